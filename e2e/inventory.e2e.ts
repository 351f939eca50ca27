import { expect, test } from '@playwright/test';
import { logged, resetStandIn, signInToConsole } from './support';

const LAHORE = 'لاہور';

test.use({ viewport: { width: 1280, height: 800 } });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('an administrator adds a product with a library picture, lowers its stock, sees its alert and copies it', async ({
  page,
}) => {
  await signInToConsole(page);
  await page.goto('/admin/inventory');
  const bar = page.getByTestId('message-bar');
  const total = page.getByRole('group', { name: 'Total Products' });
  await expect(total).toBeVisible();
  // The pattern picks the bare figure inside the card, not its label. The counts further down are
  // relative to this number, so the seed may hold any amount of products.
  const before = Number(await total.getByText(/^\d+$/).textContent());

  // Added with a picture from the media library.
  await page.getByRole('button', { name: 'Add Product' }).click();
  const add = page.getByRole('dialog', { name: 'Add New Product' });
  await add.getByLabel('Product Name *').fill('Kashmiri Pink Tea');
  await add.getByLabel('Sale Price (PKR) *').fill('450');
  await add.getByRole('button', { name: 'Upload Product Image' }).click();
  const picker = page.getByRole('dialog', { name: 'Media Library' });
  // Unpressed tiles are the ones not selected yet, so this click selects.
  await picker.getByTestId('media-grid').getByRole('button', { pressed: false }).first().click();
  await picker.getByRole('button', { name: 'Select Image' }).click();
  // The product is saved only once the dialog shows that it holds the picture.
  await expect(add.getByRole('button', { name: 'Change image' })).toBeVisible();
  await add.getByRole('button', { name: 'Save Product' }).click();
  await expect(add).toBeHidden();
  // With 24 products at the start, the card now has to show 25.
  await expect(total).toContainText(String(before + 1));
  const posted = (await logged(page)).filter((r) => r.method === 'POST' && r.path === '/admin/products');
  expect(posted).toHaveLength(1);
  expect(posted[0].body).toMatchObject({ name: 'Kashmiri Pink Tea', price: 450 });
  expect(String(posted[0].body.imageUrl)).not.toBe('');

  // Its stock lowered to 5, which the bell's sheet reports.
  // New products come last; the list draws only the rows in view, and each reload starts at the top.
  const showLast = () =>
    page.getByTestId('product-page-body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
  await showLast();
  await page.getByRole('button', { name: 'Edit Kashmiri Pink Tea' }).click();
  const edit = page.getByRole('dialog', { name: 'Edit Product' });
  await edit.getByLabel('Stock *').fill('5');
  await edit.getByRole('button', { name: 'Update' }).click();
  await expect(bar).toHaveText('Product updated successfully!');
  await expect(edit).toBeHidden();
  // The total is back once the reloaded page has drawn, so scrolling waits for it; the reload
  // would undo an earlier scroll.
  await expect(total).toBeVisible();
  await showLast();
  await expect(page.getByRole('listitem', { name: 'Kashmiri Pink Tea' })).toContainText('5 Units');
  await page.getByRole('button', { name: 'Alerts' }).click();
  const sheet = page.getByLabel('Alert center');
  await expect(
    sheet.getByRole('listitem', { name: 'Low stock alert: Kashmiri Pink Tea (5 units left)' }),
  ).toBeVisible();
  // The sheet is closed and awaited before going on, so that it does not cover the row's action
  // button.
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  await showLast();

  // Copied to Lahore, where the city filter finds it.
  await page.getByRole('button', { name: 'Actions for Kashmiri Pink Tea' }).click();
  await page.getByRole('menuitem', { name: 'Clone to City' }).click();
  const copy = page.getByRole('dialog');
  await copy.getByRole('combobox', { name: 'ہدف شہر (Target City)' }).click();
  await page.getByRole('option', { name: LAHORE, exact: true }).click();
  await copy.getByRole('button', { name: 'کاپی کریں' }).click();
  await expect(bar).toContainText(LAHORE);
  // The copy is a product of its own: one added and one copied make the starting count plus 2.
  await expect(total).toContainText(String(before + 2));
  const cloned = (await logged(page)).filter((r) => r.method === 'POST' && r.path.endsWith('/clone'));
  // The body holds the city and nothing else; which product is copied is told by the path.
  expect(cloned.at(-1)?.body).toEqual({ city: LAHORE });
});

// A 1 x 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test("an administrator corrects an item's stock and books new stock with a photo", async ({ page }) => {
  await signInToConsole(page);
  const bar = page.getByTestId('message-bar');
  await page.getByRole('navigation').getByRole('button', { name: 'Inventory', exact: true }).click();
  const rows = page.getByTestId('stock-row');
  await expect(rows.first()).toBeVisible();

  // The first item's quantity set on the server and changed in place.
  const first = rows.first();
  // The name is read from the row, so the button and the message below follow whichever item the
  // seed puts first.
  const name = (await first.locator('b').first().textContent()) ?? '';
  await first.getByRole('button', { name: `Edit ${name}` }).click();
  const sheet = page.getByLabel('Manage Stock Item');
  await sheet.getByLabel('Current Stock Quantity').fill('75');
  await sheet.getByRole('button', { name: 'Save Changes' }).click();
  await expect(bar).toHaveText(`Successfully updated inventory metrics for ${name}!`);
  // The row is looked up afresh, so this also shows that the item kept its place at the top.
  await expect(rows.first()).toContainText('75 units');
  const puts = (await logged(page)).filter(
    (r) => r.method === 'PUT' && r.path.startsWith('/admin/inventory/'),
  );
  // A single write for the one item: the sheet saves the change in one request.
  expect(puts).toHaveLength(1);
  expect(puts[0].body).toMatchObject({ quantityAvailable: 75 });

  // New stock booked with a photo: the server creates the product, its order and its stock item.
  await page.getByRole('button', { name: 'Add Stock' }).first().click();
  const add = page.getByRole('dialog', { name: 'Add Stock (Purchase Order)' });
  // The promise is created before the click and awaited after it. Awaiting it here would block,
  // since nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await add.getByRole('button', { name: 'Product Photo' }).click();
  // The picture is handed over from memory, so the test needs no file on disk.
  await (await chooser).setFiles({ name: 'rice.png', mimeType: 'image/png', buffer: PNG });
  await add.getByLabel('PO Number').fill('PO-7781');
  await add.getByLabel('Product Name').fill('Sella Rice');
  await add.getByLabel('Quantity').fill('40');
  await add.getByLabel('Unit Price (PKR)').fill('210');
  await add.getByRole('button', { name: 'Add Stock' }).click();
  await expect(bar).toHaveText('PO created successfully!');
  await expect(page.getByTestId('stock-row').filter({ hasText: 'Sella Rice' })).toContainText('40 units');
  const booked = (await logged(page)).filter((r) => r.method === 'POST' && r.path === '/admin/products');
  // The log holds a marker in place of the form's fields, so this checks that one multipart
  // request was sent; the values themselves are checked through the row above.
  expect(booked.map((r) => r.body)).toEqual(['[multipart]']);
});

test('the products page, reached in the console, asks for each font file once, the preloaded Urdu face too', async ({
  page,
}) => {
  await signInToConsole(page);
  // A cold cache: a file asked for twice is fetched twice.
  const cdp = await page.context().newCDPSession(page);
  // Sent over the DevTools protocol, which ties this test to Chromium.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const asked: string[] = [];
  // The listener is added after the sign-in, whose requests are not counted, and before the full
  // load below, where the preloads happen. Stylesheets are recorded along with the fonts.
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || request.url().endsWith('.css')) asked.push(request.url());
  });
  await page.goto('/admin/dashboard');
  // Reached by a click within the running app: another full load would ask for the same files
  // again and look like a repeat.
  await page.getByTestId('console-sidebar').getByText('Products', { exact: true }).click();
  await expect(page.getByRole('list', { name: 'Products' }).getByRole('listitem').first()).toBeVisible();
  // Waits for font loads in progress, so that a late request is still in the list when it is
  // examined.
  await page.evaluate(() => document.fonts.ready);
  // Without this, the check for repeats would also pass if the Urdu face had not been requested at
  // all.
  expect(asked.some((url) => /noto-nastaliq-urdu/.test(url))).toBe(true);
  // indexOf finds the first occurrence, so the filter keeps later ones: a, b, a leaves a, and a
  // list without repeats leaves nothing.
  expect(asked.filter((url, i) => asked.indexOf(url) !== i)).toEqual([]);
});
