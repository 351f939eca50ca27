/*
 * Exercises the storage service through its public methods and compares what it returns with what
 * IndexedDB holds. Shared state is the hazard here: the service keeps its boxes in memory beside
 * the database, so resetStorage runs before each test and timers and spies are undone after it.
 * Tests that need a service with nothing loaded reset the module registry and import a second
 * copy, which has its own memory but the same database. Those that must prove a value reached the
 * device call initialize again or read past the service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetStorage } from '../../../test/storage';
import { LocalStorageService as Store, type JsonMap } from './local-storage-service';

/** A record as the database itself holds it, read past the service. */
function readRaw(storeName: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // Name and version must match the values in database.ts. A lower version than the stored one
    // makes the open fail, and no upgrade handler creates stores here, so the service has to have
    // created them first.
    const open = indexedDB.open('koravel', 1);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const request = db.transaction(storeName, 'readonly').objectStore(storeName).get(key);
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        // An open connection would hold up a later deletion or upgrade of the database.
        db.close();
        resolve(request.result);
      };
    };
  });
}

/**
 * Months count from zero, so 11 is December. The date is built in local time because the ledger
 * writes local times without an offset.
 */
const T0 = new Date(2026, 11, 21, 15, 4, 5, 123);
/**
 * 259,200,000 ms, the same span as the service's COIN_LIFETIME_MS.
 */
const THREE_DAYS_MS = 3 * 24 * 60 * 60 * 1000;

beforeEach(resetStorage);
afterEach(() => {
  // Runs after a failed test too, so neither a frozen clock nor a throwing indexedDB.open leaks
  // into the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('persistence', () => {
  it('shows a write at once and keeps it in the database under the box and key', async () => {
    // Deliberately not awaited yet: the read on the next line must already see the value, before
    // the database write has finished.
    const writing = Store.saveUserRole('b2b_buyer');
    expect(Store.getUserRole()).toBe('b2b_buyer');
    await writing;

    expect(await readRaw('user_box', 'user_role')).toBe('b2b_buyer');
    await Store.initialize();
    expect(Store.getUserRole()).toBe('b2b_buyer');
  });

  it('hands out copies and keeps none of the caller’s values', async () => {
    const address: JsonMap = { city: 'Lahore', isDefault: true };
    await Store.saveAddresses([address]);
    // Changes the object the caller still holds; the line after it changes a record the reader
    // returned. Neither may reach the stored list.
    address['city'] = 'changed after saving';
    Store.getAddresses()[0]['city'] = 'changed after reading';

    expect(Store.getAddresses()).toEqual([{ city: 'Lahore', isDefault: true }]);
  });

  it('reads as empty before it is initialized, then loads what the device holds', async () => {
    await Store.saveAuthTokens('access-1', 'refresh-1');
    // Drops the cached module, so the import below yields a service with empty boxes while the
    // tokens stay in the database. Store still refers to the earlier copy.
    vi.resetModules();
    const { LocalStorageService: Fresh } = await import('./local-storage-service');

    expect(Fresh.getAccessToken()).toBeUndefined();
    expect(Fresh.getCoinsBalance()).toBe(0);
    await Fresh.initialize();
    expect([Fresh.getAccessToken(), Fresh.isLoggedIn()]).toEqual(['access-1', true]);
    expect(Fresh.box('auth_box').get('refresh_token')).toBe('refresh-1');
  });

  it('reopens a dead connection once and retries the write', async () => {
    vi.resetModules();
    // The spy has to be in place before initialize, since the test reaches the service's own
    // connection through the first recorded call.
    const open = vi.spyOn(indexedDB, 'open');
    const { LocalStorageService: Fresh } = await import('./local-storage-service');
    await Fresh.initialize();
    // Closes the connection behind the service's back. Starting a transaction on a closed
    // connection throws, which is the failure the next write has to recover from.
    (open.mock.results[0].value as IDBOpenDBRequest).result.close();

    await Fresh.saveUserName('Ali');
    // One open from initialize and one from the retry. This must be checked before readRaw, which
    // calls indexedDB.open as well.
    expect(open).toHaveBeenCalledTimes(2);
    expect(await readRaw('user_box', 'user_name')).toBe('Ali');
  });

  it('rejects a write that the database cannot take', async () => {
    vi.resetModules();
    const open = vi.spyOn(indexedDB, 'open');
    const { LocalStorageService: Fresh } = await import('./local-storage-service');
    await Fresh.initialize();
    (open.mock.results[0].value as IDBOpenDBRequest).result.close();
    // Installed after the first open has succeeded, so only the attempt to reopen fails and its
    // error has to reach the caller.
    open.mockImplementation(() => {
      throw new DOMException('storage is gone', 'UnknownError');
    });

    await expect(Fresh.saveUserName('Ali')).rejects.toThrow('storage is gone');
    // IndexedDB stores structured clones, and a function cannot be cloned. The failure must arrive
    // as a rejected promise; a synchronous throw from put would fail this test.
    await expect(Fresh.box('user_box').put('user_name', (() => 1) as never)).rejects.toThrow();
  });
});

describe('list readers', () => {
  it.each([
    ['nothing', undefined],
    ['a text', 'x'],
    ['a record', { id: 1 }],
  ])('read %s as an empty list', async (_label, stored) => {
    // The undefined row writes nothing, which covers a missing key rather than a stored undefined.
    if (stored !== undefined) await Store.box('user_box').put('addresses', stored as never);
    expect(Store.getAddresses()).toEqual([]);
  });

  // The readers are wrapped in functions so that they run after the damaged list has been stored.
  it.each<[string, () => JsonMap[], 'user_box' | 'cart_box', string]>([
    ['addresses', () => Store.getAddresses(), 'user_box', 'addresses'],
    ['orders', () => Store.getOrders(), 'user_box', 'local_orders'],
    ['distributor orders', () => Store.getDistributorOrders(), 'user_box', 'distributor_orders'],
    ['favourites', () => Store.getFavorites(), 'user_box', 'favorites'],
    ['coin ledger', () => Store.getCoinsTransactions(), 'user_box', 'coins_transactions'],
    ['cart lines', () => Store.getCartItems(), 'cart_box', 'items'],
  ])('skip the %s elements that are not records', async (_list, read, boxName, key) => {
    // The casts only satisfy the compiler, which cannot match a varying box with its key; at run
    // time boxName and key decide where the list goes.
    await Store.box(boxName as 'user_box').put(
      key as 'favorites',
      [{ id: 'a' }, 'x', 3, null, ['y'], { id: 'b' }] as never,
    );
    expect(read()).toEqual([{ id: 'a' }, { id: 'b' }]);
  });

  it('put new orders first in both order lists', async () => {
    await Store.saveOrder({ _id: 'o1' });
    await Store.saveOrder({ _id: 'o2' });
    await Store.saveDistributorOrder({ _id: 'd1' });
    await Store.saveDistributorOrder({ _id: 'd2' });

    expect(Store.getOrders().map((order) => order['_id'])).toEqual(['o2', 'o1']);
    expect(Store.getDistributorOrders().map((order) => order['_id'])).toEqual(['d2', 'd1']);
  });
});

describe('saveUserProfile', () => {
  const saved = [{ city: 'Sialkot', isDefault: true }];

  // In the third row every element becomes an empty record and is filtered out, so no address
  // write happens and Sialkot stays. In the fourth, Lahore alone survives and replaces it.
  it.each([
    ['no addresses key', undefined, saved],
    ['addresses that is not a list', 'Lahore', saved],
    ['only empty records and non-records', [{}, 'x', 3, null], saved],
    ['some real addresses', [{}, { city: 'Lahore' }, 'x'], [{ city: 'Lahore' }]],
  ])('with %s leaves the expected addresses', async (_label, addresses, expected) => {
    await Store.saveAddresses(saved);
    const profile: JsonMap = { _id: 'u1', name: 'Ali', approvalStatus: 'Pending' };
    if (addresses !== undefined) profile['addresses'] = addresses;

    await Store.saveUserProfile(profile);
    expect(Store.getAddresses()).toEqual(expected);
    // The profile keeps its own addresses value unfiltered, empty records and texts included;
    // filtering applies only to the separate address list.
    expect(Store.getUserProfile()).toEqual(profile);
  });

  it('reads a stored value that is not a record as no profile', async () => {
    await Store.box('user_box').put('profile', ['x'] as never);
    expect(Store.getUserProfile()).toBeUndefined();
  });
});

describe('favourites', () => {
  it('keeps one record per id, in the order added', async () => {
    await Store.addFavorite({ id: 'p1', name: 'Atta' });
    await Store.addFavorite({ id: 'p2', name: 'Ghee' });
    // The id is already stored, so addFavorite returns without writing and the first name stays.
    await Store.addFavorite({ id: 'p1', name: 'Atta, renamed' });
    expect(Store.getFavorites()).toEqual([
      { id: 'p1', name: 'Atta' },
      { id: 'p2', name: 'Ghee' },
    ]);

    await Store.removeFavorite('p1');
    expect([Store.isFavorite('p1'), Store.isFavorite('p2')]).toEqual([false, true]);
    expect(Store.getFavorites()).toEqual([{ id: 'p2', name: 'Ghee' }]);
  });
});

describe('texts read from the device', () => {
  const huge = 'ن'.repeat(2_000_000);

  it('come cut to the lengths the server takes, pictures whole', async () => {
    // Longer than the 2000 allowed for ordinary texts, so it would come back shortened if its key
    // were not recognised as a picture key.
    const picture = 'data:image/jpeg;base64,' + 'A'.repeat(5000);
    await Store.saveUserName(huge);
    // Saving stores the texts at full length; the cut happens on reading. It follows nested
    // records by their own keys, so location.city gets 100 characters and location.address 2000.
    await Store.saveUserProfile({
      name: huge,
      phone: '03001234567',
      profileImage: picture,
      location: { address: huge, city: huge },
      isB2bApproved: true,
    });
    await Store.saveAddresses([{ type: huge, address: huge, city: huge, isDefault: true }]);
    await Store.addFavorite({ id: 'p1', name: huge, image: picture, price: 10 });

    expect(Store.getUserName()).toHaveLength(100);
    expect(Store.getUserProfile()).toEqual({
      name: 'ن'.repeat(100),
      phone: '03001234567',
      profileImage: picture,
      location: { address: 'ن'.repeat(2000), city: 'ن'.repeat(100) },
      isB2bApproved: true,
    });
    expect(Store.getAddresses()).toEqual([
      { type: 'ن'.repeat(100), address: 'ن'.repeat(2000), city: 'ن'.repeat(100), isDefault: true },
    ]);
    expect(Store.getFavorites()).toEqual([{ id: 'p1', name: 'ن'.repeat(100), image: picture, price: 10 }]);
  });

  it('come cut in the orders a distributor booked, their lines included', async () => {
    // The cut also passes through lists: each order line is a record of its own, so its name is
    // held to 100 while qty and price pass unchanged.
    await Store.saveDistributorOrder({
      _id: 'DST-100001',
      user: { name: huge, phone: '03001234567' },
      shippingAddress: { address: huge },
      orderItems: [{ name: huge, qty: 2, price: 5 }],
    });
    expect(Store.getDistributorOrders()).toEqual([
      {
        _id: 'DST-100001',
        user: { name: 'ن'.repeat(100), phone: '03001234567' },
        shippingAddress: { address: 'ن'.repeat(2000) },
        orderItems: [{ name: 'ن'.repeat(100), qty: 2, price: 5 }],
      },
    ]);
  });

  it('never end in half of a letter written with two code units', async () => {
    // 99 letters plus two emoji of two code units each make 103. A plain cut at 100 would keep
    // half of the first emoji, so the result stops at 99.
    await Store.saveUserName('a'.repeat(99) + '😀😀');
    expect(Store.getUserName()).toBe('a'.repeat(99));
  });
});

describe('clearAll', () => {
  it('empties every box but the settings, on the device too', async () => {
    await Store.saveAuthTokens('a', 'r');
    await Store.saveUserRole('b2c');
    await Store.addCoins(10, 'بونس');
    await Store.saveCartItems([{ productId: 'p1', qty: 2 }]);
    await Store.saveBusinessesCount(120, '2026-12-21');
    await Store.box('settings_box').put('admin_logged_in', true);

    await Store.clearAll();
    // Reloads the boxes from the database, so the checks below show the device was emptied and not
    // just the memory.
    await Store.initialize();
    expect([Store.getAccessToken(), Store.getUserRole(), Store.getCoinsBalance()]).toEqual([
      undefined,
      undefined,
      0,
    ]);
    expect(Store.getCoinsTransactions()).toEqual([]);
    expect(Store.getCartItems()).toEqual([]);
    expect([Store.getBusinessesCount(), Store.getBusinessesCountDate()]).toEqual([120, '2026-12-21']);
    expect(Store.box('settings_box').get('admin_logged_in')).toBe(true);
  });
});

describe('coin ledger', () => {
  it('records a credit with its date and a three-day expiry, and no entry without a description', async () => {
    // Only Date is faked; real timers keep running, so asynchronous database work cannot stall on
    // a frozen clock.
    vi.useFakeTimers({ now: T0, toFake: ['Date'] });
    await Store.addCoins(10, 'بونس');
    // An empty description still changes the balance, 10 + 2.5 = 12.5, but adds no ledger entry.
    await Store.addCoins(2.5, '');

    expect(Store.getCoinsBalance()).toBe(12.5);
    expect(Store.getCoinsTransactions()).toEqual([
      {
        type: 'credit',
        amount: 10,
        description: 'بونس',
        date: '2026-12-21T15:04:05.123',
        expiresAt: '2026-12-24T15:04:05.123',
        isExpired: false,
      },
    ]);
  });

  // A debit records what was really taken: 30 from a balance of 20 leaves 0 and logs 20, while 30
  // from 50 leaves 20 and logs 30.
  it.each([
    ['more than the balance', 20, 30, 'خریداری', 0, [20]],
    ['more than the balance, without a description', 20, 30, '', 0, []],
    ['less than the balance', 50, 30, 'خریداری', 20, [30]],
  ])('deducting %s', async (_label, balance, amount, description, left, debits) => {
    await Store.box('user_box').put('coins_balance', balance);
    await Store.deductCoins(amount, description);

    expect(Store.getCoinsBalance()).toBe(left);
    expect(Store.getCoinsTransactions().map((entry) => [entry['type'], entry['amount']])).toEqual(
      debits.map((taken) => ['debit', taken]),
    );
  });

  it('keeps the newest 50 entries', async () => {
    // The 51st entry pushes c1 off the end, leaving c51 to c2. The balance is stored separately,
    // so it still counts all 51 coins.
    for (let i = 1; i <= 51; i++) await Store.addCoins(1, `c${i}`);

    const entries = Store.getCoinsTransactions();
    expect(entries).toHaveLength(50);
    expect([entries[0]['description'], entries[49]['description']]).toEqual(['c51', 'c2']);
    expect(Store.getCoinsBalance()).toBe(51);
  });

  // The text "null" means no filter, just like a missing type. Entries come newest first, hence
  // debit before credit.
  it.each([
    [undefined, ['debit', 'credit']],
    ['null', ['debit', 'credit']],
    ['credit', ['credit']],
    ['debit', ['debit']],
  ])('filters the ledger by type %s', async (filterType, types) => {
    await Store.addCoins(5, 'in');
    await Store.deductCoins(1, 'out');
    expect(Store.getCoinsTransactions({ filterType }).map((entry) => entry['type'])).toEqual(types);
  });

  it('expires a credit only after its expiry, taking its whole amount but not below 0', async () => {
    vi.useFakeTimers({ now: T0, toFake: ['Date'] });
    await Store.addCoins(10, 'بونس');
    await Store.deductCoins(4, 'خریداری');

    // Exactly at the expiry the credit is still valid, because the comparison is strictly greater;
    // the balance stays 10 - 4 = 6.
    vi.setSystemTime(T0.getTime() + THREE_DAYS_MS);
    await Store.checkAndRemoveExpiredCoins();
    expect(Store.getCoinsBalance()).toBe(6);
    expect(Store.getCoinsTransactions({ filterType: 'credit' })[0]['isExpired']).toBe(false);

    // Now the full 10 is taken although 4 were already spent: 6 - 10 is held at 0.
    vi.setSystemTime(T0.getTime() + THREE_DAYS_MS + 1000);
    await Store.checkAndRemoveExpiredCoins();
    expect(Store.getCoinsBalance()).toBe(0);
    expect(Store.getCoinsTransactions().map((entry) => [entry['type'], entry['isExpired']])).toEqual([
      ['debit', undefined],
      ['credit', true],
    ]);

    await Store.initialize();
    expect(Store.getCoinsBalance()).toBe(0);
    expect(Store.getCoinsTransactions({ filterType: 'credit' })[0]['isExpired']).toBe(true);
  });

  it('takes only live, readable credits, each once', async () => {
    vi.useFakeTimers({ now: T0, toFake: ['Date'] });
    const past = '2026-12-01T00:00:00.000';
    await Store.box('user_box').put('coins_balance', 10);
    // Only the first entry qualifies, giving 10 - 3 = 7. The others have an unreadable expiry, are
    // already expired, are a debit, or have no expiry; their amount of 100 would drop the balance
    // to 0 if one were counted.
    await Store.box('user_box').put('coins_transactions', [
      { type: 'credit', amount: 3, expiresAt: past, isExpired: false },
      { type: 'credit', amount: 100, expiresAt: 'soon', isExpired: false },
      { type: 'credit', amount: 100, expiresAt: past, isExpired: true },
      { type: 'debit', amount: 100, expiresAt: past },
      { type: 'credit', amount: 100 },
    ]);

    await Store.checkAndRemoveExpiredCoins();
    // The second run finds the first credit marked as expired and skips it; otherwise the balance
    // would fall to 4.
    await Store.checkAndRemoveExpiredCoins();
    expect(Store.getCoinsBalance()).toBe(7);
    expect(Store.getCoinsTransactions().map((entry) => entry['isExpired'])).toEqual([
      true,
      false,
      true,
      undefined,
      undefined,
    ]);
  });
});
