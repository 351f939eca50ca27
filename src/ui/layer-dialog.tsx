import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { useEffect } from 'react';
import { useLayerBackKey } from './back-layers';

const SERIES_EVENTS = ['mousedown', 'mouseup', 'click', 'dblclick'] as const;

/**
 * Keeps the rest of a click series from the page once a dialog has closed: the second click of a double
 * click on a dialog's button would otherwise land on whatever lies under it. A press that starts a new
 * series (a click count of 1) ends the hold.
 */
function holdBackClickSeries(): void {
  const hold = (event: MouseEvent) => {
    if (event.detail > 1) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    if (event.type === 'mousedown')
      for (const type of SERIES_EVENTS) document.removeEventListener(type, hold, true);
  };
  for (const type of SERIES_EVENTS) document.addEventListener(type, hold, true);
}

/**
 * MUI's `Dialog`, closed by the back key (as by Escape) before the page is left; the clicks that close it
 * stay with it. Use it for every dialog.
 */
export function LayerDialog(props: DialogProps) {
  useLayerBackKey(props.open, props.onClose);
  const { open } = props;
  useEffect(() => (open ? holdBackClickSeries : undefined), [open]);
  return <Dialog {...props} />;
}
