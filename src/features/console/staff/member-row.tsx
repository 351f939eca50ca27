/*
 * Renders one staff member as a table row, and exports the column heads and the base cell style
 * that go with it. Stored values pass through helpers that turn them into text, colours, initials
 * and tags, so a missing name, role, salary or status still shows something. The row keeps no
 * state and hands editing and removal to the caller's callbacks.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/Edit';
import { UserText } from '@/ui/user-text';
import {
  initials,
  permissionTags,
  photoAddress,
  statusColor,
  textOf,
  type StaffMember,
} from './staff-member';
import { BRAND_ORANGE, lookCache } from '@/core/theme';
import {
  CONSOLE_WASH,
  CONSOLE_BLUE_WASH,
  CONSOLE_BLUE,
  CONSOLE_BODY,
  CONSOLE_MUTED,
  CONSOLE_MID_BLUE,
  CONSOLE_RED,
} from '@/features/console/shared/console-theme';

const MEMBER_AVATAR = {
  width: 36,
  height: 36,
  bgcolor: '#FFF1E6',
  color: BRAND_ORANGE,
  fontWeight: 700,
  fontSize: 14,
} as const;

/**
 * MUI shows the initials, passed as children, when there is no `src` or the image fails to load.
 * The empty `alt` marks the picture as decorative, as the name stands next to it in the row.
 */
function MemberAvatar({ member }: { member: StaffMember }) {
  const photo = photoAddress(member.photoUrl);
  return (
    <Avatar variant="rounded" src={photo} alt="" data-testid="member-avatar" sx={MEMBER_AVATAR}>
      {initials(member.name)}
    </Avatar>
  );
}

/** The members' table: its column heads and the look of its cells. */
export const HEAD = ['MEMBER', 'ROLE', 'CONTACT', 'SALARY', 'STATUS', 'ACTIONS'];
/**
 * The salary and actions cells spread this style into their own, so a change here reaches them as
 * well.
 */
export const cell = {
  px: 2,
  py: 1,
  borderBottom: `1px solid ${CONSOLE_WASH}`,
  verticalAlign: 'middle',
  textAlign: 'left',
} as const;

const MEMBER_ROW = { height: 60 } as const;
const MEMBER_ROW_ROW = { display: 'flex', alignItems: 'center', gap: 1.5 } as const;
const TEXT_14 = { fontWeight: 600, fontSize: 14, whiteSpace: 'nowrap' } as const;
const TEXT_12_BLUE_ON_BLUE_WASH = {
  px: 1,
  py: 0.25,
  borderRadius: 1.5,
  bgcolor: CONSOLE_BLUE_WASH,
  color: CONSOLE_BLUE,
  fontSize: 12,
  fontWeight: 600,
  whiteSpace: 'nowrap',
} as const;
/**
 * The number of tags can differ from the number of stored permissions: `approve_orders`,
 * `MANAGE_TEAM` and `view_financials` together give just `Appr` and `Team`.
 */
const PERMISSION_TAGS = { display: 'flex', gap: 0.5, mt: 0.5 } as const;
const PERMISSION_TAG = {
  px: 0.75,
  borderRadius: 1,
  bgcolor: CONSOLE_WASH,
  fontSize: 10,
  color: CONSOLE_BODY,
} as const;
const TEXT_13 = { fontSize: 13 } as const;
const TEXT_12_MUTED = { fontSize: 12, color: CONSOLE_MUTED } as const;
const PKR_TEXT_14 = { ...cell, whiteSpace: 'nowrap', fontSize: 14 } as const;
const MEMBER_ROW_BOX = { ...cell, whiteSpace: 'nowrap' } as const;
const MID_BLUE = { color: CONSOLE_MID_BLUE } as const;
const RED = { color: CONSOLE_RED } as const;

/**
 * The text inherits `color` from this wrapper. The dot is a background and takes the same colour
 * through `dotLook`.
 */
const statusLook = lookCache(
  (color: string) =>
    ({
      display: 'flex',
      alignItems: 'center',
      gap: 0.75,
      color,
      fontSize: 13,
      fontWeight: 600,
      whiteSpace: 'nowrap',
    }) as const,
);

const dotLook = lookCache(
  (color: string) => ({ width: 8, height: 8, borderRadius: '50%', bgcolor: color }) as const,
);

/** One member's row in the table, with their actions. */
export function MemberRow({
  member,
  onEdit,
  onRemove,
}: {
  member: StaffMember;
  /**
   * Called without the member, so the caller binds it when creating the callback; `onRemove` works
   * the same way.
   */
  onEdit: () => void;
  onRemove: () => void;
}) {
  // A missing status is displayed as `Active`, and the colour is taken from this displayed text so
  // that the two agree. The default is for display only: `countWithStatus` doesn't count a member
  // without a status.
  const status = textOf(member.status, 'Active');
  const color = statusColor(status);
  // Also goes into the labels of the action buttons, which tells the rows apart for screen
  // readers. The avatar gets the raw name instead; for a missing one its initials are `U`, in line
  // with `Unknown`.
  const name = textOf(member.name, 'Unknown');
  return (
    <Box component="tr" data-testid="member-row" sx={MEMBER_ROW}>
      <Box component="td" sx={cell}>
        <Box sx={MEMBER_ROW_ROW}>
          <MemberAvatar member={member} />
          <Typography sx={TEXT_14}>
            <UserText>{name}</UserText>
          </Typography>
        </Box>
      </Box>
      <Box component="td" sx={cell}>
        <Box component="span" sx={TEXT_12_BLUE_ON_BLUE_WASH}>
          <UserText>{textOf(member.role, 'N/A')}</UserText>
        </Box>
        <Box sx={PERMISSION_TAGS}>
          {permissionTags(member.permissions).map((tag, i) => (
            <Box key={i} component="span" data-testid="permission-tag" sx={PERMISSION_TAG}>
              <UserText>{tag}</UserText>
            </Box>
          ))}
        </Box>
      </Box>
      <Box component="td" sx={cell}>
        <Typography sx={TEXT_13}>
          <UserText>{textOf(member.email)}</UserText>
        </Typography>
        <Typography sx={TEXT_12_MUTED}>
          <UserText>{textOf(member.phone)}</UserText>
        </Typography>
      </Box>
      <Box component="td" sx={PKR_TEXT_14}>
        PKR <UserText>{textOf(member.salary, '0')}</UserText>
      </Box>
      <Box component="td" sx={cell}>
        <Box sx={statusLook(color)}>
          <Box sx={dotLook(color)} />
          <UserText>{status}</UserText>
        </Box>
      </Box>
      <Box component="td" sx={MEMBER_ROW_BOX}>
        <IconButton aria-label={`Edit ${name}`} onClick={onEdit} sx={MID_BLUE}>
          <EditIcon fontSize="small" />
        </IconButton>
        <IconButton aria-label={`Remove ${name}`} onClick={onRemove} sx={RED}>
          <DeleteOutlinedIcon fontSize="small" />
        </IconButton>
      </Box>
    </Box>
  );
}
