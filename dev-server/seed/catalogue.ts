/**
 * The stand-in's seed catalogue: categories, goods, banners, articles, hot searches.
 * Everything is generated from small tables with a fixed random seed, so every start (and every
 * reset) gives the same shop. Texts come in English and Chinese; picture fields hold paths below
 * the picture host, which the answers turn into full addresses.
 */
import { pick, seededRandom } from './random';

export type Lang = 'en' | 'zh';
export interface Text2 {
  en: string;
  zh: string;
}

/** The diet attributes the app filters by, with the goods flag each one stands for. */
export const ATTRIBUTES = [
  { id: '1', flag: 'isOrganic', name: { en: 'Organic', zh: '有机' } },
  { id: '6', flag: 'isvegetarian', name: { en: 'Vegetarian', zh: '素食' } },
  { id: '16', flag: 'isKidsGrowth', name: { en: 'Kids Growth', zh: '儿童成长' } },
  { id: '14', flag: 'isBreakFast', name: { en: 'Breakfast', zh: '早餐' } },
  { id: '13', flag: 'isDigestion', name: { en: 'Digestion', zh: '助消化' } },
  { id: '17', flag: 'isControlledSugar', name: { en: 'Controlled Sugar', zh: '控糖' } },
  { id: '5', flag: 'isGlutenFree', name: { en: 'GlutenFree', zh: '无麸质' } },
  { id: '18', flag: 'isFitness', name: { en: 'Fitness', zh: '健身' } },
  { id: '8', flag: 'isReduceWeight', name: { en: 'Slimming', zh: '轻体' } },
  { id: '19', flag: 'isBrainHealth', name: { en: 'Brain Health', zh: '健脑' } },
] as const;

export type AttributeFlag = (typeof ATTRIBUTES)[number]['flag'];

/**
 * A picture of the Fluent Emoji 3D set, named by its emoji ("🍒"). scripts/render_pictures.ts
 * draws the stand-in's pictures from these, and the files are named by the emoji's code points.
 */
export type Art = string;

export interface Brand {
  id: number;
  name: string;
}
export interface Country {
  id: number;
  name: Text2;
}

export const BRANDS: Brand[] = [
  { id: 1, name: 'Green Valley' },
  { id: 2, name: 'Harbour Fresh' },
  { id: 3, name: 'Sunny Farm' },
  { id: 4, name: 'Golden Mill' },
  { id: 5, name: 'Blue Peak' },
  { id: 6, name: 'Little Orchard' },
];

export const COUNTRIES: Country[] = [
  { id: 1, name: { en: 'China', zh: '中国' } },
  { id: 2, name: { en: 'New Zealand', zh: '新西兰' } },
  { id: 3, name: { en: 'Australia', zh: '澳大利亚' } },
  { id: 4, name: { en: 'France', zh: '法国' } },
  { id: 5, name: { en: 'Japan', zh: '日本' } },
  { id: 6, name: { en: 'Chile', zh: '智利' } },
];

export interface SubCategory {
  id: number;
  parentId: number;
  name: Text2;
  /** The sub-category's tile. */
  art: Art;
  /** Base colours the goods pictures' grounds are tinted with, as '#rrggbb'. */
  colors: string[];
  unit: Unit;
  items: Item[];
}

/** One kind of goods of a sub-category, with the picture of what it is. */
export interface Item extends Text2 {
  art: Art;
  /** A second, smaller picture beside it, where kinds of one sub-category share the first (green tea, oolong). */
  accent?: Art;
}

/** How the goods of a sub-category are measured: by weight, by volume or by the piece. */
export type Unit = 'weight' | 'volume' | 'pieces';

/** A pack size, with what it holds: grams, millilitres or pieces. */
export interface Size {
  text: Text2;
  amount: number;
  /** Bottles or cans in a pack of drinks (1 when not given). */
  pieces?: number;
}

export interface TopCategory {
  id: number;
  name: Text2;
  /** The category's tile. */
  art: Art;
  /** 1 room temperature, 2 chilled, 3 frozen. */
  temperature: number;
  subs: SubCategory[];
}

type SubSpec = [Text2, Art, string[], [string, string, Art, Art?][], Unit?];

const t = (en: string, zh: string): Text2 => ({ en, zh });

const TREE: [Text2, Art, number, SubSpec[]][] = [
  [
    t('Fresh Fruit and Vegetables', '新鲜果蔬'),
    '🥦',
    1,
    [
      [t('Fresh Fruit', '新鲜水果'), '🍒', ['#e53935', '#fb8c00', '#fdd835', '#8e24aa', '#43a047'], [['Apple', '苹果', '🍎'], ['Orange', '橙子', '🍊'], ['Banana', '香蕉', '🍌'], ['Grapes', '葡萄', '🍇'], ['Pear', '梨', '🍐'], ['Kiwi', '猕猴桃', '🥝'], ['Mango', '芒果', '🥭'], ['Cherries', '樱桃', '🍒']]],
      [t('Vegetables', '时令蔬菜'), '🥕', ['#2e7d32', '#66bb6a', '#9ccc65', '#ef6c00'], [['Broccoli', '西兰花', '🥦'], ['Spinach', '菠菜', '🥬'], ['Carrot', '胡萝卜', '🥕'], ['Tomato', '番茄', '🍅'], ['Cucumber', '黄瓜', '🥒'], ['Aubergine', '茄子', '🍆'], ['Pepper', '甜椒', '🫑']]],
      [t('Root Vegetables', '根茎蔬菜'), '🥔', ['#8d6e63', '#bcaaa4', '#6d4c41'], [['Potato', '土豆', '🥔'], ['Sweet Potato', '红薯', '🍠'], ['Onion', '洋葱', '🧅'], ['Baby Potatoes', '小土豆', '🥔', '🌱']]],
      [t('Herbs and Salad', '香草沙拉'), '🥗', ['#7cb342', '#558b2f', '#aed581'], [['Basil', '罗勒', '🌿'], ['Lettuce', '生菜', '🥬'], ['Garden Salad', '田园沙拉', '🥗'], ['Avocado', '牛油果', '🥑'], ['Olives', '橄榄', '🫒']]],
    ],
  ],
  [
    t('Meat and Seafood', '肉禽水产'),
    '🥩',
    2,
    [
      [t('Beef', '牛肉'), '🥩', ['#c62828', '#ad1457', '#b71c1c'], [['Sirloin Steak', '西冷牛排', '🥩'], ['Beef Burgers', '牛肉汉堡', '🍔'], ['Beef Stew', '炖牛肉', '🍲'], ['Beef Curry', '咖喱牛肉', '🍛']]],
      [t('Pork', '猪肉'), '🥓', ['#f48fb1', '#ec407a', '#f06292'], [['Bacon', '培根', '🥓'], ['Pork Chop', '猪排', '🍖'], ['Hot Dogs', '热狗肠', '🌭'], ['Pork Bento', '猪排便当', '🍱']]],
      [t('Poultry', '禽类'), '🍗', ['#ffb74d', '#ffa726', '#ffcc80'], [['Chicken Drumsticks', '鸡腿', '🍗'], ['Chicken Wraps', '鸡肉卷', '🌯'], ['Chicken Sandwich', '鸡肉三明治', '🥪'], ['Chicken Skewers', '鸡肉串', '🍢']]],
      [t('Fish and Seafood', '鱼虾海鲜'), '🦐', ['#ff7043', '#4fc3f7', '#90a4ae'], [['Salmon', '三文鱼', '🐟'], ['Prawns', '大虾', '🦐'], ['Crab', '螃蟹', '🦀'], ['Oysters', '生蚝', '🦪'], ['Squid', '鱿鱼', '🦑']]],
    ],
  ],
  [
    t('Dairy and Eggs', '乳品蛋类'),
    '🧀',
    2,
    [
      [t('Milk', '牛奶'), '🥛', ['#42a5f5', '#e3f2fd', '#1e88e5'], [['Whole Milk', '全脂牛奶', '🥛'], ['Skimmed Milk', '脱脂牛奶', '🥛', '💧'], ['Milk Tea', '奶茶', '🧋'], ['Baby Formula', '婴儿奶粉', '🍼']], 'volume'],
      [t('Yoghurt and Pudding', '酸奶布丁'), '🍮', ['#f8bbd0', '#fff59d', '#ce93d8'], [['Greek Yoghurt', '希腊酸奶', '🥣', '🫐'], ['Caramel Pudding', '焦糖布丁', '🍮'], ['Plain Yoghurt', '原味酸奶', '🥣'], ['Milk Pudding', '牛奶布丁', '🍮', '🥛']]],
      [t('Cheese', '奶酪'), '🧀', ['#ffd54f', '#ffca28', '#fff176'], [['Cheddar', '切达奶酪', '🧀'], ['Mozzarella', '马苏里拉奶酪', '🧀', '🍅'], ['Cheese Fondue', '奶酪火锅', '🫕'], ['Parmesan', '帕玛森奶酪', '🧀', '🔪']]],
      [t('Eggs', '鲜蛋'), '🥚', ['#ffe0b2', '#fff3e0', '#d7ccc8'], [['Free Range Eggs', '散养鸡蛋', '🥚'], ['Duck Eggs', '鸭蛋', '🥚', '🦆'], ['Breakfast Eggs', '早餐煎蛋', '🍳']], 'pieces'],
      [t('Butter', '黄油'), '🧈', ['#fff59d', '#ffee58', '#fffde7'], [['Salted Butter', '咸黄油', '🧈', '🧂'], ['Unsalted Butter', '无盐黄油', '🧈'], ['Cultured Butter', '发酵黄油', '🧈', '🥛']]],
    ],
  ],
  [
    t('Bakery', '烘焙面包'),
    '🥐',
    1,
    [
      [t('Bread', '面包'), '🍞', ['#d7a86e', '#c68642', '#a1887f'], [['Sourdough', '酸面包', '🍞'], ['Whole Wheat Bread', '全麦面包', '🍞', '🌾'], ['Baguette', '法棍', '🥖'], ['Bagels', '贝果', '🥯']]],
      [t('Cakes', '蛋糕'), '🎂', ['#f06292', '#8d6e63', '#ffb74d'], [['Strawberry Shortcake', '草莓蛋糕', '🍰'], ['Birthday Cake', '生日蛋糕', '🎂'], ['Cupcakes', '纸杯蛋糕', '🧁'], ['Apple Pie', '苹果派', '🥧']], 'pieces'],
      [t('Pastries', '酥点'), '🥐', ['#ffcc80', '#ffb74d', '#ffe082'], [['Croissant', '牛角包', '🥐'], ['Doughnuts', '甜甜圈', '🍩'], ['Pancakes', '松饼', '🥞'], ['Waffles', '华夫饼', '🧇']], 'pieces'],
    ],
  ],
  [
    t('Pantry', '粮油调味'),
    '🌾',
    1,
    [
      [t('Rice and Grains', '米面杂粮'), '🍚', ['#efebe9', '#d7ccc8', '#bcaaa4'], [['Jasmine Rice', '茉莉香米', '🍚'], ['Brown Rice', '糙米', '🍚', '🌾'], ['Wheat Flour', '面粉', '🌾'], ['Rolled Oats', '燕麦片', '🥣']]],
      [t('Cans and Jars', '罐头瓶装'), '🥫', ['#fdd835', '#c0ca33', '#ffb300'], [['Canned Soup', '罐头汤', '🥫'], ['Honey', '蜂蜜', '🍯'], ['Baked Beans', '茄汁焗豆', '🫘'], ['Canned Tomatoes', '番茄罐头', '🥫', '🍅']]],
      [t('Seasonings', '调味品'), '🧂', ['#d84315', '#6d4c41', '#bf360c'], [['Sea Salt', '海盐', '🧂'], ['Dried Chillies', '干辣椒', '🌶️'], ['Fresh Ginger', '生姜', '🫚'], ['Garlic', '大蒜', '🧄']]],
      [t('Noodles and Pasta', '面条意面'), '🍝', ['#ffe082', '#ffd54f', '#fff8e1'], [['Spaghetti', '意大利面', '🍝'], ['Egg Noodles', '鸡蛋面', '🍜', '🥚'], ['Rice Noodles', '米粉', '🍜', '🍚'], ['Penne', '通心粉', '🍝', '🍅']]],
    ],
  ],
  [
    t('Snacks and Sweets', '休闲零食'),
    '🍿',
    1,
    [
      [t('Chocolate', '巧克力'), '🍫', ['#5d4037', '#4e342e', '#795548'], [['Dark Chocolate', '黑巧克力', '🍫'], ['Milk Chocolate', '牛奶巧克力', '🍫', '🥛'], ['Hazelnut Chocolate', '榛子巧克力', '🍫', '🌰']]],
      [t('Biscuits', '饼干'), '🍪', ['#d7a86e', '#ffcc80', '#a1887f'], [['Butter Cookies', '黄油曲奇', '🍪'], ['Digestive Biscuits', '消化饼干', '🍪', '🌾'], ['Rice Crackers', '仙贝', '🍘'], ['Fortune Cookies', '幸运饼干', '🥠']]],
      [t('Nuts and Sweets', '坚果糖果'), '🥜', ['#a1887f', '#8d6e63', '#d7ccc8'], [['Peanuts', '花生', '🥜'], ['Chestnuts', '板栗', '🌰'], ['Coconut Chips', '椰子片', '🥥'], ['Fruit Candies', '水果糖', '🍬'], ['Lollipops', '棒棒糖', '🍭']]],
      [t('Salty Snacks', '咸味零食'), '🍿', ['#ffeb3b', '#ef5350', '#66bb6a'], [['Sea Salt Popcorn', '海盐爆米花', '🍿'], ['Butter Popcorn', '黄油爆米花', '🍿', '🧈'], ['Pretzels', '椒盐卷饼', '🥨']]],
    ],
  ],
  [
    t('Drinks', '酒水饮料'),
    '🧃',
    1,
    [
      [t('Water', '饮用水'), '🫗', ['#81d4fa', '#4fc3f7', '#b3e5fc'], [['Mineral Water', '矿泉水', '🫗'], ['Spring Water', '山泉水', '🫗', '⛰️'], ['Coconut Water', '椰子水', '🥥']], 'volume'],
      [t('Juice', '果汁'), '🧃', ['#ffa726', '#ef5350', '#9ccc65'], [['Orange Juice', '橙汁', '🍹', '🍊'], ['Apple Juice', '苹果汁', '🧃', '🍎'], ['Tropical Juice', '热带果汁', '🍹', '🍍'], ['Apple Juice Box', '盒装苹果汁', '🧃']], 'volume'],
      [t('Coffee and Tea', '咖啡茶饮'), '☕', ['#6d4c41', '#33691e', '#4e342e'], [['Coffee', '咖啡', '☕'], ['Green Tea', '绿茶', '🍵', '🍃'], ['Black Tea', '红茶', '🫖'], ['Yerba Mate', '马黛茶', '🧉']]],
      [t('Soft Drinks', '汽水'), '🥤', ['#e53935', '#43a047', '#1e88e5', '#fdd835'], [['Cola', '可乐', '🥤'], ['Cherry Soda', '樱桃汽水', '🥤', '🍒'], ['Bubble Tea', '珍珠奶茶', '🧋']], 'volume'],
      [t('Wine', '葡萄酒'), '🍷', ['#880e4f', '#ad1457', '#f0f4c3'], [['Red Wine', '红葡萄酒', '🍷'], ['Sparkling Wine', '起泡酒', '🍾'], ['Rice Wine', '米酒', '🍶']], 'volume'],
    ],
  ],
  [
    t('Frozen', '冷冻食品'),
    '🍨',
    3,
    [
      [t('Ice Cream', '冰淇淋'), '🍦', ['#f8bbd0', '#fff9c4', '#a1887f', '#c5e1a5'], [['Vanilla Ice Cream', '香草冰淇淋', '🍦'], ['Chocolate Ice Cream', '巧克力冰淇淋', '🍨'], ['Shaved Ice', '刨冰', '🍧'], ['Ice Cubes', '食用冰块', '🧊']]],
      [t('Dumplings', '速冻水饺'), '🥟', ['#fafafa', '#fff8e1', '#f1f8e9'], [['Pork Dumplings', '猪肉水饺', '🥟'], ['Vegetable Dumplings', '素馅水饺', '🥟', '🥬'], ['Rice Dumplings', '汤圆', '🍡']]],
      [t('Frozen Vegetables', '冷冻蔬菜'), '🫛', ['#7cb342', '#fdd835', '#43a047'], [['Frozen Peas', '冷冻豌豆', '🫛'], ['Frozen Corn', '冷冻玉米', '🌽'], ['Frozen Chips', '冷冻薯条', '🍟']]],
    ],
  ],
];

const VARIANTS: Text2[] = [
  t('Premium', '精选'),
  t('Organic', '有机'),
  t('Family Pack', '家庭装'),
  t('Classic', '经典'),
  t('Farm Fresh', '农场直供'),
  t('Imported', '进口'),
  t('Value', '实惠装'),
  t('Small Batch', '小批量'),
  t('Select', '优选'),
];

/** The pack sizes of each unit; `amount` is in grams, millilitres or pieces. */
const SIZES: Record<Unit, Size[]> = {
  weight: [
    { text: t('250g', '250克'), amount: 250 },
    { text: t('500g', '500克'), amount: 500 },
    { text: t('1kg', '1千克'), amount: 1000 },
    { text: t('150g', '150克'), amount: 150 },
    { text: t('2 x 400g', '2 x 400克'), amount: 800 },
  ],
  volume: [
    { text: t('250ml', '250毫升'), amount: 250 },
    { text: t('500ml', '500毫升'), amount: 500 },
    { text: t('1L', '1升'), amount: 1000 },
    { text: t('750ml', '750毫升'), amount: 750 },
    { text: t('6 x 330ml', '6 x 330毫升'), amount: 1980, pieces: 6 },
  ],
  pieces: [
    { text: t('1 piece', '1件'), amount: 1 },
    { text: t('2 pieces', '2件装'), amount: 2 },
    { text: t('4 pieces', '4件装'), amount: 4 },
    { text: t('6 pack', '6件装'), amount: 6 },
    { text: t('12 pack', '12件装'), amount: 12 },
  ],
};

export interface Product {
  id: number;
  code: string;
  name: Text2;
  subtitle: Text2;
  instro: Text2;
  subId: number;
  topId: number;
  brandId: number;
  countryId: number;
  /** The goods' picture: the picture of what it is, with its accent when it has one. */
  art: Art;
  accent?: Art;
  /** Which of the kind's looks the goods' first picture is (0, 1 or 2): goods of one kind do not all look alike. */
  look: number;
  color: string;
  /** Marked price and the price paid, in cents. */
  markPriceCents: number;
  priceCents: number;
  /** Percent of the marked price that is paid, multiple of 5, or 0 for no discount. */
  discountRate: number;
  stock: number;
  canBuy: boolean;
  /** Published for sale; withdrawn goods are listed nowhere, but stay in carts and past orders. */
  published: boolean;
  temperature: number;
  isNew: boolean;
  flags: Record<AttributeFlag, boolean>;
  pictureCount: number;
  hasVideo: boolean;
  hasDietician: boolean;
  descPictureCount: number;
  shelfLifeDays: number;
  unit: Unit;
  size: Size;
}

export type BannerType = 'goods' | 'cata' | 'area' | 'search' | 'article' | 'attribute';

export interface Banner {
  id: number;
  typeId: BannerType;
  adName: Text2;
  productId: string;
  productCataId: string;
  webFunctionId: string;
  /** Attribute id, for the attribute banner (the app sets it itself for its own tiles). */
  propertyIds: string;
  newsId: string;
}

export interface Area {
  id: string;
  name: Text2;
  /** Which goods the area lists. */
  rule: 'new' | 'discount';
}

export interface Article {
  id: number;
  title: Text2;
  brief: Text2;
  author: string;
  date: string;
  productIds: number[];
  /** What the article's pictures show. */
  arts: Art[];
  contentPictureCount: number;
}

export interface Catalogue {
  tops: TopCategory[];
  subs: Map<number, SubCategory>;
  products: Product[];
  productsById: Map<number, Product>;
  banners: Banner[];
  areas: Area[];
  articles: Article[];
  hotSearch: Text2[];
  regularPurchaseIds: number[];
  recommendIds: number[];
}

/** Goods per sub-category: a little over two pages of 16, so paging and the last page show. */
const GOODS_PER_SUB = 36;

export const VIDEO_PRODUCT_ID = 10001;
/** Goods that can be bought but are sold out until restocked. */
export const RESTOCKING_PRODUCT_ID = 10006;
/** Goods withdrawn from sale, all of the "Herbs and Salad" sub-category (104). */
export const WITHDRAWN_PRODUCT_IDS: readonly number[] = [10120, 10130, 10140];

export function buildCatalogue(): Catalogue {
  const rand = seededRandom(20230512);
  const tops: TopCategory[] = [];
  const subs = new Map<number, SubCategory>();
  const products: Product[] = [];
  let nextProductId = 10001;

  TREE.forEach(([topName, topArt, temperature, subSpecs], ti) => {
    const topId = ti + 1;
    const top: TopCategory = { id: topId, name: topName, art: topArt, temperature, subs: [] };
    subSpecs.forEach(([subName, art, colors, items, unit], si) => {
      const sub: SubCategory = {
        id: topId * 100 + si + 1,
        parentId: topId,
        name: subName,
        art,
        colors,
        unit: unit ?? 'weight',
        items: items.map(([en, zh, itemArt, accent]) => ({ en, zh, art: itemArt, accent })),
      };
      top.subs.push(sub);
      subs.set(sub.id, sub);
      for (let k = 0; k < GOODS_PER_SUB; k++) {
        products.push(makeProduct(rand, nextProductId++, top, sub, k));
      }
    });
    tops.push(top);
  });

  // A few fixed goods the tests and the demo can rely on.
  const first = products[0];
  first.hasVideo = true;
  first.pictureCount = 3;
  first.canBuy = true;
  first.stock = 50;
  first.hasDietician = true;
  first.descPictureCount = 2;
  const lowStock = products[1];
  lowStock.canBuy = true;
  lowStock.stock = 2;
  const soldOut = products[2];
  soldOut.canBuy = false;
  soldOut.stock = 0;
  const restocking = products[5];
  restocking.canBuy = true;
  restocking.stock = 0;
  // A few more goods with a video, in other categories.
  for (const p of products) {
    if (p.id % 45 === 0) p.hasVideo = true;
  }
  // Goods since withdrawn from sale: the lists leave them out, though their category's count still
  // has them (the service counts before it leaves out what is not published).
  for (const id of WITHDRAWN_PRODUCT_IDS) {
    const withdrawn = products.find((p) => p.id === id);
    if (withdrawn) withdrawn.published = false;
  }

  const productsById = new Map(products.map((p) => [p.id, p]));
  const areas: Area[] = [
    { id: '1', name: t('New Arrivals', '新品上市'), rule: 'new' },
    { id: '2', name: t('Weekly Deals', '本周特惠'), rule: 'discount' },
  ];
  const articles = buildArticles(rand, products);
  const banners: Banner[] = [
    banner(1, 'goods', t('Fresh from the orchard', '果园直送'), { productId: String(first.id) }),
    banner(2, 'cata', tops[1].subs[3].name, { productCataId: String(tops[1].subs[3].id) }),
    banner(3, 'area', areas[1].name, { webFunctionId: areas[1].id }),
    banner(4, 'search', t('Chocolate', '巧克力'), {}),
    banner(5, 'article', articles[0].title, { newsId: String(articles[0].id) }),
    banner(6, 'attribute', t('Organic', '有机'), { propertyIds: '1' }),
  ];
  // Two sub-categories added last, so the goods, articles and picks above keep their seed:
  // one of a thousand goods and one of fewer than a page.
  const extraRand = seededRandom(20240601);
  const extras: [TopCategory, SubSpec, number][] = [
    [
      tops[5],
      [t('Tea Selection', '茗茶精选'), '🍵', ['#33691e', '#558b2f', '#6d4c41', '#a1887f'], [['Green Tea', '绿茶', '🍵', '🍃'], ['Jasmine Tea', '茉莉花茶', '🫖', '🌼'], ['Oolong Tea', '乌龙茶', '🍵', '🍂'], ['Black Tea', '红茶', '🫖'], ['Pu-erh Tea', '普洱茶', '🍵', '🍁'], ['White Tea', '白茶', '🫖', '🌸'], ['Chamomile Tea', '洋甘菊茶', '☕', '🌼'], ['Peppermint Tea', '薄荷茶', '🍵', '🌿'], ['Milk Tea', '奶茶', '🧋'], ['Earl Grey', '伯爵红茶', '☕', '🍋'], ['Matcha Latte', '抹茶拿铁', '🍵', '🥛']]],
      1000,
    ],
    [
      tops[4],
      [t('Spices', '香料'), '🧂', ['#d84315', '#ff8f00', '#6d4c41'], [['Rock Salt', '岩盐', '🧂', '⛰️'], ['Chilli Powder', '辣椒粉', '🌶️'], ['Ginger Powder', '姜粉', '🫚'], ['Garlic Powder', '蒜粉', '🧄'], ['Bay Leaves', '香叶', '🍃'], ['Dried Herbs', '干香草', '🌿'], ['Mint Leaves', '薄荷叶', '🌱']]],
      7,
    ],
  ];
  for (const [top, [subName, art, colors, items, unit], count] of extras) {
    const sub: SubCategory = {
      id: top.id * 100 + top.subs.length + 1,
      parentId: top.id,
      name: subName,
      art,
      colors,
      unit: unit ?? 'weight',
      items: items.map(([en, zh, itemArt, accent]) => ({ en, zh, art: itemArt, accent })),
    };
    top.subs.push(sub);
    subs.set(sub.id, sub);
    for (let k = 0; k < count; k++) {
      const product = makeProduct(extraRand, nextProductId++, top, sub, k);
      products.push(product);
      productsById.set(product.id, product);
    }
  }

  const buyable = products.filter((p) => p.canBuy);
  return {
    tops,
    subs,
    products,
    productsById,
    banners,
    areas,
    articles,
    hotSearch: [
      t('Apple', '苹果'),
      t('Milk', '牛奶'),
      t('Salmon', '三文鱼'),
      t('Chocolate', '巧克力'),
      t('Coffee', '咖啡'),
      t('Rice', '米'),
    ],
    regularPurchaseIds: buyable.filter((p, i) => i % 97 === 5 && p.published).slice(0, 10).map((p) => p.id),
    recommendIds: buyable.filter((p, i) => i % 61 === 7 && p.published).slice(0, 8).map((p) => p.id),
  };
}

function banner(id: number, typeId: BannerType, adName: Text2, ids: Partial<Banner>): Banner {
  return {
    id,
    typeId,
    adName,
    productId: '',
    productCataId: '',
    webFunctionId: '',
    propertyIds: '',
    newsId: '',
    ...ids,
  };
}

function makeProduct(rand: () => number, id: number, top: TopCategory, sub: SubCategory, k: number): Product {
  const item = sub.items[k % sub.items.length];
  const round = Math.floor(k / sub.items.length);
  const variant = VARIANTS[round % VARIANTS.length];
  const size = pick(rand, SIZES[sub.unit]);
  const markPriceCents = Math.round((3 + rand() * 120) * 10) * 10 - (rand() < 0.5 ? 10 : 0);
  const discounted = rand() < 0.25;
  const discountRate = discounted ? pick(rand, [50, 60, 70, 75, 80, 85, 90]) : 0;
  const priceCents = discounted ? Math.round((markPriceCents * discountRate) / 100) : markPriceCents;
  const soldOut = rand() < 0.08;
  const flags = Object.fromEntries(ATTRIBUTES.map((a) => [a.flag, false])) as Record<AttributeFlag, boolean>;
  for (const a of ATTRIBUTES) {
    if (rand() < 0.12) flags[a.flag] = true;
  }
  if (variant.en === 'Organic') flags.isOrganic = true;
  return {
    id,
    code: `QX${id}`,
    name: t(`${variant.en} ${item.en} ${size.text.en}`, `${variant.zh}${item.zh} ${size.text.zh}`),
    subtitle: t(`${sub.name.en}, carefully selected`, `${sub.name.zh}，用心挑选`),
    instro: t(`Our ${item.en.toLowerCase()} comes straight from trusted growers.`, `${item.zh}直接来自可靠的产地。`),
    subId: sub.id,
    topId: top.id,
    brandId: pick(rand, BRANDS).id,
    countryId: pick(rand, COUNTRIES).id,
    art: item.art,
    accent: item.accent,
    look: round % 3,
    color: pick(rand, sub.colors),
    markPriceCents,
    priceCents,
    discountRate,
    stock: soldOut ? 0 : 3 + Math.floor(rand() * 60),
    canBuy: !soldOut,
    published: true,
    temperature: top.temperature,
    isNew: rand() < 0.15,
    flags,
    pictureCount: rand() < 0.3 ? 2 + Math.floor(rand() * 3) : 1,
    hasVideo: false,
    hasDietician: rand() < 0.1,
    descPictureCount: Math.floor(rand() * 3),
    shelfLifeDays: top.temperature === 3 ? 180 : top.temperature === 2 ? 7 : rand() < 0.5 ? 0 : 30,
    unit: sub.unit,
    size,
  };
}

/** The articles' subjects: each one's title, the pictures that show it and the sub-categories its goods come from. */
const ARTICLE_SUBJECTS: { title: Text2; arts: Art[]; subIds: number[] }[] = [
  { title: t('Five ways with summer fruit', '夏日水果的五种吃法'), arts: ['🍉', '🍑', '🍓', '🍒'], subIds: [101] },
  { title: t('A guide to choosing steak', '如何挑选牛排'), arts: ['🥩', '🔪', '🧂'], subIds: [201] },
  { title: t('Breakfast ideas for busy mornings', '忙碌早晨的早餐灵感'), arts: ['🍳', '🥞', '🥐', '🥛'], subIds: [302, 304, 403] },
  { title: t('Baking bread at home', '在家烤面包'), arts: ['🍞', '🥖', '🌾'], subIds: [401] },
  { title: t('Eating well on a budget', '平价也能吃得健康'), arts: ['🥕', '🍚', '🥦'], subIds: [102, 501] },
  { title: t('The secret of good coffee', '好咖啡的秘密'), arts: ['☕', '🫘', '🥛'], subIds: [703] },
  { title: t('Seafood for beginners', '海鲜入门'), arts: ['🦐', '🐟', '🦀'], subIds: [204] },
  { title: t('Snacks the kids will love', '孩子们喜爱的零食'), arts: ['🍪', '🍿', '🍭'], subIds: [601, 602, 604] },
  { title: t('Cooking with root vegetables', '根茎蔬菜料理'), arts: ['🥔', '🍠', '🧅'], subIds: [103] },
  { title: t('A cheese board for friends', '招待朋友的奶酪拼盘'), arts: ['🧀', '🍇', '🍷'], subIds: [303, 705] },
  { title: t('Staying cool with ice cream', '冰淇淋消暑'), arts: ['🍦', '🍨', '🍧'], subIds: [801] },
  { title: t('Dumplings for the new year', '新年包饺子'), arts: ['🥟', '🧧', '🍡'], subIds: [802] },
];

function buildArticles(rand: () => number, products: Product[]): Article[] {
  const out: Article[] = [];
  for (let i = 0; i < 20; i++) {
    const subject = ARTICLE_SUBJECTS[i % ARTICLE_SUBJECTS.length];
    const { title } = subject;
    const round = Math.floor(i / ARTICLE_SUBJECTS.length);
    const count = 6 + Math.floor(rand() * 14);
    const fitting = products.filter((p) => subject.subIds.includes(p.subId) && p.published);
    const ids: number[] = [];
    while (ids.length < count) {
      const p = pick(rand, fitting);
      if (!ids.includes(p.id)) ids.push(p.id);
    }
    const day = String(28 - i).padStart(2, '0');
    out.push({
      id: 101 + i,
      title: round === 0 ? title : t(`${title.en} (part ${round + 1})`, `${title.zh}（${round + 1}）`),
      brief: t('Ideas and goods picked by our kitchen team.', '我们的厨房团队为你挑选的灵感和好物。'),
      author: 'QX Kitchen',
      date: `2024-05-${day}`,
      productIds: ids,
      // A later part of a subject shows its pictures the other way round.
      arts: round === 0 ? subject.arts : [...subject.arts].reverse(),
      contentPictureCount: 1 + (i % 3),
    });
  }
  return out;
}
