/*
 * Draws the console's navigation column: the brand on top, one button per console entry, and the
 * logout button at the bottom. It keeps no selection of its own; the parent passes the chosen
 * index in and gets a clicked index back. A click runs from the memoised entry through one
 * unchanging callback to the parent's newest handler, which is held in a ref. That detour,
 * together with the fixed style objects, keeps entries whose props did not change from being drawn
 * again.
 */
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
  /**
   * A position in `CONSOLE_ENTRIES`, counted from 0; a number outside the list simply marks no
   * entry.
   */
  readonly selected: number;
  /**
   * Receives the clicked entry's position, also when that entry is already the chosen one. It may
   * be a new function at each drawing.
   */
  readonly onSelect: (index: number) => void;
  readonly onLogout: () => void;
}

/**
 * The full height counts on a parent that has a height; only then can the list in the middle
 * scroll while the brand and the logout button stay in place.
 */
const COLUMN = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: SIDEBAR_BACKGROUND,
} as const;
const BRAND_ROW = { display: 'flex', alignItems: 'center', gap: 1.5, px: 2.5, pt: 3, pb: 2 } as const;
const BRAND_BADGE = {
  width: 38,
  height: 38,
  borderRadius: '8px',
  backgroundColor: BRAND_ORANGE,
  display: 'grid',
  placeItems: 'center',
  flex: 'none',
} as const;
const BRAND_ICON = { color: CONSOLE_WHITE, fontSize: 22 } as const;
const BRAND_NAME = { color: CONSOLE_WHITE, fontSize: 20, fontWeight: 700, lineHeight: 1.2 } as const;
const BRAND_VERSION = { color: CONSOLE_HINT, fontSize: 11 } as const;
/**
 * `flex: 1` with `overflowY` makes the list take the height that is left and scroll inside it.
 * `contain` stops a scroll that reaches the list's end from carrying on to the page behind.
 */
const ENTRY_LIST = { flex: 1, overflowY: 'auto', overscrollBehavior: 'contain', px: 1.5, py: 0.5 } as const;
const LOGOUT_ROW = { p: 2 } as const;
const LOGOUT_BUTTON = {
  backgroundColor: BRAND_ORANGE,
  color: CONSOLE_WHITE,
  fontWeight: 700,
  height: 44,
} as const;

/** The navigation of the console, the same in the sidebar and in the drawer: brand, entries, "Logout". */
export function ConsoleNavigation({ selected, onSelect, onLogout }: ConsoleNavigationProps) {
  // The entries get one callback for the life of the navigation, so that a change of the chosen entry
  // draws only the two entries it concerns, whatever the frame passes in.
  const latest = useRef(onSelect);
  // Has no dependency list on purpose: it runs after every drawing of the navigation, so the ref
  // follows each new handler. As a layout effect it runs before the browser paints, so a click on
  // the new screen does not reach the handler of the previous one.
  useLayoutEffect(() => {
    latest.current = onSelect;
  });
  // Looks up `latest.current` at the moment of the click, which is why the empty dependency list
  // does not freeze an old handler. Passing `onSelect` straight to the entries would defeat their
  // memo whenever the parent passes a new function.
  const choose = useCallback((index: number) => latest.current(index), []);
  return (
    <Box component="nav" aria-label="Console" sx={COLUMN}>
      <Box sx={BRAND_ROW}>
        <Box sx={BRAND_BADGE}>
          <AccountBalanceWalletRounded sx={BRAND_ICON} />
        </Box>
        <Box>
          <Typography sx={BRAND_NAME}>Koravel</Typography>
          <Typography sx={BRAND_VERSION}>Finance Admin v1.2</Typography>
        </Box>
      </Box>
      <List dense sx={ENTRY_LIST}>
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
      <Box sx={LOGOUT_ROW}>
        <Button
          fullWidth
          variant="contained"
          startIcon={<LogoutRounded />}
          onClick={onLogout}
          sx={LOGOUT_BUTTON}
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
  '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: whiteAlpha(0.098) },
  '&:active, &.Mui-focusVisible, &.Mui-selected:active, &.Mui-selected.Mui-focusVisible': {
    backgroundColor: whiteAlpha(0.16),
  },
} as const;

/**
 * Replaces MUI's wider default: a 20 px icon in a 34 px slot leaves 14 px before the label.
 */
const ICON_SX = { minWidth: 34 } as const;
const ICON = { fontSize: 20, color: HINT_GREY } as const;
const ICON_ACTIVE = { fontSize: 20, color: CONSOLE_WHITE } as const;

const ENTRY_ITEM = { mb: 0.25 } as const;

/**
 * `memo` skips the drawing when all four props are the same as before. The entry objects come from
 * a module constant and the callback does not change, so only `active` differs between drawings:
 * going from 3 to 5 turns it off for one and on for the other. A prop built afresh at each
 * drawing, such as an inline function or object, would undo this.
 */
const SidebarEntry = memo(function SidebarEntry({
  entry,
  index,
  active,
  onSelect,
}: {
  /**
   * Taken from the list itself, so the type follows any change to the entries.
   */
  entry: (typeof CONSOLE_ENTRIES)[number];
  index: number;
  active: boolean;
  onSelect: (index: number) => void;
}) {
  // The capital letter matters: JSX treats a lower-case name as an HTML tag.
  const Icon = entry.icon;
  return (
    <ListItem disablePadding sx={ENTRY_ITEM}>
      <ListItemButton
        selected={active}
        aria-current={active ? 'page' : undefined}
        disableRipple
        onClick={() => onSelect(index)}
        sx={ENTRY_SX}
      >
        <ListItemIcon sx={ICON_SX}>
          <Icon sx={active ? ICON_ACTIVE : ICON} />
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
