/*
 * Checks the text of the delivery pill: a saved address comes first, then the profile's location,
 * then the placeholder. The cases centre on partly filled addresses, where street, comma and city
 * may be missing.
 */
import { describe, expect, it } from 'vitest';
import { locationText, NO_LOCATION } from './location-text';

describe('the location pill', () => {
  it.each([
    [
      'the default address',
      [
        { address: 'گلی 1', city: 'لاہور' },
        { address: 'مین بازار', city: 'سانگلہ ہل', isDefault: true },
      ],
      'مین بازار, سانگلہ ہل',
    ],
    [
      'the first when none is default',
      [{ address: 'گلی 1', city: 'لاہور' }, { city: 'فیصل آباد' }],
      'گلی 1, لاہور',
    ],
    ['the city alone for an empty street', [{ address: '', city: 'لاہور' }], 'لاہور'],
    ['the street, a comma and a blank for an empty city', [{ address: 'گلی 1' }], 'گلی 1, '],
    ['the placeholder for a blank street and no city', [{ address: ' ', city: '' }], NO_LOCATION],
    ['the placeholder for an empty record', [{}], NO_LOCATION],
  ])('shows %s', (_name, addresses, text) => {
    // Every case also passes a profile address, which must not appear: once a saved record exists,
    // even an empty one, the result is its text or the placeholder. Trimming serves only the
    // emptiness test, so "گلی 1, " keeps its final blank, while " , " trims to a lone comma and
    // gives the placeholder.
    expect(locationText(addresses, 'پروفائل کا پتہ')).toBe(text);
  });

  it.each([
    ['the profile location', 'مین بازار، سانگلہ ہل', 'مین بازار، سانگلہ ہل'],
    ['the placeholder for an empty profile location', '', NO_LOCATION],
    ['the placeholder without a profile', undefined, NO_LOCATION],
  ])('without saved addresses shows %s', (_name, profile, text) => {
    expect(locationText([], profile)).toBe(text);
  });
});
