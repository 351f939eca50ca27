import * as L from 'leaflet';

/** A canvas in a pane of its own (made once per map), which lets taps through to the map. */
export function paneCanvas(map: L.Map, pane: string, zIndex: number, className: string): HTMLCanvasElement {
  const element = map.getPane(pane) ?? map.createPane(pane);
  element.style.zIndex = String(zIndex);
  element.style.pointerEvents = 'none';
  return L.DomUtil.create('canvas', className, element);
}

/**
 * Sizes `canvas` to the map's view at the screen's pixel ratio, places it at the view's top-left corner
 * (in the panes' coordinates) and clears it. Returns its context, drawing in CSS pixels from that corner.
 */
export function coverView(
  map: L.Map,
  canvas: HTMLCanvasElement,
  options?: CanvasRenderingContext2DSettings,
): { context: CanvasRenderingContext2D; size: L.Point; corner: L.Point } | undefined {
  const context = canvas.getContext('2d', options);
  if (!context) return undefined;
  const size = map.getSize();
  const scale = window.devicePixelRatio || 1;
  if (canvas.width !== size.x * scale || canvas.height !== size.y * scale) {
    canvas.width = size.x * scale;
    canvas.height = size.y * scale;
    canvas.style.width = `${size.x}px`;
    canvas.style.height = `${size.y}px`;
  }
  const corner = map.containerPointToLayerPoint([0, 0]);
  L.DomUtil.setPosition(canvas, corner);
  context.setTransform(scale, 0, 0, scale, 0, 0);
  context.clearRect(0, 0, size.x, size.y);
  return { context, size, corner };
}
