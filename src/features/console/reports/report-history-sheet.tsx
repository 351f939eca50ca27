/*
 * Shows a bottom sheet of past reports that can be narrowed by a search text. The rows are taken
 * once when the sheet mounts; every keystroke updates the search state, and the visible list and
 * the count in the header are both derived from it on that render. A row's format selects its icon
 * and colour, and its status selects the pending or finished look. Downloading closes the sheet
 * first and then passes the row's format to the page.
 */
import CloseIcon from '@mui/icons-material/Close';
import DownloadIcon from '@mui/icons-material/Download';
import GridOnIcon from '@mui/icons-material/GridOn';
import HistoryIcon from '@mui/icons-material/History';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import SearchIcon from '@mui/icons-material/Search';
import TableChartIcon from '@mui/icons-material/TableChart';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { amber, blue, green, red } from '@mui/material/colors';
import { badgeIconLook, badgeLook } from './report-tile';

import { useState } from 'react';

import { LATIN_FONT, useScaling, DARK_SLATE, cssR, cssH, cssW, cssSp, lookCache } from '@/core/theme';
import { ConsoleSheet } from '@/features/console/shared/console-sheet';

import { useBackLayer } from '@/ui/back-layers';

import { historyRows, searchHistory, type HistoryRow } from './report-history';

import {
  CONSOLE_SNOW,
  CONSOLE_SLATE_CARD,
  CONSOLE_WHITE,
  whiteAlpha,
  CONSOLE_OUTLINE,
  CONSOLE_HINT,
  CONSOLE_MUTED,
  orangeAlpha,
  CONSOLE_RULE,
  CONSOLE_BURNT_ORANGE,
  CONSOLE_ORANGE_WASH,
} from '@/features/console/shared/console-theme';

import { FILL } from '@/ui/layout-styles';

import { CENTRED_MUTED_LINE, ORANGE_INK } from '@/features/console/shared/console-styles';

/**
 * Matches the exact spelling: 'PDF' is red, 'Excel' is green, and any other value, 'pdf' included,
 * falls through to the blue grid icon. The whole MUI colour family is returned so the caller can
 * take a pale shade for the badge and a strong one for the icon.
 */
function formatLook(format: string) {
  if (format === 'PDF') return { Icon: PictureAsPdfIcon, family: red };
  if (format === 'Excel') return { Icon: TableChartIcon, family: green };
  return { Icon: GridOnIcon, family: blue };
}

export interface ReportHistorySheetProps {
  /**
   * Called by the close button, the back layer and the sheet itself, and also before each
   * download.
   */
  onClose: () => void;
  /** A row's download: the sheet has been closed; the page runs the simulation with the row's format. */
  onDownload: (format: string) => void;
}

/**
 * The header does not shrink, while the list below it takes flex 1 and scrolls by itself, so the
 * search field stays in reach.
 */
const REPORT_HISTORY_SHEET_FILL = {
  background: `linear-gradient(to right, ${DARK_SLATE}, ${CONSOLE_SLATE_CARD})`,
  borderTopLeftRadius: cssR(24),
  borderTopRightRadius: cssR(24),
  padding: `${cssH(20)} ${cssW(20)}`,
  flex: 'none',
} as const;
const REPORT_HISTORY_SHEET_ROW = { display: 'flex', alignItems: 'center', gap: cssW(10) } as const;
const ICON_24_AMBER_400 = { color: amber[400], fontSize: cssSp(24) } as const;
const TEXT_18_WHITE = {
  flex: 1,
  color: CONSOLE_WHITE,
  fontWeight: 700,
  fontFamily: LATIN_FONT,
  fontSize: cssSp(18),
} as const;
const HISTORY_COUNT = {
  padding: `${cssH(4)} ${cssW(10)}`,
  borderRadius: cssR(12),
  backgroundColor: whiteAlpha(0.1),
  color: CONSOLE_OUTLINE,
  fontSize: cssSp(12),
} as const;
/**
 * Also colours the search icon, so a change made for the close button shows there too.
 */
const CLOSE = { color: CONSOLE_HINT } as const;
const SEARCH_FIELD_ROW = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(8),
  marginTop: cssH(14),
  padding: `${cssH(4)} ${cssW(12)}`,
  borderRadius: cssR(12),
  backgroundColor: whiteAlpha(0.08),
} as const;
/**
 * InputBase fades its placeholder by default; opacity 1 shows the hint colour at full strength on
 * the dark header.
 */
const TEXT_14_WHITE = {
  color: CONSOLE_WHITE,
  fontSize: cssSp(14),
  '& input::placeholder': { color: CONSOLE_HINT, opacity: 1 },
} as const;
/**
 * The list resets the browser's bullets and margins, and its gap separates the row cards, which
 * have no margins of their own.
 */
const REPORT_HISTORY_SHEET_COLUMN = {
  flex: 1,
  overflowY: 'auto',
  listStyle: 'none',
  margin: 0,
  padding: cssW(16),
  display: 'flex',
  flexDirection: 'column',
  gap: cssH(8),
} as const;

/** The twelve past reports, searchable by name, each with a simulated download. */
export function ReportHistorySheet({ onClose, onDownload }: ReportHistorySheetProps) {
  useScaling();
  useBackLayer(true, onClose);
  // The function itself is passed, not its result, so React calls it for the first render only and
  // the rows stay the same while the sheet is open.
  const [rows] = useState(historyRows);
  const [search, setSearch] = useState('');
  // Computed on each render instead of being stored, so the count and the list cannot disagree
  // with the search text.
  const shown = searchHistory(rows, search);

  // An empty result replaces the list with a message, while the header then counts "0 reports".
  // Rows are keyed by name, so two reports must not share one.
  return (
    <ConsoleSheet
      label="Report History"
      onClose={onClose}
      corner={24}
      height="tall"
      background={CONSOLE_SNOW}
    >
      <Box sx={REPORT_HISTORY_SHEET_FILL}>
        <Box sx={REPORT_HISTORY_SHEET_ROW}>
          <HistoryIcon sx={ICON_24_AMBER_400} />
          <Box sx={TEXT_18_WHITE}>Report History</Box>
          <Box data-testid="history-count" sx={HISTORY_COUNT}>
            {`${shown.length} reports`}
          </Box>
          <IconButton aria-label="Close" onClick={onClose} sx={CLOSE}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Box sx={SEARCH_FIELD_ROW}>
          <SearchIcon sx={CLOSE} />
          <InputBase
            fullWidth
            value={search}
            placeholder="Search reports..."
            onChange={(event) => setSearch(event.target.value)}
            inputProps={{ 'aria-label': 'Search reports' }}
            sx={TEXT_14_WHITE}
          />
        </Box>
      </Box>
      {shown.length === 0 ? (
        <Box sx={CENTRED_MUTED_LINE}>No reports match your search.</Box>
      ) : (
        <Box component="ul" sx={REPORT_HISTORY_SHEET_COLUMN}>
          {shown.map((row) => (
            <HistoryItem
              key={row.name}
              row={row}
              onDownload={() => {
                // Keep this order: onDownload is promised a sheet that has already been closed,
                // and the page opens its simulation from there.
                onClose();
                onDownload(row.format);
              }}
            />
          ))}
        </Box>
      )}
    </ConsoleSheet>
  );
}

const TEXT_14_INK = { color: DARK_SLATE, fontWeight: 600, fontSize: cssSp(14) } as const;
const HISTORY_ITEM_ROW = {
  display: 'flex',
  alignItems: 'center',
  flexWrap: 'wrap',
  gap: cssW(8),
  marginTop: cssH(4),
} as const;
const TEXT_12_MUTED = { color: CONSOLE_MUTED, fontSize: cssSp(12) } as const;

/**
 * Both cases draw a 1 px border and differ only in colour, so a pending row has the same size as
 * the others.
 */
const rowLook = lookCache(
  (pending: boolean) =>
    ({
      display: 'flex',
      alignItems: 'center',
      gap: cssW(12),
      padding: `${cssH(12)} ${cssW(12)}`,
      backgroundColor: CONSOLE_WHITE,
      borderRadius: cssR(12),
      border: `1px solid ${pending ? orangeAlpha(0.3) : CONSOLE_RULE}`,
    }) as const,
);

/**
 * Finished rows use a dark green on a pale one, pending rows burnt orange on an orange wash, in
 * step with the border chosen by rowLook.
 */
const statusLook = lookCache(
  (pending: boolean) =>
    ({
      padding: `${cssH(2)} ${cssW(8)}`,
      borderRadius: cssR(8),
      fontSize: cssSp(11),
      fontWeight: 600,
      color: pending ? CONSOLE_BURNT_ORANGE : green[800],
      backgroundColor: pending ? CONSOLE_ORANGE_WASH : green[50],
    }) as const,
);

/**
 * Holds no state and does not know about closing; the sheet supplies an onDownload already bound
 * to this row.
 */
function HistoryItem({ row, onDownload }: { row: HistoryRow; onDownload: () => void }) {
  // Only this exact status counts as pending. Any other text gets the green look, so a new status
  // needs its own case here.
  const pending = row.status === 'Pending Review';
  // Icon has a capital letter because JSX would treat a lower-case name as an HTML tag.
  const { Icon, family } = formatLook(row.format);
  // React writes the boolean data-pending as the text "true" or "false", so the attribute is
  // present on every row and a selector has to compare its value.
  return (
    <Box component="li" data-testid="history-row" data-pending={pending} sx={rowLook(pending)}>
      <Box sx={badgeLook(family[50])}>
        <Icon sx={badgeIconLook(family[600])} />
      </Box>
      <Box sx={FILL}>
        <Box sx={TEXT_14_INK}>{row.name}</Box>
        <Box sx={HISTORY_ITEM_ROW}>
          <Box sx={TEXT_12_MUTED}>{row.date}</Box>
          <Box sx={statusLook(pending)}>{row.status}</Box>
        </Box>
      </Box>
      <IconButton aria-label={`Download ${row.name}`} onClick={onDownload} sx={ORANGE_INK}>
        <DownloadIcon />
      </IconButton>
    </Box>
  );
}
