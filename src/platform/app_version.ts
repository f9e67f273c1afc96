import * as Application from 'expo-application';
import Constants from 'expo-constants';

/**
 * The version text of the installed app (such as 2.0.1): the store package's version on a phone,
 * the build's configured version in the browser, "" when neither is known.
 */
export type AppVersionSource = () => string;

const installedVersion: AppVersionSource = () =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';

let current: AppVersionSource = installedVersion;

export const appVersion = {
  installed(): string {
    return current();
  },
};

/** Tests pretend another installed version; `null` puts the real one back. */
export function setAppVersionSource(source: AppVersionSource | null): void {
  current = source ?? installedVersion;
}
