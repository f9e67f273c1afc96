/**
 * Views as the browser draws them, for suites that run in jsdom (`@jest-environment jsdom`): the
 * module under test is loaded with react-native-web in place of react-native, apart from the
 * test setup's modules, which keep the phones' react-native.
 */
import type * as ReactModule from 'react';
import type * as ReactNative from 'react-native';

/** What a suite needs of react-dom's root (the project carries no react-dom types). */
interface DomRoot {
  render(node: ReactModule.ReactNode): void;
  unmount(): void;
}

export interface WebViews<T> {
  /** react-native as react-native-web gives it, for the views a test draws around the module. */
  RN: typeof ReactNative;
  /** The module under test, loaded over react-native-web. */
  module: T;
  /** Draws the node into a fresh element of the document; gives that element. */
  render(node: ReactModule.ReactElement): Promise<HTMLElement>;
  /** Runs a step (events dispatched, say) the way React expects, updates flushed. */
  act(step: () => void): Promise<void>;
  /** Takes down what `render` drew. */
  cleanUp(): Promise<void>;
}

export function withReactNativeWeb<T>(load: () => T): WebViews<T> {
  let React!: typeof ReactModule;
  let createRoot!: (container: Element) => DomRoot;
  let RN!: typeof ReactNative;
  let module!: T;
  jest.isolateModules(() => {
    jest.doMock('react-native', () => jest.requireActual('react-native-web'));
    React = require('react');
    createRoot = require('react-dom/client').createRoot;
    RN = require('react-native');
    module = load();
    jest.dontMock('react-native');
  });
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const drawn: { root: DomRoot; host: HTMLElement }[] = [];
  return {
    RN,
    module,
    async render(node) {
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      drawn.push({ root, host });
      await React.act(async () => root.render(node));
      return host;
    },
    async act(step) {
      await React.act(async () => step());
    },
    async cleanUp() {
      for (const { root, host } of drawn.splice(0)) {
        await React.act(async () => root.unmount());
        host.remove();
      }
    },
  };
}
