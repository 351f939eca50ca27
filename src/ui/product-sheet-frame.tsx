/*
 * Wraps the product's sheet in a bottom drawer and ties the drawer's life to the sheet store.
 * Closing takes two steps: the close call marks the sheet as not open, which starts the slide, and
 * the end of the slide clears the store. The product stays in the store in between, so its content
 * remains drawn while it moves away.
 */
import Box from '@mui/material/Box';
import { LayerSwipeableDrawer } from './layer-swipeable-drawer';
import { DirectionScope, WHITE, cssR } from '@/core/theme';
import { useKeyboardInset } from '@/core/platform/keyboard-inset';
import { ProductQuickViewSheet } from './product-quick-view-sheet';
import { ProductSelectionSheet } from './product-selection-sheet';
import { closeProductSheet, productSheetStore, type ShownProductSheet } from './product-sheet-store';

/**
 * The drawer's own paper is see-through, so the rounded top corners of the inner box are not
 * backed by a square white panel.
 */
const PAPER = { backgroundColor: 'transparent', boxShadow: 'none', maxHeight: '100%' } as const;
const SHEET = {
  backgroundColor: WHITE,
  borderTopLeftRadius: cssR(24),
  borderTopRightRadius: cssR(24),
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
} as const;

/** The sheet's look with its bottom raised by the on-screen keyboard's height, in pixels. */
const sheetOverKeyboard = (keyboard: number) =>
  keyboard === 0
    ? SHEET
    : { ...SHEET, paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${keyboard}px)` };

/** The bottom sheet around a product's size sheet or quick view; it closes by a drag, a tap outside or back. */
export function ProductSheetFrame({ sheet }: { sheet: ShownProductSheet }) {
  const keyboard = useKeyboardInset();
  // Decided from the product alone: one variant is enough for the size sheet.
  const Sheet = sheet.product.variants.length > 0 ? ProductSelectionSheet : ProductQuickViewSheet;
  return (
    <LayerSwipeableDrawer
      anchor="bottom"
      open={sheet.open}
      onClose={closeProductSheet}
      onOpen={() => undefined}
      disableSwipeToOpen
      slotProps={{
        paper: {
          'aria-label': sheet.product.name,
          sx: PAPER,
        },
        transition: {
          // Clears the store only if it still holds this opening. If sheet 4 is sliding away when
          // sheet 5 opens, the ids differ and sheet 5 stays; without the check, a late end of the
          // slide would wipe it.
          onExited: () => {
            if (productSheetStore.getState().sheet?.id === sheet.id) productSheetStore.setState({}, true);
          },
        },
      }}
    >
      <DirectionScope dir="rtl">
        <Box lang="ur" data-testid="product-sheet" sx={sheetOverKeyboard(keyboard)}>
          <Sheet key={sheet.id} product={sheet.product} onClose={closeProductSheet} />
        </Box>
      </DirectionScope>
    </LayerSwipeableDrawer>
  );
}
