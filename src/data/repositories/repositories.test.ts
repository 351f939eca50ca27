import { describe, expect, it } from 'vitest';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { LocalStorageService as Store, type JsonMap } from '@/core/storage/local-storage-service';
import { socketClientProvider, SocketConnectionState } from '@/core/network/socket-client';
import { withStandIn } from '../../../test/with-stand-in';
import { authRepositoryProvider } from './auth-repository';
import { cartRepositoryProvider } from './cart-repository';
import { orderRepositoryProvider } from './order-repository';
import { productRepositoryProvider } from './product-repository';
import { walletRepositoryProvider } from './wallet-repository';

const session = withStandIn();

/** Every key of the three boxes a sign-in writes to. */
function signInBoxes(): Record<string, unknown> {
  return {
    access: Store.getAccessToken(),
    role: Store.getUserRole(),
    id: Store.getUserId(),
    name: Store.getUserName(),
    profile: Store.getUserProfile(),
  };
}

function localOrder(id: string, status: string): JsonMap {
  return {
    _id: id,
    orderItems: [{ name: 'چینی', qty: 2, price: 150, image: '', product: 'p1' }],
    totalPrice: 300,
    itemsPrice: 300,
    shippingPrice: 0,
    discount: 0,
    status,
    paymentMethod: 'COD',
    isPaid: false,
    isDelivered: false,
    createdAt: '2026-03-17T10:00:00.000',
    shippingAddress: { address: 'مین بازار' },
  };
}

describe('CartRepository.getCart', () => {
  const line = (price: unknown, qty: unknown): JsonMap => ({
    productId: `p-${String(price)}`,
    name: 'x',
    price,
    qty,
  });

  it('returns the server answer unchanged and mirrors its lines into the local cart', async () => {
    await session.signIn();
    const answer = { items: [line(50, 2)], totalAmount: 100, coupon: 'EID' };
    session.force({ method: 'GET', path: '/cart', status: 200, body: answer });
    await Store.saveCartItems([line(1, 1), line(2, 2)]);

    expect(await cartRepositoryProvider().getCart()).toEqual(answer);
    expect(Store.getCartItems()).toEqual(answer.items);
  });

  it('does not store the lines of an answer that arrives after a sign-out', async () => {
    await session.signIn();
    session.force({
      method: 'GET',
      path: '/cart',
      status: 200,
      delayMs: 150,
      body: { items: [line(50, 2)] },
    });
    const loading = cartRepositoryProvider().getCart();
    // Signed out while the server holds the answer back.
    await expect.poll(() => session.requestsTo('GET', '/cart')).toHaveLength(1);
    await Store.clearAll();

    expect(await loading).toEqual({ items: [line(50, 2)] });
    expect(Store.getCartItems()).toEqual([]);
  });

  it('stores an empty local cart when the answer has no "items"', async () => {
    await session.signIn();
    session.force({ method: 'GET', path: '/cart', status: 200, body: { totalAmount: 0 } });
    await Store.saveCartItems([line(1, 1)]);

    expect(await cartRepositoryProvider().getCart()).toEqual({ totalAmount: 0 });
    expect(Store.getCartItems()).toEqual([]);
  });

  it.each([
    ['the server fails', { status: 503 }, [line(50, 2), line(30, 1)], 130],
    ['the server fails, nothing stored', { status: 503 }, [], 0],
    ['a server line is not an object', { status: 200, body: { items: ['p1'] } }, [line(50, 2)], 100],
  ])('falls back to the local lines when %s', async (_case, forced, stored, total) => {
    await session.signIn();
    session.force({ method: 'GET', path: '/cart', ...forced });
    await Store.saveCartItems(stored);

    expect(await cartRepositoryProvider().getCart()).toEqual({ items: stored, totalAmount: total });
  });

  it('fails when a stored line has no numeric price or quantity', async () => {
    session.force({ method: 'GET', path: '/cart', status: 503 });
    await Store.saveCartItems([line('50', 2)]);
    await expect(cartRepositoryProvider().getCart()).rejects.toThrow(TypeError);
  });

  it('keeps the local cart when the server refuses to clear', async () => {
    await session.signIn();
    session.force({ method: 'DELETE', path: '/cart/clear', status: 500 });
    await Store.saveCartItems([line(50, 2)]);

    await expect(cartRepositoryProvider().clearCart()).rejects.toThrow();
    expect(Store.getCartItems()).toHaveLength(1);
  });
});

describe('reads that fall back', () => {
  it('turns a product list with one unreadable product into an empty list', async () => {
    await session.signIn();
    const products = [
      { _id: 'a', name: 'چینی', price: 150 },
      { _id: 'b', price: '120' },
    ];
    session.force({ method: 'GET', path: '/products', status: 200, body: { products } });
    expect(await productRepositoryProvider().getProducts({ page: 1 })).toEqual([]);
  });

  it('reads the products of a good answer', async () => {
    await session.signIn();
    const products = await productRepositoryProvider().getProducts({ page: 1, city: 'سانگلہ ہل' });
    expect(products.length).toBeGreaterThan(0);
    expect(products.every((product) => typeof product.id === 'string')).toBe(true);
  });

  it.each([
    ['no profile', undefined, undefined],
    ['a profile city', { city: 'فیصل آباد' }, 'فیصل آباد'],
  ])('asks for the categories with %s', async (_case, profile, city) => {
    await session.signIn();
    if (profile) await Store.saveUserProfile(profile);
    const categories = await productRepositoryProvider().getCategories();

    expect(categories.length).toBeGreaterThan(0);
    expect(session.requestsTo('GET', '/products/categories')[0].query.city).toBe(city);
  });

  it('gives no categories for a stored city that is not a text, or a failed request', async () => {
    await session.signIn();
    await Store.saveUserProfile({ city: 7 });
    expect(await productRepositoryProvider().getCategories()).toEqual([]);

    await Store.saveUserProfile({ city: 'لاہور' });
    session.force({ method: 'GET', path: '/products/categories', status: 500 });
    expect(await productRepositoryProvider().getCategories()).toEqual([]);
  });

  it.each([
    ['Pending', ['KV-1', 'KV-3']],
    ['pending', []],
    ['null', ['KV-1', 'KV-2', 'KV-3']],
    [undefined, ['KV-1', 'KV-2', 'KV-3']],
  ])('with the server down, filters the local orders by status %s', async (status, ids) => {
    session.force({ method: 'GET', path: '/orders/my', status: 503 });
    for (const order of [
      localOrder('KV-3', 'Pending'),
      localOrder('KV-2', 'Delivered'),
      localOrder('KV-1', 'Pending'),
    ]) {
      await Store.saveOrder(order);
    }
    const orders = await orderRepositoryProvider().getMyOrders(3, status);
    expect(orders.map((order) => order.id)).toEqual(ids);
  });

  it('fails when a local order does not read', async () => {
    session.force({ method: 'GET', path: '/orders/my', status: 503 });
    await Store.saveOrder({ ...localOrder('KV-1', 'Pending'), user: 42 });
    await expect(orderRepositoryProvider().getMyOrders(1)).rejects.toThrow(TypeError);
  });

  it('reads the orders of a good answer', async () => {
    await session.signIn();
    const orders = await orderRepositoryProvider().getMyOrders(1);
    expect(orders.length).toBeGreaterThan(0);
  });

  it.each([
    ['the server fails', { status: 500 }],
    ['the wallet does not read', { status: 200, body: { balance: 5, user: { _id: 'x' } } }],
  ])('gives the stored coin balance when %s', async (_case, forced) => {
    await session.signIn();
    session.force({ method: 'GET', path: '/wallet', ...forced });
    await Store.addCoins(15, '');
    expect((await walletRepositoryProvider().getWallet()).balance).toBe(15);
  });
});

describe('AuthRepository', () => {
  it('reads the profile and stores it with the name and role', async () => {
    await session.signIn(SEED_USER_IDS.b2bBuyer);
    const user = await authRepositoryProvider().getProfile();

    expect(user.id).toBe(SEED_USER_IDS.b2bBuyer);
    expect(Store.getUserProfile()).toMatchObject({ _id: SEED_USER_IDS.b2bBuyer, approvalStatus: 'Approved' });
    expect([Store.getUserName(), Store.getUserRole()]).toEqual([user.name, 'b2b_buyer']);
  });

  it('does not store a profile that arrives after a sign-out', async () => {
    await session.signIn(SEED_USER_IDS.b2bBuyer);
    session.force({ method: 'GET', path: '/auth/profile', delayMs: 150 });
    const loading = authRepositoryProvider().getProfile();
    // Signed out while the server holds the answer back.
    await expect.poll(() => session.requestsTo('GET', '/auth/profile')).toHaveLength(1);
    await Store.clearAll();

    expect((await loading).id).toBe(SEED_USER_IDS.b2bBuyer);
    expect([Store.getUserProfile(), Store.getUserName(), Store.getUserRole()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['nothing stored', async () => {}, { id: 'local-id', name: 'Koravel User', role: 'b2c' }],
    [
      'a stored name, id and role',
      async () => {
        await Store.saveUserName('سلیم');
        await Store.saveUserId('u-9');
        await Store.saveUserRole('b2b_buyer');
      },
      { id: 'u-9', name: 'سلیم', role: 'b2b_buyer' },
    ],
    [
      'a stored profile',
      async () => {
        await Store.saveUserName('سلیم');
        await Store.saveUserProfile({ _id: 'u-1', name: 'ثنا', role: 'customer', city: 'لاہور' });
      },
      { id: 'u-1', name: 'ثنا', role: 'customer', city: 'لاہور' },
    ],
  ])('with the server down and %s, gives the fallback user', async (_case, arrange, expected) => {
    session.force({ method: 'GET', path: '/auth/profile', status: 503 });
    await arrange();
    const user = await authRepositoryProvider().getProfile();
    expect(user).toMatchObject({ city: 'سانگلہ ہل', commissionRate: 0, isB2bApproved: false, ...expected });
    expect(user.email).toBeUndefined();
  });

  it('reads an updated profile and stores nothing', async () => {
    await session.signIn();
    const user = await authRepositoryProvider().updateProfile({ name: 'احمد رضا' });
    expect(user.name).toBe('احمد رضا');
    expect(Store.getUserProfile()).toBeUndefined();
  });

  it.each([
    [200, true],
    [201, false],
  ])('sendOtp answered %i gives %s', async (status, sent) => {
    session.force({ method: 'POST', path: '/auth/send-otp', status, body: {} });
    expect(await authRepositoryProvider().sendOtp('+923001234567', 'sms')).toBe(sent);
  });

  it('stores a code sign-in in order and connects the socket', async () => {
    const repository = authRepositoryProvider();
    await repository.sendOtp('+923001234567', 'whatsapp');
    const otp = session.requestsTo('POST', '/auth/send-otp')[0].notes.otp as string;

    const answer = await repository.verifyOtp({ phone: '+923001234567', otp, role: 'customer' });

    expect(signInBoxes()).toMatchObject({
      access: answer.accessToken,
      role: 'customer',
      id: SEED_USER_IDS.customer,
      name: 'احمد علی',
      profile: { _id: SEED_USER_IDS.customer, phone: '+923001234567' },
    });
    expect(Store.box('auth_box').get('refresh_token')).toBe(answer.refreshToken);
    expect(socketClientProvider().state).not.toBe(SocketConnectionState.disconnected);
  });

  const user = { _id: 'u-1', name: 'ثنا', role: 'customer' };
  it.each([
    ['no access token', { refreshToken: 'r', user }],
    ['an empty access token', { accessToken: '', refreshToken: 'r', user }],
    ['no user', { accessToken: 'a', refreshToken: 'r' }],
    ['a null user', { accessToken: 'a', refreshToken: 'r', user: null }],
    ['an unreadable user', { accessToken: 'a', refreshToken: 'r', user: { ...user, role: 3 } }],
  ])('refuses a sign-in answer with %s and writes nothing', async (_case, body) => {
    session.force({ method: 'POST', path: '/auth/verify-otp', status: 200, body });
    session.force({ method: 'POST', path: '/auth/google-login', status: 200, body });
    const repository = authRepositoryProvider();

    await expect(
      repository.verifyOtp({ phone: '+923001234567', otp: '1', role: 'customer' }),
    ).rejects.toThrow();
    await expect(
      repository.googleLogin({ email: 'a@b.pk', googleId: 'g', name: 'ثنا', role: 'customer' }),
    ).rejects.toThrow();
    expect(Object.values(signInBoxes()).every((value) => value === undefined)).toBe(true);
    expect(socketClientProvider().socket).toBeUndefined();
  });

  it('passes a refused code on', async () => {
    const repository = authRepositoryProvider();
    await expect(
      repository.verifyOtp({ phone: '+923001234567', otp: '000000', role: 'customer' }),
    ).rejects.toThrow();
    expect(Store.getAccessToken()).toBeUndefined();
  });

  it('sends the e-mail sign-in fields and stores the new user', async () => {
    await authRepositoryProvider().googleLogin({
      email: 'sana@example.pk',
      googleId: 'g-1',
      name: 'ثنا',
      role: 'b2b',
    });

    expect(session.requestsTo('POST', '/auth/google-login')[0].body).toEqual({
      name: 'ثنا',
      email: 'sana@example.pk',
      googleId: 'g-1',
      role: 'b2b',
    });
    expect(signInBoxes()).toMatchObject({
      name: 'ثنا',
      role: 'b2b_buyer',
      profile: { email: 'sana@example.pk' },
    });
  });
});
