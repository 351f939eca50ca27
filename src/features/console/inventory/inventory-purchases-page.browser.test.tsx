import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { requestsTo, standIn } from '../../../../test/browser-stand-in';
import { consoleSession } from '../../../../test/console-session';
import { renderConsolePage, served } from '../../../../test/console';
import { advance, drawn, withFakeClock } from '../../../../test/fake-clock';
import { SEED_INVENTORY_ITEM_ID } from '../../../../server/resources/inventory/inventory.seed';
import { setImagePicker } from '@/core/platform/image-picker';
import { backLayers } from '@/ui/back-layers';
import { hideMessage } from '@/ui/message-bar';
import { InventoryPurchasesPage } from './inventory-purchases-page';

interface Item {
  _id: string;
  product: { name: string };
  quantityAvailable: number;
  reorderLevel: number;
  unitCost: number;
}

const bar = () => page.getByTestId('message-bar');
const barColour = () => getComputedStyle(bar().element()).backgroundColor;
const rows = () => page.getByTestId('stock-row');
/**
 * Gives each row as the texts of its cells, in column order: name, category, quantity, unit cost,
 * and a last cell that has no text in these tests.
 */
const rowTexts = () =>
  rows()
    .elements()
    .map((row) => [...(row as HTMLTableRowElement).cells].map((cell) => cell.textContent));
const card = (title: string) => page.getByRole('group', { name: title });
const addDialog = () => page.getByRole('dialog', { name: 'Add Stock (Purchase Order)' });

/**
 * Reads the items itself before rendering, so a test has figures to compare with. That makes two
 * reads of the inventory on record by the time it returns: this one and the page's own. Waiting
 * for the row count ensures that the page has drawn its list.
 */
async function openPage(): Promise<Item[]> {
  const items = await served<Item[]>('/admin/inventory');
  await renderConsolePage(<InventoryPurchasesPage />);
  await expect.poll(() => rows().elements().length).toBe(items.length);
  return items;
}

/**
 * Ends only when the dialog has left the document, so it suits purchases that are accepted or
 * booked offline. A refused purchase keeps the dialog open and would fail here, which is why the
 * refusal test fills in the fields by itself.
 */
async function addStock(fields: { name: string; quantity: string; unitPrice: string }) {
  await page.getByRole('button', { name: 'Add Stock', exact: true }).first().click();
  const dialog = addDialog();
  await dialog.getByLabelText('Product Name').fill(fields.name);
  await dialog.getByLabelText('Quantity').fill(fields.quantity);
  await dialog.getByLabelText('Unit Price (PKR)').fill(fields.unitPrice);
  await dialog.getByRole('button', { name: 'Add Stock', exact: true }).click();
  await expect.element(dialog).not.toBeInTheDocument();
}

/**
 * Draws a real picture, so the file holds genuine PNG data that the browser can show as the
 * preview.
 */
async function pngFile(): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = 8;
  canvas.height = 8;
  canvas.getContext('2d')!.fillRect(0, 0, 8, 8);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return new File([blob], 'daal.png', { type: 'image/png' });
}

beforeEach(consoleSession);
// Removes a picker that a test has put in, so it cannot answer for the tests after it.
afterEach(() => setImagePicker(undefined));

describe('InventoryPurchasesPage', () => {
  it('reads the stock, the purchase orders and every category side by side, and shows their figures', async () => {
    const items = await openPage();
    const reads = (await standIn.requests()).filter((r) => r.method === 'GET' && r.path.startsWith('/admin'));
    // The first read is the test's own.
    expect(
      reads
        .slice(1)
        .map((r) => [r.path, r.query])
        .sort(),
    ).toEqual([
      ['/admin/categories', {}],
      ['/admin/inventory', {}],
      ['/admin/purchase-orders', {}],
    ]);
    const orders = await served<{ totalAmount: number }[]>('/admin/purchase-orders');
    const purchases = orders.reduce((sum, o) => sum + o.totalAmount, 0);
    const value = items.reduce((sum, i) => sum + i.quantityAvailable * i.unitCost, 0);
    const low = items.filter((i) => i.quantityAvailable < i.reorderLevel).length;
    // Guards the checks that follow: with no item low on stock, the highlighted card and the
    // filter would be tested against nothing.
    expect(low).toBeGreaterThan(0);
    await expect.element(card('Total Purchases')).toHaveTextContent(`PKR ${Math.round(purchases)}`);
    await expect.element(card('Inventory Value')).toHaveTextContent(`PKR ${Math.round(value)}`);
    await expect.element(card('Low Stock Alerts')).toHaveTextContent(`${low} Items`);
    expect(card('Low Stock Alerts').element().getAttribute('data-highlighted')).toBe('true');
    // The figure is purchases less inventory value and stops at zero: purchases of 500 against a
    // value of 800 show PKR 0, not a negative amount.
    await expect
      .element(page.getByTestId('current-cogs'))
      .toHaveTextContent(`PKR ${Math.max(0, Math.round(purchases - value))}`);
    expect(rowTexts()[0]).toEqual([items[0].product.name, 'Staples', '140 units', 'PKR 1600', '']);
    expect(page.getByLabelText('Low stock', { exact: true }).elements()).toHaveLength(low);

    await page.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter Inventory' });
    await sheet.getByRole('button', { name: 'Low Stock' }).click();
    await expect.poll(() => rows().elements().length).toBe(low);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await page.getByLabelText('Search items by product name').fill('NO SUCH NAME');
    await expect.element(page.getByText('No matching products found')).toBeVisible();
  });

  it('books an accepted purchase with its photo, and keeps the orders when their reread fails', async () => {
    const items = await openPage();
    const picture = await pngFile();
    // Answers in place of the platform's picker, so that no file chooser opens during the test.
    setImagePicker({ pickImage: async () => picture, pickImages: async () => [picture] });
    // Set after the page has opened, so the first read of the orders succeeds and the one failure
    // falls on the reread that follows the booking.
    await standIn.rule({ method: 'GET', path: '/admin/purchase-orders', status: 500, times: 1 });
    await page.getByRole('button', { name: 'Add Stock', exact: true }).first().click();
    await addDialog().getByRole('button', { name: 'Product Photo' }).click();
    await expect.element(addDialog().getByTestId('picked-photo')).toBeVisible();
    await addStock({ name: 'Masoor Daal', quantity: '20', unitPrice: '300' });
    await expect.element(bar()).toHaveTextContent('PO created successfully!');
    const failure = page.getByRole('alert');
    await expect
      .element(failure)
      .toHaveTextContent('Could not load the purchase orders: Server is down. Please try later.');
    // The total still comes from the orders read earlier; a failed reread must not empty them.
    await expect.element(card('Total Purchases')).not.toHaveTextContent('PKR 0');
    const [post] = await requestsTo('POST', '/admin/products');
    expect(post.body).toBe('[multipart]');
    await expect.poll(() => rowTexts()[0]?.[0]).toBe('Masoor Daal');
    // The new product comes first and the earlier rows follow in their old order.
    expect(
      rowTexts()
        .slice(1)
        .map((cells) => cells[0]),
    ).toEqual(items.map((i) => i.product.name));
    // The rule was good for one failure, so this read succeeds and the alert goes away.
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect.element(failure).not.toBeInTheDocument();
  });

  it('saves an item in place, without reading the lists again', async () => {
    const items = await openPage();
    const name = items[0].product.name;
    await page.getByRole('button', { name: `Edit ${name}` }).click();
    const sheet = page.getByRole('dialog', { name: 'Manage Stock Item' });
    await expect.element(sheet.getByLabelText('Reorder Level Threshold')).toHaveValue('30');
    await sheet.getByLabelText('Current Stock Quantity').fill('12.7');
    await expect
      .element(sheet.getByLabelText('Current Stock Quantity'))
      .toHaveAccessibleDescription('Must be a whole number');
    await sheet.getByRole('button', { name: 'Save Changes' }).click();
    // The quantity "12.7" is not a whole number, so saving must not have sent anything.
    expect(await requestsTo('PUT', `/admin/inventory/${SEED_INVENTORY_ITEM_ID}`)).toEqual([]);
    await sheet.getByLabelText('Current Stock Quantity').fill('12');
    await sheet.getByLabelText('Unit Cost / Wholesale Price (PKR)').fill('120');
    await sheet.getByRole('button', { name: 'Save Changes' }).click();
    await expect.element(bar()).toHaveTextContent(`Successfully updated inventory metrics for ${name}!`);
    expect(barColour()).toBe('rgb(67, 160, 71)');
    const [put] = await requestsTo('PUT', `/admin/inventory/${SEED_INVENTORY_ITEM_ID}`);
    expect(put.body).toEqual({ quantityAvailable: 12, reorderLevel: 30, price: 120 });
    // The row takes the saved figures straight from the edit, and the cost now reads "120.0",
    // whereas a cost read from the server appears without a decimal, as in "PKR 1600".
    expect(rowTexts()[0]).toEqual([name, 'Staples', '12 units', 'PKR 120.0', '']);
    // The two reads are the test's own and the page's first one; a reread after saving would make
    // three.
    expect(await requestsTo('GET', '/admin/inventory')).toHaveLength(2);

    // The bar stands over the sheet's buttons until it goes.
    hideMessage();
    await page.getByRole('button', { name: `Edit ${name}` }).click();
    await expect.element(sheet.getByLabelText('Unit Cost / Wholesale Price (PKR)')).toHaveValue('120.0');
    await sheet.getByLabelText('Current Stock Quantity').fill('-1');
    await expect
      .element(sheet.getByLabelText('Current Stock Quantity'))
      .toHaveAccessibleDescription('Must be 0 or more');
    await sheet.getByLabelText('Current Stock Quantity').fill('8');
    // Holds the reply back until `release`, which leaves time to look at the sheet while the save
    // is still pending. The reply is then a refusal with a message of its own.
    await standIn.hold({
      method: 'PUT',
      path: `/admin/inventory/${SEED_INVENTORY_ITEM_ID}`,
      status: 400,
      body: { message: '"price" must have at most two decimals' },
      times: 1,
    });
    const save = sheet.getByRole('button', { name: 'Save Changes' });
    await save.click();
    await expect.poll(() => standIn.held()).toHaveLength(1);
    await expect.element(save).toBeDisabled();
    // `force` skips the wait for the button to become enabled, which would otherwise last until
    // the held reply arrived. The click must have no effect.
    await save.click({ force: true });
    await standIn.release();
    await expect
      .element(sheet.getByRole('alert'))
      .toHaveTextContent('Could not update the stock: "price" must have at most two decimals');
    await expect.element(sheet.getByLabelText('Current Stock Quantity')).toHaveValue('8');
    // One PUT from the first save and one from the held save; a third would mean that the click on
    // the disabled button got through.
    expect(await requestsTo('PUT', `/admin/inventory/${SEED_INVENTORY_ITEM_ID}`)).toHaveLength(2);
    // The refused 8 stays in the sheet, while the row keeps the 12 that was saved before.
    expect(rowTexts()[0][2]).toBe('12 units');
  });

  it('books a purchase on this page only when the server cannot be reached', async () => {
    await openPage();
    // A 503 counts as the server being unreachable, so the dialog closes and hands the purchase to
    // the page instead of showing an error.
    await standIn.rule({ method: 'POST', path: '/admin/products', status: 503, times: 1 });
    await addStock({ name: ' Test Daal ', quantity: '12', unitPrice: '40' });
    await expect
      .element(bar())
      .toHaveTextContent('PO registered locally and stock updated! (Offline Fallback)');
    const [post] = await requestsTo('POST', '/admin/products');
    // The request was still attempted first. Its body shows the name trimmed of its outer spaces
    // and the typed figures turned into numbers.
    expect(post.body).toMatchObject({ name: 'Test Daal', quantity: 12, unitCost: 40, margin: 25 });
    expect(rowTexts()[0]).toEqual(['Test Daal', 'Staples', '12 units', 'PKR 0', '']);
    expect(rows().first().element().querySelector('[data-low]')).not.toBeNull();
  });

  it('gives each purchase booked on this page its own identity', async () => {
    const items = await openPage();
    // Two failures, one for each purchase below, so that both are booked on the page and neither
    // on the server.
    await standIn.rule({ method: 'POST', path: '/admin/products', status: 503, times: 2 });
    await addStock({ name: ' Test Daal ', quantity: '12', unitPrice: '40' });
    await expect.poll(() => rowTexts()[0]?.[0]).toBe('Test Daal');
    // Clears the first message so that the bar does not stand over the controls used next.
    hideMessage();
    await addStock({ name: 'Moong', quantity: '3', unitPrice: '10' });
    await expect.poll(() => rowTexts()[0]?.[0]).toBe('Moong');
    hideMessage();

    await page.getByRole('button', { name: 'Edit Test Daal' }).click();
    await page.getByRole('button', { name: 'Delete Item' }).click();
    await expect.element(bar()).toHaveTextContent('Successfully deleted Test Daal from inventory records.');
    // Deleting the older of the two local purchases must take away that row alone. If both shared
    // an identity, "Moong" could vanish with it or be removed in its place.
    expect(rowTexts().map((cells) => cells[0])).toEqual(['Moong', ...items.map((i) => i.product.name)]);
    // Neither the offline bookings nor the deletion reads the inventory again, so the count stays
    // at the two reads made while opening.
    expect(await requestsTo('GET', '/admin/inventory')).toHaveLength(2);
  });

  it('keeps a purchase the server refuses in the dialog, and refuses figures out of their sense', async () => {
    await openPage();
    await page.getByRole('button', { name: 'Add Stock', exact: true }).first().click();
    const dialog = addDialog();
    await dialog.getByLabelText('Product Name').fill('Chana');
    // Each entry replaces the one before it in the same field, so the loop ends with "-4" as the
    // quantity and "12abc" as the price. Both are invalid, and the submit after the loop must
    // therefore send nothing.
    for (const [label, typed, refusal] of [
      ['Quantity', '12.5', 'Must be a whole number'],
      ['Quantity', '-4', 'Must be 0 or more'],
      ['Unit Price (PKR)', '-40', 'Must be 0 or more'],
      ['Unit Price (PKR)', '12abc', '"12abc" is not a number: use digits only'],
    ]) {
      await dialog.getByLabelText(label).fill(typed);
      await expect.element(dialog.getByLabelText(label)).toHaveAccessibleDescription(refusal);
    }
    await dialog.getByRole('button', { name: 'Add Stock', exact: true }).click();
    expect(await requestsTo('POST', '/admin/products')).toEqual([]);

    // Zero passes the dialog's own check but not the server's minimum of 1, which makes it a way
    // to reach a genuine refusal without setting a rule.
    await dialog.getByLabelText('Quantity').fill('0');
    await dialog.getByLabelText('Unit Price (PKR)').fill('40');
    await dialog.getByRole('button', { name: 'Add Stock', exact: true }).click();
    await expect
      .element(dialog.getByRole('alert'))
      .toHaveTextContent('Could not add the stock: "quantity" must be at least 1');
    await expect.element(dialog.getByLabelText('Product Name')).toHaveValue('Chana');
    expect(
      rows()
        .elements()
        .map((row) => row.textContent),
    ).not.toContain(expect.stringContaining('Chana'));
  });

  it('plays the report export, and a report closed by the back key ends without a message', async () => {
    await openPage();
    // The export runs on timers, so the fake clock moves it along in exact steps instead of
    // waiting in real time.
    await withFakeClock(async () => {
      await page.getByRole('button', { name: 'View All Inventory Report' }).click();
      await expect.element(page.getByTestId('report-percent')).toHaveTextContent('0% compiled');
      await advance(900);
      expect(page.getByTestId('report-status').element().textContent).toBe(
        'Validating audit ledger checks...',
      );
      // With the 900 before it, this brings the clock to 2600, by which point the report is
      // finished, its dialog closed and the message shown.
      await advance(1700);
      expect(bar().element().textContent).toBe('Successfully downloaded: Complete Inventory Report!');
      expect(page.getByRole('dialog').query()).toBeNull();

      // Takes away the first report's message, so that the empty bar checked at the end speaks for
      // the second report alone.
      hideMessage();
      await page.getByRole('button', { name: 'Export Analysis' }).click();
      await advance(1000);
      await drawn(() => backLayers.closeTop('console'));
      expect(page.getByRole('dialog').query()).toBeNull();
      // Goes well past the 2600 that sufficed for a full report (1000 + 3000 = 4000), so a timer
      // left running after the close would have shown its message by now.
      await advance(3000);
      expect(page.getByRole('dialog').query()).toBeNull();
      expect(bar().query()).toBeNull();
    });
  });
});
