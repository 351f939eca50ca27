import { toLocalIsoString, parseLocalIsoString } from '@/core/utils/local-date-time';
import { box, loadBoxes, type Box, type BoxKey, type BoxName } from './box';
import { isJsonObject } from '@/core/utils/json-object';
import { cutText, NAME_MAX_LENGTH, TEXT_MAX_LENGTH } from '@/core/utils/text-limits';

export type { Box, BoxKey, BoxName } from './box';

import type { JsonMap } from './box-schema';

export type { JsonMap } from './box-schema';

/** How long credited coins stay before they expire: three days. */
const COIN_LIFETIME_MS = 259_200 * 1000;
const LEDGER_LIMIT = 50;

/** A stored record: a JSON object, and not a picture. */
function isJsonMap(value: unknown): value is JsonMap {
  return isJsonObject(value) && !(value instanceof Blob);
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function numberOrZero(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

/**
 * The stored list under `key` as a new list of its records; an empty list when something else is
 * stored. Elements that are not records (damaged device data) are skipped.
 */
function readList<N extends BoxName>(name: N, key: BoxKey<N>): JsonMap[] {
  const value = box(name).get(key);
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap);
}

/** The keys of a stored record that hold a name or a title, cut to the server's name length. */
const NAME_KEYS: ReadonlySet<string> = new Set([
  'name',
  'city',
  'type',
  'businessName',
  'shopName',
  'ownerName',
]);

/** Keys that hold a picture's address or data, which are not drawn as text and are left whole. */
const PICTURE_KEY = /image|photo|picture|avatar|url/i;

/**
 * A stored record with every text in it cut to the length the server takes: the device may hold texts
 * no screen can draw in time (a damaged or tampered store), and every screen draws what it reads from here.
 */
function withFittingTexts(record: JsonMap): JsonMap {
  const fitted: JsonMap = {};
  for (const [key, value] of Object.entries(record)) fitted[key] = fittingValue(key, value);
  return fitted;
}

/** A stored value under `key` with its texts cut (see `withFittingTexts`); lists keep their elements' key. */
function fittingValue(key: string, value: unknown): unknown {
  if (typeof value === 'string')
    return PICTURE_KEY.test(key)
      ? value
      : cutText(value, NAME_KEYS.has(key) ? NAME_MAX_LENGTH : TEXT_MAX_LENGTH);
  if (Array.isArray(value)) return value.map((element: unknown) => fittingValue(key, element));
  if (isJsonMap(value)) return withFittingTexts(value);
  return value;
}

const auth = () => box('auth_box');
const user = () => box('user_box');
const cart = () => box('cart_box');
const settings = () => box('settings_box');

export class LocalStorageService {
  /** Opens the store and loads all four boxes; calling it again reloads them from the device. */
  static initialize(): Promise<void> {
    return loadBoxes();
  }

  /** Direct access to a box, for the keys that their own parts read and write. */
  static box<N extends BoxName>(name: N): Box<N> {
    return box(name);
  }

  // Tokens

  static async saveAuthTokens(accessToken: string, refreshToken: string): Promise<void> {
    await Promise.all([auth().put('access_token', accessToken), auth().put('refresh_token', refreshToken)]);
  }

  static getAccessToken(): string | undefined {
    return textOrUndefined(auth().get('access_token'));
  }

  static isLoggedIn(): boolean {
    const token = LocalStorageService.getAccessToken();
    return token !== undefined && token !== '';
  }

  // Role, name, id

  static saveUserRole(role: string): Promise<void> {
    return user().put('user_role', role);
  }

  static getUserRole(): string | undefined {
    return textOrUndefined(user().get('user_role'));
  }

  static saveUserName(name: string): Promise<void> {
    return user().put('user_name', name);
  }

  static getUserName(): string | undefined {
    const name = textOrUndefined(user().get('user_name'));
    return name === undefined ? undefined : cutText(name, NAME_MAX_LENGTH);
  }

  static saveUserId(id: string): Promise<void> {
    return user().put('user_id', id);
  }

  static getUserId(): string | undefined {
    return textOrUndefined(user().get('user_id'));
  }

  // Profile and addresses

  /** Stores the profile as given; its non-empty address records, if any, replace the saved addresses. */
  static async saveUserProfile(profile: JsonMap): Promise<void> {
    const writes = [user().put('profile', profile)];
    const given = profile['addresses'];
    if (Array.isArray(given)) {
      const addresses = given
        .map((element: unknown) => (isJsonMap(element) ? { ...element } : {}))
        .filter((address) => Object.keys(address).length > 0);
      if (addresses.length > 0) writes.push(LocalStorageService.saveAddresses(addresses));
    }
    await Promise.all(writes);
  }

  static getUserProfile(): JsonMap | undefined {
    const profile = user().get('profile');
    return isJsonMap(profile) ? withFittingTexts(profile) : undefined;
  }

  static saveAddresses(addresses: JsonMap[]): Promise<void> {
    return user().put('addresses', addresses);
  }

  static getAddresses(): JsonMap[] {
    return readList('user_box', 'addresses').map(withFittingTexts);
  }

  // Orders placed and booked on the device, newest first

  static saveOrder(order: JsonMap): Promise<void> {
    return user().put('local_orders', [order, ...LocalStorageService.getOrders()]);
  }

  static getOrders(): JsonMap[] {
    return readList('user_box', 'local_orders');
  }

  static saveDistributorOrder(order: JsonMap): Promise<void> {
    return user().put('distributor_orders', [order, ...LocalStorageService.getDistributorOrders()]);
  }

  static getDistributorOrders(): JsonMap[] {
    return readList('user_box', 'distributor_orders').map(withFittingTexts);
  }

  // Favourites, oldest first and unique by "id"

  static getFavorites(): JsonMap[] {
    return readList('user_box', 'favorites').map(withFittingTexts);
  }

  static async addFavorite(favorite: JsonMap): Promise<void> {
    const favorites = LocalStorageService.getFavorites();
    if (favorites.some((stored) => stored['id'] === favorite['id'])) return;
    await user().put('favorites', [...favorites, favorite]);
  }

  static removeFavorite(id: string): Promise<void> {
    const rest = LocalStorageService.getFavorites().filter((stored) => stored['id'] !== id);
    return user().put('favorites', rest);
  }

  static isFavorite(id: string): boolean {
    return LocalStorageService.getFavorites().some((stored) => stored['id'] === id);
  }

  // Profile picture: the chosen picture's path or address, or the picture itself

  static saveProfileImage(image: string | Blob): Promise<void> {
    return user().put('profile_image_path', image);
  }

  static getProfileImage(): string | Blob | undefined {
    const image = user().get('profile_image_path');
    return typeof image === 'string' || image instanceof Blob ? image : undefined;
  }

  // Distributor view

  static saveDistributorViewMode(mode: string): Promise<void> {
    return user().put('distributor_view_mode', mode);
  }

  static getDistributorViewMode(): string {
    return textOrUndefined(user().get('distributor_view_mode')) ?? 'distributor';
  }

  // Cart

  static getCartItems(): JsonMap[] {
    return readList('cart_box', 'items');
  }

  static saveCartItems(items: JsonMap[]): Promise<void> {
    return cart().put('items', items);
  }

  static clearCart(): Promise<void> {
    return cart().clear();
  }

  // Daily counter of the sign-in screen

  static async saveBusinessesCount(count: number, date: string): Promise<void> {
    await Promise.all([
      settings().put('businesses_count', count),
      settings().put('businesses_count_date', date),
    ]);
  }

  static getBusinessesCount(): number | undefined {
    const count = settings().get('businesses_count');
    return Number.isInteger(count) ? (count as number) : undefined;
  }

  static getBusinessesCountDate(): string | undefined {
    return textOrUndefined(settings().get('businesses_count_date'));
  }

  // Coins and their ledger

  static getCoinsBalance(): number {
    return numberOrZero(user().get('coins_balance'));
  }

  static async addCoins(amount: number, description: string): Promise<void> {
    await user().put('coins_balance', LocalStorageService.getCoinsBalance() + amount);
    if (description !== '') await LocalStorageService._saveTransaction('credit', description, amount);
  }

  static async deductCoins(amount: number, description: string): Promise<void> {
    const before = LocalStorageService.getCoinsBalance();
    const after = Math.max(0, before - amount);
    await user().put('coins_balance', after);
    if (description !== '') await LocalStorageService._saveTransaction('debit', description, before - after);
  }

  /** The ledger, newest first; with a `filterType` other than "null", only the entries of that type. */
  static getCoinsTransactions({ filterType }: { filterType?: string | null } = {}): JsonMap[] {
    const entries = readList('user_box', 'coins_transactions');
    if (filterType === undefined || filterType === null || filterType === 'null') return entries;
    return entries.filter((entry) => entry['type'] === filterType);
  }

  /** Marks credits past their expiry as expired and takes their whole amount off the balance. */
  static async checkAndRemoveExpiredCoins(): Promise<void> {
    const entries = LocalStorageService.getCoinsTransactions();
    let balance = LocalStorageService.getCoinsBalance();
    const now = Date.now();
    let expired = false;
    for (const entry of entries) {
      if (entry['type'] !== 'credit' || entry['expiresAt'] == null || entry['isExpired'] === true) continue;
      const expiresAt =
        typeof entry['expiresAt'] === 'string' ? parseLocalIsoString(entry['expiresAt']) : undefined;
      if (!expiresAt || !(now > expiresAt.getTime())) continue;
      entry['isExpired'] = true;
      balance = Math.max(0, balance - numberOrZero(entry['amount']));
      expired = true;
    }
    if (!expired) return;
    // Both change at once, so that no other coin operation runs between the ledger and the balance.
    await Promise.all([user().put('coins_transactions', entries), user().put('coins_balance', balance)]);
  }

  private static async _saveTransaction(
    type: 'credit' | 'debit',
    description: string,
    amount: number,
  ): Promise<void> {
    const entries = LocalStorageService.getCoinsTransactions();
    const now = new Date();
    const entry: JsonMap = { type, amount, description, date: toLocalIsoString(now) };
    if (type === 'credit') {
      entry['expiresAt'] = toLocalIsoString(new Date(now.getTime() + COIN_LIFETIME_MS));
      entry['isExpired'] = false;
    }
    await user().put('coins_transactions', [entry, ...entries].slice(0, LEDGER_LIMIT));
  }

  // Sign-out

  /** Empties every box but "settings_box". */
  static async clearAll(): Promise<void> {
    clearGeneration += 1;
    await Promise.all([auth().clear(), user().clear(), cart().clear()]);
  }

  /**
   * Empties the auth box and the user box but for the orders placed and booked on the device; the cart and
   * "settings_box" stay. For a session the server has ended: the shopper signs in again and finds the
   * work done on the device.
   */
  static async clearSignIn(): Promise<void> {
    clearGeneration += 1;
    const kept = KEPT_AFTER_SESSION_END.map((key) => [key, user().get(key)] as const);
    // Written back at once after the clear, so that no reader sees the orders gone in between.
    const writes = [auth().clear(), user().clear()];
    // Each list goes back as it was stored (its readers skip what is not a record).
    for (const [key, value] of kept)
      if (value !== undefined) writes.push(user().put(key, value as JsonMap[]));
    await Promise.all(writes);
  }

  /**
   * A number that changes each time `clearAll` or `clearSignIn` empties the user's boxes, so that a step that started
   * before a sign-out can tell, when its answer arrives, that the answer belongs to the previous user.
   */
  static clearGeneration(): number {
    return clearGeneration;
  }
}

let clearGeneration = 0;

/** The user box's keys that a session's end leaves on the device. */
const KEPT_AFTER_SESSION_END = ['local_orders', 'distributor_orders'] as const;
