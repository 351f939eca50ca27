/*
 * Checks the small pure rules behind the catalogue screens by calling them directly, with no
 * rendering and no server: number parsing, parent ids, picture addresses, the ticked target cities
 * and the copy dialog's choices and texts. Most are tables of input and expected result; the
 * target cities run as one sequence, where each step starts from the selection the last one left.
 */
import { describe, expect, it } from 'vitest';
import { isStorableImageAddress, joinAddress, parentIdOf } from './catalogue-records';
import { cloneOutcome, cloneTargets } from './clone-to-city-dialog';
import { parseWholeNumber } from './records';
import { toggleTargetCity } from './target-cities';

describe('parseWholeNumber', () => {
  // The whole trimmed text has to be a number: "7abc" gives undefined, where parseInt would give
  // 7, and "1e3" is refused although Number reads it as 1000.
  it.each([
    [' 7 ', 7],
    ['-2', -2],
    ['+3', 3],
    ['0x1F', 31],
    ['-0x10', -16],
    ['0', 0],
    ['7abc', undefined],
    ['1.5', undefined],
    ['#FF0000', undefined],
    ['', undefined],
    ['0x', undefined],
    ['1e3', undefined],
  ])('%j reads as %j', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });
});

describe('the parent rule', () => {
  // toBe keeps undefined (a main record) apart from the '' that parentIdOf returns for a parent
  // whose id has no text.
  it.each([
    [{ parentCategory: 'p1' }, 'p1'],
    [{ parentCategory: { _id: 'p2', name: 'Whole' } }, 'p2'],
    [{ parentCategory: null }, undefined],
    [{}, undefined],
  ])('%j has parent %j', (record, id) => {
    expect(parentIdOf(record)).toBe(id);
  });
});

describe('addresses', () => {
  it.each([
    ['https://m.example', 'uploads/a.jpg', 'https://m.example/uploads/a.jpg'],
    ['https://m.example', '/uploads/a.jpg', 'https://m.example/uploads/a.jpg'],
    ['https://m.example/', '//uploads/a.jpg', 'https://m.example/uploads/a.jpg'],
  ])('%s joined with %s has one "/"', (origin, path, joined) => {
    expect(joinAddress(origin, path)).toBe(joined);
  });

  // "//evil.example.com/a.jpg" starts with a slash, but a browser would load it from that host, so
  // it does not count as a server path.
  it.each([
    ['https://cdn.example.com/a.jpg', true],
    ['/uploads/a.jpg', true],
    ['  /uploads/a.jpg ', true],
    ['javascript:alert(1)', false],
    ['//evil.example.com/a.jpg', false],
    ['uploads/a.jpg', false],
    ['', false],
  ])('%j may be stored: %s', (text, ok) => {
    expect(isStorableImageAddress(text)).toBe(ok);
  });
});

describe('target cities', () => {
  it('appends in tick order and never empties', () => {
    let selection = ['سانگلہ ہل'];
    // Unticking the only city leaves it selected.
    selection = toggleTargetCity(selection, 'سانگلہ ہل', false);
    expect(selection).toEqual(['سانگلہ ہل']);
    selection = toggleTargetCity(selection, 'لاہور', true);
    selection = toggleTargetCity(selection, 'اسلام آباد', true);
    expect(selection).toEqual(['سانگلہ ہل', 'لاہور', 'اسلام آباد']);
    selection = toggleTargetCity(toggleTargetCity(selection, 'سانگلہ ہل', false), 'لاہور', false);
    expect(toggleTargetCity(selection, 'اسلام آباد', false)).toEqual(['اسلام آباد']);
  });
});

describe('copies to a city', () => {
  // The counts rest on CONSOLE_CITIES holding thirteen names: "all" matches none, so 13 stay,
  // while a real city drops itself and leaves 12. Lahore cannot be its own target, so the start
  // falls back to the first city offered.
  it.each([
    ['all', 13, 'لاہور'],
    ['سانگلہ ہل', 12, 'لاہور'],
    ['لاہور', 12, 'اسلام آباد'],
  ])('a record of %s is offered %i cities, starting on %s', (current, count, start) => {
    const { offered, start: first } = cloneTargets(current);
    expect(offered).toHaveLength(count);
    expect(offered).not.toContain(current);
    expect(first).toBe(start);
  });

  // Without "as const" doneEnding would widen to string and no longer fit the two endings
  // CloneKind allows.
  const brand = {
    word: 'برانڈ',
    doneEnding: ' میں کاپی ہو گیا ہے',
    errorPrefix: 'Error cloning brand: ',
  } as const;
  it.each<[{ copied: true } | { error: unknown }, string]>([
    [{ copied: true }, 'برانڈ کامیابی سے لاہور میں کاپی ہو گیا ہے'],
    [{ error: new Error('boom') }, 'Error cloning brand: boom'],
  ])('%j shows %j', (result, text) => {
    expect(cloneOutcome(brand, 'لاہور', result)).toBe(text);
  });
});
