import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

// What is open over a page (a dialog, a sheet, the side menu) and closes on the back key before the page
// is left, as on a phone. The router asks this registry when the back key is pressed.

interface OpenLayer {
  /** The key of the page the layer was opened on; undefined outside a routed page (it counts for any). */
  readonly page: string | undefined;
  readonly close: () => void;
}

const open: OpenLayer[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function belongsTo(layer: OpenLayer, page: string): boolean {
  return layer.page === undefined || layer.page === page;
}

/** The registry of open layers, as the router reads it. */
export const backLayers = {
  /** Registers an open layer; returns the function that takes it away again. */
  register(close: () => void, page?: string): () => void {
    const layer: OpenLayer = { page, close };
    open.push(layer);
    changed();
    return () => {
      const at = open.indexOf(layer);
      if (at < 0) return;
      open.splice(at, 1);
      changed();
    };
  },

  /** Whether a layer is open over the page with the key `page`. */
  isOpen(page: string): boolean {
    return open.some((layer) => belongsTo(layer, page));
  },

  /** Closes the layer opened last over the page `page`; it leaves the registry at once. False when none is open. */
  closeTop(page: string): boolean {
    for (let at = open.length - 1; at >= 0; at -= 1) {
      const layer = open[at];
      if (!belongsTo(layer, page)) continue;
      open.splice(at, 1);
      changed();
      layer.close();
      return true;
    }
    return false;
  },

  /** Calls `listener` whenever a layer opens or closes; returns the function that stops. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export type BackLayers = typeof backLayers;

const PageContext = createContext<string | undefined>(undefined);

/** Marks the layers opened inside as the page `page`'s (the router puts each page in one). */
export function BackLayerPage({ page, children }: { page: string; children?: ReactNode }) {
  return <PageContext.Provider value={page}>{children}</PageContext.Provider>;
}

/**
 * While `isOpen`, the back key (the browser's or the phone's) calls `close` instead of leaving the page.
 * Every dialog, sheet, menu, side menu and select's list of the app uses it, through the wrappers of MUI's
 * layers in this folder (`LayerDialog`, `LayerDrawer`, `LayerSwipeableDrawer`, `LayerMenu`, `LayerSelect` and
 * the `SelectField` drawn with it).
 */
export function useBackLayer(isOpen: boolean, close: () => void): void {
  const page = useContext(PageContext);
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!isOpen) return;
    return backLayers.register(() => latest.current(), page);
  }, [isOpen, page]);
}

/** How a MUI layer asks to be closed: Dialog, Drawer, Menu, Modal and Popover give a reason, a swipeable sheet none. */
type LayerClose = (event: Event, reason: 'escapeKeyDown') => void;

/**
 * `useBackLayer` for the layer wrappers of this folder: while `isOpen`, the back key calls the layer's own
 * `onClose` as the Escape key would (with the `popstate` event of the move). A layer without `onClose` is
 * not one the user dismisses, so it does not hold the back key.
 */
export function useLayerBackKey(isOpen: boolean, onClose: LayerClose | undefined): void {
  useBackLayer(isOpen && onClose !== undefined, () => onClose?.(new Event('popstate'), 'escapeKeyDown'));
}
