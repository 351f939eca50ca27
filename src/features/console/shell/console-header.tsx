/*
 * Draws the console's top bar and passes each action in it to the parent through callbacks. The
 * period button shows the range held in the dashboard's store, and the administrator line shows
 * the phone number held in the sign-in store, so neither is passed in as a prop. The width flag
 * chooses between two layouts: a narrow bar has a menu button, a wide one has the search form and
 * the administrator block instead. The only state kept here is the search text being typed. The
 * two text helpers are plain functions of their arguments, exported so that they can be used
 * without drawing the bar.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import MenuRounded from '@mui/icons-material/MenuRounded';
import MicRounded from '@mui/icons-material/MicRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { format } from 'date-fns';
import { useState } from 'react';
import { BRAND_ORANGE, DARK_SLATE, PALE_RULE } from '@/core/theme';
import { useStoreValue } from '@/core/utils/state-store';
import { authProvider } from '@/data/providers/auth-provider';
import { dashboardDateRangeProvider } from '@/data/providers/dashboard-date-range-provider';
import { CONSOLE_RULE, CONSOLE_WHITE, CONSOLE_GREY_WASH } from '@/features/console/shared/console-theme';
import { adminAvatarUrl } from './avatar-service';
import { GROW, ORANGE_INK } from '@/features/console/shared/console-styles';

export interface ConsoleHeaderProps {
  /**
   * Chooses the layout and also the date pattern; the parent decides what counts as wide.
   */
  readonly wide: boolean;
  readonly onMenu: () => void;
  /**
   * Called when the search form is submitted, with the text exactly as typed, not trimmed; an
   * empty box does not call it.
   */
  readonly onSearch: (text: string) => void;
  readonly onPeriod: () => void;
  readonly onVoice: () => void;
  readonly onAlerts: () => void;
}

/** "Mar 01, 2026 - Mar 24, 2026" on wide screens, "Mar 01 - Mar 24" on narrow ones. */
export function periodText(start: Date, end: Date, wide: boolean): string {
  // The narrow form drops the year from both ends, so a range across New Year reads "Dec 28 - Jan
  // 03" with nothing to tell the years apart.
  const pattern = wide ? 'MMM dd, yyyy' : 'MMM dd';
  return `${format(start, pattern)} - ${format(end, pattern)}`;
}

/** The line naming the signed-in administrator: the phone number of this run's phone sign-in, if any. */
export function administratorLine(phoneNumber: string): string {
  // An empty string means that no number is known: '' gives "Admin User", while '555' gives "Admin
  // (555)".
  return phoneNumber !== '' ? `Admin (${phoneNumber})` : 'Admin User';
}

/**
 * The styles stand outside the component, so each drawing passes the same objects instead of
 * building new ones. `flex: 'none'` keeps this row from being squeezed when it sits in a flex
 * column.
 */
const ROW_ON_WHITE = {
  minHeight: 64,
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  gap: { xs: 0.5, sm: 1.5 },
  px: { xs: 1, sm: 2.5 },
  backgroundColor: CONSOLE_WHITE,
  borderBottom: `1px solid ${CONSOLE_RULE}`,
} as const;
const OPEN_NAVIGATION = { color: grey[700] } as const;
/**
 * Fills the space it can get but stops at 300 px; the growing box after it takes up the rest and
 * pushes the other controls to the right.
 */
const ROW_ON_GREY_WASH = {
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  px: 1.5,
  height: 40,
  width: '100%',
  maxWidth: 300,
  borderRadius: '10px',
  backgroundColor: CONSOLE_GREY_WASH,
} as const;
const ICON_20_GREY_600 = { color: grey[600], fontSize: 20 } as const;
const TEXT_14 = { flex: 1, fontSize: 14 } as const;
const CONSOLE_HEADER_ROW_ON_GREY_WASH = {
  display: 'flex',
  alignItems: 'center',
  gap: 0.75,
  px: 1.25,
  height: 36,
  borderRadius: '8px',
  backgroundColor: CONSOLE_GREY_WASH,
  border: `1px solid ${PALE_RULE}`,
  flex: 'none',
} as const;
const ICON_18_GREY_700 = { fontSize: 18, color: grey[700] } as const;
/**
 * `nowrap` keeps the period on one line, since its button has a fixed height of 36 px.
 */
const TEXT_13_INK = { fontSize: 13, fontWeight: 600, color: DARK_SLATE, whiteSpace: 'nowrap' } as const;
/**
 * `position: 'relative'` makes the button the frame that the dot below is placed in; without it
 * the dot's `top` and `right` would be measured from some outer element.
 */
const ALERTS = { color: grey[700], position: 'relative' } as const;
/**
 * An 8 px dot in the bell's upper right corner; the shadow adds a 1.5 px white ring, 11 px across
 * in all, which sets it off from the icon.
 */
const OVERLAY_ON_ORANGE = {
  position: 'absolute',
  top: 8,
  right: 8,
  width: 8,
  height: 8,
  borderRadius: '50%',
  backgroundColor: BRAND_ORANGE,
  boxShadow: `0 0 0 1.5px ${CONSOLE_WHITE}`,
} as const;
const ON_RULE = { width: '1px', height: 24, backgroundColor: CONSOLE_RULE, mx: 0.5 } as const;
const CONSOLE_HEADER_BOX = { textAlign: 'right' } as const;
const ADMINISTRATOR_LINE = { fontSize: 13, fontWeight: 700, color: DARK_SLATE } as const;
const TEXT_10_GREY_600 = { fontSize: 10, color: grey[600] } as const;
/**
 * The transparent text colour hides the letter that MUI's Avatar takes from `alt` when the picture
 * fails to load, leaving a plain pale disc. With no address at all, the single space passed as its
 * child keeps MUI from drawing its default person icon.
 */
const ADMINISTRATOR_AVATAR = { width: 36, height: 36, bgcolor: PALE_RULE, color: 'transparent' } as const;

export function ConsoleHeader({ wide, onMenu, onSearch, onPeriod, onVoice, onAlerts }: ConsoleHeaderProps) {
  const range = useStoreValue(dashboardDateRangeProvider().store);
  // The selector picks the one field this bar needs out of the sign-in state.
  const phoneNumber = useStoreValue(authProvider().store, (state) => state.phoneNumber);
  // Kept in the header rather than in the form, so the typed text survives when the layout turns
  // narrow and the form is removed for a while.
  const [search, setSearch] = useState('');
  // Undefined when no usable service address is set; the picture, its `alt` and the placeholder
  // child all depend on this one value.
  const avatar = adminAvatarUrl();

  return (
    <Box component="header" sx={ROW_ON_WHITE}>
      {!wide && (
        <IconButton aria-label="Open navigation" onClick={onMenu} sx={OPEN_NAVIGATION}>
          <MenuRounded />
        </IconButton>
      )}
      {wide && (
        <Box
          component="form"
          role="search"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew. The
            // form lets the Enter key start the search, and the text stays in the box afterwards.
            event.preventDefault();
            if (search !== '') onSearch(search);
          }}
          sx={ROW_ON_GREY_WASH}
        >
          <SearchRounded sx={ICON_20_GREY_600} />
          <InputBase
            placeholder="Search..."
            value={search}
            onChange={(e) => setSearch(e.target.value)}
            inputProps={{ 'aria-label': 'Search' }}
            sx={TEXT_14}
          />
        </Box>
      )}
      <Box sx={GROW} />
      <ButtonBase
        onClick={onPeriod}
        // The name carries the shown period too, so that what is read out matches what is seen.
        aria-label={`Reporting period, ${periodText(range.start, range.end, wide)}`}
        sx={CONSOLE_HEADER_ROW_ON_GREY_WASH}
      >
        <CalendarMonthRounded sx={ICON_18_GREY_700} />
        <Typography component="span" sx={TEXT_13_INK}>
          {periodText(range.start, range.end, wide)}
        </Typography>
      </ButtonBase>
      <IconButton aria-label="Voice broadcast" onClick={onVoice} sx={ORANGE_INK}>
        <MicRounded />
      </IconButton>
      <IconButton aria-label="Alerts" onClick={onAlerts} sx={ALERTS}>
        <NotificationsRounded />
        <Box aria-hidden sx={OVERLAY_ON_ORANGE} />
      </IconButton>
      {wide && (
        <>
          <Box aria-hidden sx={ON_RULE} />
          <Box sx={CONSOLE_HEADER_BOX}>
            <Typography sx={ADMINISTRATOR_LINE} data-testid="administrator-line">
              {administratorLine(phoneNumber)}
            </Typography>
            <Typography sx={TEXT_10_GREY_600}>Head Admin</Typography>
          </Box>
          <Avatar
            src={avatar}
            alt={avatar ? 'Admin User' : undefined}
            sx={ADMINISTRATOR_AVATAR}
            data-testid="administrator-avatar"
          >
            {avatar ? undefined : ' '}
          </Avatar>
        </>
      )}
    </Box>
  );
}
