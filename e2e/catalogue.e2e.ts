import { expect, test } from '@playwright/test';
import { logged, resetStandIn, signInToConsole } from './support';

const LAHORE = 'لاہور';
const MULTAN = 'ملتان';

test.use({ viewport: { width: 1280, height: 800 } });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('an administrator keeps the catalogue city by city and edits a library picture', async ({ page }) => {
  await signInToConsole(page);
  const nav = page.getByRole('navigation');
  const bar = page.getByTestId('message-bar');

  // A category in two cities, with a picture from the library.
  await nav.getByRole('button', { name: 'Categories', exact: true }).click();
  await page.getByRole('button', { name: 'Add Main Category' }).click();
  const add = page.getByRole('dialog', { name: 'Add Main Category' });
  await add.getByRole('button', { name: 'Upload Image' }).click();
  const picker = page.getByRole('dialog', { name: 'Media Library' });
  // An unpressed tile is one not yet selected, so the click selects a picture and cannot unselect
  // one.
  await picker.getByTestId('media-grid').getByRole('button', { pressed: false }).first().click();
  await picker.getByRole('button', { name: 'Select Image' }).click();
  // The button's new name shows that the dialog has taken the picture; submitting earlier could
  // send the category without it.
  await expect(add.getByRole('button', { name: 'Change image' })).toBeVisible();
  await add.getByLabel('Category Name').fill('Frozen Foods');
  await add.getByRole('checkbox', { name: MULTAN }).check();
  await add.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(bar).toHaveText('Category "Frozen Foods" created successfully');
  const created = (await logged(page)).filter((r) => r.method === 'POST' && r.path === '/admin/categories');
  // The test ticks Multan alone, yet two cities are sent: the dialog starts with the first one
  // already chosen. That is why the list below shows the category twice, once per city.
  expect(created.at(-1)?.body).toMatchObject({ name: 'Frozen Foods', targetCities: ['سانگلہ ہل', MULTAN] });
  expect(typeof created.at(-1)?.body.imageUrl).toBe('string');
  await expect(page.getByRole('listitem', { name: 'Frozen Foods' })).toHaveCount(2);

  // A brand copied to Lahore.
  await nav.getByRole('button', { name: 'Brands', exact: true }).click();
  const firstBrand = page.getByRole('list', { name: 'Brands' }).getByRole('listitem').first();
  await firstBrand.getByRole('button', { name: /^Clone .* to City$/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'کاپی کریں' }).click();
  // No city is picked in the dialog, so Lahore in the message is the target it offers by itself.
  await expect(bar).toHaveText(`برانڈ کامیابی سے ${LAHORE} میں کاپی ہو گیا ہے`);

  // A campaign published.
  await nav.getByRole('button', { name: 'Marketing', exact: true }).click();
  await page.getByRole('button', { name: 'Add Campaign' }).click();
  const create = page.getByRole('dialog', { name: 'Create Promotional Campaign' });
  await create.getByLabel('Campaign Title').fill('Winter Tea Week');
  await create.getByLabel('Image URL').fill('/images/banner-ramzan-offer.png');
  await create.getByRole('button', { name: 'Publish' }).click();
  await expect(bar).toHaveText('Campaign "Winter Tea Week" launched successfully!');
  await expect(page.getByRole('listitem', { name: 'Winter Tea Week' })).toBeVisible();

  // A library picture turned and cropped into a new file.
  await nav.getByRole('button', { name: 'Media', exact: true }).click();
  const cards = page.getByRole('list', { name: 'Media' }).getByRole('listitem');
  await expect(cards.first()).toBeVisible();
  // count() does not wait, so the first card has to be visible before the number is taken.
  const before = await cards.count();
  await cards
    .first()
    .getByRole('button', { name: /^Details of / })
    .click();
  await page.getByRole('button', { name: 'Edit / Crop' }).click();
  await page.getByRole('button', { name: 'Right 90°' }).click();
  const handle = page.getByTestId('handle-BR');
  // Measured after the turn, because turning the picture can move the crop frame and its handles.
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + 12, box.y + 12);
  await page.mouse.down();
  // The press lands 12 px inside the handle and the drag ends 30 px outside its top-left corner,
  // so the corner moves 42 px left and 42 px up. Four steps give the page intermediate moves, as a
  // real drag does.
  await page.mouse.move(box.x - 30, box.y - 30, { steps: 4 });
  await page.mouse.up();
  await page.getByRole('button', { name: 'Save & Upload' }).click();
  await expect(bar).toHaveText('Edited image uploaded successfully!');
  await expect(cards).toHaveCount(before + 1);
  const upload = (await logged(page)).filter((r) => r.method === 'POST' && r.path === '/upload');
  // One upload in the whole log: the edited file. Picking a library picture for the category sent
  // none.
  expect(upload).toHaveLength(1);
});
