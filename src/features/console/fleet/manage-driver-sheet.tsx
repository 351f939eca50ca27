/*
 * Carries one driver through a change in three steps. The sheet offers the actions and reports the
 * chosen one, the dialog collects the input and turns it into a DriverChange, and
 * applyDriverChange builds the new list from it. Neither component holds its own open state: both
 * are open while the parent supplies a driver, and the dialog needs an action as well. The parent
 * therefore has to clear those props after a choice, a cancel or a confirmation, and it is also
 * the one that applies the change to its list.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { LayerDialog as Dialog } from '@/ui/layer-dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import { LayerDrawer as Drawer } from '@/ui/layer-drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/Edit';
import AltRouteIcon from '@mui/icons-material/AltRoute';
import PersonIcon from '@mui/icons-material/Person';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { useState, type ReactNode } from 'react';
import { UserText } from '@/ui/user-text';
import { SelectField } from '@/ui/select-field';
import { DRIVER_STATUSES, statusColors, type DriverRecord } from './driver-record';
import { CONSOLE_RED, CONSOLE_MID_BLUE, CONSOLE_WHITE } from '@/features/console/shared/console-theme';
import { BRAND_ORANGE, IDLE_GREY, SECONDARY_GREY, TEAL_GREEN, AMBER_GOLD, lookCache } from '@/core/theme';
import { BOLD, SHRINKABLE } from '@/features/console/shared/console-styles';

/**
 * Keys the menu, the titles and the confirm labels. The names match the kinds of DriverChange
 * except for 'edit', which produces 'details'.
 */
export type ManageAction = 'edit' | 'route' | 'status' | 'remove';

const ORANGE = BRAND_ORANGE;

/**
 * The array order is the order in the sheet. Each tint has to be a six-digit hex colour, because
 * markLook appends an alpha pair to it.
 */
const ACTIONS: { action: ManageAction; title: string; icon: ReactNode; tint: string }[] = [
  { action: 'edit', title: 'Edit Driver Details', icon: <EditIcon />, tint: CONSOLE_MID_BLUE },
  { action: 'route', title: 'Reassign Delivery Route', icon: <AltRouteIcon />, tint: TEAL_GREEN },
  { action: 'status', title: 'Change Telemetry Status', icon: <SwapHorizIcon />, tint: AMBER_GOLD },
  { action: 'remove', title: 'Remove from Fleet', icon: <DeleteOutlineIcon />, tint: CONSOLE_RED },
];

export interface ManageDriverSheetProps {
  /**
   * Undefined closes the sheet; there is no separate flag.
   */
  driver: DriverRecord | undefined;
  onClose: () => void;
  /**
   * Receives the record along with the action, so the parent can clear `driver` at once and still
   * know whom the action concerns.
   */
  onAction: (action: ManageAction, driver: DriverRecord) => void;
}

const MANAGE_SHEET = { p: 2.5, pb: 3 } as const;
const MANAGE_DRIVER_SHEET_ROW = { display: 'flex', alignItems: 'center', gap: 1.5, mb: 2 } as const;
const ON_IDLE_GREY = { width: 40, height: 40, bgcolor: IDLE_GREY } as const;
const TEXT_13_SECONDARY_GREY = { fontSize: 13, color: SECONDARY_GREY } as const;
const MANAGE_DRIVER_SHEET_LIST_ITEM_BUTTON = { borderRadius: 2 } as const;

/**
 * The suffix 1F is the alpha part of an eight-digit hex colour: 31 of 255, about 12% opacity,
 * which gives a pale ground in the icon's own colour. A tint in another notation would make the
 * background invalid.
 */
const markLook = lookCache(
  (tint: string) =>
    ({
      width: 36,
      height: 36,
      borderRadius: 2,
      display: 'grid',
      placeItems: 'center',
      color: tint,
      bgcolor: `${tint}1F`,
    }) as const,
);

/** The four actions on one driver; choosing one closes the sheet first. */
export function ManageDriverSheet({ driver, onClose, onAction }: ManageDriverSheetProps) {
  // The check on `driver` also narrows its type, so the click handlers can pass it on as a
  // definite record. The sheet does not close itself on a choice; that is left to onAction.
  return (
    <Drawer
      anchor="bottom"
      open={driver !== undefined}
      onClose={onClose}
      slotProps={{
        paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, bgcolor: CONSOLE_WHITE } },
      }}
    >
      {driver && (
        <Box dir="ltr" sx={MANAGE_SHEET} data-testid="manage-sheet">
          <Box sx={MANAGE_DRIVER_SHEET_ROW}>
            <Avatar src={driver.imageUrl || undefined} sx={ON_IDLE_GREY}>
              <PersonIcon />
            </Avatar>
            <Box sx={SHRINKABLE}>
              <Typography sx={BOLD}>
                <UserText>{driver.name}</UserText>
              </Typography>
              <Typography sx={TEXT_13_SECONDARY_GREY}>
                Van: <UserText>{driver.vanId}</UserText> • Current: {driver.status}
              </Typography>
            </Box>
          </Box>
          <Divider />
          <List>
            {ACTIONS.map(({ action, title, icon, tint }) => (
              <ListItemButton
                key={action}
                onClick={() => onAction(action, driver)}
                sx={MANAGE_DRIVER_SHEET_LIST_ITEM_BUTTON}
              >
                <ListItemIcon>
                  <Box sx={markLook(tint)}>{icon}</Box>
                </ListItemIcon>
                <ListItemText
                  primary={title}
                  slotProps={{
                    primary: {
                      sx: { fontWeight: 600, color: action === 'remove' ? CONSOLE_RED : undefined },
                    },
                  }}
                />
              </ListItemButton>
            ))}
          </List>
        </Box>
      )}
    </Drawer>
  );
}

/** What a confirmed dialog changes. */
export type DriverChange =
  | { kind: 'details'; name: string; vanId: string }
  | { kind: 'route'; route: string }
  | { kind: 'status'; status: string }
  | { kind: 'remove' };

/** A copy of the list with the change applied to the first record with the driver's id (every one for removal). */
export function applyDriverChange(list: DriverRecord[], id: string, change: DriverChange): DriverRecord[] {
  // Handled first because it needs no position in the list. The result is a new array even when no
  // record has the id.
  if (change.kind === 'remove') return list.filter((d) => d.id !== id);
  const at = list.findIndex((d) => d.id === id);
  // An unknown id gives back the very same array, so the change is dropped without an error.
  if (at < 0) return list;
  // The array and the changed record are both copied, so the list passed in stays as it was and
  // React can see the difference by reference. The other records are shared between the two lists.
  const next = [...list];
  const driver = next[at];
  // Spreading the old record first keeps the fields the change does not name: a 'details' change
  // leaves route and status alone. The status branch also spreads in statusColors, since the badge
  // colours are stored on the record and would otherwise still show the old status.
  if (change.kind === 'details') next[at] = { ...driver, name: change.name, vanId: change.vanId };
  else if (change.kind === 'route') next[at] = { ...driver, route: change.route };
  else next[at] = { ...driver, status: change.status, ...statusColors(change.status) };
  return next;
}

export interface DriverDialogProps {
  action: ManageAction | undefined;
  driver: DriverRecord | undefined;
  /**
   * Called for Cancel and for the dialog's own close request; the typed input is dropped.
   */
  onClose: () => void;
  /** The dialog has closed with this change. */
  onChange: (driver: DriverRecord, change: DriverChange) => void;
}

/**
 * Typed as a Record, so a new ManageAction without a title here, or without a label in CONFIRM,
 * fails to compile. ACTIONS is a plain array and has no such check.
 */
const TITLES: Record<ManageAction, string> = {
  edit: 'Edit Driver Details',
  route: 'Reassign Route',
  status: 'Change Telemetry Status',
  remove: 'Remove Fleet Member',
};
const CONFIRM: Record<ManageAction, string> = {
  edit: 'Save',
  route: 'Reassign',
  status: 'Change',
  remove: 'Remove',
};

/** The dialog of one manage action; its inputs start from the record each time it opens. */
export function DriverDialog({ action, driver, onClose, onChange }: DriverDialogProps) {
  // Both props are needed, and testing this constant in the markup narrows both, so DialogBody
  // receives a definite action and record.
  const open = action !== undefined && driver !== undefined;
  // The key, such as "edit-7", forces a new DialogBody when the action or the driver changes while
  // the dialog is open; without it, the text typed for one driver would carry over to the next.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { borderRadius: 4, bgcolor: CONSOLE_WHITE, minWidth: 300 } } }}
    >
      {open && (
        <DialogBody
          key={`${action}-${driver.id}`}
          action={action}
          driver={driver}
          onClose={onClose}
          onChange={onChange}
        />
      )}
    </Dialog>
  );
}

/**
 * MUI removes the top padding of content that follows a DialogTitle, with a more specific
 * selector. The forced 8px leaves room for the floating label of the first field.
 */
const DIALOG_BODY_COLUMN = {
  display: 'flex',
  flexDirection: 'column',
  gap: 2,
  pt: '8px !important',
} as const;
const INSET = { px: 3, pb: 2 } as const;
const CANCEL = { color: SECONDARY_GREY } as const;

/**
 * Red marks the removal; the other three actions share the orange.
 */
const confirmLook = lookCache(
  (remove: boolean) => ({ bgcolor: remove ? CONSOLE_RED : ORANGE, color: CONSOLE_WHITE }) as const,
);

/**
 * Keeps the input as drafts and hands over a change only on confirming. Drafts for all the fields
 * exist whatever the action is, but `confirm` sends just those that belong to it.
 */
function DialogBody({
  action,
  driver,
  onClose,
  onChange,
}: {
  action: ManageAction;
  driver: DriverRecord;
  onClose: () => void;
  onChange: (driver: DriverRecord, change: DriverChange) => void;
}) {
  // The record is read only on mounting, so a later render with another record object does not
  // overwrite what has been typed.
  const [name, setName] = useState(driver.name);
  const [vanId, setVanId] = useState(driver.vanId);
  const [route, setRoute] = useState(driver.route);
  const [status, setStatus] = useState(driver.status);

  // Builds the change and passes it on without closing the dialog; the parent does that in
  // onChange.
  const confirm = () => {
    if (action === 'edit') {
      // Both fields are required. A name of three spaces trims to nothing, so the function returns
      // and the dialog stays open with the input intact.
      if (name.trim() === '' || vanId.trim() === '') return;
      // The trimmed values are sent, so "  Van 7 " is stored as "Van 7".
      onChange(driver, { kind: 'details', name: name.trim(), vanId: vanId.trim() });
    } else if (action === 'route') {
      // The same rule as for the details: a blank route changes nothing and leaves the dialog
      // open.
      if (route.trim() === '') return;
      onChange(driver, { kind: 'route', route: route.trim() });
    } else if (action === 'status') {
      // Needs no blank check, as the value is the driver's own status or one picked from
      // DRIVER_STATUSES. Confirming without picking another still sends a change, with the same
      // status.
      onChange(driver, { kind: 'status', status });
    } else {
      // Only 'remove' is left here. It carries no values, since the driver passed beside it gives
      // the id to delete.
      onChange(driver, { kind: 'remove' });
    }
  };

  // The fields follow the action, so one body serves all four. The text fields are controlled by
  // the drafts, which is why `confirm` reads state and not the inputs.
  return (
    <Box dir="ltr">
      <DialogTitle sx={BOLD}>{TITLES[action]}</DialogTitle>
      <DialogContent sx={DIALOG_BODY_COLUMN}>
        {action === 'edit' && (
          <>
            <TextField label="Driver Name" value={name} onChange={(e) => setName(e.target.value)} autoFocus />
            <TextField label="Van ID" value={vanId} onChange={(e) => setVanId(e.target.value)} />
          </>
        )}
        {action === 'route' && (
          <TextField label="New Route" value={route} onChange={(e) => setRoute(e.target.value)} autoFocus />
        )}
        {action === 'status' && (
          <SelectField
            options={DRIVER_STATUSES}
            label="Status"
            value={status}
            onChange={(e) => setStatus(e.target.value)}
          ></SelectField>
        )}
        {action === 'remove' && (
          <Typography>
            Are you sure you want to remove <UserText>{driver.name}</UserText> from the fleet ledger? This
            cannot be undone.
          </Typography>
        )}
      </DialogContent>
      <DialogActions sx={INSET}>
        <Button onClick={onClose} sx={CANCEL}>
          Cancel
        </Button>
        <Button variant="contained" disableElevation onClick={confirm} sx={confirmLook(action === 'remove')}>
          {CONFIRM[action]}
        </Button>
      </DialogActions>
    </Box>
  );
}
