/*
 * Shows alerts in a bottom drawer and keeps its own working copy of them in state. Rows are drawn
 * from that copy and report back through callbacks, which replace the array by index; the unread
 * count, the "Clear All" button and the all-clear view follow from it on the next render. Changes
 * are not reported to the parent, whose one callback is for closing.
 */
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { amber, green, grey, red } from '@mui/material/colors';
import { useState } from 'react';
import { DARK_SLATE, LATIN_FONT } from '@/core/theme';
import { LayerSwipeableDrawer } from '@/ui/layer-swipeable-drawer';
import { CONSOLE_WHITE, CONSOLE_SNOW, CONSOLE_SLATE_CARD } from '@/features/console/shared/console-theme';
import { FILL } from '@/ui/layout-styles';

/** One alert of the centre. */
export interface ConsoleAlert {
  /**
   * Also the row's accessible name and part of its React key; two alerts may share a title because
   * the key adds the index.
   */
  readonly title: string;
  readonly cat: string;
  readonly time: string;
  /**
   * Used as it is for the icon and category, and mixed with transparency for backgrounds, border
   * and shadow, so it must be a colour that CSS color-mix accepts.
   */
  readonly color: string;
  readonly icon: SvgIconComponent;
  /**
   * A read alert gets a grey border, no shadow and a lighter title; an unread one is counted in
   * the header.
   */
  readonly read: boolean;
}

/**
 * How a sheet is drawn: `bright` (the shell's) with an amber count, a red "Clear All" and a filled green
 * all-clear mark; `soft` (the product page's) with light amber and light red, a grey close button and an
 * outlined light green mark.
 */
export type AlertSheetTone = 'bright' | 'soft';

/**
 * Both tones carry the same keys, so the sheet looks one up and draws from it without branching.
 * The marks are component references, not elements, which lets the sheet set their size and
 * colour.
 */
const TONES = {
  bright: {
    count: amber[500],
    clear: '#EF4444',
    close: CONSOLE_WHITE,
    done: CheckCircleRounded,
    doneColour: green[500],
    doneSize: 48,
  },
  soft: {
    count: amber[200],
    clear: red[300],
    close: grey[400],
    done: CheckCircleOutlineRounded,
    doneColour: green[200],
    doneSize: 72,
  },
} as const;

/**
 * Mixing with transparent turns the percentage into opacity: 30 gives the colour at 30% of its own
 * alpha.
 */
const tint = (colour: string, percent: number) => `color-mix(in srgb, ${colour} ${percent}%, transparent)`;

const ALERT_ROW_ROW = { display: 'flex', alignItems: 'center', gap: 1 } as const;
const TEXT_10_GREY_600 = { fontSize: 10, color: grey[600] } as const;
const ICON_GREEN_600 = { color: green[600] } as const;
const ICON_GREY_400 = { color: grey[400] } as const;
const ICON_16_GREY_500 = { fontSize: 16, color: grey[500] } as const;

/**
 * Holds no state of its own: the read flag comes in with the alert, and both buttons only call
 * back. That is why rows can shift to another index after a removal without carrying anything
 * stale along.
 */
function AlertRow({
  alert,
  onToggle,
  onRemove,
}: {
  alert: ConsoleAlert;
  /**
   * Flips the flag in either direction; the button's label and pressed state follow from the
   * alert.
   */
  onToggle: () => void;
  onRemove: () => void;
}) {
  // JSX treats a lower-case tag as an HTML element, so the component needs a capitalised name.
  const Icon = alert.icon;
  return (
    <Box
      role="listitem"
      aria-label={alert.title}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: CONSOLE_WHITE,
        border: `1px solid ${alert.read ? grey[200] : tint(alert.color, 30)}`,
        boxShadow: alert.read ? 'none' : `0 2px 8px ${tint(alert.color, 6)}`,
      }}
    >
      <Box sx={{ p: 1, borderRadius: '10px', backgroundColor: tint(alert.color, 10), display: 'grid' }}>
        <Icon sx={{ color: alert.color }} />
      </Box>
      <Box sx={FILL}>
        <Box sx={ALERT_ROW_ROW}>
          <Box
            component="span"
            sx={{
              fontSize: 9,
              fontWeight: 700,
              letterSpacing: 0.5,
              color: alert.color,
              backgroundColor: tint(alert.color, 10),
              px: 0.75,
              borderRadius: 1,
            }}
          >
            {alert.cat}
          </Box>
          <Typography sx={TEXT_10_GREY_600}>{alert.time}</Typography>
        </Box>
        <Typography sx={{ fontSize: 13, color: DARK_SLATE, fontWeight: alert.read ? 500 : 600 }}>
          {alert.title}
        </Typography>
      </Box>
      <IconButton
        aria-label={alert.read ? 'Mark as unread' : 'Mark as read'}
        aria-pressed={alert.read}
        onClick={onToggle}
        size="small"
      >
        {alert.read ? (
          <CheckCircleRounded sx={ICON_GREEN_600} />
        ) : (
          <RadioButtonUncheckedRounded sx={ICON_GREY_400} />
        )}
      </IconButton>
      <IconButton aria-label="Remove alert" onClick={onRemove} size="small">
        <CloseRounded sx={ICON_16_GREY_500} />
      </IconButton>
    </Box>
  );
}

/**
 * The drawer's paper is transparent, so this column supplies the visible background. Hiding the
 * overflow clips the header's gradient to the rounded top corners.
 */
const COLUMN_ON_SNOW = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: CONSOLE_SNOW,
  borderTopLeftRadius: 24,
  borderTopRightRadius: 24,
  overflow: 'hidden',
} as const;
const ALERT_CENTER_SHEET_ROW = {
  display: 'flex',
  alignItems: 'center',
  gap: 1.5,
  px: 2.5,
  py: 2,
  background: `linear-gradient(to right, ${DARK_SLATE}, ${CONSOLE_SLATE_CARD})`,
} as const;
const ICON_AMBER_500 = { color: amber[500] } as const;
const TEXT_18_WHITE = {
  color: CONSOLE_WHITE,
  fontFamily: LATIN_FONT,
  fontSize: 18,
  fontWeight: 700,
} as const;
/**
 * Takes the height left below the header, so the all-clear mark sits in the middle of that space.
 */
const ALERT_CENTER_SHEET_GRID = {
  flex: 1,
  display: 'grid',
  placeContent: 'center',
  justifyItems: 'center',
  gap: 1,
} as const;
const BOLD_GREY_600 = { color: grey[600], fontWeight: 700 } as const;
/**
 * minHeight 0 lets this flex child shrink below the height of its rows. Without it a long list
 * would grow past the sheet and be cut off by the column's hidden overflow, not scroll here.
 */
const ALERTS = {
  flex: 1,
  minHeight: 0,
  p: 2,
  display: 'flex',
  flexDirection: 'column',
  gap: 1,
  overflowY: 'auto',
} as const;

/**
 * A tall bottom sheet of alerts: mark them read or unread, remove them one by one or all at once. It
 * starts with the alerts it is given; every change stays in the open sheet.
 */
export function AlertCenterSheet({
  title,
  onClose,
  alerts: given = [],
  tone = 'bright',
}: {
  title: string;
  /**
   * Called by the drawer's own dismissal and by the close button. The drawer is permanently open
   * while rendered, so the parent has to stop rendering the sheet for it to go away.
   */
  onClose: () => void;
  /**
   * Read on the first render alone; a later change of this prop does not reach a sheet that is
   * already mounted.
   */
  alerts?: readonly ConsoleAlert[];
  tone?: AlertSheetTone;
}) {
  // Updates build new arrays, and a toggle copies the alert it changes, so the caller's readonly
  // list stays untouched. Rows are addressed by index: removing index 1 of three keeps 0 and 2,
  // and the old 2 is index 1 on the next render.
  const [alerts, setAlerts] = useState<readonly ConsoleAlert[]>(given);
  // Derived on each render, not stored, so it can't drift from the list. At 0 the header line
  // disappears, even while read alerts remain.
  const unread = alerts.filter((a) => !a.read).length;
  const look = TONES[tone];
  const Done = look.done;
  return (
    <LayerSwipeableDrawer
      anchor="bottom"
      open
      onClose={onClose}
      onOpen={() => undefined}
      disableSwipeToOpen
      dir="ltr"
      slotProps={{
        paper: {
          'aria-label': 'Alert center',
          sx: { height: '92%', backgroundColor: 'transparent', boxShadow: 'none' },
        },
      }}
    >
      <Box sx={COLUMN_ON_SNOW}>
        <Box sx={ALERT_CENTER_SHEET_ROW}>
          <NotificationsActiveRounded sx={ICON_AMBER_500} />
          <Box sx={FILL}>
            <Typography component="h2" sx={TEXT_18_WHITE}>
              {title}
            </Typography>
            {unread > 0 && (
              <Typography sx={{ color: look.count, fontSize: 12 }}>{unread} unread alerts</Typography>
            )}
          </Box>
          {alerts.length > 0 && (
            <Button onClick={() => setAlerts([])} sx={{ color: look.clear, fontSize: 12, fontWeight: 700 }}>
              Clear All
            </Button>
          )}
          <IconButton aria-label="Close" onClick={onClose} sx={{ color: look.close }}>
            <CloseRounded />
          </IconButton>
        </Box>
        {alerts.length === 0 ? (
          <Box sx={ALERT_CENTER_SHEET_GRID}>
            <Done sx={{ fontSize: look.doneSize, color: look.doneColour }} />
            <Typography sx={BOLD_GREY_600}>All clear! No pending alerts.</Typography>
          </Box>
        ) : (
          <Box role="list" aria-label="Alerts" sx={ALERTS}>
            {alerts.map((alert, i) => (
              <AlertRow
                key={`${alert.title}-${i}`}
                alert={alert}
                onToggle={() =>
                  setAlerts((all) => all.map((a, j) => (j === i ? { ...a, read: !a.read } : a)))
                }
                onRemove={() => setAlerts((all) => all.filter((_, j) => j !== i))}
              />
            ))}
          </Box>
        )}
      </Box>
    </LayerSwipeableDrawer>
  );
}
