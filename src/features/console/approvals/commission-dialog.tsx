/*
 * Shows an Urdu, right-to-left dialog in which a distributor's approval gets its commission
 * multiplier. The stored rate is turned into a starting multiplier once, the slider then replaces
 * it with values snapped to the grid, and the current value is shown with its percentage. Nothing
 * is sent from here: the approve button hands the multiplier to the caller through the close
 * callback, while cancel and dismissal hand back undefined.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { LayerDialog } from '@/ui/layer-dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { useState } from 'react';
import { BRAND_ORANGE, DirectionScope, LATIN_FONT, URDU_FONT } from '@/core/theme';
import {
  MAX_MULTIPLIER,
  MIN_MULTIPLIER,
  MULTIPLIER_STEP,
  multiplierOf,
  multiplierText,
  snapMultiplier,
} from './commission';
import { CONSOLE_WHITE } from '@/features/console/shared/console-theme';

/**
 * The looser line height is shared by each of the Urdu styles below, which spread this base and
 * then add their own weight, size or colour.
 */
const urdu = { fontFamily: URDU_FONT, lineHeight: 1.8 } as const;
const URDU_BOLD = { ...urdu, fontWeight: 700 } as const;
const URDU_TEXT = { ...urdu, fontSize: 15 } as const;
const URDU_NOTE = { ...urdu, fontSize: 12, color: grey[600] } as const;
const URDU_CANCEL = { ...urdu, color: grey[700] } as const;
const URDU_APPROVE = { ...URDU_BOLD, backgroundColor: BRAND_ORANGE, color: CONSOLE_WHITE } as const;
const MULTIPLIER_ROW = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  mt: 2,
} as const;
/**
 * The multiplier is set in the Latin font, and its element is marked left to right, so that "1.4x
 * (7%)" keeps its order inside the right-to-left dialog.
 */
const MULTIPLIER = { fontFamily: LATIN_FONT, fontWeight: 700, color: BRAND_ORANGE, fontSize: 18 } as const;
const SLIDER = { color: BRAND_ORANGE, mt: 1 } as const;

export interface CommissionDialogProps {
  readonly businessName: string;
  readonly role: string;
  /** The stored rate; the dialog starts at its multiplier. */
  readonly rate: number;
  /** The chosen multiplier, or undefined when the dialog is cancelled or dismissed. */
  readonly onClose: (multiplier: number | undefined) => void;
}

/** Asks for the commission multiplier of a distributor being approved (1x to 20x, in steps of 0.5). */
export function CommissionDialog({ businessName, role, rate, onClose }: CommissionDialogProps) {
  // The rate is read on the first render only; a later change of the prop would not move the
  // slider. The start is not snapped: a rate of 7 gives 1.4 and is handed back as 1.4 if the
  // slider is left alone. Once moved, the value lies on the steps of 0.5.
  const [multiplier, setMultiplier] = useState(() => multiplierOf(rate));
  // Only the exact role "b2c_distributor" gets the B2C wording; another role reads as B2B, so the
  // caller decides beforehand who gets this dialog.
  const kind = role === 'b2c_distributor' ? 'B2C ڈسٹری بیوٹر' : 'B2B ڈسٹری بیوٹر';
  return (
    <DirectionScope dir="rtl">
      <LayerDialog
        open
        onClose={() => onClose(undefined)}
        dir="rtl"
        lang="ur"
        aria-labelledby="commission-title"
      >
        <DialogTitle id="commission-title" sx={URDU_BOLD}>
          کمیشن سیٹ کریں
        </DialogTitle>
        <DialogContent>
          <Typography sx={URDU_TEXT}>
            {businessName} کو بطور {kind} منظور کیا جا رہا ہے۔
          </Typography>
          <Box sx={MULTIPLIER_ROW}>
            <Typography sx={URDU_BOLD}>کمیشن ملٹی پلائر:</Typography>
            <Typography dir="ltr" data-testid="multiplier" sx={MULTIPLIER}>
              {multiplierText(multiplier)}
            </Typography>
          </Box>
          <Slider
            aria-label="Commission multiplier"
            value={multiplier}
            min={MIN_MULTIPLIER}
            max={MAX_MULTIPLIER}
            step={MULTIPLIER_STEP}
            marks={false}
            valueLabelDisplay="auto"
            valueLabelFormat={(value) => `${value.toFixed(1)}x`}
            getAriaValueText={(value) => `${value.toFixed(1)}x`}
            onChange={(_, value) => setMultiplier(snapMultiplier(value))}
            sx={SLIDER}
          />
          <Typography sx={URDU_NOTE}>* یہ کمیشن ہر آرڈر پر لاگو ہوگا۔ (حد: 1x سے 20x)</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => onClose(undefined)} sx={URDU_CANCEL}>
            منسوخ کریں
          </Button>
          <Button variant="contained" onClick={() => onClose(multiplier)} sx={URDU_APPROVE}>
            منظور کریں
          </Button>
        </DialogActions>
      </LayerDialog>
    </DirectionScope>
  );
}
