import type { Db } from '../db.ts';
import type { Json, JsonObject } from '../http.ts';
import { SEED_USER_IDS } from './users.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

/** An ISO time the given number of days (and hours) before now, so that the current month always has data. */
function daysAgo(days: number, hours = 0): string {
  return new Date(Date.now() - days * DAY_MS - hours * 60 * 60 * 1000).toISOString();
}

/** Fixed ids for the seeded back-office records, so tests and the README can name them. */
export const SEED_ADMIN_IDS = {
  orders: [
    '64b000000000000000000001',
    '64b000000000000000000002',
    '64b000000000000000000003',
    '64b000000000000000000004',
    '64b000000000000000000005',
    '64b000000000000000000006',
    '64b000000000000000000007',
    '64b000000000000000000008',
  ],
  expense: '64c000000000000000000001',
  inventoryItem: '64d000000000000000000001',
  teamMember: '64e000000000000000000001',
} as const;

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

function orderLine(db: Db, index: number, qty: number): JsonObject {
  const product = db.products.length > 0 ? db.products[index % db.products.length] : undefined;
  if (product && typeof product._id === 'string' && typeof product.name === 'string') {
    const images = Array.isArray(product.images) ? product.images : [];
    const price =
      typeof product.price === 'number' ? product.price : FALLBACK_LINES[index % FALLBACK_LINES.length].price;
    const image =
      typeof images[0] === 'string'
        ? images[0]
        : typeof product.imageUrl === 'string'
          ? product.imageUrl
          : '';
    return { product: product._id, name: product.name, qty, price, image };
  }
  const line = FALLBACK_LINES[index % FALLBACK_LINES.length];
  return { product: null, name: line.name, qty, price: line.price, image: '' };
}

interface SeedOrder {
  user: string;
  lines: [number, number][];
  status: string;
  orderType: 'B2C' | 'B2B';
  segment: 'grocery' | 'pharmacy';
  address: string;
  city: string;
  phone: string;
  paymentMethod: string;
  days: number;
}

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

function seedOrders(db: Db) {
  SEED_ORDERS.forEach((seed, n) => {
    const orderItems = seed.lines.map(([index, qty]) => orderLine(db, index, qty));
    const itemsPrice = orderItems.reduce(
      (sum, line) => sum + (line.price as number) * (line.qty as number),
      0,
    );
    const shippingPrice = seed.orderType === 'B2B' ? 0 : 150;
    db.orders.push({
      _id: SEED_ADMIN_IDS.orders[n],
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
      createdAt: daysAgo(seed.days, n),
    });
  });
}

function seedExpenses(db: Db) {
  const rows: [string, string, number, string, string, number][] = [
    ['Warehouse rent', 'Rent', 85000, 'Paid', 'ریلوے روڈ گودام، ماہانہ کرایہ', 4],
    ['Staff salaries', 'Salary', 240000, 'Paid', '', 3],
    ['Delivery fuel', 'Logistics', 32500, 'Pending', 'دو موٹر سائیکلوں اور ایک لوڈر کا ایندھن', 2],
    ['Facebook campaign', 'Marketing', 15000, 'Paid', 'رمضان آفر', 8],
    ['Electricity bill', 'Utilities', 18750, 'Pending', '', 1],
    ['Freezer repair', 'Maintenance', 6200, 'Paid', '', 15],
  ];
  rows.forEach(([title, category, amount, status, notes, days], n) => {
    db.expenses.push({
      _id:
        n === 0 ? SEED_ADMIN_IDS.expense : `64c0000000000000000000${(n + 1).toString(16).padStart(2, '0')}`,
      title,
      category,
      amount,
      status,
      notes,
      date: daysAgo(days),
      createdAt: daysAgo(days),
    });
  });
}

function seedInventory(db: Db) {
  const rows: [string, string, number, number, number][] = [
    ['سپر باسمتی چاول 5 کلو', 'Staples', 140, 30, 1600],
    ['چکی آٹا 10 کلو', 'Staples', 8, 25, 1280],
    ['لال مرچ پاؤڈر 200 گرام', 'Spices', 60, 20, 190],
    ['ہلدی پاؤڈر 200 گرام', 'Spices', 12, 15, 150],
    ['ملک پیک دودھ 1 لیٹر', 'Dairy', 96, 40, 255],
    ['دیسی گھی 1 کلو', 'Dairy', 5, 10, 2100],
  ];
  rows.forEach(([name, category, quantityAvailable, reorderLevel, unitCost], n) => {
    const product = db.products.find((p) => p.name === name);
    db.inventory.push({
      _id:
        n === 0
          ? SEED_ADMIN_IDS.inventoryItem
          : `64d0000000000000000000${(n + 1).toString(16).padStart(2, '0')}`,
      product: { _id: typeof product?._id === 'string' ? product._id : null, name, category },
      quantityAvailable,
      reorderLevel,
      unitCost,
      updatedAt: daysAgo(n + 1),
    });
  });
}

function seedPurchaseOrders(db: Db) {
  const rows: [string, string, string, [string, number, number][], number][] = [
    ['PO-2041', 'الفتح ٹریڈرز، اکبری منڈی لاہور', 'Received', [['سپر باسمتی چاول 5 کلو', 100, 1600]], 5],
    [
      'PO-2042',
      'شاہ جی آئل ملز، فیصل آباد',
      'Pending',
      [
        ['کوکنگ آئل 5 لیٹر', 60, 2400],
        ['دیسی گھی 1 کلو', 20, 2100],
      ],
      2,
    ],
    ['PO-2043', 'نیشنل مصالحہ ہاؤس، سانگلہ ہل', 'Received', [['لال مرچ پاؤڈر 200 گرام', 80, 190]], 11],
  ];
  rows.forEach(([poNumber, supplier, status, lines, days], n) => {
    const items: Json[] = lines.map(([productName, quantity, unitPrice]) => ({
      productName,
      quantity,
      unitPrice,
      total: quantity * unitPrice,
    }));
    const totalAmount = lines.reduce((sum, [, quantity, unitPrice]) => sum + quantity * unitPrice, 0);
    db.purchaseOrders.push({
      _id: `64f0000000000000000000${(n + 1).toString(16).padStart(2, '0')}`,
      poNumber,
      supplier: { name: supplier },
      supplierName: supplier,
      items,
      totalAmount,
      status,
      date: daysAgo(days),
      createdAt: daysAgo(days),
    });
  });
}

function seedTeam(db: Db) {
  const rows: [string, string, string, string, string, number, number, string[]][] = [
    [
      'Kamran Saeed',
      'kamran.saeed@koravel.pk',
      '+923215550147',
      'Manager',
      'Active',
      120000,
      2,
      ['manage_inventory', 'view_financials', 'manage_team', 'approve_orders'],
    ],
    [
      'Ayesha Malik',
      'ayesha.malik@koravel.pk',
      '+923335550211',
      'Accountant',
      'Active',
      85000,
      0,
      ['view_financials'],
    ],
    ['Usman Ghani', 'usman.ghani@koravel.pk', '+923005550388', 'Delivery Driver', 'On Leave', 45000, 1.5, []],
    [
      'Hira Shah',
      'hira.shah@koravel.pk',
      '+923455550420',
      'Sales Executive',
      'Active',
      60000,
      5.5,
      ['approve_orders'],
    ],
  ];
  rows.forEach(([name, email, phone, role, status, salary, commissionRate, permissions], n) => {
    db.team.push({
      _id:
        n === 0
          ? SEED_ADMIN_IDS.teamMember
          : `64e0000000000000000000${(n + 1).toString(16).padStart(2, '0')}`,
      name,
      email,
      phone,
      role,
      status,
      salary,
      commissionRate,
      photoUrl: '',
      permissions,
      createdAt: daysAgo(60 - n * 7),
    });
  });
}

function seedFleet(db: Db) {
  const rows: [string, string, string, string, string, number, number][] = [
    ['کامران رائیڈر', '+923055555555', 'Motorcycle', 'سانگلہ ہل', 'مین بازار، سانگلہ ہل', 31.7011, 73.5137],
    ['عرفان لوڈر سروس', '+923065550101', 'Loader', 'سانگلہ ہل', 'ریلوے روڈ، سانگلہ ہل', 31.7048, 73.5201],
    ['شہزاد ڈرائیور', '+923075550202', 'Van', 'فیصل آباد', 'جھنگ روڈ، فیصل آباد', 31.4187, 73.0791],
  ];
  rows.forEach(([name, phone, vehicleType, city, address, lat, lng], n) => {
    db.fleet.push({
      _id: `64a1000000000000000000${(n + 1).toString(16).padStart(2, '0')}`,
      name,
      phone,
      vehicleType,
      city,
      status: n === 2 ? 'Offline' : 'Active',
      location: { address, lat, lng },
    });
  });
}

/** The media library's seeded pictures; the upload routes create their files on demand. */
export const SEED_GALLERY_COLOURS: Record<string, [number, number, number]> = {
  'banner-ramzan-offer.png': [255, 107, 0],
  'category-atta-chawal.png': [46, 125, 50],
  'brand-placeholder.png': [30, 58, 138],
};

function seedGallery(db: Db) {
  Object.keys(SEED_GALLERY_COLOURS).forEach((filename, n) => {
    db.gallery.push({
      filename,
      key: `images/${filename}`,
      mimetype: 'image/png',
      size: 0,
      createdAt: daysAgo(20 - n),
    });
  });
}

/** Seeds the back-office records: orders, expenses, purchases, inventory, team, fleet, gallery. */
export function seedAdmin(db: Db) {
  seedOrders(db);
  seedExpenses(db);
  seedInventory(db);
  seedPurchaseOrders(db);
  seedTeam(db);
  seedFleet(db);
  seedGallery(db);
}
