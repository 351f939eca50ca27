// The connection test page's looks, in the scaled CSS units and the theme's colours.
import {
  BRAND_ORANGE,
  DEEP_ORANGE,
  FAIL_RED,
  HINT_GREY,
  INK,
  LATIN_FONT,
  MUTED_BROWN,
  OUTLINE_GREY,
  PAGE_BACKGROUND,
  RED_WASH,
  WARNING_AMBER,
  WHITE,
  cssH,
  cssR,
  cssSp,
  cssW,
} from '@/core/theme';

const MONOSPACE = 'ui-monospace, "SFMono-Regular", Menlo, Consolas, "Liberation Mono", monospace';

/**
 * The one table behind StatusColor, STATUS_ICONS and STATUS_CIRCLES: a colour added here gains its
 * type name, icon style and circle style at once. Each value must be a six-digit hex colour,
 * because statusCircle appends two alpha digits to it.
 */
const STATUS_COLORS = {
  grey: HINT_GREY,
  orange: WARNING_AMBER,
  green: '#4CAF50',
  red: FAIL_RED,
} as const;

export type StatusColor = keyof typeof STATUS_COLORS;

export const STATUS_ROW = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingBlock: cssH(6),
} as const;
export const STATUS_LABEL = { fontSize: cssSp(15), color: INK } as const;
const verdict = (color: string) => ({ display: 'flex', alignItems: 'center', gap: cssW(6), color }) as const;
export const VERDICT_OK = verdict(STATUS_COLORS.green);
export const VERDICT_FAIL = verdict(STATUS_COLORS.red);
export const VERDICT_TEXT = { fontWeight: 700, fontSize: cssSp(14) } as const;
export const CARD = {
  backgroundColor: WHITE,
  borderRadius: cssR(16),
  border: `1px solid ${OUTLINE_GREY}`,
  padding: cssW(20),
  marginBottom: cssH(24),
} as const;
export const CARD_TITLE = {
  margin: 0,
  marginBottom: cssH(12),
  fontSize: cssSp(17),
  fontWeight: 700,
} as const;
export const INFO_ROW = {
  display: 'flex',
  gap: cssW(12),
  paddingBlock: cssH(4),
  fontSize: cssSp(14),
} as const;
/**
 * Neither grows nor shrinks, so the values of successive rows start at the same edge.
 */
export const INFO_LABEL = { flex: 'none', width: cssW(90), color: MUTED_BROWN, fontWeight: 600 } as const;
/**
 * Takes the room the label leaves. A long address has no spaces to break at, so it may break
 * anywhere rather than widen the row.
 */
export const INFO_VALUE = { flex: 1, minWidth: 0, overflowWrap: 'anywhere', color: INK } as const;
export const SPINNER = { color: DEEP_ORANGE } as const;
const statusIcon = (color: string) => ({ fontSize: cssW(40), color }) as const;
/**
 * Builds a pale disc in the icon's own colour: green gives "#4CAF501A", where 1A is 26 of 255. A
 * colour name or an rgb() value would make the joined text invalid CSS.
 */
const statusCircle = (color: string) =>
  ({
    width: cssW(80),
    height: cssW(80),
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${color}1A`, // 10 % opacity
    transition: 'background-color 400ms',
  }) as const;
/**
 * Runs a style builder once per entry of STATUS_COLORS and keeps the names, so "green" leads to
 * the style built from "#4CAF50". Object.fromEntries loses the key names in its type; the cast
 * restores them, and holds because the keys come from that same table.
 */
const mapColors = <T>(build: (color: string) => T) =>
  Object.fromEntries(Object.entries(STATUS_COLORS).map(([name, color]) => [name, build(color)])) as Record<
    StatusColor,
    T
  >;
export const STATUS_ICONS = mapColors(statusIcon);
export const STATUS_CIRCLES = mapColors(statusCircle);
/**
 * Fills the nearest positioned ancestor and scrolls by itself. It sets its own background, font
 * and text colour, so those of the surrounding app theme do not show through.
 */
export const PAGE = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  backgroundColor: PAGE_BACKGROUND,
  fontFamily: LATIN_FONT,
  color: INK,
} as const;
/**
 * The top padding follows the device's safe area and is 0 where there is none; the orange still
 * paints behind a notch while the title sits below it.
 */
export const HEADER = {
  display: 'flex',
  alignItems: 'center',
  paddingTop: 'env(safe-area-inset-top, 0px)',
  paddingInline: cssW(16),
  minHeight: 56,
  backgroundColor: DEEP_ORANGE,
  color: WHITE,
} as const;
export const PAGE_TITLE = { margin: 0, fontSize: cssSp(20), fontWeight: 600 } as const;
export const BODY = { padding: cssW(20) } as const;
export const STATUS_COLUMN = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
} as const;
export const HEADLINE = { margin: `${cssH(16)} 0 0`, fontSize: cssSp(18), fontWeight: 700 } as const;
export const STATUS_ROWS = { marginTop: cssH(16) } as const;
export const ENDPOINT = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(8),
  paddingBlock: cssH(4),
} as const;
/**
 * Keeps its size when a long endpoint wraps beside it.
 */
export const ENDPOINT_ICON = { color: DEEP_ORANGE, flex: 'none' } as const;
export const ENDPOINT_TEXT = {
  fontFamily: MONOSPACE,
  fontSize: cssSp(13),
  overflowWrap: 'anywhere',
} as const;
export const ERROR_CARD = {
  backgroundColor: RED_WASH,
  border: `1px solid ${STATUS_COLORS.red}`,
  borderRadius: cssR(16),
  padding: cssW(16),
  marginBottom: cssH(24),
} as const;
export const ERROR_HEAD = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(8),
  color: STATUS_COLORS.red,
} as const;
export const ERROR_TITLE = { fontWeight: 700, fontSize: cssSp(16) } as const;
/**
 * Keeps the message's own line breaks, such as the blank line before "Error:", and still wraps
 * long lines.
 */
export const ERROR_MESSAGE = {
  margin: `${cssH(12)} 0`,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  fontSize: cssSp(14),
} as const;
export const ERROR_HINTS = { fontSize: cssSp(13), color: MUTED_BROWN, lineHeight: 1.6 } as const;
/**
 * The nested rule matches the class MUI puts on a disabled button, so the button fades but keeps
 * its colours.
 */
export const TEST_BUTTON = {
  width: '100%',
  gap: cssW(8),
  height: cssH(52),
  marginBottom: cssH(16),
  borderRadius: cssR(12),
  backgroundColor: DEEP_ORANGE,
  color: WHITE,
  fontFamily: LATIN_FONT,
  fontSize: cssSp(16),
  fontWeight: 700,
  '&.Mui-disabled': { opacity: 0.7 },
} as const;
/**
 * The 4D suffix is 77 of 255, so this colour too must be six-digit hex.
 */
export const CONNECTION_DETAILS = {
  padding: cssW(16),
  borderRadius: cssR(12),
  backgroundColor: `${BRAND_ORANGE}4D`, // 30 % opacity
  fontFamily: MONOSPACE,
  fontSize: cssSp(12),
  lineHeight: 1.7,
  overflowWrap: 'anywhere',
} as const;
