import DeleteRounded from '@mui/icons-material/DeleteRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { red } from '@mui/material/colors';
import { w } from '@/core/theme';
import { FigureField } from '@/features/console/shared/figure-field';
import type { VariantEntry } from './product-form-values';

/** One size of the product on one line: size, price and MRP, with a delete button. */
export function VariantRow({
  entry,
  position,
  onChange,
  onRemove,
  attempted,
}: {
  entry: VariantEntry;
  /** A save has been tried (a row without a price is left out, so a blank price is no refusal). */
  attempted: boolean;
  /** The row's place in the list, from 1, for its accessible names. */
  position: number;
  onChange: (entry: VariantEntry) => void;
  onRemove: () => void;
}) {
  const price = (key: 'price' | 'originalPrice', label: string, optional: boolean) => (
    <FigureField
      size="small"
      label={label}
      kind="money"
      optional={optional}
      attempted={attempted}
      value={entry[key]}
      onChange={(typed) => onChange({ ...entry, [key]: typed })}
      slotProps={{ htmlInput: { 'aria-label': `Variant ${position} ${label}` } }}
      sx={{ flex: 2, minWidth: 0 }}
    />
  );
  return (
    <Box
      role="group"
      aria-label={`Variant ${position}`}
      sx={{ display: 'flex', gap: `${w(8)}px`, alignItems: 'center' }}
    >
      <TextField
        size="small"
        label="Size (e.g. 250ml) *"
        value={entry.size}
        onChange={(e) => onChange({ ...entry, size: e.target.value })}
        slotProps={{ htmlInput: { maxLength: 100, 'aria-label': `Variant ${position} Size (e.g. 250ml) *` } }}
        sx={{ flex: 3, minWidth: 0 }}
      />
      {price('price', 'Price *', true)}
      {price('originalPrice', 'MRP', true)}
      <IconButton aria-label={`Remove variant ${position}`} onClick={onRemove} sx={{ color: red[600] }}>
        <DeleteRounded />
      </IconButton>
    </Box>
  );
}
