import { defineModel, text, type ModelOf } from '../json_model';

/**
 * The newest app version, as the version check answers it. Every field stays the server's text:
 * the version such as 2.0.1, the update link, the force flag and the update texts.
 */
const schema = {
  Version: text(),
  /** Download or store address. */
  Path: text(),
  /** "1" lets the shopper put the update off; any other value forces it. */
  IsForce: text(),
  UpdateTipCn: text(),
  UpdateTipEn: text(),
  UpdateTipFr: text(),
};

export type QXCheckAppVersionModel = ModelOf<typeof schema>;
export const QXCheckAppVersionModel = defineModel('QXCheckAppVersionModel', schema);

/** Whether the update may be put off: only `IsForce` "1" allows it ("0" and "" force it). */
export function qxIsOptionalUpdate(model: QXCheckAppVersionModel): boolean {
  return model.IsForce === '1';
}
