import type { BoxProps } from '@mui/material/Box';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { renderWidget } from '../../../../test/render-widget';
import { ConsoleTabs } from './console-tabs';

// The strip's styled box counts its drawings.
const strip = vi.hoisted(() => ({ drawn: 0 }));
vi.mock('@mui/material/Box', async (original) => {
  const Box = (await original<typeof import('@mui/material/Box')>()).default;
  return {
    default: (props: BoxProps) => {
      if (typeof props.sx === 'object' && props.sx !== null && '& [role="tab"]' in props.sx) strip.drawn++;
      return <Box {...props} />;
    },
  };
});

const LABELS = ['Retail customers', 'Wholesale buyers', 'Distributors', 'Riders'];

function Strip({ width }: { width: number }) {
  const [selected, setSelected] = useState(1);
  return (
    <div style={{ width }}>
      <ConsoleTabs labels={LABELS} selected={selected} onSelect={setSelected} label="Accounts" />
      <p data-testid="shown">{LABELS[selected]}</p>
    </div>
  );
}

const tab = (name: string) => page.getByRole('tab', { name, exact: true });
const shown = () => page.getByTestId('shown');
const arrows = () => [...document.querySelectorAll<HTMLElement>('.arrow')];

describe('the keys', () => {
  it.each([
    ['Wholesale buyers', '{ArrowRight}', 'Distributors'],
    ['Riders', '{ArrowRight}', 'Retail customers'],
    ['Retail customers', '{ArrowLeft}', 'Riders'],
    ['Distributors', '{Home}', 'Retail customers'],
    ['Wholesale buyers', '{End}', 'Riders'],
  ])('from %s, %s moves the focus to %s and chooses nothing', async (from, key, to) => {
    await renderWidget(<Strip width={900} />, { dir: 'ltr' });
    tab(from).element().focus();
    await userEvent.keyboard(key);
    await expect.element(tab(to)).toHaveFocus();
    await expect.element(shown()).toHaveTextContent('Wholesale buyers');
  });

  it('chooses the focused tab with Enter, and keeps the one tab stop on the chosen tab', async () => {
    await renderWidget(<Strip width={900} />, { dir: 'ltr' });
    const stops = () => LABELS.filter((name) => tab(name).element().tabIndex === 0);
    expect(stops()).toEqual(['Wholesale buyers']);
    await expect.element(tab('Wholesale buyers')).toHaveAttribute('aria-selected', 'true');
    tab('Wholesale buyers').element().focus();
    await userEvent.keyboard('{ArrowRight}{ArrowRight}{Enter}');
    await expect.element(shown()).toHaveTextContent('Riders');
    await expect.element(tab('Riders')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(stops).toEqual(['Riders']);
    await tab('Retail customers').click();
    await expect.element(shown()).toHaveTextContent('Retail customers');
    expect(page.getByRole('tablist', { name: 'Accounts' }).query()).not.toBeNull();
  });

  it('moves the tab stop after the switch has been drawn, not in the commit that chooses the tab, and draws only the tabs', async () => {
    await renderWidget(<Strip width={900} />, { dir: 'ltr' });
    // Each batch the observer gets is one commit's changes (or a later one's).
    const batches: string[][] = [];
    const observer = new MutationObserver((records) =>
      batches.push(
        records.map((record) => `${(record.target as HTMLElement).textContent} ${record.attributeName}`),
      ),
    );
    observer.observe(page.getByRole('tablist').element(), {
      subtree: true,
      attributeFilter: ['aria-selected', 'tabindex'],
    });
    strip.drawn = 0;
    await tab('Riders').click();
    await expect.poll(() => tab('Riders').element().tabIndex).toBe(0);
    // The choice draws the tabs again, not the styled strip around them.
    expect(strip.drawn).toBe(0);
    observer.disconnect();
    const batchOf = (change: string) => batches.findIndex((batch) => batch.includes(change));
    expect(batchOf('Riders aria-selected')).toBeGreaterThanOrEqual(0);
    expect(batchOf('Riders tabindex')).toBeGreaterThan(batchOf('Riders aria-selected'));
    expect(batchOf('Wholesale buyers tabindex')).toBe(batchOf('Riders tabindex'));
  });
});

describe('a strip narrower than its tabs', () => {
  it('shows no arrows where the tabs fit', async () => {
    await renderWidget(<Strip width={900} />, { dir: 'ltr' });
    await expect.element(tab('Riders')).toBeVisible();
    expect(arrows()).toEqual([]);
  });

  it('scrolls by its arrows, each shown while there is more that way, and brings a cut-off tab into view', async () => {
    await renderWidget(<Strip width={300} />, { dir: 'ltr' });
    const scroller = tab('Riders').element().closest<HTMLElement>('.scroller')!;
    const seen = () => arrows().map((arrow) => getComputedStyle(arrow).opacity);
    await expect.poll(seen).toEqual(['0', '0.8']);

    arrows()[1].click();
    await expect.poll(() => scroller.scrollLeft).toBeGreaterThan(0);
    await expect.poll(seen).toEqual(['0.8', '0.8']);
    scroller.scrollLeft = scroller.scrollWidth;
    await expect.poll(seen).toEqual(['0.8', '0']);

    // The first tab is out of view at the back; a tap on it shows it whole and chooses it.
    scroller.scrollLeft = 40;
    await expect.poll(() => scroller.scrollLeft).toBe(40);
    (tab('Retail customers').element() as HTMLElement).click();
    await expect.element(shown()).toHaveTextContent('Retail customers');
    await expect.poll(() => scroller.scrollLeft).toBe(0);
  });
});
