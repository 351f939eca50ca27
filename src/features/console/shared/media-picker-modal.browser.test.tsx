import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { standIn } from '../../../../test/browser-stand-in';
import { consoleSession, renderConsole } from '../../../../test/console-session';
import { MediaPickerModal } from './media-picker-modal';

const gallery = [
  { url: 'uploads/a.jpg', filename: 'a.jpg' },
  { url: 'https://cdn.example.com/b.jpg', filename: 'b.jpg' },
];

// The gallery answer must be in place before a test renders, because the picker reads it on
// opening.
beforeEach(async () => {
  await consoleSession();
  await standIn.rule({
    method: 'GET',
    path: '/upload/gallery',
    status: 200,
    body: { status: 'success', data: gallery },
  });
});
// The layout test changes the screen size, so it is put back for the tests that follow.
afterEach(() => page.viewport(393, 852));

describe('the media picker', () => {
  // At 899 the dialog is 95 % by 85 % of the screen, about 854 by 724; at 900 it is a fixed 800 by
  // 600.
  it.each([
    [899, 3, 899 * 0.95, 852 * 0.85],
    [900, 5, 800, 600],
  ])('on a screen %i wide shows %i columns', async (width, columns, dialogWidth, dialogHeight) => {
    await page.viewport(width, 852);
    await renderConsole(<MediaPickerModal onClose={() => {}} />);
    await expect.element(page.getByTestId('media-grid')).toHaveAttribute('data-columns', String(columns));
    const box = page.getByTestId('media-picker').element().getBoundingClientRect();
    expect(box.width).toBeCloseTo(dialogWidth, 0);
    expect(box.height).toBeCloseTo(dialogHeight, 0);
  });

  it('returns the stored address unexpanded, toggles the choice and clears it when that file is deleted', async () => {
    const results: (string | undefined)[] = [];
    await renderConsole(<MediaPickerModal onClose={(url) => results.push(url)} />);
    const select = page.getByRole('button', { name: 'Select Image' });
    const a = page.getByRole('button', { name: 'a.jpg', exact: true });
    await expect.element(a).toBeVisible();
    await expect.element(select).toBeDisabled();
    await a.click();
    await a.click();
    await expect.element(select).toBeDisabled();
    await a.click();
    await standIn.rule({
      method: 'DELETE',
      path: '/upload/gallery/a.jpg',
      status: 200,
      body: { status: 'success' },
      times: 1,
    });
    await page.getByRole('button', { name: 'Delete a.jpg' }).click();
    await expect.element(select).toBeDisabled();
    // The gallery rule still lists a.jpg after the deletion, so its tile can be chosen again.
    await a.click();
    await select.click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    expect(results).toEqual(['uploads/a.jpg', undefined]);
  });
});
