/*
 * Checks how typed city names are matched, which cities count as served, and how address records
 * are read, written and turned into an order's shipping text.
 */
import { describe, expect, it } from 'vitest';
import {
  addressFromMap,
  addressToMap,
  citySuggestions,
  inServiceArea,
  normaliseCity,
  shippingAddressText,
} from './saved-address';

describe('normaliseCity', () => {
  // Only a whole name is translated: "Sangla" comes back unchanged, as does any unknown city apart
  // from the trimming.
  it.each([
    ['sangla hill', 'سانگلہ ہل'],
    ['  Sangla Hill  ', 'سانگلہ ہل'],
    ['SANGLA HILL', 'سانگلہ ہل'],
    [' لاہور ', 'لاہور'],
    ['bahawalpur', 'بہاولپور'],
    ['Sangla', 'Sangla'],
    ['  کہیں اور ', 'کہیں اور'],
    ['', ''],
  ])('%j → %j', (typed, city) => {
    expect(normaliseCity(typed)).toBe(city);
  });
});

describe('city suggestions', () => {
  // Matching works on any part of either name, so "sahib" finds its city through the English one.
  // Several hits must come in table order.
  it.each([
    ['lah', ['لاہور']],
    ['LAH', ['لاہور']],
    ['آباد', ['اسلام آباد', 'فیصل آباد', 'حافظ آباد']],
    ['sahib', ['ننکانہ صاحب']],
    ['xyz', []],
  ])('%j → %j', (typed, cities) => {
    expect(citySuggestions(typed)).toEqual(cities);
  });

  it('offers all sixteen for an empty field', () => {
    // Tied to the length of CHECKOUT_CITIES; adding a city means changing this number.
    expect(citySuggestions('')).toHaveLength(16);
  });
});

describe('service area', () => {
  // The spelling without a space counts here, although normaliseCity does not translate it.
  it.each([
    ['سانگلہ ہل', true],
    [' Sangla Hill ', true],
    ['sanglahill', true],
    ['SanglaHill', true],
    ['Sangla', false],
    ['اسلام آباد، 44000', false],
  ])('%j: %s', (city, inside) => {
    expect(inServiceArea(city)).toBe(inside);
  });
});

describe('records', () => {
  it('reads missing keys with their defaults and writes exactly five keys', () => {
    // Only the boolean true marks a default, so 'yes' reads as false; the unknown icon key is
    // dropped.
    const read = addressFromMap({ city: 'لاہور', icon: 'home', isDefault: 'yes' });
    expect(read).toEqual({ type: '', address: '', city: 'لاہور', phone: '', isDefault: false });
    expect(Object.keys(addressToMap(read))).toEqual(['type', 'address', 'city', 'phone', 'isDefault']);
  });

  // A part that is blank after trimming must not leave a stray comma.
  it.each([
    ['مین بازار', 'سانگلہ ہل', 'مین بازار, سانگلہ ہل'],
    ['', 'سانگلہ ہل', 'سانگلہ ہل'],
    ['مین بازار', ' ', 'مین بازار'],
  ])('ships to %j in %j as %j', (street, city, text) => {
    expect(shippingAddressText({ type: '', address: street, city, phone: '', isDefault: false })).toBe(text);
  });
});
