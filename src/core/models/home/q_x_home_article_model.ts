import { bool, defineModel, int, text, textList, type ModelOf } from '../json_model';

/** An article of the home answer, of the article lists and of an article's goods answer. */
const schema = {
  NewsArtID: int(),
  Title: text(),
  /** Address of the article's picture. */
  TopBanner: text(),
  /** Date shown on the tile. */
  LogDate: text(),
  /** Picture addresses of the article's content. */
  ContentPics: textList(),
};

export type QXHomeArticleModel = ModelOf<typeof schema>;
export const QXHomeArticleModel = defineModel('QXHomeArticleModel', schema, {
  checks: {
    BriefInfo: text(),
    Author: text(),
    isPub: bool(),
    isRecom: bool(),
    SortID: int(),
  },
});
