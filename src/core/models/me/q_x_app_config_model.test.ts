/*
 * Checks that the review switch is on only when the running platform's own flag is "show" and its
 * version equals the installed one. Models are parsed from JSON, some then changed by spreading,
 * and each is paired with a fake platform that answers with a fixed version.
 */
import { isCheckReviewApp, QXAPPConfigModel, type QXAppReviewPlatform } from './q_x_app_config_model';

const platform = (os: string, version: string): QXAppReviewPlatform => ({ os, installedVersion: async () => version });

describe('isCheckReviewApp', () => {
  // The two platforms get different versions, so reading the wrong platform's version would change
  // a result: 1.2.0 is right on ios and wrong on android.
  const both = QXAPPConfigModel.fromJson({ IosVersion: '1.2.0', IosAppSetFlag: 'show', AndroidVersion: '1.3.0', AndroidAppSetFlag: 'show' });
  // The Android keys are left out and become empty texts. With '' installed the versions then
  // match, and only the flag, which is not "show", keeps the answer false.
  const iosOnly = QXAPPConfigModel.fromJson({ IosVersion: '1.2.0', IosAppSetFlag: 'show' });

  it.each([
    ['ios', '1.2.0', both, true],
    ['ios', '1.2.1', both, false],
    ['android', '1.3.0', both, true],
    ['android', '1.2.0', both, false],
    ['android', '1.2.0', iosOnly, false],
    ['android', '', iosOnly, false],
    ['web', '1.2.0', both, false],
    ['ios', '1.2.0', { ...both, IosAppSetFlag: 'Show' }, false],
    ['ios', '1.2.0', { ...both, IosAppSetFlag: 'show ' }, false],
    ['ios', '1.2.0', { ...both, IosVersion: '1.2.0 ' }, false],
    ['android', '1.3.0', { ...both, AndroidAppSetFlag: 'hide' }, false],
    ['ios', '', QXAPPConfigModel.fromJson({}), false],
  ])('on %s with %p installed gives the right switch (%#)', async (os, version, model, expected) => {
    await expect(isCheckReviewApp(model, platform(os, version))).resolves.toBe(expected);
  });

  // The version is awaited before the platform is looked at, and a rejection passes to the caller
  // instead of being turned into false.
  it('fails when the platform cannot give the installed version', async () => {
    const broken: QXAppReviewPlatform = { os: 'ios', installedVersion: () => Promise.reject(new Error('no version')) };
    await expect(isCheckReviewApp(both, broken)).rejects.toThrow('no version');
  });

  it('takes only texts', () => {
    expect(() => QXAPPConfigModel.fromJson({ IosVersion: 1.2 })).toThrow(expect.objectContaining({ key: 'IosVersion' }));
  });
});
