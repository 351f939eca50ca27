import { describe, expect, it, vi } from 'vitest';
import { resetAllSingletons } from '@/core/utils/singleton';
import { loadEnvironment } from '@/core/config/app-environment';
import { LocalStorageService as Store, type JsonMap } from '@/core/storage/local-storage-service';
import { ProductModel } from '@/data/models/product-model';
import { ProductVariant } from '@/data/models/product-variant';
import { cartRepositoryProvider } from '@/data/repositories/cart-repository';
import { productRepositoryProvider } from '@/data/repositories/product-repository';
import { cartStateProvider, resetCartState, type CartNotifier, type CartState } from './cart-notifier';
import { withStandIn } from '../../../test/with-stand-in';
import type { Json } from '../../../server/core/json';

const session = withStandIn();

/** Points the app at a port where nothing listens, so every request fails to connect. */
function goOffline(): void {
  // The address is set before the reset, so singletons built afterwards start from it.
  loadEnvironment('API_BASE_URL=http://127.0.0.1:9/api\nSOCKET_URL=http://127.0.0.1:9\n');
  resetAllSingletons();
}

/**
 * The first load is started without handing out its promise, so polling is the way to wait for it.
 * An error ends the wait too; callers that need a cart go through `cartOf`.
 */
async function loaded(notifier: CartNotifier): Promise<CartState> {
  await expect.poll(() => notifier.state.status).not.toBe('loading');
  return notifier.state;
}

/**
 * Throws on a loading or failed state, so a test stops with the status instead of comparing a
 * missing value.
 */
function cartOf(state: CartState): JsonMap {
  if (state.status !== 'data') throw new Error(`The cart is ${state.status}`);
  return state.value;
}

/**
 * Both size prices differ from the base price of 150, so a line priced 160 or 790 shows that the
 * size's price was taken.
 */
const sugar = new ProductModel({
  id: 'p1',
  name: 'چینی',
  price: 150,
  images: ['/uploads/cheeni.jpg', '/uploads/b.jpg'],
  variants: [
    new ProductVariant({ size: '1 کلو', price: 160 }),
    new ProductVariant({ size: '5 کلو', price: 790 }),
  ],
});
const salt = new ProductModel({ id: 'p2', name: 'نمک', price: 40 });

describe('CartNotifier without a server', () => {
  it('adds to a local line of the same id, or appends a new line', async () => {
    goOffline();
    const cart = cartStateProvider();
    await loaded(cart);
    const statuses: string[] = [];
    // Subscribed after the first load, so the list holds just what the four adds cause: a loading
    // and a data state for each.
    cart.store.subscribe((state) => statuses.push(state.status));

    // The two salt adds share the line id "p2" and merge to 2 + 2 = 4, while the two sizes of
    // sugar get ids of their own and stay apart.
    await cart.addToCart(salt, 2);
    await cart.addToCart(salt, 2);
    await cart.addToCart(sugar, 1, sugar.variants[0]);
    await cart.addToCart(sugar, 3, sugar.variants[1]);

    const lines = Store.getCartItems();
    expect(lines).toEqual([
      { productId: 'p2', baseProductId: 'p2', name: 'نمک', price: 40, image: '', qty: 4, variant: null },
      {
        productId: 'p1-1 کلو',
        baseProductId: 'p1',
        name: 'چینی - 1 کلو',
        price: 160,
        image: '/uploads/cheeni.jpg',
        qty: 1,
        variant: '1 کلو',
      },
      expect.objectContaining({ productId: 'p1-5 کلو', baseProductId: 'p1', price: 790, qty: 3 }),
    ]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(lines[0])).toEqual([
      'productId',
      'baseProductId',
      'name',
      'price',
      'image',
      'qty',
      'variant',
    ]);
    // The total is 160 + 160 + 2370 = 2690.
    expect(cartOf(cart.state)).toEqual({ items: lines, totalAmount: 4 * 40 + 160 + 3 * 790 });
    expect(statuses).toEqual(['loading', 'data', 'loading', 'data', 'loading', 'data', 'loading', 'data']);
  });

  // The second line has no "productId", so changes must also find a line by its "id".
  const stored: JsonMap[] = [
    { productId: 'p1-1 کلو', name: 'چینی - 1 کلو', price: 160, qty: 1 },
    { id: 'p2', name: 'نمک', price: 40, qty: 2 },
  ];
  it.each<[string, (cart: CartNotifier) => Promise<void>, JsonMap[]]>([
    ['updateQty of a line', (cart) => cart.updateQty('p1-1 کلو', 5), [{ ...stored[0], qty: 5 }, stored[1]]],
    [
      'updateQty of a line known by "id"',
      (cart) => cart.updateQty('p2', 7),
      [stored[0], { ...stored[1], qty: 7 }],
    ],
    ['updateQty of an unknown id', (cart) => cart.updateQty('p9', 5), stored],
    ['removeItem of a line', (cart) => cart.removeItem('p1-1 کلو'), [stored[1]]],
    ['removeItem of an unknown id', (cart) => cart.removeItem('p9'), stored],
  ])('%s changes the local lines and reloads', async (_case, change, expected) => {
    goOffline();
    // Stored before the provider is read, because making the notifier already loads these lines.
    await Store.saveCartItems(stored);
    const cart = cartStateProvider();
    await loaded(cart);

    await change(cart);

    expect(Store.getCartItems()).toEqual(expected);
    // Computed from the expected lines: with five of the first, 5 * 160 + 2 * 40 = 880.
    const total = expected.reduce((sum, line) => sum + (line.price as number) * (line.qty as number), 0);
    expect(cartOf(cart.state)).toEqual({ items: expected, totalAmount: total });
  });

  it('clearCart empties the local cart and sets the empty cart without loading', async () => {
    goOffline();
    await Store.saveCartItems(stored);
    const cart = cartStateProvider();
    await loaded(cart);

    // Resolves although nothing answers, because a failed send to the server is swallowed and the
    // change stays queued.
    await cart.clearCart();

    expect(cart.state).toEqual({ status: 'data', value: { items: [], totalAmount: 0 } });
    expect(Store.getCartItems()).toEqual([]);
  });

  it('fails the change, and the load, on malformed stored lines', async () => {
    goOffline();
    // The quantity is a string, which makes the line damaged: the load turns that into an error
    // state, whereas a change rejects to its caller.
    await Store.saveCartItems([{ productId: 'p2', price: 40, qty: '2' }]);
    const cart = cartStateProvider();
    expect((await loaded(cart)).status).toBe('error');

    await expect(cart.addToCart(salt, 1)).rejects.toThrow(TypeError);
  });
});

describe('CartNotifier with the server', () => {
  it('changes the server cart, and the value is the server cart mirrored locally', async () => {
    await session.signIn();
    const products = await productRepositoryProvider().getProducts({ page: 1, city: 'سانگلہ ہل' });
    // Two sizes are needed because the second one is used below.
    const sized = products.find((product) => product.variants.length > 1);
    const plain = products.find((product) => product.variants.length === 0);
    if (!sized || !plain) throw new Error('The seed needs a product with sizes and one without');
    const size = sized.variants[1];
    const sizedLineId = `${sized.id}-${size.size}`;
    const cart = cartStateProvider();
    await loaded(cart);

    await cart.addToCart(plain, 2);
    await cart.addToCart(sized, 1, size);
    await cart.updateQty(sizedLineId, 3);
    let value = cartOf(cart.state);
    expect(value.items).toEqual([
      expect.objectContaining({ productId: plain.id, qty: 2, variant: null }),
      expect.objectContaining({
        productId: sizedLineId,
        baseProductId: sized.id,
        qty: 3,
        variant: size.size,
      }),
    ]);
    expect(value.totalAmount).toBe(2 * plain.price + 3 * size.price);
    expect(Store.getCartItems()).toEqual(value.items);

    await cart.removeItem(sizedLineId);
    value = cartOf(cart.state);
    expect(value.items).toEqual([expect.objectContaining({ productId: plain.id })]);

    await cart.clearCart();
    expect(cartOf(cart.state)).toEqual({ items: [], totalAmount: 0 });
    // The state would be empty even if the server had not been reached, so the server's own cart
    // is read as well.
    expect(session.standIn.server.ctx.db.carts.get(session.standIn.server.ctx.db.users[0]._id)).toEqual([]);
    expect(Store.getCartItems()).toEqual([]);
  });

  it('drops a load under way on reset and loads again on the next read', async () => {
    await session.signIn();
    const previous = { items: [{ productId: 'old', price: 10, qty: 1 }], totalAmount: 10 };
    // Holds one answer only, so the load after the reset gets the server's real cart.
    session.standIn.hold({ method: 'GET', path: '/cart', status: 200, body: previous as Json, times: 1 });
    // Spied on before the notifier is made, so that its first call is recorded.
    const answered = vi.spyOn(cartRepositoryProvider(), 'getCart');
    const cart = cartStateProvider();
    await expect.poll(() => session.standIn.held()).toHaveLength(1);

    // Resetting while the request is held raises the generation from 0 to 1, so the answer
    // released next no longer matches and is dropped.
    resetCartState();
    session.standIn.release();
    // The dropped load's answer is in (the notifier awaits the same promise, and was first to).
    await answered.mock.results[0].value;
    answered.mockRestore();
    expect(cart.state.status).toBe('loading');

    // The reset keeps the same notifier, and this read starts the load it put off.
    expect(cartStateProvider()).toBe(cart);
    expect(cartOf(await loaded(cart))).toEqual({ items: [], totalAmount: 0 });
  });
});
