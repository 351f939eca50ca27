import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import GroupsIcon from '@mui/icons-material/Groups';
import PaymentsIcon from '@mui/icons-material/Payments';
import PeopleIcon from '@mui/icons-material/People';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import RefreshIcon from '@mui/icons-material/Refresh';
import RouteIcon from '@mui/icons-material/Route';
import SearchIcon from '@mui/icons-material/Search';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import WarningIcon from '@mui/icons-material/Warning';
import { useQuery } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { queryClient } from '@/data/providers/query-client';
import { LoadFailure } from '@/features/console/shared/load-failure';
import { useElementWidth } from '@/features/console/shared/use-element-width';
import { MemberDialog } from './member-dialog';
import {
  countWithStatus,
  filterMembers,
  routeEfficiency,
  textOf,
  totalPayroll,
  type StaffMember,
} from './staff-member';
import { staffQuery } from './staff-queries';
import { BRAND_ORANGE } from '@/core/theme';
import { ConsolePageFrame, ConsolePageHead } from '@/features/console/shared/console-page-frame';
import {
  CONSOLE_INK,
  CONSOLE_WHITE,
  CONSOLE_RULE,
  CONSOLE_MUTED,
  CONSOLE_OUTLINE,
  whiteAlpha,
  CONSOLE_GREEN,
  CONSOLE_MID_BLUE,
  CONSOLE_DEEP_AMBER,
  CONSOLE_SNOW,
  CONSOLE_BODY,
  CONSOLE_HINT,
} from '@/features/console/shared/console-theme';
import { RemoveDialog } from './remove-member-dialog';
import { HEAD, cell, MemberRow } from './member-row';

function KpiCard({
  title,
  value,
  badge,
  icon,
  color,
  width,
}: {
  title: string;
  value: string;
  badge: string;
  icon: ReactNode;
  color: string;
  width: string;
}) {
  return (
    <Box
      data-testid={`kpi-${title}`}
      sx={{
        width,
        boxSizing: 'border-box',
        bgcolor: CONSOLE_WHITE,
        borderRadius: 4,
        p: 2,
        border: `1px solid ${CONSOLE_RULE}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1.5 }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: 2.5,
            bgcolor: `${color}1F`,
            color,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {icon}
        </Box>
        <Box
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: 2,
            bgcolor: `${color}1F`,
            color,
            fontSize: 11,
            fontWeight: 600,
          }}
        >
          {badge}
        </Box>
      </Box>
      <Typography sx={{ fontSize: 13, color: CONSOLE_MUTED }}>{title}</Typography>
      <Typography
        data-testid="kpi-value"
        sx={{ fontFamily: '"Plus Jakarta Sans", sans-serif', fontSize: 26, fontWeight: 800 }}
      >
        {value}
      </Typography>
    </Box>
  );
}

function InventoryAlert() {
  return (
    <Box
      sx={{
        position: 'relative',
        overflow: 'hidden',
        flex: 1,
        bgcolor: CONSOLE_INK,
        color: CONSOLE_WHITE,
        borderRadius: 4,
        p: 3,
      }}
    >
      <Box
        component="span"
        sx={{ px: 1, py: 0.25, borderRadius: 1, bgcolor: '#DC2626', fontSize: 11, fontWeight: 700 }}
      >
        ⚠ Alert
      </Box>
      <Typography sx={{ fontSize: 18, fontWeight: 700, mt: 1.5 }}>Inventory Alert</Typography>
      <Typography sx={{ color: CONSOLE_OUTLINE, mt: 0.5, mb: 2, maxWidth: 360 }}>
        Stock for &quot;Premium Basmati Rice (5kg)&quot; is critically low across 3 hubs.
      </Typography>
      <Button variant="contained" disableElevation sx={{ bgcolor: BRAND_ORANGE, color: CONSOLE_WHITE }}>
        Restock Now
      </Button>
      <WarningIcon
        sx={{ position: 'absolute', right: -12, bottom: -16, fontSize: 120, color: whiteAlpha(0.06) }}
      />
    </Box>
  );
}

function RouteEfficiency({ percent }: { percent: number }) {
  return (
    <Box
      data-testid="route-efficiency"
      sx={{ flex: 1, bgcolor: CONSOLE_WHITE, border: `1px solid ${CONSOLE_RULE}`, borderRadius: 4, p: 3 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <RouteIcon sx={{ color: CONSOLE_GREEN }} />
        <Typography sx={{ fontWeight: 700 }}>Delivery Route Efficiency</Typography>
      </Box>
      <Typography sx={{ color: CONSOLE_MUTED, fontSize: 14 }}>
        {percent === 0
          ? 'No active drivers to calculate route efficiency.'
          : `Current optimization at ${percent}%. Routes are running smoothly.`}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 2, mb: 1 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 20 }}>{percent}%</Typography>
        <Typography sx={{ color: percent === 0 ? CONSOLE_MUTED : CONSOLE_GREEN, fontWeight: 600 }}>
          {percent === 0 ? 'Pending' : 'Excellent'}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={percent}
        aria-label="Route efficiency"
        sx={{
          height: 8,
          borderRadius: 4,
          bgcolor: '#EEF2F6',
          '& .MuiLinearProgress-bar': { bgcolor: CONSOLE_GREEN },
        }}
      />
    </Box>
  );
}

/** The platform's staff: figures, a search, the members' table and the member dialog. */
export function TeamManagementPage() {
  const query = useQuery({ ...staffQuery(), refetchOnMount: 'always' }, queryClient);
  // A failed read keeps the last good list beside its failure line.
  const members: unknown[] = query.data ?? [];
  const loading = query.isFetching || query.isPending;
  const unread = query.isError && query.data === undefined;
  const [search, setSearch] = useState('');
  const [dialog, setDialog] = useState<{ existing?: StaffMember }>();
  const [removing, setRemoving] = useState<StaffMember>();
  const [ref, width] = useElementWidth<HTMLDivElement>();

  const fetchTeam = () => void query.refetch();
  const filtered = filterMembers(members, search);
  const payroll = totalPayroll(members);

  const cardWidth = width > 900 ? 'calc((100% - 48px) / 4)' : 'calc(50% - 8px)';
  const addButton = (
    <Button
      variant="contained"
      disableElevation
      startIcon={<PersonAddIcon />}
      onClick={() => setDialog({})}
      sx={{ bgcolor: BRAND_ORANGE, color: CONSOLE_WHITE }}
    >
      Add Member
    </Button>
  );

  return (
    <ConsolePageFrame ref={ref} testId="team-management" padding={20} gap={20}>
      <ConsolePageHead
        title="Team Management"
        large
        subtitle={unread ? undefined : `${members.length} members • PKR ${Math.round(payroll)} payroll`}
        subtitleTestId={unread ? undefined : 'team-summary'}
        actions={
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button variant="outlined" startIcon={<RefreshIcon />} onClick={fetchTeam}>
              Refresh
            </Button>
            {addButton}
          </Box>
        }
      />
      {!unread && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
          <KpiCard
            title="Total Staff"
            value={String(members.length)}
            badge="All members"
            icon={<GroupsIcon />}
            color={CONSOLE_MID_BLUE}
            width={cardWidth}
          />
          <KpiCard
            title="Active"
            value={String(countWithStatus(members, 'Active'))}
            badge="Working now"
            icon={<TaskAltIcon />}
            color={CONSOLE_GREEN}
            width={cardWidth}
          />
          <KpiCard
            title="On Leave"
            value={String(countWithStatus(members, 'On Leave'))}
            badge="Away"
            icon={<EventBusyIcon />}
            color={CONSOLE_DEEP_AMBER}
            width={cardWidth}
          />
          <KpiCard
            title="Payroll"
            value={`PKR ${Math.trunc(payroll / 1000)}K`}
            badge="Monthly total"
            icon={<PaymentsIcon />}
            color="#8E24AA"
            width={cardWidth}
          />
        </Box>
      )}
      <TextField
        placeholder="Search by name, role, or email..."
        value={search}
        onChange={(e) => setSearch(e.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': 'Search members' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon />
              </InputAdornment>
            ),
          },
        }}
        sx={{ bgcolor: CONSOLE_WHITE }}
      />
      {query.isError && !loading && (
        <LoadFailure what="team members" error={query.error} onRetry={fetchTeam} />
      )}
      {loading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
          <CircularProgress sx={{ color: BRAND_ORANGE }} aria-label="Loading" />
        </Box>
      ) : unread ? null : filtered.length > 0 ? (
        <Box sx={{ bgcolor: CONSOLE_WHITE, borderRadius: 4, border: `1px solid ${CONSOLE_RULE}` }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', p: 2 }}>
            <Typography sx={{ fontWeight: 700 }}>Team Members</Typography>
            <Typography data-testid="member-count" sx={{ color: CONSOLE_MUTED, fontSize: 14 }}>
              {filtered.length} of {members.length}
            </Typography>
          </Box>
          <Box sx={{ overflowX: 'auto' }}>
            <Box component="table" sx={{ borderCollapse: 'collapse', width: '100%', minWidth: 760 }}>
              <thead>
                <tr>
                  {HEAD.map((title) => (
                    <Box
                      component="th"
                      key={title}
                      sx={{
                        ...cell,
                        fontSize: 11,
                        color: CONSOLE_MUTED,
                        fontWeight: 700,
                        letterSpacing: 0.5,
                        bgcolor: CONSOLE_SNOW,
                      }}
                    >
                      {title}
                    </Box>
                  ))}
                </tr>
              </thead>
              <tbody>
                {filtered.map((member, index) => (
                  <MemberRow
                    key={`${textOf(member._id)}-${index}`}
                    member={member}
                    onEdit={() => setDialog({ existing: { ...member } })}
                    onRemove={() => setRemoving(member)}
                  />
                ))}
              </tbody>
            </Box>
          </Box>
          <Typography data-testid="payroll-footer" sx={{ p: 2, fontSize: 14, color: CONSOLE_BODY }}>
            Total monthly payroll: PKR {Math.round(payroll)}
          </Typography>
        </Box>
      ) : (
        <Box
          sx={{
            textAlign: 'center',
            py: 6,
            bgcolor: CONSOLE_WHITE,
            borderRadius: 4,
            border: `1px solid ${CONSOLE_RULE}`,
          }}
        >
          <PeopleIcon sx={{ fontSize: 48, color: CONSOLE_HINT }} />
          <Typography sx={{ fontWeight: 700, mt: 1 }}>No team members found</Typography>
          <Typography sx={{ color: CONSOLE_MUTED, mb: 2 }}>
            Add your first team member to get started.
          </Typography>
          {addButton}
        </Box>
      )}
      <Box sx={{ display: 'flex', flexDirection: width > 800 ? 'row' : 'column', gap: 2 }}>
        <InventoryAlert />
        {!unread && <RouteEfficiency percent={routeEfficiency(members)} />}
      </Box>
      <MemberDialog
        open={dialog !== undefined}
        existing={dialog?.existing}
        onClose={() => setDialog(undefined)}
      />
      <RemoveDialog member={removing} onClose={() => setRemoving(undefined)} />
    </ConsolePageFrame>
  );
}
