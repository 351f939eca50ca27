import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { standIn } from '../../../test/browser-stand-in';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { setImagePicker, type ImagePicker } from '@/core/platform/image-picker';
import { initScaling, resetScaling } from '@/core/theme';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { backLayers } from '@/ui/back-layers';
import { MessageBarHost, hideMessage } from '@/ui/message-bar';
import { setNavigator } from '@/ui/navigation';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../../test/render-widget';
import { lowContrastGreyTexts } from '../../../test/contrast';
import { LocationModel } from '@/data/models/location-model';
import { UserModel, type UserModelFields } from '@/data/models/user-model';
import { userProfileProvider } from '@/data/providers/app-providers';
import { AuthState, AuthStatus, authProvider } from '@/data/providers/auth-provider';
import { queryClient } from '@/data/providers/query-client';
import { UserProfilePage } from './user-profile-page';

// The message bar is driven by module functions, not by the rendered tree. Clearing it here stops
// a message from an earlier test from satisfying a check in the next one.
beforeEach(async () => {
  await freshSession();
  await signInAs(SEED_USER_IDS.customer);
  hideMessage();
});

// Both overrides live outside React and would outlast the test that set them: the picture tests
// replace the picker, and the card radius test halves the scaling.
afterEach(() => {
  setImagePicker(undefined);
  resetScaling();
});

/**
 * Navigation is recorded before the render, so nothing the page does while mounting is missed. The
 * message bar host is rendered beside the page because the page does not include one, and the
 * tests read its messages.
 */
async function openProfile() {
  const calls = recordNavigation();
  const view = await renderWidget(
    <>
      <UserProfilePage />
      <MessageBarHost />
    </>,
  );
  // The name is drawn even before the server answers, as it falls back to a fixed one. Waiting for
  // it lets callers follow with plain, unpolled expectations.
  await expect.element(page.getByTestId('profile-name')).toBeVisible();
  return { calls, view };
}

/** Holds the server profile back for the whole test, so the page sees only what the test puts in. */
async function holdServerProfile(user?: UserModelFields) {
  // The hold has to be in place before the page opens, because mounting the page requests the
  // profile.
  await standIn.hold({ method: 'GET', path: '/auth/profile' });
  // Data put in the cache makes the query count as loaded while the refetch on mount stays held.
  // Passing `{}` therefore means a loaded profile without details, whereas passing nothing leaves
  // the query pending and the page without a user.
  if (user) queryClient.setQueryData(userProfileProvider().queryKey, new UserModel(user));
}

/** The box that the text of `element` takes on screen. */
function textBox(element: Element): DOMRect {
  // A range measures the text itself. The element's own rectangle would not do, since a block can
  // keep its width while its text spills out of it.
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect();
}

/** The text of `element` lies inside `box`, and within a direction-isolated run. */
function expectContainedAndIsolated(element: Element, box: Element) {
  const text = textBox(element);
  const outer = box.getBoundingClientRect();
  // Half a pixel of slack on either side absorbs fractional layout positions.
  expect(text.left).toBeGreaterThanOrEqual(outer.left - 0.5);
  expect(text.right).toBeLessThanOrEqual(outer.right + 0.5);
  // `querySelector` looks at descendants only, so when the element passed in is itself the `bdi`,
  // the fallback takes it directly.
  const run = element.querySelector('bdi') ?? element;
  expect(getComputedStyle(run).unicodeBidi).toBe('isolate');
}

/**
 * Looked up at each call, not once at load: module code runs before `beforeEach` has prepared the
 * session, and some tests initialise the storage again halfway.
 */
const userBox = () => LocalStorageService.box('user_box');
const messageBar = () => page.getByTestId('message-bar');
/**
 * An exact match keeps a short label from also finding a button whose longer name contains it.
 * Tests that want a match on part of a name call `getByRole` themselves.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });

describe('header', () => {
  // The cases follow the order of preference: stored name, server name, fixed name. In the first,
  // "User 12" and "Mock User" both count as placeholders, so neither is shown; in the last,
  // nothing is stored and the profile is still pending.
  it.each<[string, string | undefined, UserModelFields | undefined, string]>([
    [
      'a stored "User " name and a placeholder server name',
      'User 12',
      { name: 'Mock User' },
      'کوراویل کسٹمر',
    ],
    ['a stored name before the server name', 'بلال', { name: 'سارہ' }, 'بلال'],
    ['the server name after a placeholder stored name', 'Koravel User', { name: 'سارہ' }, 'سارہ'],
    ['no stored name while the profile loads', undefined, undefined, 'کوراویل کسٹمر'],
  ])('with %s', async (_case, storedName, server, shown) => {
    await holdServerProfile(server);
    if (storedName !== undefined) await LocalStorageService.saveUserName(storedName);
    await openProfile();
    await expect.element(page.getByTestId('profile-name')).toHaveTextContent(shown);
  });

  // Very large stored values must neither stop the page from opening nor reach the DOM at full
  // length.
  it('draws at most 100 letters of a 2 MB stored name, and 2,000 of a stored address', async () => {
    await holdServerProfile({});
    await LocalStorageService.saveUserName('ب'.repeat(2_000_000));
    await LocalStorageService.saveAddresses([
      { type: 'گھر', address: 'م '.repeat(1_000_000), isDefault: true },
    ]);
    await openProfile();
    await expect.element(page.getByTestId('profile-name')).toHaveTextContent('ب'.repeat(100));
    // The check above passes on contained text, so 101 letters would satisfy it too; the exact
    // length proves the cut.
    expect(page.getByTestId('profile-name').element().textContent).toHaveLength(100);
    // The repeated unit is two characters long, so 2,000 characters hold 1,000 units. Finding
    // 1,001 in a row would mean the limit was passed.
    expect(document.body.textContent).not.toContain('م '.repeat(1001));
  });

  it('shows the server name once the profile arrives', async () => {
    await standIn.hold({ method: 'GET', path: '/auth/profile' });
    await openProfile();
    // The request must have reached the server before the fallback name is checked; otherwise the
    // release could come before there is anything to let go.
    await expect.poll(async () => (await standIn.held()).length).toBe(1);
    await expect.element(page.getByTestId('profile-name')).toHaveTextContent('کوراویل کسٹمر');
    await standIn.release();
    await expect.element(page.getByTestId('profile-name')).toHaveTextContent('احمد علی');
  });

  // The first two rows show that ten local digits gain a leading 0, and that +92 with its space
  // and dash turns into the same form. A bare 92 is left as it is, not reduced to 0, and
  // 3000000000 is shown as nothing.
  it.each([
    ['3001234567', '03001234567'],
    ['+92 300-1234567', '03001234567'],
    ['92', '92'],
    ['3000000000', ''],
    ['', ''],
  ])('shows the phone %j as %j', async (phone, shown) => {
    await holdServerProfile({});
    // The auth state is set directly and before the render, which allows numbers that no seeded
    // user has.
    authProvider().store.setState(new AuthState(AuthStatus.authenticated, phone), true);
    await openProfile();
    // Compared as the whole text, because two cases expect an empty string and a contained-text
    // check could not prove emptiness.
    expect(page.getByTestId('profile-phone').element().textContent).toBe(shown);
  });
});

describe('tiles and sections', () => {
  it('shows the coins cut to a whole number, the favourites and the distributor card from the stored role', async () => {
    await holdServerProfile();
    // The local balance counts only when the server wallet fails.
    await standIn.rule({ method: 'GET', path: '/wallet', status: 500 });
    // A fraction above one half tells cutting from rounding: 12.9 has to show as 12, where
    // rounding would give 13.
    await userBox().put('coins_balance', 12.9);
    await LocalStorageService.addFavorite({ id: 'a' });
    await LocalStorageService.addFavorite({ id: 'b' });
    // The server profile is held with no cached user, so the distributor card can come from this
    // stored role alone.
    await LocalStorageService.saveUserProfile({ role: 'b2c_distributor' });
    await openProfile();

    // The page draws 0 unless the wallet query succeeds. A 12 here shows that the provider
    // answered the server's failure with the stored balance instead of failing itself.
    await expect.element(page.getByTestId('coin-figure')).toHaveTextContent('12');
    await expect.element(page.getByText('2 پروڈکٹس')).toBeVisible();
    await expect.element(page.getByText('ڈسٹری بیوٹر پورٹل')).toBeVisible();
  });

  it('rounds its cards by the scaling of the moment', async () => {
    await holdServerProfile();
    await LocalStorageService.saveAddresses([{ type: 'گھر', address: 'گلی 5', city: 'Lahore' }]);
    await openProfile();
    // A function, so that the poll below reads the computed style afresh on each try.
    const radius = () => getComputedStyle(page.getByTestId('address-card').element()).borderTopLeftRadius;
    expect(radius()).toBe('20px');

    // Half the phone's width: the radius unit halves.
    initScaling({ width: 196.5, height: 852 });
    await expect.poll(radius).toBe('10px');
  });

  it('shows its subtitles, hints and bottom bar at 4.5:1 or more, the verification dialog too', async () => {
    await holdServerProfile();
    await LocalStorageService.saveAddresses([{ type: 'گھر', address: 'گلی 5', city: 'Lahore' }]);
    await openProfile();
    // The contrast scan looks once at what is in the DOM, so the address card has to be drawn
    // first to be included.
    await expect.element(page.getByText('Lahore')).toBeVisible();
    expect(lowContrastGreyTexts(document.body)).toEqual([]);

    await button('غیر تصدیق شدہ (مکمل کریں)').click();
    await expect.element(page.getByRole('dialog')).toBeVisible();
    // The dialog did not exist during the first scan, so it gets its own.
    expect(lowContrastGreyTexts(page.getByRole('dialog').element())).toEqual([]);
  });

  it('wraps a long name and address inside the header and the card, each isolated for direction', async () => {
    await holdServerProfile();
    // U+202E forces the text after it to run right to left and would disturb its neighbours
    // without isolation. The 300 letters hold no space, so they fit the header only if a word may
    // be broken.
    await LocalStorageService.saveUserName(`\u202E${'N'.repeat(300)}`);
    await LocalStorageService.saveAddresses([
      { type: 'گھر', address: `گلی ${'ب'.repeat(300)}`, city: 'L'.repeat(300) },
    ]);
    await openProfile();
    const name = page.getByTestId('profile-name').element();
    expectContainedAndIsolated(name, name.closest('section')!);
    const card = page.getByTestId('address-card').element();
    for (const line of card.querySelectorAll('bdi')) expectContainedAndIsolated(line, card);
    // The loop above would also pass on a card with no isolated run at all; the count makes sure
    // there were three to check.
    expect(card.querySelectorAll('bdi')).toHaveLength(3);
  });

  it('opens over damaged favourites and addresses, counting only their records', async () => {
    await holdServerProfile();
    // The cast gets past the box's types to store what typed code could not. Of these four entries
    // only `{ id: 'a' }` is a record, hence the count of 1 below.
    await userBox().put('favorites', ['x', { id: 'a' }, 7, null] as never);
    // The number in front is skipped, and the record after it still becomes the card.
    await userBox().put('addresses', [42, { type: 'گھر', address: 'گلی 5', city: 'Lahore' }] as never);
    await openProfile();

    await expect.element(page.getByText('1 پروڈکٹس')).toBeVisible();
    await expect.element(page.getByText('گلی 5')).toBeVisible();
  });

  // Each distributor case gives the sign in one source only, stored or server, so either must be
  // enough by itself. The customer case has it in neither.
  it.each<[string, JsonMap | undefined, UserModelFields, boolean]>([
    ['a customer', { role: 'customer' }, {}, false],
    ['a distributor by the stored flag', { isDistributor: true }, {}, true],
    ['a retail distributor by the server profile', undefined, { isB2cDistributor: true }, true],
  ])('%s: distributor card shown', async (_case, stored, server, shown) => {
    await holdServerProfile(server);
    if (stored) await LocalStorageService.saveUserProfile(stored);
    await openProfile();
    // `query()` gives null for a missing element instead of throwing, so one line covers both
    // outcomes.
    expect(page.getByText('ڈسٹری بیوٹر پورٹل').query() !== null).toBe(shown);
  });

  it('opens the address book and shows the changed address when it closes', async () => {
    await holdServerProfile({});
    // This navigator keeps the push pending until the test calls `closeAddressBook`, as a page
    // lying on top would. The test renders the page directly because `openProfile` would call
    // `recordNavigation` after this navigator is set.
    const pushed: { path: string; extra: unknown }[] = [];
    let closeAddressBook = () => {};
    setNavigator({
      go: () => {},
      pop: () => {},
      push: (path, extra) => {
        pushed.push({ path, extra });
        return new Promise((resolve) => (closeAddressBook = () => resolve(undefined)));
      },
    });
    await renderWidget(<UserProfilePage />);
    await expect.element(page.getByText('کوئی محفوظ پتہ نہیں ملا')).toBeVisible();

    await button('نیا پتہ شامل کریں').click();
    expect(pushed).toEqual([{ path: '/checkout/address', extra: { isFromProfile: true } }]);
    // Saved while the address book still counts as open. The default record is second on purpose:
    // showing the first one would give the office address.
    await LocalStorageService.saveAddresses([
      { type: 'دفتر', address: 'پہلا', city: 'لاہور' },
      { type: 'گھر', address: 'مین بازار', city: 'سانگلہ ہل', isDefault: true },
    ]);
    // The page ignores what the push resolves to, so the new card comes from the storage write,
    // not from a returned value.
    closeAddressBook();

    const card = page.getByTestId('address-card');
    await expect.element(card).toHaveTextContent('گھر');
    await expect.element(card).toHaveTextContent('مین بازار');
    await expect.element(card).toHaveTextContent('سانگلہ ہل');
    await expect.element(button('تبدیل کریں')).toBeVisible();
  });

  it("shows the server profile's address when none is saved", async () => {
    // No address is stored for this test, which leaves the loaded profile's location as the source
    // of the card.
    await holdServerProfile({ location: new LocationModel({ address: 'گلی 4، فیصل آباد' }) });
    await openProfile();
    await expect.element(page.getByTestId('address-card')).toHaveTextContent('گھر کا پتہ');
    await expect.element(page.getByTestId('address-card')).toHaveTextContent('گلی 4، فیصل آباد');
    await expect.element(button('تبدیل کریں')).toBeVisible();
  });

  it('pushes the pages of the tiles and the menu', async () => {
    await holdServerProfile({});
    const { calls } = await openProfile();
    // The recorder leaves the page in place, so six taps can follow one another without opening it
    // again.
    for (const name of [
      'ریکارڈ دیکھیں',
      'آرڈرز ہسٹری',
      'پسندیدہ اشیاء',
      'مدد اور سپورٹ',
      'ایپ سیٹنگز',
      'پرائیویسی پالیسی',
    ]) {
      // The name is matched in part, so more than one button may answer. `first()` takes the
      // earliest in document order, and the main column is rendered ahead of the bottom bar and
      // the side menu.
      await page.getByRole('button', { name }).first().click();
    }
    // The whole list is compared, so an extra push or a different order fails as well. `toEqual`
    // disregards keys whose value is undefined.
    expect(calls).toEqual(
      [
        '/rewards/coins-history',
        '/orders',
        '/profile/favorites',
        '/profile/help-support',
        '/settings',
        '/profile/privacy-policy',
      ].map((path) => ({ kind: 'push', path })),
    );
  });

  it('signs out at once, forgetting the picture and the verification', async () => {
    await holdServerProfile({});
    // Both values are written beforehand so that finding them gone proves they were removed, not
    // that they were never there.
    await userBox().put('is_profile_verified', true);
    await userBox().put('profile_image_path', 'local:profile_image_blob');
    const { calls } = await openProfile();
    await page.getByRole('button', { name: 'لاگ آؤٹ' }).last().click();

    // None of these checks polls: the navigation, the auth state and the storage must have changed
    // by the time the click returns.
    expect(calls).toEqual([{ kind: 'go', path: '/welcome' }]);
    expect(authProvider().state.status).toBe(AuthStatus.unauthenticated);
    expect(userBox().get('is_profile_verified')).toBeUndefined();
    expect(LocalStorageService.getProfileImage()).toBeUndefined();
  });
});

describe('the back key', () => {
  // Each row gives the button that opens a layer and a way to find that layer, so the dialogs and
  // the side menu are held to the same rule.
  it.each([
    ['the verification dialog', 'غیر تصدیق شدہ (مکمل کریں)', () => page.getByRole('dialog')],
    ['the picture viewer', 'پروفائل تصویر', () => page.getByRole('dialog')],
    ['the side menu', 'مینو', () => page.getByTestId('drawer-name')],
  ])('closes %s first', async (_layer, opener, shown) => {
    await holdServerProfile({});
    await openProfile();
    await button(opener).click();
    await expect.element(shown()).toBeVisible();
    expect(backLayers.isOpen('top')).toBe(true);

    // Stands in for the back key. The return value tells that a layer was there to close, and the
    // second `isOpen` check that the layer also removed itself from the list.
    expect(backLayers.closeTop('top')).toBe(true);
    await expect.element(shown()).not.toBeInTheDocument();
    expect(backLayers.isOpen('top')).toBe(false);
  });
});

describe('identity verification', () => {
  // Opens the dialog, types both values exactly as given and submits. It does not wait for the
  // outcome, which differs from test to test.
  async function verify(idNumber: string, shopName: string, { twice = false } = {}) {
    await button('غیر تصدیق شدہ (مکمل کریں)').click();
    await page.getByLabelText('شناختی کارڈ نمبر').fill(idNumber);
    await page.getByLabelText('دکان / کاروبار کا نام').fill(shopName);
    // The DOM element is clicked directly because a locator click has to be awaited. Two calls in
    // a row leave no gap for the first submission's promises to settle, which is what makes the
    // taps quick.
    const submit = button('تصدیق مکمل کریں').element() as HTMLButtonElement;
    submit.click();
    if (twice) submit.click();
  }

  // The bodies of the profile updates the server received, so tests can check both their content
  // and their number.
  const verificationWrites = async () =>
    (await standIn.requests())
      .filter((r) => r.method === 'PUT' && r.path === '/auth/profile')
      .map((r) => r.body);

  // The last column is the number of credits expected, and the storage checks derive from it: 1
  // means a balance of 10 and one transaction, 0 means a balance of 0 and none.
  it.each([
    [
      'grants the coins on the first verification',
      false,
      '🎉 آپ کی پروفائل کی تصدیق ہو گئی! 10 کوائنز مل گئے۔',
      1,
    ],
    ['grants nothing when the bonus was claimed before', true, 'پروفائل کی تصدیق ہو گئی!', 0],
  ])('%s', async (_case, claimedBefore, message, credits) => {
    if (claimedBefore) await userBox().put('claimed_profile_coins', true);
    await openProfile();
    // The dashes and outer spaces go before sending: 5 + 7 + 1 digits leave the 13 of
    // 3520212345671, and the shop name loses the spaces around it.
    await verify(' 35202-1234567-1 ', '  بسم اللہ اسٹور ');

    // The button's label follows the stored verification flag, so this also shows that the write
    // redrew the page.
    await expect.element(button('ویریفائیڈ ممبر')).toBeVisible();
    await expect.element(messageBar()).toHaveTextContent(message);
    expect(messageBar().element().getAttribute('data-tone')).toBe('success');
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    await expect
      .poll(verificationWrites)
      .toContainEqual({ businessName: 'بسم اللہ اسٹور', businessDocs: '3520212345671' });

    // What reached IndexedDB.
    await LocalStorageService.initialize();
    expect(userBox().get('is_profile_verified')).toBe(true);
    expect(userBox().get('verified_cnic')).toBe('3520212345671');
    expect(userBox().get('verified_shop_name')).toBe('بسم اللہ اسٹور');
    expect(userBox().get('claimed_profile_coins')).toBe(true);
    expect(LocalStorageService.getCoinsBalance()).toBe(10 * credits);
    expect(LocalStorageService.getCoinsTransactions()).toMatchObject(
      Array.from({ length: credits }, () => ({
        type: 'credit',
        amount: 10,
        description: 'پروفائل مکمل کرنے کا بونس',
      })),
    );
    expect(LocalStorageService.getCoinsTransactions()).toHaveLength(credits);
  });

  it('credits the coins once for two quick taps', async () => {
    await openProfile();
    await verify('3520212345671', 'بسم اللہ', { twice: true });
    await expect.element(button('ویریفائیڈ ممبر')).toBeVisible();
    // Both taps reach the server. The single credit below is thus not owed to the second tap being
    // dropped before its request.
    await expect.poll(verificationWrites).toHaveLength(2);
    // Waits for the claim to be recorded before the transactions are counted.
    await expect.poll(() => userBox().get('claimed_profile_coins')).toBe(true);
    expect(LocalStorageService.getCoinsTransactions()).toHaveLength(1);
    expect(LocalStorageService.getCoinsBalance()).toBe(10);
  });

  it('accepts letters mixed into the card number and drops them', async () => {
    await openProfile();
    // Without a, b and c the digits read 3520 2123 4567 1, which is the full 13.
    await verify('3520a2123b4567c1', 'دکان');
    await expect.element(button('ویریفائیڈ ممبر')).toBeVisible();
    expect(userBox().get('verified_cnic')).toBe('3520212345671');
  });

  // The two card numbers sit one digit below and one above the required 13. The shop name is six
  // characters long as typed but two once trimmed, so spaces do not count towards the minimum of
  // three.
  it.each([
    ['12 digits', '352021234567', 'بسم اللہ', 'براہ کرم درست شناختی کارڈ نمبر (13 ہندسے) درج کریں۔'],
    ['14 digits', '35202-1234567-12', 'بسم اللہ', 'براہ کرم درست شناختی کارڈ نمبر (13 ہندسے) درج کریں۔'],
    [
      'a shop name of two letters',
      '3520212345671',
      '  اب  ',
      'براہ کرم درست دکان کا نام (کم از کم 3 حروف) درج کریں۔',
    ],
  ])(
    'refuses %s, keeping the dialog open and sending nothing',
    async (_case, idNumber, shopName, message) => {
      await openProfile();
      await verify(idNumber, shopName);

      await expect.element(messageBar()).toHaveTextContent(message);
      expect(messageBar().element().getAttribute('data-tone')).toBe('error');
      await expect.element(page.getByRole('dialog')).toBeVisible();
      // Read after the error message is up, when the submission has already been refused.
      expect(await verificationWrites()).toEqual([]);
      expect(userBox().get('is_profile_verified')).toBeUndefined();
    },
  );

  it('stores nothing and grants nothing when the server fails', async () => {
    // The update itself is refused, which separates a server failure from the input checks that
    // stop before sending.
    await standIn.rule({ method: 'PUT', path: '/auth/profile', status: 400 });
    await openProfile();
    await verify('3520212345671', 'بسم اللہ');

    await expect
      .element(messageBar())
      .toHaveTextContent('سرور پر محفوظ کرنے میں خرابی پیش آئی: Forced status 400');
    await expect.element(page.getByRole('dialog')).toBeVisible();
    // None of the four keys may be written, the claim flag included: had it been stored, the bonus
    // would count as claimed and a later successful attempt would earn nothing.
    for (const key of [
      'is_profile_verified',
      'verified_cnic',
      'verified_shop_name',
      'claimed_profile_coins',
    ] as const) {
      expect(userBox().get(key)).toBeUndefined();
    }
    expect(LocalStorageService.getCoinsTransactions()).toEqual([]);
  });

  it('empties both fields each time the dialog opens', async () => {
    await openProfile();
    // Input that is refused keeps the dialog open with the text still in it, so there is something
    // to empty when it opens again.
    await verify('123', 'ab');
    await expect.element(messageBar()).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    await button('غیر تصدیق شدہ (مکمل کریں)').click();
    await expect.element(page.getByLabelText('شناختی کارڈ نمبر')).toHaveValue('');
    await expect.element(page.getByLabelText('دکان / کاروبار کا نام')).toHaveValue('');
  });
});

describe('picture', () => {
  // Draws a real PNG that the browser can decode. Its width of 30 is what the tests later look for
  // as `naturalWidth`.
  async function pngFile(): Promise<File> {
    const canvas = document.createElement('canvas');
    canvas.width = 30;
    canvas.height = 20;
    canvas.getContext('2d')!.fillRect(0, 0, 30, 20);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    return new File([blob], 'me.png', { type: 'image/png' });
  }

  // Passing undefined plays a user who cancels: no file from the single picker, an empty list from
  // the multiple one.
  function fakePicker(picked: File | undefined): ImagePicker {
    return { pickImage: async () => picked, pickImages: async () => (picked ? [picked] : []) };
  }

  const photo = () => page.getByRole('button', { name: 'پروفائل تصویر' });
  // Searched inside the header's button because the viewer dialog shows its picture under the same
  // test id.
  const headerImage = () => photo().getByTestId('profile-photo');

  it('keeps the chosen picture on the device and shows it again after a reload', async () => {
    await holdServerProfile({});
    setImagePicker(fakePicker(undefined));
    const { view } = await openProfile();
    await photo().click();
    await button('نئی تصویر لگائیں').click();
    // Cancelling changes nothing.
    await expect.element(photo().getByTestId('profile-photo-placeholder')).toBeVisible();
    expect(LocalStorageService.getProfileImage()).toBeUndefined();

    setImagePicker(fakePicker(await pngFile()));
    await photo().click();
    await button('نئی تصویر لگائیں').click();
    await expect.element(headerImage()).toBeVisible();
    // The stored path is a marker, not a web address: the part after `local:` is the box key under
    // which the blob lies.
    await expect.poll(() => LocalStorageService.getProfileImage()).toBe('local:profile_image_blob');

    // Unmounting drops the picture held in the page's state, so the next opening has to get it
    // from storage.
    await view.unmount();
    await expect
      .poll(async () => {
        // The page saves the picture without waiting for it, so each try loads the storage again
        // until the write has arrived. The expression yields the path only once the blob is there
        // too, and false before that.
        await LocalStorageService.initialize();
        return userBox().get('profile_image_blob') instanceof Blob && LocalStorageService.getProfileImage();
      })
      .toBe('local:profile_image_blob');
    await openProfile();
    // An image element exists even when its source fails to load; a natural width of 30 shows that
    // these very pixels were decoded.
    await expect.poll(() => (headerImage().element() as HTMLImageElement).naturalWidth).toBe(30);
    await photo().click();
    // The viewer's button now offers to change the picture, where it offered to add one while
    // there was none.
    await expect.element(button('تصویر تبدیل کریں')).toBeVisible();
    await expect
      .poll(
        () =>
          (page.getByRole('dialog').getByTestId('profile-photo').element() as HTMLImageElement).naturalWidth,
      )
      .toBe(30);
  });

  it('shows the person icon for a stored picture that cannot be decoded', async () => {
    await holdServerProfile({});
    // The blob claims to be a PNG but holds plain text, so its type looks right and the failure
    // comes when the browser decodes it.
    await userBox().put('profile_image_blob', new Blob(['not a picture'], { type: 'image/png' }));
    await userBox().put('profile_image_path', 'local:profile_image_blob');
    await openProfile();
    await expect.element(photo().getByTestId('profile-photo-placeholder')).toBeVisible();
  });
});
