/*
 * Shows a card with a fixed list of business tips and opens a dialog for the one that is pressed.
 * The tips are constants of the module, so neither the card nor the dialog reads the report or
 * sends a request. The pressed tip is kept in the card's state, and that one value decides both
 * whether the dialog is mounted and what it says. Cancelling clears the state; confirming clears
 * it too and then shows a success message. The style objects live outside the components, so a
 * render reuses them instead of building new ones.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import BoltIcon from '@mui/icons-material/Bolt';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PsychologyIcon from '@mui/icons-material/Psychology';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { LayerDialog } from '@/ui/layer-dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import { useState, type ReactNode } from 'react';
import {
  BRAND_ORANGE,
  r,
  useScaling,
  DARK_SLATE,
  PALE_RULE,
  cssW,
  cssSp,
  cssR,
  cssH,
  lookCache,
} from '@/core/theme';
import { useBackLayer } from '@/ui/back-layers';
import { showMessage } from '@/ui/message-bar';
import {
  CONSOLE_DEEP_RED,
  CONSOLE_BRONZE,
  CONSOLE_WHITE,
  CONSOLE_GREEN,
  CONSOLE_ORANGE_WASH,
  CONSOLE_STRONG,
  CONSOLE_BODY,
  CONSOLE_RULE,
  CONSOLE_MUTED,
  CONSOLE_SNOW,
  CONSOLE_BURNT_ORANGE,
} from '@/features/console/shared/console-theme';
import { FILL } from '@/ui/layout-styles';
import { ORANGE_INK, WHITE_INK } from '@/features/console/shared/console-styles';

/**
 * The first five fields feed the row in the card and the last three feed the dialog. The text of
 * impact and its impactColor are separate values that nothing ties together, so a change from High
 * to Medium has to be made in both. The title also serves as the React key of the row and must
 * stay unique in the list.
 */
interface Tip {
  title: string;
  impact: string;
  impactColor: string;
  icon: ReactNode;
  description: string;
  dialogTitle: string;
  dialogText: string;
  action: string;
}

/**
 * Gives the Medium level its colour under a name of its own; the High tips use CONSOLE_DEEP_RED
 * directly.
 */
const MEDIUM = CONSOLE_BRONZE;

/**
 * The order here is the order on the card. The icons are elements created once when the module
 * loads and reused on later renders, which works because they carry no state. The figures inside
 * the texts are plain wording and do not follow the report shown on the same page.
 */
const TIPS: Tip[] = [
  {
    title: 'Fuel Logistics Surcharge Alert',
    impact: 'Impact: High',
    impactColor: CONSOLE_DEEP_RED,
    icon: <LocalShippingIcon />,
    description:
      'Logistics expense surged by 18.5% compared to last fiscal cycle. Recommend route optimization.',
    dialogTitle: 'Fuel & Route Optimization Plan',
    dialogText:
      'Our routing logs indicate that delivery agents have overlapped routes inside Lahore clusters, driving an extra 114km daily. Re-routing can save ₨45,000 monthly.',
    action: 'Apply Dynamic Route Pooling',
  },
  {
    title: 'Basmati Rice Turnover Opportunity',
    impact: 'Impact: Medium',
    impactColor: MEDIUM,
    icon: <TrendingUpIcon />,
    description:
      'Turnover speed of Basmati Rice is at a historical high. Supplier price increases lock-in recommended.',
    dialogTitle: 'Basmati Rice Supplier Contract Lock',
    dialogText:
      'Basmati rice represents 42% of direct B2B sales this month. By signing a 90-day wholesale agreement with Punjab Agro Mills, we can secure bulk price locks and shield from inflation.',
    action: 'Lock 90-Day Bulk Pricing',
  },
  {
    title: 'B2B Dealer Outstanding Credits',
    impact: 'Impact: High',
    impactColor: CONSOLE_DEEP_RED,
    icon: <CreditCardIcon />,
    description:
      'Repayment latency increased from 14 to 22 days. Recommend capping dealer credit thresholds.',
    dialogTitle: 'Credit Risk Optimization',
    dialogText:
      'Three major B2B dealers have exceeded their grace periods by 8+ days. Re-adjusting default credit caps down by 25% will preserve liquidity and lower cash flow pressure.',
    action: 'Enforce Credit Limits',
  },
];

/**
 * The "as const" keeps values such as 'flex' as literal types; widened to string, they would no
 * longer fit the types that sx accepts.
 */
const ROW_TEXT_16 = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(10),
  fontSize: cssSp(16),
  fontWeight: 800,
} as const;
const CENTRED_ON_ORANGE_WASH = {
  display: 'grid',
  placeItems: 'center',
  width: cssW(36),
  height: cssW(36),
  borderRadius: cssR(10),
  backgroundColor: CONSOLE_ORANGE_WASH,
} as const;
const TEXT_13_STRONG = { fontSize: cssSp(13), color: CONSOLE_STRONG, lineHeight: 1.5 } as const;
/**
 * Material UI buttons put their label in capitals by default, so textTransform 'none' is what
 * keeps "Cancel" and the tip's action as they are written.
 */
const BOLD_BODY = { textTransform: 'none', fontWeight: 700, color: CONSOLE_BODY } as const;
const BOLD_WHITE_ON_ORANGE = {
  textTransform: 'none',
  fontWeight: 700,
  backgroundColor: BRAND_ORANGE,
  color: CONSOLE_WHITE,
  borderRadius: cssR(10),
} as const;

/**
 * Mounted only while a tip is open, so it needs no open flag and keeps no state between two tips.
 * It changes nothing itself: the parent owns the state, and onClose is the one way to end the
 * dialog.
 */
function AdvisoryDialog({ tip, onClose }: { tip: Tip; onClose: () => void }) {
  // The first argument can be a constant true because this component exists only while the dialog
  // is on screen; unmounting ends the registration's reason to exist.
  useBackLayer(true, onClose);
  const act = () => {
    // The dialog is asked to close before the message appears, so the confirmation belongs to the
    // page and not to a dialog that is going away. Cancel calls onClose alone and therefore leaves
    // no message.
    onClose();
    showMessage('Strategic Optimization Activated Successfully!', 'success', {
      floating: true,
      icon: <CheckCircleIcon sx={WHITE_INK} />,
      radius: 12,
      background: CONSOLE_GREEN,
    });
  };
  // The title's id and aria-labelledby must match, since the dialog takes its accessible name from
  // that element. The corner of the paper is a px string because sx would multiply a bare
  // borderRadius number by the theme's own radius.
  return (
    <LayerDialog
      open
      onClose={onClose}
      aria-labelledby="advisory-title"
      slotProps={{ paper: { sx: { borderRadius: `${r(20)}px` } } }}
    >
      <DialogTitle id="advisory-title" sx={ROW_TEXT_16}>
        <Box sx={CENTRED_ON_ORANGE_WASH}>
          <BoltIcon sx={ORANGE_INK} />
        </Box>
        {tip.dialogTitle}
      </DialogTitle>
      <DialogContent>
        <Box sx={TEXT_13_STRONG}>{tip.dialogText}</Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={BOLD_BODY}>
          Cancel
        </Button>
        <Button onClick={act} variant="contained" sx={BOLD_WHITE_ON_ORANGE}>
          {tip.action}
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}

const ADVISORY_CARD = {
  backgroundColor: CONSOLE_WHITE,
  border: `1px solid ${CONSOLE_RULE}`,
  borderRadius: cssR(16),
  padding: cssW(24),
  boxSizing: 'border-box',
} as const;
const ADVISORY_CARD_ROW = { display: 'flex', alignItems: 'center', gap: cssW(12) } as const;
const ADVISORY_CARD_CENTRED_ON_ORANGE_WASH = {
  display: 'grid',
  placeItems: 'center',
  width: cssW(40),
  height: cssW(40),
  flex: 'none',
  borderRadius: cssR(10),
  backgroundColor: CONSOLE_ORANGE_WASH,
} as const;
const TEXT_16_INK = { fontSize: cssSp(16), fontWeight: 800, color: DARK_SLATE } as const;
const TEXT_11_MUTED = { fontSize: cssSp(11), color: CONSOLE_MUTED } as const;
const SPACING = { marginTop: cssH(20) } as const;
const ADVISORY_CARD_DIVIDER = { margin: `${cssH(12)} 0`, borderColor: PALE_RULE } as const;
/**
 * ButtonBase centres its content by default. These values turn it into a full-width row with its
 * content at the top left, so the whole tip can be pressed and not just its text.
 */
const TIP_BUTTON = {
  display: 'flex',
  alignItems: 'flex-start',
  gap: cssW(12),
  width: '100%',
  textAlign: 'left',
  borderRadius: cssR(10),
  padding: cssH(4),
} as const;
const CENTRED_STRONG_ON_SNOW = {
  display: 'grid',
  placeItems: 'center',
  width: cssW(40),
  height: cssW(40),
  flex: 'none',
  borderRadius: cssR(10),
  backgroundColor: CONSOLE_SNOW,
  border: `1px solid ${CONSOLE_RULE}`,
  color: CONSOLE_STRONG,
} as const;
const TIP_TITLE_ROW = { display: 'flex', alignItems: 'center', gap: cssW(8) } as const;
/**
 * The title takes the space that the impact badge leaves. Without minWidth 0 a flex item does not
 * shrink below its unbroken text, so a long title would push the badge out instead of ending in an
 * ellipsis.
 */
const TEXT_13_INK = {
  flex: 1,
  minWidth: 0,
  fontSize: cssSp(13),
  fontWeight: 700,
  color: DARK_SLATE,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;
const TEXT_12_MUTED = {
  marginTop: cssH(4),
  fontSize: cssSp(12),
  color: CONSOLE_MUTED,
  lineHeight: 1.4,
} as const;
const ROW_TEXT_11_BURNT_ORANGE = {
  marginTop: cssH(6),
  display: 'flex',
  alignItems: 'center',
  gap: cssW(4),
  fontSize: cssSp(11),
  fontWeight: 700,
  color: CONSOLE_BURNT_ORANGE,
} as const;
const ICON_14 = { fontSize: cssSp(14) } as const;

/**
 * The suffix 1A is the alpha pair of an eight-digit hex colour: 0x1A is 26, and 26 / 255 is about
 * 10% opacity. The badge thus gets a pale tint of its own text colour. This needs impactColor in
 * the form #rrggbb; a short hex, a named colour or rgb() would give an invalid background.
 */
const impactLook = lookCache(
  (impactColor: string) =>
    ({
      flex: 'none',
      fontSize: cssSp(9),
      fontWeight: 700,
      color: impactColor,
      backgroundColor: `${impactColor}1A`,
      borderRadius: cssR(6),
      padding: `${cssH(2)} ${cssW(6)}`,
    }) as const,
);

/** Three fixed business tips, each with a dialog and a suggested action. */
export function AdvisoryCard() {
  useScaling();
  // Holds the tip itself and not its index; undefined means that no dialog is open.
  const [open, setOpen] = useState<Tip | undefined>(undefined);
  // The divider is drawn before each row except the first, so three tips get two dividers and none
  // hangs at either end. The dialog is rendered once beside the list, not once per row.
  return (
    <Box data-testid="advisory-card" sx={ADVISORY_CARD}>
      <Box sx={ADVISORY_CARD_ROW}>
        <Box sx={ADVISORY_CARD_CENTRED_ON_ORANGE_WASH}>
          <PsychologyIcon sx={ORANGE_INK} />
        </Box>
        <Box>
          <Box sx={TEXT_16_INK}>Zentil AI Advisory</Box>
          <Box sx={TEXT_11_MUTED}>Actionable recommendations based on P&L data</Box>
        </Box>
      </Box>
      <Box sx={SPACING}>
        {TIPS.map((tip, index) => (
          <Box key={tip.title}>
            {index > 0 && <Divider sx={ADVISORY_CARD_DIVIDER} />}
            <ButtonBase onClick={() => setOpen(tip)} sx={TIP_BUTTON}>
              <Box sx={CENTRED_STRONG_ON_SNOW}>{tip.icon}</Box>
              <Box sx={FILL}>
                <Box sx={TIP_TITLE_ROW}>
                  <Box sx={TEXT_13_INK}>{tip.title}</Box>
                  <Box sx={impactLook(tip.impactColor)}>{tip.impact}</Box>
                </Box>
                <Box sx={TEXT_12_MUTED}>{tip.description}</Box>
                <Box sx={ROW_TEXT_11_BURNT_ORANGE}>
                  View Advisory Action
                  <ArrowForwardIcon sx={ICON_14} />
                </Box>
              </Box>
            </ButtonBase>
          </Box>
        ))}
      </Box>
      {open && <AdvisoryDialog tip={open} onClose={() => setOpen(undefined)} />}
    </Box>
  );
}
