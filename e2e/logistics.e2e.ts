import { io, type Socket } from 'socket.io-client';
import { expect, test, type Page } from '@playwright/test';
import { SEED_USER_IDS } from '../server/seed/users';
import { SEED_CUSTOMER_ID, logged, resetStandIn, signInToConsole, tokensFor } from './support';

const SHOP_ID = SEED_USER_IDS.b2bBuyer;

test.use({ viewport: { width: 1280, height: 800 } });

/**
 * A socket is listed here as soon as it is created, so it gets closed even when the test fails
 * halfway.
 */
const sockets: Socket[] = [];

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.afterEach(() => {
  // splice(0) hands back the sockets and empties the list in one go, so a later test does not meet
  // them again.
  for (const socket of sockets.splice(0)) socket.disconnect();
});

/** A user of the app online from another device, with the stand-in's test token. */
async function comeOnline(page: Page, userId: string, lat: number, lng: number): Promise<Socket> {
  const { accessToken } = await tokensFor(page.request, userId);
  // The page must already be on the app, since its address supplies the server's origin; a blank
  // page has none to give.
  const origin = new URL(page.url()).origin;
  // forceNew gives each user a connection of their own, so disconnecting one leaves the others
  // online.
  const socket = io(origin, { transports: ['websocket'], auth: { token: accessToken }, forceNew: true });
  sockets.push(socket);
  // Settles on whichever comes first; a refused connection rejects at once instead of leaving the
  // test to run into its timeout.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  // No acknowledgement is awaited, so the server may not have handled this when the function
  // returns; callers poll the map for the effect.
  socket.emit('registerActiveUser', { lat, lng });
  return socket;
}

/** The map's rows, each "on …" or "off …" and its text. */
async function mapRows(page: Page): Promise<string[]> {
  // evaluateAll does not wait for rows: with none drawn it gives an empty list, which is why
  // changes are polled for.
  return page
    .getByTestId('map-row')
    .evaluateAll((rows) =>
      rows.map(
        (row) => `${row.querySelector('[data-testid="online-dot"]') ? 'on' : 'off'} ${row.textContent}`,
      ),
    );
}

test('an administrator follows who is online, adds a staff member and a driver', async ({ page }) => {
  await signInToConsole(page);
  const nav = page.getByRole('navigation');

  // Live map: two users come online, then one leaves and shows as registered again.
  await nav.getByRole('button', { name: 'Live Map', exact: true }).click();
  // The map is made under its cover while its snapshot is read; the users come online once it is shown,
  // so that their pushes follow the snapshot rather than race it.
  await expect(page.getByTestId('counter-آن لائن سیشنز')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading', exact: true })).toHaveCount(0);
  const customer = await comeOnline(page, SEED_CUSTOMER_ID, 31.7011, 73.5137);
  await comeOnline(page, SHOP_ID, 31.4504, 73.135);
  // arrayContaining lets the other rows be there, in whatever order.
  await expect
    .poll(() => mapRows(page))
    .toEqual(
      expect.arrayContaining([expect.stringMatching(/^on احمد علی/), expect.stringMatching(/^on بلال/)]),
    );
  // Coming online must not add a second row for the same person.
  expect((await mapRows(page)).filter((row) => row.includes('احمد علی'))).toHaveLength(1);

  // The shopkeeper's socket stays open, so the next check also shows that one user leaving does
  // not turn the other off.
  customer.disconnect();
  await expect
    .poll(() => mapRows(page))
    .toEqual(
      expect.arrayContaining([expect.stringMatching(/^off احمد علی/), expect.stringMatching(/^on بلال/)]),
    );

  await page.getByRole('combobox', { name: 'Role filter' }).click();
  await page.getByRole('option', { name: 'بی ٹو بی دکاندار (B2B)' }).click();
  // A plain array here, unlike above: the filter must leave exactly this one row.
  await expect.poll(() => mapRows(page)).toEqual([expect.stringMatching(/^on بلال/)]);
  await expect(page.getByTestId('counter-دکھائے گئے مارکر')).toHaveText('1');

  // Team: a new member, read back from the server.
  await nav.getByRole('button', { name: 'Team', exact: true }).click();
  await expect(page.getByTestId('member-row')).toHaveCount(4);
  await page.getByRole('button', { name: 'Add Member' }).first().click();
  await page.getByLabel('Full Name').fill('Sana Iqbal');
  await page.getByLabel('Email Address').fill('sana.iqbal@koravel.pk');
  await page.getByLabel('Monthly Salary (PKR)').fill('55000');
  // The dialog's button has the same name as the one that opened it, hence the search inside the
  // dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Add Member' }).click();
  await expect(page.getByTestId('message-bar')).toHaveText('Member added!');
  await expect(page.getByTestId('member-row')).toHaveCount(5);
  await expect(page.getByTestId('member-row').last()).toContainText('Sana Iqbal');
  // The total includes the 55000 just entered, which leaves 310000 for the four members before.
  await expect(page.getByTestId('team-summary')).toHaveText('5 members • PKR 365000 payroll');
  // One read opens the page and another follows the addition; a list changed only in the browser
  // would leave a single read. Logged paths come without the /api prefix.
  const reads = (await logged(page)).filter((r) => r.method === 'GET' && r.path === '/admin/team');
  expect(reads.length).toBeGreaterThanOrEqual(2);

  // Fleet, by its address: a driver added through the wizard and set offline.
  await page.goto('/admin/fleet');
  await expect(page.getByTestId('stat-TOTAL VEHICLES')).toContainText('3');
  await page.getByRole('button', { name: 'Add New Driver/Vehicle' }).click();
  await page.getByLabel('Driver Full Name').fill('Rehan Sadiq');
  await page.getByLabel('Van / Vehicle License ID').fill('KV-9824');
  await page.getByRole('button', { name: 'Next Step' }).click();
  await page.getByLabel('Assigned Delivery Route').fill('Zone D - Johar Town');
  await page.getByRole('button', { name: 'Confirm & Dispatch' }).click();
  await expect(page.getByTestId('message-bar')).toHaveText(
    'Successfully added Rehan Sadiq to fleet ledgers!',
  );
  await expect(page.getByTestId('stat-TOTAL VEHICLES')).toContainText('4');

  // The locator is looked up again at each use, so the status check below sees the card as
  // redrawn.
  const card = page.getByTestId('driver-card').filter({ hasText: 'Rehan Sadiq' });
  await card.getByRole('button', { name: 'Manage' }).click();
  await page.getByRole('button', { name: 'Change Telemetry Status' }).click();
  await page.getByRole('combobox', { name: 'Status' }).click();
  await page.getByRole('option', { name: 'OFFLINE' }).click();
  // Without exact, the name would also match "Change Telemetry Status".
  await page.getByRole('button', { name: 'Change', exact: true }).click();
  await expect(card.getByTestId('status-pill')).toHaveText('OFFLINE');
  // Three seeded vehicles and the new one make 4; with the new one offline, 3 remain active.
  await expect(page.getByTestId('stat-ACTIVE DRIVERS')).toContainText('3/ 4');
  await expect(page.getByRole('radio', { name: /^Offline/ })).toContainText('1');
});
