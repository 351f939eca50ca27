import { describe, expect, it } from 'vitest';
import { resetAllSingletons } from '@/core/utils/singleton';
import { withStandIn } from '../../../test/with-stand-in';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { authApiServiceProvider } from './auth-api-service';
import { b2bApiServiceProvider } from './b2b-api-service';
import { cartApiServiceProvider } from './cart-api-service';
import { notificationApiServiceProvider } from './notification-api-service';
import { orderApiServiceProvider } from './order-api-service';
import { productApiServiceProvider } from './product-api-service';
import { walletApiServiceProvider } from './wallet-api-service';

const session = withStandIn();

async function signInAs(userId: string) {
  const tokens = session.standIn.tokensFor(userId);
  await LocalStorageService.saveAuthTokens(tokens.accessToken, tokens.refreshToken);
}

/** The last request the stand-in received on a path. */
function lastRequest(method: string, path: string) {
  const found = session.standIn.requests().filter((r) => r.method === method && r.path === path);
  // Fails with the method and path in the message; without this check a request that was not sent
  // would show up later as a property read on undefined.
  expect(found.length, `${method} ${path} was sent`).toBeGreaterThan(0);
  return found[found.length - 1];
}

describe('query parameters', () => {
  // Each row wraps its call in a function because the table is built while the tests are being
  // collected, before anyone is signed in; the request goes out only when the row's test runs.
  it.each([
    [
      'products of page 2, a category and a city',
      () => productApiServiceProvider().getProducts({ page: 2, category: 'دالیں', city: 'سانگلہ ہل' }),
      '/products',
      [
        ['page', '2'],
        ['limit', '20'],
        ['category', 'دالیں'],
        ['city', 'سانگلہ ہل'],
      ],
    ],
    [
      'products with an empty city',
      () => productApiServiceProvider().getProducts({ page: 1, category: null, city: '' }),
      '/products',
      [
        ['page', '1'],
        ['limit', '20'],
        ['city', ''],
      ],
    ],
    [
      'products by search text and audience',
      () => productApiServiceProvider().getProducts({ page: 1, search: 'چاول', featuredFor: 'b2c' }),
      '/products',
      [
        ['page', '1'],
        ['limit', '20'],
        ['search', 'چاول'],
        ['featuredFor', 'b2c'],
      ],
    ],
    [
      'categories without a city',
      () => productApiServiceProvider().getCategories(),
      '/products/categories',
      [],
    ],
    [
      'categories of a city',
      () => productApiServiceProvider().getCategories('لاہور'),
      '/products/categories',
      [['city', 'لاہور']],
    ],
    [
      'orders without a status',
      () => orderApiServiceProvider().getMyOrders(1),
      '/orders/my',
      [
        ['page', '1'],
        ['limit', '20'],
      ],
    ],
    [
      'orders by status',
      () => orderApiServiceProvider().getMyOrders(3, 'Pending'),
      '/orders/my',
      [
        ['page', '3'],
        ['limit', '20'],
        ['status', 'Pending'],
      ],
    ],
  ] as const)('%s', async (_label, call, path, expected) => {
    await signInAs(SEED_USER_IDS.customer);
    const { response } = await call();
    expect(response.status).toBe(200);
    // Comparing entries rather than objects makes the order count too: page, then limit, then the
    // filters. The values are texts, since a query string carries no numbers: page 2 arrives as
    // '2'. A null category leaves no entry, while an empty city stays as ''.
    expect(Object.entries(lastRequest('GET', path).query)).toEqual(expected);
  });

  it('gives back the decoded answer of the filtered catalogue', async () => {
    await signInAs(SEED_USER_IDS.customer);
    const { data } = await productApiServiceProvider().getProducts({
      page: 1,
      category: 'دالیں',
      city: 'سانگلہ ہل',
    });
    const products = (data as { products: { category: string; city: string }[] }).products;
    // Needed before the next check, because `every` is true for an empty list and would pass with
    // no products at all.
    expect(products.length).toBeGreaterThan(0);
    expect(products.every((p) => p.category === 'دالیں' && p.city === 'سانگلہ ہل')).toBe(true);
  });
});

describe('cart', () => {
  it('adds a size line and removes it by its whole line id, escaped on the way and intact on arrival', async () => {
    await signInAs(SEED_USER_IDS.customer);
    const { data } = await productApiServiceProvider().getProducts({
      page: 1,
      search: 'چنے',
      city: 'سانگلہ ہل',
    });
    const daal = (data as { products: { _id: string }[] }).products[0];
    const cart = cartApiServiceProvider();

    // The size holds a slash and a blank: both must reach the server as part of the one id.
    await cart.addToCart({ productId: daal._id, qty: 2, variant: '1/2 کلو' });
    // A line id is the product id, a hyphen and the size, which lets two sizes of one product be
    // separate lines.
    const lineId = `${daal._id}-1/2 کلو`;
    const before = (await cart.getCart()).data as {
      items: { productId: string; qty: number }[];
      totalAmount: number;
    };
    // The cart gives the line id back under `productId`, not the bare product id that was added.
    // Comparing the whole list also proves that there is exactly one line.
    expect(before.items).toEqual([expect.objectContaining({ productId: lineId, qty: 2 })]);
    expect(before.totalAmount).toBe(330);

    const { response } = await cart.removeFromCart(lineId);
    expect(response.status).toBe(200);
    // The log is searched by the escaped path: the size's "1/2" becomes "1%2F2" and the blank
    // "%20". An unescaped slash would split the id into two path segments and nothing would be
    // found here.
    expect(lastRequest('DELETE', `/cart/${encodeURIComponent(lineId)}`)).toBeDefined();
    expect(((await cart.getCart()).data as { items: unknown[] }).items).toEqual([]);
  });

  it('refuses an empty line id without sending anything', async () => {
    await signInAs(SEED_USER_IDS.customer);
    // Counted after signing in and just before the call, so that equal counts mean the refusal
    // happened before any request left.
    const sent = session.standIn.requests().length;
    await expect(cartApiServiceProvider().removeFromCart('')).rejects.toThrow(Error);
    expect(session.standIn.requests()).toHaveLength(sent);
  });
});

describe('business registration', () => {
  it.each([
    ['without a tax number', undefined, ['shopName', 'ownerName', 'address', 'city', 'shopImage']],
    ['with a tax number', '1234567-8', ['shopName', 'ownerName', 'address', 'city', 'ntn', 'shopImage']],
  ])('sends the form %s, with an empty picture part', async (_label, ntn, names) => {
    await signInAs(SEED_USER_IDS.customer);
    const { data, response } = await b2bApiServiceProvider().registerBusiness(
      'بسم اللہ جنرل اسٹور',
      'محمد اسلم',
      'ریلوے روڈ، سانگلہ ہل',
      'سانگلہ ہل',
      ntn,
    );

    expect(response.status).toBe(200);
    const parts = lastRequest('POST', '/b2b/register').notes.parts as {
      name: string;
      kind: string;
      filename?: string | null;
      size?: number;
      value?: string;
    }[];
    // The names are compared in order. Without a tax number the `ntn` part is left out altogether
    // rather than sent empty; with one it sits between the city and the picture.
    expect(parts.map((p) => p.name)).toEqual(names);
    // These four parts come first in both rows, as `ntn` can only appear fifth, so one expectation
    // serves both.
    expect(parts.slice(0, 4).map((p) => p.value)).toEqual([
      'بسم اللہ جنرل اسٹور',
      'محمد اسلم',
      'ریلوے روڈ، سانگلہ ہل',
      'سانگلہ ہل',
    ]);
    // Taken from the end because its index shifts: 4 without a tax number, 5 with one.
    const image = parts[parts.length - 1];
    expect(image).toMatchObject({ kind: 'file', size: 0 });
    // An empty file part may be noted with no filename, a null one or an empty one; all three
    // count as unnamed.
    expect(image.filename ?? '').toBe('');
    expect((data as { user: object }).user).toMatchObject({
      role: 'b2b_buyer',
      approvalStatus: 'Pending',
      isB2bApproved: false,
    });
  });
});

describe('sign-in', () => {
  it('signs in with a one-time code and then reads and changes the profile with its token', async () => {
    const auth = authApiServiceProvider();
    const phone = '+923217654321';

    const sent = await auth.sendOtp({ phone, channel: 'whatsapp' });
    expect(sent.response.status).toBe(200);
    const code = lastRequest('POST', '/auth/send-otp').notes.otp as string;
    expect(code).toMatch(/^\d{6}$/);

    // Picks a code sure to differ from the real one: '000000' normally, '111111' when the real
    // code happens to be '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    // The failed attempt comes first on purpose: the right code must still be accepted after it.
    await expect(auth.verifyOtp({ phone, otp: wrong, role: 'b2b_buyer' })).rejects.toThrow();

    const { data } = await auth.verifyOtp({ phone, otp: code, role: 'b2b_buyer' });
    const signedIn = data as {
      accessToken: string;
      refreshToken: string;
      user: { phone: string; role: string };
    };
    expect(signedIn.user).toMatchObject({ phone, role: 'b2b_buyer' });
    // Saving the tokens is the test's job here, not something it expects of `verifyOtp`; the
    // profile calls below depend on it.
    await LocalStorageService.saveAuthTokens(signedIn.accessToken, signedIn.refreshToken);

    const profile = await auth.getProfile();
    expect((profile.data as { user: object }).user).toMatchObject({ phone, role: 'b2b_buyer' });
    const changed = await auth.updateProfile({ name: 'عمر فاروق' });
    expect((changed.data as { user: object }).user).toMatchObject({ phone, name: 'عمر فاروق' });
    // Ties the profile read to the token from this very sign-in, not just to some accepted token.
    expect(lastRequest('GET', '/auth/profile').headers.authorization).toBe(`Bearer ${signedIn.accessToken}`);
  });
});

describe('providers', () => {
  it.each([
    ['product', productApiServiceProvider],
    ['auth', authApiServiceProvider],
    ['cart', cartApiServiceProvider],
    ['order', orderApiServiceProvider],
    ['wallet', walletApiServiceProvider],
    ['b2b', b2bApiServiceProvider],
    ['notification', notificationApiServiceProvider],
  ] as const)('keep one %s client until the containers are reset', (_name, provider) => {
    const first = provider();
    expect(provider()).toBe(first);
    // Drops the kept instances, so the next provider call has to build a new client; `first` is
    // still held here for the comparison.
    resetAllSingletons();
    expect(provider()).not.toBe(first);
  });
});
