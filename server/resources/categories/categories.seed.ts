/*
 * Builds the starting categories as a flat list in which a child points to its parent's id. Sangla
 * Hill gets the whole tree, and then the other cities get copies of chosen branches. A main
 * category is always added before its children, since they need its id. Ids and times follow from
 * the position in the list, so a new entry shifts all the later ones.
 */
import { FAISALABAD, LAHORE, SANGLA_HILL } from '../../core/cities.ts';
import type { JsonObject } from '../../core/json.ts';
import { daysAgo, record, seedId, uploads } from '../../core/seeding.ts';

/**
 * One main category with its children. The children are names only, and their pictures are looked
 * up by name in a separate table.
 */
interface CategorySeed {
  name: string;
  image?: string;
  /**
   * May be empty, for a main category that has no children.
   */
  subs: string[];
}

/** Main categories and their sub-categories. The last three name the sections of the retail home. */
const CATEGORY_TREE: CategorySeed[] = [
  { name: 'آٹا اور چاول', image: 'categories/atta-chawal.png', subs: ['چاول', 'آٹا/میدہ'] },
  {
    name: 'دالیں',
    image: 'categories/daalein.png',
    subs: ['چنے کی دال', 'مسور کی دال', 'ماش کی دال', 'مونگ کی دال'],
  },
  { name: 'گھی اور تیل', image: 'categories/ghee-tel.png', subs: ['بناسپتی گھی', 'ککنگ آئل', 'کینولا آئل'] },
  { name: 'مصالحہ جات', image: 'categories/masalay.png', subs: ['مصالحے', 'نمک', 'اچار'] },
  { name: 'چینی اور گڑ', image: 'categories/cheeni.png', subs: ['چینی', 'گڑ'] },
  {
    name: 'مشروبات',
    image: 'categories/mashroobat.png',
    subs: ['چائے', 'کاربونیٹڈ ڈرنکس', 'جوس', 'پانی', 'دودھ'],
  },
  { name: 'صابن اور صفائی', image: 'categories/safai.png', subs: ['صابن', 'کپڑے دھونے کا', 'برتن دھونے کا'] },
  { name: 'بسکٹ اور سنیکس', image: 'categories/biscuit.png', subs: ['بسکٹ', 'چپس', 'نمکو'] },
  { name: 'گھر کا راشن', image: 'categories/ration.png', subs: [] },
  { name: 'بہترین مصنوعات', image: 'categories/best-products.png', subs: [] },
  { name: 'خصوصی بچت ڈیلز', image: 'categories/saving-deals.png', subs: [] },
];

/** The pictures of the sub-categories, by name. */
const SUB_IMAGES: Record<string, string> = {
  چاول: 'categories/rice.png',
  'آٹا/میدہ': 'categories/atta-maida.png',
  'چنے کی دال': 'categories/chana-daal.png',
  'مسور کی دال': 'categories/masoor-daal.png',
  'ماش کی دال': 'categories/mash-daal.png',
  'مونگ کی دال': 'categories/moong-daal.png',
  'بناسپتی گھی': 'categories/banaspati-ghee.png',
  'ککنگ آئل': 'categories/cooking-oil.png',
  'کینولا آئل': 'categories/canola-oil.png',
  مصالحے: 'categories/spices.png',
  نمک: 'categories/salt.png',
  اچار: 'categories/achaar.png',
  چینی: 'categories/sugar.png',
  گڑ: 'categories/gurr.png',
  چائے: 'categories/tea.png',
  'کاربونیٹڈ ڈرنکس': 'categories/soft-drinks.png',
  جوس: 'categories/juice.png',
  پانی: 'categories/water.png',
  دودھ: 'categories/milk.png',
  صابن: 'categories/soap.png',
  'کپڑے دھونے کا': 'categories/laundry.png',
  'برتن دھونے کا': 'categories/dishwash.png',
  بسکٹ: 'categories/biscuits.png',
  چپس: 'categories/chips.png',
  نمکو: 'categories/nimco.png',
};

/** Cities other than Sangla Hill carry copies of a few main categories (with their sub-categories). */
const CITY_COPIES: Record<string, string[]> = {
  [FAISALABAD]: ['آٹا اور چاول', 'دالیں', 'گھی اور تیل', 'چینی اور گڑ', 'مشروبات'],
  [LAHORE]: ['آٹا اور چاول', 'گھی اور تیل', 'مشروبات'],
};

/** The category tree: all of it in Sangla Hill, copies of some main categories elsewhere. */
export function seedCategories(): JsonObject[] {
  const categories: JsonObject[] = [];
  // Returns the new id so that the caller can hand it to the children as their parent; null as the
  // parent makes a main category.
  const add = (name: string, parentId: string | null, city: string, image?: string) => {
    // Set up on one day, a minute apart.
    const n = categories.length + 1;
    // The first main category has n = 1 and an offset of 60 seconds, its two children 120 and 180,
    // and the next main category 240.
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
    // A child whose name is not in the picture table is still added, with no picture passed on.
    for (const sub of main.subs) add(sub, parentId, SANGLA_HILL, SUB_IMAGES[sub]);
  }
  // Starts after the 11 main categories and 25 children of Sangla Hill, so the first copy is
  // number 37.
  for (const [city, names] of Object.entries(CITY_COPIES)) {
    for (const name of names) {
      // Every name in the city table must match a main category of the tree letter for letter;
      // with one that does not, the next line would throw.
      const main = CATEGORY_TREE.find((c) => c.name === name)!;
      // The copy gets its own id, and its children point to that one, so the branches of different
      // cities stay separate.
      const parentId = add(main.name, null, city, main.image);
      for (const sub of main.subs) add(sub, parentId, city, SUB_IMAGES[sub]);
    }
  }
  return categories;
}
