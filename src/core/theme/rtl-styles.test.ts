import createCache, { type StylisPlugin } from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';
import { describe, expect, it } from 'vitest';
import { rtlWhereNeeded } from './rtl-styles';

/** The rules a style cache with `plugin` writes for `css`. */
function write(plugin: StylisPlugin, css: string): string {
  const cache = createCache({ key: 't', stylisPlugins: [plugin] });
  const written: string[] = [];
  const sheet = { insert: (rule: string) => written.push(rule) } as unknown as Parameters<
    typeof cache.insert
  >[2];
  const returned = cache.insert('', { name: 'n', styles: css, next: undefined }, sheet, false);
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
  ])('writes %s as the full rewrite does', (css) => {
    expect(write(rtlWhereNeeded, css)).toBe(write(rtlPlugin, css));
  });
});
