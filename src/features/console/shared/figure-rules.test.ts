/*
 * Runs `checkFigure` over a table of kinds and typed texts, then checks how `figureRefusal` and
 * `figuresPass` treat blank optional entries. In the table a number stands for an accepted value
 * and a string for the exact refusal, so the wording of the messages is pinned too.
 */
import { describe, expect, it } from 'vitest';
import { checkFigure, figureRefusal, figuresPass, type FigureKind } from './figure-rules';

const NOT_A_NUMBER = (text: string) => `"${text}" is not a number: use digits only`;

describe('checkFigure', () => {
  // Decimals are counted in the text, not the number: "1.005" has three and is refused, "12." has
  // none and reads as 12. The twenty-digit count passes the whole-number check but is beyond the
  // safe integers, hence "Too large".
  it.each<[FigureKind, string, number | string]>([
    ['money', '0', 0],
    ['money', ' 1250.5 ', 1250.5],
    ['money', '99.99', 99.99],
    ['money', '12.', 12],
    ['money', '-500', 'Must be 0 or more'],
    ['money', '-90000', 'Must be 0 or more'],
    ['money', '1.005', 'At most two decimals'],
    ['money', '12abc', NOT_A_NUMBER('12abc')],
    ['money', '1e9', NOT_A_NUMBER('1e9')],
    ['money', '0x10', NOT_A_NUMBER('0x10')],
    ['money', 'Infinity', NOT_A_NUMBER('Infinity')],
    ['money', '1,000', NOT_A_NUMBER('1,000')],
    ['money', '', 'Enter a number'],
    ['money', '   ', 'Enter a number'],
    ['count', '0', 0],
    ['count', '40', 40],
    ['count', '2.5', 'Must be a whole number'],
    ['count', '-3', 'Must be 0 or more'],
    ['count', '99999999999999999999', 'Too large'],
    ['percent', '0', 0],
    ['percent', '100', 100],
    ['percent', '12.5', 12.5],
    ['percent', '100.01', 'Must be from 0 to 100'],
    ['percent', '-1', 'Must be from 0 to 100'],
    ['multiplier', '1', 1],
    ['multiplier', '2.5', 2.5],
    ['multiplier', '20', 20],
    ['multiplier', '0.5', 'Must be from 1 to 20, in steps of 0.5'],
    ['multiplier', '2.3', 'Must be from 1 to 20, in steps of 0.5'],
    ['multiplier', '1000000000', 'Must be from 1 to 20, in steps of 0.5'],
  ])('%s %j → %j', (kind, text, expected) => {
    const check = checkFigure(kind, text);
    if (typeof expected === 'number') expect(check).toEqual({ value: expected });
    else expect(check).toEqual({ refusal: expected });
  });
});

describe('optional figures', () => {
  it('accept a blank entry but still refuse a wrong one', () => {
    expect(figureRefusal('money', ' ', { optional: true })).toBeUndefined();
    expect(figureRefusal('money', '-1', { optional: true })).toBe('Must be 0 or more');
    expect(
      figuresPass([
        ['money', '10'],
        ['count', '', true],
      ]),
    ).toBe(true);
    // Optional excuses only a blank: "1.5" still goes through the count rule and fails the whole
    // form.
    expect(
      figuresPass([
        ['money', '10'],
        ['count', '1.5', true],
      ]),
    ).toBe(false);
  });
});
