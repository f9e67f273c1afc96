import { Linking } from 'react-native';

/** Opens a link outside the app, in the system browser or the app store. */
export interface UrlLauncher {
  /** True when the link was handed over; false when nothing could open it. Never throws. */
  launch(url: string): Promise<boolean>;
}

/** Links the app hands out: web pages and the app stores. A script or other address is refused. */
const OPENABLE = /^(https?|market|itms-apps|itms-services):/i;

export function isOpenableLink(url: string): boolean {
  return OPENABLE.test(url.trim());
}

const systemLauncher: UrlLauncher = {
  async launch(url) {
    if (!isOpenableLink(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};

let current: UrlLauncher = systemLauncher;

export function urlLauncher(): UrlLauncher {
  return current;
}

/** Tests swap the launcher; `null` puts the system one back. */
export function setUrlLauncher(launcher: UrlLauncher | null): void {
  current = launcher ?? systemLauncher;
}

/** A launcher that only records the links it was given. */
export function fakeUrlLauncher(result = true): UrlLauncher & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async launch(url) {
      opened.push(url);
      return result;
    },
  };
}
