/*
 * Pins down how the data models read server JSON and write it back. The cases follow one pattern:
 * a full record is read, then an empty or null-filled one to show the defaults, then records with
 * a single bad value that must throw a TypeError. Models with a writer are also checked for key
 * order, for the keys they leave out, and for reading their own output back. Nothing is shared
 * between tests except constant fixtures, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AuthResponseModel } from './auth-response-model';
import { readDateTime } from './json-readers';
import { LocationModel } from './location-model';
import { OrderItemModel } from './order-item-model';
import { OrderModel } from './order-model';
import { PaymentResultModel } from './payment-result-model';
import { ProductModel } from './product-model';
import { ProductVariant } from './product-variant';
import { ShippingAddressModel } from './shipping-address-model';
import { UserModel } from './user-model';
import { WalletModel } from './wallet-model';
import { WalletTransactionModel } from './wallet-transaction-model';

/**
 * The same text as `defaultCity`, written out here, so changing that constant makes the default
 * checks below fail.
 */
const city = 'سانگلہ ہل';

describe('every reader', () => {
  // The static methods are passed on without their class, so a reader that relied on `this`
  // instead of naming its class would fail in the test below.
  const readers: [string, (value: unknown) => unknown][] = [
    ['UserModel', UserModel.fromJson],
    ['LocationModel', LocationModel.fromJson],
    ['ProductModel', ProductModel.fromJson],
    ['ProductVariant', ProductVariant.fromJson],
    ['OrderModel', OrderModel.fromJson],
    ['OrderItemModel', OrderItemModel.fromJson],
    ['ShippingAddressModel', ShippingAddressModel.fromJson],
    ['PaymentResultModel', PaymentResultModel.fromJson],
    ['WalletModel', WalletModel.fromJson],
    ['WalletTransactionModel', WalletTransactionModel.fromJson],
    ['AuthResponseModel', AuthResponseModel.fromJson],
  ];

  it.each(readers)('%s accepts an empty object and refuses what is not an object', (_, read) => {
    expect(() => read({})).not.toThrow();
    // A list and null both have the type "object" in JavaScript, so they need refusing by more
    // than a `typeof` test. Undefined is refused here too, although a missing key inside a record
    // is accepted.
    for (const value of [null, undefined, [], 'text', 3]) expect(() => read(value)).toThrow(TypeError);
  });
});

describe('date-time reading', () => {
  // The offset is subtracted to reach UTC: 10:20:30 at +05:00 is 05:20:30. The third text has a
  // space for the "T" and no colon in its offset; it is rewritten to the standard form before
  // parsing and gives the same instant. A date alone means midnight UTC.
  it.each([
    ['2024-03-05T10:20:30.123Z', Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ['2024-03-05T10:20:30+05:00', Date.UTC(2024, 2, 5, 5, 20, 30)],
    ['2024-03-05 10:20:30+0500', Date.UTC(2024, 2, 5, 5, 20, 30)],
    ['2024-03-05', Date.UTC(2024, 2, 5)],
  ])('reads %s', (text, millis) => {
    expect(readDateTime({ at: text }, 'at')?.getTime()).toBe(millis);
  });

  // "2024-13-01" has the right shape and is turned down only when `Date.parse` gives NaN for month
  // 13. The other texts already fail the pattern.
  it.each(['yesterday', '', '2024-13-01', '05/03/2024'])('ignores the text %j', (text) => {
    expect(readDateTime({ at: text }, 'at')).toBeUndefined();
  });

  it('fails on a value that is not a text', () => {
    // The error comes from the text check, before any parsing: a count of milliseconds is not
    // taken as a date even though it could name one.
    expect(() => readDateTime({ at: 1709600000000 }, 'at')).toThrow(TypeError);
  });
});

describe('UserModel', () => {
  const full = {
    _id: 'u1',
    name: 'Ali',
    phone: '+923001234567',
    email: 'ali@example.com',
    role: 'b2b_buyer',
    city: 'لاہور',
    location: { lat: 31.5, lng: 74.3, address: 'Mall Road' },
    isB2bApproved: true,
    isDistributor: true,
    isB2cDistributor: false,
    commissionRate: 2.5,
    isVerified: true,
    createdAt: '2024-01-01T00:00:00Z',
  };

  it('reads every field, the location included', () => {
    const user = UserModel.fromJson(full);
    expect(user).toMatchObject({
      id: 'u1',
      name: 'Ali',
      phone: '+923001234567',
      email: 'ali@example.com',
      role: 'b2b_buyer',
      city: 'لاہور',
      isB2bApproved: true,
      isDistributor: true,
      isB2cDistributor: false,
      commissionRate: 2.5,
    });
    expect(user.location).toMatchObject({ lat: 31.5, lng: 74.3, address: 'Mall Road' });
  });

  // The second record has each key of `full` set to null, so a null must give the same result as a
  // missing key.
  it.each([{}, Object.fromEntries(Object.keys(full).map((key) => [key, null]))])(
    'takes the defaults when keys are missing or null (%#)',
    (json) => {
      const user = UserModel.fromJson(json);
      expect(user).toMatchObject({
        name: '',
        phone: '',
        role: 'customer',
        city,
        isB2bApproved: false,
        isDistributor: false,
        isB2cDistributor: false,
        commissionRate: 0,
      });
      // These three have no default value: they stay undefined, which lets a caller tell "not
      // given" from an empty text.
      expect(user.id).toBeUndefined();
      expect(user.email).toBeUndefined();
      expect(user.location).toBeUndefined();
    },
  );

  it('takes the identifier from "_id" only and ignores a date-time it cannot read', () => {
    // Neither oddity throws. The "id" key is passed over, and an unreadable date text counts as no
    // date, while a date that is not a text fails in the cases below.
    const user = UserModel.fromJson({ id: 'u2', createdAt: 'some day' });
    expect(user.id).toBeUndefined();
  });

  // No value is converted: "2.5" is not taken as 2.5, nor "true" as true. The bad "lat" shows that
  // an error inside the nested location fails the whole user.
  it.each([
    ['a number for a text', { name: 5 }],
    ['an object for a text', { role: { name: 'admin' } }],
    ['a text for a number', { commissionRate: '2.5' }],
    ['a text for a flag', { isB2bApproved: 'true' }],
    ['a text for the location', { location: 'Lahore' }],
    ['a bad location field', { location: { lat: '31.5' } }],
    ['a text for "isVerified"', { isVerified: 'yes' }],
    ['a number for "createdAt"', { createdAt: 1704067200000 }],
  ])('fails on %s', (_, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes its keys in order, leaving out "_id", "isB2bApproved" and what is unset', () => {
    const json = UserModel.fromJson({ _id: 'u1', name: 'Ali', isB2bApproved: true }).toJson();
    // Comparing the key list checks the order, which `toEqual` on the object itself would ignore.
    // The email and location are unset here and so have no key.
    expect(Object.keys(json)).toEqual([
      'name',
      'phone',
      'role',
      'city',
      'isDistributor',
      'isB2cDistributor',
      'commissionRate',
    ]);
    expect(json).toMatchObject({ name: 'Ali', phone: '', role: 'customer', city, commissionRate: 0 });
  });

  it('round-trips through its writer, with the email and the location', () => {
    const user = UserModel.fromJson(full);
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      'name',
      'phone',
      'email',
      'role',
      'city',
      'isDistributor',
      'isB2cDistributor',
      'commissionRate',
      'location',
    ]);
    expect(json.location).toEqual({ lat: 31.5, lng: 74.3, address: 'Mall Road' });
    // The writer leaves out "_id" and "isB2bApproved", so the copy read back has no id and is not
    // approved, although `full` says true. The expected user is adjusted in just those two fields.
    expect(UserModel.fromJson(json)).toEqual(new UserModel({ ...user, id: undefined, isB2bApproved: false }));
  });
});

describe('LocationModel', () => {
  it('writes only the keys that are set', () => {
    // The null address reads as undefined, and the missing "lng" is undefined as well, so the
    // writer skips both.
    expect(LocationModel.fromJson({ lat: 31, address: null }).toJson()).toEqual({ lat: 31 });
    expect(LocationModel.fromJson({}).toJson()).toEqual({});
  });
});

describe('ProductModel', () => {
  const full = {
    _id: 'p1',
    name: 'چاول',
    description: 'Basmati',
    category: 'اناج',
    subcategory: 'چاول',
    brand: 'Guard',
    price: 120,
    originalPrice: 150.5,
    b2bPrice: 110,
    stock: 7,
    images: ['/uploads/a.jpg'],
    variants: [{ size: '5kg', price: 550, originalPrice: 600 }],
    city: 'لاہور',
    isActive: false,
  };

  it('reads every field', () => {
    // The JSON key "_id" becomes the field `id`; the remaining keys have the same name on both
    // sides and can be compared as they are.
    const { _id, ...fields } = full;
    const product = ProductModel.fromJson(full);
    expect(product).toMatchObject({ ...fields, id: _id });
    // The match above compares only the fields of the variant, so its class is checked separately.
    expect(product.variants[0]).toBeInstanceOf(ProductVariant);
  });

  it('takes the defaults on an empty object', () => {
    // A null "isActive" gives true, unlike the user's flags, which fall back to false.
    const product = ProductModel.fromJson({ images: null, variants: null, isActive: null });
    expect(product).toMatchObject({
      name: '',
      category: '',
      price: 0,
      stock: 0,
      images: [],
      variants: [],
      city,
      isActive: true,
    });
    for (const key of ['id', 'description', 'subcategory', 'brand', 'originalPrice', 'b2bPrice'] as const) {
      expect(product[key]).toBeUndefined();
    }
  });

  it("prices a bare size like the product and reads an object variant's own price", () => {
    // The text "1kg" carries no price and takes the product's 120, while the object keeps its own
    // 250. With no product price either, the bare size below costs 0.
    const product = ProductModel.fromJson({ price: 120, variants: ['1kg', { size: '5kg', price: 250 }] });
    expect(product.variants.map((v) => ({ ...v }))).toEqual([
      { size: '1kg', price: 120, originalPrice: undefined },
      { size: '5kg', price: 250, originalPrice: undefined },
    ]);
    expect(ProductModel.fromJson({ variants: ['1kg'] }).variants[0].price).toBe(0);
  });

  it('keeps every picture as its text form', () => {
    // Entries are turned into text, not filtered or refused, so a null picture becomes the text
    // "null" and the list keeps its length and order.
    expect(ProductModel.fromJson({ images: [null, 3, 'a.jpg', 2.5, true] }).images).toEqual([
      'null',
      '3',
      'a.jpg',
      '2.5',
      'true',
    ]);
  });

  // The stock must be a whole number, so 5.5 fails although it is a number. In the variant list,
  // the valid "1kg" does not save the product from the text price beside it.
  it.each([
    ['a fraction for the stock', { stock: 5.5 }],
    ['a text for the price', { price: '120' }],
    ['an object for the category', { category: { name: 'اناج' } }],
    ['a text for the images', { images: 'a.jpg' }],
    ['an object for the variants', { variants: { size: '1kg' } }],
    ['one bad variant in the list', { variants: ['1kg', { size: '5kg', price: '250' }] }],
    ['a number for the identifier', { _id: 42 }],
    ['a text for a flag', { isActive: 'yes' }],
  ])('fails on %s', (_, json) => {
    expect(() => ProductModel.fromJson(json)).toThrow(TypeError);
  });

  it('fails the whole list read on one bad product', () => {
    const list = [{ name: 'a' }, { name: 'b', stock: 1.5 }];
    // The second product's error leaves `map` at once, so the valid first product is not returned
    // either.
    expect(() => list.map(ProductModel.fromJson)).toThrow(TypeError);
  });

  it('writes its keys in order without "_id" and round-trips', () => {
    const product = ProductModel.fromJson(full);
    const json = product.toJson();
    // The expected order is taken from `full` itself, so reordering the keys of that fixture
    // changes what this line demands of the writer.
    expect(Object.keys(json)).toEqual(Object.keys(full).filter((key) => key !== '_id'));
    // `toEqual` treats a key holding undefined as absent, so this asks for `full` without its
    // "_id".
    expect(json).toEqual({ ...full, _id: undefined });
    expect(ProductModel.fromJson(json)).toEqual(new ProductModel({ ...product, id: undefined }));

    const bare = ProductModel.fromJson({ variants: ['1kg'] }).toJson();
    expect(Object.keys(bare)).toEqual([
      'name',
      'category',
      'price',
      'stock',
      'images',
      'variants',
      'city',
      'isActive',
    ]);
    // The bare size is written as an object, with the price it was given on reading and no
    // "originalPrice" key.
    expect(bare.variants).toEqual([{ size: '1kg', price: 0 }]);
  });

  it('hands out a fresh object that does not share its lists', () => {
    const product = ProductModel.fromJson(full);
    // Changes the written list, not the product; if the writer handed out the product's own list,
    // the picture would show up in the check below.
    (product.toJson().images as string[]).push('b.jpg');
    expect(product.images).toEqual(['/uploads/a.jpg']);
  });
});

describe('OrderModel', () => {
  // The buyer is an object and the rider a bare identifier, two forms a person may take in an
  // order. The second line lacks a product, quantity and picture, to show the fallbacks for a
  // line.
  const full = {
    _id: 'o1',
    user: { _id: 'u1', name: 'Ali' },
    rider: 'r1',
    orderItems: [
      { product: 'p1', name: 'چاول', qty: 2, image: '/a.jpg', price: 120 },
      { name: 'Loose item', price: 10.5 },
    ],
    shippingAddress: { address: 'Mall Road', lat: 31.5, lng: 74.3, city: 'لاہور' },
    paymentMethod: 'Wallet',
    paymentResult: { id: 'pay1', status: 'COMPLETED', update_time: '2024-01-01' },
    itemsPrice: 250.5,
    shippingPrice: 50,
    totalPrice: 300.5,
    isPaid: true,
    paidAt: '2024-01-01T10:00:00Z',
    isDelivered: false,
    deliveredAt: null,
    status: 'Shipped',
    createdAt: '2024-01-01T09:00:00.000Z',
  };

  it('reads the order, its lines and its address', () => {
    const order = OrderModel.fromJson(full);
    expect(order).toMatchObject({
      id: 'o1',
      paymentMethod: 'Wallet',
      itemsPrice: 250.5,
      shippingPrice: 50,
      totalPrice: 300.5,
      status: 'Shipped',
    });
    expect(order.orderItems.map((line) => ({ ...line }))).toEqual([
      { product: 'p1', name: 'چاول', qty: 2, image: '/a.jpg', price: 120 },
      { product: undefined, name: 'Loose item', qty: 1, image: undefined, price: 10.5 },
    ]);
    // The address keeps only its text and coordinates; the "city" sent with it is not carried
    // over.
    expect({ ...order.shippingAddress }).toEqual({ address: 'Mall Road', lat: 31.5, lng: 74.3 });
  });

  it('takes the defaults on an empty object', () => {
    const order = OrderModel.fromJson({});
    expect(order).toMatchObject({
      orderItems: [],
      paymentMethod: 'COD',
      itemsPrice: 0,
      shippingPrice: 0,
      totalPrice: 0,
      status: 'Pending',
    });
    expect(order.id).toBeUndefined();
    // An order without an address still gets an address object, with an empty text and no
    // coordinates, so its fields can be read without a check for undefined.
    expect({ ...order.shippingAddress }).toEqual({ address: '', lat: undefined, lng: undefined });
  });

  it.each([
    ['a bare identifier', 'u1'],
    ['an object without "_id"', { name: 'Ali' }],
    ['an object with a null "_id"', { _id: null }],
  ])('accepts a buyer given as %s, and dates it cannot read', (_, user) => {
    // The same value is used for buyer and rider, so both must accept these forms. "soon" and the
    // empty text are not dates, yet do not fail the order.
    expect(() => OrderModel.fromJson({ user, rider: user, createdAt: 'soon', paidAt: '' })).not.toThrow();
  });

  // A buyer may be an object, but a line's product may not: it has to be a bare identifier. A
  // quantity of 1.5 is refused because quantities are whole numbers, and one bad line fails the
  // whole order.
  it.each([
    ['a number for the buyer', { user: 42 }],
    ['a buyer whose "_id" is a number', { user: { _id: 7 } }],
    ['a list for the rider', { rider: ['r1'] }],
    ['a text for the payment result', { paymentResult: 'ok' }],
    ['a bad payment result field', { paymentResult: { update_time: 1704067200 } }],
    ['a text for a paid flag', { isPaid: 'yes' }],
    ['a number for a date', { createdAt: 1704067200000 }],
    ['a text for a price', { totalPrice: '300' }],
    ['a text for the address', { shippingAddress: 'Mall Road' }],
    ['a bad address field', { shippingAddress: { lat: '31.5' } }],
    ['a line that is not an object', { orderItems: [{ name: 'a' }, 'p2'] }],
    ['one line with a fractional quantity', { orderItems: [{ qty: 1 }, { qty: 1.5 }] }],
    ['one line with a product object', { orderItems: [{ product: { _id: 'p1' } }] }],
  ])('fails on %s', (_, json) => {
    expect(() => OrderModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes its keys in order without "_id" and "status", and round-trips', () => {
    const order = OrderModel.fromJson(full);
    const json = order.toJson();
    // The two unset values of the second line are treated differently: its product is written as
    // null, its picture is left out. The quantity is written as the 1 it took on reading.
    expect(json).toEqual({
      orderItems: [
        { product: 'p1', name: 'چاول', qty: 2, image: '/a.jpg', price: 120 },
        { product: null, name: 'Loose item', qty: 1, price: 10.5 },
      ],
      shippingAddress: { address: 'Mall Road', lat: 31.5, lng: 74.3 },
      paymentMethod: 'Wallet',
      itemsPrice: 250.5,
      shippingPrice: 50,
      totalPrice: 300.5,
    });
    expect(Object.keys(json)).toEqual([
      'orderItems',
      'shippingAddress',
      'paymentMethod',
      'itemsPrice',
      'shippingPrice',
      'totalPrice',
    ]);
    expect(Object.keys((json.orderItems as object[])[1])).toEqual(['product', 'name', 'qty', 'price']);
    expect(Object.keys(OrderModel.fromJson({}).toJson().shippingAddress as object)).toEqual(['address']);
    // "status" is not written, so the order read back has the default "Pending" instead of
    // "Shipped". Passing undefined to the constructor gives the expected order the same default.
    expect(OrderModel.fromJson(json)).toEqual(new OrderModel({ ...order, id: undefined, status: undefined }));
  });
});

describe('WalletModel', () => {
  it('reads the balance and checks the rest', () => {
    const json = {
      _id: 'w1',
      user: 'u1',
      balance: 42.5,
      transactions: [
        { type: 'credit', amount: 10, description: 'Order bonus', date: '2024-01-01T00:00:00Z' },
        { type: 'debit', amount: 2.5, date: 'not a date' },
      ],
    };
    // The second transaction's date is unreadable but is a text, so the wallet is still read.
    expect(WalletModel.fromJson(json).balance).toBe(42.5);
    expect(WalletModel.fromJson({ balance: null, transactions: null }).balance).toBe(0);
  });

  // The transactions are checked even when only the balance is wanted: one bad amount or date
  // fails the wallet. The user must be a bare identifier here, unlike an order's buyer.
  it.each([
    ['an object for the user', { user: { _id: 'u1' } }],
    ['a number for the identifier', { _id: 1 }],
    ['a text for the balance', { balance: '42' }],
    ['a transaction that is not an object', { transactions: [{ amount: 1 }, 'credit'] }],
    ['one transaction with a text amount', { transactions: [{ amount: 1 }, { amount: '2' }] }],
    ['one transaction with a number for a date', { transactions: [{ date: 1704067200000 }] }],
  ])('fails on %s', (_, json) => {
    expect(() => WalletModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('AuthResponseModel', () => {
  it('reads the tokens and the user', () => {
    const answer = AuthResponseModel.fromJson({
      accessToken: 'a.b.c',
      refreshToken: 'r.s.t',
      user: { _id: 'u1', name: 'Ali', role: 'b2b_buyer' },
    });
    expect(answer).toMatchObject({ accessToken: 'a.b.c', refreshToken: 'r.s.t' });
    expect(answer.user).toMatchObject({ id: 'u1', name: 'Ali', role: 'b2b_buyer' });
  });

  // Both cases end in reading an empty user object, so the caller gets a user with default fields,
  // and empty texts for the tokens.
  it.each([{}, { user: null }])('makes a default user when "user" is missing or null (%#)', (json) => {
    const answer = AuthResponseModel.fromJson(json);
    expect(answer).toMatchObject({ accessToken: '', refreshToken: '' });
    expect(answer.user).toMatchObject({ name: '', phone: '', role: 'customer', city });
  });

  // The bad commission rate is raised by the user reader and passes through unchanged, so a
  // sign-in answer with a damaged user yields no tokens either.
  it.each([
    ['a text for the user', { user: 'u1' }],
    ['a bad user field', { user: { commissionRate: '1' } }],
    ['a number for a token', { accessToken: 123 }],
  ])('fails on %s', (_, json) => {
    expect(() => AuthResponseModel.fromJson(json)).toThrow(TypeError);
  });
});
