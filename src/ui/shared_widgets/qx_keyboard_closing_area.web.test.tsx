/**
 * @jest-environment jsdom
 */
import React from 'react';

import { withReactNativeWeb } from '../../../test/react_native_web';
import type * as Area from './qx_keyboard_closing_area';

const web = withReactNativeWeb(() => require('./qx_keyboard_closing_area') as typeof Area);
const { RN } = web;
const { QXKeyboardClosingArea } = web.module;

let host: HTMLElement;

beforeEach(async () => {
  host = await web.render(
    <QXKeyboardClosingArea>
      <RN.Text testID="form-text">Your mobile</RN.Text>
      <RN.View>
        <RN.TextInput testID="mobile" />
      </RN.View>
      <RN.TextInput testID="password" secureTextEntry />
    </QXKeyboardClosingArea>,
  );
});

afterEach(() => web.cleanUp());

const element = (testId: string) => host.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;

/** A mouse tap as the browser delivers it: press (which focuses a field), release, click. */
function tapOn(target: HTMLElement) {
  return web.act(() => {
    target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true }));
    if (target instanceof HTMLInputElement) target.focus();
    target.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, cancelable: true }));
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
}

describe('a tap on the body of a form in the browser', () => {
  it.each(['mobile', 'password'])('in the %s field leaves that field focused, so typing reaches it', async (field) => {
    await tapOn(element(field));
    expect(document.activeElement).toBe(element(field));
  });

  it('in a second field moves the focus there and keeps it', async () => {
    await tapOn(element('mobile'));
    await tapOn(element('password'));
    expect(document.activeElement).toBe(element('password'));
  });

  it('outside the fields takes the focus from the field, which hides the keyboard', async () => {
    await tapOn(element('mobile'));
    await tapOn(element('form-text'));
    expect(document.activeElement).not.toBe(element('mobile'));
  });
});
