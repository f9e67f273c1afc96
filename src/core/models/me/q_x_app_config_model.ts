import { defineModel, text, type ModelOf } from '../json_model';

/** Per-platform version and display flag of the app-settings entry. */
const schema = {
  IosVersion: text(),
  IosAppSetFlag: text(),
  AndroidVersion: text(),
  AndroidAppSetFlag: text(),
};

export type QXAPPConfigModel = ModelOf<typeof schema>;
export const QXAPPConfigModel = defineModel('QXAPPConfigModel', schema);

/** What the review switch needs of the device: its platform and the installed app version. */
export interface QXAppReviewPlatform {
  /** "ios", "android", or anything else ("web"). */
  readonly os: string;
  /** The installed package version; may fail when the platform cannot give it. */
  installedVersion(): Promise<string>;
}

/**
 * Whether the flag for this platform is "show" and its version is exactly the installed one.
 * Texts are compared as they stand, case and blanks included; other platforms give false.
 */
export async function isCheckReviewApp(model: QXAPPConfigModel, platform: QXAppReviewPlatform): Promise<boolean> {
  const installed = await platform.installedVersion();
  if (platform.os === 'ios') return model.IosAppSetFlag === 'show' && installed === model.IosVersion;
  if (platform.os === 'android') return model.AndroidAppSetFlag === 'show' && installed === model.AndroidVersion;
  return false;
}
