// Checks the pure logic behind the finance overview, with no page drawn and no request sent. Plain
// objects stand in for the dashboard, report and purchase-order answers. They go through the
// functions that turn them into cards, trend lines, table rows and ledger entries, and the results
// are compared whole. The last group covers what the record dialog builds from typed text: the
// debit body it posts and the credit row it keeps. The time zone is fixed because one ledger date
// depends on local time.
process.env.TZ = 'Asia/Karachi';

import { describe, expect, it } from 'vitest';
import { financeFigures, financeTrend, recentRows, axisLabel, type TableRecord } from './finance-figures';
import { formatAmount, ledgerEntries, shownEntries } from './ledger-entries';
import { debitBody, localCredit, wholeAmount } from './record-transaction-dialog';

/**
 * Makes a recorded credit whose name follows from its id, so a test can tell rows apart by id
 * alone.
 */
const credit = (id: string, amount = 'PKR 50000'): TableRecord => ({
  id,
  name: `credit ${id}`,
  type: 'CR',
  amount,
  status: 'Recorded',
  color: 'green',
});

describe('finance overview figures', () => {
  it('writes the cards from the report and the dashboard', () => {
    const figures = financeFigures({
      stats: { totalOrders: 42 },
      financials: {
        totalRevenue: 125_000.5,
        grossProfit: 45_000.5,
        netProfit: -10.5,
        totalPurchases: 80_000,
        totalExpenses: 3,
      },
      purchaseOrders: [],
    });
    // Revenue keeps its fraction, while the other sums are rounded with halves going away from
    // zero: 45000.5 gives 45001 and -10.5 gives -11. Commission is 5% of revenue: 125000.5 * 0.05
    // = 6250.025, shown as 6250.
    expect(figures).toEqual({
      revenue: 'PKR 125000.5',
      liveData: true,
      grossProfit: 'PKR 45001',
      netProfit: 'PKR -11',
      cogs: 'PKR 80000',
      commission: 'PKR 6250',
      expenses: 'PKR 3',
      orders: '42',
    });
  });

  // A missing revenue and a zero one both read "0", which turns the live mark off. A negative one
  // still counts as live data, since the test is on the text and not on the sign.
  it.each([
    [{}, 'PKR 0', false],
    [{ totalRevenue: 0 }, 'PKR 0', false],
    [{ totalRevenue: -50 }, 'PKR -50', true],
  ])('revenue %j reads %s (live data: %s)', (financials, revenue, liveData) => {
    const figures = financeFigures({ stats: undefined, financials, purchaseOrders: [] });
    expect([figures.revenue, figures.liveData, figures.orders]).toEqual([revenue, liveData, '0']);
  });

  it('draws the trend to the revenue and the gross profit, flat on 0 to 1,000 without revenue', () => {
    // 120,000 and 45,000 are the divisors of the two scales, so both factors are 1 and the base
    // shapes come back unchanged. The net profit of 1 has no effect on the second line.
    expect(financeTrend({ totalRevenue: 120_000, grossProfit: 45_000, netProfit: 1 })).toEqual({
      revenue: [45_000, 85_000, 60_000, 110_000, 95_000, 140_000, 125_000],
      netProfit: [15_000, 30_000, 22_000, 45_000, 38_000, 60_000, 52_000],
      yMax: 160_000,
    });
    // A revenue of 0 or less gives factor 0, and the top of 1,000 keeps the axis from having no
    // height.
    expect(financeTrend({ totalRevenue: -5 })).toEqual({
      revenue: Array(7).fill(0),
      netProfit: Array(7).fill(0),
      yMax: 1_000,
    });
    expect([0, 500, 85_000, 1_500_000].map(axisLabel)).toEqual(['', '500', '85K', '1.5M']);
  });

  it('shows five rows, local credits first, with the purchase orders` defaults', () => {
    // Two credits leave three of the five places, so the fourth purchase order is dropped.
    const rows = recentRows(
      [credit('a'), credit('b')],
      [{ poNumber: 'PO-1', totalAmount: 12.5, status: 'Pending' }, {}, {}, {}],
    );
    expect(rows.map((r) => [r.id, r.name, r.type, r.amount, r.status])).toEqual([
      ['a', 'credit a', 'CR', 'PKR 50000', 'Recorded'],
      ['b', 'credit b', 'CR', 'PKR 50000', 'Recorded'],
      ['PO-1', 'Inventory Restock', 'PO', 'PKR 12.5', 'Pending'],
      ['#UNK', 'Inventory Restock', 'PO', 'PKR 0', 'Completed'],
      ['#UNK', 'Inventory Restock', 'PO', 'PKR 0', 'Completed'],
    ]);
  });
});

describe('transaction ledger', () => {
  // Month 4 is May. Half past midnight in Karachi is 19:30 on 19 May in UTC, so the expected
  // 2025-05-20 holds only if the local day is used.
  const now = new Date(2025, 4, 20, 0, 30);
  const entries = ledgerEntries(
    [
      {
        poNumber: 'PO-17',
        supplier: { name: 'Al Fatah' },
        totalAmount: 160000,
        createdAt: '2025-05-03T10:00:00Z',
        status: 'Cleared',
      },
      { _id: 'abc', date: '2025-05-02T00:00:00Z', totalAmount: 'x' },
      {},
    ],
    [credit('TRX-LOCAL-2', 'PKR 50,000'), credit('TRX-LOCAL-1', '12.5'), credit('Po-9', 'ten')],
    now,
  );

  it('lists purchase orders with their defaults, then the local credits dated today', () => {
    expect(entries.map((e) => [e.id, e.desc, e.amount, e.type, e.date, e.status])).toEqual([
      ['PO-17', 'Purchase Order Restock - Al Fatah', 160000, 'Debit', '2025-05-03', 'Cleared'],
      ['abc', 'Purchase Order Restock - Supplier', 0, 'Debit', '2025-05-02', 'Completed'],
      ['#UNK', 'Purchase Order Restock - Supplier', 0, 'Debit', 'N/A', 'Completed'],
      ['TRX-LOCAL-2', 'credit TRX-LOCAL-2', 50000, 'Credit', '2025-05-20', 'Recorded'],
      ['TRX-LOCAL-1', 'credit TRX-LOCAL-1', 0, 'Credit', '2025-05-20', 'Recorded'],
      ['Po-9', 'credit Po-9', 0, 'Credit', '2025-05-20', 'Recorded'],
    ]);
  });

  // The search ignores case, so "po-" finds both "PO-17" and "Po-9". The flag keeps the given
  // order or reverses it.
  it.each([
    ['', true, ['PO-17', 'abc', '#UNK', 'TRX-LOCAL-2', 'TRX-LOCAL-1', 'Po-9']],
    ['po-', true, ['PO-17', 'Po-9']],
    ['', false, ['Po-9', 'TRX-LOCAL-1', 'TRX-LOCAL-2', '#UNK', 'abc', 'PO-17']],
    ['nothing', true, []],
  ])('search %j (newest first: %s)', (query, newestFirst, ids) => {
    expect(shownEntries(entries, query, newestFirst).map((e) => e.id)).toEqual(ids);
  });

  // Fractions are cut off towards zero, not rounded: 1999.99 reads 1,999 and -1234.5 reads -1,234.
  it.each([
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [1999.99, '1,999'],
    [-1234.5, '-1,234'],
    [0, '0'],
  ])('amount %s reads %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});

describe('record dialog', () => {
  it('posts a debit with its keys in order and takes only whole numbers of 0 or more', () => {
    // Comparing the JSON text also fixes the order of the keys, which toEqual on the object would
    // ignore.
    expect(JSON.stringify(debitBody('Office rent', 50000))).toBe(
      '{"title":"Office rent","amount":50000,"category":"Other","status":"Paid"}',
    );
    expect(['50000', '-20', '1,500', '12.5', 'ten', '5 0'].map(wholeAmount)).toEqual([
      50000,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('records a credit with the last six digits of the clock and the amount as typed', () => {
    expect(localCredit('Shop sale', '50,000', 1_747_681_234_567)).toEqual({
      id: 'TRX-LOCAL-234567',
      name: 'Shop sale',
      type: 'CR',
      amount: 'PKR 50,000',
      status: 'Recorded',
      color: '#388E3C',
    });
  });
});
