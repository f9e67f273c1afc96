import { defineModel, int, text, type ModelOf } from '../json_model';

/** A letter or notice of the message centre. */
const schema = {
  Id: int(),
  /** Date, a blank and a time; the list shows the date. */
  CreatedDate: text(),
  Lettertitel: text(),
  /** An HTML fragment, shown by the message details page. */
  LetterContext: text(),
  HasNoLook: int(),
  LetterTypeId: int(),
};

export type QXMessageModel = ModelOf<typeof schema>;
export const QXMessageModel = defineModel('QXMessageModel', schema);
