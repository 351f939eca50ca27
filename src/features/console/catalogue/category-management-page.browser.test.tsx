import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { requestsTo, standIn } from '../../../../test/browser-stand-in';
import { consoleSession, renderConsole } from '../../../../test/console-session';
import { CategoryManagementPage } from './category-management-page';

/**
 * Exact matching keeps a short name from also finding longer ones that contain it, as 'Add' would
 * find 'Add Main Category'.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const bar = () => page.getByTestId('message-bar');
const SANGLA = 'سانگلہ ہل';
const LAHORE = 'لاہور';
const MULTAN = 'ملتان';

function answerCategories(data: unknown[]) {
  return standIn.rule({
    method: 'GET',
    path: '/admin/categories',
    status: 200,
    body: { success: true, data },
    times: 1,
  });
}
const main = (i: number) => ({ _id: `m${i}`, name: `Main ${i}`, parentCategory: null, city: SANGLA });

beforeEach(consoleSession);

describe('the tree', () => {
  it('caps rows at 50 while the counts and subtitles count everything', async () => {
    // One row more than the cap of 50, with 60 children under Main 0, so both levels overflow
    // while the totals stay 51 and 60.
    const mains = Array.from({ length: 51 }, (_, i) => main(i));
    const children = Array.from({ length: 60 }, (_, i) => ({
      _id: `c${i}`,
      name: `Child ${i}`,
      parentCategory: 'm0',
    }));
    // The bare string must count as neither a main nor a sub-category, or one of the totals would
    // be off by one.
    await answerCategories([...mains, ...children, 'not a record']);
    await renderConsole(<CategoryManagementPage />);
    await expect.element(page.getByRole('group', { name: 'TOTAL MAIN' })).toHaveTextContent('51');
    await expect.element(page.getByRole('group', { name: 'SUB-CATEGORIES' })).toHaveTextContent('60');
    const tree = page.getByRole('list', { name: 'Category tree' });
    expect(tree.getByText(/^Main \d+$/).elements()).toHaveLength(50);
    await expect.element(tree.getByText('60 active child sub-categories')).toBeVisible();
    // The comma picks the row's own button, whose label goes on after the name, and not 'Delete
    // Main 0', which ends there.
    await tree.getByRole('button', { name: 'Main 0,' }).click();
    const subs = page.getByRole('list', { name: 'Sub-categories of Main 0' });
    // Indexes 0 to 49 are drawn, so Child 49 is the last visible row and Child 50 to 59 are cut
    // off.
    await expect.element(subs.getByText('Child 49', { exact: true })).toBeVisible();
    expect(subs.getByRole('listitem').elements()).toHaveLength(50);
    await page.getByRole('button', { name: 'Delete Main 0', exact: true }).click();
    // The warning gives 60 although 50 rows are drawn, since the page counts the whole group.
    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent('This main category has 60 sub-categories');
  });

  it('places a child whose parent is a whole record, names missing parents "General" and sends the parent id on save', async () => {
    // Three parent shapes in one list: none, a whole record and an id that matches nothing. Just
    // Rice attaches to Grocery, giving it 1 child, and the orphan still appears in the flat list.
    await answerCategories([
      { _id: 'p1', name: 'Grocery', parentCategory: null, city: SANGLA },
      { _id: 's1', name: 'Rice', parentCategory: { _id: 'p1', name: 'Grocery' }, city: SANGLA },
      { _id: 's2', name: 'Orphan', parentCategory: 'gone' },
    ]);
    await renderConsole(<CategoryManagementPage />);
    await expect.element(page.getByText('1 active child sub-categories')).toBeVisible();
    await page.getByRole('tab', { name: 'Sub Only' }).click();
    const flat = page.getByRole('list', { name: 'Sub-categories' });
    await expect.element(flat.getByRole('listitem').nth(0)).toHaveTextContent('Parent: Grocery');
    await expect.element(flat.getByRole('listitem').nth(1)).toHaveTextContent('Parent: General');
    await expect.element(flat.getByRole('listitem').nth(1)).toHaveTextContent('all');

    await standIn.rule({ method: 'PUT', path: '/admin/categories/s1', status: 200, body: {}, times: 1 });
    await page.getByRole('button', { name: 'Edit Rice' }).click();
    await expect.element(page.getByRole('heading', { name: 'Edit Sub-Category' })).toBeVisible();
    await page.getByLabelText('Category Name').fill(' Basmati ');
    await button('Save').click();
    await expect.element(bar()).toHaveTextContent('Category updated to "Basmati"');
    const [put] = await requestsTo('PUT', '/admin/categories/s1');
    // Rice has no picture, so the body has no imageUrl; the parent is cut down from the record to
    // 'p1' and the spaces round the name are gone.
    expect(put.body).toEqual({ name: 'Basmati', parentCategory: 'p1' });
  });

  it('shows a failed load as its failure line, not as an empty tree, and reads again on Retry', async () => {
    // The rule fails one read, so the Retry below gets a normal answer.
    await standIn.rule({ method: 'GET', path: '/admin/categories', status: 503, times: 1 });
    await renderConsole(<CategoryManagementPage />);
    const failure = page.getByRole('alert');
    await expect
      .element(failure)
      .toHaveTextContent('Could not load categories: Server is down. Please try later.');
    expect(page.getByText('No matching categories found').query()).toBeNull();
    await expect.element(page.getByRole('group', { name: 'TOTAL MAIN' })).toHaveTextContent('0');
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect.element(failure).not.toBeInTheDocument();
  });
});

describe('adding', () => {
  it('turns into a sub-category when a parent is chosen and sends the keys in order with the ticked cities', async () => {
    await renderConsole(<CategoryManagementPage />);
    await button('Add Main Category').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('combobox', { name: 'Parent Category (Optional)' }).click();
    const firstMain = page.getByRole('option').first();
    // The label is read before the click, because choosing closes the menu and removes the option.
    const parentName = (await firstMain.element().textContent) ?? '';
    await firstMain.click();
    await expect.element(dialog.getByRole('heading', { name: 'Add Sub-Category' })).toBeVisible();
    // A name of spaces must send nothing. If it did, it would be the first recorded POST and the
    // name check below would fail.
    await dialog.getByLabelText('Category Name').fill('   ');
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    await expect.element(dialog).toBeVisible();
    await dialog.getByLabelText('Category Name').fill(' Brown Rice ');
    await dialog.getByRole('checkbox', { name: SANGLA }).click();
    await dialog.getByRole('checkbox', { name: MULTAN }).click();
    await dialog.getByRole('checkbox', { name: LAHORE }).click();
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    await expect.element(bar()).toHaveTextContent('Category "Brown Rice" created successfully');

    const [post] = await requestsTo('POST', '/admin/categories');
    const gets = await requestsTo('GET', '/admin/categories');
    expect(parentName).not.toBe('');
    // With no picture picked the imageUrl key is missing altogether, not null.
    expect(Object.keys(post.body as object)).toEqual(['name', 'parentCategory', 'targetCities']);
    expect(post.body).toMatchObject({ name: 'Brown Rice', targetCities: [SANGLA, MULTAN, LAHORE] });
    expect(typeof (post.body as { parentCategory: unknown }).parentCategory).toBe('string');
    // One read on opening and one after the accepted create.
    expect(gets).toHaveLength(2);
  });

  it('keeps a refused create in the dialog with its reason, sends nothing twice and does not reload', async () => {
    await standIn.hold({
      method: 'POST',
      path: '/admin/categories',
      status: 400,
      body: { message: '"name" must be at most 100 characters' },
      times: 1,
    });
    await renderConsole(<CategoryManagementPage />);
    await button('Add Main Category').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabelText('Category Name').fill('Snacks');
    const add = dialog.getByRole('button', { name: 'Add', exact: true });
    await add.click();
    await expect.poll(() => standIn.held()).toHaveLength(1);
    await expect.element(add).toBeDisabled();
    // The force option skips the wait for an enabled button, so the second click is really tried.
    await add.click({ force: true });
    await standIn.release();
    await expect
      .element(dialog.getByRole('alert'))
      .toHaveTextContent('Could not add the category: "name" must be at most 100 characters');
    await expect.element(dialog.getByLabelText('Category Name')).toHaveValue('Snacks');
    expect(await requestsTo('POST', '/admin/categories')).toHaveLength(1);
    // Still the opening read alone: a refusal leaves the list as it was.
    expect(await requestsTo('GET', '/admin/categories')).toHaveLength(1);
  });
});

describe('the city filter and copies', () => {
  it('sends no "city" for All Cities and the chosen one otherwise', async () => {
    await renderConsole(<CategoryManagementPage />);
    const filter = page.getByRole('combobox', { name: 'City filter' });
    await expect.element(filter).toHaveTextContent('All Cities');
    await filter.click();
    await page.getByRole('option', { name: MULTAN }).click();
    await expect.element(filter).toHaveTextContent(MULTAN);
    const gets = await requestsTo('GET', '/admin/categories');
    // For All Cities the parameter is missing from the query, not sent as a word.
    expect(gets.map((g) => g.query.city)).toEqual([undefined, MULTAN]);
  });

  // The last column is the number of list reads expected: 2 when the copy is accepted and the list
  // reloads, 1 when it is refused.
  it.each([
    [201, undefined, 'کیٹیگری کامیابی سے لاہور میں کاپی ہو گئی ہے', 2],
    [400, { message: 'Already in that city' }, 'Error cloning category: Already in that city', 1],
  ])('a copy answered %i shows its outcome after one request', async (status, body, text, loads) => {
    await answerCategories([{ _id: 'p1', name: 'Grocery', parentCategory: null, city: SANGLA }]);
    await standIn.hold({ method: 'POST', path: '/admin/categories/p1/clone', status, body, times: 1 });
    await renderConsole(<CategoryManagementPage />);
    await page.getByRole('button', { name: 'Clone Grocery to City', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect.element(dialog).toHaveTextContent(`موجودہ شہر: ${SANGLA}`);
    const copy = dialog.getByRole('button', { name: 'کاپی کریں' });
    await copy.click();
    await expect.poll(() => standIn.held()).toHaveLength(1);
    await expect.element(copy).toBeDisabled();
    await expect.element(dialog.getByRole('progressbar')).toBeVisible();
    await copy.click({ force: true });
    await standIn.release();
    if (status === 201) {
      await expect.element(bar()).toHaveTextContent(text);
      await expect.element(dialog).not.toBeInTheDocument();
    } else {
      // A refused copy stays in the dialog with its reason, for another try.
      await expect.element(dialog.getByRole('alert')).toHaveTextContent(text);
      await expect.element(copy).toBeEnabled();
    }
    const posts = await requestsTo('POST', '/admin/categories/p1/clone');
    // No city was picked in the dialog, so لاہور is its own first choice for a record in سانگلہ
    // ہل.
    expect(posts.map((p) => p.body)).toEqual([{ city: LAHORE }]);
    await expect.poll(async () => (await requestsTo('GET', '/admin/categories')).length).toBe(loads);
  });
});

it('keeps a refused delete in its dialog with the reason, and sends it once while it is out', async () => {
  // No children here, so the sub-category warning stays away and the alert found below can only be
  // the failure.
  await answerCategories([main(1)]);
  await standIn.hold({
    method: 'DELETE',
    path: '/admin/categories/m1',
    status: 400,
    body: { message: 'Category is used by 3 products' },
    times: 1,
  });
  await renderConsole(<CategoryManagementPage />);
  await page.getByRole('button', { name: 'Delete Main 1', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete Category' });
  const confirm = dialog.getByRole('button', { name: 'Delete', exact: true });
  await confirm.click();
  await expect.poll(() => standIn.held()).toHaveLength(1);
  await expect.element(confirm).toBeDisabled();
  await confirm.click({ force: true });
  await standIn.release();
  await expect
    .element(dialog.getByRole('alert'))
    .toHaveTextContent('Could not delete the category: Category is used by 3 products');
  expect(await requestsTo('DELETE', '/admin/categories/m1')).toHaveLength(1);
  expect(await requestsTo('GET', '/admin/categories')).toHaveLength(1);
});
