import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { requestsTo, standIn } from '../../../../test/browser-stand-in';
import { consoleSession, renderConsole } from '../../../../test/console-session';
import { hideMessage } from '@/ui/message-bar';
import { InventoryManagementPage } from './inventory-management-page';

/**
 * The city names exactly as the page shows and sends them. SANGLA is the city expected on a new
 * product, and LAHORE is the one picked in the filter.
 */
const SANGLA = 'سانگلہ ہل';
const LAHORE = 'لاہور';
/**
 * The reads that the request counts below are based on. A path added here changes those totals,
 * such as 4 after the first load.
 */
const READS = ['/admin/products', '/admin/categories', '/admin/brands', '/admin/notifications'];

/**
 * Without exact, a name matches as a case-insensitive part of a longer one, so 'Update' could
 * catch other buttons. These helpers return locators, which look the element up afresh on each
 * use.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const bar = () => page.getByTestId('message-bar');
const loading = () => page.getByRole('progressbar', { name: 'Loading products' });

/**
 * Fetches the record anew on each call. Callers cut it by position, for example slice(4) to skip
 * the first load, so the order of the record must be kept.
 */
async function reads() {
  return (await standIn.requests()).filter((r) => r.method === 'GET' && READS.includes(r.path));
}
/**
 * Wraps the data in the success envelope of a list answer. The rule serves one request by default,
 * so a test whose page reads the same list again passes a higher count.
 */
function answer(path: string, data: unknown[], times = 1) {
  return standIn.rule({ method: 'GET', path, status: 200, body: { success: true, data }, times });
}

beforeEach(consoleSession);
// One test widens the viewport to 1280 by 800. Putting the phone size back here keeps that from
// reaching the tests after it.
afterEach(() => page.viewport(393, 852));

describe('loading', () => {
  // The count of reads goes from 4 (first load) to 5 (another city, products only) to 9 (the same
  // city again, all four).
  it('reads the four lists side by side, the city only for products, and all four again for the same city', async () => {
    await renderConsole(<InventoryManagementPage />);
    await expect.element(page.getByRole('list', { name: 'Products' })).toBeVisible();
    const filter = page.getByRole('combobox', { name: 'City filter' });
    await expect.element(filter).toHaveTextContent('All Cities');
    const first = await reads();
    // Both sides are sorted because reads sent side by side have no order to rely on.
    expect(first.map((r) => r.path).sort()).toEqual([...READS].sort());
    // 'All Cities' is sent as no city at all, not as a city of that name.
    expect(first.map((r) => r.query.city)).toEqual([undefined, undefined, undefined, undefined]);

    // Without the hold, the answer could arrive before the loading cover is looked for.
    await standIn.hold({ method: 'GET', path: '/admin/products', times: 1 });
    await filter.click();
    await page.getByRole('option', { name: LAHORE }).click();
    await expect.element(loading()).toBeVisible();
    await expect.poll(() => standIn.held()).toHaveLength(1);
    await standIn.release();
    await expect.element(filter).toHaveTextContent(LAHORE);
    // Another city reads its products only; the same city again reads all four.
    expect((await reads()).slice(4).map((r) => [r.path, r.query.city])).toEqual([
      ['/admin/products', LAHORE],
    ]);
    await filter.click();
    await page.getByRole('option', { name: LAHORE }).click();
    await expect.element(filter).toBeVisible();
    // Polled, because the filter is visible before the new requests are recorded: 4 + 1 + 4 = 9.
    await expect.poll(async () => (await reads()).length).toBe(9);
    // Skips the four reads of the first load and the one for the new city.
    const again = (await reads()).slice(5);
    expect(again.map((r) => r.path).sort()).toEqual([...READS].sort());
    expect(again.find((r) => r.path === '/admin/products')?.query.city).toBe(LAHORE);
  });

  // The products are answered at once and only the brands are held, which shows that one
  // outstanding read is enough to keep the whole cover up.
  it('shows only the loading cover while a read is out: the page behind it is neither seen nor reached', async () => {
    await answer('/admin/products', [{ _id: 'p1', name: 'Rice', stock: 5 }]);
    await standIn.hold({ method: 'GET', path: '/admin/brands', times: 1 });
    await renderConsole(<InventoryManagementPage />);
    await expect.poll(() => standIn.held()).toHaveLength(1);
    await expect.element(loading()).toBeVisible();
    // query() looks once and gives null when nothing matches. That is enough here, as the cover
    // has already been seen and the held read keeps the page in this state.
    for (const hidden of [
      page.getByRole('combobox', { name: 'City filter' }),
      page.getByRole('group', { name: 'Total Products' }),
      page.getByRole('list', { name: 'Products' }),
    ])
      expect(hidden.query()).toBeNull();
    expect(page.getByRole('listitem', { name: 'Rice' }).query()).toBeNull();
    // What is set out under the cover stands for no product, not even to a reader of the page's elements.
    expect(document.querySelectorAll('[role="listitem"]')).toHaveLength(0);
    // Hiding the page from sight is not enough: the keyboard must not be able to move into the
    // covered body either.
    await userEvent.tab();
    expect(document.activeElement?.closest('[data-testid="product-page-body"]')).toBeNull();

    await standIn.release();
    await expect.element(page.getByRole('listitem', { name: 'Rice' })).toBeVisible();
    await expect.element(page.getByRole('group', { name: 'Total Products' })).toHaveTextContent('1');
    expect(loading().query()).toBeNull();
    // Counts the raw children, not the list items, so a blank row left over from loading would be
    // noticed although it has no role.
    const list = page.getByRole('list', { name: 'Products' }).element();
    expect(list.children).toHaveLength(1);
  });

  it('shows a failed read as its failure line with Retry, keeping what the other reads gave', async () => {
    await answer('/admin/products', [{ _id: 'p1', name: 'Low', stock: 1 }]);
    // Fails a single time, so the Retry below gets a normal answer.
    await standIn.rule({ method: 'GET', path: '/admin/categories', status: 503, times: 1 });
    await renderConsole(<InventoryManagementPage />);
    const failure = page.getByRole('alert');
    await expect
      .element(failure)
      .toHaveTextContent('Could not load categories: Server is down. Please try later.');
    // The products came from their own read, so the failed categories must not hide the row or
    // change the total.
    await expect.element(page.getByRole('listitem', { name: 'Low' })).toBeVisible();
    await expect.element(page.getByRole('group', { name: 'Total Products' })).toHaveTextContent('1');
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect.element(failure).not.toBeInTheDocument();
    // One failed read and one retry: Retry asks for the categories once, not repeatedly.
    expect((await reads()).filter((r) => r.path === '/admin/categories')).toHaveLength(2);

    // A failed reload of the products keeps the rows it had, and is not an empty list.
    await standIn.rule({ method: 'GET', path: '/admin/products', status: 503, times: 1 });
    // 'All Cities' is already the chosen city, and picking the same city again reads the lists
    // anew. That is how the products are made to reload and fail.
    const filter = page.getByRole('combobox', { name: 'City filter' });
    await filter.click();
    await page.getByRole('option', { name: 'All Cities' }).click();
    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent('Could not load products: Server is down. Please try later.');
    await expect.element(page.getByRole('listitem', { name: 'Low' })).toBeVisible();
    // The empty text would claim that there are no products, while the read merely failed.
    expect(page.getByText('No products found. Add a product to get started.').query()).toBeNull();
  });

  // An empty array is still a successful answer, so the empty text must come without a failure
  // line.
  it('shows the empty state only for an answer without products', async () => {
    await answer('/admin/products', []);
    await renderConsole(<InventoryManagementPage />);
    await expect.element(page.getByText('No products found. Add a product to get started.')).toBeVisible();
    expect(page.getByRole('alert').query()).toBeNull();
  });

  // Guards the windowing of the list: the total counts every product while the document holds only
  // a few rows.
  it('draws only the rows in view of 2,000 products, on a phone and on a wide screen', async () => {
    const products = Array.from({ length: 2000 }, (_, i) => ({
      _id: `p${i}`,
      name: `Product ${i}`,
      price: 10 + i,
      stock: 50,
      // A picture the stand-in serves: one that failed to load would give way to the placeholder.
      images: i === 0 ? ['uploads/products/basmati-rice.png'] : [],
    }));
    // Two answers, one for each screen size, since the page is rendered anew in each turn of the
    // loop.
    await answer('/admin/products', products, 2);
    for (const [width, height] of [
      [393, 852],
      [1280, 800],
    ]) {
      // The size is set before rendering, so that the first layout is already made for it.
      await page.viewport(width, height);
      const screen = await renderConsole(<InventoryManagementPage />);
      const list = page.getByRole('list', { name: 'Products' });
      await expect.element(list.getByRole('listitem', { name: 'Product 0' })).toBeVisible();
      await expect.element(page.getByRole('group', { name: 'Total Products' })).toHaveTextContent('2000');
      // A row takes 92 + 8 = 100 design units, so at a scale of one an 852 pixel screen holds
      // about nine rows. The limit of 40 leaves room for rows drawn beyond the edges.
      expect(list.getByRole('listitem').all().length).toBeLessThan(40);
      const row = list.getByRole('listitem', { name: 'Product 0' });
      // The product has neither an SKU nor a category, so both fallback texts must appear.
      await expect.element(row).toHaveTextContent('SKU: N/A • Uncategorized');
      await expect.element(row).toHaveTextContent('Rs. 10');
      await expect.element(row).toHaveTextContent('In Stock');
      expect(row.element().querySelector('img')?.getAttribute('src')).toBe(
        `${standIn.origin}/uploads/products/basmati-rice.png`,
      );
      // The rows without a picture each show the placeholder (the rows share their icons).
      for (const name of ['Product 1', 'Product 2'])
        expect(
          list.getByRole('listitem', { name }).element().querySelector('img, [data-testid="no-image"]')
            ?.tagName,
        ).toBe('svg');
      // Takes the nearest marked scroll container, or else the element two levels above the list.
      // Moving the list within the page's elements can break this fallback.
      const scroller =
        list.element().closest('[data-scroll]') ?? list.element().parentElement!.parentElement!;
      // The browser limits the value to the furthest possible position, so this reaches the end.
      // Ids start at 0, which makes 'Product 1999' the last of the 2,000.
      scroller.scrollTop = scroller.scrollHeight;
      await expect.element(list.getByRole('listitem', { name: 'Product 1999' })).toBeVisible();
      // Two mounted pages would give two lists named 'Products', and the lookups in the next turn
      // would be ambiguous.
      await screen.unmount();
    }
  });
});

describe('the alert centre', () => {
  // The stocks 0, 10 and 11 mark the limit: 10 units still raise an alert and 11 do not. Two stock
  // alerts and one notification make the 3 unread.
  it('counts unread alerts, toggles and removes them, and starts afresh on each opening', async () => {
    await answer('/admin/products', [
      { _id: 'a', name: 'Empty', stock: 0 },
      { _id: 'b', name: 'Ten', stock: 10 },
      { _id: 'c', name: 'Eleven', stock: 11 },
    ]);
    await answer('/admin/notifications', [{ targetRole: 'b2b_buyer', title: 'Sale', message: 'Today' }]);
    await renderConsole(<InventoryManagementPage />);
    await expect.element(page.getByRole('list', { name: 'Products' })).toBeVisible();
    await button('Alerts').click();
    const alerts = page.getByRole('list', { name: 'Alerts' }).getByRole('listitem');
    await expect.element(page.getByText('3 unread alerts')).toBeVisible();
    // The stock alerts come first, in product order, and the notification follows them.
    expect(alerts.all().map((a) => a.element().getAttribute('aria-label'))).toEqual([
      'Low stock alert: Empty (0 units left)',
      'Low stock alert: Ten (10 units left)',
      'Sale: Today',
    ]);
    // The text in the document itself is in capitals; capitals made by styling alone would not
    // pass this check.
    await expect.element(alerts.nth(2)).toHaveTextContent('B2B_BUYER');
    // This locator means whichever alert is first at the time. After the removal below it would
    // point to 'Ten', not 'Empty'.
    const first = alerts.nth(0);
    await first.getByRole('button', { name: 'Mark as read' }).click();
    await expect.element(page.getByText('2 unread alerts')).toBeVisible();
    await first.getByRole('button', { name: 'Mark as unread' }).click();
    await expect.element(page.getByText('3 unread alerts')).toBeVisible();
    // The alert is unread again when it is removed, so the unread count falls from 3 to 2 together
    // with the list.
    await first.getByRole('button', { name: 'Remove alert' }).click();
    await expect.element(page.getByText('2 unread alerts')).toBeVisible();
    expect(alerts.all()).toHaveLength(2);

    await button('Close').click();
    await expect.element(page.getByText('2 unread alerts')).not.toBeInTheDocument();
    // Reading and removing alerts lasts for one opening: the next one is built from the lists
    // again and shows all 3.
    await button('Alerts').click();
    await expect.element(page.getByText('3 unread alerts')).toBeVisible();
  });
});

describe('the product editor', () => {
  it('adds: checks the name and price, stays open while the post is out and closes once it is confirmed', async () => {
    await renderConsole(<InventoryManagementPage />);
    await expect.element(page.getByRole('list', { name: 'Products' })).toBeVisible();
    // No products are scripted in this test, so the starting total is read from the page, not
    // assumed.
    const total = page.getByRole('group', { name: 'Total Products' }).element().textContent ?? '';
    const before = Number(/\d+/.exec(total)?.[0]);
    await button('Add Product').click();
    const dialog = page.getByRole('dialog', { name: 'Add New Product' });
    await dialog.getByLabelText('Product Name *').fill(' Green Tea ');
    // Two spaces count as no price. The name is filled in, so the blank price alone must stop the
    // save.
    await dialog.getByLabelText('Sale Price (PKR) *').fill('  ');
    await button('Save Product').click();
    await expect.element(bar()).toHaveTextContent('Name and Price are required');
    await expect.element(dialog).toBeVisible();
    expect(await requestsTo('POST', '/admin/products')).toEqual([]);
    // Clears the refusal, so that the check for no message at the end speaks about the successful
    // save.
    hideMessage();

    await dialog.getByLabelText('Sale Price (PKR) *').fill('350');
    await standIn.hold({ method: 'POST', path: '/admin/products' });
    await button('Save Product').click();
    // With the post held, the dialog can be examined while its save is still unanswered.
    await expect.poll(() => standIn.held()).toHaveLength(1);
    await expect.element(button('Save Product')).toBeDisabled();
    // force skips the wait for an enabled button, which would otherwise never end here. The click
    // must not send a second post.
    await button('Save Product').click({ force: true });
    await standIn.release();
    await expect.element(dialog).not.toBeInTheDocument();
    await expect
      .element(page.getByRole('group', { name: 'Total Products' }))
      .toHaveTextContent(String(before + 1));
    expect(await requestsTo('POST', '/admin/products')).toHaveLength(1);
    expect(bar().query()).toBeNull();
    // One read on load and one after the confirmed save.
    expect((await requestsTo('GET', '/admin/products')).length).toBe(2);
  });

  // Variant 1 is complete and variant 2 has a size but no price, so only the first may be sent.
  it('adds with the fields in order: the trimmed name, the city and the complete variants', async () => {
    await renderConsole(<InventoryManagementPage />);
    await button('Add Product').click();
    const dialog = page.getByRole('dialog', { name: 'Add New Product' });
    await expect.element(dialog.getByLabelText('Product Name *')).toBeVisible();
    // The SKU is filled in by the editor, so only its shape can be checked: 'KV-' and six digits.
    expect((dialog.getByLabelText('SKU (e.g. KV-001)').element() as HTMLInputElement).value).toMatch(
      /^KV-\d{6}$/,
    );
    // No category is chosen yet, so there is nothing to pick a sub-category from.
    await expect
      .element(dialog.getByRole('combobox', { name: 'Sub-Category' }))
      .toHaveAttribute('aria-disabled', 'true');
    await dialog.getByLabelText('Product Name *').fill(' Green Tea ');
    await dialog.getByLabelText('Sale Price (PKR) *').fill('350');
    await button('Add Variant').click();
    await button('Add Variant').click();
    await dialog.getByLabelText('Variant 1 Size (e.g. 250ml) *').fill(' 250g ');
    await dialog.getByLabelText('Variant 1 Price *').fill('120');
    await dialog.getByLabelText('Variant 2 Size (e.g. 250ml) *').fill('1kg');
    await button('Save Product').click();
    await expect.element(dialog).not.toBeInTheDocument();

    const posts = await requestsTo('POST', '/admin/products');
    expect(posts).toHaveLength(1);
    const [post] = posts;
    // Comparing the keys as an array checks their order and also that no further field, such as
    // stock, is sent.
    expect(Object.keys(post.body as object)).toEqual([
      'name',
      'sku',
      'price',
      'originalPrice',
      'unit',
      'unitValue',
      'imageUrl',
      'category',
      'subCategory',
      'brand',
      'featuredFor',
      'city',
      'displayOrder',
      'variants',
    ]);
    // Numbers are sent as numbers, not as the typed text. An original price left blank becomes 0
    // on the product but null on a variant. The generated SKU is left out, as its value is not
    // fixed.
    expect(post.body).toMatchObject({
      name: 'Green Tea',
      price: 350,
      originalPrice: 0,
      unit: 'Piece',
      unitValue: 1,
      imageUrl: '',
      subCategory: null,
      brand: null,
      featuredFor: [],
      city: SANGLA,
      displayOrder: 1,
      variants: [{ size: '250g', price: 120, originalPrice: null }],
    });
  });

  it('adds with the chosen category and both front pages', async () => {
    await renderConsole(<InventoryManagementPage />);
    await button('Add Product').click();
    const dialog = page.getByRole('dialog', { name: 'Add New Product' });
    await dialog.getByLabelText('Product Name *').fill('Green Tea');
    await dialog.getByLabelText('Sale Price (PKR) *').fill('350');
    await dialog.getByRole('combobox', { name: 'Category', exact: true }).click();
    await page.getByRole('option').first().click();
    // The B2B switch is clicked first, yet the body lists 'b2c' before 'b2b': the order sent does
    // not follow the clicks.
    await dialog.getByRole('switch', { name: 'Show on B2B Front Page (Hot Deals)' }).click();
    await dialog.getByRole('switch', { name: 'Show on B2C Front Page (Hot Deals)' }).click();
    await button('Save Product').click();
    await expect.element(dialog).not.toBeInTheDocument();
    const [post] = await requestsTo('POST', '/admin/products');
    const body = post.body as { category: unknown; featuredFor: unknown };
    expect(typeof body.category).toBe('string');
    expect(body.featuredFor).toEqual(['b2c', 'b2b']);
  });

  it('edits: refuses a fractional stock, shows a refused save in the dialog with its entries, closes on success', async () => {
    // Answered twice, for the first load and for the reload after the save. The stock of 12.5 lets
    // the editor open on a value that it must refuse.
    await answer(
      '/admin/products',
      [{ _id: 'p1', name: 'Rice', price: 120, stock: 12.5, category: { _id: 'c1', name: 'Grocery' } }],
      2,
    );
    await standIn.rule({
      method: 'PUT',
      path: '/admin/products/p1',
      status: 400,
      body: { message: '"name" must be at most 100 characters' },
      times: 1,
    });
    // Serves the second attempt: the refusal above is used up by the first PUT that gets through.
    await standIn.rule({ method: 'PUT', path: '/admin/products/p1', status: 200, body: {}, times: 1 });
    await renderConsole(<InventoryManagementPage />);
    await expect.element(page.getByRole('listitem', { name: 'Rice' })).toHaveTextContent('Grocery');
    await page.getByRole('button', { name: 'Edit Rice' }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit Product' });
    const stock = dialog.getByLabelText('Stock *');
    // The stored value is shown unrounded and already carries its refusal, before anything is
    // typed.
    await expect.element(stock).toHaveValue('12.5');
    await expect.element(stock).toHaveAccessibleDescription('Must be a whole number');
    await dialog.getByLabelText('Product Name *').fill('Basmati');

    const update = button('Update');
    await update.click();
    // The click above must stay on the device while the stock is fractional.
    expect(await requestsTo('PUT', '/admin/products/p1')).toEqual([]);
    await stock.fill('12');
    await update.click();
    await expect
      .element(dialog.getByRole('alert'))
      .toHaveTextContent('Could not update the product: "name" must be at most 100 characters');
    // After a refusal the button must work again and the entries must still be there, so that the
    // same save can be repeated.
    await expect.element(update).toBeEnabled();
    await expect.element(dialog.getByLabelText('Product Name *')).toHaveValue('Basmati');

    await update.click();
    await expect.element(bar()).toHaveTextContent('Product updated successfully!');
    await expect.element(dialog).not.toBeInTheDocument();
    const puts = await requestsTo('PUT', '/admin/products/p1');
    // Both attempts, the refused and the accepted one, carry the corrected stock as the number 12.
    expect(puts.map((p) => (p.body as { stock: number }).stock)).toEqual([12, 12]);
    expect((puts[0].body as { name: string }).name).toBe('Basmati');
    // Only the products are read again.
    await expect.poll(async () => (await requestsTo('GET', '/admin/products')).length).toBe(2);
    // Four reads on load and one of the products after the save make 5.
    expect((await reads()).length).toBe(5);
  });

  // Each case fills a form that would be valid and then overwrites one field, so the refusal can
  // come only from that field. For example, 10.005 has three decimals and is refused where two are
  // allowed.
  it.each([
    ['Sale Price (PKR) *', '-5', 'Must be 0 or more'],
    ['Sale Price (PKR) *', '12abc', '"12abc" is not a number: use digits only'],
    ['Sale Price (PKR) *', '10.005', 'At most two decimals'],
    ['Product Price (MRP)', '-1', 'Must be 0 or more'],
    ['Display Order *', '1.5', 'Must be a whole number'],
    ['Variant 1 Price *', '-120', 'Must be 0 or more'],
  ])('refuses %s of %j under the field and sends nothing', async (label, typed, refusal) => {
    await renderConsole(<InventoryManagementPage />);
    await button('Add Product').click();
    const dialog = page.getByRole('dialog', { name: 'Add New Product' });
    await dialog.getByLabelText('Product Name *').fill('Tea');
    await dialog.getByLabelText('Sale Price (PKR) *').fill('100');
    await button('Add Variant').click();
    await dialog.getByLabelText('Variant 1 Size (e.g. 250ml) *').fill('1kg');
    await dialog.getByLabelText('Variant 1 Price *').fill('90');
    await dialog.getByLabelText(label, { exact: true }).fill(typed);
    // The refusal is tied to the field as its accessible description and appears before Save is
    // pressed.
    await expect.element(dialog.getByLabelText(label, { exact: true })).toHaveAccessibleDescription(refusal);
    await button('Save Product').click();
    await expect.element(dialog).toBeVisible();
    expect(await requestsTo('POST', '/admin/products')).toEqual([]);
  });

  // The first click saves and closes the dialog, so the second could fall through to whatever lies
  // beneath and open the editor of that row.
  it('keeps the second click of a double click on "Save Product" from the row under the dialog', async () => {
    await answer('/admin/products', [{ _id: 'p1', name: 'Rice', price: 120, stock: 5 }], 2);
    await renderConsole(<InventoryManagementPage />);
    await expect.element(page.getByRole('listitem', { name: 'Rice' })).toBeVisible();
    // The element is fetched before the dialog opens, because an open modal hides the page behind
    // it from lookups by role.
    const row = page.getByRole('listitem', { name: 'Rice' }).element() as HTMLElement;
    await button('Add Product').click();
    const dialog = page.getByRole('dialog', { name: 'Add New Product' });
    await dialog.getByLabelText('Product Name *').fill('Tea');
    await dialog.getByLabelText('Sale Price (PKR) *').fill('100');
    // The rows lie under the dialog's buttons: move one under "Save Product".
    const save = button('Save Product').element().getBoundingClientRect();
    // The row is pinned from 20 pixels above the button's top edge to 60 below it, across the full
    // width, so both clicks fall within its area.
    Object.assign(row.style, {
      position: 'fixed',
      left: '0',
      right: '0',
      top: `${save.top - 20}px`,
      height: '80px',
    });
    await userEvent.dblClick(button('Save Product'));
    await expect.element(dialog).not.toBeInTheDocument();
    // One post shows that the second click did not save again; the check below shows that it did
    // not reach the row.
    expect(await requestsTo('POST', '/admin/products')).toHaveLength(1);
    expect(page.getByRole('dialog', { name: 'Edit Product' }).query()).toBeNull();
  });

  // The product has a name but no _id. Both the edit and the copy must report this inside their
  // own dialog.
  it('reports a product without an id as not saved and not copied, sending nothing', async () => {
    await answer('/admin/products', [{ name: 'Nameless id', price: 5 }], 3);
    await renderConsole(<InventoryManagementPage />);
    await page.getByRole('button', { name: 'Actions for Nameless id' }).click();
    await page.getByRole('menuitem', { name: 'Edit Product' }).click();
    await button('Update').click();
    await expect
      .element(page.getByRole('dialog').getByRole('alert'))
      .toHaveTextContent('Could not update the product: No identifier was given');
    await button('Cancel').click();

    await page.getByRole('button', { name: 'Actions for Nameless id' }).click();
    await page.getByRole('menuitem', { name: 'Clone to City' }).click();
    const copy = page.getByRole('dialog');
    // The product holds no city, and the dialog names SANGLA as its current one.
    await expect.element(copy).toHaveTextContent(`موجودہ شہر: ${SANGLA}`);
    await copy.getByRole('button', { name: 'کاپی کریں' }).click();
    await expect
      .element(copy.getByRole('alert'))
      .toHaveTextContent('Error cloning product: No identifier was given');
    // Looks at every request other than a GET, so a write to an unexpected path would be noticed
    // too.
    const writes = (await standIn.requests()).filter((r) => r.method !== 'GET');
    expect(writes).toEqual([]);
  });
});

describe('landmarks', () => {
  // A document should have one visible main landmark, so the page must supply it when alone and
  // leave it out when its surroundings already have one.
  it('is the main landmark on its own route, and none inside another main', async () => {
    const alone = await renderConsole(<InventoryManagementPage />);
    await expect.element(page.getByRole('main')).toBeVisible();
    // The first page brings its own main, which would otherwise be counted together with the one
    // below.
    await alone.unmount();
    await renderConsole(
      <main>
        <InventoryManagementPage />
      </main>,
    );
    await expect.element(page.getByRole('list', { name: 'Products' })).toBeVisible();
    // Counts the elements themselves, so a second main nested in the page would raise this to 2.
    expect(document.querySelectorAll('main')).toHaveLength(1);
  });
});
