// Checks the expense figures, the bodies the dialogs send and the timed progress sequences. The
// figures run over one small set of awkward records, the bodies are compared as exact JSON text,
// and the sequences run on fake timers. The time zone is fixed because local dates are formatted
// and expected as literal text.
process.env.TZ = 'Asia/Karachi';

import { afterEach, describe, expect, it, vi } from 'vitest';
import { acceptedAmount, createBody, updateBody, type ExpenseFields } from './expense-dialogs';
import {
  categorySplit,
  expenseSums,
  filterExpenses,
  firstMatches,
  formatDateRange,
  indexExpenses,
  ledgerView,
  legendOrder,
  shareText,
  standardizeCategory,
  sumText,
} from './expense-figures';
import { FUEL_MEMO, LEDGER_EXPORT, playSequence } from './step-sequence';

/**
 * Each record carries an edge case: a fractional amount, a lower-case status, a category with a
 * leading space, an amount that isn't a number, and a record with nothing but a title.
 */
const RECORDS = [
  { title: 'Salaries', category: 'Salary', amount: 1000, status: 'Paid' },
  { title: 'Fuel', category: 'Logistics', amount: 500.2, status: 'Pending' },
  { title: 'fuel 2', category: 'FUEL', amount: 0.2, status: 'paid' },
  { title: 'Rent', category: ' rent', amount: 2000, status: 'Paid' },
  { title: 'HR', category: 'HR', amount: 'n/a' },
  { title: 'none' },
];

describe('expense figures', () => {
  // Case is ignored but spaces are not, so " rent" falls into Other. "constructor" is there
  // because a plain object lookup would find an inherited property under that name.
  it.each([
    ['Salary', 'Salaries'],
    ['salaries', 'Salaries'],
    ['HR', 'Salaries'],
    ['Logistics', 'Fuel'],
    ['fUeL', 'Fuel'],
    ['Office', 'Maintenance'],
    ['Maintenance', 'Maintenance'],
    ['Utilities', 'Utilities'],
    ['Rent', 'Rent'],
    [' rent', 'Other'],
    ['Marketing', 'Marketing'],
    ['Operations', 'Other'],
    ['constructor', 'Other'],
    [undefined, 'Other'],
  ])('category %j counts as %s', (category, group) => {
    expect(standardizeCategory(category)).toBe(group);
  });

  // The status must match exactly, so "paid" is left out under Paid. Paid with Rent keeps nothing,
  // because the only rent record has the leading space and counts as Other.
  it.each([
    ['All', 'All', ['Salaries', 'Fuel', 'fuel 2', 'Rent', 'HR', 'none']],
    ['Paid', 'All', ['Salaries', 'Rent']],
    ['Pending', 'All', ['Fuel']],
    ['All', 'Fuel', ['Fuel', 'fuel 2']],
    ['All', 'Salaries', ['Salaries', 'HR']],
    ['Paid', 'Rent', []],
  ] as const)('status %s and category %s keep %j', (status, category, titles) => {
    expect(filterExpenses(RECORDS, status, category).map((r) => r.title)).toEqual(titles);
    // The ledger's rows alone: the same records, up to the limit.
    const first = firstMatches(indexExpenses(RECORDS), { status, category }, 2);
    // With both filters on All, the limit of 2 keeps Salaries and Fuel out of the six titles.
    expect(first.map((r) => r.title)).toEqual(titles.slice(0, 2));
  });

  it('sums as real numbers and splits by group in first-seen order', () => {
    // The total is 1000 + 500.2 + 0.2 + 2000 = 3500.4; the "n/a" and the missing amount add
    // nothing.
    const sums = expenseSums(RECORDS);
    expect([sumText(sums.total), sumText(sums.salaries), sumText(sums.fuel)]).toEqual([
      'PKR 3500.4',
      'PKR 1000.0',
      'PKR 500.4',
    ]);
    expect(sumText(expenseSums([]).total)).toBe('PKR 0.0');
    // The groups come in the order the records first reach them. The legend puts Other first,
    // whose 2000 is more than the 1000 of Salaries and the 500.4 of Fuel.
    const split = categorySplit(RECORDS);
    expect(split.groups.map((g) => g.group)).toEqual(['Salaries', 'Fuel', 'Other']);
    expect(legendOrder(split.groups).map((g) => g.group)).toEqual(['Other', 'Salaries', 'Fuel']);
    // 2000 of 3500.4 is 57.1 percent, shown as 57. One of eight is 12.5, which shows that a half
    // rounds up.
    expect(shareText(2000, split.total)).toBe('57%');
    expect(shareText(1, 8)).toBe('13%');
  });

  it('lists the first records of a filter while its figures cover every record that passes', () => {
    // The odd positions are Fuel, so 30 of the 60 records pass the filter and their sum is 300,
    // although only five are listed.
    const many = Array.from({ length: 60 }, (_, i) => ({
      title: `t${i}`,
      category: i % 2 ? 'Fuel' : 'Rent',
      amount: 10,
      status: 'Paid',
    }));
    const index = indexExpenses(many);
    const view = ledgerView(index, 'Paid', 'Fuel', 5);
    expect(view.listed.map((r) => r.title)).toEqual(['t1', 't3', 't5', 't7', 't9']);
    expect(firstMatches(index, { status: 'Paid', category: 'Fuel' }, 5)).toEqual(view.listed);
    expect(view.sums).toEqual({ total: 300, salaries: 0, fuel: 300 });
    expect(view.split).toEqual({ groups: [{ group: 'Fuel', sum: 300 }], total: 300 });
    // The same index serves every choice of filters.
    expect(ledgerView(index, 'All', 'All', 50).sums.total).toBe(600);
  });

  // Months count from 0 in these dates, so 2 is March. The second case has the same month in two
  // different years and must read as a range.
  it.each([
    [new Date(2025, 2, 1), new Date(2025, 2, 20), 'Manage company spending for Mar 2025'],
    [new Date(2024, 0, 1), new Date(2025, 0, 20), 'Manage company spending from Jan 1, 2024 to Jan 20, 2025'],
    [new Date(2025, 4, 30), new Date(2025, 5, 2), 'Manage company spending from May 30, 2025 to Jun 2, 2025'],
  ])('period %s to %s reads %j', (start, end, text) => {
    expect(formatDateRange({ start, end })).toBe(text);
  });
});

describe('expense bodies', () => {
  const fields: ExpenseFields = {
    title: '  Rent March ',
    amount: ' 45000 ',
    notes: ' n ',
    category: 'Rent',
    status: 'Pending',
  };

  it('creates with the keys in order and the local time without a zone', () => {
    // Should the amount be refused, NaN would be written as null in the JSON and the comparison
    // would fail.
    const body = createBody(fields, acceptedAmount(fields) ?? NaN, new Date(2025, 4, 1, 0, 0, 5, 7));
    // Comparing the text also checks the order of the keys, which comparing objects would not.
    expect(JSON.stringify(body)).toBe(
      '{"title":"Rent March","category":"Rent","amount":45000,"status":"Pending","notes":"n","date":"2025-05-01T00:00:05.007"}',
    );
    expect(JSON.stringify(updateBody(fields, 12.5))).toBe(
      '{"title":"Rent March","category":"Rent","amount":12.5,"status":"Pending","notes":"n"}',
    );
  });

  // A decimal comma, a minus sign, a third decimal and an exponent are each refused.
  it.each([
    ['45000', 45000],
    ['12.5', 12.5],
    ['12,5', undefined],
    ['ten', undefined],
    ['', undefined],
    ['-500', undefined],
    ['12.345', undefined],
    ['1e3', undefined],
  ])('amount %j is taken as %s', (amount, taken) => {
    expect(acceptedAmount({ ...fields, amount })).toBe(taken);
  });

  it('refuses an empty title', () => {
    expect(acceptedAmount({ ...fields, title: '  ' })).toBeUndefined();
  });
});

describe('progress sequences', () => {
  // Restores the real clock even after a failed test, so that fake timers don't leak into the next
  // one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [LEDGER_EXPORT, 350],
    [FUEL_MEMO, 500],
  ])('steps a quarter every interval, then finishes after 500 ms', (sequence, interval) => {
    // The clock must be faked before the sequence starts, or its timers would run on real time.
    vi.useFakeTimers();
    const seen: string[] = [];
    const done = vi.fn();
    playSequence(sequence, (s) => seen.push(`${s.progress} ${s.message}`), done);
    // One millisecond short of the interval nothing may have been reported: the first message
    // isn't sent through the step callback.
    vi.advanceTimersByTime(interval - 1);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(interval * 3);
    expect(seen).toEqual([1, 2, 3, 4].map((n) => `${n / 4} ${sequence.messages[n]}`));
    // For the 350 ms sequence the steps fall at 350, 700, 1050 and 1400, and the end at 1900.
    vi.advanceTimersByTime(499);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledOnce();
  });

  it('changes nothing once stopped', () => {
    vi.useFakeTimers();
    const onStep = vi.fn();
    const done = vi.fn();
    const stop = playSequence(FUEL_MEMO, onStep, done);
    // At 500 ms a step, 1000 ms allows exactly two steps. The long wait after stopping would show
    // any timer still alive.
    vi.advanceTimersByTime(1000);
    stop();
    vi.advanceTimersByTime(10_000);
    expect(onStep).toHaveBeenCalledTimes(2);
    expect(done).not.toHaveBeenCalled();
  });
});
