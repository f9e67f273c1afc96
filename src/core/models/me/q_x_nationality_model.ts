import { defineModel, int, text, type ModelOf } from '../json_model';

/** One country of the profile page's nationality choice. */
const schema = {
  CountryID: int(),
  CountryName: text(),
};

export type QXNationalityModel = ModelOf<typeof schema>;
export const QXNationalityModel = defineModel('QXNationalityModel', schema);
