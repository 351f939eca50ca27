/*
 * Shows the form for adding or editing a staff member and sends the result to the server. The
 * outer dialog mounts the form only while it is open. The form copies the member into a draft, and
 * the fields, the photo picker and the permission boxes change that draft alone. Saving turns the
 * draft into either a record or field errors, and only a record is sent; a successful write then
 * closes the dialog and shows a message.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import { LayerDialog as Dialog } from '@/ui/layer-dialog';
import { SelectField } from '@/ui/select-field';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import EditIcon from '@mui/icons-material/Edit';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import InventoryIcon from '@mui/icons-material/Inventory';
import PaymentsIcon from '@mui/icons-material/Payments';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import PeopleIcon from '@mui/icons-material/People';
import PercentIcon from '@mui/icons-material/Percent';
import PersonIcon from '@mui/icons-material/Person';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import WorkOutlineIcon from '@mui/icons-material/WorkOutlined';
import { useState, type ReactNode } from 'react';
import { staffMailDomain } from '@/features/console/shared/console-settings';
import {
  draftOf,
  memberRecord,
  PERMISSIONS,
  photoAddress,
  STAFF_ROLES,
  STAFF_STATUSES,
  statusColor,
  textOf,
  type MemberDraft,
  type StaffMember,
} from './staff-member';
import { pickStaffPhoto } from './staff-photo';
import { saveTeamMember } from './staff-api';
import { showStaffSnack, STAFF_ROOT } from './staff-queries';
import { useConsoleWrite, WriteFailure } from '@/features/console/shared/console-write';
import { BRAND_ORANGE, lookCache } from '@/core/theme';
import {
  CONSOLE_RULE,
  CONSOLE_HINT,
  CONSOLE_WHITE,
  CONSOLE_ALERT_RED,
  CONSOLE_WASH,
  CONSOLE_MUTED,
} from '@/features/console/shared/console-theme';
import { GROW, ICON_16, MUTED_INK } from '@/features/console/shared/console-styles';

const ORANGE = BRAND_ORANGE;
/** The longest name, and the longest other text, the server takes. */
const NAME_MAX = 100;
const TEXT_MAX = 2000;

/**
 * Looked up by the `key` of each entry in `PERMISSIONS`. The index type is plain `string`, so the
 * compiler doesn't report a permission that has no icon here; its row would just lack one.
 */
const PERMISSION_ICONS: Record<string, ReactNode> = {
  manage_inventory: <InventoryIcon />,
  view_financials: <PaymentsIcon />,
  manage_team: <PeopleIcon />,
  approve_orders: <DoneAllIcon />,
};

export interface MemberDialogProps {
  open: boolean;
  /** The member to edit; absent: a new member. */
  existing: StaffMember | undefined;
  /**
   * Called by Cancel, by the dialog's own request to close, and after a successful save.
   */
  onClose: () => void;
}

/**
 * Adds or edits one staff member; each opening starts from the member or the defaults. The dialog keeps
 * its values until the server confirms, and shows a refusal inside.
 */
export function MemberDialog({ open, existing, onClose }: MemberDialogProps) {
  // Mounting the form only while `open` is what resets it: closing discards the draft and the
  // field errors, and the next opening runs the state initialisers again. A change of `existing`
  // while the dialog stays open doesn't restart the draft.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      maxWidth={false}
      slotProps={{ paper: { sx: { borderRadius: 4, m: 2 } } }}
    >
      {open && <MemberForm existing={existing} onClose={onClose} />}
    </Dialog>
  );
}

/**
 * A controlled field that keeps no value of its own and hands the raw text back through
 * `onChange`. Whether `error` is defined decides the red state, so even an empty string would mark
 * the field; pass undefined for no error.
 */
function DialogField({
  label,
  hint,
  icon,
  value,
  onChange,
  keyboard = 'text',
  error,
  maxLength,
}: {
  label: string;
  hint: string;
  icon: ReactNode;
  value: string;
  onChange: (value: string) => void;
  /**
   * Sets the on-screen keyboard and, for `email` and `tel`, the input type. `numeric` and
   * `decimal` keep the type `text`, so an entry such as `50,000` reaches the check as typed; a
   * number input would report an empty value for it.
   */
  keyboard?: 'text' | 'email' | 'tel' | 'numeric' | 'decimal';
  error?: string;
  /**
   * The browser applies this limit to typing and pasting only. A longer value that comes from the
   * stored member is shown uncut.
   */
  maxLength?: number;
}) {
  return (
    <TextField
      label={label}
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      type={keyboard === 'email' ? 'email' : keyboard === 'tel' ? 'tel' : 'text'}
      error={error !== undefined}
      helperText={error}
      fullWidth
      slotProps={{
        htmlInput: { inputMode: keyboard, maxLength },
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
      }}
    />
  );
}

const ROW_BOLD = { display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700 } as const;
/**
 * The content sets the dialog's width, because the dialog's own `maxWidth` is turned off. It is
 * 480 px on viewports of 544 px and more, and the viewport less 64 px below that: 336 px at 400
 * px. With `border-box` the padding is part of that width.
 */
const MEMBER_FORM_DIALOG_CONTENT = {
  width: 'min(480px, calc(100vw - 64px))',
  boxSizing: 'border-box',
} as const;
const MEMBER_FORM_COLUMN = { display: 'flex', flexDirection: 'column', alignItems: 'center', my: 1 } as const;
/**
 * Makes this box the reference for the absolutely positioned photo button, whose offsets of -4 px
 * let it overlap the avatar's lower right corner.
 */
const MEMBER_FORM_BOX = { position: 'relative' } as const;
const MEMBER_PHOTO = { width: 80, height: 80, bgcolor: CONSOLE_RULE, color: CONSOLE_HINT } as const;
const ICON_40 = { fontSize: 40 } as const;
const PICK_PHOTO = {
  position: 'absolute',
  right: -4,
  bottom: -4,
  bgcolor: ORANGE,
  color: CONSOLE_WHITE,
  '&:hover': { bgcolor: '#E65F00' },
} as const;
const ALERT_RED = { color: CONSOLE_ALERT_RED, mt: 0.5 } as const;
const FORM_FIELDS = { display: 'flex', flexDirection: 'column', gap: 2, mt: 1 } as const;
const OPERATIONAL_PERMISSIONS = {
  fontWeight: 700,
  mt: 1,
  display: 'flex',
  alignItems: 'center',
  gap: 1,
} as const;
const ON_WASH = { bgcolor: CONSOLE_WASH, borderRadius: 3, p: 1 } as const;
const MEMBER_FORM_ROW = { display: 'flex', alignItems: 'center', gap: 1.5, p: 1, cursor: 'pointer' } as const;
const TEXT_12_MUTED = { fontSize: 12, color: CONSOLE_MUTED } as const;
const INSET = { px: 3, pb: 2 } as const;
const WHITE_ON_ORANGE = { bgcolor: ORANGE, color: CONSOLE_WHITE } as const;

const dotLook = lookCache(
  (color: string) => ({ width: 10, height: 10, borderRadius: '50%', bgcolor: color }) as const,
);

const permissionIconLook = lookCache(
  (ticked: boolean) => ({ color: ticked ? ORANGE : CONSOLE_HINT, display: 'flex' }) as const,
);

const permissionNameLook = lookCache(
  (ticked: boolean) => ({ fontWeight: ticked ? 700 : 400, fontSize: 14 }) as const,
);

/**
 * Owns the draft, the amount errors and the write. An undefined `existing` means a new member, and
 * that alone decides the title, the button's text, the messages and whether an id goes with the
 * write.
 */
function MemberForm({ existing, onClose }: { existing: StaffMember | undefined; onClose: () => void }) {
  // The function form builds the draft on the first render only, so a member object that changes
  // after a refetch doesn't overwrite what was typed.
  const [draft, setDraft] = useState<MemberDraft>(() => draftOf(existing));
  // Messages for the two amounts only; the other fields are given no `error`. They are set on
  // saving, so a message stays while the user corrects the value, until the next attempt.
  const [errors, setErrors] = useState<{ salary?: string; commissionRate?: string }>({});
  // Merges into the latest draft, not the one of this render. `pick` depends on that: it finishes
  // after an await, and text typed in the meantime must survive the new photo.
  const set = (change: Partial<MemberDraft>) => setDraft((d) => ({ ...d, ...change }));
  // Taken from the draft, so a picked or removed photo shows before it is saved. Text that isn't
  // recognised as a picture gives undefined, and the avatar falls back to the person icon. The
  // remove button tests the draft's text instead, so such a value can still be cleared.
  const photo = photoAddress(draft.photo);
  const editing = existing !== undefined;
  const write = useConsoleWrite({
    send: saveTeamMember,
    invalidates: [STAFF_ROOT],
    onDone: () => {
      onClose();
      showStaffSnack(editing ? 'Member updated!' : 'Member added!');
    },
  });

  // An undefined result leaves the present photo as it is. Clearing one goes through `Remove
  // Photo`, which stores an empty string.
  const pick = async () => {
    const picked = await pickStaffPhoto();
    if (picked !== undefined) set({ photo: picked });
  };
  // Works on the latest draft and appends a newly ticked key at the end, so order can change:
  // unticking and ticking `a` in `[a, b]` gives `[b, a]`. Keys in the draft without a checkbox
  // keep their place, since only the clicked key is touched.
  const toggle = (key: string) =>
    setDraft((d) => ({
      ...d,
      permissions: d.permissions.includes(key)
        ? d.permissions.filter((k) => k !== key)
        : [...d.permissions, key],
    }));
  const save = () => {
    // `memberRecord` also receives the original member, because parts of the record, such as its
    // `_id`, come from there and not from the draft.
    const check = memberRecord(draft, existing);
    if (check.ok) {
      setErrors({});
      // Without an id `saveTeamMember` posts a new member; with one it puts to that member's path.
      // The choice rests on `existing` and not on the record, since a new member's record carries
      // an `_id` too, one starting with `local_`.
      write.run({ id: existing === undefined ? undefined : textOf(existing._id), record: check.record });
      return;
    }
    // Both messages are replaced together, so a corrected amount loses its own while the other
    // keeps it. With salary `50,000` and commission `5`, only the salary gets a text and the
    // commission's is undefined.
    setErrors(check.blank ? {} : { salary: check.salary, commissionRate: check.commissionRate });
  };

  return (
    <Box dir="ltr" lang="en">
      <DialogTitle sx={ROW_BOLD}>
        {editing ? <EditIcon /> : <PersonAddIcon />}
        {editing ? 'Edit Member' : 'Add Team Member'}
      </DialogTitle>
      <DialogContent sx={MEMBER_FORM_DIALOG_CONTENT}>
        <Box sx={MEMBER_FORM_COLUMN}>
          <Box sx={MEMBER_FORM_BOX}>
            <Avatar src={photo} alt="" data-testid="member-photo" sx={MEMBER_PHOTO}>
              <PersonIcon sx={ICON_40} />
            </Avatar>
            <IconButton aria-label="Pick photo" onClick={() => void pick()} size="small" sx={PICK_PHOTO}>
              <CameraAltIcon sx={ICON_16} />
            </IconButton>
          </Box>
          {draft.photo !== '' && (
            <Button size="small" onClick={() => set({ photo: '' })} sx={ALERT_RED}>
              Remove Photo
            </Button>
          )}
        </Box>
        <Box sx={FORM_FIELDS}>
          <DialogField
            label="Full Name"
            hint="e.g. Kamran Saeed"
            icon={<PersonOutlineIcon />}
            value={draft.name}
            maxLength={NAME_MAX}
            onChange={(name) => set({ name })}
          />
          <DialogField
            label="Email Address"
            hint={`kamran@${staffMailDomain()}`}
            icon={<EmailOutlinedIcon />}
            keyboard="email"
            value={draft.email}
            maxLength={TEXT_MAX}
            onChange={(email) => set({ email })}
          />
          <DialogField
            label="Phone Number"
            hint="+923215550147"
            icon={<PhoneOutlinedIcon />}
            keyboard="tel"
            value={draft.phone}
            maxLength={TEXT_MAX}
            onChange={(phone) => set({ phone })}
          />
          <DialogField
            label="Monthly Salary (PKR)"
            hint="50000"
            icon={<PaymentsOutlinedIcon />}
            keyboard="numeric"
            value={draft.salary}
            error={errors.salary}
            onChange={(salary) => set({ salary })}
          />
          <DialogField
            label="Commission Rate (%)"
            hint="e.g. 5.5"
            icon={<PercentIcon />}
            keyboard="decimal"
            value={draft.commissionRate}
            error={errors.commissionRate}
            onChange={(commissionRate) => set({ commissionRate })}
          />
          <SelectField
            options={STAFF_ROLES}
            label="Role"
            // A stored role outside the list shows no choice and is sent unchanged.
            value={(STAFF_ROLES as readonly string[]).includes(draft.role) ? draft.role : ''}
            onChange={(e) => set({ role: e.target.value })}
            fullWidth
            startIcon={<WorkOutlineIcon />}
          />
          <SelectField
            options={STAFF_STATUSES}
            label="Status"
            value={(STAFF_STATUSES as readonly string[]).includes(draft.status) ? draft.status : ''}
            onChange={(e) => set({ status: e.target.value })}
            fullWidth
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <Box data-testid="status-dot" sx={dotLook(statusColor(draft.status))} />
                  </InputAdornment>
                ),
              },
            }}
          />
          <Typography sx={OPERATIONAL_PERMISSIONS}>
            <BadgeOutlinedIcon fontSize="small" /> Operational Permissions
          </Typography>
          <Box sx={ON_WASH}>
            {PERMISSIONS.map(({ key, name, description }) => {
              // The row is a `label` around its checkbox, so a click on the icon or the text
              // toggles it too. The input's `aria-label` limits its spoken name to the
              // permission's name, without the description.
              const ticked = draft.permissions.includes(key);
              return (
                <Box key={key} component="label" sx={MEMBER_FORM_ROW}>
                  <Box sx={permissionIconLook(ticked)}>{PERMISSION_ICONS[key]}</Box>
                  <Box sx={GROW}>
                    <Typography sx={permissionNameLook(ticked)}>{name}</Typography>
                    <Typography sx={TEXT_12_MUTED}>{description}</Typography>
                  </Box>
                  <Checkbox
                    checked={ticked}
                    onChange={() => toggle(key)}
                    slotProps={{ input: { 'aria-label': name } }}
                  />
                </Box>
              );
            })}
          </Box>
        </Box>
        <WriteFailure action={editing ? 'update the member' : 'add the member'} error={write.error} />
      </DialogContent>
      <DialogActions sx={INSET}>
        <Button onClick={onClose} sx={MUTED_INK}>
          Cancel
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={write.pending}
          onClick={save}
          sx={WHITE_ON_ORANGE}
        >
          {editing ? 'Update' : 'Add Member'}
        </Button>
      </DialogActions>
    </Box>
  );
}
