import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import GroupOffRounded from '@mui/icons-material/GroupOffRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { blue, green, grey, orange, red } from '@mui/material/colors';
import { useMemo, type ReactNode } from 'react';
import { isJsonObject } from '@/core/utils/json-object';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { BRAND_ORANGE, DARK_SLATE, LATIN_FONT } from '@/core/theme';
import { queryClient } from '@/data/providers/query-client';
import { ConsoleScope } from '@/features/console/shared/console-scope';
import { CONSOLE_BACKGROUND } from '@/features/console/shared/console-theme';
import { textOf } from '@/features/console/shared/records';
import { useConsoleQueries, type ConsoleQuery } from '@/features/console/shared/use-console-query';
import { usePullToRefresh } from '@/features/console/shared/use-pull-to-refresh';
import { formatAmount } from './format-amount';
import {
  TEAM_ORDERS_ROOT,
  teamMembersQuery,
  teamRecentOrdersQuery,
  teamTotalsQuery,
} from './team-orders-queries';
import { LoadFailure } from '@/features/console/shared/load-failure';

const BROWN = '#A04100';

interface StatCard {
  readonly label: string;
  readonly statuses: readonly string[];
  readonly color: string;
  readonly icon: SvgIconComponent;
}

const STAT_CARDS: readonly StatCard[] = [
  { label: 'ACTIVE', statuses: ['Processing', 'Shipped'], color: orange[700], icon: LocalShippingRounded },
  { label: 'COMPLETED', statuses: ['Delivered'], color: green[600], icon: CheckCircleRounded },
  { label: 'PENDING', statuses: ['Pending'], color: blue[600], icon: HourglassTopRounded },
  { label: 'CANCELLED', statuses: ['Cancelled'], color: red[600], icon: CancelOutlined },
];

/** The count of each card, by exact "orderStatus"; entries that are not records count nowhere. */
export function countByStatus(orders: readonly unknown[]): number[] {
  return STAT_CARDS.map(
    (card) => orders.filter((o) => isJsonObject(o) && card.statuses.includes(o.orderStatus as string)).length,
  );
}

function statusColor(status: string): string {
  if (status === 'Delivered') return green[600];
  if (status === 'Shipped' || status === 'Processing') return orange[700];
  if (status === 'Cancelled') return red[600];
  return blue[600];
}

const tint = (color: string, percent: number) => `color-mix(in srgb, ${color} ${percent}%, transparent)`;

const card = {
  backgroundColor: '#FFFFFF',
  borderRadius: '16px',
  boxShadow: '0 2px 10px rgba(15,23,42,0.05)',
  p: 2,
} as const;

function Stat({ stat, count }: { stat: StatCard; count: number }) {
  const Icon = stat.icon;
  return (
    <Box role="group" aria-label={stat.label} sx={{ ...card, flex: 1, minWidth: 0 }}>
      <Box sx={{ display: 'inline-grid', p: 1, borderRadius: '10px', backgroundColor: tint(stat.color, 10) }}>
        <Icon sx={{ color: stat.color, fontSize: 22 }} />
      </Box>
      <Typography sx={{ fontSize: 10, fontWeight: 700, color: grey[600], letterSpacing: 1.2, mt: 1.5 }}>
        {stat.label}
      </Typography>
      <Typography sx={{ fontFamily: LATIN_FONT, fontSize: 28, fontWeight: 800, color: stat.color }}>
        {count}
      </Typography>
    </Box>
  );
}

function SectionHeading({ title, count }: { title: string; count: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', mt: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, color: DARK_SLATE }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 12, color: grey[600] }}>{count}</Typography>
    </Box>
  );
}

function EmptyState({ icon, title, note }: { icon: ReactNode; title: string; note: string }) {
  return (
    <Box sx={{ ...card, textAlign: 'center', py: 4, color: grey[500] }}>
      {icon}
      <Typography sx={{ fontWeight: 700, color: grey[700], mt: 1 }}>{title}</Typography>
      <Typography sx={{ fontSize: 13, color: grey[500] }}>{note}</Typography>
    </Box>
  );
}

function MemberCard({ member }: { member: AdminRecord }) {
  const name = (textOf(member.name) ?? 'Unknown').trim();
  const initial = name === '' ? 'U' : name[0].toUpperCase();
  const status = textOf(member.status) ?? 'Active';
  const active = status === 'Active';
  return (
    <Box role="listitem" sx={{ ...card, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box
        aria-hidden
        sx={{
          width: 44,
          height: 44,
          flex: 'none',
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          fontWeight: 700,
          color: BROWN,
          backgroundColor: tint(BROWN, 10),
        }}
      >
        {initial}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 14 }}>
          {textOf(member.name) ?? 'Unknown'}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12, color: grey[600], whiteSpace: 'pre' }}>
          {`${textOf(member.role) ?? 'Staff'}  •  ${textOf(member.phone) ?? '---'}`}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'right', flex: 'none' }}>
        <Box
          component="span"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '10px',
            fontSize: 11,
            fontWeight: 700,
            color: active ? green[700] : grey[700],
            backgroundColor: active ? green[50] : grey[100],
          }}
        >
          {status}
        </Box>
        <Typography sx={{ fontSize: 12, fontWeight: 600, mt: 0.5 }}>
          PKR {formatAmount(member.salary ?? 0)}
        </Typography>
      </Box>
    </Box>
  );
}

function OrderCard({ order }: { order: AdminRecord }) {
  const status = textOf(order.orderStatus) ?? 'Pending';
  const color = statusColor(status);
  const customer = isJsonObject(order.user) ? textOf(order.user.name) : undefined;
  const items = Array.isArray(order.items) ? order.items : [];
  const names = items
    .slice(0, 3)
    .map(
      (item) =>
        (isJsonObject(item) && isJsonObject(item.product) ? textOf(item.product.name) : undefined) ?? 'Item',
    );
  return (
    <Box role="listitem" sx={card}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, fontSize: 14 }}>
            {customer ?? 'Unknown Customer'}
          </Typography>
          <Typography sx={{ fontSize: 12, color: grey[600], whiteSpace: 'pre' }}>
            {`${items.length} items  •  PKR ${formatAmount(order.totalAmount ?? 0)}`}
          </Typography>
        </Box>
        <Box
          component="span"
          sx={{
            px: 1.25,
            py: 0.5,
            borderRadius: '12px',
            fontSize: 12,
            fontWeight: 700,
            color,
            backgroundColor: tint(color, 10),
          }}
        >
          {status}
        </Box>
      </Box>
      {items.length > 0 && (
        <>
          <Divider sx={{ my: 1.25 }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: grey[600] }}>
            <ShoppingBagOutlined sx={{ fontSize: 16 }} />
            <Typography noWrap sx={{ fontSize: 12 }}>
              {names.join(', ')}
            </Typography>
          </Box>
        </>
      )}
    </Box>
  );
}

/**
 * The operations team's read-only overview at "/admin/team-orders": order counts by status over the latest
 * orders, the revenue and order total, the staff and the recent orders. Three reads run together, each
 * given 3 seconds; a read that fails or is late shows its failure line in place of its part.
 */
export function TeamOrderManagementPage() {
  const reads = useConsoleQueries([teamRecentOrdersQuery(), teamMembersQuery(), teamTotalsQuery()]);
  const [recent, team, totals] = reads;
  const refresh = () => {
    recent.restart();
    void queryClient.invalidateQueries({ queryKey: TEAM_ORDERS_ROOT });
  };
  const loading = reads.some((read) => read.loading);
  const { ref, pulled } = usePullToRefresh<HTMLDivElement>(refresh);

  const orders = useMemo(() => recent.data ?? [], [recent.data]);
  const counts = useMemo(() => countByStatus(orders), [orders]);
  const members = team.data ?? [];
  const stats = totals.data ?? {};
  const orderCards = orders.filter(isJsonObject);
  // A read that failed or was late shows its line in place of its part; "Retry" reads that one again.
  const failure = (read: ConsoleQuery<unknown>, what: string) =>
    read.error ? <LoadFailure what={what} error={read.error} onRetry={read.retry} /> : null;

  return (
    <ConsoleScope>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: CONSOLE_BACKGROUND,
        }}
      >
        <Box
          component="header"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 2,
            py: 1.25,
            backgroundColor: '#FFFFFF',
            boxShadow: '0 1px 4px rgba(15,23,42,0.08)',
            zIndex: 1,
          }}
        >
          <Box sx={{ flex: 1 }}>
            <Typography
              component="h1"
              sx={{ fontFamily: LATIN_FONT, fontWeight: 700, fontSize: 20, color: DARK_SLATE }}
            >
              Team Orders
            </Typography>
            <Typography sx={{ fontSize: 12, color: grey[600] }}>Live backend data</Typography>
          </Box>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.75,
              px: 1.25,
              py: 0.5,
              borderRadius: '12px',
              backgroundColor: green[50],
            }}
          >
            <Box sx={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: green[600] }} />
            <Typography sx={{ fontSize: 12, fontWeight: 700, color: green[700] }}>Live</Typography>
          </Box>
          <Tooltip title="Refresh">
            <IconButton aria-label="Refresh" onClick={refresh}>
              <RefreshRounded />
            </IconButton>
          </Tooltip>
        </Box>
        {/* The scrolling body takes the keyboard's focus, so that it can be scrolled without a pointer. */}
        <Box
          ref={ref}
          tabIndex={0}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
        >
          {pulled > 0 && (
            <Box sx={{ height: pulled, display: 'grid', placeItems: 'center' }} aria-hidden>
              <RefreshRounded sx={{ color: BRAND_ORANGE, transform: `rotate(${pulled * 4}deg)` }} />
            </Box>
          )}
          {loading ? (
            <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
              <CircularProgress sx={{ color: BRAND_ORANGE }} aria-label="Loading team orders" />
            </Box>
          ) : (
            <Box sx={{ p: 2, maxWidth: 960, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {failure(recent, 'recent orders') ?? (
                <Box
                  sx={{
                    display: 'grid',
                    gridTemplateColumns: { xs: '1fr 1fr', md: 'repeat(4, 1fr)' },
                    gap: 1.5,
                  }}
                >
                  {STAT_CARDS.map((stat, i) => (
                    <Stat key={stat.label} stat={stat} count={counts[i]} />
                  ))}
                </Box>
              )}
              {failure(totals, 'the revenue figures') ?? (
                <Box
                  role="group"
                  aria-label="TOTAL REVENUE"
                  sx={{ ...card, p: 2.5, background: 'linear-gradient(135deg, #111827, #374151)' }}
                >
                  <Typography sx={{ fontSize: 10, fontWeight: 700, letterSpacing: 2, color: grey[400] }}>
                    TOTAL REVENUE
                  </Typography>
                  <Typography
                    sx={{ fontFamily: LATIN_FONT, fontSize: 30, fontWeight: 800, color: '#FFFFFF' }}
                  >
                    PKR {formatAmount(stats.totalRevenue ?? 0)}
                  </Typography>
                  <Typography sx={{ fontSize: 12, color: grey[400] }}>
                    Total Orders: {textOf(stats.totalOrders) ?? '0'}
                  </Typography>
                </Box>
              )}
              <SectionHeading title="Team Members" count={`${members.length} members`} />
              {failure(team, 'team members') ??
                (members.length === 0 ? (
                  <EmptyState
                    icon={<GroupOffRounded sx={{ fontSize: 40 }} />}
                    title="Koi Team Member Nahi"
                    note="Admin > Team Management se members add karein"
                  />
                ) : (
                  <Box
                    role="list"
                    aria-label="Team Members"
                    sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
                  >
                    {members.map((member, i) => (
                      <MemberCard key={`${textOf(member._id) ?? ''}-${i}`} member={member} />
                    ))}
                  </Box>
                ))}
              <SectionHeading title="Recent Orders" count={`${orders.length} orders`} />
              {recent.error ? null : orderCards.length === 0 ? (
                <EmptyState
                  icon={<ShoppingBagRounded sx={{ fontSize: 40 }} />}
                  title="Koi Order Nahi"
                  note="Abhi tak koi order nahi aaya"
                />
              ) : (
                <Box
                  role="list"
                  aria-label="Recent Orders"
                  sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
                >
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
