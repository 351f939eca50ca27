/*
 * Renders the fleet screen once and compares its figures, battery colours, map layout and app bar
 * buttons with the fixed data. Navigation is only recorded, so the page is still there for the
 * second click after the back button.
 */
import { beforeEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { freshSession, recordNavigation, renderWidget } from '../../../test/render-widget';
import { LiveDeliveryTrackingPage } from './live-delivery-tracking-page';

beforeEach(freshSession);

it('shows the fixed fleet figures, with only the low battery in orange, and no sign-out', async () => {
  const calls = recordNavigation();
  await renderWidget(<LiveDeliveryTrackingPage />);
  await expect.element(page.getByText('Active Fleet')).toBeVisible();
  // textContent joins label and value with nothing between them, hence 'ACTIVE VANS42'.
  expect(
    page
      .getByTestId('stat-card')
      .elements()
      .map((e) => e.textContent),
  ).toEqual(['ACTIVE VANS42', 'IN TRANSIT184', 'AVG DELIVERY42m']);
  // Charges of 92, 34 and 88 give green, orange, green; the browser reports computed colours as
  // rgb() whatever notation the style used.
  expect(
    page
      .getByTestId('battery-icon')
      .elements()
      .map((e) => getComputedStyle(e).color),
  ).toEqual(['rgb(22, 163, 74)', 'rgb(255, 107, 0)', 'rgb(22, 163, 74)']);
  await expect.element(page.getByText('3 Drops Left')).toBeVisible();
  await expect.element(page.getByText('KV-7729 (Zubair)')).toBeVisible();
  expect(page.getByRole('button', { name: 'لاگ آؤٹ' }).query()).toBeNull();

  // The first van sits near the top right-hand corner, the legend at the bottom left.
  const panel = page.getByTestId('map-panel').element().getBoundingClientRect();
  const van = page.getByText('KV-7729 (Zubair)').element().getBoundingClientRect();
  const legend = page.getByText('ACTIVE DELIVERY').element().getBoundingClientRect();
  expect(van.right).toBeGreaterThan(panel.left + panel.width / 2);
  // The legend's gap to the panel's left edge must be smaller than its gap to the right one.
  expect(legend.left - panel.left).toBeLessThan(panel.right - legend.right);

  await page.getByRole('button', { name: 'واپس' }).click();
  await page.getByRole('button', { name: 'اطلاعات' }).click();
  expect(calls).toEqual([{ kind: 'pop' }, { kind: 'push', path: '/notifications' }]);
});
