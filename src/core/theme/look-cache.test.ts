import { describe, expect, it } from 'vitest';
import { lookCache } from './look-cache';

describe('lookCache', () => {
  it('makes one object per list of arguments and tells apart values that print alike', () => {
    let made = 0;
    const look = lookCache((size: number | string | undefined, on?: boolean | string) => ({
      size,
      on,
      n: ++made,
    }));
    expect(look(12, true)).toBe(look(12, true));
    expect(made).toBe(1);
    // A number and its text, an absent value and the text "undefined", a separator inside a text: all apart.
    const others = [
      look('12', true),
      look(12, false),
      look(12),
      look(undefined, true),
      look('undefined', true),
      look('a","b', 'c'),
      look('a', 'b","c'),
    ];
    expect(new Set([look(12, true), ...others]).size).toBe(8);
    expect(made).toBe(8);
  });
});
