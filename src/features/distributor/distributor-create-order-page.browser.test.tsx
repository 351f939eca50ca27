/*
 * Exercises the booking page in a real browser, with the server's answers replaced by rules set
 * through standIn. Each test starts from a new session signed in as the seeded distributor and a
 * catalogue of twenty products, then works through the page by accessible names. Results are
 * checked on the screen, in LocalStorageService, where booked orders are kept, and in the recorded
 * navigation calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { standIn } from '../../../test/browser-stand-in';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../../test/render-widget';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { MessageBarHost, hideMessage } from '@/ui/message-bar';
import { DistributorCreateOrderPage } from './distributor-create-order-page';

const b2d = SEED_USER_IDS.b2d;
/**
 * Twenty products are more than the six rows the page shows, so the limit can be seen. The first
 * two get their own names and prices below to make totals easy to tell apart.
 */
const catalogue = Array.from({ length: 20 }, (_, n) => ({
  _id: `p${n + 1}`,
  name: `پروڈکٹ ${n + 1}`,
  price: 10,
}));
catalogue[0] = { _id: 'p1', name: 'چینی', price: 50 };
catalogue[1] = { _id: 'p2', name: 'نمک', price: 25 };

// The product rule is in place before a test renders the page, since the page loads products as
// soon as it opens. The message bar is cleared so that a message from an earlier test cannot
// satisfy a later one.
beforeEach(async () => {
  await freshSession();
  await signInAs(b2d);
  await standIn.rule({ method: 'GET', path: '/products', status: 200, body: { products: catalogue } });
  hideMessage();
});

/** The profile the server gives: the seeded distributor in Lahore at a rate of 2 (10 %). */
async function answerProfile() {
  await standIn.rule({
    method: 'GET',
    path: '/auth/profile',
    status: 200,
    body: { user: { _id: b2d, name: 'ساجد', role: 'b2d', city: 'لاہور', commissionRate: 2 } },
  });
}

/**
 * Records navigation before rendering and returns the list of calls, so a test can check both that
 * nothing happened yet and what happened later. The message host is rendered beside the page
 * because the page's messages appear in it.
 */
async function openBooking() {
  const calls = recordNavigation();
  await renderWidget(
    <>
      <DistributorCreateOrderPage />
      <MessageBarHost />
    </>,
  );
  return calls;
}

const field = (hint: string | RegExp) => page.getByRole('textbox', { name: hint });
const nameField = () => field('کسٹمر کا نام');
/**
 * Matched by its beginning, because the hint goes on with a sample number.
 */
const phoneField = () => field(/^موبائل نمبر/);
const addressField = () => field('گھر کا پتہ (گلی، مکان نمبر، محلہ)');
const searchField = () => page.getByRole('searchbox', { name: 'پروڈکٹ تلاش کریں' });
/**
 * The button's name contains the product's name, which picks the right row without relying on its
 * position.
 */
const plus = (name: string) => page.getByRole('button', { name: `${name} شامل کریں` });
const minus = (name: string) => page.getByRole('button', { name: `${name} کم کریں` });
const book = () => page.getByRole('button', { name: 'آرڈر بک کریں' });
const messageBar = () => page.getByTestId('message-bar');

/**
 * The default name and address carry outer spaces on purpose: the booking test expects them
 * trimmed in the stored order, and the dismissal test expects them untouched in the field.
 */
async function fillCustomer(name = '  ثنا بی بی ', phone = '03001234567', address = ' مکان 5، گلی 2 ') {
  await nameField().fill(name);
  await phoneField().fill(phone);
  await addressField().fill(address);
}

describe('the form', () => {
  // Each case breaks one field and leaves the others valid. The last one uses a ten-digit number,
  // the shortest that is accepted, so only the address is refused.
  it.each<[string, string, string, string, string]>([
    ['a name of spaces', '   ', '03001234567', 'گلی 2', 'براہ کرم کسٹمر کا نام لکھیں'],
    ['a nine-digit number', 'ثنا', '030012345', 'گلی 2', 'درست موبائل نمبر درج کریں'],
    ['no address', 'ثنا', '0300123456', ' ', 'براہ کرم ڈیلیوری کا پتہ لکھیں'],
  ])('refuses %s under its field', async (_label, name, phone, address, error) => {
    await openBooking();
    await plus('چینی').click();
    await fillCustomer(name, phone, address);
    await book().click();
    await expect.element(page.getByText(error)).toBeVisible();
    // An error under the field is not enough; nothing may have been stored either.
    expect(LocalStorageService.getDistributorOrders()).toEqual([]);
  });

  it("clears each field's error as soon as its value is valid, and keeps the others", async () => {
    await openBooking();
    await book().click();
    for (const error of [
      'براہ کرم کسٹمر کا نام لکھیں',
      'درست موبائل نمبر درج کریں',
      'براہ کرم ڈیلیوری کا پتہ لکھیں',
    ])
      await expect.element(page.getByText(error)).toBeVisible();

    // Nine digits still fail, so the error stays; the digit typed next makes ten and clears it.
    await phoneField().fill('030012345');
    await expect.element(page.getByText('درست موبائل نمبر درج کریں')).toBeVisible();
    await userEvent.type(phoneField(), '6');
    await expect.element(page.getByText('درست موبائل نمبر درج کریں')).not.toBeInTheDocument();
    await nameField().fill('ثنا');
    await expect.element(page.getByText('براہ کرم کسٹمر کا نام لکھیں')).not.toBeInTheDocument();
    await expect.element(page.getByText('براہ کرم ڈیلیوری کا پتہ لکھیں')).toBeVisible();
    // Made invalid again: the error waits for the next booking.
    await nameField().fill(' ');
    await expect.element(page.getByText('براہ کرم کسٹمر کا نام لکھیں')).not.toBeInTheDocument();
  });

  it('takes no more than the server accepts: 100 letters of a name or search, 2,000 of an address', async () => {
    await openBooking();
    await nameField().fill('ث'.repeat(300));
    await searchField().fill('چ'.repeat(300));
    // Makes 2,200 characters, over the limit of 2,000.
    await addressField().fill('5 '.repeat(1100));
    expect((nameField().element() as HTMLInputElement).value).toHaveLength(100);
    expect((searchField().element() as HTMLInputElement).value).toHaveLength(100);
    expect((addressField().element() as HTMLTextAreaElement).value).toHaveLength(2000);
  });

  it('takes digits only, eleven at most', async () => {
    await openBooking();
    // Without the dash and letters twelve digits remain, 030012345678, and the cut to eleven drops
    // the final 8. Typing one more digit then changes nothing.
    await phoneField().fill('0300-123abc45678');
    await expect.element(phoneField()).toHaveValue('03001234567');
    await userEvent.type(phoneField(), '9');
    await expect.element(phoneField()).toHaveValue('03001234567');
  });

  it('asks for a product when none is chosen, and books nothing', async () => {
    await openBooking();
    await fillCustomer();
    await book().click();
    await expect.element(messageBar()).toHaveTextContent('براہ کرم کم از کم ایک پروڈکٹ منتخب کریں');
    expect(messageBar().element().getAttribute('data-tone')).toBe('error');
    expect(LocalStorageService.getDistributorOrders()).toEqual([]);
  });
});

describe('products', () => {
  it('shows six of the found products and sends the typed text as the search, "_" and "null" included', async () => {
    await answerProfile();
    await openBooking();
    await expect.poll(() => page.getByTestId('product-row').elements().length).toBe(6);
    // Both texts could be mistaken for something special, an internal suffix or a missing value,
    // but must reach the server as typed, without the outer spaces.
    for (const text of ['چاول_b2c', 'null']) {
      await searchField().fill(`  ${text} `);
      // Polls the latest product request, because the search is sent some time after the field
      // changes.
      await expect
        .poll(
          async () => (await standIn.requests()).filter((r) => r.path === '/products').at(-1)?.query.search,
        )
        .toBe(text);
    }
    await page.getByRole('button', { name: 'تلاش صاف کریں' }).click();
    await expect.element(searchField()).toHaveValue('');
    await expect.poll(() => page.getByTestId('product-row').elements().length).toBe(6);
    // The very first request was made with an empty field and must leave the parameter out
    // altogether, not send an empty one.
    const [first] = (await standIn.requests()).filter((r) => r.path === '/products');
    expect(first.query).not.toHaveProperty('search');
    await expect.element(page.getByText('شہر: لاہور')).toBeVisible();
  });

  it('adds and takes away, dropping the product from the chosen list at none', async () => {
    await openBooking();
    for (let n = 0; n < 3; n++) await plus('چینی').click();
    await expect.element(page.getByTestId('chosen-list')).toHaveTextContent('Rs. 50.0 × 3');
    // The third press takes the quantity from 1 to none: the line goes, the card goes with its
    // last line, and the row loses its minus button.
    for (let n = 0; n < 3; n++) await minus('چینی').click();
    await expect.element(page.getByTestId('chosen-list')).not.toBeInTheDocument();
    await expect.element(minus('چینی')).not.toBeInTheDocument();
  });
});

describe('booking', () => {
  it('gives the bill and the commission lines room for their Urdu text, one under the other', async () => {
    await answerProfile();
    await openBooking();
    await plus('چینی').click();
    await expect.element(page.getByTestId('order-commission')).toHaveTextContent('آپ کا کمیشن (10%):Rs. 5');
    // Measuring before the web fonts have loaded would give the line heights of a fallback font.
    await document.fonts.ready;
    const [bill, commission] = ['order-total', 'order-commission'].map((id) => {
      // A range measures the rendered text itself, which may reach beyond the element's own box
      // when the line height is too small.
      const range = document.createRange();
      // The row's Urdu label.
      range.selectNodeContents(page.getByTestId(id).element().firstElementChild!.firstElementChild!);
      return range.getBoundingClientRect();
    });
    // Half a pixel of tolerance absorbs fractional layout positions.
    expect(bill.bottom).toBeLessThanOrEqual(commission.top + 0.5);
  });

  it('books the order on the device with its commission, then goes back from the dialog', async () => {
    await answerProfile();
    const calls = await openBooking();
    // One at 50 and two at 25 make 100, and the profile's rate of 2 means 10 %, hence a commission
    // of 10.
    await plus('چینی').click();
    await plus('نمک').click();
    await plus('نمک').click();
    await expect.element(page.getByTestId('order-total')).toHaveTextContent('آرڈر کا کل بل:Rs. 100');
    await expect.element(page.getByTestId('order-commission')).toHaveTextContent('آپ کا کمیشن (10%):Rs. 10');
    await fillCustomer();
    await book().click();

    const dialog = page.getByRole('dialog', { name: 'کامیابی!' });
    await expect.element(dialog).toHaveTextContent('آرڈر کامیابی سے درج کر لیا گیا ہے۔');
    const [order] = LocalStorageService.getDistributorOrders();
    // Compared as an array because toEqual on objects ignores the order of keys, and the stored
    // order has a fixed one.
    expect(Object.keys(order)).toEqual([
      '_id',
      'status',
      'totalPrice',
      'createdAt',
      'user',
      'shippingAddress',
      'orderItems',
      'commissionEarned',
    ]);
    // The id's first digit cannot be 0, as the number is drawn from 100000 upwards. The time has
    // milliseconds but no zone suffix, being local time.
    expect(order).toEqual({
      _id: expect.stringMatching(/^DST-[1-9]\d{5}$/),
      status: 'pending',
      totalPrice: 100,
      createdAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/),
      user: { name: 'ثنا بی بی', phone: '03001234567' },
      shippingAddress: { address: 'مکان 5، گلی 2' },
      orderItems: [
        { name: 'چینی', qty: 1, price: 50, total: 50 },
        { name: 'نمک', qty: 2, price: 25, total: 50 },
      ],
      commissionEarned: 10,
    });
    // Booking alone must not navigate; only the dialog's button goes back.
    expect(calls).toEqual([]);
    await dialog.getByRole('button', { name: 'ٹھیک ہے' }).click();
    expect(calls).toEqual([{ kind: 'pop' }]);
  });

  it('keeps the inputs when the dialog is dismissed, and books again under a new id', async () => {
    const calls = await openBooking();
    await plus('چینی').click();
    await fillCustomer();
    await book().click();
    await expect.element(page.getByRole('dialog')).toBeVisible();
    // Escape takes the dismissal path, which hides the dialog without leaving the page, so the
    // same inputs can be booked a second time.
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    await expect.element(nameField()).toHaveValue('  ثنا بی بی ');
    await book().click();
    await expect.element(page.getByRole('dialog')).toBeVisible();
    const ids = LocalStorageService.getDistributorOrders().map((order) => order._id);
    expect(new Set(ids).size).toBe(2);
    expect(calls).toEqual([]);
  });

  it('takes 5 % while the profile loads and the stored one has no rate', async () => {
    // Holds the profile request back so that the page must work from the stored profile. That one
    // has no rate, which counts as 1 and gives 5 %: two at 50 make 100, and the commission is 5.
    await standIn.hold({ method: 'GET', path: '/auth/profile', times: 1 });
    await LocalStorageService.saveUserProfile({ _id: b2d, role: 'b2d' });
    await openBooking();
    // Waits until the request is really being held before checking the fallback.
    await expect.poll(async () => (await standIn.held()).length).toBe(1);
    await plus('چینی').click();
    await plus('چینی').click();
    await expect.element(page.getByTestId('order-commission')).toHaveTextContent('آپ کا کمیشن (5%):Rs. 5');
    // Lets the held request finish instead of leaving it pending after the test.
    await standIn.release();
  });
});
