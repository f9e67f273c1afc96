import type { ViewCapture } from './view_capture';

/** A capture that answers fixed bytes, or fails, for tests. */
export function fakeViewCapture(answer: string | Error = 'iVBORw0KGgo='): ViewCapture & { captures: number } {
  const fake = {
    captures: 0,
    async capturePng() {
      fake.captures += 1;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return fake;
}
