/*
 * Shows a right-to-left success message in a dialog whose visibility the parent controls. It holds
 * no state: dismissing the dialog and pressing its button are reported through separate callbacks,
 * and the parent must set open to false to hide it.
 */
import Box from '@mui/material/Box';
import { useId } from 'react';
import { BRAND_ORANGE, DirectionScope, r, w, urdu, cssH } from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';
import { CompactButton } from '@/ui/compact-button';
import { LayerDialog } from '@/ui/layer-dialog';

const TITLE = {
  margin: 0,
  ...urdu(18, 700, PortalPalette.green),
} as const;

const MESSAGE = {
  margin: `${cssH(8)} 0 ${cssH(16)}`,
  ...urdu(14, 400, PortalPalette.ink),
} as const;

const BUTTON_ROW = { display: 'flex', justifyContent: 'flex-end' } as const;

/** Says that the order was booked; "OK" calls `onDone`. */
export function BookedDialog({
  open,
  onClose,
  onDone,
}: {
  open: boolean;
  /**
   * Called when the dialog layer is dismissed, not by the button, so a parent can stay on its page
   * here and leave it in onDone.
   */
  onClose: () => void;
  onDone: () => void;
}) {
  // Links the heading to the dialog through aria-labelledby, which gives the dialog its accessible
  // name.
  const titleId = useId();
  return (
    <LayerDialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { borderRadius: `${r(20)}px`, padding: `${w(20)}px`, maxWidth: w(340) } } }}
    >
      <DirectionScope dir="rtl">
        <Box component="h2" id={titleId} sx={TITLE}>
          کامیابی!
        </Box>
        <Box component="p" sx={MESSAGE}>
          آرڈر کامیابی سے درج کر لیا گیا ہے۔ یہ آرڈر آپ کی پینڈنگ لسٹ میں شامل ہو گیا ہے۔
        </Box>
        <Box sx={BUTTON_ROW}>
          <CompactButton
            label="ٹھیک ہے"
            onTap={onDone}
            size={15}
            color={BRAND_ORANGE}
            radius={10}
            paddingInline={16}
            paddingBlock={6}
          />
        </Box>
      </DirectionScope>
    </LayerDialog>
  );
}
