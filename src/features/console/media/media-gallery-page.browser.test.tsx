/*
 * Renders the gallery page in a browser and checks what the user sees, which requests go out and
 * what reaches the clipboard. A test sets its server answers with standIn.rule before it renders,
 * because the page reads the gallery as soon as it mounts. Rules limited by times: 1 let a later
 * request of the same kind be answered differently, as the Retry and batch tests need.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { requestsTo, standIn } from '../../../../test/browser-stand-in';
import { consoleSession, renderConsole } from '../../../../test/console-session';
import { setClipboard } from '@/core/platform/clipboard';
import { setImagePicker } from '@/core/platform/image-picker';
import { MediaGalleryPage } from './media-gallery-page';

const bar = () => page.getByTestId('message-bar');

beforeEach(consoleSession);
// The viewport, clipboard and picker outlive a test, so they are put back here; otherwise the 1280
// px layout or a fake picker would leak into the next one.
afterEach(async () => {
  await page.viewport(393, 852);
  setClipboard(undefined);
  setImagePicker(undefined);
});

describe('the media library', () => {
  it.each([
    [1280, 800, 6],
    [393, 852, 3],
  ])(
    'at %i × %i lays the tiles out in %i columns, each at least 96 px wide',
    async (width, height, count) => {
      await page.viewport(width, height);
      await renderConsole(<MediaGalleryPage />);
      const grid = page.getByRole('list', { name: 'Media' });
      await expect.element(grid.getByRole('listitem').first()).toBeVisible();
      // The computed value lists the laid-out tracks in pixels, such as "121.6px 121.6px 121.6px",
      // so splitting at spaces gives one number for each column.
      const columns = getComputedStyle(grid.element()).gridTemplateColumns.split(' ').map(parseFloat);
      expect(columns).toHaveLength(count);
      for (const column of columns) expect(column).toBeGreaterThanOrEqual(96);
    },
  );

  it.each([
    ['a refused read', { status: 503 }, 'Server is down. Please try later.'],
    [
      'an answer that is not a list',
      { status: 200, body: { status: 'error' } },
      'Unexpected answer: the gallery is not a list',
    ],
  ])('shows %s as its failure line, not "No media found"', async (_case, answer, reason) => {
    // The failing answer serves one read only, so the click on Retry below gets a normal one and
    // the failure line can go away.
    await standIn.rule({ method: 'GET', path: '/upload/gallery', times: 1, ...answer });
    await renderConsole(<MediaGalleryPage />);
    const failure = page.getByRole('alert');
    await expect.element(failure).toHaveTextContent(`Could not load the media library: ${reason}`);
    // query() looks once without waiting, so this check has to come after the failure line is
    // visible; before that the page could still be loading.
    expect(page.getByText('No media found').query()).toBeNull();
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect.element(failure).not.toBeInTheDocument();
  });

  it('shows sizes and dates, and copies the expanded address', async () => {
    // The second record has an address and nothing else, which exercises the fallbacks: "Unknown"
    // for the name, 0 for the size and no date.
    await standIn.rule({
      method: 'GET',
      path: '/upload/gallery',
      status: 200,
      body: {
        status: 'success',
        data: [
          { url: 'uploads/big.jpg', filename: 'big.jpg', size: 1048577, createdAt: '2026-03-05T23:30:00' },
          { url: 'uploads/none.jpg' },
        ],
      },
      times: 1,
    });
    const copied: string[] = [];
    // void makes the promise resolve to undefined instead of the new length that push returns.
    setClipboard({ writeText: async (text) => void copied.push(text) });
    await renderConsole(<MediaGalleryPage />);
    const grid = page.getByRole('list', { name: 'Media' });
    // Size and date are neighbouring spans without a space between them, hence "1.0 MBMar 05".
    await expect.element(grid.getByRole('listitem', { name: 'big.jpg' })).toHaveTextContent('1.0 MBMar 05');
    await expect.element(grid.getByRole('listitem', { name: 'Unknown' })).toHaveTextContent('0 B');

    await page.getByRole('button', { name: 'Details of big.jpg' }).click();
    const details = page.getByRole('dialog');
    await expect.element(details).toHaveTextContent('05 Mar 2026, 11:30 PM');
    await expect.element(details.getByRole('alert')).toHaveTextContent('File Size Alert');
    await details.getByRole('button', { name: 'Copy Link' }).click();
    await expect.element(bar()).toHaveTextContent('Image link copied to clipboard!');
    await expect.element(details).toBeVisible();
    expect(copied).toHaveLength(1);
    // The stored address is relative, and the copied one must be absolute; the pattern leaves the
    // host open.
    expect(copied[0]).toMatch(/^https?:\/\/.+\/uploads\/big\.jpg$/);
  });

  it('uploads a batch one file at a time and counts the successes', async () => {
    // Each begins as a JPEG does: the server takes a picture by its bytes.
    const file = (name: string, size: number) => {
      const data = new Uint8Array(size);
      data.set([0xff, 0xd8, 0xff]);
      return new File([data], name, { type: 'image/jpeg' });
    };
    setImagePicker({
      pickImage: async () => undefined,
      pickImages: async () => [file('a.jpg', 10), file('b.jpg', 1048577), file('c.jpg', 20)],
    });
    await standIn.rule({
      method: 'POST',
      path: '/upload',
      status: 200,
      body: { status: 'success', data: { url: '/uploads/a.jpg' } },
      times: 1,
    });
    await standIn.rule({ method: 'POST', path: '/upload', status: 500, times: 1 });
    await renderConsole(<MediaGalleryPage />);
    await page.getByRole('button', { name: 'Upload Media' }).click();
    const preview = page.getByRole('list', { name: 'Picked files' });
    // b.jpg is one byte over the limit of 1048576, the smallest size that earns the warning.
    await expect.element(preview.getByRole('listitem', { name: 'b.jpg' })).toHaveTextContent('Bari File!');
    await expect.element(preview.getByRole('listitem', { name: 'a.jpg' })).toHaveTextContent('Size: 10 B');
    await page.getByRole('button', { name: 'Start Upload Now' }).click();
    await expect.element(bar()).toHaveTextContent('2 of 3 files uploaded successfully!');
    // Three requests show that the refused upload did not stop the loop.
    expect(await requestsTo('POST', '/upload')).toHaveLength(3);
    // One read comes from mounting and one from the reload after the batch. The second may still
    // be on its way when the message appears, so the count is polled.
    await expect.poll(async () => (await requestsTo('GET', '/upload/gallery')).length).toBe(2);
  });
});

it('says why a refused delete failed and keeps the image', async () => {
  await standIn.rule({
    method: 'GET',
    path: '/upload/gallery',
    status: 200,
    body: { status: 'success', data: [{ url: 'uploads/old.jpg', filename: 'old.jpg', size: 10 }] },
    times: 1,
  });
  // The text in the body of the refusal must reach the user, after the page's own "Failed to
  // delete image:".
  await standIn.rule({
    method: 'DELETE',
    path: '/upload/gallery/old.jpg',
    status: 400,
    body: { message: 'The image is in use by a brand' },
    times: 1,
  });
  await renderConsole(<MediaGalleryPage />);
  await page.getByRole('button', { name: 'Delete old.jpg' }).click();
  // The search stays inside the dialog and asks for the exact name, since the tile's own button,
  // "Delete old.jpg", also contains the word.
  await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
  await expect.element(bar()).toHaveTextContent('Failed to delete image: The image is in use by a brand');
  await expect.element(page.getByRole('listitem', { name: 'old.jpg' })).toBeVisible();
  // A single request shows that a refused delete is not sent again.
  expect(await requestsTo('DELETE', '/upload/gallery/old.jpg')).toHaveLength(1);
});
