import { isJsonObject as isAdminRecord } from '@/core/utils/json-object';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { figuresPass, type FigureKind } from '@/features/console/shared/figure-rules';
import { DEFAULT_CONSOLE_CITY } from '@/features/console/shared/cities';
import { parseDecimal, parseWholeNumber, textOf } from '@/features/console/shared/records';

export const PRODUCT_UNITS: readonly string[] = [
  'Piece',
  'KG',
  'Gram',
  'Liter',
  'ML',
  'Box',
  'Carton',
  'Dozen',
];

/** One size of a product as typed: texts, read into numbers only when saved. */
export interface VariantEntry {
  /** Tells the rows apart while they are edited; never sent. */
  readonly key: number;
  readonly size: string;
  readonly price: string;
  readonly originalPrice: string;
}

/** The editable values of an open product dialog. */
export interface ProductFormValues {
  readonly name: string;
  readonly sku: string;
  readonly originalPrice: string;
  readonly price: string;
  readonly unitValue: string;
  readonly unit: string;
  /** Shown and sent by the edit dialog only. */
  readonly stock: string;
  readonly variants: readonly VariantEntry[];
  /** The picture address as chosen or stored (relative or absolute); undefined for none. */
  readonly imageUrl: string | undefined;
  readonly city: string;
  readonly category: string | undefined;
  readonly subCategory: string | undefined;
  readonly brand: string | undefined;
  readonly displayOrder: string;
  readonly b2c: boolean;
  readonly b2b: boolean;
}

let lastVariantKey = 0;

export function variantEntry(size = '', price = '', originalPrice = ''): VariantEntry {
  lastVariantKey += 1;
  return { key: lastVariantKey, size, price, originalPrice };
}

/** The suggested SKU: "KV-" and the clock's milliseconds from the eighth digit on. */
export const skuSuggestion = (now: number = Date.now()): string => `KV-${String(now).slice(7)}`;

/** A fresh add dialog's values. */
export function newProductValues(now: number = Date.now()): ProductFormValues {
  return {
    name: '',
    sku: skuSuggestion(now),
    originalPrice: '',
    price: '',
    unitValue: '1',
    unit: 'Piece',
    stock: '0',
    variants: [],
    imageUrl: undefined,
    city: DEFAULT_CONSOLE_CITY,
    category: undefined,
    subCategory: undefined,
    brand: undefined,
    displayOrder: '1',
    b2c: false,
    b2b: false,
  };
}

/** A reference to another record: the "_id" of an embedded record, else the value as text. */
function referenceOf(value: unknown): string | undefined {
  if (isAdminRecord(value)) return textOf(value._id);
  return textOf(value);
}

function storedImage(record: AdminRecord): string | undefined {
  const own = textOf(record.imageUrl);
  if (own) return own;
  const { images } = record;
  const first = Array.isArray(images) && images.length > 0 ? textOf(images[0]) : undefined;
  return first ? first : undefined;
}

/**
 * A variant element as rows: a record by its fields; a bare size (text) is priced like its product, so
 * that saving it keeps it.
 */
function variantsOf(record: AdminRecord): VariantEntry[] {
  const { variants } = record;
  if (!Array.isArray(variants)) return [];
  const rows: VariantEntry[] = [];
  for (const variant of variants) {
    if (isAdminRecord(variant)) {
      rows.push(
        variantEntry(
          textOf(variant.size) ?? '',
          textOf(variant.price) ?? '',
          textOf(variant.originalPrice) ?? '',
        ),
      );
    } else if (typeof variant === 'string') {
      rows.push(variantEntry(variant, textOf(record.price) ?? '', textOf(record.originalPrice) ?? ''));
    }
  }
  return rows;
}

/** An edit dialog's values, from the record as the page holds it. */
export function productValuesOf(record: AdminRecord): ProductFormValues {
  const featured = Array.isArray(record.featuredFor) ? record.featuredFor : [];
  return {
    name: textOf(record.name) ?? '',
    sku: textOf(record.sku) ?? '',
    originalPrice: textOf(record.originalPrice) ?? '',
    price: textOf(record.price) ?? '',
    unitValue: textOf(record.unitValue) ?? '1',
    unit: textOf(record.unit) ?? 'Piece',
    stock: textOf(record.stock) ?? '0',
    variants: variantsOf(record),
    imageUrl: storedImage(record),
    city: textOf(record.city) ?? DEFAULT_CONSOLE_CITY,
    category: referenceOf(record.category),
    subCategory: referenceOf(record.subCategory),
    brand: referenceOf(record.brand),
    displayOrder: textOf(record.displayOrder) ?? '1',
    b2c: featured.includes('b2c'),
    b2b: featured.includes('b2b'),
  };
}

/** The name and the sale price must hold more than blanks. */
export const lacksRequired = (values: ProductFormValues): boolean =>
  values.name.trim() === '' || values.price.trim() === '';

/** A variant row counts when its size and its price hold more than blanks. */
const counts = (row: VariantEntry) => row.size.trim() !== '' && row.price.trim() !== '';

/** Whether every figure of the form passes its rule (the rows that are sent included). */
export function figuresFit(values: ProductFormValues, { withStock }: { withStock: boolean }): boolean {
  const entries: [FigureKind, string, boolean?][] = [
    ['money', values.originalPrice, true],
    ['money', values.price],
    ['count', values.displayOrder],
  ];
  if (withStock) entries.push(['count', values.stock]);
  for (const row of values.variants.filter(counts))
    entries.push(['money', row.price], ['money', row.originalPrice, true]);
  return figuresPass(entries);
}

/** A stock as a whole number: a fractional one is cut toward zero (12.5 → 12); 0 when it is no number. */
export function stockNumber(text: string): number {
  const whole = parseWholeNumber(text);
  if (whole !== undefined) return whole;
  const decimal = parseDecimal(text);
  return decimal === undefined ? 0 : Math.trunc(decimal) || 0;
}

/**
 * The product body, keys in the order the server reads them: "stock" only when editing, "variants" only
 * when a row counts. Numbers that do not read take their fallbacks (prices 0, unit value 1, display
 * order 1).
 */
export function productBody(values: ProductFormValues, { withStock }: { withStock: boolean }): AdminRecord {
  const body: AdminRecord = {
    name: values.name.trim(),
    sku: values.sku.trim(),
    price: parseDecimal(values.price) ?? 0,
    originalPrice: parseDecimal(values.originalPrice) ?? 0,
    unit: values.unit,
    unitValue: parseDecimal(values.unitValue) ?? 1,
  };
  if (withStock) body.stock = stockNumber(values.stock);
  body.imageUrl = values.imageUrl ?? '';
  body.category = values.category ?? null;
  body.subCategory = values.subCategory ?? null;
  body.brand = values.brand ?? null;
  body.featuredFor = [...(values.b2c ? ['b2c'] : []), ...(values.b2b ? ['b2b'] : [])];
  body.city = values.city;
  body.displayOrder = parseWholeNumber(values.displayOrder) ?? 1;
  const variants = values.variants.filter(counts);
  if (variants.length > 0)
    body.variants = variants.map((row) => ({
      size: row.size.trim(),
      price: parseDecimal(row.price) ?? 0,
      originalPrice: parseDecimal(row.originalPrice) ?? null,
    }));
  return body;
}
