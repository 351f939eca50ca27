/*
 * Draws a dark card with a heading, a line of help text and one button. A tap reads the support
 * number through `supportContacts()` at that moment and shows it in a green message bar; it
 * neither dials nor opens a chat. The component takes no props and keeps no state.
 */
import Box from '@mui/material/Box';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import { urdu, IDLE_GREY, WHITE, cssW, cssH, cssR } from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';
import { supportContacts } from '@/core/config/support-contacts';
import { CompactButton } from '@/ui/compact-button';
import { showMessage } from '@/ui/message-bar';
import { HELP_DARK, HELP_ORANGE } from './dashboard-look';

const CARD = {
  marginTop: cssH(16),
  padding: cssW(16),
  borderRadius: cssR(16),
  backgroundColor: HELP_DARK,
} as const;

/**
 * The full width makes the button span the inside of the card, that is, the card less the padding
 * of 16 on each side in `CARD`.
 */
const CONTACT_BUTTON = { width: '100%', marginTop: cssH(10) } as const;

/** The dark help card at the foot of the dashboard, with the support number. */
export function HelpCard() {
  return (
    <Box sx={CARD}>
      <Box sx={urdu(15, 700, WHITE)}>مدد چاہیے؟</Box>
      <Box sx={urdu(12, 400, IDLE_GREY)}>ہمارا ہیلپ سینٹر 24/7 حاضر ہے۔</Box>
      <CompactButton
        label="رابطہ کریں"
        icon={<SupportAgentRounded />}
        onTap={() =>
          showMessage(`واٹس ایپ: ${supportContacts().whatsAppNumber}`, 'success', {
            background: PortalPalette.green,
          })
        }
        size={14}
        color={WHITE}
        fill={HELP_ORANGE}
        radius={12}
        paddingBlock={8}
        gap={6}
        iconSize={20}
        sx={CONTACT_BUTTON}
      />
    </Box>
  );
}
