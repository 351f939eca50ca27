import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import { LayerMenu } from '@/ui/layer-menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { memo, useMemo, useState } from 'react';
import { BRAND_ORANGE, DARK_SLATE, LATIN_FONT } from '@/core/theme';
import { useMounted } from '@/core/utils/use-mounted';
import { showMessage } from '@/ui/message-bar';
import { ConsoleTabs } from '@/features/console/shared/console-tabs';
import { LoadFailure } from '@/features/console/shared/load-failure';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { useConsoleQuery } from '@/features/console/shared/use-console-query';
import { CustomCommissionDialog } from './custom-commission-dialog';
import { USER_TABS, actionOf, menuEntries, sortIntoTabs } from './user-tabs';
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
const PANEL = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

/**
 * The tab strip and the chosen tab's accounts. The chosen tab is kept here, so that a switch draws only
 * the strip and the table, not the rest of the page.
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
  const rows = tabs[tabIndex];
  return (
    <>
      <ConsoleTabs labels={TAB_LABELS} selected={tabIndex} onSelect={setTabIndex} />
      {error && <LoadFailure what="users" error={error} onRetry={onRetry} />}
      <Box sx={PANEL} role="tabpanel">
        {loading ? (
          <Box sx={CENTRED}>
            <CircularProgress sx={{ color: BRAND_ORANGE }} aria-label="Loading users" />
          </Box>
        ) : rows.length === 0 ? (
          error ? null : (
            <Box sx={CENTRED}>
              <Typography sx={{ color: grey[600] }}>No users found in this category.</Typography>
            </Box>
          )
        ) : (
          <UsersTable tab={USER_TABS[tabIndex]} rows={rows} openMenu={openMenu} />
        )}
      </Box>
    </>
  );
});
