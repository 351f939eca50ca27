// Draws the seeded shop's pictures (server/seed/pictures.ts) into the picture cache, where the stand-in
// serves them from: each is an emoji of the Fluent Emoji Flat set (MIT, © Microsoft, from the npm package
// @iconify-json/fluent-emoji-flat) on a coloured card with the item's Latin name, rasterised by resvg to
// PNG. The Latin face is Plus Jakarta Sans, the app's own, cut to the letters of the names. (The cards carry
// Latin names only: every screen shows the item's Urdu name beside its picture.)
//
// The cache is node_modules/.cache/seed-pictures, a folder per hash of the inputs: a second run with the
// same inputs draws nothing. `npm start` and `npm test` run this first.
//
//   node --import tsx scripts/seed-pictures.mjs           draws the pictures unless the cache is current
//   node --import tsx scripts/seed-pictures.mjs --coins   also rewrites public/assets/images/coins.png
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import subsetFont from 'subset-font';
import { pngFile } from '../server/core/png.ts';
import { CURRENT_DRAWING, PICTURE_CACHE_DIR, PICTURE_SIZES, SEED_PICTURES } from '../server/seed/pictures.ts';

const require = createRequire(import.meta.url);
const root = new URL('..', import.meta.url).pathname;
const LATIN_FONT =
  require.resolve('@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-800-normal.woff2');
const ICON_SET = require.resolve('@iconify-json/fluent-emoji-flat/icons.json');
export const COINS_PATH = join(root, 'public/assets/images/coins.png');
/** The coin is drawn at three times the 56 units the balance card gives it. */
const COIN_SIZE = 168;

const icons = () => JSON.parse(readFileSync(ICON_SET, 'utf8'));

/** The SVG markup of an emoji of the set, drawn in a `size` square at (x, y). */
function iconAt(set, name, x, y, size) {
  const icon = set.icons[name] ?? set.icons[set.aliases?.[name]?.parent];
  if (!icon) throw new Error(`The emoji set has no "${name}"`);
  const width = icon.width ?? set.width ?? 16;
  const height = icon.height ?? set.height ?? 16;
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${width} ${height}">${icon.body}</svg>`;
}

/** The colour mixed towards white by `amount` (0 to 1). */
function tint(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  const mix = (c) => Math.round(c + (255 - c) * amount);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix);
  return `rgb(${r},${g},${b})`;
}

/** The colour mixed towards black by `amount` (0 to 1). */
function shade(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  const mix = (c) => Math.round(c * (1 - amount));
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix);
  return `rgb(${r},${g},${b})`;
}

const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A font size at most `size` at which `text` fits in `width` (the face's letters are about 0.62 em wide). */
const fitting = (text, size, width) => Math.min(size, Math.floor(width / (text.length * 0.62)));

function label(text, x, y, size, fill, anchor = 'middle') {
  return `<text x="${x}" y="${y}" text-anchor="${anchor}" font-family="Plus Jakarta Sans" font-weight="800" font-size="${size}" fill="${fill}">${escapeXml(text)}</text>`;
}

/** The card of a square picture (product or category): the emoji on a disc, the name under it. */
function squareCard(set, picture, side) {
  const { colour } = picture;
  const u = side / 400;
  const named = picture.label !== undefined;
  const cy = named ? 172 * u : 200 * u;
  const disc = (named ? 138 : 160) * u;
  const icon = (named ? 176 : 210) * u;
  const parts = [
    `<rect width="${side}" height="${side}" fill="${tint(colour, 0.86)}"/>`,
    `<circle cx="${side / 2}" cy="${cy}" r="${disc}" fill="${tint(colour, 0.7)}"/>`,
    iconAt(set, picture.icons[0], side / 2 - icon / 2, cy - icon / 2, icon),
  ];
  if (named) {
    const size = fitting(picture.label, 36 * u, 360 * u);
    parts.push(label(picture.label, side / 2, 366 * u, size, shade(colour, 0.25)));
  }
  return parts.join('');
}

/**
 * The card of a banner: a band of colour with the emoji in a row and the name above them, both in the top
 * half of the middle third: a square slide shows that third and writes its texts over the lower half, a wide
 * slide shows nearly all and writes over the bottom.
 */
function bannerCard(set, picture, width, height) {
  const { colour } = picture;
  const icon = 200;
  const gap = 20;
  const count = Math.min(3, picture.icons.length);
  const row = count * icon + (count - 1) * gap;
  const parts = [
    // Flat colours only: a gradient would make the picture several times larger.
    `<rect width="${width}" height="${height}" fill="${colour}"/>`,
    `<circle cx="${width - 260}" cy="${height - 120}" r="420" fill="${tint(colour, 0.12)}"/>`,
    `<circle cx="220" cy="160" r="260" fill="${shade(colour, 0.12)}"/>`,
    `<circle cx="${width / 2}" cy="270" r="330" fill="${tint(colour, 0.08)}"/>`,
  ];
  picture.icons.slice(0, count).forEach((name, n) => {
    parts.push(iconAt(set, name, (width - row) / 2 + n * (icon + gap), 200, icon));
  });
  if (picture.label !== undefined) {
    parts.push(label(picture.label, width / 2, 160, fitting(picture.label, 64, 620), '#FFFFFF'));
  }
  return parts.join('');
}

function svgOf(set, picture) {
  const { width, height } = PICTURE_SIZES[picture.shape];
  const body =
    picture.shape === 'banner' ? bannerCard(set, picture, width, height) : squareCard(set, picture, width);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * The Latin face cut to the letters of the names, as a TrueType file in `dir` (resvg takes faces from files:
 * the buffers it is given are not used, and it falls back to the system's faces).
 */
async function latinFontFile(dir) {
  const letters = new Set(SEED_PICTURES.flatMap((p) => [...(p.label ?? '')]));
  const font = await subsetFont(readFileSync(LATIN_FONT), [...letters].join('') || ' ', {
    targetFormat: 'truetype',
  });
  const path = join(dir, 'latin.ttf');
  writeFileSync(path, font);
  return path;
}

/**
 * A PNG of RGBA pixels, written without the alpha channel when every pixel is opaque and with no row
 * filter: on these flat cards deflate alone packs them smallest (resvg's own PNGs are several times larger).
 */
export function encodePng(rgba, width, height) {
  let opaque = true;
  for (let i = 3; i < rgba.length && opaque; i += 4) opaque = rgba[i] === 255;
  const channels = opaque ? 3 : 4;
  const stride = width * channels;
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0, i = 0; y < height; y += 1) {
    let o = y * (stride + 1) + 1; // each row starts with its filter byte, 0 (none)
    for (let x = 0; x < width; x += 1, i += 4) {
      rows[o++] = rgba[i];
      rows[o++] = rgba[i + 1];
      rows[o++] = rgba[i + 2];
      if (!opaque) rows[o++] = rgba[i + 3];
    }
  }
  return pngFile(width, height, channels, rows);
}

function render(svg, fontFiles) {
  const resvg = new Resvg(svg, { font: { fontFiles, loadSystemFonts: false } });
  const image = resvg.render();
  return encodePng(image.pixels, image.width, image.height);
}

/** The hash of everything the pictures are made from. */
function inputsHash() {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(SEED_PICTURES));
  hash.update(readFileSync(new URL(import.meta.url)));
  hash.update(readFileSync(new URL('../server/core/png.ts', import.meta.url)));
  for (const name of [
    '@resvg/resvg-js',
    '@iconify-json/fluent-emoji-flat',
    '@fontsource/plus-jakarta-sans',
  ]) {
    hash.update(JSON.parse(readFileSync(require.resolve(`${name}/package.json`), 'utf8')).version);
  }
  return hash.digest('hex');
}

/** The round coin of the rewards balance card, on a clear ground. */
export function coinPicture() {
  const set = icons();
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${COIN_SIZE}" height="${COIN_SIZE}">${iconAt(set, 'coin', 0, 0, COIN_SIZE)}</svg>`;
  return render(svg, []);
}

/**
 * Draws every picture into a folder of `root` named by the hash of their inputs, and names that folder in
 * root's "current" file, unless it already names it. Runs side by side with itself: each run draws into
 * its own temporary folder, and the first to finish places its drawing.
 */
export async function ensureSeedPictures(root = PICTURE_CACHE_DIR) {
  const hash = inputsHash();
  const pointer = join(root, CURRENT_DRAWING);
  const folder = join(root, hash);
  if (existsSync(pointer) && readFileSync(pointer, 'utf8').trim() === hash && existsSync(folder)) {
    return { drawn: 0 };
  }
  let drawn = 0;
  if (!existsSync(folder)) {
    const set = icons();
    const building = join(root, `.${hash}.${process.pid}.tmp`);
    rmSync(building, { recursive: true, force: true });
    const fontDir = mkdtempSync(join(tmpdir(), 'koravel-seed-font-'));
    try {
      const fonts = [await latinFontFile(fontDir)];
      for (const picture of SEED_PICTURES) {
        const path = join(building, ...picture.key.split('/'));
        mkdirSync(dirname(path), { recursive: true });
        writeFileSync(path, render(svgOf(set, picture), fonts));
      }
    } finally {
      rmSync(fontDir, { recursive: true, force: true });
    }
    drawn = SEED_PICTURES.length;
    try {
      renameSync(building, folder);
    } catch (error) {
      // Another run placed the same drawing first.
      rmSync(building, { recursive: true, force: true });
      if (!existsSync(folder)) throw error;
    }
  }
  const pointerDraft = `${pointer}.${process.pid}.tmp`;
  writeFileSync(pointerDraft, hash);
  renameSync(pointerDraft, pointer);
  // Earlier drawings are no longer named.
  for (const entry of readdirSync(root)) {
    if (/^[0-9a-f]{64}$/.test(entry) && entry !== hash)
      rmSync(join(root, entry), { recursive: true, force: true });
  }
  return { drawn };
}

if (process.argv[1] && new URL(import.meta.url).pathname === process.argv[1]) {
  const started = Date.now();
  const { drawn } = await ensureSeedPictures();
  if (drawn > 0) console.log(`Seeded pictures: ${drawn} drawn in ${Date.now() - started} ms`);
  if (process.argv.includes('--coins')) {
    writeFileSync(COINS_PATH, coinPicture());
    console.log(`Wrote ${COINS_PATH}`);
  }
}
