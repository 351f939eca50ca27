/*
 * Checks the two built-in lookup tables by the names they return, in order, and by how many
 * different pictures they use. The tables differ on a miss: an unknown category gives an empty
 * list, an unknown brand a single catch-all tile.
 */
import { describe, expect, it } from 'vitest';
import { loadEnvironment } from '@/core/config/app-environment';
import { brandTilesOf } from './brand-table';
import { subCategoriesOf } from './sub-category-table';

// Runs while the module loads, so the environment is in place before any test makes a lookup.
loadEnvironment('SOCKET_URL=http://127.0.0.1:5000\n');

describe('the sub-category table', () => {
  it.each([
    ['گروسری', ['چاول', 'آٹا/میدہ', 'دالیں', 'تیل/گھی', 'مصالحے', 'چینی/گڑ']],
    ['بچوں کی اشیاء', ['ڈائپرز', 'بچوں کا کھانا', 'بچوں کی دیکھ بھال']],
    ['ذاتی نگہداشت', ['صابن', 'شیمپو', 'ٹوتھ پیسٹ', 'کریمیں/لوشنز', 'بالوں کی دیکھ بھال']],
    // Only exact names match.
    ['گروسری ', []],
    ['Grocery', []],
    ['مصنوعات', []],
    ['', []],
  ])('%j has %j', (category, names) => {
    // `toEqual` compares the order too. The trailing space in 'گروسری ' is enough to miss the
    // entry, as the lookup does not trim.
    expect(subCategoriesOf(category).map((sub) => sub.name)).toEqual(names);
  });

  it('gives each of the 42 sub-categories its own photograph', () => {
    const categories = [
      'کولڈ ڈرنکس',
      'گروسری',
      'سبزیاں',
      'پھل',
      'ڈیری',
      'بیکری اور ناشتہ',
      'نمکین اور چاکلیٹ',
      'ذاتی نگہداشت',
      'گھریلو صفائی',
      'بچوں کی اشیاء',
    ];
    const images = categories.flatMap((category) => subCategoriesOf(category).map((sub) => sub.image));
    // The length is checked as well as the set, because a misspelt category would add no images
    // and still leave the rest unique.
    expect(images).toHaveLength(42);
    expect(new Set(images).size).toBe(42);
  });
});

describe('the brand table', () => {
  it.each([
    ['Engro', ['دودھ و کریم', 'گروسری']],
    ['National', ['مصالحے', 'کیچپ و ساسز', 'اچار', 'جیمز و جیلی']],
    ['Tapal', ['دانے دار', 'گرین ٹی', 'ٹی بیگز']],
    ['nestle', ['تمام مصنوعات']],
    ['Unilever', ['تمام مصنوعات']],
    ['', ['تمام مصنوعات']],
  ])('%j has %j', (brand, names) => {
    expect(brandTilesOf(brand).map((tile) => tile.name)).toEqual(names);
  });

  it('shares seven photographs out among the 27 tiles', () => {
    const brands = ['National', 'Shan', 'Nestle', 'Dalda', 'Sufi', 'Olpers', 'Guard', 'Engro', 'Tapal'];
    const images = brands.flatMap((brand) => brandTilesOf(brand).map((tile) => tile.image));
    expect(images).toHaveLength(27);
    // Fewer pictures than tiles means that they repeat, unlike those of the sub-categories.
    expect(new Set(images).size).toBe(7);
  });
});
