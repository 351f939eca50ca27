/*
 * Draws the building blocks of the team orders page: figure cards, section headings, empty states,
 * and the rows for a member and an order. The components hold no state and fetch nothing; the page
 * passes in records whose fields are untyped, so the two row components read them through textOf,
 * isJsonObject or formatAmount and put a fallback where a value is missing. Looks that don't
 * change are constants at module level, and those that depend on a colour are built by functions
 * wrapped in lookCache.
 */
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { blue, green, grey, orange, red } from '@mui/material/colors';
import { type ReactNode } from 'react';
import { isJsonObject } from '@/core/utils/json-object';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { DARK_SLATE, DEEP_ORANGE, LATIN_FONT, lookCache } from '@/core/theme';
import { CONSOLE_WHITE, inkAlpha } from '@/features/console/shared/console-theme';
import { ICON_16 } from '@/features/console/shared/console-styles';
import { textOf } from '@/features/console/shared/records';
import { formatAmount } from './format-amount';

/** A figure over the latest orders: the statuses it counts, its colour and icon. */
export interface StatCard {
  /**
   * Serves as the visible heading and as the accessible name of the group, and the page also uses
   * it as React key, so two cards must not share a label.
   */
  readonly label: string;
  /**
   * Compared with an order's status letter for letter, so "processing" would not match
   * "Processing". A status listed in two cards would be counted in both.
   */
  readonly statuses: readonly string[];
  /**
   * Used at full strength for the icon and the figure, and at 10% behind the icon.
   */
  readonly color: string;
  /**
   * The component itself, not a rendered element, because Stat gives it a size and colour of its
   * own.
   */
  readonly icon: SvgIconComponent;
}

/**
 * Picks the colour of an order's status by exact match. Blue is the fallback as well as the colour
 * of "Pending", so a status not named here, such as "On Hold", also comes out blue.
 */
function statusColor(status: string): string {
  if (status === 'Delivered') return green[600];
  if (status === 'Shipped' || status === 'Processing') return orange[700];
  if (status === 'Cancelled') return red[600];
  return blue[600];
}

/**
 * Mixes the colour with transparent, so a percent of 10 gives the same hue at a tenth of its
 * opacity and whatever lies behind shows through. The browser does the mixing, so the colour can
 * be any CSS colour string.
 */
const tint = (color: string, percent: number) => `color-mix(in srgb, ${color} ${percent}%, transparent)`;

/** The white, softly shadowed card every part of the page sits on. */
export const CARD = {
  backgroundColor: CONSOLE_WHITE,
  borderRadius: '16px',
  boxShadow: `0 2px 10px ${inkAlpha(0.05)}`,
  p: 2,
} as const;

const STAT = { ...CARD, flex: 1, minWidth: 0 } as const;
const STAT_LABEL = { fontSize: 10, fontWeight: 700, color: grey[600], letterSpacing: 1.2, mt: 1.5 } as const;
const FIGURE = { fontFamily: LATIN_FONT, fontSize: 28, fontWeight: 800 } as const;

/**
 * The colour is the sole input, so the look must not come to depend on anything else about the
 * card.
 */
const statBadgeLook = lookCache(
  (color: string) =>
    ({ display: 'inline-grid', p: 1, borderRadius: '10px', backgroundColor: tint(color, 10) }) as const,
);

const statIconLook = lookCache((color: string) => ({ color: color, fontSize: 22 }) as const);

const figureLook = lookCache((color: string) => ({ ...FIGURE, color: color }) as const);

/**
 * Expects a finished count: the matching of orders to statuses happens in countByStatus. The group
 * role with its label lets assistive technology, and the browser tests, find the figure by name.
 */
export function Stat({ stat, count }: { stat: StatCard; count: number }) {
  const Icon = stat.icon;
  return (
    <Box role="group" aria-label={stat.label} sx={STAT}>
      <Box sx={statBadgeLook(stat.color)}>
        <Icon sx={statIconLook(stat.color)} />
      </Box>
      <Typography sx={STAT_LABEL}>{stat.label}</Typography>
      <Typography sx={figureLook(stat.color)}>{count}</Typography>
    </Box>
  );
}

const SECTION_HEADING = {
  display: 'flex',
  alignItems: 'baseline',
  justifyContent: 'space-between',
  mt: 1,
} as const;
const SECTION_TITLE = { fontWeight: 700, fontSize: 17, color: DARK_SLATE } as const;
/** Small grey lines: counts, roles and phones, item totals. */
export const CAPTION = { fontSize: 12, color: grey[600] } as const;

/**
 * Takes the count as ready text, such as "8 orders", so the caller chooses the noun.
 */
export function SectionHeading({ title, count }: { title: string; count: string }) {
  return (
    <Box sx={SECTION_HEADING}>
      <Typography component="h2" sx={SECTION_TITLE}>
        {title}
      </Typography>
      <Typography sx={CAPTION}>{count}</Typography>
    </Box>
  );
}

/**
 * The later py overrides the vertical part of the padding that comes from CARD, leaving 2 spacing
 * units at the sides and 4 above and below.
 */
const EMPTY = { ...CARD, textAlign: 'center', py: 4, color: grey[500] } as const;
const EMPTY_TITLE = { fontWeight: 700, color: grey[700], mt: 1 } as const;
const EMPTY_NOTE = { fontSize: 13, color: grey[500] } as const;

/**
 * Unlike a StatCard's icon, this one is an element already rendered and sized by the caller.
 */
export function EmptyState({ icon, title, note }: { icon: ReactNode; title: string; note: string }) {
  return (
    <Box sx={EMPTY}>
      {icon}
      <Typography sx={EMPTY_TITLE}>{title}</Typography>
      <Typography sx={EMPTY_NOTE}>{note}</Typography>
    </Box>
  );
}

const MEMBER_CARD = { ...CARD, display: 'flex', alignItems: 'center', gap: 1.5 } as const;
/**
 * Without flex 'none' a long name could squeeze the circle into an oval.
 */
const INITIAL = {
  width: 44,
  height: 44,
  flex: 'none',
  borderRadius: '50%',
  display: 'grid',
  placeItems: 'center',
  fontWeight: 700,
  color: DEEP_ORANGE,
  backgroundColor: tint(DEEP_ORANGE, 10),
} as const;
/**
 * A flex item won't shrink below its content by default; minWidth 0 lifts that, so a long name is
 * cut with an ellipsis instead of pushing the status out of the card.
 */
const NAME_COLUMN = { flex: 1, minWidth: 0 } as const;
const NAME = { fontWeight: 700, fontSize: 14 } as const;
/**
 * The captions put two spaces on both sides of the bullet, which HTML would collapse into one;
 * 'pre' keeps them.
 */
const SPACED_CAPTION = { ...CAPTION, whiteSpace: 'pre' } as const;
const MEMBER_END = { textAlign: 'right', flex: 'none' } as const;
const MEMBER_STATUS = { px: 1, py: 0.25, borderRadius: '10px', fontSize: 11, fontWeight: 700 } as const;
const ACTIVE_STATUS = { ...MEMBER_STATUS, color: green[700], backgroundColor: green[50] } as const;
const IDLE_STATUS = { ...MEMBER_STATUS, color: grey[700], backgroundColor: grey[100] } as const;
const SALARY = { fontSize: 12, fontWeight: 600, mt: 0.5 } as const;

export function MemberCard({ member }: { member: AdminRecord }) {
  // Trimmed for the initial alone; the name is displayed as it came. "  sana" therefore gives the
  // initial "S" beside the untrimmed text.
  const name = (textOf(member.name) ?? 'Unknown').trim();
  // A name that trims to nothing has no first character to upper-case, so it gets "U", the same
  // letter a missing name gets through "Unknown".
  const initial = name === '' ? 'U' : name[0].toUpperCase();
  // A member without a status counts as active and gets the green badge; any text other than
  // exactly "Active", such as "On Leave", gets the grey one.
  const status = textOf(member.status) ?? 'Active';
  const active = status === 'Active';
  return (
    <Box role="listitem" sx={MEMBER_CARD}>
      <Box aria-hidden sx={INITIAL}>
        {initial}
      </Box>
      <Box sx={NAME_COLUMN}>
        <Typography noWrap sx={NAME}>
          {textOf(member.name) ?? 'Unknown'}
        </Typography>
        <Typography noWrap sx={SPACED_CAPTION}>
          {`${textOf(member.role) ?? 'Staff'}  •  ${textOf(member.phone) ?? '---'}`}
        </Typography>
      </Box>
      <Box sx={MEMBER_END}>
        <Box component="span" sx={active ? ACTIVE_STATUS : IDLE_STATUS}>
          {status}
        </Box>
        <Typography sx={SALARY}>PKR {formatAmount(member.salary ?? 0)}</Typography>
      </Box>
    </Box>
  );
}

const ORDER_HEAD = { display: 'flex', alignItems: 'center', gap: 1 } as const;
const ORDER_STATUS = { px: 1.25, py: 0.5, borderRadius: '12px', fontSize: 12, fontWeight: 700 } as const;
const ORDER_RULE = { my: 1.25 } as const;
const ORDER_ITEMS = { display: 'flex', alignItems: 'center', gap: 1, color: grey[600] } as const;
const ITEM_NAMES = { fontSize: 12 } as const;

const statusLook = lookCache(
  (color: string) => ({ ...ORDER_STATUS, color, backgroundColor: tint(color, 10) }) as const,
);

export function OrderCard({ order }: { order: AdminRecord }) {
  // This fallback is for display. countByStatus reads the raw field, so an order without a status
  // shows "Pending" here but adds nothing to the PENDING figure.
  const status = textOf(order.orderStatus) ?? 'Pending';
  const color = statusColor(status);
  const customer = isJsonObject(order.user) ? textOf(order.user.name) : undefined;
  // Anything but an array is treated as no items: the caption says "0 items" and the divider and
  // names below are left out.
  const items = Array.isArray(order.items) ? order.items : [];
  // Names at most the first three items, while the caption counts the whole list: five products a
  // to e give "5 items" and "a, b, c". An item without a readable product name still takes its
  // place as "Item".
  const names = items
    .slice(0, 3)
    .map(
      (item) =>
        (isJsonObject(item) && isJsonObject(item.product) ? textOf(item.product.name) : undefined) ?? 'Item',
    );
  return (
    <Box role="listitem" sx={CARD}>
      <Box sx={ORDER_HEAD}>
        <Box sx={NAME_COLUMN}>
          <Typography noWrap sx={NAME}>
            {customer ?? 'Unknown Customer'}
          </Typography>
          <Typography sx={SPACED_CAPTION}>
            {`${items.length} items  •  PKR ${formatAmount(order.totalAmount ?? 0)}`}
          </Typography>
        </Box>
        <Box component="span" sx={statusLook(color)}>
          {status}
        </Box>
      </Box>
      {items.length > 0 && (
        <>
          <Divider sx={ORDER_RULE} />
          <Box sx={ORDER_ITEMS}>
            <ShoppingBagOutlined sx={ICON_16} />
            <Typography noWrap sx={ITEM_NAMES}>
              {names.join(', ')}
            </Typography>
          </Box>
        </>
      )}
    </Box>
  );
}
