import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AddIcon from '@mui/icons-material/Add';
import HowToRegIcon from '@mui/icons-material/HowToReg';
import InventoryIcon from '@mui/icons-material/Inventory2';
import PeopleIcon from '@mui/icons-material/People';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import { blue, green, orange, purple } from '@mui/material/colors';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { BRAND_ORANGE, h, r, sp, useScaling, w } from '@/core/theme';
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
import {
  CONSOLE_RULE,
  CONSOLE_MUTED,
  CONSOLE_INK,
  CONSOLE_WHITE,
  inkAlpha,
  whiteAlpha,
  CONSOLE_OUTLINE,
} from '@/features/console/shared/console-theme';
import { StorageCard } from './storage-card';
import { RecentActivity } from './recent-activity';

/** The users list, as a CSV file handed to the browser's download; papaparse loads only here. */
async function downloadUsersCsv(): Promise<void> {
  const [{ usersCsvInSlices }, { downloadTextFile }] = await Promise.all([
    import('./users-csv'),
    import('@/core/platform/file-download'),
  ]);
  const users = await readAllUsers();
  await downloadTextFile('koravel-users-report.csv', await usersCsvInSlices(users), 'text/csv');
}

const Card = ConsoleCard;

interface Tile {
  title: string;
  caption: string;
  Icon: ComponentType<{ sx?: object }>;
  family: Record<50 | 600, string>;
  onTap: () => void;
}

/** The reports centre: report tiles over the server's totals, recent purchase orders, storage and settings. */
export function ReportsPage() {
  useScaling();
  const mounted = useMounted();
  const query = useConsoleQuery(reportsSummaryQuery());
  const [exports, setExports] = useState(0);
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const [auditLogs, setAuditLogs] = useState(true);
  const [autoBackup, setAutoBackup] = useState(false);
  const [schedule, setSchedule] = useState<SchedulerSettings>(() => ({
    frequency: 'Monthly',
    format: 'PDF Report',
    recipients: defaultRecipients(),
    sendCopyToInbox: true,
  }));
  const [simulation, setSimulation] = useState<{ format: string; id: number } | null>(null);
  const [sheet, setSheet] = useState<'scheduler' | 'history' | null>(null);

  // Every new reporting period reads the same totals again; the figures stay until the new ones arrive.
  const period = usePeriod();
  const firstPeriod = useRef(period);
  useEffect(() => {
    if (period === firstPeriod.current) return;
    void queryClient.refetchQueries({ queryKey: [...REPORTS_ROOT, 'summary'], exact: true });
  }, [period]);

  const stats: AdminRecord | undefined = query.data?.stats;
  const recentOrders = query.data?.recentOrders ?? [];
  const loading = query.loading || exports > 0;
  // A failed read with nothing read before shows its line, and no counts that look like an empty business.
  const unread = query.error !== null && query.data === undefined;
  const wide = width > 1000;
  const stat = (key: string) => (unread ? '–' : plainValueText(stats?.[key]));

  const startDownloadSimulation = (format: string) => setSimulation({ format, id: Date.now() });

  const exportUserReport = async () => {
    setExports((n) => n + 1);
    try {
      await downloadUsersCsv();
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
              sx={{
                backgroundColor: BRAND_ORANGE,
                color: CONSOLE_WHITE,
                fontWeight: 700,
                borderRadius: `${r(12)}px`,
              }}
            >
              Custom Report
            </Button>
          }
        />

        <Box
          data-testid="report-tiles"
          sx={{
            display: 'flex',
            flexWrap: wide ? 'nowrap' : 'wrap',
            gap: `${w(16)}px`,
            marginTop: `${w(24)}px`,
          }}
        >
          {tiles.map((tile) => (
            <KpiCard key={tile.title} tile={tile} wide={wide} />
          ))}
        </Box>

        <Box
          sx={{
            display: 'flex',
            flexDirection: wide ? 'row' : 'column',
            alignItems: wide ? 'flex-start' : 'stretch',
            gap: `${w(16)}px`,
            marginTop: `${w(24)}px`,
          }}
        >
          <Card sx={{ flex: wide ? '65 1 0' : undefined }}>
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
          <Box
            sx={{
              flex: wide ? '35 1 0' : undefined,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: `${w(24)}px`,
            }}
          >
            <QuickGenCard onConfigure={() => setSheet('scheduler')} />
            <StorageCard />
            <Card sx={{ padding: `${w(16)}px` }}>
              <Box sx={{ fontWeight: 700, fontSize: `${sp(16)}px`, color: CONSOLE_INK }}>Settings</Box>
              <SwitchRow
                label="Audit Logs Tracking"
                value={auditLogs}
                onChange={(on) => {
                  setAuditLogs(on);
                  showSnack(on ? 'Audit logs tracking enabled' : 'Audit logs tracking disabled');
                }}
              />
              <SwitchRow
                label="Auto-backup Reports"
                value={autoBackup}
                onChange={(on) => {
                  setAutoBackup(on);
                  showSnack(on ? 'Auto-backup enabled' : 'Auto-backup disabled');
                }}
              />
            </Card>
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

function KpiCard({ tile, wide }: { tile: Tile; wide: boolean }) {
  const { Icon, family } = tile;
  return (
    <ButtonBase
      onClick={tile.onTap}
      sx={{
        flex: wide ? '1 1 0' : `0 0 calc(50% - ${w(8)}px)`,
        fontFamily: 'inherit',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'left',
        padding: `${w(16)}px`,
        boxSizing: 'border-box',
        backgroundColor: CONSOLE_WHITE,
        border: `1px solid ${CONSOLE_RULE}`,
        borderRadius: `${r(16)}px`,
      }}
    >
      <Box
        sx={{
          width: w(40),
          height: w(40),
          borderRadius: `${r(10)}px`,
          backgroundColor: family[50],
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ color: family[600], fontSize: sp(22) }} />
      </Box>
      <Box sx={{ marginTop: `${h(12)}px`, fontWeight: 700, fontSize: `${sp(15)}px`, color: CONSOLE_INK }}>
        {tile.title}
      </Box>
      <Box
        data-testid="tile-caption"
        sx={{ marginTop: `${h(4)}px`, fontSize: `${sp(12)}px`, color: CONSOLE_MUTED }}
      >
        {tile.caption}
      </Box>
    </ButtonBase>
  );
}

function QuickGenCard({ onConfigure }: { onConfigure: () => void }) {
  return (
    <Box
      sx={{
        position: 'relative',
        overflow: 'hidden',
        backgroundColor: CONSOLE_INK,
        borderRadius: `${r(16)}px`,
        padding: `${w(20)}px`,
        boxShadow: `0 10px 30px ${inkAlpha(0.25)}`,
      }}
    >
      <AccessTimeIcon
        aria-hidden
        sx={{
          position: 'absolute',
          right: -w(20),
          bottom: -w(20),
          fontSize: w(100),
          color: whiteAlpha(0.05),
        }}
      />
      <Box sx={{ position: 'relative' }}>
        <Box sx={{ color: CONSOLE_WHITE, fontWeight: 700, fontSize: `${sp(17)}px` }}>Automated P&L</Box>
        <Box
          sx={{ color: CONSOLE_OUTLINE, fontSize: `${sp(13)}px`, marginTop: `${h(6)}px`, lineHeight: 1.4 }}
        >
          Schedule monthly financial snapshots to be delivered directly to your stakeholders.
        </Box>
        <Button
          variant="contained"
          onClick={onConfigure}
          sx={{
            marginTop: `${h(14)}px`,
            backgroundColor: BRAND_ORANGE,
            color: CONSOLE_WHITE,
            fontWeight: 700,
            borderRadius: `${r(10)}px`,
          }}
        >
          Configure Scheduler
        </Button>
      </Box>
    </Box>
  );
}

function SwitchRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', marginTop: `${h(8)}px` }}>
      <Box sx={{ flex: 1, fontSize: `${sp(14)}px`, color: CONSOLE_INK }}>{label}</Box>
      <Switch
        checked={value}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-label': label } }}
      />
    </Box>
  );
}
