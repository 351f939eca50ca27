import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { BRAND_ORANGE, DARK_SLATE, HINT_GREY, IDLE_GREY } from '@/core/theme';
import { CONSOLE_ENTRIES } from '@/features/console/routes';
import { CONSOLE_WHITE, CONSOLE_HINT, whiteAlpha } from '@/features/console/shared/console-theme';

export const SIDEBAR_WIDTH = 240;
export const SIDEBAR_BACKGROUND = DARK_SLATE;

export interface ConsoleNavigationProps {
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly onLogout: () => void;
}

/** The navigation of the console, the same in the sidebar and in the drawer: brand, entries, "Logout". */
export function ConsoleNavigation({ selected, onSelect, onLogout }: ConsoleNavigationProps) {
  // The entries get one callback for the life of the navigation, so that a change of the chosen entry
  // draws only the two entries it concerns, whatever the frame passes in.
  const latest = useRef(onSelect);
  useLayoutEffect(() => {
    latest.current = onSelect;
  });
  const choose = useCallback((index: number) => latest.current(index), []);
  return (
    <Box
      component="nav"
      aria-label="Console"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: SIDEBAR_BACKGROUND }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2.5, pt: 3, pb: 2 }}>
        <Box
          sx={{
            width: 38,
            height: 38,
            borderRadius: '8px',
            backgroundColor: BRAND_ORANGE,
            display: 'grid',
            placeItems: 'center',
            flex: 'none',
          }}
        >
          <AccountBalanceWalletRounded sx={{ color: CONSOLE_WHITE, fontSize: 22 }} />
        </Box>
        <Box>
          <Typography sx={{ color: CONSOLE_WHITE, fontSize: 20, fontWeight: 700, lineHeight: 1.2 }}>
            Koravel
          </Typography>
          <Typography sx={{ color: CONSOLE_HINT, fontSize: 11 }}>Finance Admin v1.2</Typography>
        </Box>
      </Box>
      <List dense sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain', px: 1.5, py: 0.5 }}>
        {CONSOLE_ENTRIES.map((entry, index) => (
          <SidebarEntry
            key={entry.label}
            entry={entry}
            index={index}
            active={index === selected}
            onSelect={choose}
          />
        ))}
      </List>
      <Box sx={{ p: 2 }}>
        <Button
          fullWidth
          variant="contained"
          startIcon={<LogoutRounded />}
          onClick={onLogout}
          sx={{ backgroundColor: BRAND_ORANGE, color: CONSOLE_WHITE, fontWeight: 700, height: 44 }}
        >
          Logout
        </Button>
      </Box>
    </Box>
  );
}

/**
 * An entry's button draws no ripple: a press or the keyboard's focus tints it, by its style rule alone.
 * The focus leaving it (a tap anywhere on the page) so draws nothing but the button itself.
 */
const ENTRY_SX = {
  borderRadius: '8px',
  '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: 'rgba(255,255,255,0.098)' },
  '&:active, &.Mui-focusVisible, &.Mui-selected:active, &.Mui-selected.Mui-focusVisible': {
    backgroundColor: whiteAlpha(0.16),
  },
} as const;

const ICON_SX = { minWidth: 34 } as const;

const SidebarEntry = memo(function SidebarEntry({
  entry,
  index,
  active,
  onSelect,
}: {
  entry: (typeof CONSOLE_ENTRIES)[number];
  index: number;
  active: boolean;
  onSelect: (index: number) => void;
}) {
  const Icon = entry.icon;
  return (
    <ListItem disablePadding sx={{ mb: 0.25 }}>
      <ListItemButton
        selected={active}
        aria-current={active ? 'page' : undefined}
        disableRipple
        onClick={() => onSelect(index)}
        sx={ENTRY_SX}
      >
        <ListItemIcon sx={ICON_SX}>
          <Icon sx={{ fontSize: 20, color: active ? CONSOLE_WHITE : HINT_GREY }} />
        </ListItemIcon>
        <ListItemText
          primary={entry.label}
          slotProps={{
            primary: {
              sx: {
                fontSize: 13,
                fontWeight: active ? 600 : 400,
                color: active ? CONSOLE_WHITE : IDLE_GREY,
              },
            },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
});
