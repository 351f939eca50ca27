import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AddIcon from '@mui/icons-material/Add';
import DescriptionIcon from '@mui/icons-material/Description';
import DownloadIcon from '@mui/icons-material/Download';
import HistoryIcon from '@mui/icons-material/History';
import HowToRegIcon from '@mui/icons-material/HowToReg';
import InventoryIcon from '@mui/icons-material/Inventory2';
import PeopleIcon from '@mui/icons-material/People';
import ShareIcon from '@mui/icons-material/Share';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import { amber, blue, green, orange, purple, teal } from '@mui/material/colors';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { isJsonObject } from '@/core/utils/json-object';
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

const BORDER = '#E2E8F0';
const GREY = '#64748B';
const INK = '#0F172A';
const NAVY = '#0F172A';

/** Built-in storage figures, in GB. */
const STORAGE_QUOTA_GB = 20.0;
const STORAGE_CATEGORIES = [
  { name: 'Financials', size: 0.05, color: teal[500] },
  { name: 'KYC Documents', size: 0.02, color: blue[500] },
  { name: 'Staff logs', size: 0.01, color: amber[600] },
  { name: 'Receipts', size: 0.01, color: purple[400] },
];
/** The free part's share of the bar, whatever the figures. */
const FREE_SHARE = 200;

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
                color: '#FFFFFF',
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
              <Box sx={{ fontWeight: 700, fontSize: `${sp(16)}px`, color: INK }}>Settings</Box>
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
        backgroundColor: '#FFFFFF',
        border: `1px solid ${BORDER}`,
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
      <Box sx={{ marginTop: `${h(12)}px`, fontWeight: 700, fontSize: `${sp(15)}px`, color: INK }}>
        {tile.title}
      </Box>
      <Box data-testid="tile-caption" sx={{ marginTop: `${h(4)}px`, fontSize: `${sp(12)}px`, color: GREY }}>
        {tile.caption}
      </Box>
    </ButtonBase>
  );
}

function RecentActivity({
  failure,
  unread,
  loading,
  orders,
  onHistory,
  onDownload,
}: {
  /** The failure line of the latest read, shown above the last good list. */
  failure: ReactNode;
  /** The read failed with no list read before: only the failure line. */
  unread: boolean;
  loading: boolean;
  orders: unknown[];
  onHistory: () => void;
  onDownload: (format: string) => void;
}) {
  let body: ReactNode;
  if (loading)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', padding: `${h(32)}px` }}>
        <CircularProgress sx={{ color: BRAND_ORANGE }} aria-label="Loading" />
      </Box>
    );
  else if (unread) body = null;
  else if (orders.length === 0)
    body = (
      <Box sx={{ textAlign: 'center', color: GREY, padding: `${h(32)}px`, fontSize: `${sp(14)}px` }}>
        No recent activity found in database.
      </Box>
    );
  else
    body = (
      <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {orders.map((order, index) =>
          isJsonObject(order) ? (
            <ActivityItem key={index} order={order} onDownload={onDownload} />
          ) : (
            <li key={index} aria-hidden />
          ),
        )}
      </Box>
    );
  return (
    <>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: `${w(8)}px`,
          padding: `${h(12)}px ${w(16)}px`,
          borderBottom: `1px solid ${BORDER}`,
        }}
      >
        <HistoryIcon sx={{ color: BRAND_ORANGE }} />
        <Box sx={{ flex: 1, fontWeight: 700, fontSize: `${sp(16)}px`, color: INK }}>Recent Activity</Box>
        <Button onClick={onHistory} sx={{ color: '#C2410C', fontWeight: 700 }}>
          See full history
        </Button>
      </Box>
      <Box data-testid="activity-body">
        {failure}
        {body}
      </Box>
    </>
  );
}

function ActivityItem({ order, onDownload }: { order: AdminRecord; onDownload: (format: string) => void }) {
  const number = order.poNumber;
  const title = `Purchase Order ${number === undefined || number === null ? 'Unknown PO' : plainValueText(number)}`;
  return (
    <Box
      component="li"
      data-testid="activity-item"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${w(12)}px`,
        padding: `${h(12)}px ${w(16)}px`,
        borderBottom: `1px solid ${BORDER}`,
      }}
    >
      <Box
        sx={{
          width: w(40),
          height: w(40),
          flex: 'none',
          borderRadius: `${r(10)}px`,
          backgroundColor: blue[50],
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <DescriptionIcon sx={{ color: blue[600] }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 600, fontSize: `${sp(14)}px`, color: INK, overflowWrap: 'anywhere' }}>
          {title}
        </Box>
        <Box sx={{ fontSize: `${sp(12)}px`, color: GREY }}>
          {`Amount: PKR ${plainValueText(order.totalAmount)}`}
        </Box>
      </Box>
      <IconButton
        aria-label={`Download ${title}`}
        onClick={() => onDownload(title.includes('CSV') ? 'CSV' : 'PDF')}
        sx={{ color: GREY }}
      >
        <DownloadIcon />
      </IconButton>
      <IconButton
        aria-label={`Share ${title}`}
        onClick={() => showSnack('Document sharing link copied to clipboard!')}
        sx={{ color: GREY }}
      >
        <ShareIcon />
      </IconButton>
    </Box>
  );
}

function QuickGenCard({ onConfigure }: { onConfigure: () => void }) {
  return (
    <Box
      sx={{
        position: 'relative',
        overflow: 'hidden',
        backgroundColor: NAVY,
        borderRadius: `${r(16)}px`,
        padding: `${w(20)}px`,
        boxShadow: '0 10px 30px rgba(15,23,42,0.25)',
      }}
    >
      <AccessTimeIcon
        aria-hidden
        sx={{
          position: 'absolute',
          right: -w(20),
          bottom: -w(20),
          fontSize: w(100),
          color: 'rgba(255,255,255,0.05)',
        }}
      />
      <Box sx={{ position: 'relative' }}>
        <Box sx={{ color: '#FFFFFF', fontWeight: 700, fontSize: `${sp(17)}px` }}>Automated P&L</Box>
        <Box sx={{ color: '#CBD5E1', fontSize: `${sp(13)}px`, marginTop: `${h(6)}px`, lineHeight: 1.4 }}>
          Schedule monthly financial snapshots to be delivered directly to your stakeholders.
        </Box>
        <Button
          variant="contained"
          onClick={onConfigure}
          sx={{
            marginTop: `${h(14)}px`,
            backgroundColor: BRAND_ORANGE,
            color: '#FFFFFF',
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

/** A category's share of the storage bar: its size × 100 cut to a whole number, 1 when it is not above 0. */
function barShare(sizeGb: number): number {
  return sizeGb > 0 ? Math.trunc(sizeGb * 100) : 1;
}

function StorageCard() {
  const used = STORAGE_CATEGORIES.reduce((sum, c) => sum + c.size, 0);
  const percent = ((used / STORAGE_QUOTA_GB) * 100).toFixed(0);
  const parts = [
    ...STORAGE_CATEGORIES.map((c) => ({ key: c.name, share: barShare(c.size), color: c.color })),
    { key: 'free', share: FREE_SHARE, color: '#F1F5F9' },
  ];
  return (
    <Card sx={{ padding: `${w(16)}px` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box sx={{ fontWeight: 700, fontSize: `${sp(16)}px`, color: INK }}>Cloud Storage</Box>
        <Box sx={{ fontWeight: 700, fontSize: `${sp(13)}px`, color: GREY }}>{`${percent}% used`}</Box>
      </Box>
      <Box
        data-testid="storage-bar"
        sx={{
          display: 'flex',
          height: h(12),
          borderRadius: `${r(6)}px`,
          overflow: 'hidden',
          marginTop: `${h(12)}px`,
        }}
      >
        {parts.map((part) => (
          <Box key={part.key} sx={{ flex: `${part.share} 1 0`, backgroundColor: part.color }} />
        ))}
      </Box>
      <Box sx={{ fontSize: `${sp(12)}px`, color: GREY, marginTop: `${h(8)}px` }}>
        {`${used.toFixed(2)} GB of ${STORAGE_QUOTA_GB.toFixed(1)} GB used.`}
      </Box>
      {STORAGE_CATEGORIES.map((c) => (
        <Box
          key={c.name}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: `${w(8)}px`,
            marginTop: `${h(8)}px`,
            fontSize: `${sp(13)}px`,
            color: INK,
          }}
        >
          <Box sx={{ width: w(8), height: w(8), borderRadius: '50%', backgroundColor: c.color }} />
          <Box sx={{ flex: 1 }}>{c.name}</Box>
          <Box sx={{ fontWeight: 600 }}>{`${c.size.toFixed(2)} GB`}</Box>
        </Box>
      ))}
    </Card>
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
      <Box sx={{ flex: 1, fontSize: `${sp(14)}px`, color: INK }}>{label}</Box>
      <Switch
        checked={value}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-label': label } }}
      />
    </Box>
  );
}
