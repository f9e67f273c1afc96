import { registerAsset } from '@react-native/assets-registry/registry';

import { webBundledAsset } from './web_bundled_asset';

// The test setup stands in a fixed answer for every picture; here the registry itself is under test.
jest.mock('@react-native/assets-registry/registry', () => jest.requireActual('@react-native/assets-registry/registry'));

const base = { __packager_asset: true, fileSystemLocation: '/app/assets/images', hash: 'h', type: 'png' };

describe('webBundledAsset', () => {
  it('reads an id from the registry the bundler fills, in the scale nearest the screen', () => {
    const id: number = registerAsset({ ...base, httpServerLocation: '/assets/images', name: 'nav_logo', width: 80, height: 40, scales: [1, 2, 3] });
    expect(webBundledAsset(id, 2)).toEqual({ uri: '/assets/images/nav_logo@2x.png', width: 80, height: 40 });
    expect(webBundledAsset(id, 1)).toEqual({ uri: '/assets/images/nav_logo.png', width: 80, height: 40 });
  });

  it.each([
    ['the export form', { uri: '/assets/add_cart.1a2b.png', width: 60, height: 60 }, { uri: '/assets/add_cart.1a2b.png', width: 60, height: 60 }],
    ['the export form without a size', { uri: '/assets/x.png' }, { uri: '/assets/x.png', width: null, height: null }],
    ['an object without an address', { width: 60, height: 60 }, null],
    ['an id nothing registered', 987654, null],
    ['nothing', undefined, null],
  ])('%s', (_name, source, expected) => {
    expect(webBundledAsset(source)).toEqual(expected);
  });
});
