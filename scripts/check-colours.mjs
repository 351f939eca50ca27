#!/usr/bin/env node
// Colour ratchet: counts the colour literals written in the app's source outside the theme modules and
// compares the count with the committed baseline. The count may fall (then lower the baseline) but never grow.
//
//   node scripts/check-colours.mjs            check against the baseline (part of `npm run lint`)
//   node scripts/check-colours.mjs --update   write the current count as the new baseline
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const BASELINE_FILE = join(ROOT, 'scripts', 'colour-baseline.json');

/** Modules that define colours: a literal written there is the palette itself, not a copy. */
export const THEME_MODULES = ['src/core/theme/', 'src/features/console/shared/console-theme.ts'];

// `#rgb`, `#rgba`, `#rrggbb`, `#rrggbbaa` not inside a word or an HTML entity (`&#123;`), and the colour
// functions. An id such as `#12` or a hash like `#deadbeef1` is not a colour.
const HEX = /(?<![\w&#])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi;
const FUNCTION = /(?<![\w-])(?:rgba?|hsla?)\(/gi;

/** The colour literals in one file's text. */
export function countColours(text) {
  return (text.match(HEX)?.length ?? 0) + (text.match(FUNCTION)?.length ?? 0);
}

/** Whether a path (relative to the project, with `/`) is app source the ratchet counts. */
export function isCounted(path) {
  if (!path.startsWith('src/') || !/\.tsx?$/.test(path)) return false;
  // Tests check the colours the screens draw; they are not styling.
  if (/\.test\.tsx?$/.test(path)) return false;
  return !THEME_MODULES.some((module) => (module.endsWith('/') ? path.startsWith(module) : path === module));
}

function* walk(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(path);
    else if (entry.isFile()) yield path;
  }
}

/** Counts per counted file under `root/src`, as `{ total, files: { path: count } }` (only files with colours). */
export function scan(root = ROOT) {
  const files = {};
  let total = 0;
  for (const file of walk(join(root, 'src'))) {
    const path = relative(root, file).split(sep).join('/');
    if (!isCounted(path)) continue;
    const count = countColours(readFileSync(file, 'utf8'));
    if (count === 0) continue;
    files[path] = count;
    total += count;
  }
  return { total, files };
}

/** The verdict for a count against a baseline: `{ ok, message }`. */
export function judge(count, baseline) {
  if (count > baseline) {
    return {
      ok: false,
      message:
        `colour literals outside the theme: ${count}, baseline ${baseline} (+${count - baseline}). ` +
        'Use a token from @/core/theme (or the console theme) instead of a new literal.',
    };
  }
  if (count < baseline) {
    return {
      ok: true,
      message:
        `colour literals outside the theme: ${count}, baseline ${baseline}. ` +
        'Lower the baseline: node scripts/check-colours.mjs --update',
    };
  }
  return { ok: true, message: `colour literals outside the theme: ${count} (baseline)` };
}

export function readBaseline(file = BASELINE_FILE) {
  return JSON.parse(readFileSync(file, 'utf8')).count;
}

export function writeBaseline(count, file = BASELINE_FILE) {
  writeFileSync(file, `${JSON.stringify({ count }, null, 2)}\n`);
}

function main(args) {
  const { total, files } = scan();
  if (args.includes('--update')) {
    writeBaseline(total);
    console.log(`colour baseline set to ${total}`);
    return 0;
  }
  if (args.includes('--list')) {
    const rows = Object.entries(files).sort((a, b) => b[1] - a[1]);
    for (const [path, count] of rows) console.log(`${String(count).padStart(5)}  ${path}`);
  }
  const verdict = judge(total, readBaseline());
  (verdict.ok ? console.log : console.error)(verdict.message);
  return verdict.ok ? 0 : 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exitCode = main(process.argv.slice(2));
}
