/**
 * The stand-in's delivery addresses, per account. The order confirmation lists and deletes them;
 * the address editor adds and changes them.
 */
import type { Json } from './json';

export interface Address {
  ContactorID: number;
  accountId: number;
  TrueName: string;
  Mobile: string;
  ProvinceName: string;
  CityName: string;
  CityZoneName: string;
  Address: string;
  isDefault: boolean;
  /** Whether the address lies inside the area served the same day (its slots differ). */
  inner: boolean;
}

export class DeliveryAddresses {
  private byId = new Map<number, Address>();
  private nextId = 1;

  reset(): void {
    this.byId.clear();
    this.nextId = 1;
    // The seeded account's two addresses.
    this.add({ accountId: 1, TrueName: 'Li Lei', Mobile: '13800138000', ProvinceName: 'Shanghai', CityName: 'Shanghai', CityZoneName: 'Jing\u2019an', Address: ' 88 Nanjing West Road', isDefault: true, inner: true });
    this.add({ accountId: 1, TrueName: 'Han Meimei', Mobile: '13900139000', ProvinceName: 'Shanghai', CityName: 'Shanghai', CityZoneName: 'Pudong', Address: ' 1000 Century Avenue', isDefault: false, inner: false });
  }

  constructor() {
    this.reset();
  }

  add(fields: Omit<Address, 'ContactorID'>): Address {
    const address = { ...fields, ContactorID: this.nextId++ };
    if (address.isDefault) for (const other of this.forAccount(address.accountId)) other.isDefault = false;
    this.byId.set(address.ContactorID, address);
    return address;
  }

  get(accountId: number, id: number): Address | undefined {
    const address = this.byId.get(id);
    return address && address.accountId === accountId ? address : undefined;
  }

  forAccount(accountId: number): Address[] {
    return [...this.byId.values()].filter((a) => a.accountId === accountId);
  }

  defaultFor(accountId: number): Address | undefined {
    return this.forAccount(accountId).find((a) => a.isDefault);
  }

  /** Removes the account's address; false when it has no such address. */
  remove(accountId: number, id: number): boolean {
    if (!this.get(accountId, id)) return false;
    this.byId.delete(id);
    return true;
  }
}

export function addressJson(a: Address): { [key: string]: Json } {
  return {
    ContactorID: a.ContactorID,
    CustomerID: a.accountId,
    TrueName: a.TrueName,
    Mobile: a.Mobile,
    Zip: '',
    Address: a.Address,
    isDefault: a.isDefault,
    CityZoneID: 0,
    CityID: 0,
    ProvinceID: 0,
    CountryID: 1,
    CarryTypeID: 0,
    AddressInternal: '',
    IsWebDel: 0,
    ZoneTypeID: 0,
    ProvinceName: a.ProvinceName,
    CityName: a.CityName,
    CityZoneName: a.CityZoneName,
    CusLevelID: 1,
    MemberDueDate: '',
    generalNum: 0,
    perfectNum: 0,
    czispub: 1,
    isLocal: '1',
    isShangHai: '1',
    IsPutAtDoor: true,
    AreaType: 1,
  };
}
