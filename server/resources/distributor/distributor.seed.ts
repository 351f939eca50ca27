import type { JsonObject } from '../../core/json.ts';
import { daysAgo, seedId } from '../../core/seeding.ts';
import { SEED_USER_IDS } from '../users/users.seed.ts';

interface SeedLine {
  /** Index into the seeded products. */
  product: number;
  qty: number;
}

interface SeedDistributorOrder {
  status: string;
  days: number;
  customer: string;
  phone: string;
  address: string;
  lines: SeedLine[];
}

/** Orders the seeded wholesale distributor delivers: one new today, one being packed, one on its way. */
const SEED: SeedDistributorOrder[] = [
  {
    status: 'Pending',
    days: 0,
    customer: 'رشید کریانہ',
    phone: '03211234567',
    address: 'دکان نمبر 4، غلہ منڈی، سانگلہ ہل',
    lines: [
      { product: 0, qty: 2 },
      { product: 3, qty: 5 },
    ],
  },
  {
    status: 'Packing',
    days: 1,
    customer: 'مدینہ جنرل سٹور',
    phone: '03457654321',
    address: 'ریلوے روڈ، نزد پرانا ڈاک خانہ، سانگلہ ہل',
    lines: [{ product: 1, qty: 3 }],
  },
  {
    status: 'Shipped',
    days: 2,
    customer: 'الفتح سٹور',
    phone: '03001112223',
    address: 'محلہ اسلام پورہ، گلی نمبر 2، سانگلہ ہل',
    lines: [
      { product: 2, qty: 1 },
      { product: 4, qty: 4 },
    ],
  },
];

/** When each seeded distributor order was booked, in the order of the seed. */
const BOOKED = SEED.map((seed) => daysAgo(seed.days));

/** The ids of the seeded distributor orders, in the order of the seed. */
export const SEED_DISTRIBUTOR_ORDER_IDS: readonly string[] = BOOKED.map((at, n) =>
  seedId(at, 'distributorOrder', n + 1),
);

/** The commission on a seeded order: 5 % of its total. */
const SEED_COMMISSION = 0.05;

function line(products: JsonObject[], seed: SeedLine): JsonObject {
  const product = products[seed.product % Math.max(1, products.length)];
  const name = typeof product?.name === 'string' ? product.name : 'چکی آٹا 10 کلو';
  const price = typeof product?.price === 'number' ? product.price : 1450;
  const images = Array.isArray(product?.images) ? product.images : [];
  const image = typeof images[0] === 'string' ? images[0] : '';
  return { name, qty: seed.qty, price, image, total: price * seed.qty };
}

/** The seeded distributor orders, their lines named after the seeded products. */
export function seedDistributorOrders(products: JsonObject[]): JsonObject[] {
  return SEED.map((seed, n) => {
    const orderItems = seed.lines.map((entry) => line(products, entry));
    const totalPrice = orderItems.reduce((sum, item) => sum + (item.total as number), 0);
    return {
      _id: SEED_DISTRIBUTOR_ORDER_IDS[n],
      distributorId: SEED_USER_IDS.b2d,
      status: seed.status,
      totalPrice,
      createdAt: BOOKED[n],
      user: { name: seed.customer, phone: seed.phone },
      shippingAddress: { address: seed.address },
      orderItems,
      commissionEarned: Math.round(totalPrice * SEED_COMMISSION),
    };
  });
}
