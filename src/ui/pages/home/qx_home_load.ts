import { QXHomeModel } from '../../../core/models/category/q_x_home_model';
import { QXHomeBannerModel } from '../../../core/models/home/q_x_home_banner_model';
import { parseList } from '../../../core/models/json_model';
import { opensOnHomeTab } from '../../../core/router/linking';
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

/** The home's requests sent at launch, for the home page the shell is about to build. */
let early: { language: string; answers: QXHomeAnswers } | null = null;
/** The language this launch's requests were sent in, until the view tree is rebuilt. */
let sentAtLaunch: string | null = null;

/**
 * Sends the home's requests at launch, while the shell is still being built, when the shell will
 * open on the home (`language` is stored) and the consent was given earlier: the page takes their
 * answers instead of asking again. A launch sends them once, however often this is called.
 */
export async function startHomeLoadAtLaunch(language: string): Promise<void> {
  if (language === '' || sentAtLaunch === language || !opensOnHomeTab()) return;
  const agreed = await QXUserDefaults.getBoolValueForKey('userPoPAgreement').catch(() => false);
  if (!agreed || sentAtLaunch === language) return;
  sentAtLaunch = language;
  early = { language, answers: startHomeRequests() };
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

/** Forgets the answers sent at launch (the view tree is rebuilt: its pages ask for themselves). */
export function dropHomeLoadFromLaunch(): void {
  early = null;
  sentAtLaunch = null;
}
