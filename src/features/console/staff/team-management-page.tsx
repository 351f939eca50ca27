/*
 * Shows the staff list with its figures and opens the dialogs that add, edit or remove a member.
 * The list comes from one query; figures and payroll are worked out from all members, while the
 * search narrows just the table and its count. Local state holds the search text and which dialog
 * is open, and the dialogs report back through `onClose`. A read that failed with nothing cached
 * is kept apart from an empty team, so the page does not show zeros as if they were facts.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import GroupsIcon from '@mui/icons-material/Groups';
import PaymentsIcon from '@mui/icons-material/Payments';
import PeopleIcon from '@mui/icons-material/People';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import type { SvgIconComponent } from '@mui/icons-material';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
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
import { ConsolePageFrame, ConsolePageHead } from '@/features/console/shared/console-page-frame';
import {
  CONSOLE_WHITE,
  CONSOLE_RULE,
  CONSOLE_MUTED,
  CONSOLE_GREEN,
  CONSOLE_MID_BLUE,
  CONSOLE_DEEP_AMBER,
  CONSOLE_SNOW,
  CONSOLE_BODY,
  CONSOLE_HINT,
} from '@/features/console/shared/console-theme';
import { RemoveDialog } from './remove-member-dialog';
import { HEAD, cell, MemberRow } from './member-row';
import { BOLD, ORANGE_INK, WHITE_ON_ORANGE } from '@/features/console/shared/console-styles';
import { KpiCard } from './staff-kpi-card';
import { InventoryAlert, RouteEfficiency } from './team-insight-cards';
import { ACCENT_PURPLE, lookCache } from '@/core/theme';

const TEXT_14_MUTED = { color: CONSOLE_MUTED, fontSize: 14 } as const;
const ROW = { display: 'flex', gap: 1 } as const;
const TEAM_MANAGEMENT_PAGE_ROW = { display: 'flex', flexWrap: 'wrap', gap: 2 } as const;
const ON_WHITE = { bgcolor: CONSOLE_WHITE } as const;
const CENTRED = { display: 'grid', placeItems: 'center', py: 6 } as const;
const CARD_ON_WHITE = {
  bgcolor: CONSOLE_WHITE,
  borderRadius: 4,
  border: `1px solid ${CONSOLE_RULE}`,
} as const;
const MEMBERS_HEAD = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  p: 2,
} as const;
const TEAM_MANAGEMENT_PAGE_BOX = { overflowX: 'auto' } as const;
/**
 * The minimum width keeps the columns readable; on a narrower page the box around the table
 * scrolls sideways instead of the whole page.
 */
const MEMBERS_TABLE = { borderCollapse: 'collapse', width: '100%', minWidth: 760 } as const;
/**
 * `cell` is spread first so that the header's own size, colour and weight win over the shared cell
 * style.
 */
const TEXT_11_MUTED_ON_SNOW = {
  ...cell,
  fontSize: 11,
  color: CONSOLE_MUTED,
  fontWeight: 700,
  letterSpacing: 0.5,
  bgcolor: CONSOLE_SNOW,
} as const;
const PAYROLL_FOOTER = { p: 2, fontSize: 14, color: CONSOLE_BODY } as const;
const TEAM_MANAGEMENT_PAGE_CARD_ON_WHITE = {
  textAlign: 'center',
  py: 6,
  bgcolor: CONSOLE_WHITE,
  borderRadius: 4,
  border: `1px solid ${CONSOLE_RULE}`,
} as const;
const ICON_48_HINT = { fontSize: 48, color: CONSOLE_HINT } as const;
const NO_TEAM_MEMBERS = { fontWeight: 700, mt: 1 } as const;
const MUTED = { color: CONSOLE_MUTED, mb: 2 } as const;

/** The team's figures over all members: each card's title, badge, icon and colour, and how its value reads. */
const TEAM_FIGURES: readonly {
  title: string;
  badge: string;
  Icon: SvgIconComponent;
  color: string;
  /**
   * The payroll is passed in ready-made, so the total is added up once per render and shared with
   * the summary and the footer.
   */
  value: (members: readonly unknown[], payroll: number) => string;
}[] = [
  {
    title: 'Total Staff',
    badge: 'All members',
    Icon: GroupsIcon,
    color: CONSOLE_MID_BLUE,
    value: (members) => String(members.length),
  },
  {
    title: 'Active',
    badge: 'Working now',
    Icon: TaskAltIcon,
    color: CONSOLE_GREEN,
    // The status must match exactly, letter case included. Members with another status, such as
    // "Inactive", count in neither status card, so the two need not add up to the total.
    value: (members) => String(countWithStatus(members, 'Active')),
  },
  {
    title: 'On Leave',
    badge: 'Away',
    Icon: EventBusyIcon,
    color: CONSOLE_DEEP_AMBER,
    value: (members) => String(countWithStatus(members, 'On Leave')),
  },
  {
    title: 'Payroll',
    badge: 'Monthly total',
    Icon: PaymentsIcon,
    color: ACCENT_PURPLE,
    // Cuts down to whole thousands rather than rounding: 310999 reads "PKR 310K", and anything
    // below 1000 reads "PKR 0K". The summary and footer show the sum rounded to a whole number
    // instead.
    value: (_, payroll) => `PKR ${Math.trunc(payroll / 1000)}K`,
  },
];

const alertsLook = lookCache(
  (wide: boolean) => ({ display: 'flex', flexDirection: wide ? 'row' : 'column', gap: 2 }) as const,
);

/** The platform's staff: figures, a search, the members' table and the member dialog. */
export function TeamManagementPage() {
  // "always" reads the list again whenever the page mounts, even if the cached copy still counts
  // as fresh. The client is passed explicitly, so the hook does not look for one in the React
  // context.
  const query = useQuery({ ...staffQuery(), refetchOnMount: 'always' }, queryClient);
  // A failed read keeps the last good list beside its failure line.
  const members: unknown[] = query.data ?? [];
  // `isFetching` is also true during a refresh, so the spinner replaces the table on each reload
  // while the figures above stay. `isPending` covers the time when there is no data yet and no
  // fetch is running, such as a paused one.
  const loading = query.isFetching || query.isPending;
  // True only when the read failed and no earlier list exists. After a failed refresh the query
  // still has its old data, so this stays false and the old list remains usable.
  const unread = query.isError && query.data === undefined;
  const [search, setSearch] = useState('');
  // Three cases in one value: undefined is closed, `{}` opens the dialog for a new member, and `{
  // existing }` opens it for an edit.
  const [dialog, setDialog] = useState<{ existing?: StaffMember }>();
  const [removing, setRemoving] = useState<StaffMember>();
  // This is the width of the page's own frame, not of the window, so the layout follows the space
  // the page really gets.
  const [ref, width] = useElementWidth<HTMLDivElement>();

  // `void` drops the promise on purpose: a failed refetch does not reject by default but shows up
  // in `query.isError`, which brings up the failure line.
  const fetchTeam = () => void query.refetch();
  // An empty search matches every member that is a JSON object, since each text contains "". Other
  // entries never reach the table, though `members.length` still counts them.
  const filtered = filterMembers(members, search);
  const payroll = totalPayroll(members);

  // Four cards in a row have three 16px gaps, 48px in all: a 1000px row gives (1000 - 48) / 4 =
  // 238px each. Up to 900px there are two per row, each giving up half of their single gap. A
  // change to the row's `gap` has to be made here too, or the last card may wrap.
  const cardWidth = width > 900 ? 'calc((100% - 48px) / 4)' : 'calc(50% - 8px)';
  // Kept as one element because both the page head and the empty card show it.
  const addButton = (
    <Button
      variant="contained"
      disableElevation
      startIcon={<PersonAddIcon />}
      onClick={() => setDialog({})}
      sx={WHITE_ON_ORANGE}
    >
      Add Member
    </Button>
  );

  // The list area shows the first case that fits: spinner, nothing after a failed first read,
  // table, then the empty card, which also appears when a search finds no one. Row keys join `_id`
  // and position, so members with a missing or repeated `_id` stay distinct; without one, the
  // third row gets "-2". Editing hands the dialog a shallow copy, so setting a field there leaves
  // the cached member alone. The route card is left out after a failed first read, since 0 would
  // wrongly say there are no drivers.
  return (
    <ConsolePageFrame ref={ref} testId="team-management" padding={20} gap={20}>
      <ConsolePageHead
        title="Team Management"
        large
        subtitle={unread ? undefined : `${members.length} members • PKR ${Math.round(payroll)} payroll`}
        subtitleTestId={unread ? undefined : 'team-summary'}
        actions={
          <Box sx={ROW}>
            <Button variant="outlined" startIcon={<RefreshIcon />} onClick={fetchTeam}>
              Refresh
            </Button>
            {addButton}
          </Box>
        }
      />
      {!unread && (
        <Box sx={TEAM_MANAGEMENT_PAGE_ROW}>
          {TEAM_FIGURES.map(({ title, badge, Icon, color, value }) => (
            <KpiCard
              key={title}
              title={title}
              value={value(members, payroll)}
              badge={badge}
              icon={<Icon />}
              color={color}
              width={cardWidth}
            />
          ))}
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
        sx={ON_WHITE}
      />
      {query.isError && !loading && (
        <LoadFailure what="team members" error={query.error} onRetry={fetchTeam} />
      )}
      {loading ? (
        <Box sx={CENTRED}>
          <CircularProgress sx={ORANGE_INK} aria-label="Loading" />
        </Box>
      ) : unread ? null : filtered.length > 0 ? (
        <Box sx={CARD_ON_WHITE}>
          <Box sx={MEMBERS_HEAD}>
            <Typography sx={BOLD}>Team Members</Typography>
            <Typography data-testid="member-count" sx={TEXT_14_MUTED}>
              {filtered.length} of {members.length}
            </Typography>
          </Box>
          <Box sx={TEAM_MANAGEMENT_PAGE_BOX}>
            <Box component="table" sx={MEMBERS_TABLE}>
              <thead>
                <tr>
                  {HEAD.map((title) => (
                    <Box component="th" key={title} sx={TEXT_11_MUTED_ON_SNOW}>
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
          <Typography data-testid="payroll-footer" sx={PAYROLL_FOOTER}>
            Total monthly payroll: PKR {Math.round(payroll)}
          </Typography>
        </Box>
      ) : (
        <Box sx={TEAM_MANAGEMENT_PAGE_CARD_ON_WHITE}>
          <PeopleIcon sx={ICON_48_HINT} />
          <Typography sx={NO_TEAM_MEMBERS}>No team members found</Typography>
          <Typography sx={MUTED}>Add your first team member to get started.</Typography>
          {addButton}
        </Box>
      )}
      <Box sx={alertsLook(width > 800)}>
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
