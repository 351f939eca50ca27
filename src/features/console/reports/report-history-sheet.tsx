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
import { useState } from 'react';
import { BRAND_ORANGE, LATIN_FONT, h, r, sp, useScaling, w, DARK_SLATE } from '@/core/theme';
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

function formatLook(format: string) {
  if (format === 'PDF') return { Icon: PictureAsPdfIcon, family: red };
  if (format === 'Excel') return { Icon: TableChartIcon, family: green };
  return { Icon: GridOnIcon, family: blue };
}

export interface ReportHistorySheetProps {
  onClose: () => void;
  /** A row's download: the sheet has been closed; the page runs the simulation with the row's format. */
  onDownload: (format: string) => void;
}

/** The twelve past reports, searchable by name, each with a simulated download. */
export function ReportHistorySheet({ onClose, onDownload }: ReportHistorySheetProps) {
  useScaling();
  useBackLayer(true, onClose);
  const [rows] = useState(historyRows);
  const [search, setSearch] = useState('');
  const shown = searchHistory(rows, search);

  return (
    <ConsoleSheet
      label="Report History"
      onClose={onClose}
      corner={24}
      height="tall"
      background={CONSOLE_SNOW}
    >
      <Box
        sx={{
          background: `linear-gradient(to right, ${DARK_SLATE}, ${CONSOLE_SLATE_CARD})`,
          borderTopLeftRadius: `${r(24)}px`,
          borderTopRightRadius: `${r(24)}px`,
          padding: `${h(20)}px ${w(20)}px`,
          flex: 'none',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px` }}>
          <HistoryIcon sx={{ color: amber[400], fontSize: sp(24) }} />
          <Box
            sx={{
              flex: 1,
              color: CONSOLE_WHITE,
              fontWeight: 700,
              fontFamily: LATIN_FONT,
              fontSize: `${sp(18)}px`,
            }}
          >
            Report History
          </Box>
          <Box
            data-testid="history-count"
            sx={{
              padding: `${h(4)}px ${w(10)}px`,
              borderRadius: `${r(12)}px`,
              backgroundColor: whiteAlpha(0.1),
              color: CONSOLE_OUTLINE,
              fontSize: `${sp(12)}px`,
            }}
          >
            {`${shown.length} reports`}
          </Box>
          <IconButton aria-label="Close" onClick={onClose} sx={{ color: CONSOLE_HINT }}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: `${w(8)}px`,
            marginTop: `${h(14)}px`,
            padding: `${h(4)}px ${w(12)}px`,
            borderRadius: `${r(12)}px`,
            backgroundColor: whiteAlpha(0.08),
          }}
        >
          <SearchIcon sx={{ color: CONSOLE_HINT }} />
          <InputBase
            fullWidth
            value={search}
            placeholder="Search reports..."
            onChange={(event) => setSearch(event.target.value)}
            inputProps={{ 'aria-label': 'Search reports' }}
            sx={{
              color: CONSOLE_WHITE,
              fontSize: `${sp(14)}px`,
              '& input::placeholder': { color: CONSOLE_HINT, opacity: 1 },
            }}
          />
        </Box>
      </Box>
      {shown.length === 0 ? (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: CONSOLE_MUTED,
            fontSize: `${sp(14)}px`,
          }}
        >
          No reports match your search.
        </Box>
      ) : (
        <Box
          component="ul"
          sx={{
            flex: 1,
            overflowY: 'auto',
            listStyle: 'none',
            margin: 0,
            padding: `${w(16)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: `${h(8)}px`,
          }}
        >
          {shown.map((row) => (
            <HistoryItem
              key={row.name}
              row={row}
              onDownload={() => {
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

function HistoryItem({ row, onDownload }: { row: HistoryRow; onDownload: () => void }) {
  const pending = row.status === 'Pending Review';
  const { Icon, family } = formatLook(row.format);
  return (
    <Box
      component="li"
      data-testid="history-row"
      data-pending={pending}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${w(12)}px`,
        padding: `${h(12)}px ${w(12)}px`,
        backgroundColor: CONSOLE_WHITE,
        borderRadius: `${r(12)}px`,
        border: `1px solid ${pending ? orangeAlpha(0.3) : CONSOLE_RULE}`,
      }}
    >
      <Box
        sx={{
          width: w(40),
          height: w(40),
          flex: 'none',
          borderRadius: `${r(10)}px`,
          backgroundColor: family[50],
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ color: family[600], fontSize: sp(22) }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ color: DARK_SLATE, fontWeight: 600, fontSize: `${sp(14)}px` }}>{row.name}</Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            flexWrap: 'wrap',
            gap: `${w(8)}px`,
            marginTop: `${h(4)}px`,
          }}
        >
          <Box sx={{ color: CONSOLE_MUTED, fontSize: `${sp(12)}px` }}>{row.date}</Box>
          <Box
            sx={{
              padding: `${h(2)}px ${w(8)}px`,
              borderRadius: `${r(8)}px`,
              fontSize: `${sp(11)}px`,
              fontWeight: 600,
              color: pending ? CONSOLE_BURNT_ORANGE : green[800],
              backgroundColor: pending ? CONSOLE_ORANGE_WASH : green[50],
            }}
          >
            {row.status}
          </Box>
        </Box>
      </Box>
      <IconButton aria-label={`Download ${row.name}`} onClick={onDownload} sx={{ color: BRAND_ORANGE }}>
        <DownloadIcon />
      </IconButton>
    </Box>
  );
}
