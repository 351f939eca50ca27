import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { ERROR_RED } from '@/core/theme';
import { failureReason } from './admin-call';

export interface LoadFailureProps {
  /** What could not be read, as the line names it ("products", "the figures"). */
  readonly what: string;
  /** The read's failure; its message is the line's reason. */
  readonly error: unknown;
  readonly onRetry: () => void;
}

const ROW_TEXT_14_ERROR_RED = {
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  flexWrap: 'wrap',
  p: 1.5,
  my: 1,
  borderRadius: 2,
  border: `1px solid ${ERROR_RED}33`,
  backgroundColor: '#FFF5F5',
  color: ERROR_RED,
  fontSize: 14,
  fontWeight: 600,
} as const;
const FILL = { flex: '1 1 12rem', overflowWrap: 'anywhere' } as const;

/**
 * The line a page shows in the place of its list or figures when their read failed: "Could not load
 * <what>: <reason>" with "Retry". A page that has data from an earlier read keeps showing it beside the line.
 */
export function LoadFailure({ what, error, onRetry }: LoadFailureProps) {
  return (
    <Box role="alert" sx={ROW_TEXT_14_ERROR_RED}>
      <Box component="span" sx={FILL}>
        Could not load {what}: {failureReason(error)}
      </Box>
      <Button size="small" variant="outlined" color="error" onClick={onRetry}>
        Retry
      </Button>
    </Box>
  );
}
