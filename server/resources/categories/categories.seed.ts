import { FAISALABAD, LAHORE, SANGLA_HILL } from '../../core/cities.ts';
import type { JsonObject } from '../../core/json.ts';
import { daysAgo, record, seedId, uploads } from '../../core/seeding.ts';

interface CategorySeed {
  name: string;
  image?: string;
  subs: string[];
}

/** Main categories and their sub-categories. The last three name the sections of the retail home. */
const CATEGORY_TREE: CategorySeed[] = [
  { name: 'آٹا اور چاول', image: 'categories/atta-chawal.jpg', subs: ['چاول', 'آٹا/میدہ'] },
  {
    name: 'دالیں',
    image: 'categories/daalein.jpg',
    subs: ['چنے کی دال', 'مسور کی دال', 'ماش کی دال', 'مونگ کی دال'],
  },
  { name: 'گھی اور تیل', image: 'categories/ghee-tel.jpg', subs: ['بناسپتی گھی', 'ککنگ آئل', 'کینولا آئل'] },
  { name: 'مصالحہ جات', image: 'categories/masalay.jpg', subs: ['مصالحے', 'نمک', 'اچار'] },
  { name: 'چینی اور گڑ', image: 'categories/cheeni.jpg', subs: ['چینی', 'گڑ'] },
  {
    name: 'مشروبات',
    image: 'categories/mashroobat.jpg',
    subs: ['چائے', 'کاربونیٹڈ ڈرنکس', 'جوس', 'پانی', 'دودھ'],
  },
  { name: 'صابن اور صفائی', image: 'categories/safai.jpg', subs: ['صابن', 'کپڑے دھونے کا', 'برتن دھونے کا'] },
  { name: 'بسکٹ اور سنیکس', image: 'categories/biscuit.jpg', subs: ['بسکٹ', 'چپس', 'نمکو'] },
  { name: 'گھر کا راشن', image: 'categories/ration.jpg', subs: [] },
  { name: 'بہترین مصنوعات', subs: [] },
  { name: 'خصوصی بچت ڈیلز', subs: [] },
];

/** Cities other than Sangla Hill carry copies of a few main categories (with their sub-categories). */
const CITY_COPIES: Record<string, string[]> = {
  [FAISALABAD]: ['آٹا اور چاول', 'دالیں', 'گھی اور تیل', 'چینی اور گڑ', 'مشروبات'],
  [LAHORE]: ['آٹا اور چاول', 'گھی اور تیل', 'مشروبات'],
};

/** The category tree: all of it in Sangla Hill, copies of some main categories elsewhere. */
export function seedCategories(): JsonObject[] {
  const categories: JsonObject[] = [];
  const add = (name: string, parentId: string | null, city: string, image?: string) => {
    // Set up on one day, a minute apart.
    const n = categories.length + 1;
    const createdAt = daysAgo(60, 0, n * 60);
    const _id = seedId(createdAt, 'category', n);
    categories.push(
      record({
        _id,
        name,
        parentCategory: parentId,
        imageUrl: uploads(image),
        city,
        isActive: true,
        createdAt,
      }),
    );
    return _id;
  };
  for (const main of CATEGORY_TREE) {
    const parentId = add(main.name, null, SANGLA_HILL, main.image);
    for (const sub of main.subs) add(sub, parentId, SANGLA_HILL);
  }
  for (const [city, names] of Object.entries(CITY_COPIES)) {
    for (const name of names) {
      const main = CATEGORY_TREE.find((c) => c.name === name)!;
      const parentId = add(main.name, null, city, main.image);
      for (const sub of main.subs) add(sub, parentId, city);
    }
  }
  return categories;
}
