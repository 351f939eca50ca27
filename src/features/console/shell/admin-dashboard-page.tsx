/*
 * Draws the frame around the console's pages and keeps three things: the chosen entry, whether the
 * drawer is open, and which overlay is showing. The navigation reports an index, which picks the
 * page from `CONSOLE_ENTRIES`, while the header's buttons set the overlay or open the drawer. The
 * reporting period is not kept here: it is read from the shared date range store, and a range
 * saved in the dialog is written back there. Signing out drops the console's cached queries and
 * leaves for the sign-in screen.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { LayerDrawer } from '@/ui/layer-drawer';
import useMediaQuery from '@mui/material/useMediaQuery';
import { lazy, Suspense, useState } from 'react';
import { BRAND_ORANGE } from '@/core/theme';
import { useStoreValue } from '@/core/utils/state-store';
import { adminAuthProvider } from '@/data/providers/admin-auth-provider';
import { dashboardDateRangeProvider } from '@/data/providers/dashboard-date-range-provider';
import { queryClient } from '@/data/providers/query-client';
import { appNavigator } from '@/ui/navigation';
import { CONSOLE_ENTRIES } from '@/features/console/routes';
import { ConsoleScope } from '@/features/console/shared/console-scope';
import { CONSOLE_BACKGROUND } from '@/features/console/shared/console-theme';
import { AlertCenterSheet } from '@/features/console/shared/alert-center-sheet';
import { ConsoleHeader } from './console-header';
import { ConsoleNavigation, SIDEBAR_BACKGROUND, SIDEBAR_WIDTH } from './console-sidebar';
import { DateRangeDialog } from './date-range-dialog';
import { emptySearchGroups, SearchOverlay } from './search-overlay';

/** Screens at least this wide show the sidebar; narrower ones a drawer. */
export const WIDE_FROM = 900;
/**
 * The bounds handed to the date dialog, 1 January 2020 and 1 January 2030; months count from 0.
 */
const FIRST_DAY = new Date(2020, 0, 1);
const LAST_DAY = new Date(2030, 0, 1);

const CENTRED = { height: '100%', display: 'grid', placeItems: 'center' } as const;
const SPINNER = { color: BRAND_ORANGE } as const;
const FRAME = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  backgroundColor: CONSOLE_BACKGROUND,
} as const;
const SIDEBAR_SLOT = { width: SIDEBAR_WIDTH, flex: 'none', height: '100%' } as const;
const DRAWER_SLOTS = {
  paper: { sx: { width: SIDEBAR_WIDTH, backgroundColor: SIDEBAR_BACKGROUND } },
} as const;
/**
 * A flex item will not shrink below its content by default, so `minWidth: 0` keeps a wide page
 * from pushing the column past the screen's edge.
 */
const COLUMN = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' } as const;
/**
 * `minHeight: 0` does the same for the height, and `position: 'relative'` makes this box the
 * anchor for pages that are placed absolutely.
 */
const MAIN = { flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' } as const;

/**
 * Fetched when the dialog is first opened. `lazy` expects a default export, so the named one is
 * mapped to it. It must stay outside the component: made during a render, it would be a new type
 * each time and lose its state.
 */
const VoiceNotificationDialog = lazy(() =>
  import('@/features/console/shared/voice-notification-dialog').then((m) => ({
    default: m.VoiceNotificationDialog,
  })),
);

/**
 * One value for all overlays, so two can never be open together. Only the search carries data, the
 * text typed in the header.
 */
type Overlay =
  | { kind: 'none' }
  | { kind: 'period' }
  | { kind: 'voice' }
  | { kind: 'alerts' }
  | { kind: 'search'; query: string };

function Loading() {
  return (
    <Box sx={CENTRED}>
      <CircularProgress sx={SPINNER} aria-label="Loading" />
    </Box>
  );
}

/**
 * The console's frame at "/admin/dashboard": the navigation (a sidebar on wide screens, a drawer on
 * narrow ones), the header, and the page of the chosen entry, made anew each time an entry is chosen.
 */
export function AdminDashboardPage() {
  // With `noSsr` the first render already uses the real width, so a wide screen does not start
  // with the drawer form.
  const wide = useMediaQuery(`(min-width:${WIDE_FROM}px)`, { noSsr: true });
  // An index into `CONSOLE_ENTRIES`, so the order of that list decides that 0, the overview, comes
  // first.
  const [selected, setSelected] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [overlay, setOverlay] = useState<Overlay>({ kind: 'none' });
  const range = useStoreValue(dashboardDateRangeProvider().store);
  const close = () => setOverlay({ kind: 'none' });

  // Closing the drawer has no visible effect on wide screens, so both forms share this handler.
  const select = (index: number) => {
    setSelected(index);
    setDrawerOpen(false);
  };
  const logout = () => {
    void adminAuthProvider().logout();
    // Query keys match by their beginning, so this drops each cached query whose key starts with
    // 'console'. A later sign-in then reads its data again.
    queryClient.removeQueries({ queryKey: ['console'] });
    appNavigator().go('/admin/login');
  };

  // One element for both places, so the sidebar and the drawer cannot drift apart.
  const navigation = <ConsoleNavigation selected={selected} onSelect={select} onLogout={logout} />;
  // The capital letter is needed, as JSX takes a lower-case name for an HTML tag. The page is
  // keyed by the index below, so a change of entry mounts it from scratch.
  const Page = CONSOLE_ENTRIES[selected].page;

  return (
    <ConsoleScope>
      <Box sx={FRAME}>
        {wide ? (
          <Box sx={SIDEBAR_SLOT} data-testid="console-sidebar">
            {navigation}
          </Box>
        ) : (
          <LayerDrawer
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
            dir="ltr"
            slotProps={DRAWER_SLOTS}
          >
            {navigation}
          </LayerDrawer>
        )}
        <Box sx={COLUMN}>
          <ConsoleHeader
            wide={wide}
            onMenu={() => setDrawerOpen(true)}
            onSearch={(query) => setOverlay({ kind: 'search', query })}
            onPeriod={() => setOverlay({ kind: 'period' })}
            onVoice={() => setOverlay({ kind: 'voice' })}
            onAlerts={() => setOverlay({ kind: 'alerts' })}
          />
          <Box component="main" sx={MAIN}>
            <Suspense fallback={<Loading />}>
              <Page key={selected} />
            </Suspense>
          </Box>
        </Box>
      </Box>
      {overlay.kind === 'period' && (
        <DateRangeDialog
          initial={range}
          firstDay={FIRST_DAY}
          lastDay={LAST_DAY}
          onClose={(chosen) => {
            // Cancelling passes no range, so the store keeps its old one; the dialog closes either
            // way.
            if (chosen) dashboardDateRangeProvider().setRange(chosen);
            close();
          }}
        />
      )}
      {overlay.kind === 'alerts' && (
        <AlertCenterSheet title="Warehouse Alert Center (NEW VER)" onClose={close} />
      )}
      {overlay.kind === 'search' && (
        <SearchOverlay initialQuery={overlay.query} groups={emptySearchGroups()} onClose={close} />
      )}
      {overlay.kind === 'voice' && (
        <Suspense fallback={null}>
          <VoiceNotificationDialog onClose={close} />
        </Suspense>
      )}
    </ConsoleScope>
  );
}
