/*
 * Turns a fixed table of orders into full order records with lines, sums and flags. The dates and
 * ids are computed once, when the module loads, so the exported ids and the records built later
 * agree. Product data is different: table rows name products by position, and seedOrders resolves
 * these against the list it is given. A row's place in the table goes into both its date and its
 * id, so the order of the rows matters.
 */
import type { JsonObject } from '../../core/json.ts';
import { daysAgo, seedId } from '../../core/seeding.ts';
import { SEED_USER_IDS } from '../users/users.seed.ts';

/**
 * Holds no product id, since such a line points at no product.
 */
interface SeedLine {
  name: string;
  price: number;
}

/** Order lines when the catalogue holds no products to point at. */
const FALLBACK_LINES: SeedLine[] = [
  { name: 'سپر باسمتی چاول 5 کلو', price: 1850 },
  { name: 'چکی آٹا 10 کلو', price: 1450 },
  { name: 'کوکنگ آئل 5 لیٹر', price: 2650 },
  { name: 'دال چنا 1 کلو', price: 320 },
  { name: 'لال مرچ پاؤڈر 200 گرام', price: 240 },
  { name: 'چائے کی پتی 950 گرام', price: 1590 },
];

/**
 * The index wraps around the list: with 4 products, index 5 picks the one at position 1. An empty
 * list is tested first because a remainder by 0 is NaN. A product without a text id and name is
 * passed over for a fallback line.
 */
function orderLine(products: JsonObject[], index: number, qty: number): JsonObject {
  const product = products.length > 0 ? products[index % products.length] : undefined;
  if (product && typeof product._id === 'string' && typeof product.name === 'string') {
    const images = Array.isArray(product.images) ? product.images : [];
    // A product without a numeric price borrows the one of the fallback line at the same wrapped
    // position, so the sums in seedOrders never meet a missing number.
    const price =
      typeof product.price === 'number' ? product.price : FALLBACK_LINES[index % FALLBACK_LINES.length].price;
    // Prefers the first picture of the list, then imageUrl, then an empty text.
    const image =
      typeof images[0] === 'string'
        ? images[0]
        : typeof product.imageUrl === 'string'
          ? product.imageUrl
          : '';
    return { product: product._id, name: product.name, qty, price, image };
  }
  // Wraps in the same way, so an index past the sixth line still finds one.
  const line = FALLBACK_LINES[index % FALLBACK_LINES.length];
  return { product: null, name: line.name, qty, price: line.price, image: '' };
}

/**
 * One row of the table. Sums and the paid and delivered flags are not written here; seedOrders
 * derives them.
 */
interface SeedOrder {
  user: string;
  /**
   * Pairs of product position and quantity: [0, 2] means two of the first product.
   */
  lines: [number, number][];
  status: string;
  orderType: 'B2C' | 'B2B';
  segment: 'grocery' | 'pharmacy';
  address: string;
  city: string;
  phone: string;
  paymentMethod: string;
  /**
   * Age of the order in days, handed to daysAgo.
   */
  days: number;
}

/**
 * Append new rows at the end: inserting or moving one changes the number that seedId gets for the
 * rows after it, and the ids exported below change with it.
 */
const SEED_ORDERS: SeedOrder[] = [
  {
    user: SEED_USER_IDS.customer,
    lines: [
      [0, 2],
      [3, 1],
    ],
    status: 'Pending',
    orderType: 'B2C',
    segment: 'grocery',
    address: 'مکان نمبر 12، گلی نمبر 3، محلہ اسلام آباد، سانگلہ ہل',
    city: 'سانگلہ ہل',
    phone: '+923001234567',
    paymentMethod: 'Cash on Delivery',
    days: 0,
  },
  {
    user: SEED_USER_IDS.customer,
    lines: [
      [1, 1],
      [4, 2],
      [5, 1],
    ],
    status: 'Delivered',
    orderType: 'B2C',
    segment: 'grocery',
    address: 'مکان نمبر 12، گلی نمبر 3، محلہ اسلام آباد، سانگلہ ہل',
    city: 'سانگلہ ہل',
    phone: '+923001234567',
    paymentMethod: 'Cash on Delivery',
    days: 6,
  },
  {
    user: SEED_USER_IDS.customer,
    lines: [[2, 1]],
    status: 'Processing',
    orderType: 'B2C',
    segment: 'pharmacy',
    address: 'مین بازار، نزد جامع مسجد، سانگلہ ہل',
    city: 'سانگلہ ہل',
    phone: '+923001234567',
    paymentMethod: 'JazzCash',
    days: 2,
  },
  {
    user: SEED_USER_IDS.b2bBuyer,
    lines: [
      [0, 20],
      [1, 15],
      [2, 10],
    ],
    status: 'Shipped',
    orderType: 'B2B',
    segment: 'grocery',
    address: 'دکان نمبر 7، گھنٹہ گھر چوک، فیصل آباد',
    city: 'فیصل آباد',
    phone: '+923011111111',
    paymentMethod: 'Bank Transfer',
    days: 1,
  },
  {
    user: SEED_USER_IDS.b2bBuyer,
    lines: [
      [5, 12],
      [3, 25],
    ],
    status: 'Delivered',
    orderType: 'B2B',
    segment: 'grocery',
    address: 'دکان نمبر 7، گھنٹہ گھر چوک، فیصل آباد',
    city: 'فیصل آباد',
    phone: '+923011111111',
    paymentMethod: 'Bank Transfer',
    days: 9,
  },
  {
    user: SEED_USER_IDS.b2d,
    lines: [
      [4, 40],
      [0, 30],
    ],
    status: 'Pending',
    orderType: 'B2B',
    segment: 'grocery',
    address: 'ساجد ڈسٹری بیوٹرز، ریلوے روڈ، سانگلہ ہل',
    city: 'سانگلہ ہل',
    phone: '+923033333333',
    paymentMethod: 'Cash on Delivery',
    days: 3,
  },
  {
    user: SEED_USER_IDS.b2cDistributor,
    lines: [[1, 3]],
    status: 'Cancelled',
    orderType: 'B2C',
    segment: 'pharmacy',
    address: 'نوید ہوم ڈیلیوری، کچہری روڈ، سانگلہ ہل',
    city: 'سانگلہ ہل',
    phone: '+923044444444',
    paymentMethod: 'Cash on Delivery',
    days: 12,
  },
  {
    user: SEED_USER_IDS.customer,
    lines: [
      [3, 2],
      [2, 1],
    ],
    status: 'Delivered',
    orderType: 'B2C',
    segment: 'grocery',
    address: 'مکان نمبر 12، گلی نمبر 3، محلہ اسلام آباد، سانگلہ ہل',
    city: 'سانگلہ ہل',
    phone: '+923001234567',
    paymentMethod: 'Cash on Delivery',
    days: 40,
  },
];

/** When each seeded order was placed, in the order of the seed. */
const PLACED = SEED_ORDERS.map((seed, n) => daysAgo(seed.days, n));

/** The ids of the seeded orders (as the database made them when they were placed), in the order of the seed. */
export const SEED_ORDER_IDS: readonly string[] = PLACED.map((at, n) => seedId(at, 'order', n + 1));

/** The seeded orders, their lines pointing at the seeded products. */
export function seedOrders(products: JsonObject[]): JsonObject[] {
  return SEED_ORDERS.map((seed, n) => {
    // Quantities come from the table, while names, prices and pictures come from the products as
    // they are at this call.
    const orderItems = seed.lines.map(([index, qty]) => orderLine(products, index, qty));
    // The casts hold because orderLine puts a number into both fields on each path. With the
    // fallback lines, the first order is 2 × 1850 + 1 × 320 = 4020.
    const itemsPrice = orderItems.reduce(
      (sum, line) => sum + (line.price as number) * (line.qty as number),
      0,
    );
    // B2B orders ship free and the others pay 150, so the first order totals 4020 + 150 = 4170.
    // The fourth, a B2B order, stays at 37000 + 21750 + 26500 = 85250 on fallback prices.
    const shippingPrice = seed.orderType === 'B2B' ? 0 : 150;
    // Only the status "Delivered" sets the paid and delivered flags, which matches what the status
    // route does when an order is delivered.
    return {
      _id: SEED_ORDER_IDS[n],
      user: seed.user,
      orderItems,
      itemsPrice,
      shippingPrice,
      discount: 0,
      totalPrice: itemsPrice + shippingPrice,
      status: seed.status,
      orderType: seed.orderType,
      segment: seed.segment,
      paymentMethod: seed.paymentMethod,
      isPaid: seed.status === 'Delivered',
      isDelivered: seed.status === 'Delivered',
      isOverriddenByAdmin: false,
      shippingAddress: { address: seed.address, city: seed.city, phone: seed.phone },
      createdAt: PLACED[n],
    };
  });
}
