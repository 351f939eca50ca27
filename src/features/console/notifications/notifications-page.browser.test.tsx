import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { requestsTo, standIn } from '../../../../test/browser-stand-in';
import { consoleSession, renderConsole } from '../../../../test/console-session';
import { setFilePicker } from '@/core/platform/file-picker';
import { NotificationsPage } from './notifications-page';

/**
 * The exact match matters: without it 'Delete' would also find a row's 'Delete Gone' button.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const bar = () => page.getByTestId('message-bar');
/**
 * Searched inside the checklist group, since the page's city filter uses the same names.
 */
const city = (name: string) =>
  page.getByRole('group', { name: 'Target Cities' }).getByRole('checkbox', { name });
const SANGLA = 'سانگلہ ہل';
const LAHORE = 'لاہور';
const MULTAN = 'ملتان';

async function compose(title: string, message: string) {
  await page.getByLabelText('Notification Title').fill(title);
  await page.getByLabelText('Message Body').fill(message);
}
function answerHistory(data: unknown[]) {
  return standIn.rule({
    method: 'GET',
    path: '/admin/notifications',
    status: 200,
    body: { success: true, data },
    times: 1,
  });
}

beforeEach(consoleSession);
// Undoes the pickers that the attachment tests install, so that they do not leak into the next
// test.
afterEach(() => setFilePicker(undefined));

describe('the history', () => {
  it('shows a failed read as its failure line, not "No notifications found."', async () => {
    // Fails once only, so the Retry click below gets a working answer and the alert can disappear.
    await standIn.rule({ method: 'GET', path: '/admin/notifications', status: 503, times: 1 });
    await renderConsole(<NotificationsPage />);
    const failure = page.getByRole('alert');
    await expect
      .element(failure)
      .toHaveTextContent('Could not load notifications: Server is down. Please try later.');
    // An empty list and a failed read must look different, or an outage would pass for having no
    // notifications.
    expect(page.getByText('No notifications found.').query()).toBeNull();
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect.element(failure).not.toBeInTheDocument();
  });
});

describe('the composer', () => {
  it('sends the trimmed texts, the audience and the cities in order, then starts again on the default city', async () => {
    await renderConsole(<NotificationsPage />);
    await expect.element(page.getByText('Notification History')).toBeVisible();
    await page.getByRole('combobox', { name: 'Target Audience' }).click();
    await page.getByRole('option', { name: 'B2C Consumers' }).click();
    await compose('  Flash Sale ', ' Half price today ');
    // The default city is already ticked, so this click adds a second one and the body must list
    // both, default first.
    await city(LAHORE).click();
    await button('Send Broadcast').click();

    await expect.element(bar()).toHaveTextContent('Notification Sent Successfully!');
    const [sent] = await requestsTo('POST', '/admin/notifications');
    // Comparing entries rather than the object checks the order of the keys as well as their
    // values.
    expect(Object.entries(sent.body as object)).toEqual([
      ['title', 'Flash Sale'],
      ['message', 'Half price today'],
      ['targetRole', 'b2c'],
      ['targetCities', [SANGLA, LAHORE]],
    ]);
    await expect.element(page.getByLabelText('Notification Title')).toHaveValue('');
    await expect.element(city(LAHORE)).not.toBeChecked();
    await expect.element(city(SANGLA)).toBeChecked();
    // The audience is deliberately expected to stay, unlike the texts and cities, which are back
    // at their start values.
    await expect
      .element(page.getByRole('combobox', { name: 'Target Audience' }))
      .toHaveTextContent('B2C Consumers');
    await expect.element(page.getByRole('listitem', { name: 'Flash Sale' })).toBeVisible();
    // One read on opening the page and one caused by the successful send.
    expect(await requestsTo('GET', '/admin/notifications')).toHaveLength(2);
  });

  it('keeps the last city ticked and refuses blank texts', async () => {
    await renderConsole(<NotificationsPage />);
    // This is the only ticked city, so the click must leave it ticked.
    await city(SANGLA).click();
    await expect.element(city(SANGLA)).toBeChecked();
    // Three spaces are not an empty string; the refusal shows that the text is trimmed before it
    // is checked.
    await compose('   ', 'message');
    await button('Send Broadcast').click();
    await expect.element(bar()).toHaveTextContent('Please fill out title and message.');
    expect(await requestsTo('POST', '/admin/notifications')).toEqual([]);
  });

  it('uploads an attachment first and sends its address as "audioUrl"', async () => {
    setFilePicker({
      // The server takes a voice note by its bytes: these begin as an M4A file does.
      pickFile: async () =>
        new File([new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70])], 'note.m4a', {
          type: 'audio/mp4',
        }),
    });
    await renderConsole(<NotificationsPage />);
    await button('Attach Media (Image/Voice)').click();
    await expect.element(page.getByText('Attached: note.m4a')).toBeVisible();
    await compose('Voice', 'Listen');
    await button('Send Broadcast').click();
    await expect.element(bar()).toHaveTextContent('Notification Sent Successfully!');
    expect(await requestsTo('POST', '/upload')).toHaveLength(1);
    const [sent] = await requestsTo('POST', '/admin/notifications');
    // Pins the place of audioUrl before targetCities, which follows from the order in which
    // sendBroadcast fills the body.
    expect(Object.keys(sent.body as object)).toEqual([
      'title',
      'message',
      'targetRole',
      'audioUrl',
      'targetCities',
    ]);
    expect((sent.body as { audioUrl: string }).audioUrl).toMatch(/\/uploads\/audio\/.+\.m4a$/);
    // The attachment line is gone after the send, so the next broadcast would not carry the same
    // file.
    expect(page.getByText(/^Attached:/).query()).toBeNull();
  });

  it('does not send when the attachment gives no address, and keeps every input', async () => {
    setFilePicker({
      pickFile: async () => new File([new Uint8Array([1])], 'note.m4a', { type: 'audio/mp4' }),
    });
    // With no times limit the rule holds for the whole test, so a repeated upload would fail too.
    await standIn.rule({ method: 'POST', path: '/upload', status: 500 });
    await renderConsole(<NotificationsPage />);
    await button('Attach Media (Image/Voice)').click();
    await compose('Voice', 'Listen');
    await button('Send Broadcast').click();
    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent('Could not send the notification: Server is down. Please try later.');
    // The upload raises before the broadcast is posted, so no message goes out without its
    // attachment.
    expect(await requestsTo('POST', '/admin/notifications')).toEqual([]);
    await expect.element(page.getByLabelText('Notification Title')).toHaveValue('Voice');
    await expect.element(page.getByText('Attached: note.m4a')).toBeVisible();
  });
});

describe('the history', () => {
  it('asks for a city only when one is chosen, and shows "all" for what a record lacks', async () => {
    // Title, audience and city are all missing here, so the row has to fall back to 'No Title' and
    // to 'all' twice.
    await answerHistory([{ _id: 'n1', message: 'Hello' }]);
    await renderConsole(<NotificationsPage />);
    const row = page.getByRole('listitem', { name: 'No Title' });
    await expect.element(row).toHaveTextContent('Target: all | City: all');
    await page.getByRole('combobox', { name: 'City filter' }).click();
    await page.getByRole('option', { name: MULTAN }).click();
    await expect.element(page.getByText('No notifications found.')).toBeVisible();
    // The unfiltered read must have no city parameter at all, not an empty one or 'all'.
    expect((await requestsTo('GET', '/admin/notifications')).map((r) => r.query)).toEqual([
      {},
      { city: MULTAN },
    ]);
  });

  it('keeps an audience the edit dialog does not offer unless another is chosen', async () => {
    // 'b2b' is not among the offered audiences, though 'b2b_buyer' is, so the dialog opens with
    // nothing chosen.
    await answerHistory([{ _id: 'n1', title: 'Old', message: 'Text', targetRole: 'b2b' }]);
    await standIn.rule({
      method: 'PUT',
      path: '/admin/notifications/n1',
      status: 200,
      body: { success: true },
    });
    await renderConsole(<NotificationsPage />);
    await button('Edit Old').click();
    // The composer has a combobox of the same name, and the dialog's comes last. An empty Material
    // UI select may render a zero-width space to keep its height, so the pattern accepts that or
    // nothing.
    await expect
      .element(page.getByRole('combobox', { name: 'Target Audience' }).last())
      .toHaveTextContent(/^\u200b?$/);
    // Exact, because 'Title' would otherwise match the composer's 'Notification Title' as well.
    await page.getByLabelText('Title', { exact: true }).fill(' New ');
    await button('Save').click();
    await expect.element(bar()).toHaveTextContent('Notification updated!');
    expect((await requestsTo('PUT', '/admin/notifications/n1')).map((r) => r.body)).toEqual([
      { title: 'New', message: 'Text', targetRole: 'b2b' },
    ]);
  });

  // Three starting points: a record from another city starts on the preferred one, a record from
  // the preferred city falls back to the first of the list, and a record without a city has all 13
  // on offer instead of 12.
  it.each([
    [MULTAN, LAHORE, 12],
    [LAHORE, 'اسلام آباد', 12],
    [undefined, LAHORE, 13],
  ])('copies a record of %s, starting on %s among %i cities', async (from, start, offered) => {
    await answerHistory([{ _id: 'n1', title: 'Sale', message: 'x', city: from }]);
    await standIn.rule({ method: 'POST', path: '/admin/notifications/n1/clone', status: 201, body: {} });
    await renderConsole(<NotificationsPage />);
    await button('Clone Sale to City').click();
    await expect.element(page.getByText(`موجودہ شہر: ${from ?? 'all'}`)).toBeVisible();
    const target = page.getByRole('combobox', { name: 'ہدف شہر (Target City)' });
    await expect.element(target).toHaveTextContent(start);
    await target.click();
    expect(page.getByRole('option').elements()).toHaveLength(offered);
    // The record's own city must not be an option. For the record without one, 'none' is simply a
    // name that no option has.
    expect(page.getByRole('option', { name: from ?? 'none', exact: true }).query()).toBeNull();
    await page.getByRole('option', { name: start, exact: true }).click();
    await button('کاپی کریں').click();
    await expect.element(bar()).toHaveTextContent(`نوٹیفیکیشن کامیابی سے ${start} میں کاپی ہو گیا ہے`);
    // The body holds just the chosen city; the record is identified by the path.
    expect((await requestsTo('POST', '/admin/notifications/n1/clone')).map((r) => r.body)).toEqual([
      { city: start },
    ]);
  });

  it('deletes after a confirmation and reads the history again', async () => {
    await answerHistory([{ _id: 'n1', title: 'Gone', message: 'x' }]);
    await standIn.rule({ method: 'DELETE', path: '/admin/notifications/n1', status: 200, body: {} });
    await renderConsole(<NotificationsPage />);
    // The row's button only opens the confirmation. The request goes out with the second click, on
    // the dialog's own 'Delete'.
    await button('Delete Gone').click();
    await button('Delete').click();
    await expect.element(bar()).toHaveTextContent('Deleted successfully');
    expect(await requestsTo('DELETE', '/admin/notifications/n1')).toHaveLength(1);
    // Polled because the second read starts after the delete has been answered and may not have
    // arrived when the message appears.
    await expect.poll(async () => (await requestsTo('GET', '/admin/notifications')).length).toBe(2);
  });
});

describe('notification writes', () => {
  it('keeps a refused broadcast with the reason, and sends it once while it is out', async () => {
    // A held request stays unanswered until release is called, which gives the test time to see
    // the page in its pending state. The 400 carries a message that must reach the user word for
    // word.
    await standIn.hold({
      method: 'POST',
      path: '/admin/notifications',
      status: 400,
      body: { message: '"title" must be at most 100 characters' },
      times: 1,
    });
    await renderConsole(<NotificationsPage />);
    await compose('Flash Sale', 'Half price today');
    const send = page.getByRole('button', { name: 'Send Broadcast' });
    await send.click();
    await expect.poll(() => standIn.held()).toHaveLength(1);
    await expect.element(page.getByRole('button', { name: 'Sending...' })).toBeDisabled();
    // Force skips the wait for an enabled button, so the click lands while it is disabled. The
    // count of one request at the end shows that it sent nothing.
    await page.getByRole('button', { name: 'Sending...' }).click({ force: true });
    await standIn.release();
    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent('Could not send the notification: "title" must be at most 100 characters');
    // Both texts survive the refusal, as the form is cleared only after a success.
    await expect.element(page.getByLabelText('Notification Title')).toHaveValue('Flash Sale');
    await expect.element(page.getByLabelText('Message Body')).toHaveValue('Half price today');
    expect(await requestsTo('POST', '/admin/notifications')).toHaveLength(1);
  });

  it('keeps a refused edit in its dialog with the reason, and sends it once while it is out', async () => {
    await answerHistory([{ _id: 'n1', title: 'Old', message: 'Text', targetRole: 'all' }]);
    await standIn.hold({
      method: 'PUT',
      path: '/admin/notifications/n1',
      status: 400,
      body: { message: '"message" must be at most 2000 characters' },
      times: 1,
    });
    await renderConsole(<NotificationsPage />);
    await button('Edit Old').click();
    const dialog = page.getByRole('dialog', { name: 'Edit Notification' });
    // Looked up inside the dialog because 'Message' would also match the composer's 'Message Body'
    // behind it.
    await dialog.getByLabelText('Message').fill('Longer text');
    await button('Save').click();
    await expect.poll(() => standIn.held()).toHaveLength(1);
    await expect.element(dialog.getByRole('progressbar', { name: 'Saving' })).toBeVisible();
    // While saving, a spinner replaces the word 'Save', so the button is found by position: it
    // comes after Cancel, at the end of the dialog.
    const saving = dialog.getByRole('button').last();
    await expect.element(saving).toBeDisabled();
    await saving.click({ force: true });
    await standIn.release();
    await expect
      .element(dialog.getByRole('alert'))
      .toHaveTextContent('Could not update the notification: "message" must be at most 2000 characters');
    await expect.element(dialog.getByLabelText('Message')).toHaveValue('Longer text');
    expect(await requestsTo('PUT', '/admin/notifications/n1')).toHaveLength(1);
  });

  it('keeps a refused delete in its dialog with the reason, and sends it once while it is out', async () => {
    await answerHistory([{ _id: 'n1', title: 'Gone', message: 'x' }]);
    await standIn.hold({ method: 'DELETE', path: '/admin/notifications/n1', status: 503, times: 1 });
    await renderConsole(<NotificationsPage />);
    await button('Delete Gone').click();
    // The locator is resolved anew at each use, and the button keeps its name while the request is
    // out, so the same one serves for the click, the disabled check and the forced click.
    const confirm = page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true });
    await confirm.click();
    await expect.poll(() => standIn.held()).toHaveLength(1);
    await expect.element(confirm).toBeDisabled();
    await confirm.click({ force: true });
    await standIn.release();
    // The alert is sought inside the dialog, which shows that a refused delete leaves the
    // confirmation open.
    await expect
      .element(page.getByRole('dialog').getByRole('alert'))
      .toHaveTextContent('Could not delete the notification: Server is down. Please try later.');
    expect(await requestsTo('DELETE', '/admin/notifications/n1')).toHaveLength(1);
  });
});

// The two widths sit on either side of the switch: 800 is still stacked, and one pixel more puts
// the cards side by side.
it.each([
  [800, 'stacked'],
  [801, 'side-by-side'],
])('at %i wide lays the two cards out %s', async (width, layout) => {
  // Set before rendering, so the first layout is already worked out for this width.
  await page.viewport(width, 800);
  await renderConsole(<NotificationsPage />);
  await expect.element(page.getByTestId('notifications-layout')).toHaveAttribute('data-layout', layout);
  // Leaves a narrow viewport behind instead of the width under test, for whatever runs next in the
  // same page.
  await page.viewport(393, 852);
});
