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
import { BRAND_ORANGE, DARK_SLATE, LATIN_FONT } from '@/core/theme';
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

/** Screens wider than this put the composer and the history side by side. */
export const SIDE_BY_SIDE_ABOVE = 800;
const ROW_HEIGHT = 104;

type RowDialog = { kind: 'edit' | 'clone' | 'delete'; record: AdminRecord };

const cardSx = {
  backgroundColor: CONSOLE_WHITE,
  border: `1px solid ${grey[200]}`,
  borderRadius: '16px',
  p: { xs: 2, md: 3 },
  minWidth: 0,
} as const;

function HistoryRow({ record, onAction }: { record: AdminRecord; onAction: (dialog: RowDialog) => void }) {
  const title = textOf(record.title) ?? 'No Title';
  return (
    <Box
      role="listitem"
      aria-label={title}
      sx={{
        height: ROW_HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        borderBottom: `1px solid ${grey[200]}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 14 }}>
          {title}
        </Typography>
        <Typography
          sx={{
            fontSize: 13,
            color: grey[800],
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {textOf(record.message) ?? ''}
        </Typography>
        <Typography noWrap sx={{ fontSize: 11, color: grey[600] }}>
          Target: {textOf(record.targetRole) ?? 'all'} | City: {textOf(record.city) ?? 'all'}
        </Typography>
      </Box>
      <Tooltip title="Clone to City">
        <IconButton
          aria-label={`Clone ${title} to City`}
          onClick={() => onAction({ kind: 'clone', record })}
          sx={{ color: purple[500] }}
        >
          <ContentCopyRounded fontSize="small" />
        </IconButton>
      </Tooltip>
      <IconButton
        aria-label={`Edit ${title}`}
        onClick={() => onAction({ kind: 'edit', record })}
        sx={{ color: blue[600] }}
      >
        <EditRounded fontSize="small" />
      </IconButton>
      <IconButton
        aria-label={`Delete ${title}`}
        onClick={() => onAction({ kind: 'delete', record })}
        sx={{ color: red[600] }}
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
  const { bodyRef, start, end, padTop, padBottom } = useWindowedRows<HTMLDivElement>(
    records.length,
    ROW_HEIGHT,
  );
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
 * The console's broadcast notifications: a composer for one audience and one or more cities, and the
 * history of sent notifications, filtered by city, with edit, delete and copy to another city.
 */
export function NotificationsPage() {
  const sideBySide = useMediaQuery(`(min-width:${SIDE_BY_SIDE_ABOVE + 1}px)`, { noSsr: true });
  const [cityFilter, setCityFilter] = useState('All');
  const history = useConsoleQuery(notificationsQuery(cityFilter === 'All' ? undefined : cityFilter));
  const [dialog, setDialog] = useState<RowDialog>();
  const records = history.data ?? [];
  const closeDialog = () => setDialog(undefined);
  const removal = useConsoleWrite({
    send: deleteNotification,
    invalidates: [NOTIFICATIONS_ROOT],
    onDone: () => {
      closeDialog();
      showMessage('Deleted successfully');
    },
  });

  return (
    <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', backgroundColor: CONSOLE_WHITE }}>
      <Box sx={{ p: { xs: 2, md: 3 } }}>
        <Typography
          component="h1"
          sx={{ fontFamily: LATIN_FONT, fontWeight: 700, fontSize: 24, color: DARK_SLATE }}
        >
          Push Notifications
        </Typography>
        <Typography sx={{ color: grey[600], fontSize: 14 }}>
          Send manual broadcast notifications and manage history.
        </Typography>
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
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
              <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, color: DARK_SLATE, flex: 1 }}>
                Notification History
              </Typography>
              <LayerSelect
                size="small"
                value={cityFilter}
                onChange={(e) => setCityFilter(e.target.value)}
                startAdornment={<FilterListRounded sx={{ fontSize: 18, color: grey[600], mr: 0.5 }} />}
                inputProps={{ 'aria-label': 'City filter' }}
                sx={{ fontSize: 13, borderRadius: '8px', maxWidth: 180 }}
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
              <Box sx={{ display: 'grid', placeItems: 'center', py: 5 }}>
                <CircularProgress sx={{ color: BRAND_ORANGE }} aria-label="Loading notifications" />
              </Box>
            ) : history.error && records.length === 0 ? (
              <LoadFailure what="notifications" error={history.error} onRetry={history.retry} />
            ) : records.length === 0 ? (
              <Typography sx={{ color: grey[600], textAlign: 'center', py: 5 }}>
                No notifications found.
              </Typography>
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
