import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { useEffect, useLayoutEffect, useRef } from 'react';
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

/** Where focus goes back to when a dialog closes; `taken` once another dialog has taken it over. */
interface FocusReturn {
  readonly target: Element | null;
  taken: boolean;
}

/** The return of the dialog that closed in the commit under way, until a dialog opened in it takes it. */
let handedOver: FocusReturn | undefined;

/**
 * Gives focus back to the element that had it when the dialog opened, the way MUI's own restore does, with
 * one difference: a dialog that closes in the same commit as another opens hands its return over to the new
 * one instead of focusing the element under both (a focus that lays the whole page out only for the new
 * dialog to take it at once). The hand-over is settled in layout effects, which run, closing before opening,
 * before any passive one; the focus itself waits for the passive cleanup, after the trap has let go.
 */
function useFocusReturn(open: boolean, enabled: boolean): void {
  const current = useRef<FocusReturn>(undefined);
  useLayoutEffect(() => {
    if (!open || !enabled) return;
    const inherited = handedOver;
    handedOver = undefined;
    if (inherited) inherited.taken = true;
    const own: FocusReturn = { target: inherited?.target ?? document.activeElement, taken: false };
    current.current = own;
    return () => {
      handedOver = own;
    };
  }, [open, enabled]);
  useEffect(() => {
    if (!open || !enabled) return;
    return () => {
      const own = current.current;
      if (!own) return;
      if (handedOver === own) handedOver = undefined;
      if (!own.taken && own.target instanceof HTMLElement && own.target.isConnected) own.target.focus();
    };
  }, [open, enabled]);
}

/**
 * MUI's `Dialog`, closed by the back key (as by Escape) before the page is left; the clicks that close it
 * stay with it, and focus goes back where it was unless another dialog takes over in the same commit. Use
 * it for every dialog.
 */
export function LayerDialog(props: DialogProps) {
  useLayerBackKey(props.open, props.onClose);
  const { open, disableRestoreFocus = false } = props;
  useEffect(() => (open ? holdBackClickSeries : undefined), [open]);
  useFocusReturn(open, !disableRestoreFocus);
  return <Dialog {...props} disableRestoreFocus />;
}
