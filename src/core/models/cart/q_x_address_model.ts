import { bool, defineModel, int, text, type ModelOf } from '../json_model';

/** One of the shopper's delivery addresses. */
const schema = {
  /** Id of the address, sent with the order, delete and save requests. */
  ContactorID: int(),
  CustomerID: int(),
  TrueName: text(),
  Mobile: text(),
  Zip: text(),
  /** The street address. */
  address: text({ key: 'Address' }),
  isDefault: bool(),
  CityZoneID: int(),
  CityID: int(),
  ProvinceID: int(),
  CountryID: int(),
  CarryTypeID: int(),
  AddressInternal: text(),
  IsWebDel: int(),
  ZoneTypeID: int(),
  ProvinceName: text(),
  CityName: text(),
  CityZoneName: text(),
  CusLevelID: int(),
  MemberDueDate: text(),
  generalNum: int(),
  perfectNum: int(),
  czispub: int(),
  isLocal: text(),
  isShangHai: text(),
  IsPutAtDoor: bool(),
  AreaType: int(),
};

export type QXAddressModel = ModelOf<typeof schema>;
export const QXAddressModel = defineModel('QXAddressModel', schema);
