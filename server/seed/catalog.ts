/*
 * Fills a database with a fixed catalogue for three cities, turning hand-written seed tables into
 * linked records. The tables refer to each other by name; seedCatalog gives each record a numbered
 * id and swaps names for ids as it goes. Categories and brands must therefore be added before
 * products, which look them up by city and name. Ids depend on the order of the tables and calls,
 * so moving or inserting an entry renumbers those of its kind after it. Dates are counted back
 * from the moment of seeding, so they change from run to run while ids do not.
 */
import type { Db } from '../db.ts';
import type { Json, JsonObject } from '../http.ts';

/*
 * Catalogue records, as every route reads and writes them. Each record belongs to one city ("city").
 *
 * category     { _id, name, parentCategory: null | the parent's _id, imageUrl?, city, isActive, createdAt }
 * brand        { _id, name, imageUrl?, city, isActive, createdAt }
 * product      { _id, name, description?, sku, category: category _id, subCategory: category _id | null,
 *                brand: brand _id | null, price, originalPrice?, b2bPrice?, stock (integer), unit, unitValue,
 *                images: [server path…], imageUrl?, variants: [{ size, price, originalPrice? } | "size"],
 *                city, isActive, featuredFor: ["b2c" | "b2b" | "all"…], displayOrder, createdAt }
 *                The shop's "/products" answer turns category, subCategory and brand into their names
 *                ("category", "subcategory", "brand"); the console's answers may embed the records instead.
 * banner       { _id, title, description (the category a tap opens), dealCode, targetRole, imageUrl?, isActive,
 *                displayOrder, accentColor, rewardCoins, linkedProducts: [product _id…], city, createdAt }
 * notification { _id, title, message, targetRole, city, audioUrl?, createdAt (ISO text) }
 */

export const SANGLA_HILL = 'سانگلہ ہل';
/**
 * The city names are stored in the records and also form the first half of the lookup keys in
 * seedCatalog, so entries should use these constants and not retyped text.
 */
export const FAISALABAD = 'فیصل آباد';
/**
 * This city gets only three main categories and two brands of its own; see CITY_COPIES.
 */
export const LAHORE = 'لاہور';

/**
 * 86,400,000 milliseconds, the unit in which seedCatalog ages its records.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** A fixed 24-hex id per kind and number, so that tests and other seeds can name the records. */
function seedId(kind: number, n: number): string {
  // The parts are 3, 3 and 18 characters long, 24 together. Product 10 is kind 3, so its id is
  // "65c", "003" and then seventeen zeros and "a". The padding never shortens a number, so a kind
  // above 4095 would make the id too long.
  return '65c' + kind.toString(16).padStart(3, '0') + n.toString(16).padStart(18, '0');
}

/**
 * These numbers become part of every id. Two kinds sharing one would produce equal ids, and
 * changing one renames all records of that kind. The keys must match those of the counters in
 * seedCatalog.
 */
const KIND = { category: 1, brand: 2, product: 3, banner: 4, notification: 5 } as const;

/**
 * One main category with its children; the tree is two levels deep. Names serve as lookup keys, so
 * a main category and a sub-category of the same city must not share one.
 */
interface CategorySeed {
  name: string;
  /**
   * A path below /uploads/, without the leading part. When it is left out, the record has no
   * imageUrl at all.
   */
  image?: string;
  /**
   * Names only: sub-categories get no picture. Their order decides their ids, and an empty list
   * means a main category without children.
   */
  subs: string[];
}

/** Main categories and their sub-categories. The last three name the sections of the retail home. */
const CATEGORY_TREE: CategorySeed[] = [
  { name: 'آٹا اور چاول', image: 'categories/atta-chawal.jpg', subs: ['چاول', 'آٹا/میدہ'] },
  {
    name: 'دالیں',
    image: 'categories/daalein.jpg',
    subs: ['چنے کی دال', 'مسور کی دال', 'ماش کی دال', 'مونگ کی دال'],
  },
  { name: 'گھی اور تیل', image: 'categories/ghee-tel.jpg', subs: ['بناسپتی گھی', 'ککنگ آئل', 'کینولا آئل'] },
  { name: 'مصالحہ جات', image: 'categories/masalay.jpg', subs: ['مصالحے', 'نمک', 'اچار'] },
  { name: 'چینی اور گڑ', image: 'categories/cheeni.jpg', subs: ['چینی', 'گڑ'] },
  {
    name: 'مشروبات',
    image: 'categories/mashroobat.jpg',
    subs: ['چائے', 'کاربونیٹڈ ڈرنکس', 'جوس', 'پانی', 'دودھ'],
  },
  { name: 'صابن اور صفائی', image: 'categories/safai.jpg', subs: ['صابن', 'کپڑے دھونے کا', 'برتن دھونے کا'] },
  { name: 'بسکٹ اور سنیکس', image: 'categories/biscuit.jpg', subs: ['بسکٹ', 'چپس', 'نمکو'] },
  { name: 'گھر کا راشن', image: 'categories/ration.jpg', subs: [] },
  { name: 'بہترین مصنوعات', subs: [] },
  { name: 'خصوصی بچت ڈیلز', subs: [] },
];

/** Cities other than Sangla Hill carry copies of a few main categories and brands. */
const CITY_COPIES: Record<string, { categories: string[]; brands: string[] }> = {
  [FAISALABAD]: {
    categories: ['آٹا اور چاول', 'دالیں', 'گھی اور تیل', 'چینی اور گڑ', 'مشروبات'],
    brands: ['Dalda', 'Tapal', 'Guard'],
  },
  [LAHORE]: { categories: ['آٹا اور چاول', 'گھی اور تیل', 'مشروبات'], brands: ['Nestle', 'Olpers'] },
};

/**
 * Position sets the id: these nine brands take numbers 1 to 9 in Sangla Hill and the city copies
 * continue from 10. Adding a tenth here would therefore shift the ids of every copy.
 */
const BRANDS: { name: string; image?: string }[] = [
  { name: 'National', image: 'brands/national.png' },
  { name: 'Shan', image: 'brands/shan.png' },
  { name: 'Nestle', image: 'brands/nestle.png' },
  { name: 'Dalda', image: 'brands/dalda.png' },
  { name: 'Sufi', image: 'brands/sufi.png' },
  { name: 'Olpers', image: 'brands/olpers.png' },
  { name: 'Guard', image: 'brands/guard.png' },
  { name: 'Engro', image: 'brands/engro.png' },
  { name: 'Tapal' },
];

/**
 * A plain string names a size without a price of its own and is stored as it stands. An object
 * carries the price of that size, as with rice at 390 for 1 kilo and 1850 for 5.
 */
type VariantSeed = { size: string; price: number; originalPrice?: number } | string;

/**
 * A product as written by hand, with names where the record will hold ids. Optional members left
 * out are either dropped from the record or given a default by seedCatalog, as noted below.
 */
interface ProductSeed {
  name: string;
  description?: string;
  /**
   * Matched by exact name against the category records. A name without a record is stored as bare
   * text in place of an id.
   */
  category: string;
  /**
   * Looked up like the category, but a missing or unknown name becomes null and the text is lost.
   */
  sub?: string;
  /**
   * Becomes the id of the city's own brand record where there is one. Left out or unknown, it is
   * stored as null.
   */
  brand?: string;
  price: number;
  /**
   * Left out when there is no earlier price; the record then lacks the member and does not hold
   * null. Where given in this table it is above price.
   */
  originalPrice?: number;
  /**
   * The record lacks this member when it is not given; nothing is filled in from price.
   */
  b2bPrice?: number;
  /**
   * Zero is a real value here and reaches the record, so a sold-out product is still seeded.
   */
  stock: number;
  unit: string;
  /**
   * How much of the unit one pack holds: 5 with "KG" is a five-kilo pack. It may be a fraction,
   * such as 1.5 with "Liter".
   */
  unitValue: number;
  /**
   * A single path that fills both images and imageUrl in the record.
   */
  image?: string;
  /**
   * Becomes an empty list when left out, so the record always has the member.
   */
  variants?: VariantSeed[];
  /**
   * Left out for Sangla Hill. The same goods sold in another city are a separate entry with its
   * own price, stock and id.
   */
  city?: string;
  /**
   * Becomes an empty list when left out, meaning the product is featured for nobody.
   */
  featuredFor?: string[];
  /**
   * Counts as true unless it is written as false.
   */
  isActive?: boolean;
}

/**
 * The order matters: an entry's position gives its id, sku, displayOrder and age. Adding at the
 * end leaves existing products as they are, while inserting in the middle renumbers all that
 * follow. The first entry gets id number 1, sku "KV-100101" and displayOrder 1.
 */
const PRODUCTS: ProductSeed[] = [
  // آٹا اور چاول
  {
    name: 'باسمتی چاول',
    description: 'لمبے دانے والے خوشبودار باسمتی چاول',
    category: 'آٹا اور چاول',
    sub: 'چاول',
    brand: 'Guard',
    price: 1850,
    originalPrice: 2000,
    b2bPrice: 1750,
    stock: 120,
    unit: 'KG',
    unitValue: 5,
    image: 'products/basmati-rice.jpg',
    variants: [
      { size: '1 کلو', price: 390, originalPrice: 420 },
      { size: '5 کلو', price: 1850, originalPrice: 2000 },
    ],
    featuredFor: ['b2c', 'b2b'],
  },
  {
    name: 'سیلا چاول',
    category: 'آٹا اور چاول',
    sub: 'چاول',
    brand: 'Guard',
    price: 1650,
    b2bPrice: 1560,
    stock: 80,
    unit: 'KG',
    unitValue: 5,
    image: 'products/sella-rice.jpg',
    featuredFor: ['b2c'],
  },
  {
    name: 'چکی آٹا',
    description: 'تازہ پسا ہوا گندم کا آٹا',
    category: 'آٹا اور چاول',
    sub: 'آٹا/میدہ',
    price: 1250,
    originalPrice: 1320,
    b2bPrice: 1180,
    stock: 200,
    unit: 'KG',
    unitValue: 10,
    image: 'products/chakki-atta.jpg',
    variants: ['10 کلو', '20 کلو'],
    featuredFor: ['b2c', 'b2b'],
  },
  {
    name: 'میدہ',
    category: 'آٹا اور چاول',
    sub: 'آٹا/میدہ',
    price: 140,
    b2bPrice: 128,
    stock: 6,
    unit: 'KG',
    unitValue: 1,
    featuredFor: ['b2c'],
  },
  // دالیں
  {
    name: 'چنے کی دال',
    category: 'دالیں',
    sub: 'چنے کی دال',
    price: 320,
    originalPrice: 350,
    b2bPrice: 300,
    stock: 90,
    unit: 'KG',
    unitValue: 1,
    image: 'products/chana-daal.jpg',
    variants: [
      { size: '1/2 کلو', price: 165 },
      { size: '1 کلو', price: 320, originalPrice: 350 },
    ],
    featuredFor: ['b2c'],
  },
  {
    name: 'مسور کی دال',
    category: 'دالیں',
    sub: 'مسور کی دال',
    price: 340,
    b2bPrice: 318,
    stock: 75,
    unit: 'KG',
    unitValue: 1,
    image: 'products/masoor-daal.jpg',
    featuredFor: ['b2c'],
  },
  {
    name: 'ماش کی دال',
    category: 'دالیں',
    sub: 'ماش کی دال',
    price: 520,
    b2bPrice: 495,
    stock: 40,
    unit: 'KG',
    unitValue: 1,
    featuredFor: ['b2b'],
  },
  {
    name: 'مونگ کی دال',
    category: 'دالیں',
    sub: 'مونگ کی دال',
    price: 360,
    originalPrice: 380,
    b2bPrice: 340,
    stock: 8,
    unit: 'KG',
    unitValue: 1,
    image: 'products/moong-daal.jpg',
  },
  // گھی اور تیل
  {
    name: 'بناسپتی گھی',
    description: 'پکوان کے لیے خالص بناسپتی گھی',
    category: 'گھی اور تیل',
    sub: 'بناسپتی گھی',
    brand: 'Dalda',
    price: 560,
    originalPrice: 590,
    b2bPrice: 535,
    stock: 150,
    unit: 'KG',
    unitValue: 1,
    image: 'products/dalda-ghee.jpg',
    variants: ['1 کلو', '2.5 کلو', '5 کلو'],
    featuredFor: ['b2c', 'b2b'],
  },
  {
    name: 'ککنگ آئل',
    category: 'گھی اور تیل',
    sub: 'ککنگ آئل',
    brand: 'Sufi',
    price: 580,
    b2bPrice: 555,
    stock: 110,
    unit: 'Liter',
    unitValue: 1,
    image: 'products/sufi-oil.jpg',
    variants: [
      { size: '1 لیٹر', price: 580 },
      { size: '5 لیٹر', price: 2750, originalPrice: 2900 },
    ],
    featuredFor: ['b2b'],
  },
  {
    name: 'کینولا آئل',
    category: 'گھی اور تیل',
    sub: 'کینولا آئل',
    brand: 'Dalda',
    price: 1790,
    originalPrice: 1850,
    b2bPrice: 1720,
    stock: 35,
    unit: 'Liter',
    unitValue: 3,
    image: 'products/canola-oil.jpg',
    featuredFor: ['b2c'],
  },
  // مصالحہ جات
  {
    name: 'بریانی مصالحہ',
    category: 'مصالحہ جات',
    sub: 'مصالحے',
    brand: 'Shan',
    price: 120,
    b2bPrice: 108,
    stock: 300,
    unit: 'Gram',
    unitValue: 50,
    image: 'products/biryani-masala.jpg',
    featuredFor: ['b2c', 'all'],
  },
  {
    name: 'چاٹ مصالحہ',
    category: 'مصالحہ جات',
    sub: 'مصالحے',
    brand: 'National',
    price: 150,
    b2bPrice: 135,
    stock: 180,
    unit: 'Gram',
    unitValue: 100,
    image: 'products/chaat-masala.jpg',
  },
  {
    name: 'آئیوڈین ملا نمک',
    category: 'مصالحہ جات',
    sub: 'نمک',
    brand: 'National',
    price: 60,
    b2bPrice: 52,
    stock: 400,
    unit: 'Gram',
    unitValue: 800,
    featuredFor: ['b2b'],
  },
  {
    name: 'آم کا اچار',
    category: 'مصالحہ جات',
    sub: 'اچار',
    brand: 'Shan',
    price: 450,
    originalPrice: 480,
    stock: 3,
    unit: 'Gram',
    unitValue: 1000,
    image: 'products/aam-achaar.jpg',
  },
  // چینی اور گڑ
  {
    name: 'چینی',
    category: 'چینی اور گڑ',
    sub: 'چینی',
    price: 150,
    b2bPrice: 143,
    stock: 500,
    unit: 'KG',
    unitValue: 1,
    image: 'products/cheeni.jpg',
    variants: [
      { size: '1 کلو', price: 150 },
      { size: '5 کلو', price: 740 },
    ],
    featuredFor: ['b2c'],
  },
  {
    name: 'چینی 50 کلو',
    description: 'دکانداروں کے لیے پوری بوری',
    category: 'چینی اور گڑ',
    sub: 'چینی',
    price: 7200,
    originalPrice: 7500,
    b2bPrice: 6950,
    stock: 25,
    unit: 'KG',
    unitValue: 50,
    image: 'products/cheeni-bori.jpg',
    featuredFor: ['b2b'],
  },
  {
    name: 'دیسی گڑ',
    category: 'چینی اور گڑ',
    sub: 'گڑ',
    price: 220,
    stock: 0,
    unit: 'KG',
    unitValue: 1,
  },
  // مشروبات
  {
    name: 'دانے دار چائے',
    category: 'مشروبات',
    sub: 'چائے',
    brand: 'Tapal',
    price: 1650,
    originalPrice: 1720,
    b2bPrice: 1580,
    stock: 140,
    unit: 'Gram',
    unitValue: 950,
    image: 'products/tapal-danedar.jpg',
    variants: [
      { size: '190 گرام', price: 350 },
      { size: '475 گرام', price: 840 },
      { size: '950 گرام', price: 1650, originalPrice: 1720 },
    ],
    featuredFor: ['b2c', 'b2b'],
  },
  {
    name: 'گرین ٹی',
    category: 'مشروبات',
    sub: 'چائے',
    brand: 'Tapal',
    price: 280,
    stock: 60,
    unit: 'Box',
    unitValue: 30,
  },
  {
    name: 'پیک دودھ',
    category: 'مشروبات',
    sub: 'دودھ',
    brand: 'Olpers',
    price: 290,
    b2bPrice: 276,
    stock: 240,
    unit: 'Liter',
    unitValue: 1,
    image: 'products/olpers-milk.jpg',
    variants: ['250 ملی لیٹر', '1 لیٹر'],
    featuredFor: ['b2c'],
  },
  {
    name: 'منرل واٹر',
    category: 'مشروبات',
    sub: 'پانی',
    brand: 'Nestle',
    price: 110,
    b2bPrice: 95,
    stock: 350,
    unit: 'Liter',
    unitValue: 1.5,
    image: 'products/nestle-water.jpg',
    featuredFor: ['b2b'],
  },
  {
    name: 'آم کا جوس',
    category: 'مشروبات',
    sub: 'جوس',
    brand: 'Nestle',
    price: 280,
    originalPrice: 300,
    stock: 90,
    unit: 'Liter',
    unitValue: 1,
    image: 'products/mango-juice.jpg',
  },
  {
    name: 'کولا 1.5 لیٹر',
    category: 'مشروبات',
    sub: 'کاربونیٹڈ ڈرنکس',
    price: 200,
    b2bPrice: 182,
    stock: 9,
    unit: 'Liter',
    unitValue: 1.5,
    featuredFor: ['b2c'],
  },
  // صابن اور صفائی
  {
    name: 'نیم صابن',
    category: 'صابن اور صفائی',
    sub: 'صابن',
    brand: 'Sufi',
    price: 95,
    b2bPrice: 84,
    stock: 260,
    unit: 'Gram',
    unitValue: 100,
    image: 'products/neem-sabun.jpg',
  },
  {
    name: 'کپڑے دھونے کا پاؤڈر',
    category: 'صابن اور صفائی',
    sub: 'کپڑے دھونے کا',
    price: 480,
    originalPrice: 520,
    b2bPrice: 455,
    stock: 70,
    unit: 'KG',
    unitValue: 1,
    image: 'products/surf.jpg',
    featuredFor: ['b2c'],
  },
  {
    name: 'برتن دھونے کا لیکوئڈ',
    category: 'صابن اور صفائی',
    sub: 'برتن دھونے کا',
    price: 330,
    stock: 55,
    unit: 'ML',
    unitValue: 500,
  },
  // بسکٹ اور سنیکس
  {
    name: 'زیرہ بسکٹ',
    category: 'بسکٹ اور سنیکس',
    sub: 'بسکٹ',
    price: 60,
    b2bPrice: 52,
    stock: 310,
    unit: 'Piece',
    unitValue: 1,
    image: 'products/zeera-biscuit.jpg',
    featuredFor: ['b2c'],
  },
  {
    name: 'آلو چپس',
    category: 'بسکٹ اور سنیکس',
    sub: 'چپس',
    price: 100,
    stock: 140,
    unit: 'Gram',
    unitValue: 70,
    variants: ['چھوٹا پیک', 'بڑا پیک'],
  },
  {
    name: 'دال موٹھ نمکو',
    category: 'بسکٹ اور سنیکس',
    sub: 'نمکو',
    price: 180,
    b2bPrice: 160,
    stock: 4,
    unit: 'Gram',
    unitValue: 250,
    image: 'products/daal-moth.jpg',
  },
  // گھر کا راشن
  {
    name: 'ماہانہ راشن پیک',
    description: 'آٹا، چاول، دال، گھی، چینی اور چائے ایک ساتھ',
    category: 'گھر کا راشن',
    price: 9800,
    originalPrice: 10600,
    b2bPrice: 9400,
    stock: 30,
    unit: 'Box',
    unitValue: 1,
    image: 'products/monthly-ration.jpg',
    featuredFor: ['b2c'],
  },
  {
    name: 'ہفتہ وار راشن پیک',
    category: 'گھر کا راشن',
    price: 3200,
    originalPrice: 3450,
    stock: 45,
    unit: 'Box',
    unitValue: 1,
    image: 'products/weekly-ration.jpg',
    featuredFor: ['b2c'],
  },
  // بہترین مصنوعات
  {
    name: 'خالص دیسی گھی',
    description: 'گائے کے دودھ سے تیار دیسی گھی',
    category: 'بہترین مصنوعات',
    price: 2600,
    originalPrice: 2800,
    stock: 20,
    unit: 'KG',
    unitValue: 1,
    image: 'products/desi-ghee.jpg',
    featuredFor: ['b2c'],
  },
  {
    name: 'خالص شہد',
    category: 'بہترین مصنوعات',
    price: 1200,
    stock: 15,
    unit: 'Gram',
    unitValue: 500,
    image: 'products/shehad.jpg',
    variants: [
      { size: '250 گرام', price: 650 },
      { size: '500 گرام', price: 1200 },
    ],
    featuredFor: ['b2c'],
  },
  {
    name: 'کاغذی بادام',
    category: 'بہترین مصنوعات',
    price: 950,
    originalPrice: 1000,
    stock: 7,
    unit: 'Gram',
    unitValue: 250,
    featuredFor: ['b2c'],
  },
  // خصوصی بچت ڈیلز
  {
    name: 'چائے اور چینی بچت پیک',
    category: 'خصوصی بچت ڈیلز',
    price: 1990,
    originalPrice: 2250,
    b2bPrice: 1900,
    stock: 50,
    unit: 'Box',
    unitValue: 1,
    image: 'products/chai-cheeni-deal.jpg',
    featuredFor: ['b2c', 'all'],
  },
  {
    name: 'بسکٹ فیملی پیک',
    category: 'خصوصی بچت ڈیلز',
    price: 540,
    originalPrice: 600,
    stock: 65,
    unit: 'Box',
    unitValue: 12,
    featuredFor: ['b2c'],
  },
  {
    name: 'پرانا مصالحہ پیک',
    category: 'خصوصی بچت ڈیلز',
    price: 300,
    stock: 0,
    unit: 'Box',
    unitValue: 1,
    isActive: false,
  },
  // فیصل آباد
  {
    name: 'باسمتی چاول',
    category: 'آٹا اور چاول',
    sub: 'چاول',
    brand: 'Guard',
    price: 1820,
    b2bPrice: 1720,
    stock: 90,
    unit: 'KG',
    unitValue: 5,
    image: 'products/basmati-rice.jpg',
    city: FAISALABAD,
    featuredFor: ['b2b'],
  },
  {
    name: 'بناسپتی گھی',
    category: 'گھی اور تیل',
    sub: 'بناسپتی گھی',
    brand: 'Dalda',
    price: 555,
    b2bPrice: 530,
    stock: 130,
    unit: 'KG',
    unitValue: 1,
    image: 'products/dalda-ghee.jpg',
    city: FAISALABAD,
    featuredFor: ['b2b', 'b2c'],
  },
  {
    name: 'چینی 50 کلو',
    category: 'چینی اور گڑ',
    sub: 'چینی',
    price: 7150,
    b2bPrice: 6900,
    stock: 40,
    unit: 'KG',
    unitValue: 50,
    city: FAISALABAD,
    featuredFor: ['b2b'],
  },
  {
    name: 'دانے دار چائے',
    category: 'مشروبات',
    sub: 'چائے',
    brand: 'Tapal',
    price: 1640,
    b2bPrice: 1570,
    stock: 60,
    unit: 'Gram',
    unitValue: 950,
    city: FAISALABAD,
  },
  {
    name: 'چنے کی دال',
    category: 'دالیں',
    sub: 'چنے کی دال',
    price: 315,
    b2bPrice: 296,
    stock: 85,
    unit: 'KG',
    unitValue: 1,
    city: FAISALABAD,
  },
  // لاہور
  {
    name: 'پیک دودھ',
    category: 'مشروبات',
    sub: 'دودھ',
    brand: 'Olpers',
    price: 295,
    stock: 200,
    unit: 'Liter',
    unitValue: 1,
    image: 'products/olpers-milk.jpg',
    city: LAHORE,
    featuredFor: ['b2c'],
  },
  {
    name: 'منرل واٹر',
    category: 'مشروبات',
    sub: 'پانی',
    brand: 'Nestle',
    price: 115,
    b2bPrice: 98,
    stock: 300,
    unit: 'Liter',
    unitValue: 1.5,
    city: LAHORE,
    featuredFor: ['b2b'],
  },
  {
    name: 'چکی آٹا',
    category: 'آٹا اور چاول',
    sub: 'آٹا/میدہ',
    price: 1280,
    stock: 150,
    unit: 'KG',
    unitValue: 10,
    city: LAHORE,
  },
  // The storefront's fixed categories: "گروسری" of the category page's table, and the wholesale home's
  // deal tiles "Grocery" and "Bulk Deals". No category record carries these names; products name them.
  {
    name: 'سپر کرنل چاول',
    category: 'گروسری',
    sub: 'چاول',
    brand: 'Guard',
    price: 2150,
    originalPrice: 2300,
    b2bPrice: 2040,
    stock: 60,
    unit: 'KG',
    unitValue: 5,
    variants: [
      { size: '1 کلو', price: 450 },
      { size: '5 کلو', price: 2150, originalPrice: 2300 },
    ],
    featuredFor: ['b2c'],
  },
  {
    name: 'گروسری بچت تھیلا',
    description: 'آٹا، چینی، دال اور گھی ایک تھیلے میں',
    category: 'گروسری',
    price: 4200,
    originalPrice: 4600,
    b2bPrice: 3990,
    stock: 8,
    unit: 'Box',
    unitValue: 1,
  },
  {
    name: 'ہول سیل گروسری کارٹن',
    category: 'Grocery',
    price: 12500,
    originalPrice: 13200,
    b2bPrice: 11800,
    stock: 40,
    unit: 'Box',
    unitValue: 1,
    featuredFor: ['b2b'],
  },
  {
    name: 'ہول سیل گروسری کارٹن',
    category: 'Grocery',
    price: 12400,
    originalPrice: 13200,
    b2bPrice: 11750,
    stock: 35,
    unit: 'Box',
    unitValue: 1,
    city: FAISALABAD,
    featuredFor: ['b2b'],
  },
  {
    name: 'گھی 16 کلو کنستر',
    category: 'Bulk Deals',
    brand: 'Dalda',
    price: 8900,
    originalPrice: 9400,
    b2bPrice: 8500,
    stock: 20,
    unit: 'KG',
    unitValue: 16,
    featuredFor: ['b2b'],
  },
  {
    name: 'گھی 16 کلو کنستر',
    category: 'Bulk Deals',
    brand: 'Dalda',
    price: 8850,
    originalPrice: 9400,
    b2bPrice: 8450,
    stock: 18,
    unit: 'KG',
    unitValue: 16,
    city: FAISALABAD,
    featuredFor: ['b2b'],
  },
];

function uploads(path: string | undefined): string | undefined {
  // "brands/a.png" becomes "/uploads/brands/a.png". Passing undefined through lets record() drop
  // the member. Only the address is made; no file is stored. Banners and notifications write their
  // full paths themselves and do not come through here.
  return path ? '/uploads/' + path : undefined;
}

/** The record without its undefined members (records hold JSON only). */
function record(fields: Record<string, Json | undefined>): JsonObject {
  // Only undefined is dropped: null, 0, false and empty lists stay, which keeps parentCategory
  // null on main categories. Nested objects are not searched, so variants are passed through this
  // function one by one.
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) out[key] = value;
  return out;
}

/** Seeds categories, brands, products, banners and notifications. */
export function seedCatalog(db: Db) {
  // The clock is read once, so the distances between the records' dates are exact: created(3) is
  // always two days before created(1) within a run.
  const now = Date.now();
  const created = (daysAgo: number) => new Date(now - daysAgo * DAY_MS).toISOString();
  // Numbering starts afresh on each call. That makes ids repeatable for an empty database, but a
  // second call on the same one would add records whose ids are already taken.
  const counters = { category: 0, brand: 0, product: 0, banner: 0, notification: 0 };
  // Counting up before use makes the first number 1 and not 0. Each kind counts separately, so
  // adding a brand does not disturb product ids.
  const nextId = (kind: keyof typeof KIND) => seedId(KIND[kind], ++counters[kind]);

  // Categories: the whole tree in Sangla Hill, copies of some main categories elsewhere.
  const categoryIds = new Map<string, string>();
  // Stores the category and returns its id, which the callers need as parentId for the children. A
  // null parentId marks a main category.
  const addCategory = (name: string, parentId: string | null, city: string, image?: string) => {
    const _id = nextId('category');
    db.categories.push(
      record({
        _id,
        name,
        parentCategory: parentId,
        imageUrl: uploads(image),
        city,
        isActive: true,
        createdAt: created(60),
      }),
    );
    // The city is part of the key because the same name exists in several cities. A repeated name
    // within one city would replace the earlier id here, though both records would stay.
    categoryIds.set(`${city}|${name}`, _id);
    return _id;
  };
  // Sangla Hill comes first and takes numbers 1 to 36: 11 main categories and 25 sub-categories,
  // each parent directly before its children.
  for (const main of CATEGORY_TREE) {
    const parentId = addCategory(main.name, null, SANGLA_HILL, main.image);
    for (const sub of main.subs) addCategory(sub, parentId, SANGLA_HILL);
  }
  // Copies are new records with their own ids and not references to the Sangla Hill ones.
  // Faisalabad starts at number 37 with five main categories and their 16 children; Lahore follows
  // at 58.
  for (const [city, copies] of Object.entries(CITY_COPIES)) {
    for (const name of copies.categories) {
      // Each name in CITY_COPIES has to match a main category exactly. With a misspelt one, main
      // would be undefined and seeding would stop with an error on the next line.
      const main = CATEGORY_TREE.find((c) => c.name === name)!;
      const parentId = addCategory(main.name, null, city, main.image);
      // A copied main category brings all its sub-categories, so CITY_COPIES lists main names
      // only.
      for (const sub of main.subs) addCategory(sub, parentId, city);
    }
  }

  // Kept apart from the category ids, so a brand and a category may share a name.
  const brandIds = new Map<string, string>();
  const addBrand = (name: string, city: string, image?: string) => {
    const _id = nextId('brand');
    db.brands.push(
      record({ _id, name, imageUrl: uploads(image), city, isActive: true, createdAt: created(60) }),
    );
    // The id is noted for the products below. Nothing is returned, since brands have no children.
    brandIds.set(`${city}|${name}`, _id);
  };
  for (const brand of BRANDS) addBrand(brand.name, SANGLA_HILL, brand.image);
  for (const [city, copies] of Object.entries(CITY_COPIES)) {
    // Unlike a category, a name missing from BRANDS does not stop the seeding: the brand is added
    // without a picture.
    for (const name of copies.brands) addBrand(name, city, BRANDS.find((b) => b.name === name)?.image);
  }

  // A record of the product's own city, else the Sangla Hill one.
  const lookup = (ids: Map<string, string>, city: string, name: string | undefined) =>
    name === undefined ? null : (ids.get(`${city}|${name}`) ?? ids.get(`${SANGLA_HILL}|${name}`) ?? null);

  // Runs after both id maps are complete, since a name not yet added would not be found. The first
  // "گروسری" product shows the cases: its category has no record and stays text, while its
  // sub-category and brand become Sangla Hill ids. Ages run from 45 days down to 16 and then start
  // over, so index 30 has sku "KV-100131", displayOrder 31 and is again 45 days old.
  PRODUCTS.forEach((p, index) => {
    // Decides both the stored city and which city's categories and brands are tried first.
    const city = p.city ?? SANGLA_HILL;
    // Without a picture the record has an empty images list and no imageUrl.
    const image = uploads(p.image);
    db.products.push(
      record({
        _id: nextId('product'),
        name: p.name,
        description: p.description,
        sku: 'KV-' + String(100101 + index),
        // A category the catalogue keeps no record of stays a bare name.
        category: lookup(categoryIds, city, p.category) ?? p.category,
        subCategory: lookup(categoryIds, city, p.sub),
        brand: lookup(brandIds, city, p.brand),
        price: p.price,
        originalPrice: p.originalPrice,
        b2bPrice: p.b2bPrice,
        stock: p.stock,
        unit: p.unit,
        unitValue: p.unitValue,
        images: image ? [image] : [],
        imageUrl: image,
        variants: (p.variants ?? []).map((v) => (typeof v === 'string' ? v : record({ ...v }))),
        city,
        isActive: p.isActive ?? true,
        featuredFor: p.featuredFor ?? [],
        displayOrder: index + 1,
        createdAt: created(45 - (index % 30)),
      }),
    );
  });

  // The given fields are spread last, so they override the defaults: a banner that names
  // rewardCoins keeps its own number and the others get 0. Ids follow the order of the calls
  // below.
  const banner = (fields: Record<string, Json | undefined>) =>
    db.banners.push(
      record({
        _id: nextId('banner'),
        rewardCoins: 0,
        linkedProducts: [],
        createdAt: created(10),
        ...fields,
      }),
    );
  // The description must equal a category name, because a tap on the banner opens that category.
  // This is the only banner with reward coins.
  banner({
    title: 'ماہانہ راشن میلہ',
    description: 'گھر کا راشن',
    dealCode: 'RASHAN10',
    targetRole: 'b2c',
    imageUrl: '/uploads/banners/rashan-mela.jpg',
    isActive: true,
    displayOrder: 1,
    accentColor: '#FF6B00',
    rewardCoins: 20,
    city: SANGLA_HILL,
  });
  // Has no rewardCoins of its own, so the default of 0 applies.
  banner({
    title: 'گھی اور تیل پر خصوصی رعایت',
    description: 'گھی اور تیل',
    dealCode: 'OIL15',
    targetRole: 'b2c',
    imageUrl: '/uploads/banners/ghee-tel.jpg',
    isActive: true,
    displayOrder: 2,
    accentColor: '#F97316',
    city: SANGLA_HILL,
  });
  // Addressed to "all" and not to one role. Its description names a main category that itself has
  // no picture.
  banner({
    title: 'سب کے لیے بچت',
    description: 'خصوصی بچت ڈیلز',
    dealCode: 'BACHAT',
    targetRole: 'all',
    imageUrl: '/uploads/banners/bachat.jpg',
    isActive: true,
    displayOrder: 3,
    accentColor: '#16A34A',
    city: SANGLA_HILL,
  });
  // displayOrder starts again at 1 because this banner is for another role; the numbers are not
  // unique across the table.
  banner({
    title: 'ہول سیل چینی کے ریٹس',
    description: 'چینی اور گڑ',
    dealCode: 'BULK50',
    targetRole: 'b2b',
    imageUrl: '/uploads/banners/cheeni-wholesale.jpg',
    isActive: true,
    displayOrder: 1,
    accentColor: '#1E3A8A',
    city: SANGLA_HILL,
  });
  // Carries no picture, so the record has no imageUrl. Its description names a category that
  // exists only as text in products, so it cannot be resolved to a category id.
  banner({
    title: 'دکانداروں کے لیے مفت ڈیلیوری',
    description: 'Bulk Deals',
    dealCode: 'FREEDEL',
    targetRole: 'b2b',
    isActive: true,
    displayOrder: 2,
    accentColor: '#0F172A',
    city: SANGLA_HILL,
  });
  // The one inactive banner. It is stored like the rest, which gives a reader of the records
  // something to filter out.
  banner({
    title: 'عید آفر',
    description: 'بہترین مصنوعات',
    dealCode: 'EID25',
    targetRole: 'b2c',
    imageUrl: '/uploads/banners/eid.jpg',
    isActive: false,
    displayOrder: 4,
    accentColor: '#9333EA',
    city: SANGLA_HILL,
  });
  // The category named here also exists as a Faisalabad copy, so the name can be found within the
  // banner's own city.
  banner({
    title: 'فیصل آباد ہول سیل ہفتہ',
    description: 'آٹا اور چاول',
    dealCode: 'FSD20',
    targetRole: 'b2b',
    imageUrl: '/uploads/banners/faisalabad.jpg',
    isActive: true,
    displayOrder: 1,
    accentColor: '#1E3A8A',
    city: FAISALABAD,
  });
  // A role written in capitals, and a banner without a place in the carousel (it counts as 1).
  banner({
    title: 'گروسری پر بچت',
    description: 'گروسری',
    dealCode: 'GROCERY',
    targetRole: 'B2C',
    imageUrl: '/uploads/banners/grocery.jpg',
    isActive: true,
    displayOrder: 5,
    accentColor: '#16A34A',
    city: SANGLA_HILL,
  });
  // Lacks a picture as well as a place. Its category is bare text too, and one Faisalabad product
  // carries it.
  banner({
    title: 'ہول سیل گروسری',
    description: 'Grocery',
    dealCode: 'B2BGROC',
    targetRole: 'b2b',
    isActive: true,
    accentColor: '#0F172A',
    city: FAISALABAD,
  });

  // No defaults apart from the id, so each call must give its own role, city and date.
  const notification = (fields: Record<string, Json | undefined>) =>
    db.notifications.push(record({ _id: nextId('notification'), ...fields }));
  // The oldest of the five, at seven days.
  notification({
    title: 'خوش آمدید',
    message: 'کوراویل پر خوش آمدید! پہلے آرڈر پر مفت ڈیلیوری حاصل کریں۔',
    targetRole: 'all',
    city: SANGLA_HILL,
    createdAt: created(7),
  });
  // Has both a written message and a recording; only the recording's address is stored here.
  notification({
    title: 'گھی اور تیل پر رعایت',
    message: 'اس ہفتے تمام گھی اور تیل پر 15 فیصد رعایت۔',
    targetRole: 'b2c',
    city: SANGLA_HILL,
    audioUrl: '/uploads/voice/ghee-tel-offer.wav',
    createdAt: created(3),
  });
  // Text only: without audioUrl the member is absent from the record.
  notification({
    title: 'نئے ہول سیل ریٹس',
    message: 'چینی اور آٹے کے نئے ہول سیل ریٹس جاری کر دیے گئے ہیں۔',
    targetRole: 'b2b',
    city: SANGLA_HILL,
    createdAt: created(2),
  });
  // The newest, at one day. Its message is a fixed line of text standing beside the recording, so
  // the member is filled even here.
  notification({
    title: 'آواز کا پیغام',
    message: 'Voice message attached',
    targetRole: 'all',
    city: SANGLA_HILL,
    audioUrl: '/uploads/voice/eid-mubarak.wav',
    createdAt: created(1),
  });
  // Added last but five days old, between the first and the second. The list is thus not in date
  // order, and a reader that wants the newest first has to sort by createdAt.
  notification({
    title: 'فیصل آباد میں ڈیلیوری',
    message: 'اب فیصل آباد میں بھی اسی دن ڈیلیوری دستیاب ہے۔',
    targetRole: 'all',
    city: FAISALABAD,
    createdAt: created(5),
  });
}
