import DescriptionIcon from '@mui/icons-material/Description';
import DownloadIcon from '@mui/icons-material/Download';
import HistoryIcon from '@mui/icons-material/History';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { blue } from '@mui/material/colors';
import { type ReactNode } from 'react';
import { isJsonObject } from '@/core/utils/json-object';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { BRAND_ORANGE, h, r, sp, w } from '@/core/theme';
import { plainValueText } from '@/features/console/shared/figure-text';
import { showSnack } from './reports-queries';
import {
  CONSOLE_RULE,
  CONSOLE_MUTED,
  CONSOLE_INK,
  CONSOLE_BURNT_ORANGE,
} from '@/features/console/shared/console-theme';

/** The latest purchase orders, each with its downloads. */
export function RecentActivity({
  failure,
  unread,
  loading,
  orders,
  onHistory,
  onDownload,
}: {
  /** The failure line of the latest read, shown above the last good list. */
  failure: ReactNode;
  /** The read failed with no list read before: only the failure line. */
  unread: boolean;
  loading: boolean;
  orders: unknown[];
  onHistory: () => void;
  onDownload: (format: string) => void;
}) {
  let body: ReactNode;
  if (loading)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', padding: `${h(32)}px` }}>
        <CircularProgress sx={{ color: BRAND_ORANGE }} aria-label="Loading" />
      </Box>
    );
  else if (unread) body = null;
  else if (orders.length === 0)
    body = (
      <Box sx={{ textAlign: 'center', color: CONSOLE_MUTED, padding: `${h(32)}px`, fontSize: `${sp(14)}px` }}>
        No recent activity found in database.
      </Box>
    );
  else
    body = (
      <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {orders.map((order, index) =>
          isJsonObject(order) ? (
            <ActivityItem key={index} order={order} onDownload={onDownload} />
          ) : (
            <li key={index} aria-hidden />
          ),
        )}
      </Box>
    );
  return (
    <>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: `${w(8)}px`,
          padding: `${h(12)}px ${w(16)}px`,
          borderBottom: `1px solid ${CONSOLE_RULE}`,
        }}
      >
        <HistoryIcon sx={{ color: BRAND_ORANGE }} />
        <Box sx={{ flex: 1, fontWeight: 700, fontSize: `${sp(16)}px`, color: CONSOLE_INK }}>
          Recent Activity
        </Box>
        <Button onClick={onHistory} sx={{ color: CONSOLE_BURNT_ORANGE, fontWeight: 700 }}>
          See full history
        </Button>
      </Box>
      <Box data-testid="activity-body">
        {failure}
        {body}
      </Box>
    </>
  );
}

function ActivityItem({ order, onDownload }: { order: AdminRecord; onDownload: (format: string) => void }) {
  const number = order.poNumber;
  const title = `Purchase Order ${number === undefined || number === null ? 'Unknown PO' : plainValueText(number)}`;
  return (
    <Box
      component="li"
      data-testid="activity-item"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${w(12)}px`,
        padding: `${h(12)}px ${w(16)}px`,
        borderBottom: `1px solid ${CONSOLE_RULE}`,
      }}
    >
      <Box
        sx={{
          width: w(40),
          height: w(40),
          flex: 'none',
          borderRadius: `${r(10)}px`,
          backgroundColor: blue[50],
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <DescriptionIcon sx={{ color: blue[600] }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 600, fontSize: `${sp(14)}px`, color: CONSOLE_INK, overflowWrap: 'anywhere' }}>
          {title}
        </Box>
        <Box sx={{ fontSize: `${sp(12)}px`, color: CONSOLE_MUTED }}>
          {`Amount: PKR ${plainValueText(order.totalAmount)}`}
        </Box>
      </Box>
      <IconButton
        aria-label={`Download ${title}`}
        onClick={() => onDownload(title.includes('CSV') ? 'CSV' : 'PDF')}
        sx={{ color: CONSOLE_MUTED }}
      >
        <DownloadIcon />
      </IconButton>
      <IconButton
        aria-label={`Share ${title}`}
        onClick={() => showSnack('Document sharing link copied to clipboard!')}
        sx={{ color: CONSOLE_MUTED }}
      >
        <ShareIcon />
      </IconButton>
    </Box>
  );
}
