/*
 * Checks that an unreadable period is refused and that the figures of the financial report agree
 * with each other, without tying them to fixed seed amounts.
 */
import { describe, expect, it } from 'vitest';
import { standInFixture } from '../../core/testing.ts';

const fixture = standInFixture();

describe('reports', () => {
  it('refuses a period that is not a date', async () => {
    const res = await fixture.call('GET', '/admin/dashboard?startDate=yesterday');
    expect(res.status).toBe(400);
    expect(typeof res.body.message).toBe('string');
  });

  it('the financial report adds up over a period', async () => {
    const today = new Date().toISOString().slice(0, 10);
    const from = new Date(Date.now() - 30 * 24 * 3600 * 1000).toISOString().slice(0, 10);
    const { body } = await fixture.call('GET', `/admin/financial-reports?startDate=${from}&endDate=${today}`);
    const r = body.data as Record<string, number>;
    expect(r.totalRevenue).toBeGreaterThan(0);
    // Compared with toBeCloseTo because subtracting decimal amounts can leave a tiny
    // floating-point remainder.
    expect(r.grossProfit).toBeCloseTo(r.totalRevenue - r.totalPurchases);
    expect(r.netProfit).toBeCloseTo(r.grossProfit - r.totalExpenses);
  });
});
