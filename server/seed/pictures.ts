// The seeded shop's pictures: what each one shows. `scripts/seed-pictures.mjs` draws them (an emoji of the
// Fluent Emoji Flat set on a coloured card, with the item's Latin name) into the picture cache, and the
// stand-in serves them from there as its media: catalogue pictures under "/uploads/<key>", the storefront's
// stock pictures under "/<key>" ("/stock/…").
import { fileURLToPath } from 'node:url';

/**
 * Where the drawn pictures are kept, outside git: one folder per hash of their inputs, and the file
 * "current" naming the folder of the latest drawing (replaced in one step, so that a reader never meets a
 * half-drawn set).
 */
export const PICTURE_CACHE_DIR = fileURLToPath(
  new URL('../../node_modules/.cache/seed-pictures', import.meta.url),
);

/** The name of the file in PICTURE_CACHE_DIR that names the current drawing's folder. */
export const CURRENT_DRAWING = 'current';

/** The picture sizes the console recommends: banners 16:9, products and categories square. */
export const PICTURE_SIZES = {
  banner: { width: 1920, height: 1080 },
  product: { width: 800, height: 800 },
  category: { width: 400, height: 400 },
} as const;

export type PictureShape = keyof typeof PICTURE_SIZES;

export interface SeedPicture {
  /** Its path below "/uploads/" (catalogue pictures) or below "/" (stock pictures, "stock/…"). */
  key: string;
  shape: PictureShape;
  /** Emoji names of the set, drawn side by side (banners draw up to three). */
  icons: string[];
  /** The item's Latin name on the card; none on stock pictures, which the screens caption themselves. */
  label?: string;
  /** The card's colour. */
  colour: string;
}

/** Every seeded picture is at most this many bytes. */
export const PICTURE_MAX_BYTES = 60 * 1024;

/** The folder below "stock/" whose pictures the storefront asks for by the names it gives them. */
export const STOCK_PREFIX = 'stock/';

const GREEN = '#2E7D32';
const AMBER = '#B45309';
const ORANGE = '#C2410C';
const RED = '#B91C1C';
const BROWN = '#7C4A1E';
const BLUE = '#1D4ED8';
const TEAL = '#0F766E';
const PURPLE = '#7E22CE';
const PINK = '#BE185D';
const SLATE = '#334155';

type Row = [key: string, icons: string | string[], label: string | undefined, colour: string];

const rows = (shape: PictureShape, list: Row[]): SeedPicture[] =>
  list.map(([key, icons, label, colour]) => ({
    key,
    shape,
    icons: typeof icons === 'string' ? [icons] : icons,
    ...(label === undefined ? {} : { label }),
    colour,
  }));

const PRODUCTS = rows('product', [
  ['products/basmati-rice.png', 'cooked-rice', 'Basmati Rice', AMBER],
  ['products/sella-rice.png', 'sheaf-of-rice', 'Sella Rice', AMBER],
  ['products/super-kernel-rice.png', 'rice-ball', 'Super Kernel Rice', AMBER],
  ['products/chakki-atta.png', 'flatbread', 'Chakki Atta', BROWN],
  ['products/maida.png', 'baguette-bread', 'Maida', BROWN],
  ['products/chana-daal.png', 'beans', 'Chana Daal', ORANGE],
  ['products/masoor-daal.png', 'beans', 'Masoor Daal', RED],
  ['products/mash-daal.png', 'beans', 'Mash Daal', SLATE],
  ['products/moong-daal.png', 'beans', 'Moong Daal', GREEN],
  ['products/dalda-ghee.png', 'butter', 'Banaspati Ghee', AMBER],
  ['products/ghee-canister.png', 'oil-drum', 'Ghee 16 KG', AMBER],
  ['products/desi-ghee.png', 'jar', 'Desi Ghee', AMBER],
  ['products/sufi-oil.png', 'sunflower', 'Cooking Oil', AMBER],
  ['products/canola-oil.png', 'olive', 'Canola Oil', GREEN],
  ['products/biryani-masala.png', 'curry-rice', 'Biryani Masala', RED],
  ['products/chaat-masala.png', 'hot-pepper', 'Chaat Masala', RED],
  ['products/old-masala-pack.png', 'hot-pepper', 'Masala Pack', BROWN],
  ['products/iodised-salt.png', 'salt', 'Iodised Salt', BLUE],
  ['products/aam-achaar.png', 'mango', 'Mango Achaar', ORANGE],
  ['products/cheeni.png', 'ice', 'Cheeni', SLATE],
  ['products/cheeni-bori.png', 'package', 'Cheeni 50 KG', SLATE],
  ['products/desi-gurr.png', 'chocolate-bar', 'Desi Gurr', BROWN],
  ['products/tapal-danedar.png', 'teacup-without-handle', 'Danedar Tea', RED],
  ['products/green-tea.png', 'herb', 'Green Tea', GREEN],
  ['products/olpers-milk.png', 'glass-of-milk', 'Packed Milk', BLUE],
  ['products/nestle-water.png', 'potable-water', 'Mineral Water', BLUE],
  ['products/mango-juice.png', 'beverage-box', 'Mango Juice', ORANGE],
  ['products/cola.png', 'cup-with-straw', 'Cola 1.5 L', RED],
  ['products/neem-sabun.png', 'soap', 'Neem Soap', GREEN],
  ['products/surf.png', 'bubbles', 'Washing Powder', BLUE],
  ['products/dishwash-liquid.png', 'sponge', 'Dishwash Liquid', TEAL],
  ['products/zeera-biscuit.png', 'cookie', 'Zeera Biscuit', BROWN],
  ['products/biscuit-family-pack.png', 'cookie', 'Biscuit Family Pack', AMBER],
  ['products/potato-chips.png', 'french-fries', 'Potato Chips', RED],
  ['products/daal-moth.png', 'pretzel', 'Daal Moth', ORANGE],
  ['products/almonds.png', 'chestnut', 'Almonds', BROWN],
  ['products/shehad.png', 'honey-pot', 'Pure Honey', AMBER],
  ['products/monthly-ration.png', 'shopping-cart', 'Monthly Ration', GREEN],
  ['products/weekly-ration.png', 'basket', 'Weekly Ration', GREEN],
  ['products/grocery-saver-bag.png', 'shopping-bags', 'Grocery Saver Bag', PURPLE],
  ['products/wholesale-carton.png', 'package', 'Wholesale Carton', BROWN],
  ['products/chai-cheeni-deal.png', 'hot-beverage', 'Tea & Sugar Deal', PINK],
]);

const CATEGORIES = rows('category', [
  ['categories/atta-chawal.png', 'sheaf-of-rice', 'Atta & Rice', AMBER],
  ['categories/daalein.png', 'beans', 'Daalein', ORANGE],
  ['categories/ghee-tel.png', 'butter', 'Ghee & Oil', AMBER],
  ['categories/masalay.png', 'hot-pepper', 'Masalay', RED],
  ['categories/cheeni.png', 'candy', 'Sugar & Gurr', PINK],
  ['categories/mashroobat.png', 'tumbler-glass', 'Drinks', BLUE],
  ['categories/safai.png', 'soap', 'Soap & Cleaning', TEAL],
  ['categories/biscuit.png', 'cookie', 'Biscuits & Snacks', BROWN],
  ['categories/ration.png', 'shopping-cart', 'Ration', GREEN],
  ['categories/best-products.png', 'glowing-star', 'Best Products', PURPLE],
  ['categories/saving-deals.png', 'money-bag', 'Saving Deals', GREEN],
  ['categories/rice.png', 'cooked-rice', 'Rice', AMBER],
  ['categories/atta-maida.png', 'bread', 'Atta / Maida', BROWN],
  ['categories/chana-daal.png', 'beans', 'Chana Daal', ORANGE],
  ['categories/masoor-daal.png', 'beans', 'Masoor Daal', RED],
  ['categories/mash-daal.png', 'beans', 'Mash Daal', SLATE],
  ['categories/moong-daal.png', 'beans', 'Moong Daal', GREEN],
  ['categories/banaspati-ghee.png', 'butter', 'Banaspati Ghee', AMBER],
  ['categories/cooking-oil.png', 'sunflower', 'Cooking Oil', AMBER],
  ['categories/canola-oil.png', 'olive', 'Canola Oil', GREEN],
  ['categories/spices.png', 'hot-pepper', 'Spices', RED],
  ['categories/salt.png', 'salt', 'Salt', BLUE],
  ['categories/achaar.png', 'mango', 'Achaar', ORANGE],
  ['categories/sugar.png', 'ice', 'Sugar', SLATE],
  ['categories/gurr.png', 'chocolate-bar', 'Gurr', BROWN],
  ['categories/tea.png', 'teacup-without-handle', 'Tea', RED],
  ['categories/soft-drinks.png', 'cup-with-straw', 'Soft Drinks', RED],
  ['categories/juice.png', 'beverage-box', 'Juice', ORANGE],
  ['categories/water.png', 'potable-water', 'Water', BLUE],
  ['categories/milk.png', 'glass-of-milk', 'Milk', BLUE],
  ['categories/soap.png', 'soap', 'Soap', TEAL],
  ['categories/laundry.png', 't-shirt', 'Laundry', BLUE],
  ['categories/dishwash.png', 'sponge', 'Dishwash', TEAL],
  ['categories/biscuits.png', 'cookie', 'Biscuits', BROWN],
  ['categories/chips.png', 'french-fries', 'Chips', RED],
  ['categories/nimco.png', 'pretzel', 'Nimco', ORANGE],
]);

const BRANDS = rows('category', [
  ['brands/national.png', 'hot-pepper', 'National', RED],
  ['brands/shan.png', 'curry-rice', 'Shan', ORANGE],
  ['brands/nestle.png', 'glass-of-milk', 'Nestle', BLUE],
  ['brands/dalda.png', 'butter', 'Dalda', AMBER],
  ['brands/sufi.png', 'sunflower', 'Sufi', GREEN],
  ['brands/olpers.png', 'glass-of-milk', 'Olpers', TEAL],
  ['brands/guard.png', 'cooked-rice', 'Guard', RED],
  ['brands/engro.png', 'ear-of-corn', 'Engro', PURPLE],
  ['brands/tapal.png', 'teacup-without-handle', 'Tapal', BROWN],
]);

const BANNERS = rows('banner', [
  ['banners/rashan-mela.png', ['shopping-cart', 'sheaf-of-rice', 'basket'], 'Monthly Ration Fair', ORANGE],
  ['banners/ghee-tel.png', ['butter', 'sunflower', 'olive'], 'Ghee & Oil Offer', AMBER],
  ['banners/bachat.png', ['money-bag', 'wrapped-gift', 'shopping-bags'], 'Savings for All', GREEN],
  ['banners/cheeni-wholesale.png', ['package', 'ice', 'delivery-truck'], 'Wholesale Sugar Rates', BLUE],
  ['banners/free-delivery.png', ['delivery-truck', 'package', 'convenience-store'], 'Free Delivery', SLATE],
  ['banners/eid.png', ['star-and-crescent', 'wrapped-gift', 'sparkles'], 'Eid Offer', PURPLE],
  ['banners/faisalabad.png', ['delivery-truck', 'sheaf-of-rice', 'package'], 'Faisalabad Week', BLUE],
  ['banners/grocery.png', ['basket', 'red-apple', 'carrot'], 'Grocery Savings', GREEN],
  [
    'banners/wholesale-grocery.png',
    ['package', 'shopping-cart', 'convenience-store'],
    'Wholesale Grocery',
    SLATE,
  ],
]);

/** The storefront's stock pictures, by the names it asks for (it captions them itself). */
const SUB_CATEGORY_ICONS = [
  'cup-with-straw',
  'high-voltage',
  'beverage-box',
  'potable-water',
  'cooked-rice',
  'bread',
  'beans',
  'butter',
  'hot-pepper',
  'candy',
  'leafy-green',
  'potato',
  'tomato',
  'broccoli',
  'mango',
  'red-apple',
  'peanuts',
  'tangerine',
  'glass-of-milk',
  'bowl-with-spoon',
  'cheese-wedge',
  'soft-ice-cream',
  'baguette-bread',
  'cookie',
  'ear-of-corn',
  'honey-pot',
  'french-fries',
  'pretzel',
  'chocolate-bar',
  'lollipop',
  'soap',
  'bubbles',
  'toothbrush',
  'lotion-bottle',
  'ribbon',
  't-shirt',
  'sponge',
  'bucket',
  'roll-of-paper',
  'baby',
  'baby-bottle',
  'teddy-bear',
];
const SUB_CATEGORY_COLOURS = [BLUE, AMBER, GREEN, ORANGE, GREEN, BROWN, PINK, PURPLE, TEAL, BLUE];
const BRAND_TILE_ICONS = [
  'shopping-bags',
  'basket',
  'package',
  'shopping-cart',
  'wrapped-gift',
  'sparkles',
  'label',
];

const STOCK: SeedPicture[] = [
  ...rows('category', [
    ['stock/category.jpg', 'basket', undefined, GREEN],
    ['stock/brand.jpg', 'convenience-store', undefined, BLUE],
    ['stock/all-products.jpg', 'shopping-cart', undefined, ORANGE],
  ]),
  ...rows('product', [
    ['stock/product.jpg', 'package', undefined, SLATE],
    ['stock/featured.jpg', 'glowing-star', undefined, PURPLE],
    ['stock/deal-card.jpg', 'wrapped-gift', undefined, PINK],
  ]),
  ...rows('banner', [
    ['stock/wholesale-rates.jpg', ['package', 'delivery-truck', 'convenience-store'], undefined, BLUE],
  ]),
  ...SUB_CATEGORY_ICONS.map((icon, n) => ({
    key: `stock/sub-categories/${n + 1}.jpg`,
    shape: 'category' as const,
    icons: [icon],
    colour: SUB_CATEGORY_COLOURS[n % SUB_CATEGORY_COLOURS.length],
  })),
  ...BRAND_TILE_ICONS.map((icon, n) => ({
    key: `stock/brand-tiles/${n + 1}.jpg`,
    shape: 'category' as const,
    icons: [icon],
    colour: SUB_CATEGORY_COLOURS[(n + 3) % SUB_CATEGORY_COLOURS.length],
  })),
];

export const SEED_PICTURES: readonly SeedPicture[] = [
  ...PRODUCTS,
  ...CATEGORIES,
  ...BRANDS,
  ...BANNERS,
  ...STOCK,
];

/** The catalogue pictures (not the stock ones): the media library lists these. */
export const isCataloguePicture = (picture: SeedPicture) => !picture.key.startsWith(STOCK_PREFIX);
