/*
 * Renders OneLineFit in boxes of a set width in a real browser and watches the font size it writes
 * to the text. The fitting is done from a resize observer, so the tests poll for the size instead
 * of reading it once after render.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { OneLineFit } from './one-line-fit';

/** The line's text element and its font size in pixels. */
function line(container: HTMLElement) {
  const text = container.querySelector('span')!;
  // size is a function so that each poll reads the inline style afresh.
  return { text, size: () => parseFloat(text.style.fontSize) };
}

describe('OneLineFit', () => {
  it.each([
    ['a short line keeps its size', 'Koravel', 40],
    ['a long line is set smaller to fit', 'Koravel '.repeat(12), undefined],
  ])('%s', async (_name, words, expected) => {
    const screen = await render(
      <div style={{ width: 200 }}>
        <OneLineFit fontSize={40}>{words}</OneLineFit>
      </div>,
    );
    const { text, size } = line(screen.container);
    // While the text is wider than 200 the poll yields false and tries again. Once it fits, the
    // short line must give 40 itself, and the long one, with no exact size expected, just true for
    // anything below 40.
    await expect
      .poll(() => text.offsetWidth <= 200 && (expected === undefined ? size() < 40 : size()))
      .toBe(expected ?? true);
  });

  it('fits again when its width changes, up to the full size', async () => {
    const screen = await render(
      <div style={{ width: 200 }}>
        <OneLineFit fontSize={40}>{'Koravel '.repeat(12)}</OneLineFit>
      </div>,
    );
    const box = screen.container.firstElementChild as HTMLElement;
    const { text, size } = line(screen.container);
    await expect.poll(size).toBeLessThan(40);
    const narrow = size();
    box.style.width = '120px';
    await expect.poll(size).toBeLessThan(narrow);
    expect(text.offsetWidth).toBeLessThanOrEqual(120);
    // Far wider than the twelve words need at 40 px, so the size must return to exactly 40 and not
    // grow past it.
    box.style.width = '4000px';
    await expect.poll(size).toBe(40);
  });
});
