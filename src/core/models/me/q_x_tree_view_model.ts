import { defineModel, int, list, text, type ModelOf } from '../json_model';

/** A picture of the invitation share sheet. */
const searchAdSchema = {
  fileName: text({ required: true }),
};

export type SearchAd = ModelOf<typeof searchAdSchema>;
export const SearchAd = defineModel('SearchAd', searchAdSchema);

/** The invitation picture answer; every key must be present. */
const schema = {
  /** Address of the invitation picture. */
  CodeImg: text({ required: true }),
  Num: int({ required: true }),
  SearchAd: list(SearchAd, { required: true }),
};

export type QXTreeViewModel = ModelOf<typeof schema>;
export const QXTreeViewModel = defineModel('QXTreeViewModel', schema);
