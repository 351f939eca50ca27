import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { requestsTo, standIn } from '../../../../test/browser-stand-in';
import { consoleSession, renderConsole } from '../../../../test/console-session';
import { CampaignGrid } from './campaign-grid';
import { MarketingDealsPage } from './marketing-deals-page';

/**
 * Without exact, a name also matches as a case-insensitive part of a longer one, so "Publish"
 * could pick up any button that merely contains the word.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const bar = () => page.getByTestId('message-bar');
const SANGLA = 'سانگلہ ہل';
const LAHORE = 'لاہور';

/**
 * Answers a single list read. A second read is not covered by this rule, so a test that expects a
 * reload needs another one.
 */
function answerCampaigns(data: unknown[]) {
  return standIn.rule({
    method: 'GET',
    path: '/admin/banners',
    status: 200,
    body: { success: true, data },
    times: 1,
  });
}

beforeEach(consoleSession);

describe('the campaign grid', () => {
  // The widths sit on the edges of the column steps: 1200 still gives two columns and 1201 already
  // gives three. The width is set on a wrapper and not on the window, so the grid is measured by
  // the room it is given.
  it.each([
    [800, 1],
    [1200, 2],
    [1201, 3],
  ])('is %i wide with %i columns', async (width, columns) => {
    // Sixty records are more than the grid draws; the test expects the list to stop at 50 items.
    const records = Array.from({ length: 60 }, (_, i) => ({ _id: `c${i}`, title: `Deal ${i}` }));
    await renderConsole(
      <div style={{ width }}>
        <CampaignGrid records={records} onAction={() => {}} onDelete={() => {}} />
      </div>,
    );
    const grid = page.getByRole('list', { name: 'Campaigns' });
    await expect.element(grid).toHaveAttribute('data-columns', String(columns));
    expect(grid.getByRole('listitem').elements()).toHaveLength(50);
    const first = grid.getByRole('listitem').first().element().getBoundingClientRect();
    // The gaps of 20 pixels are taken off before dividing: 1201 wide with 3 columns is (1201 - 40)
    // / 3 = 387, and 1200 with 2 is (1200 - 20) / 2 = 590. Precision 0 tolerates less than half a
    // pixel, and the 1.4 ratio of width to height is checked to within 0.05.
    expect(first.width).toBeCloseTo((width - (columns - 1) * 20) / columns, 0);
    expect(first.width / first.height).toBeCloseTo(1.4, 1);
  });
});

describe('campaigns', () => {
  it('sorts records into tabs, counts every record and shows the defaults of a bare one', async () => {
    // The three records cover isActive missing, true and false. Missing counts as active, so the
    // first tab shows a and b, Expired shows c alone, and Scheduled shows all three.
    await answerCampaigns([
      { _id: 'a' },
      { _id: 'b', title: 'Rice', isActive: true, dealCode: 'RICE50', targetRole: 'b2b_buyer' },
      { _id: 'c', title: 'Old', isActive: false, dealCode: null },
    ]);
    await renderConsole(<MarketingDealsPage />);
    // The tile counts the whole list, inactive campaign included, and the same check after the tab
    // changes proves that it does not follow the tab.
    await expect.element(page.getByRole('group', { name: 'ACTIVE DEALS' })).toHaveTextContent('3');
    const grid = page.getByRole('list', { name: 'Campaigns' });
    const bare = grid.getByRole('listitem', { name: 'Store Special' });
    await expect.element(bare).toHaveTextContent('ALL CLIENTS');
    await expect.element(bare).toHaveTextContent('Order: 1');
    await expect.element(bare).toHaveTextContent('Exclusive promotional offer.');
    expect(bare.element().textContent).not.toContain('CODE:');
    await expect
      .element(bare.getByTestId('audience-badge'))
      .toHaveStyle({ backgroundColor: 'rgb(249, 115, 22)' });
    await expect.element(grid.getByRole('listitem', { name: 'Rice' })).toHaveTextContent('B2B RETAIL SHOPS');
    await expect.element(grid.getByRole('listitem', { name: 'Rice' })).toHaveTextContent('CODE: RICE50');
    expect(grid.getByRole('listitem').all()).toHaveLength(2);
    await page.getByRole('tab', { name: 'Expired' }).click();
    expect(page.getByRole('list', { name: 'Campaigns' }).getByRole('listitem').all()).toHaveLength(1);
    await page.getByRole('tab', { name: 'Scheduled' }).click();
    expect(page.getByRole('list', { name: 'Campaigns' }).getByRole('listitem').all()).toHaveLength(3);
    await expect.element(page.getByRole('group', { name: 'ACTIVE DEALS' })).toHaveTextContent('3');
    // One read for three tabs: switching filters the list already in memory and does not ask the
    // server again.
    expect(await requestsTo('GET', '/admin/banners')).toHaveLength(1);
  });

  it('publishes only with a title and a web or server picture address, in the key order', async () => {
    await renderConsole(<MarketingDealsPage />);
    await button('Add Campaign').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabelText('Campaign Title').fill(' Crate Offer ');
    // This address is neither a web nor a server path, so the first Publish must leave the dialog
    // open. The count of zero POST requests further down covers this attempt as well as the one
    // with the bad number.
    await dialog.getByLabelText('Image URL').fill('javascript:alert(1)');
    await button('Publish').click();
    await expect.element(dialog).toBeVisible();
    await dialog.getByLabelText('Image URL').fill(' https://cdn.example.com/crate.jpg ');
    await dialog.getByLabelText('Display Order').fill(' 7 ');
    // A value that merely starts with a digit has to be refused as a whole, not read as 7. Once
    // the field is emptied, the same form goes through and sends 0 coins.
    await dialog.getByLabelText('Reward Coins').fill('7abc');
    await dialog.getByRole('checkbox', { name: LAHORE }).click();
    await button('Publish').click();
    await expect.element(dialog.getByText('"7abc" is not a number: use digits only')).toBeVisible();
    expect(await requestsTo('POST', '/admin/banners')).toHaveLength(0);
    await dialog.getByLabelText('Reward Coins').fill('');
    await button('Publish').click();
    await expect.element(bar()).toHaveTextContent('Campaign "Crate Offer" launched successfully!');
    const [post] = await requestsTo('POST', '/admin/banners');
    // Comparing entries as an array pins the order of the keys, which toEqual on a plain object
    // would ignore. The values also show the trimming: " 7 " arrives as the number 7 and the title
    // loses its outer spaces. One click on the Lahore box yields two cities, so the other was
    // already ticked.
    expect(Object.entries(post.body as object)).toEqual([
      ['title', 'Crate Offer'],
      ['dealCode', null],
      ['targetRole', 'b2c'],
      ['imageUrl', 'https://cdn.example.com/crate.jpg'],
      ['description', ''],
      ['isActive', true],
      ['targetCities', [SANGLA, LAHORE]],
      ['displayOrder', 7],
      ['rewardCoins', 0],
      ['linkedProducts', []],
    ]);
  });

  // The columns are the stored role, the text the audience box shows, and the role sent back. A
  // stored b2b_buyer is saved as b2b, while distributor is saved unchanged although the box shows
  // no label for it.
  it.each([
    ['b2b_buyer', 'B2B Retailer Shop', 'b2b'],
    ['distributor', '', 'distributor'],
  ])(
    'edits a %s campaign, keeping its audience, and saves "Scheduled" as inactive',
    async (role, shown, sent) => {
      await answerCampaigns([
        {
          _id: 'e1',
          title: 'Ghee',
          imageUrl: '/uploads/g.jpg',
          targetRole: role,
          linkedProducts: [{ _id: 'p1' }, 'p2'],
        },
      ]);
      await standIn.rule({ method: 'PUT', path: '/admin/banners/e1', status: 200, body: {}, times: 1 });
      await renderConsole(<MarketingDealsPage />);
      await page.getByRole('button', { name: 'Edit Ghee' }).click();
      const sheet = page.getByRole('dialog', { name: 'Edit Campaign' });
      await expect.element(sheet.getByRole('button', { name: 'Link Products (2 Selected)' })).toBeVisible();
      // When the table gives no label, the pattern takes over and accepts only text without
      // letters, digits or underscores.
      await expect.element(sheet.getByRole('combobox')).toHaveTextContent(shown || /^\W*$/);
      await sheet.getByRole('radio', { name: 'Scheduled' }).click();
      await button('Save Changes').click();
      await expect.element(bar()).toHaveTextContent('Campaign "Ghee" updated successfully!');
      const [put] = await requestsTo('PUT', '/admin/banners/e1');
      // Linked products come in as a record and as a bare id, and both leave as ids. toMatchObject
      // ignores extra keys, which is why the absence of targetCities gets a check of its own.
      expect(put.body).toMatchObject({ targetRole: sent, isActive: false, linkedProducts: ['p1', 'p2'] });
      expect(Object.keys(put.body as object)).not.toContain('targetCities');
    },
  );

  it('links products read with city "All"', async () => {
    await standIn.rule({
      method: 'GET',
      path: '/admin/products',
      status: 200,
      body: {
        success: true,
        data: [
          { _id: 'x1', name: 'Rice 5kg', sku: 'R5' },
          { _id: 'x2', name: 'Tea' },
        ],
      },
      times: 1,
    });
    await renderConsole(<MarketingDealsPage />);
    await button('Add Campaign').click();
    await button('Link Products (0 Selected)').click();
    const picker = page.getByRole('dialog', { name: 'Select Products for Deal' });
    // Rice is ticked and then unticked, with Tea ticked in between, so one product remains
    // selected. This shows that a second click removes the choice and leaves the others alone.
    await picker.getByRole('checkbox', { name: 'Rice 5kg' }).click();
    await picker.getByRole('checkbox', { name: 'Tea' }).click();
    await picker.getByRole('checkbox', { name: 'Rice 5kg' }).click();
    await button('Done').click();
    await expect.element(button('Link Products (1 Selected)')).toBeVisible();
    const [get] = await requestsTo('GET', '/admin/products');
    expect(get.query.city).toBe('All');
  });
});

it('shows a failed read as its failure line, not "No campaigns found in this tab."', async () => {
  // The rule fails one read only, so the read started by Retry is no longer answered with 503 and
  // the alert can go away.
  await standIn.rule({ method: 'GET', path: '/admin/banners', status: 503, times: 1 });
  await renderConsole(<MarketingDealsPage />);
  const failure = page.getByRole('alert');
  await expect
    .element(failure)
    .toHaveTextContent('Could not load campaigns: Server is down. Please try later.');
  expect(page.getByText('No campaigns found in this tab.').query()).toBeNull();
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect.element(failure).not.toBeInTheDocument();
});

describe('campaign writes', () => {
  it('keeps a refused campaign in its dialog with the reason, and sends it once while it is out', async () => {
    // The answer is held back so that the time between sending and refusal can be inspected.
    await standIn.hold({
      method: 'POST',
      path: '/admin/banners',
      status: 400,
      body: { message: '"title" must be at most 100 characters' },
      times: 1,
    });
    await renderConsole(<MarketingDealsPage />);
    await button('Add Campaign').click();
    const dialog = page.getByRole('dialog', { name: 'Create Promotional Campaign' });
    await dialog.getByLabelText('Campaign Title').fill('Crate Offer');
    await dialog.getByLabelText('Image URL').fill('/uploads/crate.jpg');
    await dialog.getByLabelText('Reward Coins').fill('12');
    const publish = button('Publish');
    await publish.click();
    // Waiting until the request has reached the server keeps the disabled check from running too
    // early.
    await expect.poll(() => standIn.held()).toHaveLength(1);
    await expect.element(publish).toBeDisabled();
    // A normal click would wait for the button to become enabled; force skips that wait and tries
    // the click on the disabled button. The final count of one POST proves that it sent nothing.
    await publish.click({ force: true });
    await standIn.release();
    await expect
      .element(dialog.getByRole('alert'))
      .toHaveTextContent('Could not launch the campaign: "title" must be at most 100 characters');
    await expect.element(dialog.getByLabelText('Campaign Title')).toHaveValue('Crate Offer');
    await expect.element(dialog.getByLabelText('Reward Coins')).toHaveValue('12');
    expect(await requestsTo('POST', '/admin/banners')).toHaveLength(1);
  });

  it('keeps a refused edit open with the reason and its typed title', async () => {
    // The typed title differs from the stored one, so finding "Ghee Week" after the refusal shows
    // that the form was not reset to the record.
    await answerCampaigns([{ _id: 'e2', title: 'Ghee', imageUrl: '/uploads/g.jpg' }]);
    await standIn.rule({
      method: 'PUT',
      path: '/admin/banners/e2',
      status: 400,
      body: { message: 'Banner not found' },
      times: 1,
    });
    await renderConsole(<MarketingDealsPage />);
    await page.getByRole('button', { name: 'Edit Ghee' }).click();
    const sheet = page.getByRole('dialog', { name: 'Edit Campaign' });
    await sheet.getByLabelText('Campaign Title').fill('Ghee Week');
    await button('Save Changes').click();
    await expect
      .element(sheet.getByRole('alert'))
      .toHaveTextContent('Could not update the campaign: Banner not found');
    await expect.element(sheet.getByLabelText('Campaign Title')).toHaveValue('Ghee Week');
  });

  it('deletes once while the delete is out, and says why a refused delete failed', async () => {
    await answerCampaigns([
      { _id: 'd1', title: 'Rice', isActive: true },
      { _id: 'd2', title: 'Tea', isActive: true },
    ]);
    await standIn.hold({
      method: 'DELETE',
      path: '/admin/banners/d1',
      status: 404,
      times: 1,
    });
    await renderConsole(<MarketingDealsPage />);
    const rice = page.getByRole('button', { name: 'Delete Rice' });
    await rice.click();
    await expect.poll(() => standIn.held()).toHaveLength(1);
    await expect.element(rice).toBeDisabled();
    // Tea is disabled too although only Rice is being deleted: one delete under way blocks the
    // buttons of the other cards.
    await expect.element(page.getByRole('button', { name: 'Delete Tea' })).toBeDisabled();
    await rice.click({ force: true });
    await standIn.release();
    // The rule gives no body, so the reason shown comes from the status 404 and not from a server
    // message.
    await expect.element(bar()).toHaveTextContent('Could not delete the campaign: Resource not found.');
    expect(await requestsTo('DELETE', '/admin/banners/d1')).toHaveLength(1);
    // A refused delete does not read the list again; the single GET is the one made on mount.
    expect(await requestsTo('GET', '/admin/banners')).toHaveLength(1);
  });
});
