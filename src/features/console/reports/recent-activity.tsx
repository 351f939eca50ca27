/*
 * Shows a heading with a link to the full history, then a list of purchase orders with download
 * and share buttons. The parent owns the data and the read state; this component picks one body
 * from loading, unread and orders, and sets the failure line above it. Orders come in as unknown
 * values, so each is checked to be an object before ActivityItem reads its fields. Download clicks
 * travel up through onDownload with just a format name, so the parent is not told which order was
 * clicked.
 */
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
import { cssH, cssSp, cssW, cssR } from '@/core/theme';
import { plainValueText } from '@/features/console/shared/figure-text';

import { showSnack } from './reports-queries';

import {
  CONSOLE_RULE,
  CONSOLE_MUTED,
  CONSOLE_INK,
  CONSOLE_BURNT_ORANGE,
} from '@/features/console/shared/console-theme';

import { FILL } from '@/ui/layout-styles';

import { MUTED_INK, ORANGE_INK } from '@/features/console/shared/console-styles';

const RECENT_ACTIVITY_ROW = { display: 'flex', justifyContent: 'center', padding: cssH(32) } as const;
const TEXT_14_MUTED = {
  textAlign: 'center',
  color: CONSOLE_MUTED,
  padding: cssH(32),
  fontSize: cssSp(14),
} as const;
const RECENT_ACTIVITY_BOX = { listStyle: 'none', margin: 0, padding: 0 } as const;
const ACTIVITY_HEAD = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(8),
  padding: `${cssH(12)} ${cssW(16)}`,
  borderBottom: `1px solid ${CONSOLE_RULE}`,
} as const;
const TEXT_16_INK = { flex: 1, fontWeight: 700, fontSize: cssSp(16), color: CONSOLE_INK } as const;
const BOLD_BURNT_ORANGE = { color: CONSOLE_BURNT_ORANGE, fontWeight: 700 } as const;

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
  /**
   * Entries are unchecked. One that is not an object becomes an empty list item hidden from screen
   * readers, so a bad record does not break the list or shift the index keys of the others.
   */
  orders: unknown[];
  onHistory: () => void;
  /**
   * Receives 'CSV' or 'PDF', as chosen in ActivityItem.
   */
  onDownload: (format: string) => void;
}) {
  // The order of the tests matters. Loading hides any list, and unread comes before the empty
  // check because a failed first read may also have no orders; testing length first would then
  // claim that the database holds no activity.
  let body: ReactNode;
  if (loading)
    body = (
      <Box sx={RECENT_ACTIVITY_ROW}>
        <CircularProgress sx={ORANGE_INK} aria-label="Loading" />
      </Box>
    );
  else if (unread) body = null;
  else if (orders.length === 0) body = <Box sx={TEXT_14_MUTED}>No recent activity found in database.</Box>;
  else
    body = (
      <Box component="ul" sx={RECENT_ACTIVITY_BOX}>
        {orders.map((order, index) =>
          isJsonObject(order) ? (
            <ActivityItem key={index} order={order} onDownload={onDownload} />
          ) : (
            <li key={index} aria-hidden />
          ),
        )}
      </Box>
    );
  // The failure line is rendered apart from the body, so an error from a later read can stand
  // above orders that are still shown.
  return (
    <>
      <Box sx={ACTIVITY_HEAD}>
        <HistoryIcon sx={ORANGE_INK} />
        <Box sx={TEXT_16_INK}>Recent Activity</Box>
        <Button onClick={onHistory} sx={BOLD_BURNT_ORANGE}>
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

const ACTIVITY_ITEM = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(12),
  padding: `${cssH(12)} ${cssW(16)}`,
  borderBottom: `1px solid ${CONSOLE_RULE}`,
} as const;
/**
 * With flex set to 'none' the 40-unit square keeps its width when a long title needs the space.
 */
const ROW_ON_BLUE_50 = {
  width: cssW(40),
  height: cssW(40),
  flex: 'none',
  borderRadius: cssR(10),
  backgroundColor: blue[50],
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const ICON_BLUE_600 = { color: blue[600] } as const;
/**
 * Breaking anywhere lets a long order number without spaces wrap inside the row instead of pushing
 * the buttons out.
 */
const TEXT_14_INK = {
  fontWeight: 600,
  fontSize: cssSp(14),
  color: CONSOLE_INK,
  overflowWrap: 'anywhere',
} as const;
const TEXT_12_MUTED = { fontSize: cssSp(12), color: CONSOLE_MUTED } as const;

/**
 * Builds one title and uses it for the visible text, both button labels and the choice of download
 * format.
 */
function ActivityItem({ order, onDownload }: { order: AdminRecord; onDownload: (format: string) => void }) {
  // Field types are not guaranteed, so the number is handled as a raw value and turned into text
  // below.
  const number = order.poNumber;
  // Only undefined and null become "Unknown PO"; a number 0 or an empty string still goes through
  // plainValueText. Changing this wording can affect downloads, since a title containing "CSV" in
  // capitals asks for CSV and every other title asks for PDF.
  const title = `Purchase Order ${number === undefined || number === null ? 'Unknown PO' : plainValueText(number)}`;
  return (
    <Box component="li" data-testid="activity-item" sx={ACTIVITY_ITEM}>
      <Box sx={ROW_ON_BLUE_50}>
        <DescriptionIcon sx={ICON_BLUE_600} />
      </Box>
      <Box sx={FILL}>
        <Box sx={TEXT_14_INK}>{title}</Box>
        <Box sx={TEXT_12_MUTED}>{`Amount: PKR ${plainValueText(order.totalAmount)}`}</Box>
      </Box>
      <IconButton
        aria-label={`Download ${title}`}
        onClick={() => onDownload(title.includes('CSV') ? 'CSV' : 'PDF')}
        sx={MUTED_INK}
      >
        <DownloadIcon />
      </IconButton>
      <IconButton
        aria-label={`Share ${title}`}
        onClick={() => showSnack('Document sharing link copied to clipboard!')}
        sx={MUTED_INK}
      >
        <ShareIcon />
      </IconButton>
    </Box>
  );
}
