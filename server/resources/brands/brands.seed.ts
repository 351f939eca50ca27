/*
 * Builds the starting brands: the full list for Sangla Hill first, then a few copies for other
 * cities. Records are numbered by their position in the result, so reordering either table changes
 * ids and creation times.
 */
import { FAISALABAD, LAHORE, SANGLA_HILL } from '../../core/cities.ts';
import type { JsonObject } from '../../core/json.ts';
import { daysAgo, record, seedId, uploads } from '../../core/seeding.ts';

const BRANDS: { name: string; image?: string }[] = [
  { name: 'National', image: 'brands/national.png' },
  { name: 'Shan', image: 'brands/shan.png' },
  { name: 'Nestle', image: 'brands/nestle.png' },
  { name: 'Dalda', image: 'brands/dalda.png' },
  { name: 'Sufi', image: 'brands/sufi.png' },
  { name: 'Olpers', image: 'brands/olpers.png' },
  { name: 'Guard', image: 'brands/guard.png' },
  { name: 'Engro', image: 'brands/engro.png' },
  { name: 'Tapal', image: 'brands/tapal.png' },
];

/** Cities other than Sangla Hill carry copies of a few brands. */
const CITY_COPIES: Record<string, string[]> = {
  [FAISALABAD]: ['Dalda', 'Tapal', 'Guard'],
  [LAHORE]: ['Nestle', 'Olpers'],
};

export function seedBrands(): JsonObject[] {
  const brands: JsonObject[] = [];
  const add = (name: string, city: string, image?: string) => {
    // Set up on one day (after the categories), a minute apart.
    const n = brands.length + 1;
    const createdAt = daysAgo(59, 0, n * 60);
    const _id = seedId(createdAt, 'brand', n);
    brands.push(record({ _id, name, imageUrl: uploads(image), city, isActive: true, createdAt }));
  };
  for (const brand of BRANDS) add(brand.name, SANGLA_HILL, brand.image);
  for (const [city, names] of Object.entries(CITY_COPIES)) {
    // The picture is looked up by name in the main list. The first Faisalabad copy, Dalda, follows
    // nine brands, so it is number 10 with an id of its own and the same picture. A name absent
    // from the list would be added without one.
    for (const name of names) add(name, city, BRANDS.find((b) => b.name === name)?.image);
  }
  return brands;
}
