/*
 * Runs the editor page in a real browser, from a generated PNG to the JPEG handed to `onSave`.
 * Each case opens the editor through one helper, which waits until the crop box is placed, then
 * works the controls by their accessible names. Saves and closes are recorded in plain objects
 * passed to the helper, so a case can check both what came out and that nothing did.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup } from 'vitest-browser-react';
import { consoleSession, renderConsole } from '../../../../test/console-session';
import { ImageEditorPage } from './image-editor-page';

/**
 * Paints a plain PNG of exactly the given size, so the expected crop sizes can be worked out by
 * hand.
 */
async function picture(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#3366CC';
  context.fillRect(0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
}

interface Saved {
  bytes: Blob;
  name: string;
}

/**
 * The fields first show the full 1000 and 800, then 80 percent of each once the box is placed.
 * Waiting for 800 and 640 therefore proves that measuring and placing are both done before a case
 * goes on.
 */
async function openEditor(saved: Saved[], closed: { count: number }) {
  await renderConsole(
    <ImageEditorPage
      imageBytes={await picture(1000, 800)}
      fileName="photo.png"
      onSave={(bytes, name) => saved.push({ bytes, name })}
      onClose={() => (closed.count += 1)}
    />,
  );
  await expect.element(page.getByLabelText('Width (px)')).toHaveValue('800');
  await expect.element(page.getByLabelText('Height (px)')).toHaveValue('640');
}

/**
 * Decodes the saved bytes, so the check covers the real picture and not the figures in the form.
 */
const sizeOf = async (blob: Blob) => {
  const bitmap = await createImageBitmap(blob);
  return [bitmap.width, bitmap.height];
};

beforeEach(consoleSession);
// The cases that set their own viewport would otherwise leave it to the next ones.
afterEach(() => page.viewport(393, 852));

describe('the image editor', () => {
  it.each([
    [393, 852],
    [1280, 800],
  ])('at %i × %i saves the 80 percent crop as JPEG, and a right turn swaps its sides', async (w, h) => {
    await page.viewport(w, h);
    const saved: Saved[] = [];
    const closed = { count: 0 };
    await openEditor(saved, closed);
    await page.getByRole('button', { name: 'Save & Upload' }).click();
    // Saving is asynchronous, so the click returns before the record exists.
    await expect.poll(() => saved.length).toBe(1);
    expect(saved[0].bytes.type).toBe('image/jpeg');
    expect(saved[0].name).toMatch(/^photo_edited_\d+\.jpg$/);
    expect(await sizeOf(saved[0].bytes)).toEqual([800, 640]);
    expect(closed.count).toBe(1);

    // The recorder only counts the close and does not remove the editor. Without this cleanup, the
    // second editor's labels would match twice.
    await cleanup();
    await openEditor(saved, closed);
    await page.getByRole('button', { name: 'Right 90°' }).click();
    // Turned, the picture is 800 × 1000, and 80 percent of that is 640 × 800.
    await expect.element(page.getByLabelText('Width (px)')).toHaveValue('640');
    await page.getByRole('button', { name: 'Save & Upload' }).click();
    await expect.poll(() => saved.length).toBe(2);
    expect(await sizeOf(saved[1].bytes)).toEqual([640, 800]);
  });

  // Zero, a negative and an oversized width must each end in the error message, with the editor
  // left open.
  it.each(['0', '-5', '20000'])('refuses a typed width of %s without saving', async (typed) => {
    const saved: Saved[] = [];
    const closed = { count: 0 };
    await openEditor(saved, closed);
    await page.getByLabelText('Width (px)').fill(typed);
    await page.getByRole('button', { name: 'Save & Upload' }).click();
    await expect.element(page.getByTestId('message-bar')).toHaveTextContent(/^Error editing image: /);
    expect(saved).toEqual([]);
    expect(closed.count).toBe(0);
  });
});
