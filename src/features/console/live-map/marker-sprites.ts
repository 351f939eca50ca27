import { r } from '@/core/theme';
import { CONSOLE_WHITE } from '@/features/console/shared/console-theme';
import { rolePresentation, type MapEntry, type RoleIcon } from './map-entries';

/** The role icons as drawn once by the page (24-unit SVG icons); the markers are drawn from their paths. */
export type IconTemplates = (icon: RoleIcon) => Element | undefined;

/** How a marker looks, by whether its user is online: its box (the tap target), icon, padding and border. */
export function markerMetrics(online: boolean) {
  return online
    ? { box: r(60), icon: r(18), padding: r(8), border: 2 }
    : { box: r(40), icon: r(14), padding: r(6), border: 1 };
}

/** The colours of an online user's disc (with its glow) and of a registered user's faint one. */
export function markerColours(online: boolean, color: string) {
  return online
    ? { fill: color, stroke: CONSOLE_WHITE, glow: `${color}99` }
    : { fill: `${color}59`, stroke: `${color}CC`, glow: undefined };
}

/** A marker's picture, drawn once for every marker of its look, at the screen's pixel ratio. */
export interface Sprite {
  readonly image: HTMLCanvasElement;
  /** The square box in CSS pixels, centred on the marker's point. */
  readonly box: number;
}

/** What decides a marker's picture. */
export function lookOf(entry: MapEntry): string {
  const role = rolePresentation(entry.role);
  return `${entry.isActive ? 1 : 0}|${role.color}|${role.icon}`;
}

/** The icon's paths in its 24-unit box. */
function iconPaths(templates: IconTemplates, icon: RoleIcon): Path2D[] {
  const svg = templates(icon);
  if (!svg) return [];
  return [...svg.querySelectorAll('path')].flatMap((path) => {
    const d = path.getAttribute('d');
    return d ? [new Path2D(d)] : [];
  });
}

/**
 * Draws a marker: a disc of the role's colour with the role's icon in white, for an online user with a
 * white rim and a glow of its colour (blurred 8 px, spread 2 px), for a registered one faint with a rim of
 * its colour.
 */
function drawSprite(entry: MapEntry, templates: IconTemplates, scale: number): Sprite {
  const online = entry.isActive;
  const role = rolePresentation(entry.role);
  const { box, icon, padding, border } = markerMetrics(online);
  const colours = markerColours(online, role.color);
  const image = document.createElement('canvas');
  image.width = Math.ceil(box * scale);
  image.height = image.width;
  const context = image.getContext('2d');
  if (!context) return { image, box };
  context.scale(scale, scale);
  const centre = box / 2;
  const radius = icon / 2 + padding + border;
  if (colours.glow) {
    // Only the shadow shows: the shape itself is drawn a box's width off the picture.
    context.save();
    context.shadowColor = colours.glow;
    context.shadowBlur = 8 * scale;
    context.shadowOffsetX = box * scale;
    context.beginPath();
    context.arc(centre - box, centre, radius + 2, 0, 2 * Math.PI);
    context.fill();
    context.restore();
  }
  context.beginPath();
  context.arc(centre, centre, radius - border / 2, 0, 2 * Math.PI);
  context.fillStyle = colours.fill;
  context.fill();
  context.lineWidth = border;
  context.strokeStyle = colours.stroke;
  context.stroke();
  context.translate(centre - icon / 2, centre - icon / 2);
  context.scale(icon / 24, icon / 24);
  context.fillStyle = CONSOLE_WHITE;
  for (const path of iconPaths(templates, role.icon)) context.fill(path);
  return { image, box };
}

/** The markers' pictures, one per look, drawn again when the pixel ratio changes. */
export class SpriteSheet {
  private readonly sprites = new Map<string, Sprite>();
  private scale = 0;

  constructor(private readonly templates: IconTemplates) {}

  get(entry: MapEntry, look = lookOf(entry)): Sprite {
    const scale = window.devicePixelRatio || 1;
    if (scale !== this.scale) {
      this.scale = scale;
      this.sprites.clear();
    }
    let sprite = this.sprites.get(look);
    if (!sprite) this.sprites.set(look, (sprite = drawSprite(entry, this.templates, scale)));
    return sprite;
  }
}
