/*
 * Draws the reports centre from one summary query, which feeds both the tile captions and the
 * recent activity. The page owns the state its overlays work on: the saved schedule, which sheet
 * is open and which simulated download is running. Child components only call back to change it.
 * Of the tiles, only the users one produces a file; the other three show a hint on where to go.
 * The header button, the activity list and the history sheet all start the same simulated
 * download, which ends in a message. The schedule lives in component state, so it lasts only while
 * the page is mounted.
 */
import AddIcon from '@mui/icons-material/Add';
import HowToRegIcon from '@mui/icons-material/HowToReg';
import InventoryIcon from '@mui/icons-material/Inventory2';
import PeopleIcon from '@mui/icons-material/People';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { blue, green, orange, purple } from '@mui/material/colors';
import { useEffect, useRef, useState } from 'react';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { BRAND_ORANGE, useScaling, cssR, cssW, lookCache } from '@/core/theme';
import { useMounted } from '@/core/utils/use-mounted';
import { queryClient } from '@/data/providers/query-client';
import { plainValueText } from '@/features/console/shared/figure-text';
import { useConsoleQuery } from '@/features/console/shared/use-console-query';
import { useElementWidth } from '@/features/console/shared/use-element-width';
import { usePeriod } from '@/features/console/shared/use-period';
import { showMessage } from '@/ui/message-bar';
import { DownloadSimulationDialog } from './download-simulation-dialog';
import { ReportHistorySheet } from './report-history-sheet';
import { ReportSchedulerSheet, type SchedulerSettings } from './report-scheduler-sheet';
import { defaultRecipients } from './report-settings';
import { REPORTS_ROOT, reportsSummaryQuery, showSnack } from './reports-queries';
import { ConsoleCard } from '@/features/console/shared/console-card';
import { ConsolePageFrame, ConsolePageHead } from '@/features/console/shared/console-page-frame';
import { LoadFailure } from '@/features/console/shared/load-failure';
import { failureReason } from '@/features/console/shared/admin-call';
import { readAllUsers } from './reports-api';
import { CONSOLE_WHITE } from '@/features/console/shared/console-theme';
import { StorageCard } from './storage-card';
import { RecentActivity } from './recent-activity';
import { KpiCard, type Tile } from './report-tile';
import { QuickGenCard } from './scheduler-card';
import { SettingsCard } from './settings-card';

/** The users list, as a CSV file handed to the browser's download; papaparse loads only here. */
async function downloadUsersCsv(): Promise<void> {
  // The two modules load side by side and before the users are read, so if either fails to load no
  // request goes out. An error from any step rejects the promise and is reported by the caller.
  const [{ usersCsvInSlices }, { downloadTextFile }] = await Promise.all([
    import('./users-csv'),
    import('@/core/platform/file-download'),
  ]);
  const users = await readAllUsers();
  await downloadTextFile('koravel-users-report.csv', await usersCsvInSlices(users), 'text/csv');
}

const Card = ConsoleCard;

const BOLD_WHITE_ON_ORANGE = {
  backgroundColor: BRAND_ORANGE,
  color: CONSOLE_WHITE,
  fontWeight: 700,
  borderRadius: cssR(12),
} as const;

/**
 * Narrow tiles take 50% less 8 units each, so two of them and the 16-unit gap fill a row exactly:
 * 2 × (50% − 8) + 16 = 100%. Changing this gap means changing the tile's width as well.
 */
const tilesLook = lookCache(
  (wide: boolean) =>
    ({
      display: 'flex',
      flexWrap: wide ? 'nowrap' : 'wrap',
      gap: cssW(16),
      marginTop: cssW(24),
    }) as const,
);

const bandLook = lookCache(
  (wide: boolean) =>
    ({
      display: 'flex',
      flexDirection: wide ? 'row' : 'column',
      alignItems: wide ? 'flex-start' : 'stretch',
      gap: cssW(16),
      marginTop: cssW(24),
    }) as const,
);

/**
 * With a zero basis, 65 here and 35 on the side column share the width left after the gap. In the
 * stacked layout flex stays unset, so these shares do not act on heights.
 */
const mainLook = lookCache((wide: boolean) => ({ flex: wide ? '65 1 0' : undefined }) as const);

const sideLook = lookCache(
  (wide: boolean) =>
    ({
      flex: wide ? '35 1 0' : undefined,
      minWidth: 0,
      display: 'flex',
      flexDirection: 'column',
      gap: cssW(24),
    }) as const,
);

/** The reports centre: report tiles over the server's totals, recent purchase orders, storage and settings. */
export function ReportsPage() {
  useScaling();
  const mounted = useMounted();
  const query = useConsoleQuery(reportsSummaryQuery());
  // A count, not a flag: after two quick taps it is 2, and the first export to finish leaves 1, so
  // the loading state holds until both are done.
  const [exports, setExports] = useState(0);
  const [ref, width] = useElementWidth<HTMLDivElement>();
  // The function form reads the default recipients once per mount. Frequency and format must be
  // entries of the scheduler's own lists for the sheet to show them as chosen.
  const [schedule, setSchedule] = useState<SchedulerSettings>(() => ({
    frequency: 'Monthly',
    format: 'PDF Report',
    recipients: defaultRecipients(),
    sendCopyToInbox: true,
  }));
  // The id is used as the dialog's key, so a new download mounts a new dialog that starts from the
  // beginning.
  const [simulation, setSimulation] = useState<{ format: string; id: number } | null>(null);
  // One value for both sheets, so they cannot be open together.
  const [sheet, setSheet] = useState<'scheduler' | 'history' | null>(null);

  // Every new reporting period reads the same totals again; the figures stay until the new ones arrive.
  const period = usePeriod();
  // useRef keeps the value from the first render and ignores later arguments.
  const firstPeriod = useRef(period);
  useEffect(() => {
    // Effects also run on mount, when the period is still the first one. Returning here avoids a
    // second read beside the query's own first load.
    if (period === firstPeriod.current) return;
    // With `exact`, only the query under this very key is read again, so the key must stay equal
    // to the one the summary query uses.
    void queryClient.refetchQueries({ queryKey: [...REPORTS_ROOT, 'summary'], exact: true });
  }, [period]);

  const stats: AdminRecord | undefined = query.data?.stats;
  const recentOrders = query.data?.recentOrders ?? [];
  // An export in progress shows the same loading state as a read of the figures.
  const loading = query.loading || exports > 0;
  // A failed read with nothing read before shows its line, and no counts that look like an empty business.
  const unread = query.error !== null && query.data === undefined;
  // The width is that of the page's content box, not of the window, and exactly 1000 still counts
  // as narrow.
  const wide = width > 1000;
  // A dash means that the read failed and nothing came before it. Otherwise the value shows as
  // received: 12.5 stays 12.5, and a total that is missing, or not loaded yet, reads 0.
  const stat = (key: string) => (unread ? '–' : plainValueText(stats?.[key]));

  const startDownloadSimulation = (format: string) => setSimulation({ format, id: Date.now() });

  const exportUserReport = async () => {
    // The updater form matters because exports may overlap; each adds one here and takes one away
    // in `finally`, whether it succeeds or fails.
    setExports((n) => n + 1);
    try {
      await downloadUsersCsv();
      // The export may outlast the page, since nothing cancels it on leaving. The check after the
      // wait keeps messages and state changes to a page still on screen.
      if (mounted()) showSnack('User Reports CSV downloaded successfully!');
    } catch (error) {
      if (mounted()) showMessage(`Could not export users CSV: ${failureReason(error)}`, 'info');
    } finally {
      if (mounted()) setExports((n) => n - 1);
    }
  };

  const tiles: Tile[] = [
    {
      title: 'Sales Reports',
      caption: `${stat('totalOrders')} files • Updated`,
      Icon: TrendingUpIcon,
      family: orange,
      onTap: () => showSnack('Navigate to the Orders tab in the sidebar to view detailed sales records.'),
    },
    {
      title: 'Inventory Ledger',
      caption: `${unread ? '–' : recentOrders.length} POs • Recent`,
      Icon: InventoryIcon,
      family: blue,
      onTap: () => showSnack('Navigate to the Inventory tab in the sidebar to manage stock.'),
    },
    {
      title: 'User Reports',
      caption: `${stat('totalUsers')} accounts • Live`,
      Icon: PeopleIcon,
      family: green,
      // The promise can be dropped because exportUserReport catches a failed export itself.
      onTap: () => void exportUserReport(),
    },
    {
      title: 'Approvals',
      caption: `${stat('pendingApprovals')} pending • Action`,
      Icon: HowToRegIcon,
      family: purple,
      onTap: () => showSnack('Navigate to the Approvals tab in the sidebar to review pending B2B accounts.'),
    },
  ];

  // The failure line waits until no read is running, so it does not stand beside a retry in
  // progress. It can also appear when older figures exist: `unread` is then false, and the tiles
  // keep those figures instead of dashes.
  return (
    <ConsolePageFrame testId="reports-page" padding={24}>
      <Box ref={ref}>
        <ConsolePageHead
          title="Reports Central"
          subtitle="Access and manage all departmental financial statements."
          large
          actions={
            <Button
              variant="contained"
              startIcon={<AddIcon />}
              onClick={() => startDownloadSimulation('PDF')}
              sx={BOLD_WHITE_ON_ORANGE}
            >
              Custom Report
            </Button>
          }
        />

        <Box data-testid="report-tiles" sx={tilesLook(wide)}>
          {tiles.map((tile) => (
            <KpiCard key={tile.title} tile={tile} wide={wide} />
          ))}
        </Box>

        <Box sx={bandLook(wide)}>
          <Card sx={mainLook(wide)}>
            <RecentActivity
              failure={
                query.error !== null && !query.loading ? (
                  <LoadFailure what="the recent activity" error={query.error} onRetry={query.retry} />
                ) : null
              }
              unread={unread}
              loading={loading}
              orders={recentOrders}
              onHistory={() => setSheet('history')}
              onDownload={startDownloadSimulation}
            />
          </Card>
          <Box sx={sideLook(wide)}>
            <QuickGenCard onConfigure={() => setSheet('scheduler')} />
            <StorageCard />
            <SettingsCard />
          </Box>
        </Box>
      </Box>

      {simulation && (
        <DownloadSimulationDialog
          key={simulation.id}
          format={simulation.format}
          onClose={() => setSimulation(null)}
          onComplete={() => showSnack(`${simulation.format} document exported successfully!`)}
        />
      )}
      {sheet === 'scheduler' && (
        <ReportSchedulerSheet
          saved={schedule}
          onClose={() => setSheet(null)}
          onSave={(settings) => {
            // Saving replaces the whole schedule with the sheet's draft and then removes the
            // sheet, so the next opening starts from these values.
            setSchedule(settings);
            setSheet(null);
            showSnack('Report scheduler configuration updated!');
          }}
        />
      )}
      {sheet === 'history' && (
        <ReportHistorySheet onClose={() => setSheet(null)} onDownload={startDownloadSimulation} />
      )}
    </ConsolePageFrame>
  );
}
