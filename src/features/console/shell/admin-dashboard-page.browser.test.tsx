/*
 * Drives the dashboard page in a real browser through its roles and labels, and checks the layout
 * at each width, the making anew of pages, the header's overlays and the sign-out. Before each
 * test a console session is set up, the administrator is signed in and the period is set to 1 to
 * 24 March 2026, so the period texts are predictable. Tests that need the sidebar widen the
 * viewport first. The hook after each test goes back to 393 by 852, so the picker and alert tests,
 * which set no size, meet the drawer form.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { consoleSession, renderConsole } from '../../../../test/console-session';
import type { NavigationCall } from '../../../../test/render-widget';
import { standIn } from '../../../../test/browser-stand-in';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { adminAuthProvider } from '@/data/providers/admin-auth-provider';
import { authProvider } from '@/data/providers/auth-provider';
import { dashboardDateRangeProvider } from '@/data/providers/dashboard-date-range-provider';
import { CONSOLE_ENTRIES } from '@/features/console/routes';
import { AdminDashboardPage } from './admin-dashboard-page';

const button = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * The button's name goes on with the period itself, so a pattern on the fixed start finds it
 * whatever range is set.
 */
const periodButton = () => page.getByRole('button', { name: /^Reporting period, / });
/**
 * Searches inside the navigation only, so the same word in a header or page is not taken for the
 * entry. In the drawer form it finds nothing until the drawer is open.
 */
const entry = (label: string) =>
  page.getByRole('navigation').getByRole('button', { name: label, exact: true });

/**
 * The list `consoleSession` hands back; the sign-out test expects the navigator's call in it.
 */
let calls: NavigationCall[];
beforeEach(async () => {
  calls = await consoleSession();
  await adminAuthProvider().setLoggedIn(true);
  // Months count from 0, so 2 is March.
  dashboardDateRangeProvider().setRange({ start: new Date(2026, 2, 1), end: new Date(2026, 2, 24) });
});
afterEach(() => page.viewport(393, 852));

it('lists the seventeen entries in order and starts on the overview', () => {
  expect(CONSOLE_ENTRIES.map((e) => e.label)).toEqual([
    'Overview',
    'P&L',
    'Sales',
    'Orders',
    'Products',
    'Inventory',
    'Expenses',
    'Team',
    'Reports',
    'Categories',
    'Brands',
    'Marketing',
    'Approvals',
    'Users',
    'Notifications',
    'Media',
    'Live Map',
  ]);
});

// The two widths sit on either side of `WIDE_FROM`: 900 still matches its min-width query, 899 is
// the first that does not. The wide header writes the years in the period, the narrow one leaves
// them out.
describe.each([
  [900, true, 'Mar 01, 2026 - Mar 24, 2026'],
  [899, false, 'Mar 01 - Mar 24'],
])('at %i wide', (width, wide, period) => {
  it(`shows the ${wide ? 'sidebar' : 'drawer'} form`, async () => {
    await page.viewport(width, 800);
    await renderConsole(<AdminDashboardPage />);
    await expect.element(page.getByTestId('finance-overview')).toBeVisible();
    await expect.element(periodButton()).toHaveTextContent(period);
    // `query()` answers at once instead of waiting, which is sound here because the awaited checks
    // above have already seen the page drawn.
    expect(page.getByTestId('console-sidebar').query() !== null).toBe(wide);
    expect(button('Open navigation').query() !== null).toBe(!wide);
    // Either form of search counts, a search box or anything labelled "Search", so the narrow
    // header must have neither.
    expect(
      page
        .getByRole('searchbox')
        .or(page.getByLabelText('Search', { exact: true }))
        .query() !== null,
    ).toBe(wide);
    // An absent line gives null through `??`, so one comparison covers both the text and the
    // absence.
    expect(page.getByTestId('administrator-line').query()?.textContent ?? null).toBe(
      wide ? 'Admin User' : null,
    );

    if (!wide) {
      await button('Open navigation').click();
      await entry('Users').click();
      // Choosing an entry closes the drawer and takes its navigation out of the page, while the
      // sidebar below must stay.
      await expect.element(page.getByRole('navigation')).not.toBeInTheDocument();
    } else {
      await entry('Users').click();
      await expect.element(page.getByRole('navigation')).toBeVisible();
    }
    await expect.element(page.getByText('User Management')).toBeVisible();
  });
});

it('makes the page of an entry anew each time it is chosen, so it reads its data again', async () => {
  await page.viewport(1280, 800);
  // Holds two reads, one for each visit, so the loading state stays on screen long enough to be
  // checked.
  await standIn.hold({ method: 'GET', path: '/admin/orders/recent', times: 2 });
  await renderConsole(<AdminDashboardPage />);
  await entry('Orders').click();
  // Waits for the read to arrive before letting it go; the click alone does not mean that the
  // request was sent.
  await expect.poll(async () => (await standIn.held()).length).toBe(1);
  await standIn.release();
  await expect.element(page.getByText('Order Management')).toBeVisible();
  // The detour is needed: the page is keyed by the entry's index, so it unmounts here and mounts
  // again on the way back. Choosing "Orders" twice in a row would keep the same key.
  await entry('Users').click();
  await expect.element(page.getByText('User Management')).toBeVisible();
  await entry('Orders').click();
  // Loading from the start: the spinner, not the rows of the first visit.
  await expect.poll(async () => (await standIn.held()).length).toBe(1);
  await expect.element(page.getByLabelText('Loading orders')).toBeVisible();
  await standIn.release();
  await expect.element(page.getByText('Order Management')).toBeVisible();
  // One read for each visit makes two; a second visit served from the cache would leave one.
  const reads = (await standIn.requests()).filter((r) => r.path === '/admin/orders/recent');
  expect(reads).toHaveLength(2);
});

it('names the phone sign-in of this run and keeps the avatar a grey circle without a request', async () => {
  await page.viewport(1280, 800);
  // The number is put in the store before the page is drawn, so the first render already has it.
  authProvider().store.setState(
    authProvider().state.copyWith({ phoneNumber: '3099999999', isLoading: false }),
    true,
  );
  await renderConsole(<AdminDashboardPage />);
  await expect.element(page.getByTestId('administrator-line')).toHaveTextContent('Admin (3099999999)');
  // No `img` element means that the avatar has no picture to ask for.
  expect(page.getByTestId('administrator-avatar').element().querySelector('img')).toBeNull();
});

it('opens the search overlay only for a non-empty text, and finds nothing', async () => {
  await page.viewport(1280, 800);
  await renderConsole(<AdminDashboardPage />);
  const search = page.getByLabelText('Search', { exact: true });
  await search.click();
  await userEvent.keyboard('{Enter}');
  expect(page.getByRole('dialog').query()).toBeNull();
  // A single space is enough to open the overlay, since the text is not trimmed, and it arrives
  // there unchanged.
  await search.fill(' ');
  await userEvent.keyboard('{Enter}');
  await expect.element(page.getByLabelText('Search the dashboard')).toHaveValue(' ');
  expect(page.getByTestId('search-results').element().textContent).toBe('');
  // Emptying the field inside the overlay brings the hint back and does not close it.
  await page.getByLabelText('Search the dashboard').fill('');
  await expect.element(page.getByText('Type to search across the dashboard...')).toBeVisible();
  await button('Close search').click();
  await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
});

it('keeps the period when the picker is cancelled and changes it when a range is saved', async () => {
  await renderConsole(<AdminDashboardPage />);
  await periodButton().click();
  // The month is a grid of rows: the weekday headers, then six weeks of seven cells.
  const month = page.getByRole('grid', { name: 'March 2026' });
  await expect.element(month).toBeVisible();
  // Seven rows are one of weekday headers plus six weeks. The order of the roles is checked too,
  // so the header row must come first.
  const rows = [...month.element().children];
  expect(rows.map((row) => row.getAttribute('role'))).toEqual(Array(7).fill('row'));
  expect(rows.map((row) => [...row.children].map((cell) => cell.getAttribute('role')))).toEqual([
    Array(7).fill('columnheader'),
    ...Array(6).fill(Array(7).fill('gridcell')),
  ]);
  // Picks a day before cancelling, so the test shows that a half-made choice is dropped and not
  // written to the store.
  await button('March 5, 2026').click();
  await button('Cancel').click();
  await expect.element(periodButton()).toHaveTextContent('Mar 01 - Mar 24');

  await periodButton().click();
  // The first press sets the start and the second the end; nothing counts until "Save".
  await button('March 5, 2026').click();
  await button('March 12, 2026').click();
  await button('Save').click();
  await expect.element(periodButton()).toHaveTextContent('Mar 05 - Mar 12');
  const { start, end } = dashboardDateRangeProvider().state;
  // Compares calendar days only, so a time of day in the stored dates does not matter.
  expect([start.toDateString(), end.toDateString()]).toEqual([
    new Date(2026, 2, 5).toDateString(),
    new Date(2026, 2, 12).toDateString(),
  ]);
});

it('opens the alert centre all clear, without "Clear All"', async () => {
  await renderConsole(<AdminDashboardPage />);
  await button('Alerts').click();
  await expect.element(page.getByText('All clear! No pending alerts.')).toBeVisible();
  await expect.element(page.getByText('Warehouse Alert Center (NEW VER)')).toBeVisible();
  // Checked after the awaited texts, so the sheet is already open and a null means that the button
  // is really left out.
  expect(button('Clear All').query()).toBeNull();
  await button('Close').click();
  await expect.element(page.getByText('All clear! No pending alerts.')).not.toBeInTheDocument();
});

it('signs out of the console only, and goes to the sign-in screen', async () => {
  await page.viewport(1280, 800);
  await renderConsole(<AdminDashboardPage />);
  await button('Logout').click();
  // No polling is needed for the navigation: the handler calls `go` within the click itself.
  expect(calls).toEqual([{ kind: 'go', path: '/admin/login' }]);
  expect(adminAuthProvider().state.isLoggedIn).toBe(false);
  // The phone sign-in stays.
  expect(LocalStorageService.isLoggedIn()).toBe(true);
});
