/*
 * Checks two things `LayerDialog` does as it closes: it keeps the rest of a click series from the
 * page, and it returns focus to the opener. Two small host components supply the situations, one
 * with a page button filling the screen under a dialog, one with two dialogs that can follow each
 * other. Real pointer input is needed, since the click count and the focus moves come from the
 * browser.
 */
import Button from '@mui/material/Button';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { LayerDialog } from './layer-dialog';
import { renderWidget } from '../../test/render-widget';

/** A page that is one big button counting its clicks, under a dialog whose "Save" closes it. */
function PageUnderDialog() {
  const [clicks, setClicks] = useState(0);
  // Starts open, so the test's first click already lands on the dialog's button.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Button sx={{ position: 'fixed', inset: 0 }} onClick={() => setClicks((n) => n + 1)}>
        Page clicks: {clicks}
      </Button>
      {open && (
        <LayerDialog open onClose={() => setOpen(false)}>
          <Button onClick={() => setOpen(false)}>Save</Button>
        </LayerDialog>
      )}
    </>
  );
}

describe('a closing dialog', () => {
  it('keeps the second click of a double click from the page under it', async () => {
    await renderWidget(<PageUnderDialog />);
    // The first click closes the dialog. The second carries a click count of 2 and, with the
    // dialog gone, would land on the page button, which covers the whole viewport.
    await userEvent.dblClick(page.getByRole('button', { name: 'Save' }));
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    expect(page.getByRole('button', { name: /Page clicks/ }).element().textContent).toBe('Page clicks: 0');
    // A new click series on the page is the page's own.
    await userEvent.dblClick(page.getByRole('button', { name: /Page clicks/ }));
    // The new series starts with a press of count 1, which lifts the hold, so both of its clicks
    // reach the page: 0 + 2 = 2.
    await expect
      .element(page.getByRole('button', { name: /Page clicks/ }))
      .toHaveTextContent('Page clicks: 2');
  });
});

/** A button opening dialog A, whose "Next" closes it and opens dialog B in the same commit. */
function HandOver({ onOpenerFocus }: { onOpenerFocus: () => void }) {
  // One state value names the dialog on show, so going from 'A' to 'B' removes the first and
  // mounts the second in a single commit, the case in which the focus return is handed over.
  const [layer, setLayer] = useState<'A' | 'B'>();
  return (
    <>
      <Button onFocus={onOpenerFocus} onClick={() => setLayer('A')}>
        Open
      </Button>
      {layer === 'A' && (
        <LayerDialog open aria-label="A" onClose={() => setLayer(undefined)}>
          <Button onClick={() => setLayer('B')}>Next</Button>
          <Button onClick={() => setLayer(undefined)}>Close A</Button>
        </LayerDialog>
      )}
      {layer === 'B' && (
        <LayerDialog open aria-label="B" onClose={() => setLayer(undefined)}>
          <Button onClick={() => setLayer(undefined)}>Close B</Button>
        </LayerDialog>
      )}
    </>
  );
}

describe('focus when a dialog closes', () => {
  // Both paths expect 2 focuses: one from the click on the opener, one when the last dialog
  // closes. A hand-over that focused the opener in between would make it 3.
  it.each([
    { path: 'closes on its own', taps: ['Close A'], openerFocuses: 2 },
    // The opener is not focused in between: the second dialog takes the first one's return over.
    { path: 'hands over to another dialog', taps: ['Next', 'Close B'], openerFocuses: 2 },
  ])('goes back to the opener when the dialog $path', async ({ taps, openerFocuses }) => {
    const onOpenerFocus = vi.fn();
    await renderWidget(<HandOver onOpenerFocus={onOpenerFocus} />);
    const opener = page.getByRole('button', { name: 'Open' });
    await userEvent.click(opener);
    for (const name of taps) {
      const dialog = page.getByRole('dialog');
      // Focus moves into a dialog shortly after it appears, so this is polled before the next tap.
      await expect.poll(() => dialog.element().contains(document.activeElement)).toBe(true);
      // Checked in every round. In the second round of the hand-over it shows that closing the
      // first dialog did not send focus back to the opener.
      expect(onOpenerFocus).toHaveBeenCalledTimes(1);
      await userEvent.click(page.getByRole('button', { name }));
    }
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    await expect.element(opener).toHaveFocus();
    // Having focus at the end is not enough, since a brief extra focus along the way would leave
    // the same final state; the count rules that out.
    expect(onOpenerFocus).toHaveBeenCalledTimes(openerFocuses);
  });
});
