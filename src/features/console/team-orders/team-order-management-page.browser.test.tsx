import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { standIn } from '../../../../test/browser-stand-in';
import { consoleSession, renderConsole } from '../../../../test/console-session';
import { pastTheLimit, until, withFakeClock } from '../../../../test/fake-clock';
import { queryClient } from '@/data/providers/query-client';
import { TeamOrderManagementPage } from './team-order-management-page';
import { teamMembersQuery, teamRecentOrdersQuery } from './team-orders-queries';

/**
 * The match is exact because "TOTAL REVENUE" and the figure cards are told apart by their
 * accessible names.
 */
const group = (name: string) => page.getByRole('group', { name, exact: true });
const list = (name: string) => page.getByRole('list', { name, exact: true });

/**
 * Sets a successful GET answer for one path; it must be awaited before the page is rendered, or
 * the first read could miss it.
 */
function answer(path: string, body: unknown) {
  return standIn.rule({ method: 'GET', path, status: 200, body });
}

beforeEach(consoleSession);
afterEach(() => vi.restoreAllMocks());

it('reads the three together and counts the orders by their "orderStatus"', async () => {
  // The entries cover a full order, a status no card counts, an order without status or customer
  // name, and one that is no record. The last is still part of "4 orders" but gets no row.
  await answer('/admin/orders/recent', {
    data: [
      { orderStatus: 'Processing', user: { name: 'Sara' }, totalAmount: 12_345 },
      { orderStatus: 'On Hold' },
      {
        user: {},
        items: ['a', 'b', 'c', 'd', 'e'].map((name) => ({ product: { name } })),
      },
      'not an order',
    ],
  });
  await answer('/admin/team', { data: [{ name: '  sana', salary: 45_000 }, { status: 'On Leave' }] });
  await answer('/admin/dashboard', { data: { totalRevenue: 2_500_000, totalOrders: 31 } });
  await renderConsole(<TeamOrderManagementPage />);

  // "Processing" is the one status that matches a card. PENDING stays at 0 although the third row
  // displays "Pending", since the count goes by the raw field.
  await expect.element(group('ACTIVE')).toHaveTextContent('1');
  await expect.element(group('PENDING')).toHaveTextContent('0');
  await expect.element(group('COMPLETED')).toHaveTextContent('0');
  await expect.element(group('TOTAL REVENUE')).toHaveTextContent('PKR 2.5MTotal Orders: 31');
  await expect.element(page.getByText('4 orders')).toBeVisible();

  const [first, second, third] = list('Recent Orders').getByRole('listitem').elements();
  expect(first.textContent).toBe('Sara0 items  •  PKR 12KProcessing');
  expect(second.textContent).toBe('Unknown Customer0 items  •  PKR 0On Hold');
  // The absent amount becomes 0, and three of the five product names are listed.
  expect(third.textContent).toBe('Unknown Customer5 items  •  PKR 0Pendinga, b, c');

  const [sana, unnamed] = list('Team Members').getByRole('listitem').elements();
  // The initial comes from the trimmed name, while the name itself keeps its leading spaces.
  expect(sana.textContent).toBe('S  sanaStaff  •  ---ActivePKR 45K');
  expect(unnamed.textContent).toBe('UUnknownStaff  •  ---On LeavePKR 0');

  // The three reads run together, so their order is left open; arrayContaining ignores it.
  const paths = (await standIn.requests()).map((r) => [r.path, r.query]);
  expect(paths).toEqual(
    expect.arrayContaining([
      ['/admin/orders/recent', { page: '1', limit: '20' }],
      ['/admin/team', {}],
      ['/admin/dashboard', {}],
    ]),
  );
});

it('shows the line of each failed read in place of its part, not empty sections and zeros', async () => {
  // With times set to 1 the failure applies to the first read of a path, so that a retry can
  // succeed.
  for (const path of ['/admin/orders/recent', '/admin/team', '/admin/dashboard'])
    await standIn.rule({ method: 'GET', path, status: 500, times: 1 });
  await renderConsole(<TeamOrderManagementPage />);
  // Polling for the three lines first matters: the absence checks after it would also pass while
  // the page was still loading.
  const lines = page.getByRole('alert');
  await expect
    .poll(() => lines.elements().map((e) => e.textContent?.split(':')[0]))
    .toEqual([
      'Could not load recent orders',
      'Could not load the revenue figures',
      'Could not load team members',
    ]);
  expect(page.getByText('Koi Team Member Nahi').query()).toBeNull();
  expect(page.getByText('Koi Order Nahi', { exact: true }).query()).toBeNull();
  expect(group('TOTAL REVENUE').query()).toBeNull();

  // "Retry" reads its own part again.
  await lines.first().getByRole('button', { name: 'Retry' }).click();
  await expect.element(page.getByText('8 orders')).toBeVisible();
  // The retried line is gone and the other two remain.
  expect(lines.elements()).toHaveLength(2);
  // A single team request shows that retrying the orders did not read the staff again.
  expect((await standIn.requests()).filter((r) => r.path === '/admin/team')).toHaveLength(1);
});

it('says the figures that come later than 3 seconds are missing, and shows the rest', async () => {
  // Held back, so this read stays unanswered while the other two finish.
  await standIn.hold({ method: 'GET', path: '/admin/dashboard' });
  await withFakeClock(async () => {
    await renderConsole(<TeamOrderManagementPage />);
    // The other two reads are in, and the totals' is out.
    await until(
      async () =>
        [teamRecentOrdersQuery(), teamMembersQuery()].every(
          ({ queryKey }) => queryClient.getQueryState(queryKey)?.status === 'success',
        ) && (await standIn.held()).length === 1,
    );
    // By now the other reads have succeeded, so passing the limit can affect the totals alone.
    expect(await pastTheLimit(3_000)).toHaveTextContent(
      'Could not load the revenue figures: No answer within 3 seconds',
    );
    expect(page.getByText('8 orders').element()).toBeVisible();
    expect(list('Team Members').getByRole('listitem').elements().length).toBeGreaterThan(0);
  });
  // Lets the held answer go, so it is not left pending after the test.
  await standIn.release();
});

it('reads again from the spinner when refreshed', async () => {
  await renderConsole(<TeamOrderManagementPage />);
  await expect.element(page.getByText('8 orders')).toBeVisible();
  // Set after the first load has finished, so the hold catches the read that the refresh starts.
  await standIn.hold({ method: 'GET', path: '/admin/team', times: 1 });
  await page.getByRole('button', { name: 'Refresh' }).click();
  // Once the read is held the spinner can't vanish before it is checked.
  await expect.poll(async () => (await standIn.held()).length).toBe(1);
  await expect.element(page.getByLabelText('Loading team orders')).toBeVisible();
  await standIn.release();
  await expect.element(page.getByText('8 orders')).toBeVisible();
  // One read from the first load and one from the refresh.
  expect((await standIn.requests()).filter((r) => r.path === '/admin/team')).toHaveLength(2);
});
