import type { BoxProps } from '@mui/material/Box';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent, type Locator } from 'vitest/browser';
import { requestsTo, standIn } from '../../../../test/browser-stand-in';
import { consoleSession, renderConsole } from '../../../../test/console-session';
import { SEED_USER_IDS } from '../../../../server/seed/users';
import { UserManagementPage } from './user-management-page';

const button = (name: string) => page.getByRole('button', { name, exact: true });
const tab = (name: string) => page.getByRole('tab', { name, exact: true });
const item = (name: string) => page.getByRole('menuitem', { name, exact: true });
const bar = () => page.getByTestId('message-bar');

beforeEach(consoleSession);

// The row menu's icon and the box the table scrolls in count their drawings.
const menuIcon = vi.hoisted(() => ({ drawn: 0 }));
const tableBox = vi.hoisted(() => ({ drawn: 0 }));
vi.mock('@mui/material/Box', async (original) => {
  const Box = (await original<typeof import('@mui/material/Box')>()).default;
  return {
    default: (props: BoxProps) => {
      if (typeof props.sx === 'object' && props.sx !== null && '& table' in props.sx) tableBox.drawn++;
      return <Box {...props} />;
    },
  };
});
vi.mock('@mui/icons-material/MoreVertRounded', async (original) => {
  const Icon = (await original<typeof import('@mui/icons-material/MoreVertRounded')>()).default;
  return {
    default: () => {
      menuIcon.drawn++;
      return <Icon />;
    },
  };
});

describe('the lists', () => {
  it('sorts the seeded accounts into the three tabs', async () => {
    await renderConsole(<UserManagementPage />);
    await expect.element(page.getByText('احمد علی')).toBeVisible();
    await tab('B2B Buyers').click();
    await expect.element(page.getByText('عمران جنرل سٹور').first()).toBeVisible();
    await expect.element(page.getByRole('columnheader', { name: 'BUSINESS' })).toBeVisible();
    await tab('Distributors').click();
    await expect.element(page.getByRole('columnheader', { name: 'COMMISSION' })).toBeVisible();
    await expect.element(page.getByRole('row', { name: /ساجد ڈسٹری بیوٹرز/ })).toHaveTextContent(/5x/);
    expect((await requestsTo('GET', '/admin/users')).length).toBe(1);

    // Arrow keys move the focus along the tabs, and the focused one shows it.
    const fill = (name: string) => getComputedStyle(tab(name).element()).backgroundColor;
    await userEvent.keyboard('{ArrowLeft}');
    await expect.element(tab('B2B Buyers')).toHaveFocus();
    expect(fill('B2B Buyers')).not.toBe(fill('Distributors'));
  });

  it('lists a flagged customer twice with the customer menu, and a buyer without a status as pending', async () => {
    await standIn.rule({
      method: 'GET',
      path: '/admin/users',
      status: 200,
      body: {
        success: true,
        data: [
          { _id: 'c1', name: 'Flagged', role: 'customer', isB2cDistributor: true, location: 'Lahore' },
          { _id: 'b1', name: 'New Shop', role: 'b2b_buyer' },
        ],
      },
    });
    await renderConsole(<UserManagementPage />);
    await tab('Distributors').click();
    const row = page.getByRole('row', { name: /Flagged/ });
    await expect.element(row).toHaveTextContent(/N\/A/);
    await button('Actions for Flagged').click();
    await expect.element(item('Promote to B2B Buyer')).toBeVisible();
    await userEvent.keyboard('{Escape}');

    await tab('B2B Buyers').click();
    await expect.element(page.getByRole('row', { name: /New Shop/ })).toHaveTextContent(/Pending/);
    await button('Actions for New Shop').click();
    await expect.element(item('Approve B2B')).toBeVisible();
    expect(item('Block User').query()).toBeNull();
  });

  it('shows a failed read as its failure line, not as empty tabs, and reads again on Retry', async () => {
    await standIn.rule({ method: 'GET', path: '/admin/users', status: 503, times: 1 });
    await renderConsole(<UserManagementPage />);
    const failure = page.getByRole('alert');
    await expect
      .element(failure)
      .toHaveTextContent('Could not load users: Server is down. Please try later.');
    expect(page.getByText('No users found in this category.').query()).toBeNull();
    await tab('Distributors').click();
    expect(page.getByText('No users found in this category.').query()).toBeNull();
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect.element(failure).not.toBeInTheDocument();
    await expect.element(page.getByRole('table', { name: 'Distributors' })).toBeVisible();
  });
});

it('draws only the rows in view of a long list at each tab, from its top, and the rest once scrolled to', async () => {
  const data = Array.from({ length: 10_000 }, (_, i) => ({
    _id: `u${i}`,
    name: `Customer ${i}`,
    role: i % 2 === 0 ? 'customer' : 'b2b_buyer',
  }));
  await standIn.rule({ method: 'GET', path: '/admin/users', status: 200, body: { success: true, data } });
  await renderConsole(<UserManagementPage />);
  const drawn = (table: Locator) => table.getByRole('row').elements().length;
  const customers = page.getByRole('table', { name: 'B2C (Household) Customers' });
  await expect.element(customers.getByText('Customer 0', { exact: true })).toBeVisible();
  expect(drawn(customers)).toBeLessThan(60);
  const box = customers.element().parentElement!;
  box.scrollTop = box.scrollHeight;
  await expect.element(customers.getByText('Customer 9998', { exact: true })).toBeVisible();
  expect(drawn(customers)).toBeLessThan(60);
  // The headings stay at the top of the box.
  const heading = customers.getByRole('columnheader', { name: 'NAME' }).element().getBoundingClientRect();
  expect(Math.abs(heading.top - box.getBoundingClientRect().top)).toBeLessThan(2);

  await tab('B2B Buyers').click();
  const buyers = page.getByRole('table', { name: 'B2B Buyers' });
  await expect.element(buyers.getByText('Customer 1', { exact: true })).toBeVisible();
  const buyersBox = buyers.element().parentElement!;
  expect(buyersBox.scrollTop).toBe(0);
  expect(drawn(buyers)).toBeLessThan(60);
  buyersBox.scrollTop = buyersBox.scrollHeight;
  await expect.element(buyers.getByText('Customer 9999', { exact: true })).toBeVisible();
  expect(drawn(buyers)).toBeLessThan(60);

  // A tab shown again starts at its top.
  await tab('B2C (Household) Customers').click();
  await expect.element(customers.getByText('Customer 0', { exact: true })).toBeVisible();
  expect(box.scrollTop).toBe(0);
});

it('shows another tab by its own table, drawn once, without drawing a row at the switch', async () => {
  const data = Array.from({ length: 40 }, (_, i) => ({
    _id: `u${i}`,
    name: `Account ${i}`,
    role: i % 2 === 0 ? 'customer' : 'b2b_buyer',
    approvalStatus: i % 4 === 1 ? 'Approved' : undefined,
  }));
  await standIn.rule({ method: 'GET', path: '/admin/users', status: 200, body: { success: true, data } });
  await renderConsole(<UserManagementPage />);
  const customers = page.getByRole('table', { name: 'B2C (Household) Customers' });
  await expect.element(customers.getByText('Account 0', { exact: true })).toBeVisible();
  // The other tabs' tables are drawn after the first one, out of sight and out of reach.
  const rowsOf = (label: string) => document.querySelectorAll(`table[aria-label="${label}"] tbody tr`).length;
  const buyersRows = () => rowsOf('B2B Buyers');
  await expect.poll(buyersRows).toBeGreaterThan(5);
  const hiddenPanel = document
    .querySelector('table[aria-label="B2B Buyers"]')!
    .closest<HTMLElement>('[role="tabpanel"]')!;
  // Whether laid out unseen or skipping its contents, nothing in it can take the keyboard's focus.
  expect(hiddenPanel.inert || getComputedStyle(hiddenPanel).contentVisibility === 'hidden').toBe(true);
  // Laid out once while hidden, a table fits its rows to its box (the same box as the first tab's) before
  // it is shown: the switch adds or removes no row.
  const fitted = rowsOf('B2C (Household) Customers');
  expect(fitted).toBeLessThan(data.length / 2);
  await expect.poll(buyersRows).toBe(fitted);
  const buyersTable = document.querySelector('table[aria-label="B2B Buyers"]')!;
  expect(buyersTable.checkVisibility({ opacityProperty: true, visibilityProperty: true })).toBe(false);
  // From then on its panel skips its contents until it is shown.
  const buyersPanel = buyersTable.closest('[role="tabpanel"]')!;
  await expect.poll(() => getComputedStyle(buyersPanel).contentVisibility).toBe('hidden');
  expect(page.getByRole('table', { name: 'B2B Buyers' }).query()).toBeNull();
  expect(button('Actions for Account 1').query()).toBeNull();

  const customersTable = customers.element();
  menuIcon.drawn = 0;
  tableBox.drawn = 0;
  await tab('B2B Buyers').click();
  const buyers = page.getByRole('table', { name: 'B2B Buyers' });
  await expect.element(buyers.getByRole('row', { name: /Account 1 / })).toHaveTextContent(/Approved/);
  await expect.element(button('Actions for Account 3')).toBeVisible();
  await new Promise(requestAnimationFrame);
  expect(buyersRows()).toBe(fitted);
  expect(customersTable.checkVisibility()).toBe(false);
  expect(button('Actions for Account 0').query()).toBeNull();
  expect(menuIcon.drawn).toBe(0);
  expect(tableBox.drawn).toBe(0);
});

it('keeps the row actions in reach in a box narrower than the table', async () => {
  await renderConsole(<UserManagementPage />);
  const action = page.getByRole('button', { name: 'Actions for احمد علی' });
  await expect.element(action).toBeVisible();
  const box = page.getByRole('table', { name: 'B2C (Household) Customers' }).element().parentElement!;
  expect(box.scrollWidth).toBeGreaterThan(box.clientWidth);
  for (const scrolled of [0, box.scrollWidth]) {
    box.scrollLeft = scrolled;
    const a = action.element().getBoundingClientRect();
    const b = box.getBoundingClientRect();
    expect(a.left >= b.left && a.right <= b.right).toBe(true);
  }
});

describe('changes', () => {
  it.each([
    [
      'B2B Buyers',
      'عمران جنرل سٹور',
      'Approve B2B',
      ['PUT', `/admin/users/${SEED_USER_IDS.b2bPending}/approve`, { status: 'Approved', role: 'b2b_buyer' }],
      'User status updated to Approved',
    ],
    [
      'Distributors',
      'ساجد ڈسٹری بیوٹرز',
      'Set Commission 4x',
      ['POST', '/admin/users/update-commission', { userId: SEED_USER_IDS.b2d, rate: 4 }],
      'Commission updated to 4.0x',
    ],
    [
      'B2C (Household) Customers',
      'احمد علی',
      'Block User',
      ['PUT', `/admin/users/${SEED_USER_IDS.customer}/block`, { isBlocked: true }],
      'User blocked',
    ],
  ] as const)(
    'on %s, %s: %s sends its body and re-reads the list',
    async (tabName, name, label, sent, message) => {
      await renderConsole(<UserManagementPage />);
      await tab(tabName).click();
      await button(`Actions for ${name}`).click();
      await item(label).click();
      await expect.element(bar()).toHaveTextContent(message);
      const [method, path, body] = sent;
      expect((await requestsTo(method, path)).map((r) => r.body)).toEqual([body]);
      await expect.poll(async () => (await requestsTo('GET', '/admin/users')).length).toBe(2);
    },
  );

  it('reports a change the server refuses and keeps the list as it was', async () => {
    await standIn.rule({
      method: 'PUT',
      path: `/admin/users/${SEED_USER_IDS.b2bPending}/approve`,
      status: 500,
    });
    await renderConsole(<UserManagementPage />);
    await tab('B2B Buyers').click();
    await button('Actions for عمران جنرل سٹور').click();
    await item('Reject B2B').click();
    await expect.element(bar()).toHaveTextContent(/^Failed to update user: /);
    expect((await requestsTo('GET', '/admin/users')).length).toBe(1);
  });

  // The custom commission dialog of the seeded distributor, and its field.
  const openCustomCommission = async () => {
    await renderConsole(<UserManagementPage />);
    await tab('Distributors').click();
    await button('Actions for ساجد ڈسٹری بیوٹرز').click();
    await item('Set Custom Commission...').click();
    return page.getByLabelText('Commission Multiplier (e.g., 10.0)');
  };

  it('sets a custom multiplier only from 1x to 20x in steps of 0.5', async () => {
    const field = await openCustomCommission();
    for (const [typed, refusal] of [
      ['0', 'Must be from 1 to 20, in steps of 0.5'],
      ['-2', 'Must be from 1 to 20, in steps of 0.5'],
      ['1000000000', 'Must be from 1 to 20, in steps of 0.5'],
      ['7.3', 'Must be from 1 to 20, in steps of 0.5'],
      ['ten', '"ten" is not a number: use digits only'],
      ['', 'Enter a number'],
    ]) {
      await field.fill(typed);
      await button('Save').click();
      await expect.element(field).toHaveAccessibleDescription(refusal);
    }
    expect(await requestsTo('POST', '/admin/users/update-commission')).toEqual([]);
  });

  it('keeps a custom multiplier the server refuses in the dialog, and saves it on a second try', async () => {
    const field = await openCustomCommission();
    await standIn.rule({
      method: 'POST',
      path: '/admin/users/update-commission',
      status: 400,
      body: { message: 'Not a distributor' },
      times: 1,
    });
    await field.fill('7.5');
    await button('Save').click();
    await expect
      .element(page.getByRole('dialog').getByRole('alert'))
      .toHaveTextContent('Could not update the commission: Not a distributor');
    await expect.element(field).toHaveValue('7.5');
    await field.fill(' 7.5 ');
    await button('Save').click();
    await expect.element(bar()).toHaveTextContent('Commission updated to 7.5x');
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    expect((await requestsTo('POST', '/admin/users/update-commission')).map((r) => r.body)).toEqual([
      { userId: SEED_USER_IDS.b2d, rate: 7.5 },
      { userId: SEED_USER_IDS.b2d, rate: 7.5 },
    ]);
  });
});
