/*
 * Draws the product dialog's fields as controlled inputs and keeps no state of its own. Each edit
 * goes out through onChange as a partial set of values, and the field shows it once the parent
 * passes new values back down. Figures stay text here; they become numbers only when productBody
 * builds the request. The category list feeds two linked drop-downs, so choosing a category
 * narrows the sub-categories and clears the one chosen before.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import CloudUploadRounded from '@mui/icons-material/CloudUploadRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { BRAND_ORANGE, URDU_FONT, h, r, w } from '@/core/theme';
import { isMainCategory, parentIdOf } from '@/features/console/shared/catalogue-records';
import { CONSOLE_CITIES } from '@/features/console/shared/cities';
import { FigureField } from '@/features/console/shared/figure-field';
import type { FigureKind } from '@/features/console/shared/figure-rules';
import { PickedImageBox } from '@/features/console/shared/picked-image-box';
import { textOf } from '@/features/console/shared/records';
import { PRODUCT_UNITS, variantEntry, type ProductFormValues } from './product-form-values';
import { VariantRow } from './variant-row';
import { SelectField } from '@/ui/select-field';

interface Choice {
  readonly value: string;
  readonly label: string;
}

/**
 * A record whose id does not read as text gets the value '', which ChoiceField refuses when it is
 * picked.
 */
const choicesOf = (records: readonly AdminRecord[]): Choice[] =>
  records.map((record) => ({ value: textOf(record._id) ?? '', label: textOf(record.name) ?? '' }));

const plainChoices = (values: readonly string[]): Choice[] =>
  values.map((value) => ({ value, label: value }));

/**
 * A drop-down over its choices. A value that none of them offers shows no selection but stays the
 * form's value; a choice of nothing is ignored; no choices disable it.
 */
function ChoiceField({
  label,
  value,
  choices,
  onChoose,
  urdu = false,
}: {
  label: string;
  value: string | undefined;
  choices: readonly Choice[];
  onChoose: (value: string) => void;
  urdu?: boolean;
}) {
  // Worked out on each render, so a brand id held before its record is in the list shows blank at
  // first and appears selected once the record arrives, with no change sent to the form.
  const offered = value !== undefined && choices.some((c) => c.value === value);
  const face = urdu ? { fontFamily: URDU_FONT, lineHeight: 1.8 } : {};
  return (
    <SelectField
      fullWidth
      size="small"
      label={label}
      value={offered ? value : ''}
      disabled={choices.length === 0}
      onChange={(e) => {
        // The empty value stands for "nothing selected", so passing it on would overwrite a real
        // id with ''. A field can therefore swap one choice for another but not go back to none.
        if (e.target.value) onChoose(e.target.value);
      }}
      slotProps={{ select: { sx: face } }}
    >
      {choices.map((choice, i) => (
        <MenuItem key={`${choice.value}-${i}`} value={choice.value} sx={face}>
          {choice.label}
        </MenuItem>
      ))}
    </SelectField>
  );
}

/**
 * The unit value is edited as plain text: figuresFit does not check it, and productBody saves 1
 * when it does not read as a number.
 */
type TextKey = 'name' | 'sku' | 'unitValue';
/**
 * Fields with a figure rule. The kind each one is given below has to agree with the kind
 * figuresFit uses for it, or the field and the save would judge the same text differently.
 */
type FigureKey = 'originalPrice' | 'price' | 'stock' | 'displayOrder';

/** The longest name and SKU the server takes. */
export const PRODUCT_TEXT_LIMIT = 100;

/**
 * These two lists are fixed, so they are built once at load; the choices made from records are
 * rebuilt on each render.
 */
const CITY_CHOICES = plainChoices(CONSOLE_CITIES);
const UNIT_CHOICES = plainChoices(PRODUCT_UNITS);

/**
 * The product dialogs' fields, in screen order: name, SKU, prices, unit, stock (edit only), variants,
 * picture, city, category, sub-category, brand, display order and the two front-page flags.
 */
export function ProductForm({
  values,
  onChange,
  categories,
  brands,
  withStock,
  attempted,
}: {
  values: ProductFormValues;
  /**
   * Receives only the keys that changed, to be merged over the current values. A key present with
   * undefined means "clear this", as with subCategory after a new category, so the merge must not
   * skip undefined.
   */
  onChange: (change: Partial<ProductFormValues>) => void;
  /**
   * Main and sub-categories together in one list; they are split below.
   */
  categories: readonly AdminRecord[];
  brands: readonly AdminRecord[];
  /**
   * Should match the flag given to figuresFit and productBody, so that stock is checked and sent
   * exactly when it can be seen.
   */
  withStock: boolean;
  /** A save has been tried: blank required figures show their refusal too. */
  attempted: boolean;
}) {
  // The numeric flag only asks for a decimal on-screen keyboard; letters can still be typed.
  const text = (key: TextKey, label: string, numeric = false) => (
    <TextField
      fullWidth
      size="small"
      label={label}
      value={values[key]}
      onChange={(e) => onChange({ [key]: e.target.value })}
      slotProps={{
        htmlInput: { inputMode: numeric ? 'decimal' : 'text', maxLength: PRODUCT_TEXT_LIMIT },
      }}
    />
  );
  // The original price is the one figure passed as optional here: left blank, it is saved as 0.
  const figure = (key: FigureKey, label: string, kind: FigureKind, optional = false) => (
    <FigureField
      fullWidth
      size="small"
      label={label}
      kind={kind}
      optional={optional}
      attempted={attempted}
      value={values[key]}
      onChange={(typed) => onChange({ [key]: typed })}
    />
  );
  const pair = { display: 'flex', gap: `${w(12)}px` } as const;
  const mains = categories.filter(isMainCategory);
  // Without the undefined check, an unset category would equal the result of parentIdOf for any
  // record where that is undefined, and those records would be offered as sub-categories. The
  // empty list disables the field instead.
  const subs =
    values.category === undefined ? [] : categories.filter((c) => parentIdOf(c) === values.category);
  // The two flags are independent; productBody gathers them into featuredFor, so both switched on
  // gives ['b2c', 'b2b'] and both off an empty list.
  const flag = (key: 'b2c' | 'b2b', label: string) => (
    <FormControlLabel
      control={
        <Switch
          checked={values[key]}
          onChange={(e) => onChange({ [key]: e.target.checked })}
          sx={{
            '& .Mui-checked': { color: BRAND_ORANGE },
            '& .Mui-checked + .MuiSwitch-track': { backgroundColor: BRAND_ORANGE },
          }}
        />
      }
      label={label}
      slotProps={{ typography: { sx: { fontSize: 14 } } }}
    />
  );

  // Variant rows are matched by their key, not their place: with keys 4, 5 and 6, removing 5
  // leaves 4 and 6, which are renumbered 1 and 2 but keep their own inputs. An edited row must
  // come back with its key unchanged, or later edits would miss it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(14)}px`, pt: `${h(6)}px` }}>
      {text('name', 'Product Name *')}
      {text('sku', 'SKU (e.g. KV-001)')}
      <Box sx={pair}>
        {figure('originalPrice', 'Product Price (MRP)', 'money', true)}
        {figure('price', 'Sale Price (PKR) *', 'money')}
      </Box>
      <Box sx={pair}>
        {text('unitValue', 'Unit Value (e.g. 1)', true)}
        <ChoiceField
          label="Unit Type"
          value={values.unit}
          choices={UNIT_CHOICES}
          onChoose={(unit) => onChange({ unit })}
        />
      </Box>
      {withStock && figure('stock', 'Stock *', 'count')}
      <Box
        role="group"
        aria-label="Variants (Optional)"
        sx={{
          border: `1px solid ${grey[300]}`,
          borderRadius: `${r(10)}px`,
          p: `${w(12)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: `${h(10)}px`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14, flex: 1 }}>Variants (Optional)</Typography>
          <Button
            startIcon={<AddRounded />}
            onClick={() => onChange({ variants: [...values.variants, variantEntry()] })}
            sx={{ color: BRAND_ORANGE }}
          >
            Add Variant
          </Button>
        </Box>
        {values.variants.map((entry, i) => (
          <VariantRow
            key={entry.key}
            entry={entry}
            position={i + 1}
            attempted={attempted}
            onChange={(changed) =>
              onChange({ variants: values.variants.map((v) => (v.key === entry.key ? changed : v)) })
            }
            onRemove={() => onChange({ variants: values.variants.filter((v) => v.key !== entry.key) })}
          />
        ))}
      </Box>
      <PickedImageBox
        value={values.imageUrl}
        onChange={(imageUrl) => onChange({ imageUrl })}
        height={h(120)}
        label="Upload Product Image"
        icon={<CloudUploadRounded sx={{ color: grey[500], fontSize: 36 }} />}
      />
      <ChoiceField
        label="City *"
        value={values.city}
        choices={CITY_CHOICES}
        onChoose={(city) => onChange({ city })}
        urdu
      />
      <ChoiceField
        label="Category"
        value={values.category}
        choices={choicesOf(mains)}
        onChoose={(category) => onChange({ category, subCategory: undefined })}
      />
      <ChoiceField
        label="Sub-Category"
        value={values.subCategory}
        choices={choicesOf(subs)}
        onChoose={(subCategory) => onChange({ subCategory })}
      />
      <ChoiceField
        label="Brand (Optional)"
        value={values.brand}
        choices={choicesOf(brands)}
        onChoose={(brand) => onChange({ brand })}
      />
      {figure('displayOrder', 'Display Order *', 'count')}
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {flag('b2c', 'Show on B2C Front Page (Hot Deals)')}
        {flag('b2b', 'Show on B2B Front Page (Hot Deals)')}
      </Box>
    </Box>
  );
}
