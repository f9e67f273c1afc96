import type { ProcessExit } from './process_exit';

/** An exit that only counts how often the app asked to end. */
export function fakeProcessExit(): ProcessExit & { calls: number } {
  const fake = {
    calls: 0,
    exitApp() {
      fake.calls += 1;
    },
  };
  return fake;
}
