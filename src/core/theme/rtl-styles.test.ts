/*
 * Writes the same CSS through one emotion cache with `rtlWhereNeeded` and another with
 * stylis-plugin-rtl, and wants identical text from both, so the plugin's shortcuts are held to the
 * result of the full rewrite. The last test counts calls to cssjanus instead, to show that the
 * shortcuts are really taken. Rewritten declarations are remembered at module level from one test
 * to the next, so the counts also depend on which declaration texts ran earlier.
 */
import createCache, { type StylisPlugin } from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';
import cssjanus from 'cssjanus';
import { describe, expect, it, vi } from 'vitest';
import { rtlWhereNeeded } from './rtl-styles';

/** The rules a style cache with `plugin` writes for `css`. */
function write(plugin: StylisPlugin, css: string): string {
  // The app's right-to-left key, which every class name the cache writes carries.
  const cache = createCache({ key: 'kvrtl', stylisPlugins: [plugin] });
  const written: string[] = [];
  // With a document, emotion hands each finished rule to the sheet's `insert`; collecting the text
  // here shows what was written without reading it back from the browser, which could reformat it.
  const sheet = { insert: (rule: string) => written.push(rule) } as unknown as Parameters<
    typeof cache.insert
  >[2];
  const returned = cache.insert('', { name: 'n', styles: css, next: undefined }, sheet, false);
  // Without a document, emotion returns the rules as a string instead of inserting them; both
  // cases end as one text.
  return typeof returned === 'string' ? returned : written.join('');
}

describe('rtlWhereNeeded', () => {
  it.each([
    '.a{display:flex;flex-direction:column;gap:12px;font-family:"Noto Nastaliq Urdu";color:#fff;}',
    '.a{margin-left:4px;padding:1px 2px 3px 4px;text-align:left;}',
    '.a{border-radius:1px 2px 3px 4px;box-shadow:2px 0 4px #000;text-shadow:1px 1px #000;}',
    '.a{transform:translateX(10px);cursor:e-resize;direction:ltr;}',
    '.a{background:url(/x.png) 10% 0 no-repeat;background-position-x:20%;}',
    '.a{border-color:red green blue black;border-style:solid dotted none double;}',
    '.a:hover{inset-inline:0;right:0;} .a:hover .b{float:right;}',
    '@media (min-width: 600px){.a{width:48px;height:48px;}.b{left:0;}}',
    '@keyframes k{from{opacity:0;}to{opacity:1;}}',
    '@keyframes s{from{transform:translateX(-100%);}to{transform:none;}}',
    '@supports (display:grid){.a{display:grid;} .b{margin-right:2px;}}',
    '.a{font-weight:700;line-height:1.7;overflow-wrap:anywhere;-webkit-line-clamp:2;}',
    '.a{padding:6px 8px 8px;margin:0 auto;border:1px solid #EEE;background-color:#fff;border-radius:12px;}',
    '.a{box-shadow:0px 2px 8px rgba(0, 0, 0, 0.04);border-radius:24px 24px 0 0;padding:calc(1px + 2px) 4px;}',
    '.a{margin:1px 2px 3px 4px;scroll-padding:1px 2px 3px 4px;border-width:1px 2px 3px 4px;background:red;}',
    '.a-left .b{color:red;} .c{transition:margin-left 200ms;}',
    '.a{left:0;margin:0 1px 2px 3px;} .b{left:0;margin:0 1px 2px 3px;} .c:hover{left:0;}',
    '.a:dir(ltr){margin-left:1px;} [dir="ltr"] .b{padding-right:2px;}',
    '.a{/* @noflip */ margin-left:1px;right:0;}',
    '.a:not(.left){color:red;} .e-resize{top:0;}',
    '.a{box-shadow:-2px 0 4px #000;} .b{box-shadow:inset 3px 0 #000;} .c{box-shadow:1.0px 0 red;}',
    '.a{box-shadow:0 0 0 1px red, 4px 0 red;} .b{box-shadow:inherit;} .c{box-shadow:0.5px 1px red;}',
    '.a{box-shadow:inset 0.0px 2px red;} .b{box-shadow:.0px 1px red;} .c{-webkit-box-shadow:3px 0 red;}',
    '.a{transform:translate(4px, 2px) translateY(1px);} .b{transform: translateY(2px) translateX(1px);}',
    '.a{transform:translate3d(1px,0,0) translateY(-50%);} .b{transform:translate (3px);}',
    '.a{padding-left:2px !important;content:"left;";border-left:1px solid rgba(0, 0, 0, 0.1);}',
    '.a{border-radius:calc(25px * var(--kv-r));padding:calc(2px * var(--kv-h)) calc(10px * var(--kv-w));}',
    '.a{padding:calc(1px * var(--kv-h)) calc(2px * var(--kv-w)) calc(3px * var(--kv-h)) calc(4px * var(--kv-w));}',
    '.a{border-radius:calc(8px * var(--kv-r)) calc(2px * var(--kv-r)) 0 0;margin:0 calc(1px + 2px) 3px 4px;}',
    '.a{right:calc(16px * var(--kv-w));border-top-left-radius:16px;scroll-margin-right:-3px;left:auto;}',
    '.a{border-left:1px solid #EEE;margin-right:var(--left-gap);-webkit-margin-left:2px;}',
    '.a{text-align:right;float:left;clear:right;text-align:left !important;transition-property:left;}',
    '.a{background:linear-gradient(0deg, rgba(0, 0, 0, 0.78) 0%, rgba(0, 0, 0, 0) 100%);} .b{background:linear-gradient(to right, red, blue);}',
    '.a{background-image:radial-gradient(circle at 20% 30%, red 10%, blue 80%);} .b{background:linear-gradient(red, blue), url(/x.png) 10% 0;}',
    '.a{text-shadow:0px 2px 6px rgba(0, 0, 0, 0.6);} .b{text-shadow:2px 0 red;} .c{text-shadow:-0 1px red, 3px 0 red;}',
  ])('writes %s as the full rewrite does', (css) => {
    // The expected text is worked out by the full plugin on the spot, under the same cache key, so
    // a difference can come only from the plugin.
    expect(write(rtlWhereNeeded, css)).toBe(write(rtlPlugin, css));
  });

  it('rewrites a declaration once for the page and leaves rules with no side alone', () => {
    const rewrite = vi.spyOn(cssjanus, 'transform');
    const plain = '.a{display:flex;color:#fff;padding:1px 2px;} .b:hover{gap:4px;}';
    // Two padding values give left and right the same size, so nothing here can be mirrored and
    // the plugin returns at its first check.
    write(rtlWhereNeeded, plain);
    expect(rewrite).not.toHaveBeenCalled();
    // A side in a longhand's name or as a whole value, or a scaled size in a shorthand of fewer than four
    // values, needs none.
    const named =
      '.a{margin-left:7px;right:calc(4px * var(--kv-w));padding:calc(1px * var(--kv-h)) 2px;clear:left;background:linear-gradient(9deg, red 3%, blue);}';
    // The names and the lone side value are swapped by plain text replacement, so the result is
    // mirrored although cssjanus is still not called.
    expect(write(rtlWhereNeeded, named)).toMatch(/margin-right:7px;.*clear:right;/);
    expect(rewrite).not.toHaveBeenCalled();
    // The same declaration stands in three rules, so the first goes to cssjanus and the other two
    // take the remembered result. No row above may contain `cursor:nw-resize`: it would be
    // remembered already, and the count would be 0 instead of 1.
    const sided = '.a{cursor:nw-resize;color:red;} .b{cursor:nw-resize;} .c:hover{cursor:nw-resize;}';
    expect(write(rtlWhereNeeded, sided)).toContain('cursor:ne-resize');
    expect(rewrite).toHaveBeenCalledTimes(1);
    rewrite.mockRestore();
  });
});
