import type L from 'leaflet';
import { type MapCamera } from './map-entries';

/** Which edge of the map a floating panel covers: the camera's fit keeps the markers clear of it. */
export type PanelEdge = 'left' | 'top' | 'right';

/** The room the floating panels take at each edge of the map, measured when the camera fits. */
function panelInsets(container: HTMLElement): { left: number; top: number; right: number } {
  const map = container.getBoundingClientRect();
  const insets = { left: 0, top: 0, right: 0 };
  const panels = container.parentElement?.querySelectorAll<HTMLElement>('[data-map-panel]') ?? [];
  for (const panel of panels) {
    const box = panel.getBoundingClientRect();
    const edge = panel.dataset.mapPanel as PanelEdge;
    if (edge === 'left') insets.left = Math.max(insets.left, box.right - map.left);
    else if (edge === 'top') insets.top = Math.max(insets.top, box.bottom - map.top);
    else insets.right = Math.max(insets.right, map.right - box.left);
  }
  // Never more than half the map's width or height: what is left still shows the markers.
  insets.left = Math.min(insets.left, map.width / 2);
  insets.right = Math.min(insets.right, map.width / 2 - insets.left / 2);
  insets.top = Math.min(insets.top, map.height / 2);
  return insets;
}

export function leafletCamera(map: L.Map): MapCamera {
  return {
    setView: (center, zoom) => void map.setView(center, zoom),
    fitBounds: (southWest, northEast, padding) => {
      const insets = panelInsets(map.getContainer());
      // Fractional zoom for the fit only.
      const snap = map.options.zoomSnap;
      map.options.zoomSnap = 0;
      try {
        map.fitBounds([southWest, northEast], {
          paddingTopLeft: [padding + insets.left, padding + insets.top],
          paddingBottomRight: [padding + insets.right, padding],
        });
      } finally {
        map.options.zoomSnap = snap;
      }
    },
  };
}
