/*
 * Describes the address tree as nested codecs, declared from the leaves up because `list(...)`
 * needs the inner codec to exist already. Parsing a province runs down through its cities to their
 * zones and delivery entries, so one bad zone id rejects the whole province.
 */
import { bool, defineModel, int, list, text, type ModelOf } from '../json_model';

/** The delivery area as provinces, cities and zones, for the address editor's choices. */

const listZoneSchema = {
  CityZoneID: int(),
  CityID: int(),
  CityZoneName: text(),
};
/**
 * The type and the codec share a name, so one import brings both.
 */
export type ListZone = ModelOf<typeof listZoneSchema>;
export const ListZone = defineModel('ListZone', listZoneSchema);

const deliveryInfoSchema = {
  DeliveryMode: int(),
  AreaType: int(),
  DeliveryCycle: text(),
};
export type DeliveryInfo = ModelOf<typeof deliveryInfoSchema>;
export const DeliveryInfo = defineModel('DeliveryInfo', deliveryInfoSchema);

const listCitySchema = {
  AreaType: int(),
  Initials: text(),
  IsHideDelivery: bool(),
  DeliveryInfo: list(DeliveryInfo),
  CityID: int(),
  CityName: text(),
  ProvinceID: int(),
  ListZone: list(ListZone),
};
export type ListCity = ModelOf<typeof listCitySchema>;
export const ListCity = defineModel('ListCity', listCitySchema);

const schema = {
  ProvinceID: int(),
  ProvinceName: text(),
  ListCity: list(ListCity),
};
export type QXNewAddressList = ModelOf<typeof schema>;
export const QXNewAddressList = defineModel('QXNewAddressList', schema);
