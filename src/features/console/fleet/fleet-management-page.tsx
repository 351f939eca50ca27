/*
 * Shows the delivery fleet on one screen and lets it be edited there. The fetched records pass
 * through useLocalList into `drivers`, from which the vehicle and driver figures, the filter
 * counts, the cards and the tracker's list are derived. A card hands its record to the manage
 * sheet, the sheet passes an action with that record to the dialog, and the confirmed change comes
 * back to `onChange`, which rewrites the list through applyDriverChange. An addition takes a
 * shorter way, from the wizard to `onAdded`. The state of each overlay lives here, and apart from
 * the wizard's flag, undefined means closed.
 */
import { LoadFailure } from '@/features/console/shared/load-failure';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import SatelliteAltIcon from '@mui/icons-material/SatelliteAlt';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import StarIcon from '@mui/icons-material/Star';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { queryClient } from '@/data/providers/query-client';
import { showMessage } from '@/ui/message-bar';
import { ConsoleScope } from '@/features/console/shared/console-scope';
import { useElementWidth } from '@/features/console/shared/use-element-width';
import { useLocalList } from '@/features/console/shared/use-local-list';
import { AddDriverWizardSheet } from './add-driver-wizard-sheet';
import { type DriverRecord } from './driver-record';
import { fleetQuery } from './fleet-queries';
import { LiveTrackingSheet } from './live-tracking-sheet';
import {
  applyDriverChange,
  DriverDialog,
  ManageDriverSheet,
  type DriverChange,
  type ManageAction,
} from './manage-driver-sheet';
import { DEEP_ORANGE, BRAND_ORANGE, INK, lookCache } from '@/core/theme';
import {
  CONSOLE_RED,
  CONSOLE_LEAF_GREEN,
  CONSOLE_WHITE,
  CONSOLE_SNOW,
  blackAlpha,
  CONSOLE_GREEN,
} from '@/features/console/shared/console-theme';
import { DriverCard } from './driver-card';
import { AddMemberCard, ProfitCard, StatCard } from './fleet-cards';
import { FleetFilter } from './fleet-filter';
import { CENTRED_FILL, GROW, MUTED_INK, ORANGE_INK } from '@/features/console/shared/console-styles';

/** The widest the page's content grows. */
const MAX_CONTENT = 1400;
/**
 * Background of the messages for an addition and for changes of details, route or status; a
 * removal uses red instead.
 */
const GREEN = CONSOLE_LEAF_GREEN;

/**
 * Fills the nearest positioned ancestor, so the page's height comes from its surroundings and not
 * from its content. The column then gives the header its own height and leaves the rest to the
 * scrolling area.
 */
const COLUMN_INK_ON_SNOW = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  bgcolor: CONSOLE_SNOW,
  color: INK,
} as const;
/**
 * The header is a flex item, so zIndex takes effect without a position. It keeps the shadow
 * painted over the scrolling area that follows in the markup.
 */
const ROW_ON_WHITE = {
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  px: 2,
  minHeight: 60,
  bgcolor: CONSOLE_WHITE,
  boxShadow: `0 1px 3px ${blackAlpha(0.08)}`,
  zIndex: 1,
} as const;
const TEXT_18 = { flex: 1, fontWeight: 800, fontSize: 18 } as const;
const WHITE_ON_ORANGE = {
  borderRadius: 999,
  bgcolor: BRAND_ORANGE,
  color: CONSOLE_WHITE,
  whiteSpace: 'nowrap',
} as const;
/**
 * Taking the remaining height with its own overflow makes this box scroll while the header stays
 * in place.
 */
const FLEET_MANAGEMENT_PAGE_FILL = { flex: 1, overflowY: 'auto', p: 2.5 } as const;
/**
 * The cap is the same MAX_CONTENT that limits `width` in the component, so on a very wide screen
 * the column choice follows the capped content and not the window.
 */
const FLEET_MANAGEMENT_PAGE_COLUMN = {
  display: 'flex',
  flexDirection: 'column',
  gap: 2.5,
  maxWidth: MAX_CONTENT,
  mx: 'auto',
} as const;
const TEXT_26 = { fontSize: 26, fontWeight: 800 } as const;
const ADD_NEW_DRIVER = { bgcolor: BRAND_ORANGE, color: CONSOLE_WHITE, borderRadius: 3, py: 1.25 } as const;
const ICON_18_GREEN = { color: CONSOLE_GREEN, fontSize: 18 } as const;

/**
 * When narrow, the button drops below the heading and stretches to the full width. The caller
 * switches at 600, the same limit at which the stat cards fall to one column.
 */
const toolbarLook = lookCache(
  (narrow: boolean) =>
    ({
      display: 'flex',
      flexDirection: narrow ? 'column' : 'row',
      gap: 2,
      alignItems: narrow ? 'stretch' : 'center',
    }) as const,
);

const statsLook = lookCache(
  (columns: number) => ({ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 2 }) as const,
);

/**
 * A minimum of 0 lets a column shrink below the width of its content; with a plain 1fr, a long
 * unbroken name could push its column wider than its share.
 */
const gridLook = lookCache(
  (columns: number) =>
    ({
      display: 'grid',
      gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
      gap: 2,
    }) as const,
);

/** The delivery fleet: summary figures, status filters and one card per driver; every change stays on the page. */
export function FleetManagementPage() {
  // 'always' fetches on mount even when the cached fleet still counts as fresh. The client is
  // passed explicitly, so the hook does not take one from React context.
  const query = useQuery({ ...fleetQuery(), refetchOnMount: 'always' }, queryClient);
  // Turns false once a fetch started by this mount has ended, in success or in error. A fleet
  // cached by an earlier visit therefore does not replace the spinner.
  const loading = !query.isFetchedAfterMount;
  // A failed read shows its line in place of the figures and cards, not an empty fleet.
  const failed = !loading && query.isError;
  // Both handlers below pass changeDrivers a function, so the new list is computed from the list
  // it is given and not from the `drivers` of the render that created the handler.
  const [drivers, changeDrivers] = useLocalList(query, { ready: !loading });
  // 'All' stands for no filter; other values are compared with a driver's status as exact strings.
  const [filter, setFilter] = useState('All');
  // The sheet opens on a defined value, not on a filled one, so an empty fleet still opens the
  // tracker.
  const [tracking, setTracking] = useState<DriverRecord[]>();
  const [wizardOpen, setWizardOpen] = useState(false);
  const [managed, setManaged] = useState<DriverRecord>();
  // Action and record share one state, so they are set and cleared together; the dialog needs both
  // to open.
  const [dialog, setDialog] = useState<{ action: ManageAction; driver: DriverRecord }>();
  const [contentRef, outerWidth] = useElementWidth<HTMLDivElement>();
  const width = Math.min(outerWidth, MAX_CONTENT);

  const shown = filter === 'All' ? drivers : drivers.filter((d) => d.status === filter);
  // Counts come from the full list, so they do not move with the chosen filter. With five drivers,
  // two of them 'ON ROUTE', picking that filter leaves two cards while count('All') is still 5.
  const count = (value: string) =>
    value === 'All' ? drivers.length : drivers.filter((d) => d.status === value).length;
  // The two grids change at different widths: 620 gives two stat columns and one card column, 950
  // gives four and two. The limits are exclusive, so exactly 600 already has two stat columns.
  const statColumns = width < 600 ? 1 : width < 900 ? 2 : 4;
  const gridColumns = width < 650 ? 1 : width < 1000 ? 2 : 3;

  // The filter is left alone, so a new driver whose status does not match it counts in the totals
  // without appearing among the cards.
  const onAdded = (driver: DriverRecord) => {
    changeDrivers((list) => [...list, driver]);
    showMessage(`Successfully added ${driver.name} to fleet ledgers!`, 'success', {
      background: GREEN,
      floating: true,
    });
  };

  // The dialog does not close itself on confirming, so it is closed here. The change finds its
  // record by id, not by object identity.
  const onChange = (driver: DriverRecord, change: DriverChange) => {
    setDialog(undefined);
    changeDrivers((list) => applyDriverChange(list, driver.id, change));
    const success = { background: GREEN, floating: true };
    // The messages quote the new value from the change; a removal carries none, so it uses the
    // name held since the dialog opened. The last else takes whatever was not tested before it, so
    // a new kind needs its own branch above.
    if (change.kind === 'details') showMessage(`Updated details for ${change.name}.`, 'success', success);
    else if (change.kind === 'route')
      showMessage(`Reassigned route to: ${change.route}.`, 'success', success);
    else if (change.kind === 'status') showMessage(`Updated status to ${change.status}.`, 'success', success);
    else
      showMessage(`Removed ${driver.name} from fleet.`, 'error', { background: CONSOLE_RED, floating: true });
  };

  // The overlays sit outside the loading branch and stay mounted throughout. Card keys add the
  // index to the id, so two records with the same id do not collide.
  return (
    <ConsoleScope>
      <Box dir="ltr" lang="en" sx={COLUMN_INK_ON_SNOW}>
        <Box component="header" sx={ROW_ON_WHITE}>
          <Typography component="h1" sx={TEXT_18}>
            Fleet &amp; Team
          </Typography>
          <Button
            variant="contained"
            disableElevation
            startIcon={<SatelliteAltIcon />}
            onClick={() => setTracking([...drivers])}
            sx={WHITE_ON_ORANGE}
          >
            Live Tracking
          </Button>
          <IconButton aria-label="Notifications">
            <NotificationsNoneIcon />
          </IconButton>
          <IconButton aria-label="Settings">
            <SettingsOutlinedIcon />
          </IconButton>
        </Box>
        <Box ref={contentRef} sx={FLEET_MANAGEMENT_PAGE_FILL}>
          {loading ? (
            <Box sx={CENTRED_FILL}>
              <CircularProgress sx={ORANGE_INK} aria-label="Loading" />
            </Box>
          ) : (
            <Box sx={FLEET_MANAGEMENT_PAGE_COLUMN}>
              <Box sx={toolbarLook(width < 600)}>
                <Box sx={GROW}>
                  <Typography component="h2" sx={TEXT_26}>
                    Fleet &amp; Team Management
                  </Typography>
                  <Typography sx={MUTED_INK}>
                    Monitor real-time delivery performance and vehicle health.
                  </Typography>
                </Box>
                <Button
                  variant="contained"
                  disableElevation
                  startIcon={<AddCircleOutlineIcon />}
                  onClick={() => setWizardOpen(true)}
                  sx={ADD_NEW_DRIVER}
                >
                  Add New Driver/Vehicle
                </Button>
              </Box>
              {failed && (
                <LoadFailure what="the fleet" error={query.error} onRetry={() => void query.refetch()} />
              )}
              {!failed && (
                <>
                  <Box sx={statsLook(statColumns)}>
                    <StatCard
                      title="TOTAL VEHICLES"
                      value={String(drivers.length)}
                      color={DEEP_ORANGE}
                      trailing={
                        <>
                          <TrendingUpIcon sx={ICON_18_GREEN} />
                          <span>12%</span>
                        </>
                      }
                    />
                    <StatCard
                      title="ACTIVE DRIVERS"
                      value={String(drivers.filter((d) => d.status !== 'OFFLINE').length)}
                      trailing={<span>/ {drivers.length}</span>}
                    />
                    <StatCard title="AVG. RATING" value="4.8" trailing={<StarIcon sx={ORANGE_INK} />} />
                    <ProfitCard />
                  </Box>
                  <FleetFilter filter={filter} count={count} onSelect={setFilter} />
                  <Box sx={gridLook(gridColumns)}>
                    {shown.map((driver, index) => (
                      <DriverCard
                        key={`${driver.id}-${index}`}
                        driver={driver}
                        onManage={() => setManaged(driver)}
                      />
                    ))}
                    <AddMemberCard onOpen={() => setWizardOpen(true)} />
                  </Box>
                </>
              )}
            </Box>
          )}
        </Box>
        <LiveTrackingSheet
          open={tracking !== undefined}
          drivers={tracking ?? []}
          onClose={() => setTracking(undefined)}
        />
        <AddDriverWizardSheet open={wizardOpen} onClose={() => setWizardOpen(false)} onAdded={onAdded} />
        <ManageDriverSheet
          driver={managed}
          onClose={() => setManaged(undefined)}
          onAction={(action, driver) => {
            // The record arrives as an argument, so the dialog keeps it after `managed` is
            // cleared. Both updates happen in one handler, and React applies them in a single
            // render.
            setManaged(undefined);
            setDialog({ action, driver });
          }}
        />
        <DriverDialog
          action={dialog?.action}
          driver={dialog?.driver}
          onClose={() => setDialog(undefined)}
          onChange={onChange}
        />
      </Box>
    </ConsoleScope>
  );
}
