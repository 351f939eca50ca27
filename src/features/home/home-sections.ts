/** How a retail section falls back on the unfiltered retail list when its own list is empty. */
export interface FallbackSlice {
  /** Products skipped from the start, when the list holds more than that many. */
  skip: number;
}

export interface RetailSection {
  title: string;
  key: string;
  fallback: FallbackSlice;
  /** Whether a promotional banner heads the section. */
  banner: boolean;
}

/** The unfiltered retail list that every section falls back on. */
export const RETAIL_ALL_KEY = '1_null_null_b2c';

export const RETAIL_SECTIONS: readonly RetailSection[] = [
  { title: 'گھر کا راشن', key: '1_گھر کا راشن_null_b2c', fallback: { skip: 0 }, banner: false },
  { title: 'بہترین مصنوعات', key: '1_بہترین مصنوعات_null_b2c', fallback: { skip: 2 }, banner: true },
  { title: 'خصوصی بچت ڈیلز', key: '1_خصوصی بچت ڈیلز_null_b2c', fallback: { skip: 4 }, banner: true },
];

const SHOWN = 6;

/**
 * What a section's grid shows: undefined for placeholders (a list still loading or failed, or nothing
 * to show), else at most six products: the first of its own list, or, when that is empty, a slice of
 * the fallback list (skip when it holds more than `skip` products, else all of it).
 */
export function sectionProducts<T>(
  own: readonly T[] | undefined,
  all: readonly T[] | undefined,
  fallback: FallbackSlice,
): readonly T[] | undefined {
  if (own === undefined) return undefined;
  if (own.length > 0) return own.slice(0, SHOWN);
  if (all === undefined || all.length === 0) return undefined;
  const skip = all.length > fallback.skip ? fallback.skip : 0;
  return all.slice(skip, skip + SHOWN);
}
