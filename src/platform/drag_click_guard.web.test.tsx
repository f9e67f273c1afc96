/**
 * @jest-environment jsdom
 */
import React from 'react';

import { withReactNativeWeb } from '../../test/react_native_web';
import type * as Guard from './drag_click_guard.web';

const web = withReactNativeWeb(() => require('./drag_click_guard.web') as typeof Guard);
const { RN } = web;
const { DragClickGuard } = web.module;

let taps: string[];
let line: HTMLElement;

beforeEach(async () => {
  taps = [];
  const host = await web.render(
    <DragClickGuard>
      <RN.Pressable testID="line" onPress={() => taps.push('line')}>
        <RN.Text>Spinach</RN.Text>
      </RN.Pressable>
    </DragClickGuard>,
  );
  line = host.querySelector<HTMLElement>('[data-testid="line"]')!;
});

afterEach(() => web.cleanUp());

/** The mouse pressed at the first point, moved through the others and released at the last. */
function mouseGesture(...points: number[]) {
  return web.act(() => {
    const at = (type: string, x: number) => line.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: 60 }));
    const [first] = points;
    const last = points[points.length - 1];
    at('pointerdown', first);
    at('mousedown', first);
    for (const x of points.slice(1)) at('pointermove', x);
    at('pointerup', last);
    at('mouseup', last);
    at('click', last);
  });
}

describe('a swiped row in the browser', () => {
  it.each([
    ['a swipe to the left', [370, 320, 270, 220, 170]],
    ['a swipe to the right', [170, 270, 370]],
    ['a swipe that comes back to where it started', [370, 170, 370]],
  ])('takes no tap from the release of %s', async (_, points) => {
    await mouseGesture(...points);
    expect(taps).toEqual([]);
  });

  it.each([
    ['a tap', [200]],
    ['a tap with a tremble', [200, 203, 204]],
  ])('still takes %s', async (_, points) => {
    await mouseGesture(...points);
    expect(taps).toEqual(['line']);
  });

  it('takes the tap that follows a swipe', async () => {
    await mouseGesture(370, 270, 170);
    await mouseGesture(200);
    expect(taps).toEqual(['line']);
  });
});
