/*
 * Checks the list productAlerts builds from small hand-made records: its order, its fallback texts
 * and the single all-clear entry.
 */
import { describe, expect, it } from 'vitest';
import { productAlerts } from './product-alerts';

describe('the alert centre list', () => {
  it('lists low stock (10 and below, missing as 0) in product order, then every notification', () => {
    // Ten and Eleven sit on either side of the limit: 10 > 10 is false, so Ten is listed, while 11
    // > 10 skips Eleven. The empty product falls back to the name "Product" and 0 units.
    const alerts = productAlerts(
      [{ name: 'Zero', stock: 0 }, { name: 'Ten', stock: 10 }, { name: 'Eleven', stock: 11 }, {}],
      [{ targetRole: 'b2b_buyer', title: 'Sale', message: 'Today only' }, { title: 'Hello' }, {}],
    );
    expect(alerts.map(({ kind, cat, title, time, read }) => [kind, cat, title, time, read])).toEqual([
      ['stock', 'STOCK', 'Low stock alert: Zero (0 units left)', 'Just now', false],
      ['stock', 'STOCK', 'Low stock alert: Ten (10 units left)', 'Just now', false],
      ['stock', 'STOCK', 'Low stock alert: Product (0 units left)', 'Just now', false],
      ['notification', 'B2B_BUYER', 'Sale: Today only', 'Recent', false],
      ['notification', 'BROADCAST', 'Hello: ', 'Recent', false],
      ['notification', 'BROADCAST', 'Notification: ', 'Recent', false],
    ]);
  });

  it('gives one read all-clear alert when nothing is low and nothing was sent', () => {
    expect(productAlerts([{ name: 'Plenty', stock: 11 }], [])).toEqual([
      {
        kind: 'clear',
        cat: 'SYSTEM',
        title: 'All warehouse inventories are within safe stock thresholds.',
        time: 'Just now',
        read: true,
      },
    ]);
    // No products at all also counts as nothing low, so the all-clear entry still appears.
    expect(productAlerts([], [])).toHaveLength(1);
  });
});
