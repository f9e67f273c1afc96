import { QXHomeModel } from '../../../core/models/category/q_x_home_model';
import { QXHomeBannerModel } from '../../../core/models/home/q_x_home_banner_model';
import { parseList } from '../../../core/models/json_model';
import { opensOnHomeTab } from '../../../core/router/opens_on_home_tab';
import { QXAppUpgradeTool } from '../../../utils/android_upgrade/qx_app_upgrade_tool';
import { loadAnswer } from '../../../utils/network/load_answer';
import type { QXAnswer } from '../../../utils/network/qx_http_request';
import { QXUserDefaults } from '../../../utils/save_local_data/qx_user_defaults';

/** The home banners, from `Data.Banner`. */
export function getHomeDataNetWork(): Promise<QXHomeBannerModel[] | null> {
  return loadAnswer('api/AppService/GetHome', undefined, (answer) => {
    const data = answer.Data as { Banner?: unknown } | null;
    return parseList(QXHomeBannerModel, data && typeof data === 'object' ? data.Banner : undefined);
  });
}

/** The category tree's top-level categories, from `Data`. */
export function getCategoryNetWork(): Promise<QXHomeModel[] | null> {
  return loadAnswer('api/Product/GetCatas', undefined, (answer) => parseList(QXHomeModel, answer.Data));
}

/** The answers of the home's three requests, as they come. */
export interface QXHomeAnswers {
  banners: Promise<QXHomeBannerModel[] | null>;
  categories: Promise<QXHomeModel[] | null>;
  version: Promise<QXAnswer>;
}

/**
 * Sends the home's requests strictly one after another: the banners, the categories once the
 * banners have answered, the version check once the categories have. A load that fails fails
 * the ones after it too, without their requests: the home's chain ends there.
 */
export function startHomeRequests(): QXHomeAnswers {
  const banners = getHomeDataNetWork();
  const categories = banners.then(() => getCategoryNetWork());
  const version = categories.then(() => QXAppUpgradeTool.ask());
  // The home page awaits each in turn; a failure reaches it there, not the unhandled-rejection report.
  categories.catch(() => undefined);
  version.catch(() => undefined);
  return { banners, categories, version };
}

/** What the home's three requests answered, once all of them have. */
export interface QXHomeLoaded {
  banners: QXHomeBannerModel[] | null;
  categories: QXHomeModel[] | null;
  version: QXAnswer;
}

/** The home's requests sent at launch, for the home page the shell is about to build. */
interface QXLaunchLoad {
  language: string;
  answers: QXHomeAnswers;
  /** All three answers, once they are in. */
  loaded: QXHomeLoaded | null;
}

let early: QXLaunchLoad | null = null;

/** This launch's load, until the view tree is rebuilt: sent once it was sent, answered once all three answered or one failed. */
interface QXLaunch {
  language: string;
  sent: Promise<void>;
  answered: Promise<void>;
}

let launch: QXLaunch | null = null;

/**
 * Sends the home's requests at launch, while the shell is still being built, when the shell will
 * open on the home (`language` is stored) and the consent was given earlier: the page takes their
 * answers instead of asking again. A launch sends them once, however often this is called.
 */
export function startHomeLoadAtLaunch(language: string): Promise<void> {
  if (language === '' || !opensOnHomeTab()) return Promise.resolve();
  if (launch === null || launch.language !== language) launch = launchHomeLoad(language);
  return launch.sent;
}

function launchHomeLoad(language: string): QXLaunch {
  const started: QXLaunch = { language, sent: Promise.resolve(), answered: Promise.resolve() };
  const sending = (async (): Promise<QXLaunchLoad | null> => {
    const agreed = await QXUserDefaults.getBoolValueForKey('userPoPAgreement').catch(() => false);
    // Forgotten meanwhile (the view tree was rebuilt): its pages ask for themselves.
    if (launch !== started) return null;
    if (!agreed) {
      // Nothing is sent, and nothing is kept: the shopper has still to agree.
      launch = null;
      return null;
    }
    const load: QXLaunchLoad = { language, answers: startHomeRequests(), loaded: null };
    early = load;
    return load;
  })();
  started.sent = sending.then(() => undefined);
  started.answered = sending.then(async (load) => {
    if (load === null) return;
    // Once all three have answered, a home page built from then on can show them in its first render.
    await load.answers.version.then(
      async (version) => {
        load.loaded = { banners: await load.answers.banners, categories: await load.answers.categories, version };
      },
      () => undefined,
    );
  });
  return started;
}

/**
 * Settles once this launch's home answers are all in (or one has failed), or after `latestMs` if
 * that is sooner; at once when no load was sent at launch.
 */
export function homeAnswersAtLaunch(latestMs: number): Promise<void> {
  const answered = launch?.answered;
  if (answered === undefined) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, latestMs);
    void answered.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * The answers sent at launch, once: the first home page to load takes them, provided the shopper's
 * language is still the one they were asked in. Any later page asks for itself.
 */
export function takeHomeLoadFromLaunch(language: string): QXHomeAnswers | null {
  const taken = early;
  early = null;
  return taken !== null && taken.language === language ? taken.answers : null;
}

/**
 * The launch's answers, once, if all three are already in and were asked in `language`; otherwise
 * null, and they stay for `takeHomeLoadFromLaunch`.
 */
export function takeHomeLoadedAtLaunch(language: string): QXHomeLoaded | null {
  if (early === null || early.loaded === null || early.language !== language) return null;
  const { loaded } = early;
  early = null;
  return loaded;
}

/** Forgets the answers sent at launch (the view tree is rebuilt: its pages ask for themselves). */
export function dropHomeLoadFromLaunch(): void {
  early = null;
  launch = null;
}
