import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { requestsTo, standIn } from '../../../../test/browser-stand-in';
import { consoleSession, renderConsole } from '../../../../test/console-session';
import { BrandManagementPage } from './brand-management-page';

/**
 * Role names match as substrings by default; `exact` accepts the whole name only.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const bar = () => page.getByTestId('message-bar');
const SANGLA = 'سانگلہ ہل';
const LAHORE = 'لاہور';
const MULTAN = 'ملتان';

/**
 * Answers one list read only, so a second read in the same test is not covered by this rule. Await
 * it before rendering, or the first read may come too early.
 */
function answerBrands(data: unknown[]) {
  return standIn.rule({
    method: 'GET',
    path: '/admin/brands',
    status: 200,
    body: { success: true, data },
    times: 1,
  });
}

// Sits outside the `describe` so that it also runs before the two tests that follow it.
beforeEach(consoleSession);

describe('brands', () => {
  it('shows cards, searches by any part of the name and keeps the list when a read fails', async () => {
    // The second record has no name, flag or image, which exercises the card's fallbacks:
    // 'Unknown' and 'Inactive'.
    await answerBrands([
      { _id: 'b1', name: 'Tapal Tea', city: SANGLA, isActive: true, imageUrl: 'uploads/logo.png' },
      { _id: 'b2', city: LAHORE },
    ]);
    await renderConsole(<BrandManagementPage />);
    const grid = page.getByRole('list', { name: 'Brands' });
    const tapal = grid.getByRole('listitem', { name: 'Tapal Tea' });
    // The text match is case-sensitive, so 'Inactive' would not pass for 'Active'.
    await expect.element(tapal).toHaveTextContent('Active');
    await expect.element(grid.getByRole('listitem', { name: 'Unknown' })).toHaveTextContent('Inactive');
    await expect.element(grid.getByRole('listitem', { name: 'Unknown' })).toHaveTextContent(LAHORE);
    const img = tapal.element().querySelector('img');
    // `getAttribute` returns the address as written, whereas the `src` property would be resolved
    // by the browser and hide a relative one. Any host and port will do.
    expect(img?.getAttribute('src')).toMatch(/^https?:\/\/[^/]+(:\d+)?\/uploads\/logo\.png$/);

    // Upper case has to find 'Tapal Tea', and the unnamed brand drops out, which leaves one card.
    await page.getByLabelText('Search brands').fill('TEA');
    expect(grid.getByRole('listitem').all()).toHaveLength(1);

    // The failure is queued before the city changes, since that change is what starts the next
    // read.
    await standIn.rule({ method: 'GET', path: '/admin/brands', status: 503, times: 1 });
    await page.getByRole('combobox', { name: 'City filter' }).click();
    await page.getByRole('option', { name: MULTAN }).click();
    // Waiting for the alert first makes sure the checks after it see the page once the read has
    // failed.
    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent('Could not load brands: Server is down. Please try later.');
    await expect.element(page.getByRole('listitem', { name: 'Tapal Tea' })).toBeVisible();
    await expect.element(page.getByLabelText('Search brands')).toHaveValue('TEA');
  });

  it('adds with the keys in order and the ticked cities, and refuses a blank name', async () => {
    await renderConsole(<BrandManagementPage />);
    await button('Add Brand').click();
    const dialog = page.getByRole('dialog');
    // Three spaces must not be sent. Had they been, that request would be the first POST and the
    // body check below would fail.
    await dialog.getByLabelText('Brand Name').fill('   ');
    await button('Save Brand').click();
    await expect.element(bar()).toHaveTextContent('Name is required');
    await expect.element(dialog).toBeVisible();
    await dialog.getByLabelText('Brand Name').fill(' Shan ');
    // Only Lahore is clicked, yet the body holds two cities: the other one is ticked from the
    // start.
    await dialog.getByRole('checkbox', { name: LAHORE }).click();
    await button('Save Brand').click();
    await expect.element(bar()).toHaveTextContent('Brand added successfully');
    const [post] = await requestsTo('POST', '/admin/brands');
    // Comparing entries as a list makes the key order part of the check; comparing objects would
    // ignore it.
    expect(Object.entries(post.body as object)).toEqual([
      ['name', 'Shan'],
      ['imageUrl', ''],
      ['isActive', true],
      ['targetCities', [SANGLA, LAHORE]],
    ]);
    // One read comes from mounting, the other from the list being invalidated by the save.
    expect(await requestsTo('GET', '/admin/brands')).toHaveLength(2);
  });

  it('edits a brand without "isActive" as active and sends no cities', async () => {
    await answerBrands([{ _id: 'b9', name: 'Nestle', imageUrl: 'https://cdn.example.com/n.png' }]);
    await standIn.rule({ method: 'PUT', path: '/admin/brands/b9', status: 200, body: {}, times: 1 });
    await renderConsole(<BrandManagementPage />);
    await page.getByRole('button', { name: 'Edit Nestle' }).click();
    const dialog = page.getByRole('dialog');
    await expect.element(dialog.getByText('n.png')).toBeVisible();
    await expect.element(dialog.getByRole('switch', { name: 'Is Active' })).toBeChecked();
    // `all()` does not wait, so this absence means something only after the checks above have seen
    // the dialog rendered.
    expect(dialog.getByRole('group', { name: /Target Cities/ }).all()).toHaveLength(0);
    await button('Update Brand').click();
    await expect.element(bar()).toHaveTextContent('Brand updated successfully');
    const [put] = await requestsTo('PUT', '/admin/brands/b9');
    // An exact list of three entries, so even an empty `targetCities` would fail.
    expect(Object.entries(put.body as object)).toEqual([
      ['name', 'Nestle'],
      ['imageUrl', 'https://cdn.example.com/n.png'],
      ['isActive', true],
    ]);
  });

  it('copies a brand to Lahore with the green message and reads the list again', async () => {
    await answerBrands([{ _id: 'b3', name: 'Knorr', city: SANGLA, isActive: true }]);
    await standIn.rule({ method: 'POST', path: '/admin/brands/b3/clone', status: 200, body: {}, times: 1 });
    await renderConsole(<BrandManagementPage />);
    await page.getByRole('button', { name: 'Clone Knorr to City' }).click();
    // No city is picked here, so the copy goes to the one the dialog has preset.
    await page.getByRole('dialog').getByRole('button', { name: 'کاپی کریں' }).click();
    await expect.element(bar()).toHaveTextContent(`برانڈ کامیابی سے ${LAHORE} میں کاپی ہو گیا ہے`);
    // Polled because the second read may still be on its way when the message appears.
    await expect.poll(async () => (await requestsTo('GET', '/admin/brands')).length).toBe(2);
  });
});

it('keeps a refused brand in its dialog with the reason, and sends it once while it is out', async () => {
  await standIn.hold({
    method: 'POST',
    path: '/admin/brands',
    status: 400,
    body: { message: '"imageUrl" must be a picture address' },
    times: 1,
  });
  await renderConsole(<BrandManagementPage />);
  await button('Add Brand').click();
  const dialog = page.getByRole('dialog', { name: 'Add New Brand' });
  await dialog.getByLabelText('Brand Name').fill('Shan');
  const save = button('Save Brand');
  await save.click();
  await expect.poll(() => standIn.held()).toHaveLength(1);
  await expect.element(save).toBeDisabled();
  // A plain click would wait for the button to become enabled; `force` skips that wait and tries a
  // second send.
  await save.click({ force: true });
  await standIn.release();
  await expect
    .element(dialog.getByRole('alert'))
    .toHaveTextContent('Could not add the brand: "imageUrl" must be a picture address');
  await expect.element(dialog.getByLabelText('Brand Name')).toHaveValue('Shan');
  // Counted after the refusal has been shown, so a second POST from the forced click would have
  // been seen.
  expect(await requestsTo('POST', '/admin/brands')).toHaveLength(1);
});

it('keeps a refused brand delete in its dialog with the reason, and deletes once while it is out', async () => {
  await answerBrands([{ _id: 'b4', name: 'Shan', isActive: true }]);
  await standIn.hold({
    method: 'DELETE',
    path: '/admin/brands/b4',
    status: 400,
    body: { message: 'Brand is used by 2 products' },
    times: 1,
  });
  await renderConsole(<BrandManagementPage />);
  await page.getByRole('button', { name: 'Delete Shan' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete Brand' });
  // Looking inside the dialog, with an exact name, keeps this apart from the card's 'Delete Shan'
  // button.
  const confirm = dialog.getByRole('button', { name: 'Delete', exact: true });
  await confirm.click();
  // As with adding, the forced second click has to come while the first request is still held.
  await expect.poll(() => standIn.held()).toHaveLength(1);
  await expect.element(confirm).toBeDisabled();
  await confirm.click({ force: true });
  await standIn.release();
  await expect
    .element(dialog.getByRole('alert'))
    .toHaveTextContent('Could not delete the brand: Brand is used by 2 products');
  expect(await requestsTo('DELETE', '/admin/brands/b4')).toHaveLength(1);
});
