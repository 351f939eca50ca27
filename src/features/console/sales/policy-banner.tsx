import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { green } from '@mui/material/colors';
import { BRAND_ORANGE, h, r, sp, w } from '@/core/theme';
import {
  CONSOLE_INK,
  CONSOLE_WHITE,
  CONSOLE_BURNT_ORANGE,
  CONSOLE_HINT,
  CONSOLE_WASH,
} from '@/features/console/shared/console-theme';

/** The commission policy's banner: signed, or a button that opens the signing sheet. */
export function PolicyBanner({ signed, onOpen }: { signed: boolean; onOpen: () => void }) {
  return (
    <Box
      data-testid="policy-banner"
      sx={{
        marginTop: `${h(24)}px`,
        padding: `${w(20)}px`,
        borderRadius: `${r(16)}px`,
        backgroundColor: CONSOLE_INK,
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: `${w(16)}px`,
      }}
    >
      <Box
        data-testid="policy-status"
        sx={{
          padding: `${h(4)}px ${w(10)}px`,
          borderRadius: `${r(8)}px`,
          fontSize: `${sp(11)}px`,
          fontWeight: 800,
          color: CONSOLE_WHITE,
          backgroundColor: signed ? green[700] : CONSOLE_BURNT_ORANGE,
        }}
      >
        {signed ? 'ACTIVE' : 'UPDATED'}
      </Box>
      <Box sx={{ width: w(500), maxWidth: '100%' }}>
        <Box sx={{ color: CONSOLE_WHITE, fontWeight: 700, fontSize: `${sp(16)}px` }}>
          Commission Policy Update
        </Box>
        <Box
          data-testid="policy-text"
          sx={{ color: CONSOLE_HINT, fontSize: `${sp(13)}px`, marginTop: `${h(4)}px` }}
        >
          The new{' '}
          <Box component="span" sx={{ color: BRAND_ORANGE, fontWeight: 700 }}>
            &quot;Zentil Accelerator&quot;
          </Box>
          {signed
            ? ' program is active! Enjoy 8.5% flat supplemental commission on all qualified supplements.'
            : ' program starting next month will offer 8.5% commission on health supplements to boost ecosystem growth.'}
        </Box>
      </Box>
      <Button
        variant="contained"
        onClick={onOpen}
        sx={{
          fontWeight: 800,
          backgroundColor: signed ? green[700] : CONSOLE_WHITE,
          color: signed ? CONSOLE_WHITE : CONSOLE_INK,
          '&:hover': { backgroundColor: signed ? green[800] : CONSOLE_WASH },
        }}
      >
        {signed ? 'ACCELERATOR RUNNING' : 'POLICY DOCUMENT'}
      </Button>
    </Box>
  );
}
