/** The dishes of the wheel, in their order before the shuffle. */
export const DISHES: readonly string[] = [
  'چکن کڑاہی',
  'بریانی',
  'مٹن قورمہ',
  'نہاری',
  'حلیم',
  'پلاؤ',
  'پائے',
  'دال چاول',
  'آلو گوبھی',
  'بھنڈی مصالحہ',
  'کڑھی پکوڑا',
  'مکس سبزی',
  'پالک پنیر',
  'دال ماش',
  'کریلے گوشت',
  'شلجم',
  'پیزا',
  'زنگر برگر',
  'شاورما',
  'چکن پاستا',
  'میکرونی',
  'سینڈوچ',
  'فرنچ فرائز',
  'رول پراٹھا',
  'انڈا گھوٹالہ',
  'آلو کی بھجیا',
  'چنے کی دال',
  'لوویا',
  'قیمہ مٹر',
  'چکن تکہ',
];

/** The lever's travel and the pull past which a release spins, in h-units. */
export const LEVER_TRAVEL = 80;
export const SPIN_PULL = 25;
/** A drag moves the lever one and a half times as far as the finger. */
const DRAG_GAIN = 1.5;

/** The wheel has no ends: it starts this many items in, and item i shows dish i mod the dish count. */
export const FIRST_ITEM = DISHES.length * 1000;

/** The dishes in a random order (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The lever's offset after a drag of `dy` pixels (down positive), kept between 0 and `travel`. */
export function leverAfterDrag(offset: number, dy: number, travel: number): number {
  return Math.min(travel, Math.max(0, offset + dy * DRAG_GAIN));
}

/** Whether a release at this offset spins the wheel: only past the pull threshold. */
export function releaseSpins(offset: number, threshold: number): boolean {
  return offset > threshold;
}

/** Where a spin stops: 40 to 59 items on from the current one. */
export function spinTarget(current: number, random: () => number = Math.random): number {
  return current + Math.floor(random() * 20) + 40;
}

/** The dish an item of the wheel shows. */
export function dishAt(dishes: readonly string[], item: number): string {
  const n = dishes.length;
  return dishes[((item % n) + n) % n];
}
