import { expect, it, vi } from 'vitest';
import { lookCache } from './look-cache';

it('makes one look per set of arguments and gives the same object again', () => {
  const make = vi.fn((size: number, dark: boolean) => ({ size, dark }));
  const look = lookCache(make);
  const first = look(8, false);
  expect(look(8, false)).toBe(first);
  expect(look(8, true)).not.toBe(first);
  expect(look(8, true)).toEqual({ size: 8, dark: true });
  expect(make).toHaveBeenCalledTimes(2);
});
