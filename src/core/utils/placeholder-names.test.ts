/*
 * Checks that fixed placeholder names match only in full, so "Mock User 2" is a real name, while
 * generated ones match by case-sensitive prefix, blank included.
 */
import { expect, it } from 'vitest';
import { isPlaceholderName } from './placeholder-names';

it.each([
  [undefined, true],
  [null, true],
  ['', true],
  ['Mock User', true],
  ['Koravel User', true],
  ['معزز صارف', true],
  ['Koravel ممبر', true],
  ['User 4821', true],
  ['user_4821', true],
  ['User_4821', true],
  ['Users Mart', false],
  ['user 4821', false],
  ['Mock User 2', false],
  ['Ali Raza', false],
  ['علی رضا', false],
])('%j is a placeholder name: %s', (name, expected) => {
  expect(isPlaceholderName(name)).toBe(expected);
});
