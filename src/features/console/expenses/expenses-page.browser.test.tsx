import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { requestsTo, standIn } from '../../../../test/browser-stand-in';
import { consoleSession } from '../../../../test/console-session';
import { renderConsolePage, served, setPeriod } from '../../../../test/console';
import { pastTheLimit, until, withFakeClock } from '../../../../test/fake-clock';
import { SEED_ADMIN_IDS } from '../../../../server/seed/admin';
import { hideMessage } from '@/ui/message-bar';
import { sumText, wholeSumText } from './expense-figures';
import { ExpensesPage } from './expenses-page';

type Expense = { _id: string; title: string; status: string; amount: number };

const bar = () => page.getByTestId('message-bar');
/** The ledger draws the rows in view: its rows are read as a person scrolled to it sees them. */
const rows = () => {
  // The `?.` covers the time before the ledger is drawn. Each call scrolls the ledger back to its
  // top, so a test that has scrolled down must look rows up by text instead, as the two long-list
  // tests do.
  page.getByTestId('expense-ledger').query()?.scrollIntoView({ block: 'start' });
  return page.getByTestId('expense-row');
};
/**
 * The titles in drawn order. The first cell's text has one character ahead of the title, which
 * `slice(1)` drops; a row without a cell gives an empty string.
 */
const titles = () =>
  rows()
    .elements()
    .map((row) => row.querySelector('td')?.textContent?.slice(1) ?? '');

beforeEach(async () => {
  await consoleSession();
  // Months count from 0, so this is 1 to 20 March. Both ends lie in one month, which gives the
  // header its short form, "for Mar 2025".
  setPeriod(new Date(2025, 2, 1), new Date(2025, 2, 20));
});

describe('ExpensesPage', () => {
  it('lists the records read without a period, and reads them again for a new period', async () => {
    await renderConsolePage(<ExpensesPage />);
    await expect
      .element(page.getByTestId('expenses-period'))
      .toHaveTextContent('Manage company spending for Mar 2025');
    const expenses = await served<Expense[]>('/admin/expenses');
    // Polled, because the page's own read may still be on its way. `toEqual` compares the order
    // too: the rows must stand as the server sent them.
    await expect.poll(titles).toEqual(expenses.map((e) => e.title));
    // The actions column has a header a screen reader can name.
    expect([...page.getByTestId('expense-ledger').element().querySelectorAll('th')].at(-1)?.textContent).toBe(
      'Actions',
    );
    await expect
      .element(page.getByTestId('ledger-footer'))
      .toHaveTextContent(`Showing ${expenses.length} records matching filters`);
    // Both ends are in January but in different years. `formatDateRange` compares the year as well
    // as the month, so this must give the long form with two full dates.
    setPeriod(new Date(2024, 0, 1), new Date(2025, 0, 20));
    await expect
      .element(page.getByTestId('expenses-period'))
      .toHaveTextContent('Manage company spending from Jan 1, 2024 to Jan 20, 2025');
    // The page's two reads and the test's own, none with a query.
    await expect
      .poll(async () => (await requestsTo('GET', '/admin/expenses')).map((r) => r.query))
      .toEqual([{}, {}, {}]);
  });

  it('gives up on a list that takes over 3 s and says so in place of the figures', async () => {
    // Held before the page is rendered, so that its very first read is the one left without an
    // answer.
    await standIn.hold({ method: 'GET', path: '/admin/expenses' });
    await withFakeClock(async () => {
      await renderConsolePage(<ExpensesPage />);
      await until(async () => (await standIn.held()).length === 1);
      expect(page.getByText('Loading...').element()).toBeVisible();
      expect(await pastTheLimit(3_000)).toHaveTextContent(
        'Could not load expenses: No answer within 3 seconds',
      );
      // Neither figures nor the empty-list text may appear: both would present an unanswered read
      // as a ledger with nothing in it.
      expect(page.getByTestId('expense-figures').query()).toBeNull();
      expect(page.getByText('No expenses match filters').query()).toBeNull();
    });
    // Lets the held request go, so that it does not stay open after the test.
    await standIn.release();
  });

  it('shows a failed read with a retry, and keeps the rows it has when a later read fails', async () => {
    // `times: 1` fails one read only, so the retry further down gets the server's normal answer.
    await standIn.rule({ method: 'GET', path: '/admin/expenses', status: 503, times: 1 });
    await renderConsolePage(<ExpensesPage />);
    const failure = page.getByRole('alert');
    // The pattern is anchored at both ends: some reason must stand between the prefix and the
    // label of the Retry button, which is part of the alert.
    await expect.element(failure).toHaveTextContent(/^Could not load expenses: .+Retry$/);
    expect(page.getByTestId('expense-figures').query()).toBeNull();
    // "PKR 0.0" is what `sumText` writes for a sum of 0, so finding it would mean that the failed
    // read was counted as an empty ledger.
    expect(page.getByText('PKR 0.0').query()).toBeNull();

    await failure.getByRole('button', { name: 'Retry' }).click();
    const expenses = await served<Expense[]>('/admin/expenses');
    await expect.poll(titles).toEqual(expenses.map((e) => e.title));
    expect(page.getByRole('alert').query()).toBeNull();

    // Set up before the period changes, since that change is what sends the next read.
    await standIn.rule({ method: 'GET', path: '/admin/expenses', status: 503, times: 1 });
    setPeriod(new Date(2024, 0, 1), new Date(2025, 0, 20));
    await expect.element(page.getByRole('alert')).toHaveTextContent('Could not load expenses');
    expect(titles()).toEqual(expenses.map((e) => e.title));
  });

  it('filters on the exact status at each tap', async () => {
    const expenses = await served<Expense[]>('/admin/expenses');
    await renderConsolePage(<ExpensesPage />);
    // Waits for the whole list. This works while the seed is short enough for every row to be
    // drawn at once.
    await expect.poll(() => rows().elements().length).toBe(expenses.length);
    // The button's name gives the category first and the status second, which is why the tap on
    // "Paid" turns it into "All / Paid" at the end.
    await page.getByRole('button', { name: 'Filter: All / All' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter Spending Ledger' });
    await sheet.getByRole('button', { name: 'Paid', exact: true }).click();
    await expect
      .element(sheet.getByRole('button', { name: 'Paid', exact: true }))
      .toHaveAttribute('aria-pressed', 'true');
    // The chosen chip alone is filled: the look follows the choice.
    const fill = (name: string) =>
      getComputedStyle(
        sheet
          .getByRole('group', { name: 'Payment status' })
          .getByRole('button', { name, exact: true })
          .element(),
      ).backgroundColor;
    expect(fill('Paid')).not.toBe(fill('Pending'));
    expect(fill('Pending')).toBe(fill('All'));
    await expect.poll(titles).toEqual(expenses.filter((e) => e.status === 'Paid').map((e) => e.title));
    // The figures and the ring's centre follow the filter too.
    const paid = expenses.filter((e) => e.status === 'Paid').reduce((sum, e) => sum + e.amount, 0);
    // The same sum is written in two ways: 3500.4 would read "PKR 3500.4" in the figures and "PKR
    // 3500" in the ring's centre.
    await expect.element(page.getByTestId('expense-figures')).toHaveTextContent(sumText(paid));
    await expect.element(page.getByTestId('ring-centre')).toHaveTextContent(wholeSumText(paid));
    // "Other" is a display group without a chip of its own.
    expect(sheet.getByRole('button', { name: 'Other' }).query()).toBeNull();
    // The rows were checked above with the sheet still open; this button merely closes it.
    await sheet.getByRole('button', { name: 'Apply Filters' }).click();
    await expect.element(page.getByRole('button', { name: 'Filter: All / Paid' })).toBeVisible();
  });
});

it('draws only the rows in view at a filter tap on a long list, and the rest as the page scrolls', async () => {
  // Even numbers are Paid and odd ones Pending, 200 of each, so a title alone tells whether its
  // row belongs under a filter.
  const data = Array.from({ length: 400 }, (_, i) => ({
    _id: `e${i}`,
    title: `Expense ${i}`,
    category: 'Rent',
    amount: 100 + i,
    status: i % 2 === 0 ? 'Paid' : 'Pending',
  }));
  await standIn.rule({ method: 'GET', path: '/admin/expenses', status: 200, body: { success: true, data } });
  await renderConsolePage(<ExpensesPage />);
  await expect.poll(titles).toContain('Expense 0');
  // Far fewer rows than records may be in the document, whatever the length of the list.
  expect(rows().elements().length).toBeLessThan(40);
  await page.getByRole('button', { name: 'Filter: All / All' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Pending', exact: true }).click();
  await page.getByRole('button', { name: 'Apply Filters' }).click();
  await expect.poll(() => titles()[0]).toBe('Expense 1');
  expect(rows().elements().length).toBeLessThan(40);
  expect(titles().every((title) => Number(title.split(' ')[1]) % 2 === 1)).toBe(true);
  // 200 records match, but the footer counts the 50 listed so far. The n-th Pending record is
  // number 2n - 1, so the 50th is "Expense 99", the row looked for after the scroll.
  await expect.element(page.getByTestId('ledger-footer')).toHaveTextContent('Showing 50 records');
  const frame = page.getByTestId('expenses').element();
  // Jumps to the end of the page's own scrolling frame. The last listed row must then be drawn and
  // the first one removed. The match has to be exact, since "Expense 1" is also the beginning of
  // "Expense 11".
  frame.scrollTop = frame.scrollHeight;
  await expect.element(page.getByText('Expense 99', { exact: true })).toBeVisible();
  expect(page.getByText('Expense 1', { exact: true }).query()).toBeNull();
});

it('keeps its columns in place as rows of other lengths scroll into view, a long title cut short', async () => {
  // The one long title sits at index 45 of 50, out of view at first, so the columns are measured
  // before its row is drawn.
  const data = Array.from({ length: 50 }, (_, i) => ({
    _id: `e${i}`,
    title: i === 45 ? 'Generator diesel for the Faisalabad hub, March and April' : `Rent ${i}`,
    category: 'Rent',
    amount: 100,
    status: 'Paid',
  }));
  await standIn.rule({ method: 'GET', path: '/admin/expenses', status: 200, body: { success: true, data } });
  await renderConsolePage(<ExpensesPage />);
  await expect.poll(titles).toContain('Rent 0');
  // The left edge of each header cell, in pixels. Comparing the lists before and after the scroll
  // catches a column that shifts to fit its content.
  const columns = () =>
    [...page.getByTestId('expense-ledger').element().querySelectorAll('th')].map(
      (th) => th.getBoundingClientRect().left,
    );
  const before = columns();
  const frame = page.getByTestId('expenses').element();
  frame.scrollTop = frame.scrollHeight;
  const long = page.getByText(/^Generator diesel/);
  await expect.element(long).toBeVisible();
  expect(columns()).toEqual(before);
  const title = long.element();
  // Text wider than its box makes `scrollWidth` exceed `clientWidth`: the title is really cut, not
  // wrapped or given more room.
  expect(title.scrollWidth).toBeGreaterThan(title.clientWidth);
});

describe('changes', () => {
  it('adds an expense with its body in order, then reads the list again', async () => {
    await renderConsolePage(<ExpensesPage />);
    await expect.poll(() => rows().elements().length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Add New Expense' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add New Expense' });
    await dialog.getByLabelText('Title').fill('  Rent March ');
    // A comma is not taken as a decimal sign, so the dialog stays open. The next amount has spaces
    // around it, which must be gone from the number sent, as from the title.
    await dialog.getByLabelText('Amount (PKR)').fill('12,5');
    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect.element(dialog).toBeVisible();
    await dialog.getByLabelText('Amount (PKR)').fill(' 45000 ');
    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect.element(bar()).toHaveTextContent('Expense added successfully!');
    // Takes the first POST. Its amount of 45000 below also shows that the try with "12,5" sent
    // nothing before it.
    const [post] = await requestsTo('POST', '/admin/expenses');
    const body = post.body as Record<string, unknown>;
    // `Object.keys` gives the keys in the order they were written, so this checks the order of the
    // fields as well as their names.
    expect(Object.keys(body)).toEqual(['title', 'category', 'amount', 'status', 'notes', 'date']);
    expect(body).toMatchObject({
      title: 'Rent March',
      category: 'Other',
      amount: 45000,
      status: 'Paid',
      notes: '',
    });
    // The pattern ends after the milliseconds: a trailing "Z" or an offset would fail it.
    expect(body.date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    await expect.poll(titles).toContain('Rent March');
  });

  it('refuses an edit without an amount, sends an update without a date, and deletes', async () => {
    await renderConsolePage(<ExpensesPage />);
    await expect.poll(() => rows().elements().length).toBeGreaterThan(0);
    // Looked up by its fixed seed id, while the title and amount come from the server's answer, so
    // that the test does not repeat them.
    const seeded = (await served<Expense[]>('/admin/expenses')).find(
      (e) => e._id === SEED_ADMIN_IDS.expense,
    )!;
    await page.getByRole('button', { name: `Edit ${seeded.title}` }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit Expense' });
    await expect.element(dialog.getByLabelText('Amount (PKR)')).toHaveValue(String(seeded.amount));
    // An emptied amount must keep the dialog open and not be sent as 0; the first PUT recorded
    // below carries 90000.5.
    await dialog.getByLabelText('Amount (PKR)').fill('');
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect.element(dialog).toBeVisible();
    await dialog.getByLabelText('Amount (PKR)').fill('90000.5');
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect.element(bar()).toHaveTextContent('Expense updated!');
    const [put] = await requestsTo('PUT', `/admin/expenses/${seeded._id}`);
    // The same fields as for a new expense but without `date`: an edit does not send one.
    expect(Object.keys(put.body as object)).toEqual(['title', 'category', 'amount', 'status', 'notes']);
    expect(put.body).toMatchObject({ amount: 90000.5 });

    await page.getByRole('button', { name: `Delete ${seeded.title}` }).click();
    const question = page.getByRole('dialog', { name: 'Delete Expense' });
    // The question quotes the new amount, so the list behind it must already hold the update.
    await expect
      .element(question)
      .toHaveTextContent(`Delete "${seeded.title}" (PKR 90000.5)? This cannot be undone.`);
    await question.getByRole('button', { name: 'Delete' }).click();
    await expect.element(bar()).toHaveTextContent('Expense deleted.');
    await expect.poll(titles).not.toContain(seeded.title);
  });
});

describe('the add dialog', () => {
  // Fills in the title too, so that the amount is the one thing left for a test to get wrong.
  const open = async () => {
    await renderConsolePage(<ExpensesPage />);
    await expect.poll(() => rows().elements().length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Add New Expense' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add New Expense' });
    await dialog.getByLabelText('Title').fill('Generator diesel');
    return dialog;
  };

  // Several of these would pass a looser check: `parseFloat` reads "12abc" as 12, and `Number`
  // reads "1e9" as a thousand million. `%j` puts each amount in quotes in the test's name.
  it.each([
    ['-500', 'Must be 0 or more'],
    ['12abc', '"12abc" is not a number: use digits only'],
    ['12.345', 'At most two decimals'],
    ['1e9', '"1e9" is not a number: use digits only'],
  ])('refuses the amount %j under the field and sends nothing', async (amount, refusal) => {
    const dialog = await open();
    await dialog.getByLabelText('Amount (PKR)').fill(amount);
    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect.element(dialog.getByText(refusal)).toBeVisible();
    await expect.element(dialog.getByLabelText('Amount (PKR)')).toHaveAttribute('aria-invalid', 'true');
    expect(await requestsTo('POST', '/admin/expenses')).toHaveLength(0);
  });

  it('keeps what was typed and shows the refusal when the server refuses', async () => {
    // Refuses the first POST only; the second try with the same values reaches the normal answer.
    await standIn.rule({ method: 'POST', path: '/admin/expenses', status: 400, times: 1 });
    const dialog = await open();
    await dialog.getByLabelText('Amount (PKR)').fill('4500.50');
    await dialog.getByLabelText('Notes (Optional)').fill('Two cans');
    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect.element(dialog.getByRole('alert')).toHaveTextContent(/^Could not add the expense: .+/);
    await expect.element(dialog.getByLabelText('Title')).toHaveValue('Generator diesel');
    await expect.element(dialog.getByLabelText('Amount (PKR)')).toHaveValue('4500.50');
    await expect.element(dialog.getByLabelText('Notes (Optional)')).toHaveValue('Two cans');
    // Still the one read from opening the page: a refused add does not read the list again.
    expect(await requestsTo('GET', '/admin/expenses')).toHaveLength(1);

    // The same values go through on the next try, and only then does the dialog close.
    await dialog.getByRole('button', { name: 'Add' }).click();
    await expect.element(bar()).toHaveTextContent('Expense added successfully!');
    await expect.element(dialog).not.toBeInTheDocument();
    // The refused request counts too, so one refusal and one success make two.
    expect(await requestsTo('POST', '/admin/expenses')).toHaveLength(2);
  });

  it('sends one request for a double tap, with "Add" disabled while it is out', async () => {
    // Holding the answer keeps the request out for as long as the checks need, so that the
    // disabled button can be seen.
    await standIn.hold({ method: 'POST', path: '/admin/expenses' });
    const dialog = await open();
    await dialog.getByLabelText('Amount (PKR)').fill('700');
    await dialog.getByRole('button', { name: 'Add' }).dblClick();
    await expect.poll(async () => (await standIn.held()).length).toBe(1);
    await expect.element(dialog.getByRole('button', { name: 'Add' })).toBeDisabled();
    await expect.element(dialog).toBeVisible();
    await standIn.release();
    await expect.element(bar()).toHaveTextContent('Expense added successfully!');
    // Counted after the answer has arrived, so a second request sent late by the double tap would
    // show up here.
    expect(await requestsTo('POST', '/admin/expenses')).toHaveLength(1);
  });

  it('takes notes only up to the length the server accepts', async () => {
    const dialog = await open();
    await expect.element(dialog.getByLabelText('Notes (Optional)')).toHaveAttribute('maxlength', '2000');
    await expect.element(dialog.getByLabelText('Title')).toHaveAttribute('maxlength', '100');
  });
});

describe('simulations', () => {
  it('plays the ledger export and the fuel memo on the clock', async () => {
    await renderConsolePage(<ExpensesPage />);
    await expect.poll(() => rows().elements().length).toBeGreaterThan(0);
    // Faked only once the rows are in, so that the page loads on the real clock, and limited to
    // the two timeout functions.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await page.getByRole('button', { name: 'Export Ledger PDF' }).click();
      const percent = page.getByTestId('export-percent');
      await expect.element(percent).toHaveTextContent('0%');
      // Each step takes 350 ms, so the bar is full after 1400 ms. The closing message follows
      // within another 500 ms.
      for (const shown of ['25%', '50%', '75%', '100%']) {
        await vi.advanceTimersByTimeAsync(350);
        await expect.element(percent).toHaveTextContent(shown);
      }
      await vi.advanceTimersByTimeAsync(500);
      await expect
        .element(bar())
        .toHaveTextContent('Monthly Spending Ledger exported for Audit and downloaded successfully!');
    } finally {
      // In `finally`, so that a failed check does not leave the faked timers to the tests after
      // it.
      vi.useRealTimers();
    }
    // Clears the export's message, since the memo's message is looked for in the same bar.
    hideMessage();
    await page.getByRole('button', { name: 'Read Strategic Memo' }).click();
    const distribute = page.getByRole('button', { name: 'Distribute Fuel Keys to Fleet Drivers' });
    await expect.element(distribute).toBeVisible();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await distribute.click();
      // Long enough for the whole script, yet short of its end: the last message must still be
      // showing, and the sheet closes in the 500 ms that follow.
      await vi.advanceTimersByTimeAsync(2000);
      await expect.element(page.getByTestId('memo-message')).toHaveTextContent('Tokens fully distributed!');
      await vi.advanceTimersByTimeAsync(500);
      await expect
        .element(bar())
        .toHaveTextContent('Fuel tokenization keys distributed to 14 active fleet drivers!');
    } finally {
      vi.useRealTimers();
    }
    // The sheet has closed by now, so these texts come from the page. Opening the memo again must
    // show its button disabled, which proves that the mark outlives the sheet.
    await expect.element(page.getByText('DISTRIBUTED & ACTIVE')).toBeVisible();
    await expect.element(page.getByText('Active & Shared')).toBeVisible();
    await page.getByRole('button', { name: 'View Distributed Fuel Memo' }).click();
    await expect
      .element(page.getByRole('button', { name: 'Fuel Tokens Distributed & Active' }))
      .toBeDisabled();
  });
});
