import { QXTabIndex } from '../../../core/router/tabbar_reset';

/** The tab the shell opens on: 0 home, 1 categories, 2 cart, 3 articles, 4 me. */
export class QXTabbarModel {
  tabIndex: number = QXTabIndex.home;

  /** A model for a tab index as a route carries it; anything but a whole index 0–4 opens home. */
  static of(tab: unknown): QXTabbarModel {
    const model = new QXTabbarModel();
    if (typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 && tab <= QXTabIndex.me) model.tabIndex = tab;
    return model;
  }
}
