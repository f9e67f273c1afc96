import { defineModel, int, list, text, type ModelOf } from '../json_model';

/** An entry of the about-us page. */
const webViewSchema = {
  /** Notice id of the entry's page; 0 opens nothing. */
  Id: int(),
  Name: text(),
};

export type QXAboutUsWebViewModel = ModelOf<typeof webViewSchema>;
export const QXAboutUsWebViewModel = defineModel('QXAboutUsWebViewModel', webViewSchema);

/** A section of the about-us page. */
const schema = {
  Title: text(),
  Menus: list(QXAboutUsWebViewModel),
};

export type QXAboutUsListModel = ModelOf<typeof schema>;
export const QXAboutUsListModel = defineModel('QXAboutUsListModel', schema);
