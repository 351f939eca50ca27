/*
 * Draws a right-to-left Urdu form whose two inputs are fully controlled from outside. A typed
 * character leaves through `onIdNumberChange` or `onShopNameChange`, and the input shows it once
 * the owner passes the new value back as a prop. The submit button just calls `onSubmit`; checking
 * the values and closing the dialog belong to the owner. The private `Field` component gives both
 * inputs the same look and ties each label to its input.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { LayerDialog } from '@/ui/layer-dialog';
import { FieldLabel } from '@/ui/field-label';
import { CentredLead } from './centred-lead';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import BadgeRounded from '@mui/icons-material/BadgeRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import { useId, type ReactNode } from 'react';
import {
  BRAND_ORANGE,
  LATIN_FONT,
  MUTED_TEXT,
  URDU_FONT,
  r,
  sp,
  useScaling,
  w,
  INK,
  urdu,
  cssW,
  cssH,
  cssR,
} from '@/core/theme';

const FIELD_GAP = { marginTop: cssH(14) } as const;

const ORANGE = { color: BRAND_ORANGE } as const;

const CENTRED = { display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;

const DONE_ICON = { fontSize: cssW(48), color: BRAND_ORANGE } as const;

/**
 * The title is an h2, so its margins are set on all four sides; otherwise the browser's default
 * heading margins would add to the gaps above and below it.
 */
const DONE_TITLE = {
  margin: `${cssH(8)} 0 0`,
  ...urdu(18, 700, INK),
} as const;

const ACTION_BUTTON = { marginTop: cssH(20), height: cssH(52), borderRadius: cssR(14) } as const;

export interface VerificationDialogProps {
  open: boolean;
  /**
   * Shown just as given, so it may hold dashes or spaces. `verifyProfile` takes such text: it
   * drops the non-digits, and "35202-1234567-1" becomes 13 digits.
   */
  idNumber: string;
  shopName: string;
  onIdNumberChange: (value: string) => void;
  onShopNameChange: (value: string) => void;
  onSubmit: () => void;
  onClose: () => void;
}

const HINT_GREY = MUTED_TEXT;

interface FieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  hint: string;
  icon: ReactNode;
  /**
   * Picks the Latin font for the typed text and asks the device for a number keypad. It does not
   * restrict what can be entered, and the placeholder keeps the Urdu font because the hint is an
   * Urdu phrase.
   */
  numeric?: boolean;
}

function Field({ label, value, onChange, hint, icon, numeric = false }: FieldProps) {
  // `Field` is drawn twice in the dialog. A fixed id would make both labels point at the first
  // input.
  const id = useId();
  return (
    <Box sx={FIELD_GAP}>
      <FieldLabel htmlFor={id} below={4}>
        {label}
      </FieldLabel>
      <TextField
        id={id}
        fullWidth
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        sx={{
          '& .MuiFilledInput-root': { borderRadius: `${r(12)}px` },
          '& .MuiFilledInput-input': {
            fontFamily: numeric ? LATIN_FONT : URDU_FONT,
            fontSize: `${sp(14)}px`,
            lineHeight: 1.8,
            color: INK,
          },
          '& .MuiFilledInput-input::placeholder': { fontFamily: URDU_FONT, color: HINT_GREY, opacity: 1 },
        }}
        slotProps={{
          htmlInput: numeric ? { inputMode: 'numeric' } : { inputMode: 'text' },
          input: {
            startAdornment: (
              <InputAdornment position="start" sx={ORANGE}>
                {icon}
              </InputAdornment>
            ),
          },
        }}
      />
    </Box>
  );
}

/** The dialog where the user gives an identity card number and a shop name to verify the profile. */
export function VerificationDialog({
  open,
  idNumber,
  shopName,
  onIdNumberChange,
  onShopNameChange,
  onSubmit,
  onClose,
}: VerificationDialogProps) {
  // The result is not used. The `w()`, `r()` and `sp()` sizes are turned into px strings during a
  // render, so they keep their values until the component renders again.
  useScaling();
  return (
    <LayerDialog
      open={open}
      onClose={onClose}
      dir="rtl"
      lang="ur"
      aria-labelledby="verification-title"
      slotProps={{
        paper: {
          sx: {
            margin: `${w(24)}px`,
            width: '100%',
            padding: `${w(20)}px`,
            borderRadius: `${r(24)}px`,
            boxSizing: 'border-box',
          },
        },
      }}
    >
      <Box sx={CENTRED}>
        <VerifiedUserRounded sx={DONE_ICON} />
        <Box component="h2" id="verification-title" sx={DONE_TITLE}>
          پروفائل کی تصدیق کریں
        </Box>
        <CentredLead>
          اپنا شناختی کارڈ نمبر اور اضافی معلومات درج کریں تاکہ آپ کی پروفائل مکمل ہو سکے۔
        </CentredLead>
      </Box>
      <Field
        label="شناختی کارڈ نمبر"
        value={idNumber}
        onChange={onIdNumberChange}
        hint="مثال: 3520212345671"
        icon={<BadgeRounded />}
        numeric
      />
      <Field
        label="دکان / کاروبار کا نام"
        value={shopName}
        onChange={onShopNameChange}
        hint="مثال: بسم اللہ جنرل اسٹور"
        icon={<StorefrontRounded />}
      />
      <Button variant="contained" fullWidth onClick={onSubmit} sx={ACTION_BUTTON}>
        تصدیق مکمل کریں
      </Button>
    </LayerDialog>
  );
}
