import { StockPictures } from '@/core/config/stock-pictures';

export interface SubCategory {
  name: string;
  image: string;
}

/** The built-in sub-categories of ten categories, in their order. */
const TABLE: readonly [string, readonly string[]][] = [
  ['کولڈ ڈرنکس', ['کاربونیٹڈ ڈرنکس', 'انرجی ڈرنکس', 'جوس', 'پانی']],
  ['گروسری', ['چاول', 'آٹا/میدہ', 'دالیں', 'تیل/گھی', 'مصالحے', 'چینی/گڑ']],
  ['سبزیاں', ['ہری سبزیاں', 'آلو/پیاز', 'ٹماٹر/مرچیں', 'گوبھی/بند گوبھی']],
  ['پھل', ['موسمی پھل', 'سیب/کیلے', 'خشک میوے', 'رس والے پھل']],
  ['ڈیری', ['دودھ', 'دہی/لسی', 'مکھن/پنیر', 'کریم']],
  ['بیکری اور ناشتہ', ['بریڈ/روٹی', 'بسکٹ', 'سیریلز', 'جیم/شہد']],
  ['نمکین اور چاکلیٹ', ['چپس', 'نمکو', 'چاکلیٹ', 'ٹافیاں/گم']],
  ['ذاتی نگہداشت', ['صابن', 'شیمپو', 'ٹوتھ پیسٹ', 'کریمیں/لوشنز', 'بالوں کی دیکھ بھال']],
  ['گھریلو صفائی', ['کپڑے دھونے کا', 'برتن دھونے کا', 'فرش/باتھ روم', 'ٹشو/کاغذات']],
  ['بچوں کی اشیاء', ['ڈائپرز', 'بچوں کا کھانا', 'بچوں کی دیکھ بھال']],
];

// Every sub-category has a photograph of its own, numbered through the table.
const SUB_CATEGORIES: ReadonlyMap<string, readonly { name: string; number: number }[]> = (() => {
  let number = 0;
  return new Map(
    TABLE.map(([category, names]) => [category, names.map((name) => ({ name, number: ++number }))]),
  );
})();

/** The sub-categories of a category named exactly as in the table; an empty list for any other. */
export function subCategoriesOf(category: string): SubCategory[] {
  return (SUB_CATEGORIES.get(category) ?? []).map(({ name, number }) => ({
    name,
    image: StockPictures.subCategory(number),
  }));
}
