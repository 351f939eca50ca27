/*
 * Draws a tappable field with the chosen place or a hint in it; it holds no state, so both the
 * choice and the opening of the picker belong to its owner.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import { BRAND_ORANGE, INK, cssH, cssR, cssW, urdu } from '@/core/theme';
import { FieldLabel } from '@/ui/field-label';
import { UserText } from '@/ui/user-text';
import { FIELD_FILL, FIELD_ICON, HINT_GREY } from './setup-field-look';

const BOX = {
  display: 'flex',
  width: '100%',
  boxSizing: 'border-box',
  gap: cssW(10),
  marginBottom: cssH(18),
  paddingBlock: cssH(14),
  paddingInline: cssW(16),
  borderRadius: cssR(16),
  backgroundColor: FIELD_FILL,
} as const;
/**
 * Spread first, so that the shared icon look stays and only the colour is replaced.
 */
const PIN = { ...FIELD_ICON, color: BRAND_ORANGE } as const;

/** The city-and-area field: the chosen area of the city, or a hint; a tap opens the picker. */
export function LocationBox({
  area,
  city,
  onOpen,
}: {
  /**
   * Undefined means nothing is chosen yet: the hint appears in grey and the city is left out, even
   * if one is given. Area "Gulberg" with city "Lahore" shows as "Gulberg, Lahore".
   */
  area: string | undefined;
  city: string;
  onOpen: () => void;
}) {
  return (
    <>
      <FieldLabel>شہر اور علاقہ</FieldLabel>
      <ButtonBase onClick={onOpen} data-testid="location-box" sx={BOX}>
        <LocationOnRounded sx={PIN} />
        <Box
          component="span"
          sx={{
            flex: 1,
            textAlign: 'start',
            ...urdu(15, 400, area === undefined ? HINT_GREY : INK),
          }}
        >
          {area === undefined ? 'شہر اور علاقہ منتخب کریں' : <UserText>{`${area}, ${city}`}</UserText>}
        </Box>
        <KeyboardArrowDownRounded sx={FIELD_ICON} />
      </ButtonBase>
    </>
  );
}
