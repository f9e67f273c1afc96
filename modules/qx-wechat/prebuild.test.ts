/**
 * @jest-environment node
 */
// What `expo prebuild` makes of the WeChat module and its plugin, checked in a copy of the project
// (nothing native is compiled here): run twice for each platform, each entry is there once.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

const ROOT = path.resolve(__dirname, '../..');
const PACKAGE = 'com.example.qxshop';
const settings = JSON.parse(fs.readFileSync(path.join(ROOT, 'src/config/build_settings.json'), 'utf8')) as {
  settings: Record<string, readonly [string, string]>;
};
const [, APP_ID] = settings.settings.wechatAppId;
const [, UNIVERSAL_LINK] = settings.settings.wechatUniversalLink;

let project: string;
const output: string[] = [];

/** What the command printed, on both streams when `withErrors`; a failing command throws. */
function expo(args: string[], withErrors = false): string {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  // The settings come from the build settings table, not from the developer's own variables.
  Object.values(settings.settings).forEach(([variable]) => delete env[variable]);
  const run = spawnSync('npx', args, { cwd: project, env, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`npx ${args.join(' ')} failed:\n${run.stdout}${run.stderr}`);
  return withErrors ? `${run.stdout}\n${run.stderr}` : run.stdout;
}

beforeAll(() => {
  project = fs.mkdtempSync(path.join(os.tmpdir(), 'qx-prebuild-'));
  for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'src/config/build_settings.json', 'modules/qx-wechat']) {
    fs.cpSync(path.join(ROOT, entry), path.join(project, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  for (let run = 0; run < 2; run += 1) {
    for (const platform of ['android', 'ios']) {
      output.push(expo(['expo', 'prebuild', '--no-install', '--platform', platform], true));
    }
  }
}, 180_000);

afterAll(() => {
  if (project) fs.rmSync(project, { recursive: true, force: true });
});

it('runs without a warning', () => {
  expect(output.join('\n')).not.toMatch(/warn|⚠|deprecat/i);
});

it('gives Android the WeChat entry activities under the app package, and WeChat among the visible apps', async () => {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest) as ReturnType<
    typeof AndroidConfig.Manifest.getMainApplicationOrThrow
  > & { 'activity-alias'?: { $: Record<string, string> }[] };
  const entry = (application.activity ?? []).filter((a) => a.$['android:name'] === 'expo.modules.qxwechat.QXWeChatEntryActivity');
  expect(entry.map((a) => a.$['android:exported'])).toEqual(['false']);
  expect((application['activity-alias'] ?? []).map((a) => a.$)).toEqual(
    ['WXEntryActivity', 'WXPayEntryActivity'].map((name) => ({
      'android:name': `${PACKAGE}.wxapi.${name}`,
      'android:targetActivity': 'expo.modules.qxwechat.QXWeChatEntryActivity',
      'android:exported': 'true',
    })),
  );
  const queried = (manifest.manifest as { queries?: { package?: { $: Record<string, string> }[] }[] }).queries ?? [];
  expect(queried.flatMap((q) => q.package ?? []).map((p) => p.$['android:name'])).toEqual(['com.tencent.mm']);
  // No receiver: WeChat's answers reach the module inside the app's process.
  expect(application.receiver ?? []).toEqual([]);
});

it('gives iOS the URL types, the schemes it may query and the universal link domain', () => {
  const app = path.join(project, 'ios/QXShop');
  const info = plist.parse(fs.readFileSync(path.join(app, 'Info.plist'), 'utf8')) as {
    CFBundleURLTypes: { CFBundleURLName?: string; CFBundleURLSchemes: string[] }[];
    LSApplicationQueriesSchemes: string[];
  };
  const schemes = Object.fromEntries(info.CFBundleURLTypes.map((t) => [t.CFBundleURLName, t.CFBundleURLSchemes]));
  expect(schemes).toMatchObject({ weixin: [APP_ID], alipay: ['qxshopalipay'] });
  expect(info.CFBundleURLTypes.filter((t) => t.CFBundleURLName === 'weixin')).toHaveLength(1);
  expect([...info.LSApplicationQueriesSchemes].sort()).toEqual(['alipay', 'alipays', 'weixin', 'weixinULAPI', 'weixinURLParamsAPI']);

  const entitlements = plist.parse(fs.readFileSync(path.join(app, 'QXShop.entitlements'), 'utf8')) as Record<string, string[]>;
  expect(entitlements['com.apple.developer.associated-domains']).toEqual([`applinks:${new URL(UNIVERSAL_LINK).host}`]);
});

it('passes the app delegate\'s open-URL and universal-link calls on to the WeChat module', () => {
  const delegate = fs.readFileSync(path.join(project, 'ios/QXShop/AppDelegate.swift'), 'utf8');
  // ExpoAppDelegate (super) hands both calls to every module's subscriber.
  expect(delegate).toMatch(/class AppDelegate: ExpoAppDelegate/);
  expect(delegate).toMatch(/super\.application\(app, open: url, options: options\)/);
  expect(delegate).toMatch(/super\.application\(application, continue: userActivity, restorationHandler: restorationHandler\)/);

  const linked = JSON.parse(expo(['expo-modules-autolinking', 'resolve', '--platform', 'apple', '--json'])) as {
    modules: { packageName: string; pods: { podName: string }[]; modules: { class: string }[]; appDelegateSubscribers: string[] }[];
  };
  const wechat = linked.modules.find((m) => m.packageName === 'qx-wechat');
  expect(wechat).toMatchObject({
    pods: [{ podName: 'QXWeChat' }],
    modules: [{ class: 'QXWeChatModule' }],
    appDelegateSubscribers: ['QXWeChatAppDelegateSubscriber'],
  });

  const android = JSON.parse(expo(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'])) as {
    modules: { packageName: string; projects: { modules: { classifier: string }[] }[] }[];
  };
  expect(android.modules.find((m) => m.packageName === 'qx-wechat')?.projects[0].modules).toEqual([
    { classifier: 'expo.modules.qxwechat.QXWeChatModule', name: null },
  ]);
});
