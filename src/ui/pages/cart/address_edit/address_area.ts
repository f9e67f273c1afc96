import type { ListCity, ListZone, QXNewAddressList } from '../../../../core/models/cart/q_x_new_address_list_model';

/** The province, city and zone of an address as chosen in the editor; each may be unset. */
export interface AreaChoice {
  province?: QXNewAddressList;
  city?: ListCity;
  zone?: ListZone;
}

/**
 * The choice a stored address stands for, found by its names: the city only among the cities of
 * its province, the zone only among the zones of its city, so the three ids sent always belong
 * together. A name that does not resolve leaves that level, and those below it, unset.
 */
export function findStoredChoice(
  provinces: readonly QXNewAddressList[],
  provinceName: string,
  cityName: string,
  zoneName: string,
): AreaChoice {
  const province = lastMatch(provinces, (p) => p.ProvinceName === provinceName);
  const city = province ? lastMatch(province.ListCity, (c) => c.CityName === cityName) : undefined;
  const zone = city ? lastMatch(city.ListZone, (z) => z.CityZoneName === zoneName) : undefined;
  return { province, city, zone };
}

function lastMatch<T>(items: readonly T[], test: (item: T) => boolean): T | undefined {
  let found: T | undefined;
  for (const item of items) if (test(item)) found = item;
  return found;
}

/** What a picker of the given level offers: province 1, city 2 (of the chosen province), zone 3 (of the chosen city). */
export type AreaLevel = 1 | 2 | 3;

export function pickerEntries(level: AreaLevel, provinces: readonly QXNewAddressList[], choice: AreaChoice): string[] {
  if (level === 1) return provinces.map((p) => p.ProvinceName);
  if (level === 2) return choice.province ? choice.province.ListCity.map((c) => c.CityName) : [];
  return choice.province && choice.city ? choice.city.ListZone.map((z) => z.CityZoneName) : [];
}

/** The choice after confirming entry `index` of a level's picker; a lower level is cleared by a change above it. */
export function choose(level: AreaLevel, index: number, provinces: readonly QXNewAddressList[], choice: AreaChoice): AreaChoice {
  if (level === 1) {
    const province = provinces[index];
    return province ? { province } : choice;
  }
  if (level === 2) {
    const city = choice.province?.ListCity[index];
    return city ? { province: choice.province, city } : choice;
  }
  const zone = choice.city?.ListZone[index];
  return zone ? { ...choice, zone } : choice;
}
