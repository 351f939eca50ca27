import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { standIn } from '../../../../test/browser-stand-in';
import { consoleSession, renderConsole } from '../../../../test/console-session';
import { SEED_ADMIN_IDS } from '../../../../server/seed/admin';
import { hideMessage } from '@/ui/message-bar';
import { FleetManagementPage } from './fleet-management-page';

/** The van number of the first seeded vehicle. */
const FIRST_VAN = `V-${SEED_ADMIN_IDS.fleet[0].slice(0, 4).toUpperCase()}`;

beforeEach(async () => {
  await consoleSession();
});

// The tracker test replaces the clock and the failure test spies on the console; both are undone
// here, so they cannot reach the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Waits for the heading only. The heading also shows when the load fails, so it does not prove
 * that drivers have arrived; the tests wait for their own figures after it.
 */
async function openPage() {
  const view = await renderConsole(<FleetManagementPage />);
  await expect.element(page.getByText('Fleet & Team Management')).toBeVisible();
  return view;
}

/**
 * These return locators, which look the element up anew at each use, so the same call works before
 * and after the page changes.
 */
const stat = (title: string) => page.getByTestId(`stat-${title}`);
/**
 * Matches the start of the name only, because the count belongs to it as well: the idle chip is
 * named something like "Idle 0".
 */
const chip = (label: string) => page.getByRole('radio', { name: new RegExp(`^${label}`) });
const cards = () => page.getByTestId('driver-card');

describe('loaded from the fleet list', () => {
  it('counts the whole fleet, and a status change moves a driver between the filters', async () => {
    await openPage();
    await expect.element(stat('TOTAL VEHICLES')).toHaveTextContent('3');
    // The figure and its trailing total are read as one text. Loaded drivers all start as ON
    // ROUTE, so three of three are active.
    await expect.element(stat('ACTIVE DRIVERS')).toHaveTextContent('3/ 3');
    expect(cards().elements()).toHaveLength(3);
    // Each rating is one picture with its figure as its name.
    expect(page.getByRole('img', { name: /^\d\.\d stars$/ }).elements()).toHaveLength(3);
    // Label and count are neighbours without a space in the text, hence "Idle0".
    await expect.element(chip('Idle')).toHaveTextContent('Idle0');
    await expect.element(cards().first()).toHaveTextContent(FIRST_VAN);

    // The first driver goes offline.
    await cards().first().getByRole('button', { name: 'Manage' }).click();
    await expect.element(page.getByText(`Van: ${FIRST_VAN} • Current: ON ROUTE`)).toBeVisible();
    await page.getByRole('button', { name: 'Change Telemetry Status' }).click();
    await page.getByRole('combobox', { name: 'Status' }).click();
    await page.getByRole('option', { name: 'OFFLINE' }).click();
    // Without `exact` the name would also match "Change Telemetry Status", as names are otherwise
    // matched by part.
    await page.getByRole('button', { name: 'Change', exact: true }).click();
    await expect.element(page.getByTestId('message-bar')).toHaveTextContent('Updated status to OFFLINE.');
    // The active count drops to two while the total stays at three: an offline driver still
    // belongs to the fleet.
    await expect.element(stat('ACTIVE DRIVERS')).toHaveTextContent('2/ 3');
    await expect.element(chip('Offline')).toHaveTextContent('Offline1');

    await chip('On Route').click();
    // elements() reads the page once without waiting, so the poll repeats it until the filter has
    // taken effect.
    await expect.poll(() => cards().elements().length).toBe(2);
    await chip('On Route').click(); // the selected chip stays selected
    await expect.element(chip('On Route')).toHaveAttribute('aria-checked', 'true');
  });

  it('edits keep the dialog open on blank input and trim what they store', async () => {
    await openPage();
    await cards().first().getByRole('button', { name: 'Manage' }).click();
    await page.getByRole('button', { name: 'Edit Driver Details' }).click();
    // Spaces only, to show that a value counts as blank after trimming and that Save then keeps
    // the dialog open.
    await page.getByLabelText('Van ID').fill('   ');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.element(page.getByRole('dialog', { name: 'Edit Driver Details' })).toBeVisible();
    await page.getByLabelText('Van ID').fill('KV-1');
    await page.getByLabelText('Driver Name').fill('  Asad  ');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.element(page.getByTestId('message-bar')).toHaveTextContent('Updated details for Asad.');
    // The name is the first text in a card, so the anchored pattern checks the name and not some
    // other field.
    await expect.element(cards().first()).toHaveTextContent(/^Asad/);
    // The message lies over the sheet's lowest button until it hides by itself: read, it goes now.
    hideMessage();

    await cards().first().getByRole('button', { name: 'Manage' }).click();
    await page.getByRole('button', { name: 'Remove from Fleet' }).click();
    // `exact` keeps "Remove from Fleet" from matching too.
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await expect.element(page.getByTestId('message-bar')).toHaveTextContent('Removed Asad from fleet.');
    await expect.element(stat('TOTAL VEHICLES')).toHaveTextContent('2');
  });

  it('adds a driver through the two steps of the wizard', async () => {
    await openPage();
    // All loaded drivers are on route, so this filter shows no card, and the one that appears
    // later must be the new driver.
    await chip('Idle').click();
    await page.getByRole('button', { name: 'Add New Driver/Vehicle' }).click();
    // Pressed with both fields blank: the two messages must appear together and the wizard must
    // stay on step 1.
    await page.getByRole('button', { name: 'Next Step' }).click();
    await expect.element(page.getByText('Please enter the driver name')).toBeVisible();
    await expect.element(page.getByText('Please enter the vehicle ID')).toBeVisible();

    await page.getByLabelText('Driver Full Name').fill('Rehan Sadiq');
    await page.getByLabelText('Van / Vehicle License ID').fill('KV-9824');
    await page.getByRole('button', { name: 'Next Step' }).click();
    // The blank route is typed before going back and is not touched again until Confirm, which
    // must refuse it.
    await page.getByLabelText('Assigned Delivery Route').fill('  ');
    // Going back mounts the first step's fields again, so this shows that their text is kept
    // outside them.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.element(page.getByLabelText('Driver Full Name')).toHaveValue('Rehan Sadiq');
    await page.getByRole('button', { name: 'Next Step' }).click();
    await page.getByRole('button', { name: 'Confirm & Dispatch' }).click();
    await expect.element(page.getByText('Please enter the assigned route')).toBeVisible();
    await page.getByLabelText('Assigned Delivery Route').fill('Zone D');
    await page.getByRole('button', { name: 'Confirm & Dispatch' }).click();

    await expect
      .element(page.getByTestId('message-bar'))
      .toHaveTextContent('Successfully added Rehan Sadiq to fleet ledgers!');
    // The default status is IDLE, so the new card shows under the selected "Idle" filter.
    expect(cards().elements()).toHaveLength(1);
    // The starting location was never filled in, so the card shows the default.
    await expect.element(cards().first()).toHaveTextContent('Hub Warehouse');
    await expect.element(cards().first()).toHaveTextContent('CERTIFIED LEAD');
    // A driver added here starts at 5.0, while loaded ones start at 4.5.
    await expect.element(cards().first().getByTestId('rating')).toHaveTextContent('5.0');
    // The total counts the whole fleet, although the filter shows a single card.
    await expect.element(stat('TOTAL VEHICLES')).toHaveTextContent('4');
  });
});

it('a failed load shows its line in place of an empty fleet, writes the debug line, and retries', async () => {
  const log = vi.spyOn(console, 'debug');
  // The failure applies to one request only, so the retry further down gets the normal answer.
  await standIn.rule({ method: 'GET', path: '/b2b/fleet', status: 500, times: 1 });
  await openPage();
  const failure = page.getByRole('alert');
  await expect.element(failure).toHaveTextContent(/^Could not load the fleet: .+Retry$/);
  // query() does not wait and gives null when nothing is found. That is sound here because the
  // alert is already on the page, so loading has ended.
  expect(stat('TOTAL VEHICLES').query()).toBeNull();
  expect(page.getByText('Add Fleet Member').query()).toBeNull();
  // Searches all calls, since other debug lines may have been written as well. The spy has no
  // replacement, so the line still reaches the console.
  expect(log.mock.calls.some(([line]) => String(line).startsWith('Error fetching fleet: '))).toBe(true);
  // The failure is reported in the page itself and must not appear a second time in the message
  // bar.
  expect(page.getByTestId('message-bar').elements()).toHaveLength(0);

  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => cards().elements().length).toBe(3);
  expect(page.getByRole('alert').query()).toBeNull();
});

it('the tracker shows the drivers of the moment it opened and one start line', async () => {
  // Only Date is faked. With the timers faked as well, nothing would move them on, and code that
  // waits on a timeout would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 5 January in local time. The 30 seconds show that the log's
  // time is cut and not rounded: 09:05:30 reads [09:05].
  vi.setSystemTime(new Date(2026, 0, 5, 9, 5, 30));
  await openPage();
  await userEvent.click(page.getByRole('button', { name: 'Live Tracking' }));
  await expect.element(page.getByTestId('in-motion')).toHaveTextContent('3 IN MOTION');
  await expect.element(page.getByText('Simulated GPS signals via Zentil API')).toBeVisible();
  expect(page.getByTestId('tracker-driver').elements()).toHaveLength(3);
  await expect.element(page.getByTestId('tracker-log')).toHaveTextContent('[09:05] Tracking started.');
  // One line and no more, although three drivers are tracked: the start is logged for the tracker
  // and not per driver.
  expect(page.getByTestId('tracker-log').elements()).toHaveLength(1);
  await expect.element(page.getByTestId('tracker-driver').first()).toHaveTextContent('ETA: ~14 mins');
});
