/*
 * Shows the products as a dialog list of tickable rows. The dialog keeps no selection of its own:
 * a tap works out a new list of ids from the one it was given and hands it to the caller, and the
 * tick changes only when the caller passes that list back. Each tap therefore takes effect at
 * once, and the Done button just closes, with nothing left to confirm or undo.
 */
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { textOf } from '@/features/console/shared/records';
import { LayerDialog } from '@/ui/layer-dialog';

/**
 * The fixed height keeps the dialog the same size however many products there are, and the list
 * scrolls inside it.
 */
const PRODUCT_LINK_PICKER_DIALOG_CONTENT = { height: 300, p: 0 } as const;

/** Picks products to link: every product the server lists, ticked when linked. */
export function ProductLinkPicker({
  products,
  linked,
  onChange,
  onClose,
}: {
  products: readonly AdminRecord[];
  linked: readonly string[];
  /**
   * Receives the whole new list, not the one id that changed. With a and b linked, tapping b gives
   * [a] and tapping c gives [a, b, c].
   */
  onChange: (ids: string[]) => void;
  onClose: () => void;
}) {
  return (
    <LayerDialog open onClose={onClose} aria-labelledby="link-products-title" fullWidth maxWidth="xs">
      <DialogTitle id="link-products-title">Select Products for Deal</DialogTitle>
      <DialogContent sx={PRODUCT_LINK_PICKER_DIALOG_CONTENT}>
        <List dense>
          {products.map((product, i) => {
            const id = textOf(product._id) ?? '';
            // Worked out afresh on each drawing from the caller's list, so the checkbox is
            // controlled and the row's tap is what changes it.
            const ticked = linked.includes(id);
            const name = textOf(product.name) ?? 'Unnamed product';
            return (
              <ListItemButton
                key={`${id}-${i}`}
                onClick={() => onChange(ticked ? linked.filter((x) => x !== id) : [...linked, id])}
              >
                <ListItemIcon>
                  <Checkbox
                    edge="start"
                    checked={ticked}
                    tabIndex={-1}
                    slotProps={{ input: { 'aria-label': name } }}
                  />
                </ListItemIcon>
                <ListItemText primary={name} secondary={textOf(product.sku) ?? ''} />
              </ListItemButton>
            );
          })}
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Done</Button>
      </DialogActions>
    </LayerDialog>
  );
}
