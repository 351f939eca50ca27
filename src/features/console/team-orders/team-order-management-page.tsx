/*
 * Shows the team orders overview, from three backend reads to figures, revenue, staff and recent
 * orders. The component starts the reads together and shows a spinner until none is loading; after
 * that each read either fills its part or is replaced there by its failure line. The recent orders
 * feed two parts, the status figures and the list at the bottom. The Refresh button and the pull
 * gesture share one refresh function, while a failure line retries its own read.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import GroupOffRounded from '@mui/icons-material/GroupOffRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { blue, green, grey, orange, red } from '@mui/material/colors';
import { useMemo } from 'react';
import { isJsonObject } from '@/core/utils/json-object';
import { BRAND_ORANGE, DARK_SLATE, LATIN_FONT } from '@/core/theme';
import { queryClient } from '@/data/providers/query-client';
import { ConsoleScope } from '@/features/console/shared/console-scope';
import {
  CONSOLE_BACKGROUND,
  CONSOLE_GRAPHITE,
  CONSOLE_NIGHT,
  CONSOLE_WHITE,
  inkAlpha,
} from '@/features/console/shared/console-theme';
import { CENTRED_FILL, GROW, ORANGE_INK } from '@/features/console/shared/console-styles';
import { textOf } from '@/features/console/shared/records';
import { useConsoleQueries, type ConsoleQuery } from '@/features/console/shared/use-console-query';
import { usePullToRefresh } from '@/features/console/shared/use-pull-to-refresh';
import { formatAmount } from './format-amount';
import {
  CAPTION,
  CARD,
  EmptyState,
  MemberCard,
  OrderCard,
  SectionHeading,
  Stat,
  type StatCard,
} from './team-order-cards';
import {
  TEAM_ORDERS_ROOT,
  teamMembersQuery,
  teamRecentOrdersQuery,
  teamTotalsQuery,
} from './team-orders-queries';
import { LoadFailure } from '@/features/console/shared/load-failure';

/**
 * The order here is the order on screen and also the order of countByStatus's result. The statuses
 * don't overlap, so an order is counted at most once, and one such as "On Hold" is counted in no
 * card. The colours repeat those statusColor gives the same statuses in the order rows; change
 * both together to keep a figure and its rows matching.
 */
const STAT_CARDS: readonly StatCard[] = [
  { label: 'ACTIVE', statuses: ['Processing', 'Shipped'], color: orange[700], icon: LocalShippingRounded },
  { label: 'COMPLETED', statuses: ['Delivered'], color: green[600], icon: CheckCircleRounded },
  { label: 'PENDING', statuses: ['Pending'], color: blue[600], icon: HourglassTopRounded },
  { label: 'CANCELLED', statuses: ['Cancelled'], color: red[600], icon: CancelOutlined },
];

/** The count of each card, by exact "orderStatus"; entries that are not records count nowhere. */
export function countByStatus(orders: readonly unknown[]): number[] {
  // Gives one number per card, in the cards' order, since the page pairs the two by index. The
  // cast just satisfies the type checker: a missing or non-text status equals none of the listed
  // strings. Orders with "Processing", "On Hold" and no status, plus a bare string, give [1, 0, 0,
  // 0].
  return STAT_CARDS.map(
    (card) => orders.filter((o) => isJsonObject(o) && card.statuses.includes(o.orderStatus as string)).length,
  );
}

/**
 * Fills its positioned ancestor and stacks header and body, which gives the body a bounded height
 * to scroll within.
 */
const PAGE = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: CONSOLE_BACKGROUND,
} as const;
/**
 * The zIndex keeps the header's shadow above the body that follows it; as a flex item the header
 * needs no position for that to work.
 */
const HEADER = {
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  px: 2,
  py: 1.25,
  backgroundColor: CONSOLE_WHITE,
  boxShadow: `0 1px 4px ${inkAlpha(0.08)}`,
  zIndex: 1,
} as const;
const TITLE = { fontFamily: LATIN_FONT, fontWeight: 700, fontSize: 20, color: DARK_SLATE } as const;
const LIVE_CHIP = {
  display: 'flex',
  alignItems: 'center',
  gap: 0.75,
  px: 1.25,
  py: 0.5,
  borderRadius: '12px',
  backgroundColor: green[50],
} as const;
const LIVE_DOT = { width: 8, height: 8, borderRadius: '50%', backgroundColor: green[600] } as const;
const LIVE_TEXT = { fontSize: 12, fontWeight: 700, color: green[700] } as const;
/**
 * Without minHeight 0 the body would grow to its content's height instead of scrolling. The
 * overscroll rule keeps a pull at the top from reaching the browser's own refresh gesture, which
 * would compete with the page's.
 */
const BODY = { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' } as const;
const CONTENT = {
  p: 2,
  maxWidth: 960,
  mx: 'auto',
  display: 'flex',
  flexDirection: 'column',
  gap: 1.5,
} as const;
/**
 * Four cards make two rows of two on narrow screens and a single row from the md breakpoint.
 */
const STATS = {
  display: 'grid',
  gridTemplateColumns: { xs: '1fr 1fr', md: 'repeat(4, 1fr)' },
  gap: 1.5,
} as const;
/**
 * The gradient must come after the spread: as a shorthand, background then replaces the white
 * backgroundColor taken from CARD.
 */
const REVENUE = {
  ...CARD,
  p: 2.5,
  background: `linear-gradient(135deg, ${CONSOLE_NIGHT}, ${CONSOLE_GRAPHITE})`,
} as const;
const REVENUE_LABEL = { fontSize: 10, fontWeight: 700, letterSpacing: 2, color: grey[400] } as const;
const REVENUE_FIGURE = {
  fontFamily: LATIN_FONT,
  fontSize: 30,
  fontWeight: 800,
  color: CONSOLE_WHITE,
} as const;
const REVENUE_NOTE = { fontSize: 12, color: grey[400] } as const;
const EMPTY_ICON = { fontSize: 40 } as const;
const LIST = { display: 'flex', flexDirection: 'column', gap: 1 } as const;

/**
 * The operations team's read-only overview at "/admin/team-orders": order counts by status over the latest
 * orders, the revenue and order total, the staff and the recent orders. Three reads run together, each
 * given 3 seconds; a read that fails or is late shows its failure line in place of its part.
 */
export function TeamOrderManagementPage() {
  // The results come back in the order of the queries, so the names taken from the array below
  // must follow the same order.
  const reads = useConsoleQueries([teamRecentOrdersQuery(), teamMembersQuery(), teamTotalsQuery()]);
  const [recent, team, totals] = reads;
  // Serves both the header button and the pull gesture. Invalidation matches keys by prefix, so
  // queries kept under TEAM_ORDERS_ROOT are marked stale together and those on screen are fetched
  // again. The promise is deliberately not awaited; progress shows through the reads' own loading
  // state.
  const refresh = () => {
    recent.restart();
    void queryClient.invalidateQueries({ queryKey: TEAM_ORDERS_ROOT });
  };
  // One unfinished read keeps the spinner over the whole body, even when the other two have
  // answered. The 3 second limit on the reads bounds that wait.
  const loading = reads.some((read) => read.loading);
  // The ref must sit on the scrolling box, where the gesture takes place. The pulled distance sets
  // the height of the strip above the content and turns its icon by 4 degrees per unit, so 45
  // makes a half turn.
  const { ref, pulled } = usePullToRefresh<HTMLDivElement>(refresh);

  // Memoised for the sake of the empty fallback: a new [] on each render would look like changed
  // orders and make the counts below run again.
  const orders = useMemo(() => recent.data ?? [], [recent.data]);
  const counts = useMemo(() => countByStatus(orders), [orders]);
  const members = team.data ?? [];
  // With no totals the empty record lets the revenue and the order total fall back to 0.
  const stats = totals.data ?? {};
  // Drops entries that are not records, since OrderCard reads fields from them. The heading counts
  // the unfiltered list, so three records and a bare string give "4 orders" above three rows.
  const orderCards = orders.filter(isJsonObject);
  // A read that failed or was late shows its line in place of its part; "Retry" reads that one again.
  const failure = (read: ConsoleQuery<unknown>, what: string) =>
    read.error ? <LoadFailure what={what} error={read.error} onRetry={read.retry} /> : null;

  // The parts are written as failure(...) ?? content: failure returns null for a read without
  // error, and null lets the content through. Failed recent orders are reported once, in place of
  // the figures; the list further down renders nothing then, so neither a second line nor the
  // empty state appears. Row keys join the record's _id with its index, which keeps them unique
  // when an id is missing or repeated.
  return (
    <ConsoleScope>
      <Box sx={PAGE}>
        <Box component="header" sx={HEADER}>
          <Box sx={GROW}>
            <Typography component="h1" sx={TITLE}>
              Team Orders
            </Typography>
            <Typography sx={CAPTION}>Live backend data</Typography>
          </Box>
          <Box sx={LIVE_CHIP}>
            <Box sx={LIVE_DOT} />
            <Typography sx={LIVE_TEXT}>Live</Typography>
          </Box>
          <Tooltip title="Refresh">
            <IconButton aria-label="Refresh" onClick={refresh}>
              <RefreshRounded />
            </IconButton>
          </Tooltip>
        </Box>
        {/* The scrolling body takes the keyboard's focus, so that it can be scrolled without a pointer. */}
        <Box ref={ref} tabIndex={0} sx={BODY}>
          {pulled > 0 && (
            <Box sx={{ height: pulled, display: 'grid', placeItems: 'center' }} aria-hidden>
              <RefreshRounded sx={{ color: BRAND_ORANGE, transform: `rotate(${pulled * 4}deg)` }} />
            </Box>
          )}
          {loading ? (
            <Box sx={CENTRED_FILL}>
              <CircularProgress sx={ORANGE_INK} aria-label="Loading team orders" />
            </Box>
          ) : (
            <Box sx={CONTENT}>
              {failure(recent, 'recent orders') ?? (
                <Box sx={STATS}>
                  {STAT_CARDS.map((stat, i) => (
                    <Stat key={stat.label} stat={stat} count={counts[i]} />
                  ))}
                </Box>
              )}
              {failure(totals, 'the revenue figures') ?? (
                <Box role="group" aria-label="TOTAL REVENUE" sx={REVENUE}>
                  <Typography sx={REVENUE_LABEL}>TOTAL REVENUE</Typography>
                  <Typography sx={REVENUE_FIGURE}>PKR {formatAmount(stats.totalRevenue ?? 0)}</Typography>
                  <Typography sx={REVENUE_NOTE}>Total Orders: {textOf(stats.totalOrders) ?? '0'}</Typography>
                </Box>
              )}
              <SectionHeading title="Team Members" count={`${members.length} members`} />
              {failure(team, 'team members') ??
                (members.length === 0 ? (
                  <EmptyState
                    icon={<GroupOffRounded sx={EMPTY_ICON} />}
                    title="Koi Team Member Nahi"
                    note="Admin > Team Management se members add karein"
                  />
                ) : (
                  <Box role="list" aria-label="Team Members" sx={LIST}>
                    {members.map((member, i) => (
                      <MemberCard key={`${textOf(member._id) ?? ''}-${i}`} member={member} />
                    ))}
                  </Box>
                ))}
              <SectionHeading title="Recent Orders" count={`${orders.length} orders`} />
              {recent.error ? null : orderCards.length === 0 ? (
                <EmptyState
                  icon={<ShoppingBagRounded sx={EMPTY_ICON} />}
                  title="Koi Order Nahi"
                  note="Abhi tak koi order nahi aaya"
                />
              ) : (
                <Box role="list" aria-label="Recent Orders" sx={LIST}>
                  {orderCards.map((order, i) => (
                    <OrderCard key={`${textOf(order._id) ?? ''}-${i}`} order={order} />
                  ))}
                </Box>
              )}
            </Box>
          )}
        </Box>
      </Box>
    </ConsoleScope>
  );
}
