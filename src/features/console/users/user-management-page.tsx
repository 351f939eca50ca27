import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { LayerMenu } from '@/ui/layer-menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import {
  createContext,
  memo,
  startTransition,
  use,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { BRAND_ORANGE, DARK_SLATE, LATIN_FONT } from '@/core/theme';
import { useMounted } from '@/core/utils/use-mounted';
import { afterNextFrame } from '@/core/platform/animations';
import { showMessage } from '@/ui/message-bar';
import { ConsoleTabs } from '@/features/console/shared/console-tabs';
import { LoadFailure } from '@/features/console/shared/load-failure';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { useConsoleQuery } from '@/features/console/shared/use-console-query';
import { CustomCommissionDialog } from './custom-commission-dialog';
import { USER_TABS, actionOf, menuEntries, sortIntoTabs, type UserTab } from './user-tabs';
import { outcomeText, usersQuery, useUserChange, type UserChange } from './users-queries';
import { UsersTable, type OpenMenu } from './users-table';
import { CONSOLE_WHITE } from '@/features/console/shared/console-theme';

const TAB_LABELS = USER_TABS.map((tab) => tab.label);

/**
 * The console's users: every account read once when the page opens, sorted into retail customers,
 * wholesale buyers and distributors; a row menu approves, blocks, moves roles and sets commissions.
 */
export function UserManagementPage() {
  const users = useConsoleQuery(usersQuery());
  const change = useUserChange();
  const mounted = useMounted();
  const [menu, setMenu] = useState<OpenMenu>();
  const [customFor, setCustomFor] = useState<string>();

  const tabs = useMemo(() => sortIntoTabs(users.data ?? []), [users.data]);

  const send = async (request: UserChange) => {
    let text: string;
    try {
      await change.mutateAsync(request);
      text = outcomeText(request, { confirmed: true });
    } catch (failure) {
      text = outcomeText(request, { error: failure });
    }
    if (mounted()) showMessage(text);
  };

  const choose = (value: string) => {
    if (!menu) return;
    const { id, role } = menu;
    setMenu(undefined);
    const action = actionOf(value, role);
    if (action.kind === 'status') void send({ kind: 'status', id, status: action.status, role: action.role });
    else if (action.kind === 'block') void send({ kind: 'block', id, block: action.block });
    else if (action.kind === 'commission') void send({ kind: 'commission', id, rate: action.rate });
    else if (action.kind === 'customCommission') setCustomFor(id);
  };

  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: CONSOLE_WHITE,
        p: { xs: 2, md: 3 },
        gap: 1.5,
      }}
    >
      <Typography
        component="h1"
        sx={{ fontFamily: LATIN_FONT, fontWeight: 700, fontSize: 22, color: DARK_SLATE }}
      >
        User Management
      </Typography>
      <UserTabsPanel
        tabs={tabs}
        loading={users.loading}
        error={users.error}
        onRetry={users.retry}
        openMenu={setMenu}
      />
      <LayerMenu
        anchorEl={menu?.anchor}
        open={menu !== undefined}
        onClose={() => setMenu(undefined)}
        dir="ltr"
      >
        {menu &&
          menuEntries(menu.role, menu.status).map((entry, i) =>
            entry === 'divider' ? (
              <Divider key={`divider-${i}`} />
            ) : (
              <MenuItem key={entry.value} onClick={() => choose(entry.value)} sx={{ minHeight: 48 }}>
                {entry.label}
              </MenuItem>
            ),
          )}
      </LayerMenu>
      {customFor !== undefined && (
        <CustomCommissionDialog userId={customFor} onClose={() => setCustomFor(undefined)} />
      )}
    </Box>
  );
}

const CENTRED = { flex: 1, display: 'grid', placeItems: 'center' } as const;
/**
 * The three tabs' panels, one over another in one cell: each tab's table is drawn once and kept, and a
 * switch only shows another one. A panel not shown skips its contents (no style, layout or paint, out of
 * reach of the keyboard and of assistive technology) and keeps their layout for when it shows again.
 * Before that, a hidden panel is laid out once, unseen, so that its table fits its rows to its box then
 * and not at the switch that first shows it.
 */
const PANELS = {
  flex: 1,
  minHeight: 0,
  display: 'grid',
  gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
  '& > [role="tabpanel"]': {
    gridArea: '1 / 1',
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    contentVisibility: 'hidden',
  },
  '& > [role="tabpanel"].shown': { contentVisibility: 'visible', zIndex: 1 },
  // Transparent rather than invisible: the visibility its contents would inherit would have to be worked
  // out again for each of them at the switch that first shows them. (A clip instead left the table's
  // rounded corner drawn a shade apart ever after.) The panel shown lies over it meanwhile.
  '& > [role="tabpanel"].unseen': { contentVisibility: 'visible', opacity: 0 },
} as const;

/**
 * How far the tabs not shown are: not drawn yet (opening the page costs one table), drawn and being laid
 * out for their boxes, or laid out and kept as they are.
 */
type Stage = 'first' | 'drawn' | 'kept';

/**
 * The tab strip and the tabs' accounts. The chosen tab is kept here, so that a switch draws only the
 * strip and which panel shows, not the rest of the page. The tab first shown is drawn at once, the others
 * after the page's first frame, then kept from the frame after that, in which they are laid out.
 */
const UserTabsPanel = memo(function UserTabsPanel({
  tabs,
  loading,
  error,
  onRetry,
  openMenu,
}: {
  tabs: readonly (readonly AdminRecord[])[];
  loading: boolean;
  error: Error | null;
  onRetry: () => void;
  openMenu: (menu: OpenMenu) => void;
}) {
  const [tabIndex, setTabIndex] = useState(0);
  const [stage, setStage] = useState<Stage>('first');
  useEffect(() => {
    if (loading || stage === 'kept') return;
    return afterNextFrame(() => startTransition(() => setStage(stage === 'first' ? 'drawn' : 'kept')));
  }, [loading, stage]);
  return (
    <>
      <ConsoleTabs labels={TAB_LABELS} selected={tabIndex} onSelect={setTabIndex} />
      {error && <LoadFailure what="users" error={error} onRetry={onRetry} />}
      {loading ? (
        <Box sx={CENTRED} role="tabpanel">
          <CircularProgress sx={{ color: BRAND_ORANGE }} aria-label="Loading users" />
        </Box>
      ) : (
        <TabIndexContext value={tabIndex}>
          <Panels tabs={tabs} error={error} stage={stage} openMenu={openMenu} />
        </TabIndexContext>
      )}
    </>
  );
});

/** The tab shown, for the panels. */
const TabIndexContext = createContext(0);

/**
 * The panels' box, drawn again only with new lists: a switch reaches the panels inside it by the context,
 * without working out the box's style again.
 */
const Panels = memo(function Panels({
  tabs,
  error,
  stage,
  openMenu,
}: {
  tabs: readonly (readonly AdminRecord[])[];
  error: Error | null;
  stage: Stage;
  openMenu: (menu: OpenMenu) => void;
}) {
  return (
    <Box sx={PANELS}>
      {USER_TABS.map((tab, i) => (
        <TabPanel key={tab.kind} index={i} stage={stage}>
          <TabAccounts tab={tab} rows={tabs[i]} error={error} index={i} openMenu={openMenu} />
        </TabPanel>
      ))}
    </Box>
  );
});

function TabPanel({ index, stage, children }: { index: number; stage: Stage; children: ReactNode }) {
  const shown = use(TabIndexContext) === index;
  return (
    <div
      role="tabpanel"
      className={shown ? 'shown' : stage === 'drawn' ? 'unseen' : undefined}
      aria-hidden={shown ? undefined : true}
      // Out of reach of the keyboard too while laid out unseen; from then on, skipping its contents keeps
      // it so.
      inert={!shown && stage === 'drawn'}
    >
      {(stage !== 'first' || shown) && children}
    </div>
  );
}

/** One tab's accounts, or the line that says it has none. */
const TabAccounts = memo(function TabAccounts({
  tab,
  rows,
  error,
  index,
  openMenu,
}: {
  tab: UserTab;
  rows: readonly AdminRecord[];
  error: Error | null;
  index: number;
  openMenu: (menu: OpenMenu) => void;
}) {
  const shown = use(TabIndexContext) === index;
  if (rows.length > 0) return <UsersTable tab={tab} rows={rows} shown={shown} openMenu={openMenu} />;
  if (error) return null;
  return (
    <Box sx={CENTRED}>
      <Typography sx={{ color: grey[600] }}>No users found in this category.</Typography>
    </Box>
  );
});
