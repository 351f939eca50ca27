/*
 * Runs the address page in a real browser against local storage and a recording navigator. A test
 * seeds storage and sign-in state, opens the page, works it through roles and labels, and then
 * checks both the screen and what was stored. The order matters: the page reads the addresses once
 * on mounting, so seeding has to come before `openPage`. Writes that follow a dialog are mostly
 * polled for, since they arrive after the click.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { freshSession, renderWidget, signInAs } from '../../../test/render-widget';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { AuthState, AuthStatus, authProvider } from '@/data/providers/auth-provider';
import { MessageBarHost, hideMessage } from '@/ui/message-bar';
import { setNavigator } from '@/ui/navigation';
import { CheckoutAddressPage } from './checkout-address-page';

/**
 * An address in the stored shape whose city the page lets through to payment.
 */
const SANGLA = {
  type: 'گھر',
  address: 'مین بازار',
  city: 'سانگلہ ہل',
  phone: '+92 3001234567',
  isDefault: true,
};
/**
 * A second entry without the default mark, used where a test needs to tell neighbours apart by
 * position.
 */
const LAHORE = { type: 'دفتر', address: 'مال روڈ', city: 'لاہور', phone: '+92 3001234567', isDefault: false };

/**
 * Filled by the navigator that `openPage` installs and emptied at each opening, so a check sees
 * only the pushes made since the last opened page.
 */
let pushed: { path: string; extra: unknown }[] = [];

/**
 * The navigator is set before rendering, and the message host is rendered beside the page because
 * the page only calls `showMessage` and draws no bar itself.
 */
async function openPage(isFromProfile = false) {
  pushed = [];
  setNavigator({
    go: () => {},
    pop: () => {},
    push: (path, extra) => {
      pushed.push({ path, extra });
      return Promise.resolve(undefined);
    },
  });
  return renderWidget(
    <>
      <CheckoutAddressPage isFromProfile={isFromProfile} />
      <MessageBarHost />
    </>,
  );
}

/**
 * Exact matching is needed because a plain name also matches as a part of longer ones.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const cards = () => page.getByTestId('address-card');
const stored = () => LocalStorageService.getAddresses();
const message = () => page.getByTestId('message-bar');

/**
 * The city is typed and saved without picking a suggestion, so what gets stored shows the page's
 * own treatment of free text. The street label is matched exactly because the same word occurs in
 * the labels of the cards' edit and delete buttons.
 */
async function fillDialog(street: string, city: string) {
  await page.getByLabelText('پتہ', { exact: true }).fill(street);
  await page.getByRole('combobox').fill(city);
  await button('محفوظ کریں').click();
}

// A message is shown and hidden by module functions rather than by the page's state, so one left
// from an earlier test is cleared here.
beforeEach(async () => {
  await freshSession();
  await signInAs(SEED_USER_IDS.customer);
  hideMessage();
});

describe('with no stored address', () => {
  // With nothing stored, the page puts the built-in address into its state only. Storage is
  // written on a change, and neither opening the page nor a refused step forward is one.
  it('shows the built-in address, selected and default, writes nothing and refuses it', async () => {
    await openPage();
    await expect.element(cards()).toHaveTextContent('اسلام آباد، 44000');
    await expect.element(cards()).toHaveAttribute('data-selected', 'true');
    await expect.element(page.getByTestId('default-badge')).toBeVisible();
    await button('آگے بڑھیں').click();
    await expect.element(message()).toHaveTextContent('ہماری سروس فی الحال صرف سانگلہ ہل میں دستیاب ہے۔');
    // The page passes its own background for this refusal, so the computed colour proves that the
    // override reaches the bar.
    expect(getComputedStyle(message().element()).backgroundColor).toBe('rgb(229, 57, 53)');
    expect(pushed).toEqual([]);
    // Looks at the raw key, because undefined tells "never written" apart from an empty list that
    // was saved.
    expect(LocalStorageService.box('user_box').get('addresses')).toBeUndefined();
  });

  // Deleting the last address leaves an empty list on screen for as long as the page is mounted. A
  // later mount treats an empty stored list like a missing one and falls back to the built-in
  // address.
  it('asks for an address once every one is deleted, and shows the built-in one again later', async () => {
    const view = await openPage();
    await button('پتہ حذف کریں').click();
    await expect.element(page.getByText('کوئی پتہ محفوظ نہیں ہے۔ براہ کرم نیا پتہ شامل کریں۔')).toBeVisible();
    expect(stored()).toEqual([]);
    await button('آگے بڑھیں').click();
    await expect.element(message()).toHaveTextContent('براہ کرم کوئی پتہ منتخب کریں');

    // The first address of an empty book becomes the default.
    await button('نیا پتہ شامل کریں').click();
    // The lower-case Latin name is stored as the Urdu one. Neither the sign-in state nor a profile
    // gives a number here, so the phone is just the prefix with its trailing space.
    await fillDialog('گلی 4', 'sangla hill');
    await expect
      .poll(stored)
      .toEqual([{ type: 'گھر', address: 'گلی 4', city: 'سانگلہ ہل', phone: '+92 ', isDefault: true }]);
    // The first page has to go, because only a new mount reads storage again.
    await view.unmount();
    await LocalStorageService.saveAddresses([]);
    await openPage();
    await expect.element(cards()).toHaveTextContent('اسلام آباد، 44000');
  });
});

describe('adding, picking and going on', () => {
  it('saves a typed Sangla Hill as its Urdu name, with the sign-in phone, and goes on with the picked address', async () => {
    authProvider().store.setState(new AuthState(AuthStatus.authenticated, '3001234567'), true);
    await openPage();
    await button('نیا پتہ شامل کریں').click();
    await expect.element(page.getByRole('heading', { name: 'نیا پتہ شامل کریں' })).toBeVisible();
    await expect.element(page.getByTestId('dialog-phone')).toHaveTextContent('+92 3001234567');
    // The padding and the Latin spelling are both removed by the page on saving, not by the
    // dialog.
    await fillDialog('مکان 7', '  Sangla Hill ');

    await expect.element(cards().nth(1)).toHaveTextContent('سانگلہ ہل');
    // The new address sits at index 1 because a change saves the whole list, which also writes the
    // built-in address at index 0 for the first time.
    expect(stored()[1]).toEqual({
      type: 'گھر',
      address: 'مکان 7',
      city: 'سانگلہ ہل',
      phone: '+92 3001234567',
      isDefault: false,
    });
    await cards().nth(1).click();
    // Picking a card also moves the default mark to it, so exactly one entry carries it
    // afterwards.
    expect(stored().map((address) => address.isDefault)).toEqual([false, true]);
    await button('آگے بڑھیں').click();
    expect(pushed).toEqual([{ path: '/checkout/payment', extra: stored()[1] }]);
  });

  // The rows follow the page's order of preference. An empty sign-in number falls through to the
  // profile, whose +923001234567 is cut to 3001234567 and given the "+92 " prefix; a sign-in
  // number wins over the profile; with neither, only the prefix remains.
  it.each([
    ["the stored profile's number after a restart", '', '+923001234567', '+92 3001234567'],
    ["the sign-in number before the profile's", '3219876543', '+923001234567', '+92 3219876543'],
    ['nothing for a profile without a number', '', undefined, '+92 '],
  ])('gives a new address %s', async (_label, signInNumber, profilePhone, shown) => {
    authProvider().store.setState(new AuthState(AuthStatus.authenticated, signInNumber), true);
    await LocalStorageService.saveUserProfile({ _id: SEED_USER_IDS.customer, phone: profilePhone });
    await openPage();
    await button('نیا پتہ شامل کریں').click();
    // The matcher normalises white space, so the trailing space of "+92 " cannot be checked on
    // screen. The stored value below is compared with the space in place.
    await expect.element(page.getByTestId('dialog-phone')).toHaveTextContent(shown.trim());
    await fillDialog('مکان 7', 'سانگلہ ہل');
    await expect.poll(() => stored()[1]?.phone).toBe(shown);
  });

  it('takes no more than the server accepts: 2,000 letters of an address, 100 of a city', async () => {
    await openPage();
    await button('نیا پتہ شامل کریں').click();
    // 1,100 repeats of two characters make 2,200, of which the field keeps 2,000; the 300 letters
    // of the city are cut to 100.
    await page.getByLabelText('پتہ', { exact: true }).fill('7 '.repeat(1100));
    await page.getByRole('combobox').fill('ل'.repeat(300));
    expect((page.getByLabelText('پتہ', { exact: true }).element() as HTMLInputElement).value).toHaveLength(
      2000,
    );
    expect((page.getByRole('combobox').element() as HTMLInputElement).value).toHaveLength(100);
  });

  // These cities are put into storage directly and bypass the dialog's save, so the area check
  // itself has to cope with Latin spelling, a missing space and padding.
  it.each([['Sangla Hill'], ['sanglahill'], [' سانگلہ ہل ']])(
    'lets a stored city %j through',
    async (city) => {
      await LocalStorageService.saveAddresses([{ ...SANGLA, city }]);
      await openPage();
      await button('آگے بڑھیں').click();
      expect(pushed.map((entry) => entry.path)).toEqual(['/checkout/payment']);
    },
  );

  it('suggests cities by either name and takes the chosen one', async () => {
    await openPage();
    await button('نیا پتہ شامل کریں').click();
    await page.getByRole('combobox').click();
    // An empty city text with the field focused offers the full list.
    await expect.poll(() => page.getByRole('option').elements().length).toBe(16);
    await page.getByRole('combobox').fill('lah');
    // A Latin fragment finds the city although the option shows only its Urdu name.
    expect(
      page
        .getByRole('option')
        .elements()
        .map((e) => e.textContent),
    ).toEqual(['لاہور']);
    await page.getByRole('option', { name: 'لاہور' }).click();
    await expect.element(page.getByRole('combobox')).toHaveValue('لاہور');
    // Typing unfolds the list that the pick had folded, and the fragment matches at the end of a
    // name, not just at its start.
    await page.getByRole('combobox').fill('آباد');
    expect(
      page
        .getByRole('option')
        .elements()
        .map((e) => e.textContent),
    ).toEqual(['اسلام آباد', 'فیصل آباد', 'حافظ آباد']);
  });

  it('cancels without saving', async () => {
    await LocalStorageService.saveAddresses([SANGLA]);
    await openPage();
    await button('نیا پتہ شامل کریں').click();
    await page.getByLabelText('پتہ', { exact: true }).fill('کچھ');
    await button('منسوخ کریں').click();
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    // The typed text lived only in the dialog's state and vanished with it.
    expect(stored()).toEqual([SANGLA]);
  });
});

describe('long texts', () => {
  it('keeps a 300-letter word with a direction override inside its card, clear of its buttons', async () => {
    // U+202E forces the text after it to run right to left. 150 letters and 50 times three more
    // make 300 with no space, so an ordinary line break has no place to go.
    const word = '\u202E' + 'ق'.repeat(150) + 'abc'.repeat(50);
    await LocalStorageService.saveAddresses([{ ...SANGLA, type: word, address: word, city: word }]);
    await openPage();
    const card = cards().element();
    const edit = card.querySelector('[aria-label="پتہ تبدیل کریں"]')!.getBoundingClientRect();
    const outer = card.getBoundingClientRect();
    for (const text of card.querySelectorAll('bdi')) {
      // A range over the contents yields rectangles for the laid-out lines of text. The box of the
      // element alone could stay inside the card while its text spills out.
      const range = document.createRange();
      range.selectNodeContents(text);
      for (const line of range.getClientRects()) {
        // Half a pixel of slack absorbs fractional layout positions.
        expect(line.left).toBeGreaterThanOrEqual(outer.left - 0.5);
        expect(line.right).toBeLessThanOrEqual(outer.right + 0.5);
        // Two rectangles overlap only when they do so on both axes, hence the four conditions
        // joined together.
        const overlapsEdit =
          line.left < edit.right &&
          line.right > edit.left &&
          line.top < edit.bottom &&
          line.bottom > edit.top;
        expect(overlapsEdit).toBe(false);
      }
      expect(getComputedStyle(text).unicodeBidi).toBe('isolate');
    }
    // Type, address and city each have one `bdi`. Without this count the loop above would also
    // pass on a card that has none.
    expect(card.querySelectorAll('bdi')).toHaveLength(3);
  });
});

describe('editing and deleting', () => {
  // Saving an edit builds the address anew from known fields, so `icon` is lost, and the phone
  // becomes the one the dialog showed, here the bare prefix. The neighbour comes back unchanged.
  it('keeps the default mark of an edited address and drops keys other screens stored', async () => {
    await LocalStorageService.saveAddresses([{ ...SANGLA, icon: 'home' } as JsonMap, LAHORE]);
    await openPage();
    await cards().nth(0).getByRole('button', { name: 'پتہ تبدیل کریں' }).click();
    await expect.element(page.getByLabelText('پتہ', { exact: true })).toHaveValue('مین بازار');
    await page.getByLabelText('پتہ', { exact: true }).fill('نیا بازار');
    await button('محفوظ کریں').click();
    await expect.poll(() => stored()[0]).toEqual({ ...SANGLA, address: 'نیا بازار', phone: '+92 ' });
    expect(stored()[1]).toEqual(LAHORE);
  });

  // The selection is an index, traced here: picking the third card gives 2, deleting card 0 shifts
  // it to 1 so that it still means the same address, and deleting card 1, now the selected one,
  // resets it to 0.
  it('selects the first after deleting the selected one and keeps the selection when one above goes', async () => {
    const third = { ...LAHORE, address: 'تیسرا' };
    await LocalStorageService.saveAddresses([SANGLA, LAHORE, third]);
    await openPage();
    await cards().nth(2).click();
    await cards().nth(0).getByRole('button', { name: 'پتہ حذف کریں' }).click();
    await expect.element(cards().nth(1)).toHaveAttribute('data-selected', 'true');
    await expect.element(cards().nth(1)).toHaveTextContent('تیسرا');
    await cards().nth(1).getByRole('button', { name: 'پتہ حذف کریں' }).click();
    await expect.element(cards().nth(0)).toHaveAttribute('data-selected', 'true');
    // Deleting the default leaves none marked.
    expect(stored()).toEqual([{ ...LAHORE, isDefault: false }]);
  });
});

describe('as the address book', () => {
  it('shows the list and its controls only', async () => {
    await LocalStorageService.saveAddresses([SANGLA]);
    await openPage(true);
    // The level is needed because the list title below carries the same words as a second-level
    // heading.
    await expect.element(page.getByRole('heading', { name: 'محفوظ کردہ پتے', level: 1 })).toBeVisible();
    expect(page.getByLabelText('مراحل').query()).toBeNull();
    expect(button('آگے بڑھیں').query()).toBeNull();
  });
});
