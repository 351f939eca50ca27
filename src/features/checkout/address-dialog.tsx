/*
 * Draws a modal form for one address. The street and city texts are copied from `initial` into
 * local state, edited there, and handed up through `onSave` only when the save button is pressed;
 * the cancel button and the dialog's own close request both run `onCancel`. The suggestion list is
 * not kept in state: each render works it out from the city text and the `suggesting` flag. The
 * phone is shown for information and is not among the values passed back.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { LayerDialog } from '@/ui/layer-dialog';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import LocationCityRounded from '@mui/icons-material/LocationCityRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import { useId, useState } from 'react';
import {
  BRAND_ORANGE,
  LATIN_FONT,
  URDU_FONT,
  r,
  useScaling,
  w,
  INK,
  MUTED_BROWN,
  HINT_GREY,
  urdu,
  HAIRLINE_GREY,
  WHITE,
  RAISED_SHADOW,
  cssW,
  cssH,
  cssR,
  cssSp,
} from '@/core/theme';
import { citySuggestions } from './saved-address';
import { NAME_MAX_LENGTH, TEXT_MAX_LENGTH } from '@/core/utils/text-limits';

const HINT_ICON_18 = { fontSize: cssW(18), color: HINT_GREY } as const;

const LABEL = { display: 'block', marginBottom: cssH(4), ...urdu(13, 700, MUTED_BROWN) } as const;

const TITLE = { margin: `0 0 ${cssH(12)}`, ...urdu(18, 700) } as const;

const CITY_BOX = { marginTop: cssH(12), position: 'relative' } as const;

const SPINNER = { color: BRAND_ORANGE } as const;

/**
 * The list has no positioning of its own, so it stays in the flow and pushes the phone row and
 * buttons down. The height cap makes a long list scroll inside itself instead of stretching the
 * dialog.
 */
const SUGGESTIONS = {
  marginTop: cssH(4),
  maxHeight: cssH(180),
  overflowY: 'auto',
  borderRadius: cssR(12),
  border: `1px solid ${HAIRLINE_GREY}`,
  backgroundColor: WHITE,
  boxShadow: `0px 6px 16px ${RAISED_SHADOW}`,
} as const;

const SUGGESTION = {
  display: 'block',
  width: '100%',
  textAlign: 'start',
  paddingInline: cssW(14),
  paddingBlock: cssH(6),
  ...urdu(14),
} as const;

const PHONE_ROW = { marginTop: cssH(14), display: 'flex', alignItems: 'center', gap: cssW(8) } as const;

const PHONE_TEXT = { fontFamily: LATIN_FONT, fontSize: cssSp(14), color: INK } as const;

const BUTTON_ROW = { marginTop: cssH(20), display: 'flex', gap: cssW(10) } as const;

const CANCEL_BUTTON = {
  flex: 1,
  height: cssH(48),
  borderRadius: cssR(12),
  ...urdu(14, 700, MUTED_BROWN),
} as const;

const SAVE_BUTTON = {
  flex: 1,
  height: cssH(48),
  borderRadius: cssR(12),
  backgroundColor: BRAND_ORANGE,
  ...urdu(14, 700, WHITE),
} as const;

/**
 * The field texts exactly as typed, spaces included. Trimming or translating the city is left to
 * the receiver, and an empty text is possible in either field.
 */
export interface AddressDialogValues {
  street: string;
  city: string;
}

export interface AddressDialogProps {
  /** "نیا پتہ شامل کریں" for a new address, "پتہ تبدیل کریں" when editing. */
  title: string;
  /**
   * Read on the first render only, because `useState` ignores later initial values. A different
   * `initial` reaches the fields only after the dialog has been unmounted and mounted again.
   */
  initial: AddressDialogValues;
  /** The phone the address gets, "+92 " and the number given at sign-in. */
  phone: string;
  /**
   * Does not close the dialog by itself: `open` is fixed to true, so the parent has to stop
   * rendering it.
   */
  onSave: (values: AddressDialogValues) => void;
  onCancel: () => void;
}

function Label({ htmlFor, text }: { htmlFor: string; text: string }) {
  return (
    <Box component="label" htmlFor={htmlFor} sx={LABEL}>
      {text}
    </Box>
  );
}

/**
 * The styles go through nested selectors because `sx` lands on the field's outer element while the
 * text and placeholder belong to the input inside it. Opacity 1 overrides browsers that fade
 * placeholders by default.
 */
const fieldSx = {
  '& .MuiFilledInput-input': { fontFamily: `${URDU_FONT}, ${LATIN_FONT}`, lineHeight: 1.8, color: INK },
  '& .MuiFilledInput-input::placeholder': { fontFamily: URDU_FONT, color: HINT_GREY, opacity: 1 },
} as const;

/**
 * The dialog that adds or edits an address: a street address, a city with suggestions, and the phone.
 * It checks nothing; the page decides what a save does. Mounted while open, so its texts start afresh.
 */
export function AddressDialog({ title, initial, phone, onSave, onCancel }: AddressDialogProps) {
  useScaling();
  const streetId = useId();
  const cityId = useId();
  // Ties the combobox to its listbox through `aria-controls`. The element with this id exists only
  // while there is something to suggest.
  const listId = useId();
  const [street, setStreet] = useState(initial.street);
  const [city, setCity] = useState(initial.city);
  // Starts off, so a dialog opened on an address that already has a city does not unfold the list
  // until the field gets focus or input. There is no blur handler, which means that moving from
  // the field to an option does not remove the option before its click arrives.
  const [suggesting, setSuggesting] = useState(false);
  const suggestions = suggesting ? citySuggestions(city) : [];

  // The paper's sizes are computed by `w` and `r` at each render, unlike the style constants
  // above, which are evaluated once when the module loads.
  return (
    <LayerDialog
      open
      onClose={onCancel}
      dir="rtl"
      aria-labelledby={`${streetId}-title`}
      slotProps={{
        paper: {
          sx: {
            margin: `${w(20)}px`,
            width: '100%',
            padding: `${w(20)}px`,
            borderRadius: `${r(20)}px`,
            boxSizing: 'border-box',
          },
        },
      }}
    >
      <Box component="h2" id={`${streetId}-title`} sx={TITLE}>
        {title}
      </Box>

      <Label htmlFor={streetId} text="پتہ" />
      <TextField
        id={streetId}
        fullWidth
        value={street}
        onChange={(event) => setStreet(event.target.value)}
        placeholder="مکان نمبر، گلی نمبر وغیرہ"
        sx={fieldSx}
        slotProps={{ htmlInput: { maxLength: TEXT_MAX_LENGTH } }}
      />

      <Box sx={CITY_BOX}>
        <Label htmlFor={cityId} text="شہر" />
        <TextField
          id={cityId}
          fullWidth
          value={city}
          autoComplete="off"
          onChange={(event) => {
            setCity(event.target.value);
            // Typing unfolds the list again after Escape or a pick has folded it while the field
            // kept focus.
            setSuggesting(true);
          }}
          onFocus={() => setSuggesting(true)}
          onKeyDown={(event) => {
            // The first Escape only folds the list; stopping propagation keeps the key from
            // reaching the dialog around the field. With the flag now off, a second Escape passes
            // through. The test is on the flag, not on visible options, so a text that matches no
            // city also uses up one Escape.
            if (event.key === 'Escape' && suggesting) {
              event.stopPropagation();
              setSuggesting(false);
            }
          }}
          placeholder="سانگلہ ہل یا Sangla Hill لکھیں"
          sx={fieldSx}
          slotProps={{
            htmlInput: {
              role: 'combobox',
              'aria-controls': listId,
              'aria-expanded': suggestions.length > 0,
              maxLength: NAME_MAX_LENGTH,
            },
            input: {
              startAdornment: (
                <InputAdornment position="start" sx={SPINNER}>
                  <LocationCityRounded />
                </InputAdornment>
              ),
            },
          }}
        />
        {suggestions.length > 0 && (
          <Box id={listId} role="listbox" aria-label="شہر" sx={SUGGESTIONS}>
            {suggestions.map((name) => (
              <ButtonBase
                key={name}
                role="option"
                aria-selected={name === city}
                onClick={() => {
                  // Both updates land in one render, so the list folds as the field takes the
                  // name. With the flag left on, the picked name would at once be looked up as a
                  // new search.
                  setCity(name);
                  setSuggesting(false);
                }}
                sx={SUGGESTION}
              >
                {name}
              </ButtonBase>
            ))}
          </Box>
        )}
      </Box>

      <Box sx={PHONE_ROW}>
        <PhoneRounded sx={HINT_ICON_18} />
        <Box data-testid="dialog-phone" dir="ltr" sx={PHONE_TEXT}>
          {phone}
        </Box>
      </Box>

      <Box sx={BUTTON_ROW}>
        <ButtonBase onClick={onCancel} sx={CANCEL_BUTTON}>
          منسوخ کریں
        </ButtonBase>
        <ButtonBase onClick={() => onSave({ street, city })} sx={SAVE_BUTTON}>
          محفوظ کریں
        </ButtonBase>
      </Box>
    </LayerDialog>
  );
}
