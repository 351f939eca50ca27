import { StockPictures } from '@/core/config/stock-pictures';

export interface BrandTile {
  /** The category the tile opens. */
  name: string;
  image: string;
}

/** The categories each built-in brand sells, in their order. */
const TABLE: readonly [string, readonly string[]][] = [
  ['National', ['مصالحے', 'کیچپ و ساسز', 'اچار', 'جیمز و جیلی']],
  ['Shan', ['مصالحے', 'اچار', 'کھیر مکس']],
  ['Nestle', ['دودھ', 'پانی', 'جوسز', 'دہی و کریم']],
  ['Dalda', ['ککنگ آئل', 'بناسپتی گھی', 'کینولا آئل']],
  ['Sufi', ['ککنگ آئل', 'صابن', 'ڈیٹرجنٹ']],
  ['Olpers', ['دودھ', 'کریم', 'دہی']],
  ['Guard', ['چاول', 'دالیں']],
  ['Engro', ['دودھ و کریم', 'گروسری']],
  ['Tapal', ['دانے دار', 'گرین ٹی', 'ٹی بیگز']],
];

/** The tile photographs come from a pool of seven, shared out through the table. */
const POOL_SIZE = 7;

const TILES: ReadonlyMap<string, readonly { name: string; photo: number }[]> = (() => {
  let index = 0;
  return new Map(
    TABLE.map(([brand, names]) => [brand, names.map((name) => ({ name, photo: (index++ % POOL_SIZE) + 1 }))]),
  );
})();

/** The tiles of a brand matched letter for letter (case included); one "تمام مصنوعات" tile for any other. */
export function brandTilesOf(brand: string): BrandTile[] {
  const tiles = TILES.get(brand);
  if (tiles === undefined) return [{ name: 'تمام مصنوعات', image: StockPictures.allProducts() }];
  return tiles.map(({ name, photo }) => ({ name, image: StockPictures.brandTile(photo) }));
}
