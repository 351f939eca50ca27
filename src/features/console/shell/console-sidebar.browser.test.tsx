import { useState } from 'react';
import { expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { renderWidget } from '../../../../test/render-widget';
import { CONSOLE_ENTRIES } from '@/features/console/routes';
import { ConsoleNavigation } from './console-sidebar';

// Each entry's icon counts its drawings: an icon is drawn again exactly when its entry is.
const drawn = vi.hoisted(() => new Map<string, number>());
vi.mock('@/features/console/routes', async (original) => {
  const routes = await original<typeof import('@/features/console/routes')>();
  return {
    ...routes,
    CONSOLE_ENTRIES: routes.CONSOLE_ENTRIES.map((entry) => {
      const Icon = entry.icon;
      const counted = (props: object) => {
        drawn.set(entry.label, (drawn.get(entry.label) ?? 0) + 1);
        return <Icon {...props} />;
      };
      return { ...entry, icon: counted };
    }),
  };
});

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

it('draws no ripple for a press, and no entry again when the focus leaves it', async () => {
  await renderWidget(
    <>
      <ConsoleNavigation selected={0} onSelect={() => {}} onLogout={() => {}} />
      <button type="button">Elsewhere</button>
    </>,
    { dir: 'ltr' },
  );
  const entry = page.getByRole('button', { name: 'Users' });
  await entry.click();
  expect(document.activeElement).toBe(entry.element());
  expect(entry.element().querySelector('.MuiTouchRipple-root')).toBeNull();

  drawn.clear();
  await page.getByRole('button', { name: 'Elsewhere' }).click();
  expect(document.activeElement?.textContent).toBe('Elsewhere');
  await new Promise(requestAnimationFrame);
  expect([...drawn.keys()]).toEqual([]);
});

it('draws again only the two entries a change of the chosen one concerns', async () => {
  // As the console's frame does: the chosen entry in its state, a new callback at each drawing.
  function Frame() {
    const [selected, setSelected] = useState(3);
    return (
      <ConsoleNavigation selected={selected} onSelect={(index) => setSelected(index)} onLogout={() => {}} />
    );
  }
  await renderWidget(<Frame />, { dir: 'ltr' });
  drawn.clear();
  const next = page.getByRole('button', { name: CONSOLE_ENTRIES[5].label });
  await next.click();
  await expect.element(next).toHaveAttribute('aria-current', 'page');
  expect([...drawn.keys()].sort()).toEqual([CONSOLE_ENTRIES[3].label, CONSOLE_ENTRIES[5].label].sort());
});
