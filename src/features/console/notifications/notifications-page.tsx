/*
 * Renders the console page for broadcast notifications: a composer card and a history card, with
 * at most one dialog on top. The city filter picks the query, its records go to a windowed list,
 * and a row reports a clicked action upward as a kind and a record. The page keeps that pair in
 * one state value and mounts the matching dialog from it. A delete runs through the page's own
 * write, while the shared clone dialog gets its wording, copy call and query roots from a
 * constant.
 */
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { blue, grey, purple, red } from '@mui/material/colors';

import useMediaQuery from '@mui/material/useMediaQuery';
import { useState } from 'react';

import type { AdminRecord } from '@/features/console/shared/admin-call';
import { DARK_SLATE, LATIN_FONT } from '@/core/theme';
import { showMessage } from '@/ui/message-bar';

import { LayerSelect } from '@/ui/layer-select';

import { CONSOLE_CITIES } from '@/features/console/shared/cities';

import { ConfirmDialog } from '@/features/console/shared/confirm-dialog';

import { textOf } from '@/features/console/shared/records';

import { CloneToCityDialog, type CloneKind } from '@/features/console/shared/clone-to-city-dialog';

import { LoadFailure } from '@/features/console/shared/load-failure';

import { useConsoleQuery } from '@/features/console/shared/use-console-query';

import { useWindowedRows } from '@/features/console/shared/use-windowed-rows';

import { useConsoleWrite, WriteFailure } from '@/features/console/shared/console-write';

import { cloneNotification, deleteNotification } from './notifications-api';

import { EditNotificationDialog } from './edit-notification-dialog';

import { NotificationComposer } from './notification-composer';

import { NOTIFICATIONS_ROOT, notificationsQuery } from './notifications-queries';

import { CONSOLE_WHITE } from '@/features/console/shared/console-theme';

import { FILL } from '@/ui/layout-styles';

import { ORANGE_INK } from '@/features/console/shared/console-styles';

/** Screens wider than this put the composer and the history side by side. */
export const SIDE_BY_SIDE_ABOVE = 800;
/**
 * Height in pixels of a history row, used both in the row's style and as the windowing hook's
 * argument. The two must agree, since the hook is told only a count and this height: 50 records
 * stand for 50 × 104 = 5200 px of list.
 */
const ROW_HEIGHT = 104;

/**
 * What a row asks the page to open: the dialog and the record it acts on. Keeping both in one
 * value means two dialogs can't be open together and an open dialog has its record.
 */
type RowDialog = { kind: 'edit' | 'clone' | 'delete'; record: AdminRecord };

/**
 * Shared by the composer and the history card. A grid item is by default no narrower than its
 * content; minWidth 0 lifts that, so a long title on one line is cut off instead of widening its
 * column.
 */
const cardSx = {
  backgroundColor: CONSOLE_WHITE,
  border: `1px solid ${grey[200]}`,
  borderRadius: '16px',
  p: { xs: 2, md: 3 },
  minWidth: 0,
} as const;

/**
 * With border-box the 1px line at the bottom counts within the 104px. With content-box a row would
 * be 105px high and drift from the height given to the windowing hook.
 */
const LIST_ITEM = {
  height: ROW_HEIGHT,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  borderBottom: `1px solid ${grey[200]}`,
} as const;
const TEXT_14 = { fontWeight: 700, fontSize: 14 } as const;
/**
 * Cuts a message after two lines. The line clamp works only together with this display, the
 * vertical orientation and the hidden overflow, and without it a long message would outgrow the
 * fixed row height.
 */
const TEXT_13_GREY_800 = {
  fontSize: 13,
  color: grey[800],
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
const TEXT_11_GREY_600 = { fontSize: 11, color: grey[600] } as const;
const PURPLE_500 = { color: purple[500] } as const;
const BLUE_600 = { color: blue[600] } as const;
const RED_600 = { color: red[600] } as const;

/**
 * Keeps no state: each button passes its record and a kind to onAction, and the page decides what
 * to open. The title is part of the button labels so that a screen reader can tell the same button
 * on different rows apart.
 */
function HistoryRow({ record, onAction }: { record: AdminRecord; onAction: (dialog: RowDialog) => void }) {
  const title = textOf(record.title) ?? 'No Title';
  return (
    <Box role="listitem" aria-label={title} sx={LIST_ITEM}>
      <Box sx={FILL}>
        <Typography noWrap sx={TEXT_14}>
          {title}
        </Typography>
        <Typography sx={TEXT_13_GREY_800}>{textOf(record.message) ?? ''}</Typography>
        <Typography noWrap sx={TEXT_11_GREY_600}>
          Target: {textOf(record.targetRole) ?? 'all'} | City: {textOf(record.city) ?? 'all'}
        </Typography>
      </Box>
      <Tooltip title="Clone to City">
        <IconButton
          aria-label={`Clone ${title} to City`}
          onClick={() => onAction({ kind: 'clone', record })}
          sx={PURPLE_500}
        >
          <ContentCopyRounded fontSize="small" />
        </IconButton>
      </Tooltip>
      <IconButton
        aria-label={`Edit ${title}`}
        onClick={() => onAction({ kind: 'edit', record })}
        sx={BLUE_600}
      >
        <EditRounded fontSize="small" />
      </IconButton>
      <IconButton
        aria-label={`Delete ${title}`}
        onClick={() => onAction({ kind: 'delete', record })}
        sx={RED_600}
      >
        <DeleteRounded fontSize="small" />
      </IconButton>
    </Box>
  );
}

function HistoryList({
  records,
  onAction,
}: {
  records: readonly AdminRecord[];
  onAction: (dialog: RowDialog) => void;
}) {
  // Only the rows from start up to, but not including, end are rendered. The paddings hold the
  // place of the rows left out above and below, and bodyRef gives the hook the element they belong
  // to.
  const { bodyRef, start, end, padTop, padBottom } = useWindowedRows<HTMLDivElement>(
    records.length,
    ROW_HEIGHT,
  );
  // The key joins the record's id with its index in the whole list, start + i, so a row keeps its
  // key while the window moves: with start 10, the third rendered row has index 12. The index also
  // keeps keys distinct when ids are absent or repeated.
  return (
    <Box
      ref={bodyRef}
      role="list"
      aria-label="Notification History"
      sx={{ pt: `${padTop}px`, pb: `${padBottom}px` }}
    >
      {records.slice(start, end).map((record, i) => (
        <HistoryRow key={`${textOf(record._id) ?? ''}-${start + i}`} record={record} onAction={onAction} />
      ))}
    </Box>
  );
}

/**
 * Gives the clone dialog what is particular to notifications. fallbackCity is the same 'all' that
 * a history row shows for a record without a city, and roots carries the query root that a delete
 * invalidates too.
 */
const NOTIFICATION_CLONE: CloneKind = {
  word: 'نوٹیفیکیشن',
  leadIn: 'کیا آپ نوٹیفیکیشن',
  nameKey: 'title',
  fallbackCity: 'all',
  doneEnding: ' میں کاپی ہو گیا ہے',
  errorPrefix: 'Error cloning notification: ',
  copy: cloneNotification,
  roots: [NOTIFICATIONS_ROOT],
};

/**
 * Fills the nearest positioned ancestor and scrolls within itself, so the page depends on a
 * positioned parent that has a height.
 */
const OVERLAY_ON_WHITE = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  backgroundColor: CONSOLE_WHITE,
} as const;
const INSET = { p: { xs: 2, md: 3 } } as const;
const TEXT_24_INK = { fontFamily: LATIN_FONT, fontWeight: 700, fontSize: 24, color: DARK_SLATE } as const;
const TEXT_14_GREY_600 = { color: grey[600], fontSize: 14 } as const;
const NOTIFICATIONS_PAGE_ROW = { display: 'flex', alignItems: 'center', gap: 1, mb: 1 } as const;
/**
 * flex 1 gives the heading the free width, which pushes the city filter to the far end of the row.
 */
const TEXT_17_INK = { fontWeight: 700, fontSize: 17, color: DARK_SLATE, flex: 1 } as const;
const ICON_18_GREY_600 = { fontSize: 18, color: grey[600], mr: 0.5 } as const;
const TEXT_13 = { fontSize: 13, borderRadius: '8px', maxWidth: 180 } as const;
const CENTRED = { display: 'grid', placeItems: 'center', py: 5 } as const;
const GREY_600 = { color: grey[600], textAlign: 'center', py: 5 } as const;

/**
 * The console's broadcast notifications: a composer for one audience and one or more cities, and the
 * history of sent notifications, filtered by city, with edit, delete and copy to another city.
 */
export function NotificationsPage() {
  // The limit itself still counts as narrow, hence the + 1: 800px is stacked, 801px is side by
  // side. noSsr lets the first render use the real width rather than start from a default.
  const sideBySide = useMediaQuery(`(min-width:${SIDE_BY_SIDE_ABOVE + 1}px)`, { noSsr: true });
  const [cityFilter, setCityFilter] = useState('All');
  // 'All' exists only as a dropdown value. The query gets undefined for it and the city's name
  // otherwise.
  const history = useConsoleQuery(notificationsQuery(cityFilter === 'All' ? undefined : cityFilter));
  const [dialog, setDialog] = useState<RowDialog>();
  const records = history.data ?? [];
  const closeDialog = () => setDialog(undefined);
  // The delete is run here because the confirm dialog only reports yes or no. It invalidates the
  // root rather than the current city's query, as one notification can be listed both under its
  // city and under All.
  const removal = useConsoleWrite({
    send: deleteNotification,
    invalidates: [NOTIFICATIONS_ROOT],
    // A yes starts the write without closing the dialog, which stays up to show the pending state
    // and a failure. Closing after a yes is therefore left to this callback; a no closes at once.
    onDone: () => {
      closeDialog();
      showMessage('Deleted successfully');
    },
  });

  // The history card tests loading first, then an error with no records, then an empty list. The
  // order matters: the "No notifications found." text appears only without an error, and an error
  // while 12 records are still held leaves those 12 rows on screen.
  return (
    <Box sx={OVERLAY_ON_WHITE}>
      <Box sx={INSET}>
        <Typography component="h1" sx={TEXT_24_INK}>
          Push Notifications
        </Typography>
        <Typography sx={TEXT_14_GREY_600}>Send manual broadcast notifications and manage history.</Typography>
        <Box
          data-testid="notifications-layout"
          data-layout={sideBySide ? 'side-by-side' : 'stacked'}
          sx={{
            display: 'grid',
            gridTemplateColumns: sideBySide ? '3fr 2fr' : '1fr',
            alignItems: 'start',
            gap: 3,
            mt: 3,
          }}
        >
          <Box sx={cardSx}>
            <NotificationComposer onSent={history.restart} />
          </Box>
          <Box sx={cardSx} component="section" aria-label="History">
            <Box sx={NOTIFICATIONS_PAGE_ROW}>
              <Typography component="h2" sx={TEXT_17_INK}>
                Notification History
              </Typography>
              <LayerSelect
                size="small"
                value={cityFilter}
                onChange={(e) => setCityFilter(e.target.value)}
                startAdornment={<FilterListRounded sx={ICON_18_GREY_600} />}
                inputProps={{ 'aria-label': 'City filter' }}
                sx={TEXT_13}
              >
                <MenuItem value="All">All Cities</MenuItem>
                {CONSOLE_CITIES.map((city) => (
                  <MenuItem key={city} value={city}>
                    {city}
                  </MenuItem>
                ))}
              </LayerSelect>
            </Box>
            {history.loading ? (
              <Box sx={CENTRED}>
                <CircularProgress sx={ORANGE_INK} aria-label="Loading notifications" />
              </Box>
            ) : history.error && records.length === 0 ? (
              <LoadFailure what="notifications" error={history.error} onRetry={history.retry} />
            ) : records.length === 0 ? (
              <Typography sx={GREY_600}>No notifications found.</Typography>
            ) : (
              <HistoryList records={records} onAction={setDialog} />
            )}
          </Box>
        </Box>
      </Box>
      {dialog?.kind === 'edit' && <EditNotificationDialog record={dialog.record} onClose={closeDialog} />}
      {dialog?.kind === 'clone' && (
        <CloneToCityDialog record={dialog.record} kind={NOTIFICATION_CLONE} onClose={closeDialog} />
      )}
      {dialog?.kind === 'delete' && (
        <ConfirmDialog
          title="Delete Notification?"
          text="Are you sure you want to delete this notification?"
          cancelLabel="Cancel"
          confirmLabel="Delete"
          pending={removal.pending}
          onClose={(yes) => (yes ? removal.run(textOf(dialog.record._id) ?? '') : closeDialog())}
        >
          <WriteFailure action="delete the notification" error={removal.error} />
        </ConfirmDialog>
      )}
    </Box>
  );
}
