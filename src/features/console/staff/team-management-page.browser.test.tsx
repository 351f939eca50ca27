import { afterEach, beforeEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { standIn } from '../../../../test/browser-stand-in';
import { consoleSession, renderConsole } from '../../../../test/console-session';
import { SEED_ADMIN_IDS } from '../../../../server/seed/admin';
import { setImagePicker } from '@/core/platform/image-picker';
import { TeamManagementPage } from './team-management-page';

beforeEach(async () => {
  await consoleSession();
});

// The picker is shared by the whole module, so it is cleared here to keep one test's picture from
// reaching the next.
afterEach(() => setImagePicker(undefined));

/**
 * Waits for a row so that a test starts with the list loaded. The failed-read test renders the
 * page itself, because no row would ever come there.
 */
async function openPage() {
  await renderConsole(<TeamManagementPage />);
  await expect.element(page.getByTestId('member-row').first()).toBeVisible();
}

const rows = () => page.getByTestId('member-row');
const message = () => page.getByTestId('message-bar');
const sent = async (method: string, path: string) =>
  (await standIn.requests()).filter((r) => r.method === method && r.path === path);

// The card shows thousands, so 310000 reads "PKR 310K", while the summary line gives the full
// amount.
it('shows the seeded staff with figures over all members, whatever the search', async () => {
  await openPage();
  await expect.element(page.getByTestId('team-summary')).toHaveTextContent('4 members • PKR 310000 payroll');
  await expect.element(page.getByTestId('kpi-Active')).toHaveTextContent('3');
  await expect.element(page.getByTestId('kpi-On Leave')).toHaveTextContent('1');
  await expect.element(page.getByTestId('kpi-Payroll')).toHaveTextContent('PKR 310K');
  await expect.element(rows().first()).toHaveTextContent('KS');
  // Only the first two stored permissions become tags, so this list stays at two however many the
  // member holds.
  expect(
    rows()
      .first()
      .getByTestId('permission-tag')
      .elements()
      .map((e) => e.textContent),
  ).toEqual(['Inv', 'Fin']);
  // One role containing "Driver" is enough for 100%.
  await expect.element(page.getByTestId('route-efficiency')).toHaveTextContent('100%');

  // Typed in capitals to show that letter case does not matter. `elements()` is a snapshot, hence
  // the poll around the count.
  await page.getByLabelText('Search members').fill('DRIVER');
  await expect.poll(() => rows().elements().length).toBe(1);
  await expect.element(page.getByTestId('member-count')).toHaveTextContent('1 of 4');
  await page.getByLabelText('Search members').fill('nobody');
  await expect.element(page.getByText('No team members found')).toBeVisible();
  // The figures are worked out from all members, so the total stays 4 even when the search matches
  // no one.
  await expect.element(page.getByTestId('kpi-Total Staff')).toHaveTextContent('4');
});

it('adds a member with a picked photo, refuses a wordy salary, and reads the list back', async () => {
  // A 600 × 300 picture, which the dialog scales to fit 256 × 256.
  const canvas = new OffscreenCanvas(600, 300);
  canvas.getContext('2d')!.fillRect(0, 0, 600, 300);
  const picture = new File([await canvas.convertToBlob({ type: 'image/png' })], 'me.png', {
    type: 'image/png',
  });
  // Has to be set before "Pick photo" is clicked, since that click asks for the picture.
  setImagePicker({ pickImage: () => Promise.resolve(picture), pickImages: () => Promise.resolve([picture]) });

  await openPage();
  await page.getByRole('button', { name: 'Add Member' }).first().click();
  await page.getByRole('button', { name: 'Pick photo' }).click();
  // Encoding the photo is asynchronous. This button appearing shows that the draft holds the
  // picture; saving earlier could send the record without it.
  await expect.element(page.getByRole('button', { name: 'Remove Photo' })).toBeVisible();
  await page.getByLabelText('Full Name').fill('  Sana Iqbal ');
  await page.getByLabelText('Email Address').fill('sana@koravel.pk');
  await page.getByLabelText('Monthly Salary (PKR)').fill('50,000');
  // Ticked in the opposite order to the `PERMISSIONS` list, so the check on the sent body shows
  // that the order of ticking is kept.
  await page.getByRole('checkbox', { name: 'Manage Team' }).click();
  await page.getByRole('checkbox', { name: 'Manage Inventory' }).click();
  // The page head has a button with the same name, so the search is limited to the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Add Member' }).click();
  await expect.element(page.getByText('"50,000" is not a number: use digits only')).toBeVisible();
  expect(await sent('POST', '/admin/team')).toHaveLength(0);

  await page.getByLabelText('Monthly Salary (PKR)').fill('50000');
  await page.getByRole('dialog').getByRole('button', { name: 'Add Member' }).click();
  await expect.element(message()).toHaveTextContent('Member added!');
  await expect.poll(() => rows().elements().length).toBe(5);
  await expect.element(rows().last()).toHaveTextContent('Sana Iqbal');
  // The record stores bare Base64 text, so the "data:" prefix seen here was put back for display.
  expect(rows().last().getByTestId('member-avatar').element().querySelector('img')?.src).toMatch(
    /^data:image\/jpeg;base64,/,
  );

  const [post] = await sent('POST', '/admin/team');
  const body = post.body as Record<string, unknown>;
  // `Object.keys` gives the keys in the order they were sent, so this fails if `memberRecord`
  // reorders, adds or drops one.
  expect(Object.keys(body)).toEqual([
    '_id',
    'name',
    'email',
    'phone',
    'role',
    'status',
    'salary',
    'commissionRate',
    'photoUrl',
    'permissions',
  ]);
  // The name went in with spaces around it and comes out trimmed; the commission rate was never
  // filled in, and an empty figure is sent as 0.
  expect(body).toMatchObject({ name: 'Sana Iqbal', salary: 50000, commissionRate: 0 });
  // A new member has no `_id`, so one is made from the current time in milliseconds, which has 13
  // digits.
  expect(body._id).toMatch(/^local_\d{13}$/);
  expect(body.permissions).toEqual(['manage_team', 'manage_inventory']);
  // Decodes the sent text to measure the picture itself. The scale is min(1, 256/600, 256/300) =
  // 256/600, so 600 × 300 becomes 256 × 128.
  const decoded = await createImageBitmap(
    await (await fetch(`data:image/jpeg;base64,${String(body.photoUrl)}`)).blob(),
  );
  expect([decoded.width, decoded.height]).toEqual([256, 128]);
});

it('a refused edit says so and keeps the server copy; a blank name does nothing', async () => {
  await standIn.rule({ method: 'PUT', path: `/admin/team/${SEED_ADMIN_IDS.teamMember}`, status: 500 });
  await openPage();
  await page.getByRole('button', { name: 'Edit Kamran Saeed' }).click();
  await page.getByLabelText('Full Name').fill('   ');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect.element(page.getByRole('dialog')).toBeVisible();
  await page.getByLabelText('Full Name').fill('Kamran S.');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect
    .element(page.getByRole('dialog').getByRole('alert'))
    .toHaveTextContent(/^Could not update the member: .+/);
  // The typed name survives the refusal, so the user can try again without entering it anew.
  await expect.element(page.getByLabelText('Full Name')).toHaveValue('Kamran S.');
  expect(message().query()).toBeNull();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect.element(rows().first()).toHaveTextContent('Kamran Saeed');
  // The first logged PUT carries "Kamran S.", which also shows that the earlier click with a blank
  // name sent nothing.
  const [put] = await sent('PUT', `/admin/team/${SEED_ADMIN_IDS.teamMember}`);
  expect(put.body).toMatchObject({ _id: SEED_ADMIN_IDS.teamMember, name: 'Kamran S.' });
});

it('a refused removal keeps the question open with the refusal; an accepted one closes it', async () => {
  const path = `/admin/team/${SEED_ADMIN_IDS.teamMember}`;
  // `times: 1` spends the refusal on the first attempt, so the second click on the same button
  // succeeds.
  await standIn.rule({ method: 'DELETE', path, status: 404, times: 1 });
  await openPage();
  await page.getByRole('button', { name: 'Remove Kamran Saeed' }).click();
  await expect.element(page.getByText('This action cannot be undone.')).toBeVisible();
  // Names match by substring unless `exact` is set, and "Remove" is also part of the row buttons'
  // names, such as "Remove Kamran Saeed".
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect
    .element(page.getByRole('dialog').getByRole('alert'))
    .toHaveTextContent(/^Could not remove the member: .+/);
  expect(rows().elements()).toHaveLength(4);

  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect.element(message()).toHaveTextContent('Member removed.');
  await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
  await expect.poll(() => rows().elements().length).toBe(3);
});

// Each row is a field, the text typed and the refusal expected. The cases cover a negative sum,
// trailing letters, a third decimal, and a percent on either side of 0 to 100.
it.each([
  ['Monthly Salary (PKR)', '-90000', 'Must be 0 or more'],
  ['Monthly Salary (PKR)', '12abc', '"12abc" is not a number: use digits only'],
  ['Monthly Salary (PKR)', '50000.125', 'At most two decimals'],
  ['Commission Rate (%)', '150', 'Must be from 0 to 100'],
  ['Commission Rate (%)', '-1', 'Must be from 0 to 100'],
])('refuses %s %j under the field and sends nothing', async (label, typed, refusal) => {
  await openPage();
  await page.getByRole('button', { name: 'Edit Kamran Saeed' }).click();
  await page.getByLabelText(label).fill(typed);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect.element(page.getByRole('dialog').getByText(refusal)).toBeVisible();
  // Counted only after the refusal is visible, when the click has been dealt with.
  expect(await sent('PUT', `/admin/team/${SEED_ADMIN_IDS.teamMember}`)).toHaveLength(0);
});

it('sends one save for a double tap, with the action disabled while it is out', async () => {
  const path = `/admin/team/${SEED_ADMIN_IDS.teamMember}`;
  // Holding the PUT keeps the save in flight, which gives time to see the disabled button. Without
  // it the answer could arrive before the check.
  await standIn.hold({ method: 'PUT', path });
  await openPage();
  await page.getByRole('button', { name: 'Edit Kamran Saeed' }).click();
  await page.getByRole('button', { name: 'Update' }).dblClick();
  await expect.poll(async () => (await standIn.held()).length).toBe(1);
  await expect.element(page.getByRole('button', { name: 'Update' })).toBeDisabled();
  await standIn.release();
  await expect.element(message()).toHaveTextContent('Member updated!');
  // Counted after the success message, so a second PUT from the double click would show up here.
  expect(await sent('PUT', path)).toHaveLength(1);
});

it('a failed read says so in place of the list, and "Retry" reads it again', async () => {
  await standIn.rule({ method: 'GET', path: '/admin/team', status: 500, times: 1 });
  await renderConsole(<TeamManagementPage />);
  const failure = page.getByRole('alert');
  await expect.element(failure).toHaveTextContent(/^Could not load team members: .+Retry$/);
  // A failed first read must not pass for an empty team, so the empty card, the summary and the
  // figures all have to be absent.
  expect(page.getByText('No team members found').query()).toBeNull();
  expect(page.getByTestId('team-summary').query()).toBeNull();
  expect(page.getByTestId('kpi-Payroll').query()).toBeNull();
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => rows().elements().length).toBe(4);
  expect(page.getByRole('alert').query()).toBeNull();
});
