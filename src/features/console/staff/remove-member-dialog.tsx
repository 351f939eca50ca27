/*
 * Asks for confirmation and then deletes a staff member on the server. A defined `member` opens
 * the dialog and supplies the name and the id, and the caller closes it by clearing that value in
 * `onClose`. Confirming sends the id; success closes the question and shows a message, and an
 * error appears below the question.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { LayerDialog as Dialog } from '@/ui/layer-dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useConsoleWrite, WriteFailure } from '@/features/console/shared/console-write';
import { UserText } from '@/ui/user-text';
import { textOf, type StaffMember } from './staff-member';
import { deleteTeamMember } from './staff-api';
import { showStaffSnack, STAFF_ROOT } from './staff-queries';
import { CONSOLE_RED, CONSOLE_WHITE } from '@/features/console/shared/console-theme';
import { BOLD } from '@/features/console/shared/console-styles';

/**
 * Turns the `\n` in the question into a line break; by default the browser would collapse it into
 * a space.
 */
const ARE_YOU_SURE = { whiteSpace: 'pre-line' } as const;
const INSET = { px: 3, pb: 2 } as const;
const BOLD_WHITE_ON_RED = { bgcolor: CONSOLE_RED, color: CONSOLE_WHITE, fontWeight: 700 } as const;

/** Asks before a member is removed. */
export function RemoveDialog({ member, onClose }: { member: StaffMember | undefined; onClose: () => void }) {
  // The question stays until the server has removed the member; a refusal shows in it.
  const write = useConsoleWrite({
    send: deleteTeamMember,
    invalidates: [STAFF_ROOT],
    onDone: () => {
      onClose();
      showStaffSnack('Member removed.');
    },
  });
  // `member` drives both the open state and the content, and the inner check narrows its type for
  // the code that reads it. While the delete is pending the Remove button is disabled, so another
  // click can't send it twice; Cancel stays usable.
  return (
    <Dialog open={member !== undefined} onClose={onClose} slotProps={{ paper: { sx: { borderRadius: 4 } } }}>
      {member && (
        <Box dir="ltr" lang="en">
          <DialogTitle sx={BOLD}>Remove Member</DialogTitle>
          <DialogContent>
            <Typography sx={ARE_YOU_SURE}>
              Are you sure you want to remove &quot;<UserText>{textOf(member.name, 'Unknown')}</UserText>
              &quot;?{'\n'}This action cannot be undone.
            </Typography>
            <WriteFailure action="remove the member" error={write.error} />
          </DialogContent>
          <DialogActions sx={INSET}>
            <Button onClick={onClose}>Cancel</Button>
            <Button
              variant="contained"
              disableElevation
              disabled={write.pending}
              onClick={() => write.run(textOf(member._id))}
              sx={BOLD_WHITE_ON_RED}
            >
              Remove
            </Button>
          </DialogActions>
        </Box>
      )}
    </Dialog>
  );
}
