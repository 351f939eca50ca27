import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetAllSingletons } from '@/core/utils/singleton';
import { LocalStorageService as Store, type JsonMap } from '@/core/storage/local-storage-service';
import {
  myOrdersKeyFromText,
  myOrdersProvider,
  notificationsProvider,
  productsKeyFromText,
  productsProvider,
  unreadNotificationsProvider,
} from './app-providers';
import { dashboardDateRangeProvider } from './dashboard-date-range-provider';
import { queryClient } from './query-client';
import { withStandIn } from '../../../test/with-stand-in';

/**
 * Tests read entry [0] of the request log, so they count on it holding no request from an earlier
 * test.
 */
const session = withStandIn();

/**
 * Written out instead of imported from the default city, so changing that default makes these
 * cases fail.
 */
const sanglaHill = 'سانگلہ ہل';

describe('productsProvider', () => {
  // A part that is "null" or missing becomes null and is left out of the request:
  // "2_null_null_b2b" sends only the page and the audience. "abc" and "1.5" fail the integer
  // pattern, so both give page 1.
  it.each([
    ['2_null_null_b2b', { page: '2', featuredFor: 'b2b' }],
    ['abc_دالیں', { page: '1', category: 'دالیں' }],
    ['1_بہترین مصنوعات_null_b2c', { page: '1', category: 'بہترین مصنوعات', featuredFor: 'b2c' }],
    ['1_null_چینی_null', { page: '1', search: 'چینی' }],
    ['1.5_null', { page: '1' }],
  ])('reads the key %s as its page, category, search and audience', async (key, query) => {
    await session.signIn();
    await queryClient.fetchQuery(productsProvider(productsKeyFromText(key)));
    // The whole query is compared, so a stray parameter such as a category of "null" would fail
    // here too.
    expect(session.requestsTo('GET', '/products')[0].query).toEqual({
      ...query,
      limit: '20',
      city: sanglaHill,
    });
  });

  it('refuses a text key of one part', () => {
    // The error is thrown while the text is read, before any query exists, so the call is wrapped
    // in a function for the matcher to run.
    expect(() => productsKeyFromText('1')).toThrow(RangeError);
  });

  it('keeps a category and a search holding "_" apart, where their text forms would be the same', async () => {
    await session.signIn();
    // Joined with "_", both keys would read "1_چاول_باسمتی_سیلا_b2c". As objects they stay two
    // cache entries; a shared entry could answer the second fetch without a request, and one pair
    // would be absent from the log.
    const keys = [
      { page: 1, category: 'چاول_باسمتی', search: 'سیلا', audience: 'b2c' },
      { page: 1, category: 'چاول', search: 'باسمتی_سیلا', audience: 'b2c' },
    ];
    // Fetched one after the other so that the log has the same order as the keys it is compared
    // with.
    for (const key of keys) await queryClient.fetchQuery(productsProvider(key));
    const sent = session.requestsTo('GET', '/products').map(({ query }) => [query.category, query.search]);
    expect(sent).toEqual(keys.map(({ category, search }) => [category, search]));
  });

  const address = (city: string | undefined, isDefault = false): JsonMap => ({
    address: 'گلی 4',
    city,
    isDefault,
  });
  // The order of precedence is the profile's city, the default address, the first address, then
  // the default city. The last row is the odd one: with no address to replace it, '' stays, and
  // since `??` replaces only null and undefined, the empty city is sent. An address without a city
  // gives undefined, so there the default applies.
  it.each<[string, JsonMap | undefined, JsonMap[], string]>([
    ['nothing stored', undefined, [], sanglaHill],
    ['a profile city', { city: 'لاہور' }, [address('فیصل آباد', true)], 'لاہور'],
    [
      'an empty profile city and a default address',
      { city: '' },
      [address('لاہور'), address('فیصل آباد', true)],
      'فیصل آباد',
    ],
    ['no profile and no default address', undefined, [address('لاہور'), address('فیصل آباد')], 'لاہور'],
    ['an address without a city', undefined, [address(undefined)], sanglaHill],
    ['an empty profile city and no address', { city: '' }, [], ''],
  ])('takes the city from %s', async (_case, profile, addresses, city) => {
    await session.signIn();
    if (profile) await Store.saveUserProfile(profile);
    await Store.saveAddresses(addresses);
    await queryClient.fetchQuery(productsProvider(productsKeyFromText('1_null_null_b2c')));
    expect(session.requestsTo('GET', '/products')[0].query.city).toBe(city);
  });
});

describe('myOrdersProvider', () => {
  // Status "null" means orders of every status, so no status parameter is sent; page "x" is read
  // as 1.
  it.each([
    ['1_Pending', { page: '1', status: 'Pending' }],
    ['2_null', { page: '2' }],
    ['x_Delivered', { page: '1', status: 'Delivered' }],
  ])('reads the key %s as its page and status', async (key, query) => {
    await session.signIn();
    await queryClient.fetchQuery(myOrdersProvider(myOrdersKeyFromText(key)));
    expect(session.requestsTo('GET', '/orders/my')[0].query).toEqual({ ...query, limit: '20' });
  });

  it('refuses a text key of one part', () => {
    expect(() => myOrdersKeyFromText('1')).toThrow(RangeError);
  });
});

describe('notificationsProvider', () => {
  const notes = [{ title: 'عید آفر', message: 'آج ہی خریدیں', createdAt: '2026-03-17T10:00:00.000Z' }];

  // The arrangements are functions because the rows are built while tests are collected, whereas
  // the store must be filled inside the running test. An empty profile city adds no city parameter
  // here, unlike the products request, which sends it empty.
  it.each<[string, () => Promise<void>, Record<string, string>]>([
    ['nothing stored', async () => {}, { role: 'b2c' }],
    [
      'a stored role and profile city',
      async () => {
        await Store.saveUserRole('b2b_buyer');
        await Store.saveUserProfile({ city: 'لاہور' });
      },
      { role: 'b2b_buyer', city: 'لاہور' },
    ],
    ['an empty profile city', () => Store.saveUserProfile({ city: '' }), { role: 'b2c' }],
  ])('asks with %s', async (_case, arrange, query) => {
    await session.signIn();
    await arrange();
    session.force({
      method: 'GET',
      path: '/admin/notifications',
      status: 200,
      body: { status: 'success', data: notes },
    });

    expect(await queryClient.fetchQuery(notificationsProvider())).toEqual(notes);
    expect(session.requestsTo('GET', '/admin/notifications')[0].query).toEqual(query);
  });

  // Only a "status" of "success" counts: the first body has `success: true` and a filled list, and
  // still gives an empty one.
  it.each([
    ['no "status"', { success: true, data: notes }],
    ['another "status"', { status: 'error', data: notes }],
  ])('gives an empty list for an answer with %s', async (_case, body) => {
    session.force({ method: 'GET', path: '/admin/notifications', status: 200, body });
    expect(await queryClient.fetchQuery(notificationsProvider())).toEqual([]);
  });

  it('fails when the request fails', async () => {
    session.force({ method: 'GET', path: '/admin/notifications', status: 500 });
    await expect(queryClient.fetchQuery(notificationsProvider())).rejects.toThrow();
  });
});

describe('unreadNotificationsProvider', () => {
  const at = (createdAt?: unknown): JsonMap => ({ title: 't', message: 'm', createdAt });

  // Without a view time, one notification is enough for true. With one, a notification counts only
  // if its time can be read and is later, so `at()`, 'yesterday' and 5 never count. The readable
  // times lie days or years from the view time, so the machine's time zone cannot change a result.
  it.each<[string, JsonMap[], string | undefined, boolean]>([
    ['no view time and one notification', [at('2026-03-01T08:00:00.000Z')], undefined, true],
    ['no view time and none', [], undefined, false],
    [
      'a view time after every notification',
      [at('2026-03-01T08:00:00Z'), at()],
      '2026-03-10T09:00:00.000',
      false,
    ],
    [
      'one notification after the view time',
      [at('2026-03-01T08:00:00Z'), at('2099-01-01T00:00:00Z')],
      '2026-03-10T09:00:00.000',
      true,
    ],
    ['only unreadable or missing times', [at('yesterday'), at(), at(5)], '2026-03-10T09:00:00.000', false],
  ])('with %s is %s', async (_case, data, viewTime, unread) => {
    session.force({
      method: 'GET',
      path: '/admin/notifications',
      status: 200,
      body: { status: 'success', data },
    });
    if (viewTime) await Store.box('settings_box').put('last_notification_view_time', viewTime);
    expect(await queryClient.fetchQuery(unreadNotificationsProvider())).toBe(unread);
  });

  it('is false when the notifications failed, and follows a new view time once invalidated', async () => {
    // The failure is limited to one request, so the next fetch can get the answer forced below.
    session.force({ method: 'GET', path: '/admin/notifications', status: 500, times: 1 });
    expect(await queryClient.fetchQuery(unreadNotificationsProvider())).toBe(false);

    session.force({
      method: 'GET',
      path: '/admin/notifications',
      status: 200,
      body: { status: 'success', data: [at('2026-03-01T08:00:00Z')] },
    });
    // The false from the failed load is cached like any other result; without invalidating it, the
    // new answer might not be asked for.
    await queryClient.invalidateQueries({ queryKey: unreadNotificationsProvider().queryKey });
    expect(await queryClient.fetchQuery(unreadNotificationsProvider())).toBe(true);

    // Midnight on 2 March is later than 08:00 UTC on 1 March in every time zone, so the one
    // notification now counts as seen.
    await Store.box('settings_box').put('last_notification_view_time', '2026-03-02T00:00:00.000');
    await queryClient.invalidateQueries({ queryKey: unreadNotificationsProvider().queryKey });
    expect(await queryClient.fetchQuery(unreadNotificationsProvider())).toBe(false);
  });
});

describe('dashboardDateRangeProvider', () => {
  // The range is made once from the faked date, so the singleton is dropped along with the fake
  // clock; otherwise later tests could get a range from March 2026.
  afterEach(() => {
    vi.useRealTimers();
    resetAllSingletons();
  });

  it('runs from the first of the month to today, both at midnight, until replaced', () => {
    // Only `Date` is faked; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March. The time 15:42:07 must not show up in the range's end.
    vi.setSystemTime(new Date(2026, 2, 17, 15, 42, 7));
    const range = dashboardDateRangeProvider();
    expect(range.state).toEqual({ start: new Date(2026, 2, 1), end: new Date(2026, 2, 17) });

    const seen: unknown[] = [];
    range.store.subscribe((state) => seen.push(state));
    const next = { start: new Date(2026, 0, 1), end: new Date(2026, 0, 31) };
    range.setRange(next);
    expect(dashboardDateRangeProvider().state).toEqual(next);
    // A single entry shows that subscribing does not report the current range, only the
    // replacement.
    expect(seen).toEqual([next]);
  });
});
