/**
 * The delivery areas the stand-in serves: provinces, their cities and the cities' zones, each
 * named in English and Chinese. Ids are fixed so tests and saved addresses can name them.
 */
import type { Lang } from './catalogue';

export type Named = Record<Lang, string>;

export interface Zone {
  id: number;
  name: Named;
}

export interface City {
  id: number;
  name: Named;
  /** Letter the city is filed under in the area list. */
  initials: string;
  zones: Zone[];
}

export interface Province {
  id: number;
  name: Named;
  cities: City[];
}

const n = (en: string, zh: string): Named => ({ en, zh });

export const PROVINCES: readonly Province[] = [
  {
    id: 1,
    name: n('Shanghai', '上海'),
    cities: [
      {
        id: 101,
        name: n('Shanghai', '上海市'),
        initials: 'S',
        zones: [
          { id: 10101, name: n('Jing\u2019an', '静安区') },
          { id: 10102, name: n('Pudong', '浦东新区') },
          { id: 10103, name: n('Xuhui', '徐汇区') },
          { id: 10104, name: n('Huangpu', '黄浦区') },
          { id: 10105, name: n('Changning', '长宁区') },
        ],
      },
    ],
  },
  {
    id: 2,
    name: n('Beijing', '北京'),
    cities: [
      {
        id: 201,
        name: n('Beijing', '北京市'),
        initials: 'B',
        zones: [
          { id: 20101, name: n('Chaoyang', '朝阳区') },
          { id: 20102, name: n('Haidian', '海淀区') },
        ],
      },
    ],
  },
  {
    id: 3,
    name: n('Jiangsu', '江苏'),
    cities: [
      { id: 301, name: n('Suzhou', '苏州'), initials: 'S', zones: [{ id: 30101, name: n('Gusu', '姑苏区') }, { id: 30102, name: n('Industrial Park', '工业园区') }] },
      { id: 302, name: n('Nanjing', '南京'), initials: 'N', zones: [{ id: 30201, name: n('Xuanwu', '玄武区') }, { id: 30202, name: n('Gulou', '鼓楼区') }] },
      { id: 303, name: n('Taizhou', '泰州'), initials: 'T', zones: [{ id: 30301, name: n('Hailing', '海陵区') }] },
    ],
  },
  {
    id: 4,
    name: n('Zhejiang', '浙江'),
    cities: [
      { id: 401, name: n('Hangzhou', '杭州'), initials: 'H', zones: [{ id: 40101, name: n('Xihu', '西湖区') }, { id: 40102, name: n('Binjiang', '滨江区') }] },
      // Taizhou of Zhejiang shares its English name with Taizhou of Jiangsu.
      { id: 402, name: n('Taizhou', '台州'), initials: 'T', zones: [{ id: 40201, name: n('Jiaojiang', '椒江区') }] },
      // An island city without zones.
      { id: 403, name: n('Zhoushan', '舟山'), initials: 'Z', zones: [] },
    ],
  },
];

/** The province, city and zone that the ids name, when they belong together; the zone may be absent. */
export function findArea(provinceId: number, cityId: number, zoneId: number | null): { province: Province; city: City; zone: Zone | null } | null {
  const province = PROVINCES.find((p) => p.id === provinceId);
  const city = province?.cities.find((c) => c.id === cityId);
  if (!province || !city) return null;
  if (zoneId === null) return { province, city, zone: null };
  const zone = city.zones.find((z) => z.id === zoneId);
  return zone ? { province, city, zone } : null;
}
