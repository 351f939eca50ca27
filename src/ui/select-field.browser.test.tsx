/*
 * Checks in a real browser how the two drop-down selects work with the back key's layers and how
 * wide their list opens. `draw` renders a small page with one of the selects, either directly on
 * it or inside a dialog; the tests then open the list, close it in different ways, and compare
 * what is on screen with what `backLayers` reports for that page. The last test counts reads of
 * `clientWidth` by patching the shared `Element` prototype, so it has to put the original back.
 */
import MenuItem from '@mui/material/MenuItem';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BackLayerPage, backLayers } from './back-layers';
import { LayerDialog } from './layer-dialog';
import { LayerSelect } from './layer-select';
import { SelectField } from './select-field';
import { renderWidget } from '../../test/render-widget';

const PAGE = 'p';
const CITIES = ['لاہور', 'کراچی', 'ملتان'];

/** Each way of drawing a list: the labelled field, and the bare select. */
const selects: Record<string, (value: string, pick: (city: string) => void) => ReactNode> = {
  SelectField: (value, pick) => (
    <SelectField label="شہر" value={value} onChange={(event) => pick(event.target.value)}>
      {CITIES.map((city) => (
        <MenuItem key={city} value={city}>
          {city}
        </MenuItem>
      ))}
    </SelectField>
  ),
  LayerSelect: (value, pick) => (
    <LayerSelect
      value={value}
      onChange={(event) => pick(event.target.value)}
      inputProps={{ 'aria-label': 'شہر' }}
    >
      {CITIES.map((city) => (
        <MenuItem key={city} value={city}>
          {city}
        </MenuItem>
      ))}
    </LayerSelect>
  ),
};

/** A page's own field, and the select (in a dialog over the page when `inDialog`). */
function draw(name: string, inDialog: boolean) {
  function Screen() {
    const [city, setCity] = useState(CITIES[0]);
    // The dialog starts open when there is one, so two layers are stacked once the list opens: the
    // first back closes the list, the second the dialog.
    const [dialog, setDialog] = useState(inDialog);
    const field = selects[name](city, setCity);
    return (
      <BackLayerPage page={PAGE}>
        <input aria-label="مقدار" />
        {inDialog ? (
          <LayerDialog open={dialog} onClose={() => setDialog(false)}>
            {field}
          </LayerDialog>
        ) : (
          field
        )}
      </BackLayerPage>
    );
  }
  return renderWidget(<Screen />);
}

const combobox = () => page.getByRole('combobox', { name: 'شہر' });
const list = () => page.getByRole('listbox');

/**
 * Waits until the list is visible, so that what follows acts on an open list and not on one still
 * being drawn.
 */
async function openList() {
  await combobox().click();
  await expect.element(list()).toBeVisible();
}

// The names come from the keys of `selects`, so a new entry there runs through both groups of
// tests below.
describe.each(Object.keys(selects))('%s', (name) => {
  it('closes its list on the back key and keeps the dialog and the page under it', async () => {
    await draw(name, true);
    await page.getByLabelText('مقدار').fill('دو کلو');
    await openList();

    expect(backLayers.closeTop(PAGE)).toBe(true);
    await expect.element(list()).not.toBeInTheDocument();
    await expect.element(page.getByRole('dialog')).toBeVisible();
    // Going back picks nothing: the first city is still chosen, and the text typed under the
    // dialog is kept.
    await expect.element(combobox()).toHaveTextContent(CITIES[0]);
    await expect.element(page.getByLabelText('مقدار')).toHaveValue('دو کلو');

    // The next back closes the dialog; then nothing is left open over the page.
    expect(backLayers.closeTop(PAGE)).toBe(true);
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    expect(backLayers.isOpen(PAGE)).toBe(false);
  });

  // Each row gives a way to close the list and the city expected afterwards. The list opens with
  // the focus on the chosen first city, so one arrow down and Enter pick `CITIES[1]`, while Escape
  // leaves `CITIES[0]`.
  it.each<[string, () => Promise<void>, string]>([
    ['a tap on an item', () => page.getByRole('option', { name: CITIES[2] }).click(), CITIES[2]],
    ['Enter on an item', () => userEvent.keyboard('{ArrowDown}{Enter}'), CITIES[1]],
    ['Escape', () => userEvent.keyboard('{Escape}'), CITIES[0]],
  ])('closes its list on %s and leaves the back key to the page', async (_, close, chosen) => {
    await draw(name, false);
    await openList();
    expect(backLayers.isOpen(PAGE)).toBe(true);

    await close();
    await expect.element(list()).not.toBeInTheDocument();
    await expect.element(combobox()).toHaveTextContent(chosen);
    expect(backLayers.isOpen(PAGE)).toBe(false);

    // It opens again after closing.
    await openList();
  });
});

describe('the list width', () => {
  it("reads no field's width while the list is closed, and opens as wide as its field", async () => {
    const width = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth')!;
    let reads = 0;
    Object.defineProperty(Element.prototype, 'clientWidth', {
      configurable: true,
      get(this: Element) {
        reads += 1;
        // The original getter still answers for the element asked, so layout code gets real widths
        // while the reads are counted.
        return width.get!.call(this) as number;
      },
    });
    try {
      await draw('SelectField', false);
      await expect.element(combobox()).toBeVisible();
      expect(reads).toBe(0);
    } finally {
      // Restored even when an expectation fails, or the counting getter would stay on the
      // prototype for later tests.
      Object.defineProperty(Element.prototype, 'clientWidth', width);
    }

    const field = combobox().element().parentElement!.getBoundingClientRect().width;
    await openList();
    const menu = list().element().closest('.MuiPaper-root')!.getBoundingClientRect().width;
    // The list may be wider than its field, and one pixel is allowed for rounding: a 300 px field
    // accepts a list of 299 px or more.
    expect(menu).toBeGreaterThanOrEqual(field - 1);
  });
});
