// The bench's static reference page: the welcome screen's logo and text in the same font file as the app,
// and no script. Measured under the same profile as the app's pages, in the same run, it shows what the
// network and the machine allow at that moment.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the page is written in the build, and its address. */
export const REFERENCE_PATH = '/__bench/reference.html';

/** The Urdu face the welcome screen's text is set in, as the build names it. */
const URDU_FACE = /^noto-nastaliq-urdu-urdu-wght-normal-[\w-]+\.woff2$/;

/** The welcome screen's text, as the app shows it. */
export const REFERENCE_TEXT = {
  title: 'کوراویل میں خوش آمدید',
  cards: [
    ['گھر کا راشن خریدیں', 'بطور صارف آگے بڑھیں'],
    ['دکان کا مال خریدیں', 'کوراویل میں آگے بڑھیں'],
  ],
  footer: '100% محفوظ اور تصدیق شدہ پلیٹ فارم',
};

const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** The page's HTML, naming the font file `fontHref` and the logo `logoHref`. */
export function referenceHtml(fontHref, logoHref) {
  const cards = REFERENCE_TEXT.cards
    .map(
      ([title, button]) => `<section><h2>${escape(title)}</h2><button>${escape(button)}</button></section>`,
    )
    .join('\n      ');
  return `<!doctype html>
<html lang="ur" dir="rtl">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Reference</title>
    <link rel="preload" href="${fontHref}" as="font" type="font/woff2" crossorigin>
    <style>
      @font-face { font-family: 'Reference Urdu'; src: url(${fontHref}) format('woff2'); font-weight: 400 700; font-display: block; }
      html, body { margin: 0; background: #f7f9fb; }
      body { font-family: 'Reference Urdu', serif; display: flex; flex-direction: column; min-height: 100vh; }
      main { flex: 1; padding: 48px 24px 24px; text-align: center; }
      img { display: block; margin: 0 auto; width: 56px; height: 56px; padding: 12px; background: #fff; border-radius: 20px; }
      h1 { font-size: 28px; line-height: 1.8; margin: 32px 0; }
      section { background: #fff; border: 2px solid #eef0f3; border-radius: 16px; padding: 24px 20px; margin-top: 20px; }
      h2 { font-size: 28px; margin: 16px 0 20px; }
      button { font: inherit; font-weight: 700; width: 100%; height: 56px; border: 0; border-radius: 14px; background: #ff6b00; color: #fff; }
      footer { padding: 12px 16px; text-align: center; font-size: 14px; font-weight: 500; border-top: 1px solid #eef0f3; }
    </style>
  </head>
  <body>
    <main>
      <img src="${logoHref}" alt="Koravel" width="56" height="56" />
      <h1>${escape(REFERENCE_TEXT.title)}</h1>
      ${cards}
    </main>
    <footer>${escape(REFERENCE_TEXT.footer)}</footer>
  </body>
</html>
`;
}

/** Writes the reference page into the build at `dist`; returns its address below the origin. */
export function writeReferencePage(dist) {
  const font = readdirSync(join(dist, 'assets')).find((name) => URDU_FACE.test(name));
  if (!font) throw new Error('The build has no Urdu face for the reference page');
  mkdirSync(join(dist, '__bench'), { recursive: true });
  writeFileSync(
    join(dist, REFERENCE_PATH.slice(1)),
    referenceHtml(`/assets/${font}`, '/assets/images/koravel_logo.png'),
  );
  return REFERENCE_PATH;
}
