import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { standIn } from '../../../test/browser-stand-in';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { setImagePicker } from '@/core/platform/image-picker';
import { initScaling, resetScaling } from '@/core/theme';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { backLayers } from '@/ui/back-layers';
import { MessageBarHost, hideMessage } from '@/ui/message-bar';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../../test/render-widget';
import { lowContrastGreyTexts } from '../../../test/contrast';
import { authProvider } from '@/data/providers/auth-provider';
import { ProfileSetupPage } from './profile-setup-page';

// The session is reset before signing in, so that the sign-in is not wiped with it. The message is
// hidden because showMessage works from outside the rendered tree, and one test's message could
// otherwise show in the next.
beforeEach(async () => {
  await freshSession();
  await signInAs(SEED_USER_IDS.customer);
  hideMessage();
});

// The picker and the scaling are set module-wide, not per render, so they are put back here, where
// it happens even after a failed test.
afterEach(() => {
  setImagePicker(undefined);
  resetScaling();
});

/**
 * Recording starts before the render, since a rider or admin is sent away by an effect on mount
 * and that call would otherwise be missed. MessageBarHost is rendered alongside because the page
 * only calls showMessage and draws no bar itself.
 */
async function openSetup() {
  const calls = recordNavigation();
  const view = await renderWidget(
    <>
      <ProfileSetupPage />
      <MessageBarHost />
    </>,
  );
  return { calls, view };
}

const nameField = () => page.getByLabelText('مکمل نام');
const addressField = () => page.getByLabelText('گھر کا پتہ');
const locationBox = () => page.getByTestId('location-box');
const saveButton = () => page.getByRole('button', { name: 'آگے بڑھیں' });
/**
 * Names match as substrings by default; exact keeps a city's row from also matching a button whose
 * longer name contains that city.
 */
const row = (label: string) => page.getByRole('button', { name: label, exact: true });
const messageBar = () => page.getByTestId('message-bar');
const areasHeading = () => page.getByRole('heading', { name: 'علاقہ منتخب کریں' });

/**
 * Walks both steps of the sheet. The areas heading must show before the area is tapped, and its
 * disappearance means the sheet has closed, so a caller can read the fields or open the sheet
 * again straight away.
 */
async function chooseArea(city: string, area: string) {
  await locationBox().click();
  await row(city).click();
  await expect.element(areasHeading()).toBeVisible();
  await row(area).click();
  await expect.element(areasHeading()).not.toBeInTheDocument();
}

async function profileWrites() {
  return (await standIn.requests()).filter((r) => r.method === 'PUT' && r.path === '/auth/profile');
}

/**
 * Draws a real, decodable PNG. With arbitrary bytes the image would fail to load and ProfilePhoto
 * would swap it for the placeholder, so the check for "profile-photo" would fail.
 */
async function pngFile(): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = 24;
  canvas.height = 16;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#FF6B00';
  context.fillRect(0, 0, 24, 16);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return new File([blob], 'me.png', { type: 'image/png' });
}

describe('saving', () => {
  it('sends only the name, stores the name, picture and one home address, and goes home', async () => {
    // The phone has to be in the sign-in state before the page opens. It is submitted without the
    // leading zero and shown with it: 3001234567 becomes 03001234567.
    await authProvider().submitPhone('3001234567', 'sms');
    await LocalStorageService.saveAddresses([{ type: 'دفتر', address: 'پرانا پتہ', city: 'لاہور' }]);
    const picture = await pngFile();
    setImagePicker({ pickImage: async () => picture, pickImages: async () => [picture] });
    const { calls } = await openSetup();
    await expect.element(page.getByLabelText('موبائل نمبر')).toHaveValue('03001234567');
    await expect.element(addressField()).toHaveValue('پرانا پتہ');

    await page.getByRole('button', { name: 'پروفائل تصویر' }).click();
    await expect.element(page.getByTestId('profile-photo')).toBeVisible();
    // The spaces around the name are there to be trimmed: both the request body and the stored
    // name are expected without them.
    await nameField().fill('  سارہ خان ');
    await addressField().fill('مکان 12');
    await chooseArea('اسلام آباد', 'جی 9');
    await expect.element(locationBox()).toHaveTextContent('جی 9, اسلام آباد');
    await expect.element(addressField()).toHaveValue('مکان 12, جی 9, اسلام آباد');
    await saveButton().click();

    await expect.poll(() => calls).toEqual([{ kind: 'go', path: '/home' }]);
    expect((await profileWrites()).map((r) => r.body)).toEqual([{ name: 'سارہ خان' }]);
    // What reached IndexedDB, not only the in-memory mirror.
    await expect
      .poll(async () => {
        // Runs again on each try, because the page goes to /home without waiting for its storage
        // writes. The reference is written after the picture, so once it appears the picture has
        // been stored too.
        await LocalStorageService.initialize();
        return LocalStorageService.getProfileImage();
      })
      .toBe('local:profile_image_blob');
    expect(LocalStorageService.getUserName()).toBe('سارہ خان');
    // The address seeded at the start is gone: saving writes a list of one, which replaces
    // whatever was there.
    expect(LocalStorageService.getAddresses()).toEqual([
      {
        type: 'گھر',
        icon: 63477,
        address: 'مکان 12, جی 9, اسلام آباد, جی 9',
        city: 'اسلام آباد',
        phone: '',
        isDefault: true,
      },
    ]);
    expect(LocalStorageService.box('user_box').get('profile_image_blob')).toBeInstanceOf(Blob);
  });

  // The fields cut the input themselves: 300 letters become 100, and "12 " repeated 700 times,
  // 2,100 characters, becomes 2,000. The request then carries the shortened name.
  it('takes no more than the server accepts: 100 letters of a name, 2,000 of an address', async () => {
    await openSetup();
    await nameField().fill('س'.repeat(300));
    await addressField().fill('12 '.repeat(700));
    expect((nameField().element() as HTMLInputElement).value).toHaveLength(100);
    expect((addressField().element() as HTMLTextAreaElement).value).toHaveLength(2000);
    await chooseArea('لاہور', 'مزنگ');
    await saveButton().click();
    await expect
      .poll(async () => (await profileWrites()).map((r) => r.body))
      .toEqual([{ name: 'س'.repeat(100) }]);
  });

  it('keeps the saved addresses when the address field is empty', async () => {
    const saved = [{ type: 'دفتر', address: '', city: 'لاہور', isDefault: true }];
    await LocalStorageService.saveAddresses(saved);
    const { calls } = await openSetup();
    await nameField().fill('سارہ');
    await chooseArea('لاہور', 'مزنگ');
    // Cleared after the area is chosen, not before, because choosing one writes "area, city" into
    // an empty address field. The area itself stays chosen, so the save is still allowed.
    await addressField().clear();
    await saveButton().click();

    await expect.poll(() => calls).toEqual([{ kind: 'go', path: '/home' }]);
    expect(LocalStorageService.getAddresses()).toEqual(saved);
  });

  // The first row has no area either, yet expects the name's message, which fixes the order of the
  // checks. In the second, typing an area into the address does not count: only a pick in the
  // sheet sets it.
  it.each([
    ['an empty name', '   ', 'براہ کرم اپنا مکمل نام درج کریں۔', 'error'],
    ['no area, though the address names one', 'سارہ', 'براہ کرم علاقہ منتخب کریں۔', 'info'],
  ])('refuses %s and sends nothing', async (_case, name, message, tone) => {
    const { calls } = await openSetup();
    await nameField().fill(name);
    await addressField().fill('جی 9, اسلام آباد');
    await saveButton().click();

    await expect.element(messageBar()).toHaveTextContent(message);
    expect(messageBar().element().getAttribute('data-tone')).toBe(tone);
    expect(await profileWrites()).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('shows the failure in Urdu, stores nothing, and lets the user try again', async () => {
    await standIn.rule({
      method: 'PUT',
      path: '/auth/profile',
      status: 400,
      body: { message: '"name" must be at most 100 characters' },
      times: 1,
    });
    const { calls } = await openSetup();
    await nameField().fill('سارہ');
    await addressField().fill('مکان 12');
    await chooseArea('لاہور', 'مزنگ');
    await saveButton().click();

    await expect
      .element(messageBar())
      .toHaveTextContent('پروفائل محفوظ کرنے میں خرابی: سرور میں خرابی ہوئی۔');
    expect(messageBar().element().getAttribute('data-tone')).toBe('error');
    expect(calls).toEqual([]);
    // Nothing is stored because the page writes to the device only after the server has accepted
    // the name.
    expect(LocalStorageService.getUserName()).toBeUndefined();
    expect(LocalStorageService.getAddresses()).toEqual([]);
    await expect.element(nameField()).toHaveValue('سارہ');

    await saveButton().click();
    await expect.poll(() => calls).toEqual([{ kind: 'go', path: '/home' }]);
  });

  it('is disabled while the save runs', async () => {
    // Holds the request unanswered, so the busy state lasts until release and can be checked
    // without a race.
    await standIn.hold({ method: 'PUT', path: '/auth/profile' });
    const { calls } = await openSetup();
    await nameField().fill('سارہ');
    await chooseArea('لاہور', 'مزنگ');
    (saveButton().element() as HTMLButtonElement).click();
    await expect.poll(async () => (await standIn.held()).length).toBe(1);
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    // While saving, the spinner replaces the button's text, so saveButton() would no longer find
    // it by name; the button is found by the spinner inside it instead.
    const busy = page.getByRole('button').filter({ has: page.getByRole('progressbar') });
    expect((busy.element() as HTMLButtonElement).disabled).toBe(true);

    await standIn.release();
    await expect.poll(() => calls).toEqual([{ kind: 'go', path: '/home' }]);
    expect(await profileWrites()).toHaveLength(1);
  });
});

describe('opening', () => {
  it('shows its hints and placeholders at 4.5:1 or more', async () => {
    await openSetup();
    await expect.element(nameField()).toBeVisible();
    expect(lowContrastGreyTexts(document.body)).toEqual([]);
  });

  // Placeholder names leave the field empty, but only when the whole name is one: "Mock User Ali"
  // begins like a placeholder and is kept.
  it.each([
    ['Mock User', ''],
    ['Koravel User', ''],
    ['user_42', ''],
    ['Mock User Ali', 'Mock User Ali'],
    ['سارہ', 'سارہ'],
  ])('a stored name %j fills the name field with %j', async (stored, shown) => {
    await LocalStorageService.saveUserName(stored);
    await openSetup();
    await expect.element(nameField()).toHaveValue(shown);
  });

  it.each([
    ['rider', '/tracking/live'],
    ['admin', '/admin/dashboard'],
  ])('sends a %s to %s without filling the screen', async (role, path) => {
    await LocalStorageService.saveUserRole(role);
    const { calls } = await openSetup();
    await expect.poll(() => calls).toEqual([{ kind: 'go', path }]);
    expect(nameField().query()).toBeNull();
  });
});

describe('city and area sheet', () => {
  // Covers the ways the suffix is joined: alone, after a comma, straight after a trailing space,
  // or not at all when already present. The second pick of the same area must leave the text
  // unchanged.
  it.each([
    ['an empty address', '', 'جی 9, اسلام آباد'],
    ['a street', 'گلی 4', 'گلی 4, جی 9, اسلام آباد'],
    ['a street ending in a space', 'گلی 4 ', 'گلی 4 جی 9, اسلام آباد'],
    ['an address naming the area already', 'گلی 4, جی 9, اسلام آباد', 'گلی 4, جی 9, اسلام آباد'],
  ])('adds the area and city to %s once', async (_case, typed, expected) => {
    await openSetup();
    if (typed !== '') await addressField().fill(typed);
    await chooseArea('اسلام آباد', 'جی 9');
    await expect.element(addressField()).toHaveValue(expected);
    await chooseArea('اسلام آباد', 'جی 9');
    await expect.element(addressField()).toHaveValue(expected);
  });

  it('opens on the saved city, lists its areas, and changes nothing when dismissed', async () => {
    await LocalStorageService.saveAddresses([
      { type: 'دفتر', address: 'دفتر', city: 'لاہور' },
      { type: 'گھر', address: 'گھر', city: 'سانگلہ ہل', isDefault: true },
    ]);
    await openSetup();
    // The second saved address is the one shown, because isDefault outranks the order of the list.
    await expect.element(addressField()).toHaveValue('گھر');
    await locationBox().click();
    await expect.element(row('سانگلہ ہل')).toHaveAttribute('aria-current', 'true');
    expect(page.getByRole('list').getByRole('button').elements()).toHaveLength(13);

    await row('لاہور').click();
    expect(
      page
        .getByRole('list')
        .getByRole('button')
        .elements()
        .map((e) => e.textContent),
    ).toEqual(['انارکلی', 'بھاٹی گیٹ', 'مزنگ', 'ماڈل ٹاؤن', 'جوہر ٹاؤن', 'ڈی ایچ اے', 'بحریہ ٹاؤن']);
    // Dismiss by the back key, with the focus inside the sheet (the tapped city row is gone by now).
    (areasHeading().element() as HTMLElement).closest<HTMLElement>('.MuiPaper-root')!.focus();
    await userEvent.keyboard('{Escape}');
    await expect.element(areasHeading()).not.toBeInTheDocument();
    // A city tapped before dismissing is not applied: the page hears of a pick only once an area
    // is chosen as well.
    await expect.element(locationBox()).toHaveTextContent('شہر اور علاقہ منتخب کریں');

    // The sheet opens again at the cities step, still on the saved city.
    await locationBox().click();
    await expect.element(row('سانگلہ ہل')).toHaveAttribute('aria-current', 'true');
    await row('سانگلہ ہل').click();
    await row('واربرٹن').click();
    await expect.element(locationBox()).toHaveTextContent('واربرٹن, سانگلہ ہل');
  });

  it('closes on the back key, with the typed name kept', async () => {
    await openSetup();
    await nameField().fill('علی');
    await locationBox().click();
    await expect.element(row('لاہور')).toBeVisible();

    // Closes the top back layer directly, without a key press; true means there was a layer to
    // close.
    expect(backLayers.closeTop('top')).toBe(true);
    await expect.element(row('لاہور')).not.toBeInTheDocument();
    expect(backLayers.isOpen('top')).toBe(false);
    await expect.element(nameField()).toHaveValue('علی');
  });

  it('follows the scaling when the screen changes size, the sheet too', async () => {
    await openSetup();
    await locationBox().click();
    const citiesHeading = page.getByRole('heading', { name: 'شہر منتخب کریں' });
    await expect.element(citiesHeading).toBeVisible();
    // Looked up afresh on each call, so that the sizes are read from the element on screen at that
    // moment.
    const fieldIcon = () => nameField().element().closest('.MuiInputBase-root')!.querySelector('svg')!;
    // One size from the page and one from the sheet, so that both are shown to follow the scaling.
    const sizes = () => [
      getComputedStyle(fieldIcon()).fontSize,
      getComputedStyle(citiesHeading.element()).fontSize,
    ];
    expect(sizes()).toEqual(['22px', '18px']);

    // Half the phone's width: every width and font unit halves.
    initScaling({ width: 196.5, height: 852 });
    await expect.poll(sizes).toEqual(['11px', '9px']);
  });
});
