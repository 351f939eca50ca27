import { FAISALABAD, LAHORE, SANGLA_HILL } from '../../core/cities.ts';
import type { JsonObject } from '../../core/json.ts';
import { catalogueSeedId, DAY_MS, record, uploads } from '../../core/seeding.ts';

const BRANDS: { name: string; image?: string }[] = [
  { name: 'National', image: 'brands/national.png' },
  { name: 'Shan', image: 'brands/shan.png' },
  { name: 'Nestle', image: 'brands/nestle.png' },
  { name: 'Dalda', image: 'brands/dalda.png' },
  { name: 'Sufi', image: 'brands/sufi.png' },
  { name: 'Olpers', image: 'brands/olpers.png' },
  { name: 'Guard', image: 'brands/guard.png' },
  { name: 'Engro', image: 'brands/engro.png' },
  { name: 'Tapal' },
];

/** Cities other than Sangla Hill carry copies of a few brands. */
const CITY_COPIES: Record<string, string[]> = {
  [FAISALABAD]: ['Dalda', 'Tapal', 'Guard'],
  [LAHORE]: ['Nestle', 'Olpers'],
};

export function seedBrands(): JsonObject[] {
  const created = new Date(Date.now() - 60 * DAY_MS).toISOString();
  const brands: JsonObject[] = [];
  const add = (name: string, city: string, image?: string) => {
    const _id = catalogueSeedId('brand', brands.length + 1);
    brands.push(record({ _id, name, imageUrl: uploads(image), city, isActive: true, createdAt: created }));
  };
  for (const brand of BRANDS) add(brand.name, SANGLA_HILL, brand.image);
  for (const [city, names] of Object.entries(CITY_COPIES)) {
    for (const name of names) add(name, city, BRANDS.find((b) => b.name === name)?.image);
  }
  return brands;
}
