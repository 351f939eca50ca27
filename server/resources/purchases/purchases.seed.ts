/*
 * Builds three sample purchase orders from compact rows, turning each row's lines into items with
 * their own totals and its day count into a creation time.
 */
import type { Json, JsonObject } from '../../core/json.ts';
import { daysAgo, seedId } from '../../core/seeding.ts';

export function seedPurchaseOrders(): JsonObject[] {
  const rows: [string, string, string, [string, number, number][], number][] = [
    ['PO-2041', 'الفتح ٹریڈرز، اکبری منڈی لاہور', 'Received', [['سپر باسمتی چاول 5 کلو', 100, 1600]], 5],
    [
      'PO-2042',
      'شاہ جی آئل ملز، فیصل آباد',
      'Pending',
      [
        ['کوکنگ آئل 5 لیٹر', 60, 2400],
        ['دیسی گھی 1 کلو', 20, 2100],
      ],
      2,
    ],
    ['PO-2043', 'نیشنل مصالحہ ہاؤس، سانگلہ ہل', 'Received', [['لال مرچ پاؤڈر 200 گرام', 80, 190]], 11],
  ];
  return rows.map(([poNumber, supplier, status, lines, days], n) => {
    const items: Json[] = lines.map(([productName, quantity, unitPrice]) => ({
      productName,
      quantity,
      unitPrice,
      total: quantity * unitPrice,
    }));
    // Summed from the same lines as the items, so it equals the sum of their totals: PO-2042 gives
    // 60 × 2400 + 20 × 2100 = 186000.
    const totalAmount = lines.reduce((sum, [, quantity, unitPrice]) => sum + quantity * unitPrice, 0);
    // One timestamp serves the id, `date` and `createdAt`, so the three agree.
    const createdAt = daysAgo(days);
    return {
      _id: seedId(createdAt, 'purchase', n + 1),
      poNumber,
      supplier: { name: supplier },
      supplierName: supplier,
      items,
      totalAmount,
      status,
      date: createdAt,
      createdAt,
    };
  });
}
