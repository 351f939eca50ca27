import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { SEED_USER_IDS } from '../server/seed/users';

export type Boxes = Partial<
  Record<'auth_box' | 'user_box' | 'cart_box' | 'settings_box', Record<string, unknown>>
>;

/**
 * Writes records into the app's on-device store (database "koravel", one object store per box, records keyed
 * by the store key) before the app starts. Opens a same-origin page that runs no app script to do it.
 */
export async function seedStore(page: Page, boxes: Boxes): Promise<void> {
  await page.goto('/config.env');
  await page.evaluate(async (content) => {
    const names = ['auth_box', 'user_box', 'cart_box', 'settings_box'];
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('koravel', 1);
      request.onupgradeneeded = () => {
        for (const name of names) {
          if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(names, 'readwrite');
      for (const [box, records] of Object.entries(content)) {
        for (const [key, value] of Object.entries(records ?? {})) tx.objectStore(box).put(value, key);
      }
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, boxes);
}

/** Reads one box of the app's on-device store. */
export async function readBox(page: Page, box: string): Promise<Record<string, unknown>> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('koravel', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const out: Record<string, unknown> = {};
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(name, 'readonly');
      const store = tx.objectStore(name);
      const cursor = store.openCursor();
      cursor.onsuccess = () => {
        const c = cursor.result;
        if (!c) return;
        out[String(c.key)] = c.value;
        c.continue();
      };
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
    return out;
  }, box);
}

export async function tokensFor(request: APIRequestContext, userId: string) {
  const res = await request.post('/__test/tokens', { data: { userId } });
  return (await res.json()) as { accessToken: string; refreshToken: string };
}

export async function resetStandIn(request: APIRequestContext) {
  await request.post('/__test/reset');
}

export const SEED_CUSTOMER_ID = SEED_USER_IDS.customer;

/**
 * Waits until the app's service worker is installed (its precache complete) and active: from then on it
 * answers the origin's navigations, also with the server unreachable.
 */
export async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (worker === null || worker.state === 'activated') return;
    await new Promise<void>((resolve) =>
      worker.addEventListener('statechange', () => {
        if (worker.state === 'activated') resolve();
      }),
    );
  });
}

/** The welcome screen's button for retail buying. */
export const RETAIL_CHOICE = 'بطور صارف آگے بڑھیں';

/**
 * Waits for the welcome screen and presses one of its choices (the button's name) once its entrance is
 * over. Its cards rest for a moment before they slide in: a press that comes while a card rests, and is
 * let go once the card has moved, ends over another part and is no click.
 */
export async function chooseOnWelcome(page: Page, choice: string): Promise<void> {
  await page.waitForURL(/\/welcome$/);
  const button = page.getByRole('button', { name: choice });
  await expect(button).toBeVisible();
  await button.evaluate((element) =>
    Promise.all(
      (element.closest('main') ?? element)
        .getAnimations({ subtree: true })
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await button.click();
}

/** The seeded administrator's phone as the sign-in sends it. */
export const ADMIN_PHONE = '+923099999999';

/** Signs in on the phone as the seeded administrator (the code read from the stand-in's request log),
 * then on the console with the development values, and waits for the console and for its sign-in to be
 * on the device: the app stores that in the background, and a road that starts the app afresh before it
 * is there (a `goto`) meets the console's sign-in again. */
export async function signInToConsole(page: Page): Promise<void> {
  await page.goto('/');
  await chooseOnWelcome(page, RETAIL_CHOICE);
  await page.getByLabel('فون نمبر').fill('03099999999');
  await page.getByRole('button', { name: 'ایس ایم ایس', exact: true }).click();
  await page.waitForURL(/\/otp$/);
  const code = await codeSentTo(page, ADMIN_PHONE);
  for (const [i, digit] of [...code].entries()) await page.getByLabel(`ہندسہ ${i + 1}`).fill(digit);
  await page.waitForURL(/\/admin\/login$/);
  await page.getByLabel('Username (Name ID)').fill('admin');
  await page.getByLabel('Password', { exact: true }).fill('Koravel@123');
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.waitForURL(/\/admin\/dashboard$/);
  await expect.poll(async () => (await readBox(page, 'settings_box')).admin_logged_in).toBe(true);
}

/** A request as the stand-in's test log holds it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  notes: { otp?: string };
}

/** Every request the stand-in has received since its last reset, in order. */
export async function logged(page: Page): Promise<LoggedRequest[]> {
  const res = await page.request.get('/__test/requests');
  return ((await res.json()) as { requests: LoggedRequest[] }).requests;
}

/** The one-time code the stand-in last sent to a phone ("+92…"), read from its request log. */
export async function codeSentTo(page: Page, phone: string): Promise<string> {
  const sent = (await logged(page)).filter((r) => r.path === '/auth/send-otp' && r.body?.phone === phone);
  const code = sent.at(-1)?.notes.otp;
  if (!code) throw new Error(`no code was sent to ${phone}`);
  return code;
}

/** The seeded retail customer's saved address in the service area. */
export const CUSTOMER_ADDRESS = {
  type: 'گھر',
  address: 'مین بازار',
  city: 'سانگلہ ہل',
  phone: '03001234567',
  isDefault: true,
};

/** Signs the seeded retail customer in on this page's device, with its name, profile and address; its tokens. */
export async function signInCustomer(page: Page, request: APIRequestContext) {
  const tokens = await tokensFor(request, SEED_CUSTOMER_ID);
  await seedStore(page, {
    auth_box: { access_token: tokens.accessToken, refresh_token: tokens.refreshToken },
    user_box: {
      user_role: 'customer',
      user_name: 'احمد علی',
      user_id: SEED_CUSTOMER_ID,
      profile: { _id: SEED_CUSTOMER_ID, name: 'احمد علی', role: 'customer', city: 'سانگلہ ہل' },
      addresses: [CUSTOMER_ADDRESS],
    },
  });
  return tokens;
}
