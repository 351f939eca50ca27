import Button from '@mui/material/Button';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { LayerDialog } from './layer-dialog';
import { renderWidget } from '../../test/render-widget';

/** A page that is one big button counting its clicks, under a dialog whose "Save" closes it. */
function PageUnderDialog() {
  const [clicks, setClicks] = useState(0);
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
    await userEvent.dblClick(page.getByRole('button', { name: 'Save' }));
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
    expect(page.getByRole('button', { name: /Page clicks/ }).element().textContent).toBe('Page clicks: 0');
    // A new click series on the page is the page's own.
    await userEvent.dblClick(page.getByRole('button', { name: /Page clicks/ }));
    await expect
      .element(page.getByRole('button', { name: /Page clicks/ }))
      .toHaveTextContent('Page clicks: 2');
  });
});
