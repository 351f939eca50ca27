import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { standIn } from '../../../test/browser-stand-in';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../../test/render-widget';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { MessageBarHost, hideMessage } from '@/ui/message-bar';
import { BusinessRegistrationPage } from './business-registration-page';

interface Part {
  name: string;
  kind: string;
  value?: string;
  filename: string | null;
  size?: number;
}

// Hiding the message matters between tests: a bar left over from the test before could satisfy the
// next wait for the same text before anything was sent.
beforeEach(async () => {
  await freshSession();
  await signInAs(SEED_USER_IDS.customer);
  await LocalStorageService.saveUserRole('b2b_buyer');
  hideMessage();
});

/**
 * Recording starts before the render, so a navigation made while mounting would be caught too. The
 * returned list fills up as the test goes on, so read it after a wait. The message bar host is
 * rendered beside the page because the page only asks for messages and does not draw them.
 */
async function openRegistration() {
  const calls = recordNavigation();
  await renderWidget(
    <>
      <BusinessRegistrationPage />
      <MessageBarHost />
    </>,
  );
  return calls;
}

/**
 * Exact matching keeps a short label from matching inside a longer one.
 */
const field = (label: string) => page.getByLabelText(label, { exact: true });
/**
 * The name is matched as a part of the button's accessible name, so the locator still finds the
 * button while the spinner inside it adds a label of its own.
 */
const submit = () => page.getByRole('button', { name: 'رجسٹریشن مکمل کریں' });
const confirm = () => page.getByRole('checkbox');
const messageBar = () => page.getByTestId('message-bar');

/**
 * An empty tax number leaves that field untouched, whereas one of spaces is really typed, which
 * lets a test reach the trimming.
 */
async function fill(shop: string, owner: string, address: string, ntn = '') {
  await field('دکان کا نام').fill(shop);
  await field('مالک کا نام').fill(owner);
  await field('پتہ').fill(address);
  if (ntn !== '') await field('NTN نمبر / ٹیکس (اختیاری)').fill(ntn);
}

/**
 * Reads the request log afresh at each call, so it can be polled.
 */
async function registrations() {
  return (await standIn.requests()).filter((request) => request.path === '/b2b/register');
}

describe('sending', () => {
  // The tax number here is three spaces: it trims to an empty string, goes to the service as null,
  // and no "ntn" part is sent.
  it('sends the trimmed fields in order with the default city, no blank tax number and an empty picture', async () => {
    const calls = await openRegistration();
    await fill('  بسم اللہ اسٹور ', ' محمد اسلم', 'ریلوے روڈ، سانگلہ ہل  ', '   ');
    await confirm().click();
    await submit().click();

    await expect
      .element(messageBar())
      .toHaveTextContent('رجسٹریشن کامیاب! درخواست منظوری کے لیے بھیج دی گئی ہے۔');
    // The page pushes right after showing the message with no await in between, so the push is
    // already recorded once the bar is visible.
    expect(calls).toEqual([{ kind: 'push', path: '/b2b/verification' }]);
    const [sent] = await registrations();
    const parts = sent.notes.parts as Part[];
    expect(parts.map(({ name, value }) => [name, value])).toEqual([
      ['shopName', 'بسم اللہ اسٹور'],
      ['ownerName', 'محمد اسلم'],
      ['address', 'ریلوے روڈ، سانگلہ ہل'],
      ['city', 'سانگلہ ہل'],
      ['shopImage', undefined],
    ]);
    // Index 4 holds for a body without a tax number; with one, the picture moves to index 5.
    expect(parts[4]).toMatchObject({ kind: 'file', size: 0 });
    expect(parts[4].filename ?? '').toBe('');
    // The server's user record is kept as the profile, with its role and name.
    expect(LocalStorageService.getUserProfile()).toMatchObject({
      approvalStatus: 'Pending',
      businessName: 'بسم اللہ اسٹور',
    });
    expect(LocalStorageService.getUserRole()).toBe('b2b_buyer');
    // The typed owner was another name, so this shows that the name in the server's record wins
    // over the form's.
    expect(LocalStorageService.getUserName()).toBe('احمد علی');
  });

  it('sends the chosen city and a given tax number after the city', async () => {
    await openRegistration();
    await fill('الفتح', 'نوید', 'گھنٹہ گھر', ' 1234567-8 ');
    // The city options exist in the page only after the select is opened.
    await page.getByRole('combobox').click();
    await page.getByRole('option', { name: 'ملتان' }).click();
    await confirm().click();
    await submit().click();

    await expect.poll(async () => (await registrations()).length).toBe(1);
    const parts = (await registrations())[0].notes.parts as Part[];
    expect(parts.map((part) => part.name)).toEqual([
      'shopName',
      'ownerName',
      'address',
      'city',
      'ntn',
      'shopImage',
    ]);
    expect(parts[3].value).toBe('ملتان');
    expect(parts[4].value).toBe('1234567-8');
  });

  // The first case has both faults, an empty shop name and no tick, and expects the message about
  // missing fields: the fields are checked before the box. The second ticks the box, so the
  // address of spaces is the one reason for refusal.
  it.each([
    ['empty fields and the box unticked', ['', 'نوید', 'روڈ'], false, 'براہ کرم تمام معلومات درج کریں۔'],
    ['an address of spaces', ['الفتح', 'نوید', '   '], true, 'براہ کرم تمام معلومات درج کریں۔'],
    ['the box unticked', ['الفتح', 'نوید', 'روڈ'], false, 'براہ کرم تصدیق کریں کہ معلومات درست ہیں۔'],
  ])('refuses %s without sending', async (_label, [shop, owner, address], tick, message) => {
    await openRegistration();
    await fill(shop, owner, address);
    if (tick) await confirm().click();
    await submit().click();
    await expect.element(messageBar()).toHaveTextContent(message);
    expect(messageBar().element().getAttribute('data-tone')).toBe('error');
    // Both checks return before the service is called, so once the message shows an empty log is
    // final.
    expect(await registrations()).toEqual([]);
  });

  it('sends once while a registration is on its way', async () => {
    // The held request keeps the page in its sending state until the release, which gives time for
    // a second press.
    await standIn.hold({ method: 'POST', path: '/b2b/register', times: 1 });
    await openRegistration();
    await fill('الفتح', 'نوید', 'روڈ');
    await confirm().click();
    await submit().click();
    await expect.poll(async () => (await standIn.held()).length).toBe(1);
    await expect.element(page.getByRole('progressbar', { name: 'بھیجا جا رہا ہے' })).toBeVisible();
    // Without force the click would wait for the disabled button to become enabled, and the second
    // press would never be tried.
    await userEvent.click(submit(), { force: true });
    await standIn.release();
    await expect.element(messageBar()).toHaveTextContent('رجسٹریشن کامیاب!');
    expect(await registrations()).toHaveLength(1);
  });

  it('takes no more of each field than the server accepts, so a long shop name is sent cut', async () => {
    await openRegistration();
    const long = 'ب'.repeat(300);
    await fill(long, long, 'ر'.repeat(2100), '1'.repeat(2100));
    // The limits are written out as numbers rather than imported, so a change to the shared
    // constants fails here. A shop name of 300 letters must stop at 100, an address of 2100 at
    // 2000.
    for (const [label, limit] of [
      ['دکان کا نام', 100],
      ['مالک کا نام', 100],
      ['پتہ', 2000],
      ['NTN نمبر / ٹیکس (اختیاری)', 2000],
    ] as const) {
      expect((field(label).element() as HTMLInputElement).value).toHaveLength(limit);
    }
    await confirm().click();
    await submit().click();
    await expect.element(messageBar()).toHaveTextContent('رجسٹریشن کامیاب!');
    const parts = (await registrations())[0].notes.parts as Part[];
    expect(parts.slice(0, 2).map((part) => part.value)).toEqual(['ب'.repeat(100), 'ب'.repeat(100)]);
  });
});

describe('answers', () => {
  // The last column is what storage must hold afterwards. A record without role or name falls back
  // to the shopkeeper's role and the owner typed in the form; an answer without a user is still a
  // success but stores no profile.
  it.each<[string, number, unknown, { role?: string; name?: string; profile: boolean }]>([
    [
      'a 201 with a user',
      201,
      { user: { _id: 'u1', role: 'b2b_buyer', name: 'اسلم' } },
      { role: 'b2b_buyer', name: 'اسلم', profile: true },
    ],
    [
      'a user without role or name',
      200,
      { user: { _id: 'u1' } },
      { role: 'b2b_buyer', name: 'نوید', profile: true },
    ],
    ['no user', 200, { message: 'ok' }, { profile: false }],
    ['a null user', 200, { user: null }, { profile: false }],
  ])('counts %s as registered', async (_label, status, body, stored) => {
    await standIn.rule({ method: 'POST', path: '/b2b/register', status, body, times: 1 });
    const calls = await openRegistration();
    await fill('الفتح', 'نوید', 'روڈ');
    await confirm().click();
    await submit().click();
    await expect.element(messageBar()).toHaveTextContent('رجسٹریشن کامیاب!');
    expect(calls).toEqual([{ kind: 'push', path: '/b2b/verification' }]);
    expect(LocalStorageService.getUserProfile() !== undefined).toBe(stored.profile);
    if (stored.profile) {
      expect(LocalStorageService.getUserRole()).toBe(stored.role);
      expect(LocalStorageService.getUserName()).toBe(stored.name);
    }
  });

  // The first two fail by their status. The last two are successful answers that the page itself
  // turns down, because the body or its user is not an object.
  it.each<[string, number, unknown]>([
    ['a refusal', 400, { message: 'Missing shopName' }],
    ['a server failure', 500, { message: 'boom' }],
    ['a body that is no object', 200, ['not', 'an', 'object']],
    ['a user that is no record', 200, { user: 'someone' }],
  ])('reports %s and stays', async (_label, status, body) => {
    await standIn.rule({ method: 'POST', path: '/b2b/register', status, body, times: 1 });
    const calls = await openRegistration();
    await fill('الفتح', 'نوید', 'روڈ');
    await confirm().click();
    await submit().click();
    // In the screen's own Urdu, never the server's English.
    await expect.element(messageBar()).toHaveTextContent(/^رجسٹریشن میں خرابی: [^A-Za-z]+$/);
    expect(calls).toEqual([]);
    // A user that is no object is refused before the first save, so no profile is left behind.
    expect(LocalStorageService.getUserProfile()).toBeUndefined();
    await expect.element(field('دکان کا نام')).toHaveValue('الفتح');
    // The button is enabled again only after the page's finally block, so the shopkeeper can press
    // it again with the typed text still there.
    await expect.element(submit()).toBeEnabled();
  });
});
