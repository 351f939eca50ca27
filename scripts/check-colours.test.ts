/*
 * Checks the colour ratchet from its smallest part up: counting literals in a text, choosing which
 * paths count, judging a count against a baseline, and last the scan and the baseline file on
 * disk. The first three work on plain values. The disk tests build a small project in a temporary
 * folder, held in one shared variable so that the hook after each test can delete it.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { countColours, isCounted, judge, readBaseline, scan, writeBaseline } from './check-colours.mjs';

describe('countColours', () => {
  it.each([
    ["color: '#FFF'", 1],
    ["'#ffffffcc' and '#0F172A' and '#abcd'", 3],
    ["'rgba(0, 0, 0, 0.5)' + 'rgb(1,2,3)' + 'hsl(20 50% 50%)' + 'hsla(1,2%,3%,.4)'", 4],
    // Not colours: a short id, a hash too long for a colour, an HTML entity, a word ending in rgb, an anchor.
    ["'#12' '#deadbeef1' '&#123;' toRgb( 'page#abc' '#top-bar'", 0],
  ])('%s → %i', (text, count) => {
    // Nine hex digits match nothing because 3, 4, 6 or 8 of them must be followed by a non-word
    // character; toRgb( fails on the letter before Rgb.
    expect(countColours(text)).toBe(count);
  });
});

describe('isCounted', () => {
  it.each([
    ['src/features/cart/cart-page.tsx', true],
    ['src/ui/app-bar.ts', true],
    ['src/core/theme/app-theme.ts', false],
    ['src/features/console/shared/console-theme.ts', false],
    ['src/features/console/shared/console-card.tsx', true],
    ['src/features/cart/cart-page.browser.test.tsx', false],
    ['src/core/theme-helpers.ts', true],
    ['server/db.ts', false],
    ['src/app/styles.css', false],
  ])('%s → %s', (path, counted) => {
    // A theme entry ending in a slash matches as a prefix, so src/core/theme-helpers.ts still
    // counts; console-theme.ts must match whole, so its neighbour console-card.tsx counts too.
    expect(isCounted(path)).toBe(counted);
  });
});

describe('judge', () => {
  it('fails when the count grows and names the excess', () => {
    expect(judge(11, 10)).toEqual({ ok: false, message: expect.stringContaining('(+1)') });
  });
  it('passes when the count drops and says how to lower the baseline', () => {
    expect(judge(9, 10)).toEqual({ ok: true, message: expect.stringContaining('--update') });
  });
  it('passes quietly at the baseline', () => {
    expect(judge(10, 10).ok).toBe(true);
    expect(judge(10, 10).message).not.toContain('--update');
  });
});

describe('scan and the baseline file', () => {
  let root: string | undefined;
  afterEach(() => {
    if (root) rmSync(root, { recursive: true, force: true });
    root = undefined;
  });
  function project(files: Record<string, string>): string {
    root = mkdtempSync(join(tmpdir(), 'check-colours-'));
    for (const [path, text] of Object.entries(files)) {
      // writeFileSync does not create folders, and recursive also accepts one that an earlier file
      // has made.
      mkdirSync(join(root, dirname(path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    return root;
  }

  it('counts every app file outside the theme modules and skips tests', () => {
    const dir = project({
      'src/features/a/page.tsx': "const A = '#FFF'; const B = 'rgba(0,0,0,.1)';",
      'src/ui/deep/part.ts': "'#000000'",
      'src/ui/plain.ts': 'no colours',
      'src/core/theme/app-theme.ts': "'#111' '#222'",
      'src/features/console/shared/console-theme.ts': "'#333'",
      'src/features/a/page.browser.test.tsx': "'rgb(255, 255, 255)'",
    });
    // The total is 2 + 1: a hex and an rgba( in page.tsx, one hex in part.ts. A file with no
    // colours, such as plain.ts, gets no key at all.
    expect(scan(dir)).toEqual({
      total: 3,
      files: { 'src/features/a/page.tsx': 2, 'src/ui/deep/part.ts': 1 },
    });
  });

  it('writes and reads the baseline count', () => {
    const dir = project({});
    const file = join(dir, 'baseline.json');
    // The path is passed to both calls because their default is the project's own baseline file.
    writeBaseline(42, file);
    expect(readBaseline(file)).toBe(42);
  });
});
