/*
 * Runs the version check against a fake server and a mounted navigator, with the installed version
 * pinned at 2.0.1. The return value and the top route are checked together, so a check that
 * answers true without opening the page, or opens it and answers false, fails.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { envelope, installFakeFetch, type FakeFetch } from '../../../test/fake_fetch';
import { renderScreen, topRoute } from '../../../test/render_screen';
import { setAppVersionSource } from '../../platform/app_version';
import { QXAppUpgradeTool } from './qx_app_upgrade_tool';

const PATH = 'api/AppService/CheckAppVersion';
async function check(): Promise<boolean> {
  let opened = false;
  // The check may push a route on the mounted navigator, so it runs inside act and the update is
  // applied before the assertions.
  await act(async () => {
    opened = await QXAppUpgradeTool.initialize();
  });
  return opened;
}

const version = (Version: string, IsForce = '1') => ({ Version, Path: 'https://store.example/app', IsForce });

let server: FakeFetch;

beforeEach(() => {
  server = installFakeFetch();
  setAppVersionSource(() => '2.0.1');
  renderScreen(() => <View />, { name: 'tabbar', screens: ['/app_upgrade_view_route'] });
});

afterEach(() => {
  server.restore();
  setAppVersionSource(null);
});

describe('QXAppUpgradeTool.initialize', () => {
  it('opens the update page with the answer when the server has a newer version', async () => {
    server.on(PATH, version('2.0.2', '0'));
    expect(await check()).toBe(true);
    expect(await screen.findByText('/app_upgrade_view_route')).toBeTruthy();
    expect(topRoute().arg).toMatchObject({ Version: '2.0.2', IsForce: '0', Path: 'https://store.example/app' });
  });

  // These rows end the check at different steps: 1.10.0 loses to 2.0.1 on its first part although
  // 10 is larger than 0, and 9.0.0 would win but code "500" stops it before the comparison.
  it.each([
    ['the same version', envelope(version('2.0.1'))],
    ['an older version', envelope(version('1.10.0'))],
    ['a version that is not numeric', envelope(version('3.0.0-beta'))],
    ['a code other than 200', envelope(version('9.0.0'), '500')],
    ['a version sent as a number', envelope({ Version: 3 })],
    ['no Data', envelope(null)],
    ['an answer that is not the envelope', new Response('[1]', { status: 200 })],
    ['no connection', new TypeError('Network request failed')],
  ])('gives "no update" for %s and opens nothing', async (_case, answer) => {
    server.on(PATH, answer);
    expect(await check()).toBe(false);
    expect(topRoute().name).toBe('tabbar');
  });
});
