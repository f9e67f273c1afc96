/**
 * @jest-environment jsdom
 */
import type * as ReactModule from 'react';
import type * as ReactNative from 'react-native';

import type * as Area from './qx_keyboard_closing_area';

// The form's body as the browser draws it: react-native-web's views in the document. Loaded apart
// from the test setup's modules, which need the phones' react-native.
let React!: typeof ReactModule;
let act!: typeof ReactModule.act;
/** What the test needs of react-dom's root (the project carries no react-dom types). */
interface DomRoot {
  render(node: ReactModule.ReactNode): void;
  unmount(): void;
}
let createRoot!: (container: Element) => DomRoot;
let RN!: typeof ReactNative;
let QXKeyboardClosingArea!: typeof Area.QXKeyboardClosingArea;
jest.isolateModules(() => {
  jest.doMock('react-native', () => jest.requireActual('react-native-web'));
  React = require('react');
  act = React.act;
  createRoot = require('react-dom/client').createRoot;
  RN = require('react-native');
  QXKeyboardClosingArea = require('./qx_keyboard_closing_area').QXKeyboardClosingArea;
  jest.dontMock('react-native');
});

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: DomRoot;
let host: HTMLElement;

beforeEach(async () => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () =>
    root.render(
      <QXKeyboardClosingArea>
        <RN.Text testID="form-text">Your mobile</RN.Text>
        <RN.View>
          <RN.TextInput testID="mobile" />
        </RN.View>
        <RN.TextInput testID="password" secureTextEntry />
      </QXKeyboardClosingArea>,
    ),
  );
});

afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

const element = (testId: string) => host.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;

/** A mouse tap as the browser delivers it: press (which focuses a field), release, click. */
async function tapOn(target: HTMLElement) {
  await act(async () => {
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
