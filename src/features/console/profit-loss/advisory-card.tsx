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
import { BRAND_ORANGE, h, r, sp, useScaling, w, DARK_SLATE, PALE_RULE } from '@/core/theme';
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

const MEDIUM = CONSOLE_BRONZE;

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

function AdvisoryDialog({ tip, onClose }: { tip: Tip; onClose: () => void }) {
  useBackLayer(true, onClose);
  const act = () => {
    onClose();
    showMessage('Strategic Optimization Activated Successfully!', 'success', {
      floating: true,
      icon: <CheckCircleIcon sx={{ color: CONSOLE_WHITE }} />,
      radius: 12,
      background: CONSOLE_GREEN,
    });
  };
  return (
    <LayerDialog
      open
      onClose={onClose}
      aria-labelledby="advisory-title"
      slotProps={{ paper: { sx: { borderRadius: `${r(20)}px` } } }}
    >
      <DialogTitle
        id="advisory-title"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: `${w(10)}px`,
          fontSize: `${sp(16)}px`,
          fontWeight: 800,
        }}
      >
        <Box
          sx={{
            display: 'grid',
            placeItems: 'center',
            width: w(36),
            height: w(36),
            borderRadius: `${r(10)}px`,
            backgroundColor: CONSOLE_ORANGE_WASH,
          }}
        >
          <BoltIcon sx={{ color: BRAND_ORANGE }} />
        </Box>
        {tip.dialogTitle}
      </DialogTitle>
      <DialogContent>
        <Box sx={{ fontSize: `${sp(13)}px`, color: CONSOLE_STRONG, lineHeight: 1.5 }}>{tip.dialogText}</Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ textTransform: 'none', fontWeight: 700, color: CONSOLE_BODY }}>
          Cancel
        </Button>
        <Button
          onClick={act}
          variant="contained"
          sx={{
            textTransform: 'none',
            fontWeight: 700,
            backgroundColor: BRAND_ORANGE,
            color: CONSOLE_WHITE,
            borderRadius: `${r(10)}px`,
          }}
        >
          {tip.action}
        </Button>
      </DialogActions>
    </LayerDialog>
  );
}

/** Three fixed business tips, each with a dialog and a suggested action. */
export function AdvisoryCard() {
  useScaling();
  const [open, setOpen] = useState<Tip | undefined>(undefined);
  return (
    <Box
      data-testid="advisory-card"
      sx={{
        backgroundColor: CONSOLE_WHITE,
        border: `1px solid ${CONSOLE_RULE}`,
        borderRadius: `${r(16)}px`,
        padding: `${w(24)}px`,
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(12)}px` }}>
        <Box
          sx={{
            display: 'grid',
            placeItems: 'center',
            width: w(40),
            height: w(40),
            flex: 'none',
            borderRadius: `${r(10)}px`,
            backgroundColor: CONSOLE_ORANGE_WASH,
          }}
        >
          <PsychologyIcon sx={{ color: BRAND_ORANGE }} />
        </Box>
        <Box>
          <Box sx={{ fontSize: `${sp(16)}px`, fontWeight: 800, color: DARK_SLATE }}>Zentil AI Advisory</Box>
          <Box sx={{ fontSize: `${sp(11)}px`, color: CONSOLE_MUTED }}>
            Actionable recommendations based on P&L data
          </Box>
        </Box>
      </Box>
      <Box sx={{ marginTop: `${h(20)}px` }}>
        {TIPS.map((tip, index) => (
          <Box key={tip.title}>
            {index > 0 && <Divider sx={{ margin: `${h(12)}px 0`, borderColor: PALE_RULE }} />}
            <ButtonBase
              onClick={() => setOpen(tip)}
              sx={{
                display: 'flex',
                alignItems: 'flex-start',
                gap: `${w(12)}px`,
                width: '100%',
                textAlign: 'left',
                borderRadius: `${r(10)}px`,
                padding: `${h(4)}px`,
              }}
            >
              <Box
                sx={{
                  display: 'grid',
                  placeItems: 'center',
                  width: w(40),
                  height: w(40),
                  flex: 'none',
                  borderRadius: `${r(10)}px`,
                  backgroundColor: CONSOLE_SNOW,
                  border: `1px solid ${CONSOLE_RULE}`,
                  color: CONSOLE_STRONG,
                }}
              >
                {tip.icon}
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px` }}>
                  <Box
                    sx={{
                      flex: 1,
                      minWidth: 0,
                      fontSize: `${sp(13)}px`,
                      fontWeight: 700,
                      color: DARK_SLATE,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {tip.title}
                  </Box>
                  <Box
                    sx={{
                      flex: 'none',
                      fontSize: `${sp(9)}px`,
                      fontWeight: 700,
                      color: tip.impactColor,
                      backgroundColor: `${tip.impactColor}1A`,
                      borderRadius: `${r(6)}px`,
                      padding: `${h(2)}px ${w(6)}px`,
                    }}
                  >
                    {tip.impact}
                  </Box>
                </Box>
                <Box
                  sx={{
                    marginTop: `${h(4)}px`,
                    fontSize: `${sp(12)}px`,
                    color: CONSOLE_MUTED,
                    lineHeight: 1.4,
                  }}
                >
                  {tip.description}
                </Box>
                <Box
                  sx={{
                    marginTop: `${h(6)}px`,
                    display: 'flex',
                    alignItems: 'center',
                    gap: `${w(4)}px`,
                    fontSize: `${sp(11)}px`,
                    fontWeight: 700,
                    color: CONSOLE_BURNT_ORANGE,
                  }}
                >
                  View Advisory Action
                  <ArrowForwardIcon sx={{ fontSize: sp(14) }} />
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
