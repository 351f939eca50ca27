import L from 'leaflet';
import { r } from '@/core/theme';
import { rolePresentation, type MapEntry, type RoleIcon } from './map-entries';

/** How long one pulse of an online marker takes. */
export const PULSE_MS = 1500;

/** The role icons as drawn once by the page; each marker takes a copy of its role's. */
export type IconTemplates = (icon: RoleIcon) => Element | undefined;

interface Kept {
  marker: L.Marker;
  entry: MapEntry;
  look: string;
  order: number;
}

const RING = 'kv-pulse-ring';

function ensureStyles(): void {
  if (document.getElementById(RING)) return;
  const style = document.createElement('style');
  style.id = RING;
  style.textContent = `
@keyframes kv-pulse { from { transform: translate(-50%, -50%) scale(0); opacity: 1; } to { transform: translate(-50%, -50%) scale(1); opacity: 0; } }
.${RING} { position: absolute; left: 50%; top: 50%; border-radius: 50%; pointer-events: none; animation: kv-pulse ${PULSE_MS}ms linear infinite; }
.kv-marker-body { position: absolute; left: 50%; top: 50%; transform: translate(-50%, -50%); display: grid; place-items: center; border-radius: 50%; color: #fff; }
.kv-marker-body svg { font-size: inherit !important; width: 1em; height: 1em; display: block; fill: currentColor; }
.kv-marker-button { all: unset; cursor: pointer; position: relative; display: block; }`;
  document.head.appendChild(style);
}

/**
 * `PulsingMarker`, the body of a marker: for an online entry a ring that grows and fades every
 * 1.5 s behind a glowing disc, for an offline one a faint disc. Built from elements and text only.
 */
export function pulsingMarker(entry: MapEntry, templates: IconTemplates, onTap: () => void): HTMLElement {
  const role = rolePresentation(entry.role);
  const online = entry.isActive;
  const size = r(online ? 60 : 40);
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'kv-marker-button';
  button.style.width = `${size}px`;
  button.style.height = `${size}px`;
  button.dataset.online = String(online);
  button.setAttribute(
    'aria-label',
    entry.name === undefined || entry.name === null ? 'نامعلوم' : String(entry.name),
  );
  button.addEventListener('click', (event) => {
    event.stopPropagation();
    onTap();
  });
  if (online) {
    const ring = document.createElement('span');
    ring.className = RING;
    ring.style.width = ring.style.height = `${r(50)}px`;
    ring.style.background = role.color;
    button.appendChild(ring);
  }
  const body = document.createElement('span');
  body.className = 'kv-marker-body';
  body.style.padding = `${r(online ? 8 : 6)}px`;
  body.style.fontSize = `${r(online ? 18 : 14)}px`;
  if (online) {
    body.style.background = role.color;
    body.style.border = '2px solid #fff';
    body.style.boxShadow = `0 0 8px 2px ${role.color}99`;
  } else {
    body.style.background = `${role.color}59`;
    body.style.border = `1px solid ${role.color}CC`;
  }
  const icon = templates(role.icon)?.cloneNode(true);
  if (icon) body.appendChild(icon);
  button.appendChild(body);
  return button;
}

function lookOf(entry: MapEntry): string {
  return `${entry.isActive ? 1 : 0}|${String(entry.role)}|${String(entry.name)}`;
}

/**
 * The map's markers, one per shown entry in order (later ones above earlier ones). A marker is kept while
 * its key stays: an update moves it, restacks it or redraws its body only when that changed.
 */
export class MarkerLayer {
  private readonly kept = new Map<string, Kept>();

  constructor(
    private readonly map: L.Map,
    private readonly templates: IconTemplates,
    private readonly onTap: (entry: MapEntry) => void,
  ) {
    ensureStyles();
  }

  update(entries: readonly MapEntry[], keys: readonly string[]): void {
    const seen = new Set<string>();
    entries.forEach((entry, order) => {
      const key = keys[order];
      seen.add(key);
      const look = lookOf(entry);
      const current = this.kept.get(key);
      if (!current) {
        const kept: Kept = {
          marker: L.marker([entry.lat, entry.lng], { keyboard: false }),
          entry,
          look,
          order,
        };
        kept.marker.setIcon(this.icon(entry, () => this.onTap(kept.entry)));
        kept.marker.setZIndexOffset(order * 100_000);
        kept.marker.addTo(this.map);
        this.kept.set(key, kept);
        return;
      }
      current.entry = entry;
      const at = current.marker.getLatLng();
      if (at.lat !== entry.lat || at.lng !== entry.lng) current.marker.setLatLng([entry.lat, entry.lng]);
      if (current.look !== look) {
        current.look = look;
        current.marker.setIcon(this.icon(entry, () => this.onTap(current.entry)));
      }
      if (current.order !== order) {
        current.order = order;
        current.marker.setZIndexOffset(order * 100_000);
      }
    });
    for (const [key, kept] of this.kept) {
      if (seen.has(key)) continue;
      kept.marker.remove();
      this.kept.delete(key);
    }
  }

  dispose(): void {
    for (const kept of this.kept.values()) kept.marker.remove();
    this.kept.clear();
  }

  private icon(entry: MapEntry, onTap: () => void): L.DivIcon {
    const size = r(entry.isActive ? 60 : 40);
    return L.divIcon({
      html: pulsingMarker(entry, this.templates, onTap),
      className: 'kv-map-marker',
      iconSize: [size, size],
      iconAnchor: [size / 2, size / 2],
    });
  }
}
