import { describe, expect, it } from 'vitest';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { LocalStorageService as Store, type JsonMap } from '@/core/storage/local-storage-service';
import { socketClientProvider, SocketConnectionState } from '@/core/network/socket-client';
import { withStandIn } from '../../../test/with-stand-in';
import type { Json } from '../../../server/core/json';
import { authRepositoryProvider } from './auth-repository';
import { cartRepositoryProvider, onCartChangeRefused } from './cart-repository';
import {
  changeDeviceCart,
  newCartLine,
  pendingCartChanges,
  type CartChange,
} from '@/data/models/device-cart';
import { ProductModel } from '@/data/models/product-model';
import { loadEnvironment } from '@/core/config/app-environment';
import { resetAllSingletons } from '@/core/utils/singleton';
import { orderRepositoryProvider } from './order-repository';
import { productRepositoryProvider } from './product-repository';
import { walletRepositoryProvider } from './wallet-repository';

/**
 * Shared by all groups below: `force` fixes the answer to a request, `hold` keeps an answer back
 * until `release`, and `requestsTo` lists what was received.
 */
const session = withStandIn();

/** Every key of the three boxes a sign-in writes to. */
function signInBoxes(): Record<string, unknown> {
  // Read through the store's getters, so a value never written shows as undefined; the refused
  // sign-ins rely on that. The refresh token is not included and is checked separately.
  return {
    access: Store.getAccessToken(),
    role: Store.getUserRole(),
    id: Store.getUserId(),
    name: Store.getUserName(),
    profile: Store.getUserProfile(),
  };
}

/**
 * A record that OrderModel can read. Tests that need an unreadable one spread this and set `user`
 * to 42.
 */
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
  // Price and quantity are unknown so that a test can store a damaged line, such as a price of
  // "50" as text. The id comes from the price: line(50, 2) is "p-50".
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
    // Two other lines are stored first, so the check below proves that the server's lines replace
    // them and are not merged with them. The extra "coupon" field must survive in the returned
    // cart.
    await Store.saveCartItems([line(1, 1), line(2, 2)]);

    expect(await cartRepositoryProvider().getCart()).toEqual(answer);
    expect(Store.getCartItems()).toEqual(answer.items);
  });

  it('does not store the lines of an answer that arrives after a sign-out', async () => {
    await session.signIn();
    session.standIn.hold({
      method: 'GET',
      path: '/cart',
      status: 200,
      body: { items: [line(50, 2)] } as Json,
    });
    // Not awaited: getCart has to note the clear generation before the sign-out for the comparison
    // after the answer to mean anything.
    const loading = cartRepositoryProvider().getCart();
    // Signed out while the server holds the answer back.
    await expect.poll(() => session.standIn.held()).toHaveLength(1);
    await Store.clearAll();
    session.standIn.release();

    // The caller still gets the late answer, with a total of 0 because the body has none; only the
    // storing is skipped.
    expect(await loading).toEqual({ items: [line(50, 2)], totalAmount: 0 });
    expect(Store.getCartItems()).toEqual([]);
  });

  it('stores an empty local cart when the answer has no "items"', async () => {
    await session.signIn();
    session.force({ method: 'GET', path: '/cart', status: 200, body: { totalAmount: 0 } });
    await Store.saveCartItems([line(1, 1)]);

    // A missing "items" reads as an empty list and not as a failure, so the stored line is cleared
    // instead of being used as a fallback.
    expect(await cartRepositoryProvider().getCart()).toEqual({ items: [], totalAmount: 0 });
    expect(Store.getCartItems()).toEqual([]);
  });

  // Totals are recomputed from the stored lines: 50 × 2 + 30 × 1 = 130. In the last row the
  // request succeeds, but "p1" cannot be read as a line, and that failure leads to the same
  // fallback.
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

  // The 503 sends getCart to the device's lines, and that fallback has no further one behind it:
  // the unreadable price reaches the caller as a TypeError.
  it('fails when a stored line has no numeric price or quantity', async () => {
    session.force({ method: 'GET', path: '/cart', status: 503 });
    await Store.saveCartItems([line('50', 2)]);
    await expect(cartRepositoryProvider().getCart()).rejects.toThrow(TypeError);
  });
});

describe('CartRepository with changes the server has not seen', () => {
  /** Points the app at the stand-in, or at a port where nothing listens. */
  function reachServer(reachable: boolean): void {
    loadEnvironment(
      reachable
        ? session.standIn.configText
        : 'API_BASE_URL=http://127.0.0.1:9/api\nSOCKET_URL=http://127.0.0.1:9\n',
    );
    // The repositories and their clients are kept as singletons, so they must be built again to
    // pick up the new address. The queued changes are in device storage and survive this, which is
    // what the offline cases depend on.
    resetAllSingletons();
  }

  const serverLines = () =>
    (session.standIn.server.ctx.db.carts.get(SEED_USER_IDS.customer) ?? []).map((entry) => [
      entry.productId,
      entry.qty,
    ]);

  /** Two seeded products without sizes, and what the server's cart holds to begin with. */
  async function startingWith(lines: [number, number][]): Promise<[ProductModel, ProductModel]> {
    await session.signIn();
    const products = await productRepositoryProvider().getProducts({ page: 1, city: 'سانگلہ ہل' });
    const plain = products.filter((product) => product.variants.length === 0);
    // getProducts turns every failure into an empty list; without this check a failed request
    // would only show later, as an undefined product.
    if (plain.length < 2) throw new Error('The seed needs two products without sizes');
    // The starting lines take the normal route: each is queued on the device, and the getCart
    // below sends them, leaving the server filled and the queue empty.
    for (const [index, qty] of lines)
      await changeDeviceCart({ kind: 'add', line: newCartLine(plain[index], qty) });
    await cartRepositoryProvider().getCart();
    return [plain[0], plain[1]];
  }

  const add = (product: ProductModel, qty: number): CartChange => ({
    kind: 'add',
    line: newCartLine(product, qty),
  });

  // Products are known only once the server has answered, so the rows name them by index: [0, 3]
  // is three of the first product. The columns are the starting cart, the changes made offline and
  // the cart expected afterwards. The clear row depends on the order: from 4, adding 1, clearing
  // and adding 2 must leave 2. Clearing first would leave 3, and clearing last would leave
  // nothing.
  it.each<
    [string, [number, number][], (a: ProductModel, b: ProductModel) => CartChange[], [number, number][]]
  >([
    [
      'adds, merged into one line each',
      [],
      (a, b) => [add(a, 1), add(a, 2), add(b, 1)],
      [
        [0, 3],
        [1, 1],
      ],
    ],
    ['adds to a line the server has', [[0, 1]], (a) => [add(a, 2)], [[0, 3]]],
    [
      'a quantity change',
      [
        [0, 1],
        [1, 1],
      ],
      (a) => [{ kind: 'setQty', lineId: a.id!, qty: 5 }],
      [
        [0, 5],
        [1, 1],
      ],
    ],
    [
      'a removal',
      [
        [0, 1],
        [1, 1],
      ],
      (a) => [{ kind: 'remove', lineId: a.id! }],
      [[1, 1]],
    ],
    ['a removal of a line the server lacks', [[1, 1]], (a) => [{ kind: 'remove', lineId: a.id! }], [[1, 1]]],
    [
      'a clear, sent before what follows it',
      [
        [0, 4],
        [1, 1],
      ],
      (a) => [add(a, 1), { kind: 'clear' }, add(a, 2)],
      [[0, 2]],
    ],
  ])(
    'made offline, reach the server in order on the next good read: %s',
    async (_case, before, changes, after) => {
      const products = await startingWith(before);
      reachServer(false);
      // One after another, because the order in which the changes are queued is the order under
      // test.
      for (const change of changes(...products)) await changeDeviceCart(change);
      // An unreachable server is not a refusal, so the changes stay queued and the device's lines
      // come back.
      const offline = await cartRepositoryProvider().getCart();
      reachServer(true);

      const cart = await cartRepositoryProvider().getCart();

      // Turns the row's indexes into product ids. The server, the cart read online and the cart
      // read offline must all match this one list, in the same line order.
      const expected = after.map(([index, qty]) => [products[index].id, qty]);
      expect(serverLines()).toEqual(expected);
      expect(cart.items.map((line) => [line.productId, line.qty])).toEqual(expected);
      expect(offline.items.map((line) => [line.productId, line.qty])).toEqual(expected);
      expect(Store.getCartItems()).toEqual(cart.items);
      expect(pendingCartChanges()).toEqual([]);
    },
  );

  it('drops a refused change, tells its listeners, and sends the rest', async () => {
    const [a] = await startingWith([]);
    const refused: string[] = [];
    const stop = onCartChangeRefused((change) => refused.push(change.kind));
    // An id the server's catalogue does not hold, so the add is refused. It is queued ahead of the
    // good change to show that a refusal does not block what follows.
    const unknown = new ProductModel({ id: 'nope', name: 'غائب', price: 10 });
    await changeDeviceCart(add(unknown, 1));
    await changeDeviceCart(add(a, 2));

    const cart = await cartRepositoryProvider().getCart();
    // The listeners live in a module-level set that resetting the singletons does not touch, so
    // this one would otherwise go on hearing refusals in later tests.
    stop();

    expect(refused).toEqual(['add']);
    expect(serverLines()).toEqual([[a.id, 2]]);
    // The refused line was in the device cart too; storing the server's lines has removed it.
    expect(cart.items.map((line) => line.productId)).toEqual([a.id]);
    expect(pendingCartChanges()).toEqual([]);
  });

  it('sends a change once when two reads start together, and again only after a failed send', async () => {
    const [a] = await startingWith([]);
    await changeDeviceCart(add(a, 2));
    // Fails one request only. A 503 is not a refusal, so the add stays queued and the first read
    // returns the device's cart.
    session.force({ method: 'POST', path: '/cart/add', status: 503, times: 1 });
    expect((await cartRepositoryProvider().getCart()).items).toEqual([expect.objectContaining({ qty: 2 })]);
    expect(pendingCartChanges()).toHaveLength(1);

    // Both reads call sendPending while the add is still queued, and they must share a single
    // pass.
    await Promise.all([cartRepositoryProvider().getCart(), cartRepositoryProvider().getCart()]);

    // One failed send and one good one. A third request would mean that each read had sent the add
    // itself, and the server would hold 4 instead of 2.
    expect(session.requestsTo('POST', '/cart/add')).toHaveLength(2);
    expect(serverLines()).toEqual([[a.id, 2]]);
  });

  it("keeps a change made while the read is out over the server's answer", async () => {
    const [a, b] = await startingWith([[0, 1]]);
    session.standIn.hold({ method: 'GET', path: '/cart', times: 1 });
    const reading = cartRepositoryProvider().getCart();
    await expect.poll(() => session.standIn.held()).toHaveLength(1);
    // By now the pass over the queue has ended and the GET is out, so this add is not sent by the
    // current read.
    await changeDeviceCart(add(b, 3));
    session.standIn.release();

    const cart = await reading;

    expect(cart.items.map((line) => [line.productId, line.qty])).toEqual([
      [a.id, 1],
      [b.id, 3],
    ]);
    // The server's total covers only the first product, so the sum is recomputed over the merged
    // lines: 1 of the first and 3 of the second.
    expect(cart.totalAmount).toBe(a.price + 3 * b.price);
    // Still queued: it was laid over the server's lines but has not been sent, and goes out with
    // the next read.
    expect(pendingCartChanges()).toHaveLength(1);
  });
});

describe('reads that fall back', () => {
  it('turns a product list with one unreadable product into an empty list', async () => {
    await session.signIn();
    // The second product has no name and a price given as text. One unreadable entry empties the
    // whole list; the good one is not returned alone.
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
    // Failures come back as an empty list, so a non-empty one proves that both the request and the
    // reading worked.
    expect(products.length).toBeGreaterThan(0);
    expect(products.every((product) => typeof product.id === 'string')).toBe(true);
  });

  // Without a profile the request must carry no city at all, which the query shows as undefined.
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
    // A number where a text belongs fails while the profile is read, inside the same try as the
    // request, so the result is an empty list and not an error.
    await Store.saveUserProfile({ city: 7 });
    expect(await productRepositoryProvider().getCategories()).toEqual([]);

    await Store.saveUserProfile({ city: 'لاہور' });
    session.force({ method: 'GET', path: '/products/categories', status: 500 });
    expect(await productRepositoryProvider().getCategories()).toEqual([]);
  });

  // The status is compared exactly, so "pending" in lower case matches nothing, while the text
  // "null" asks for every order just as undefined does.
  it.each([
    ['Pending', ['KV-1', 'KV-3']],
    ['pending', []],
    ['null', ['KV-1', 'KV-2', 'KV-3']],
    [undefined, ['KV-1', 'KV-2', 'KV-3']],
  ])('with the server down, filters the local orders by status %s', async (status, ids) => {
    session.force({ method: 'GET', path: '/orders/my', status: 503 });
    // Each saved order goes in front of the earlier ones, so KV-1, saved last, is expected first.
    for (const order of [
      localOrder('KV-3', 'Pending'),
      localOrder('KV-2', 'Delivered'),
      localOrder('KV-1', 'Pending'),
    ]) {
      await Store.saveOrder(order);
    }
    // Page 3 on purpose: the fallback ignores the page and returns all matching device orders.
    const orders = await orderRepositoryProvider().getMyOrders(3, status);
    expect(orders.map((order) => order.id)).toEqual(ids);
  });

  it('fails when a local order does not read', async () => {
    session.force({ method: 'GET', path: '/orders/my', status: 503 });
    // A `user` that is not an object makes the record unreadable. In the fallback this fails the
    // whole call, whereas on page 1 with the server up such a record is merely left out.
    await Store.saveOrder({ ...localOrder('KV-1', 'Pending'), user: 42 });
    await expect(orderRepositoryProvider().getMyOrders(1)).rejects.toThrow(TypeError);
  });

  // KV-2 is on both sides and must appear once, at the server's position. KV-1 and KV-3 exist only
  // on the device and come first. Page 2 holds the server's orders alone, so the device's are not
  // repeated on every page.
  it.each<[number, string | undefined, string[]]>([
    [1, undefined, ['KV-1', 'KV-3', 'S-2', 'KV-2', 'S-1']],
    [1, 'Pending', ['KV-1', 'KV-3', 'S-1']],
    [1, 'Delivered', ['S-2', 'KV-2']],
    [2, undefined, ['S-2', 'KV-2', 'S-1']],
  ])(
    'with the server up, page %d of status %s: the device orders it lacks, newest first, then its own',
    async (page, status, ids) => {
      await session.signIn();
      const server = [
        localOrder('S-2', 'Delivered'),
        localOrder('KV-2', 'Delivered'),
        localOrder('S-1', 'Pending'),
      ];
      // A forced body is sent as it is, whatever the query says, so the test applies the status
      // filter that the server would.
      session.force({
        method: 'GET',
        path: '/orders/my',
        status: 200,
        body: { orders: server.filter((order) => status === undefined || order.status === status) },
      });
      // Saved oldest first: KV-2 is on the server too, KV-9 does not read.
      for (const order of [
        localOrder('KV-3', 'Pending'),
        localOrder('KV-2', 'Delivered'),
        { ...localOrder('KV-9', 'Pending'), user: 42 },
        localOrder('KV-1', 'Pending'),
      ]) {
        await Store.saveOrder(order);
      }

      const orders = await orderRepositoryProvider().getMyOrders(page, status);
      expect(orders.map((order) => order.id)).toEqual(ids);
    },
  );

  it('reads the orders of a good answer', async () => {
    await session.signIn();
    const orders = await orderRepositoryProvider().getMyOrders(1);
    // Nothing is saved on the device in this test, so the orders have to come from the server.
    expect(orders.length).toBeGreaterThan(0);
  });

  // The second answer carries a balance of 5 beside a user that does not read. Expecting the
  // stored 15 shows that no part of an unreadable wallet is used.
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
    // The stored profile is the server's record with its own keys, such as `_id`, while the
    // returned user has `id`.
    expect(Store.getUserProfile()).toMatchObject({ _id: SEED_USER_IDS.b2bBuyer, approvalStatus: 'Approved' });
    expect([Store.getUserName(), Store.getUserRole()]).toEqual([user.name, 'b2b_buyer']);
  });

  it('does not store a profile that arrives after a sign-out', async () => {
    await session.signIn(SEED_USER_IDS.b2bBuyer);
    // Held without a body, so the genuine profile arrives after the sign-out.
    session.standIn.hold({ method: 'GET', path: '/auth/profile' });
    const loading = authRepositoryProvider().getProfile();
    // Signed out while the server holds the answer back.
    await expect.poll(() => session.standIn.held()).toHaveLength(1);
    await Store.clearAll();
    session.standIn.release();

    expect((await loading).id).toBe(SEED_USER_IDS.b2bBuyer);
    // The caller receives the user, but none of the three values a profile read writes may come
    // back into the cleared store.
    expect([Store.getUserProfile(), Store.getUserName(), Store.getUserRole()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // A stored profile wins over the separately stored name: the last row saves two different names
  // and expects the profile's.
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
    // The row's values are spread last, so the profile's city replaces the default one in the last
    // case, while the other two rows expect the default.
    expect(user).toMatchObject({ city: 'سانگلہ ہل', commissionRate: 0, isB2bApproved: false, ...expected });
    expect(user.email).toBeUndefined();
  });

  it('reads an updated profile and stores nothing', async () => {
    await session.signIn();
    const user = await authRepositoryProvider().updateProfile({ name: 'احمد رضا' });
    expect(user.name).toBe('احمد رضا');
    // Signing in through the session stores no profile, so a value here could only have come from
    // the update.
    expect(Store.getUserProfile()).toBeUndefined();
  });

  // Only a 200 counts as sent; another success status such as 201 does not.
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
    // The connection may still be in progress at this point, so the check only rules out the
    // disconnected state.
    expect(socketClientProvider().state).not.toBe(SocketConnectionState.disconnected);
  });

  const user = { _id: 'u-1', name: 'ثنا', role: 'customer' };
  // Each row spoils one part of the answer. In the last one the tokens are fine and only the
  // user's role is a number, so the user has to be read before any token is written.
  it.each([
    ['no access token', { refreshToken: 'r', user }],
    ['an empty access token', { accessToken: '', refreshToken: 'r', user }],
    ['no user', { accessToken: 'a', refreshToken: 'r' }],
    ['a null user', { accessToken: 'a', refreshToken: 'r', user: null }],
    ['an unreadable user', { accessToken: 'a', refreshToken: 'r', user: { ...user, role: 3 } }],
  ])('refuses a sign-in answer with %s and writes nothing', async (_case, body) => {
    // Both ways of signing in get the same body, since both must refuse it.
    session.force({ method: 'POST', path: '/auth/verify-otp', status: 200, body });
    session.force({ method: 'POST', path: '/auth/google-login', status: 200, body });
    const repository = authRepositoryProvider();

    await expect(
      repository.verifyOtp({ phone: '+923001234567', otp: '1', role: 'customer' }),
    ).rejects.toThrow();
    await expect(
      repository.googleLogin({ email: 'a@b.pk', googleId: 'g', name: 'ثنا', role: 'customer' }),
    ).rejects.toThrow();
    // Checked after both attempts, so a single write by either of them fails the test.
    expect(Object.values(signInBoxes()).every((value) => value === undefined)).toBe(true);
    // A refused sign-in must not even create a socket, let alone connect one.
    expect(socketClientProvider().socket).toBeUndefined();
  });

  it('passes a refused code on', async () => {
    const repository = authRepositoryProvider();
    // No code was requested for this number beforehand, so the server refuses the one given, and
    // the failure must reach the caller instead of becoming a result.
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

    // An exact match: a field missing from the request or added to it fails here.
    expect(session.requestsTo('POST', '/auth/google-login')[0].body).toEqual({
      name: 'ثنا',
      email: 'sana@example.pk',
      googleId: 'g-1',
      role: 'b2b',
    });
    // The role sent was "b2b", but the stored one is "b2b_buyer": what is kept comes from the
    // server's answer and not from the request.
    expect(signInBoxes()).toMatchObject({
      name: 'ثنا',
      role: 'b2b_buyer',
      profile: { email: 'sana@example.pk' },
    });
  });
});
