/*
 * Draws the bar at the top of the inventory page: a heading with a line under it, and a bell
 * button that reports its click through onAlerts. It holds no alert data itself, and the dot on
 * the bell is hidden from assistive technology, so the button is announced by its label alone.
 */
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { memo } from 'react';
import { DARK_SLATE, ERROR_RED, LATIN_FONT, h, sp, useScaling, w } from '@/core/theme';
import { CONSOLE_HEADER_SHADOW, CONSOLE_WHITE, INTER_FONT } from '@/features/console/shared/console-theme';

/** The dot on the bell. */
const BELL_DOT = {
  position: 'absolute',
  top: 8,
  right: 8,
  width: 8,
  height: 8,
  borderRadius: '50%',
  backgroundColor: ERROR_RED,
} as const;

/** The inventory's title bar: its title and line, and the bell that opens the alert centre. */
export const InventoryHeader = memo(function InventoryHeader({ onAlerts }: { onAlerts: () => void }) {
  // The result is not used, but the hook must run inside the component: memo skips a parent's
  // redraw while onAlerts is the same function, so a redraw for new sizes has to start from here.
  useScaling();
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${w(12)}px`,
        px: `${w(16)}px`,
        py: `${h(12)}px`,
        backgroundColor: CONSOLE_WHITE,
        boxShadow: CONSOLE_HEADER_SHADOW,
        zIndex: 1,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="h1"
          noWrap
          sx={{ fontFamily: LATIN_FONT, fontWeight: 700, fontSize: `${sp(18)}px`, color: DARK_SLATE }}
        >
          Inventory Dashboard
        </Typography>
        <Typography noWrap sx={{ fontFamily: INTER_FONT, fontSize: `${sp(12)}px`, color: grey[600] }}>
          Monitor stock levels and warehouse logistics
        </Typography>
      </Box>
      <IconButton aria-label="Alerts" onClick={onAlerts} sx={{ position: 'relative', color: DARK_SLATE }}>
        <NotificationsNoneRounded />
        <Box aria-hidden sx={BELL_DOT} />
      </IconButton>
    </Box>
  );
});
