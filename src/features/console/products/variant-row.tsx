import DeleteRounded from '@mui/icons-material/DeleteRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { red } from '@mui/material/colors';
import { w } from '@/core/theme';
import type { VariantEntry } from './product-form-values';

/** One size of the product on one line: size, price and MRP, with a delete button. */
export function VariantRow({
  entry,
  position,
  onChange,
  onRemove,
}: {
  entry: VariantEntry;
  /** The row's place in the list, from 1, for its accessible names. */
  position: number;
  onChange: (entry: VariantEntry) => void;
  onRemove: () => void;
}) {
  const field = (key: 'size' | 'price' | 'originalPrice', label: string, numeric: boolean, grow: number) => (
    <TextField
      size="small"
      label={label}
      value={entry[key]}
      onChange={(e) => onChange({ ...entry, [key]: e.target.value })}
      slotProps={{
        htmlInput: {
          inputMode: numeric ? 'decimal' : 'text',
          'aria-label': `Variant ${position} ${label}`,
        },
      }}
      sx={{ flex: grow, minWidth: 0 }}
    />
  );
  return (
    <Box
      role="group"
      aria-label={`Variant ${position}`}
      sx={{ display: 'flex', gap: `${w(8)}px`, alignItems: 'center' }}
    >
      {field('size', 'Size (e.g. 250ml) *', false, 3)}
      {field('price', 'Price *', true, 2)}
      {field('originalPrice', 'MRP', true, 2)}
      <IconButton aria-label={`Remove variant ${position}`} onClick={onRemove} sx={{ color: red[600] }}>
        <DeleteRounded />
      </IconButton>
    </Box>
  );
}
