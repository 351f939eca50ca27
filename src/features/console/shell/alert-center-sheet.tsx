/*
 * Draws a bottom drawer that lists alerts and lets the user mark them read or unread, remove one,
 * or clear them all. The sheet component owns the list in its own state; each row only displays
 * one alert and reports clicks through callbacks bound to that alert's position. The unread count,
 * the clear button and the empty message are all worked out from that list at each drawing, so
 * they cannot drift apart from it. Closing is left to the parent: the drawer is drawn open as long
 * as it is mounted, and the close callback is expected to unmount it.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { LayerDrawer } from '@/ui/layer-drawer';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { amber, green, grey } from '@mui/material/colors';
import { useState } from 'react';
import { DARK_SLATE } from '@/core/theme';

/** One alert of the centre. */
export interface ConsoleAlert {
  readonly title: string;
  /**
   * Short tag text, shown in the small coloured label above the title.
   */
  readonly cat: string;
  /**
   * Display text, printed as it stands: nothing here parses it or sorts by it.
   */
  readonly time: string;
  /**
   * Must be a colour CSS understands, because it is pasted into `color-mix()` for the tint, border
   * and shadow as well as used directly for the icon and tag.
   */
  readonly color: string;
  /**
   * The icon component itself, not a drawn element, so that the row can give it the alert's
   * colour.
   */
  readonly icon: SvgIconComponent;
  /**
   * Decides the row's whole look: an unread alert has a coloured border, a shadow and a heavier
   * title, a read one a grey border and no shadow.
   */
  readonly read: boolean;
}

/**
 * Holds no state: both buttons only call back, and the sheet changes the list, after which the row
 * is drawn again with the new alert.
 */
function AlertRow({
  alert,
  onToggle,
  onRemove,
}: {
  alert: ConsoleAlert;
  onToggle: () => void;
  onRemove: () => void;
}) {
  const Icon = alert.icon;
  // The alert's colour at 10% strength over whatever lies behind, shared by the icon's tile and
  // the tag so that the two match.
  const tint = `color-mix(in srgb, ${alert.color} 10%, transparent)`;
  return (
    <Box
      role="listitem"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: '#FFFFFF',
        border: `1px solid ${alert.read ? grey[200] : `color-mix(in srgb, ${alert.color} 30%, transparent)`}`,
        boxShadow: alert.read ? 'none' : `0 4px 12px color-mix(in srgb, ${alert.color} 15%, transparent)`,
      }}
    >
      <Box sx={{ p: 1, borderRadius: '10px', backgroundColor: tint, display: 'grid' }}>
        <Icon sx={{ color: alert.color }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box
            component="span"
            sx={{
              fontSize: 9,
              fontWeight: 700,
              color: alert.color,
              backgroundColor: tint,
              px: 0.75,
              borderRadius: 1,
            }}
          >
            {alert.cat}
          </Box>
          <Typography sx={{ fontSize: 10, color: grey[600] }}>{alert.time}</Typography>
        </Box>
        <Typography sx={{ fontSize: 13, color: DARK_SLATE, fontWeight: alert.read ? 400 : 600 }}>
          {alert.title}
        </Typography>
      </Box>
      <IconButton aria-label={alert.read ? 'Mark as unread' : 'Mark as read'} onClick={onToggle} size="small">
        {alert.read ? (
          <CheckCircleRounded sx={{ color: green[600] }} />
        ) : (
          <RadioButtonUncheckedRounded sx={{ color: grey[400] }} />
        )}
      </IconButton>
      <IconButton aria-label="Remove alert" onClick={onRemove} size="small">
        <CloseRounded sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}

/** The alert centre, opened from the header's bell; it starts with the alerts it is given (none today). */
export function AlertCenterSheet({
  onClose,
  alerts: given = [],
}: {
  onClose: () => void;
  alerts?: ConsoleAlert[];
}) {
  // The given alerts only seed the state at the first drawing; a different `alerts` prop passed
  // later is ignored while the sheet stays mounted. Changes are made on copies and stay in this
  // component, so a new mounting begins again from the prop. Rows are addressed by position, which
  // also keeps two alerts with the same title apart.
  const [alerts, setAlerts] = useState<ConsoleAlert[]>(given);
  // Derived rather than stored, so toggling and removing need no bookkeeping: three alerts with
  // one read give 2, and at 0 the line under the title is left out.
  const unread = alerts.filter((a) => !a.read).length;
  return (
    <LayerDrawer
      anchor="bottom"
      open
      onClose={onClose}
      dir="ltr"
      slotProps={{
        paper: {
          'aria-label': 'Alert center',
          sx: {
            height: '92%',
            backgroundColor: '#F8FAFC',
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
          },
        },
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          px: 2.5,
          py: 2,
          background: 'linear-gradient(to right, #0F172A, #1E293B)',
        }}
      >
        <NotificationsActiveRounded sx={{ color: amber[500] }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ color: '#FFFFFF', fontSize: 18, fontWeight: 700 }}>
            Warehouse Alert Center (NEW VER)
          </Typography>
          {unread > 0 && (
            <Typography sx={{ color: amber[500], fontSize: 12 }}>{unread} unread alerts</Typography>
          )}
        </Box>
        {alerts.length > 0 && (
          <Button onClick={() => setAlerts([])} sx={{ color: '#EF4444', fontSize: 12, fontWeight: 700 }}>
            Clear All
          </Button>
        )}
        <IconButton aria-label="Close" onClick={onClose} sx={{ color: '#FFFFFF' }}>
          <CloseRounded />
        </IconButton>
      </Box>
      {alerts.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeContent: 'center', justifyItems: 'center', gap: 1 }}>
          <CheckCircleRounded sx={{ fontSize: 48, color: green[500] }} />
          <Typography sx={{ color: grey[600], fontWeight: 700 }}>All clear! No pending alerts.</Typography>
        </Box>
      ) : (
        <Box role="list" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, overflowY: 'auto' }}>
          {alerts.map((alert, i) => (
            <AlertRow
              key={`${alert.title}-${i}`}
              alert={alert}
              onToggle={() => setAlerts((all) => all.map((a, j) => (j === i ? { ...a, read: !a.read } : a)))}
              onRemove={() => setAlerts((all) => all.filter((_, j) => j !== i))}
            />
          ))}
        </Box>
      )}
    </LayerDrawer>
  );
}
