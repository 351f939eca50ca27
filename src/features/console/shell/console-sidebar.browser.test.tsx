import { expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { renderWidget } from '../../../../test/render-widget';
import { CONSOLE_ENTRIES } from '@/features/console/routes';
import { ConsoleNavigation } from './console-sidebar';

it('lists its entries as list items, each a button, the current one marked', async () => {
  const onSelect = vi.fn();
  await renderWidget(<ConsoleNavigation selected={3} onSelect={onSelect} onLogout={() => {}} />, {
    dir: 'ltr',
  });
  const nav = page.getByRole('navigation', { name: 'Console' });
  await expect.element(nav).toBeVisible();

  // A list holds list items only (what assistive technology counts and announces as "n of 17").
  const lists = nav.element().querySelectorAll('ul, ol');
  expect(lists).toHaveLength(1);
  expect([...lists[0].children].map((child) => child.tagName)).toEqual(CONSOLE_ENTRIES.map(() => 'LI'));
  const items = nav.getByRole('listitem');
  expect(items.elements().map((item) => item.textContent)).toEqual(CONSOLE_ENTRIES.map((e) => e.label));
  expect(nav.getByRole('button', { name: 'Orders' }).element().getAttribute('aria-current')).toBe('page');

  await items.nth(4).getByRole('button').click();
  expect(onSelect).toHaveBeenCalledWith(4);
});
