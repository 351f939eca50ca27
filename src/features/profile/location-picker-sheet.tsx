import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { LayerSwipeableDrawer } from '@/ui/layer-swipeable-drawer';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { useState } from 'react';
import {
  BRAND_ORANGE,
  DirectionScope,
  URDU_FONT,
  h,
  r,
  sp,
  useScaling,
  w,
  INK,
  HINT_GREY,
  ORANGE_TINT,
  WHITE,
  OUTLINE_GREY,
  cssSp,
  cssW,
  cssH,
  cssR,
} from '@/core/theme';
import { UserText } from '@/ui/user-text';
import { CITY_AREAS, FIRST_CITY } from '@/data/models/city-areas';

const SHEET_TITLE = {
  fontFamily: URDU_FONT,
  fontSize: cssSp(18),
  fontWeight: 700,
  lineHeight: 1.8,
  color: INK,
} as const;

const AREAS_TITLE = { ...SHEET_TITLE, margin: 0, paddingInline: cssW(8) } as const;

const BACK_ROW = { display: 'flex', alignItems: 'center', gap: cssW(4) } as const;

const INK_COLOUR = { color: INK } as const;

const MIRRORED = { transform: 'scaleX(-1)' } as const;

const CITIES_TITLE = { ...SHEET_TITLE, margin: 0 } as const;

const SHEET_BODY = { display: 'flex', flexDirection: 'column', height: '100%' } as const;

const HANDLE = {
  alignSelf: 'center',
  flex: 'none',
  width: cssW(40),
  height: cssH(4),
  marginTop: cssH(10),
  borderRadius: cssR(2),
  backgroundColor: OUTLINE_GREY,
} as const;

const SHEET_HEAD = { flex: 'none', paddingInline: cssW(12), paddingBlock: cssH(8) } as const;

const SHEET_LIST = { flex: 1, overflowY: 'auto', paddingInline: cssW(12), paddingBottom: cssH(16) } as const;

const SHEET_PAPER = { height: '60vh' } as const;

export interface LocationPickerSheetProps {
  open: boolean;
  /** The city highlighted when the sheet opens; the first city when empty. */
  city: string;
  /** Called with the sheet's city and the tapped area; the sheet is closed by its owner. */
  onPick: (city: string, area: string) => void;
  /** Called when the sheet is dismissed without an area (dragged down, tapped outside). */
  onDismiss: () => void;
}

const LIGHT_ORANGE = ORANGE_TINT;

// Worked out at each render, so that it follows the scaling.

function Row({ label, selected = false, chevron = false, onTap }: RowProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={selected || undefined}
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        width: '100%',
        boxSizing: 'border-box',
        paddingBlock: `${h(10)}px`,
        paddingInline: `${w(16)}px`,
        borderRadius: `${r(12)}px`,
        backgroundColor: selected ? LIGHT_ORANGE : 'transparent',
        color: selected ? BRAND_ORANGE : INK,
      }}
    >
      <Box
        component="span"
        sx={{
          fontFamily: URDU_FONT,
          fontSize: `${sp(15)}px`,
          fontWeight: selected ? 700 : 400,
          lineHeight: 1.8,
          textAlign: 'start',
        }}
      >
        <UserText>{label}</UserText>
      </Box>
      {chevron && <ChevronLeftRounded sx={{ fontSize: w(22), color: selected ? BRAND_ORANGE : HINT_GREY }} />}
    </ButtonBase>
  );
}

interface RowProps {
  label: string;
  selected?: boolean;
  chevron?: boolean;
  onTap: () => void;
}

/** The sheet's two steps; it keeps its own city, so that leaving it without an area changes nothing. */
function SheetContent({ city: startCity, onPick }: Pick<LocationPickerSheetProps, 'city' | 'onPick'>) {
  const [city, setCity] = useState(startCity === '' ? FIRST_CITY : startCity);
  const [step, setStep] = useState<'cities' | 'areas'>('cities');

  const header =
    step === 'cities' ? (
      <Box component="h2" sx={AREAS_TITLE}>
        شہر منتخب کریں
      </Box>
    ) : (
      <Box sx={BACK_ROW}>
        <IconButton aria-label="واپس" onClick={() => setStep('cities')} sx={INK_COLOUR}>
          {/* Back points to the start side, which is the right in this right-to-left sheet. */}
          <ArrowBackRounded sx={MIRRORED} />
        </IconButton>
        <Box component="h2" sx={CITIES_TITLE}>
          علاقہ منتخب کریں
        </Box>
      </Box>
    );

  return (
    <Box sx={SHEET_BODY}>
      <Box aria-hidden sx={HANDLE} />
      <Box sx={SHEET_HEAD}>{header}</Box>
      <Box role="list" sx={SHEET_LIST}>
        {step === 'cities'
          ? [...CITY_AREAS.keys()].map((name) => (
              <Row
                key={name}
                label={name}
                chevron
                selected={name === city}
                onTap={() => {
                  setCity(name);
                  setStep('areas');
                }}
              />
            ))
          : (CITY_AREAS.get(city) ?? []).map((area) => (
              <Row key={area} label={area} onTap={() => onPick(city, area)} />
            ))}
      </Box>
    </Box>
  );
}

/** The bottom sheet where the user picks a city, then one of its areas. */
export function LocationPickerSheet({ open, city, onPick, onDismiss }: LocationPickerSheetProps) {
  useScaling();
  // Every opening starts afresh at the cities step with the given city.
  const [session, setSession] = useState(0);
  const [shownOpen, setShownOpen] = useState(open);
  if (open !== shownOpen) {
    setShownOpen(open);
    if (open) setSession(session + 1);
  }
  return (
    <LayerSwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onDismiss}
      onOpen={() => undefined}
      disableSwipeToOpen
      slotProps={{
        paper: {
          sx: {
            height: '60vh',
            backgroundColor: WHITE,
            borderTopLeftRadius: `${r(24)}px`,
            borderTopRightRadius: `${r(24)}px`,
          },
        },
      }}
    >
      <DirectionScope dir="rtl">
        <Box sx={SHEET_PAPER}>
          <SheetContent key={session} city={city} onPick={onPick} />
        </Box>
      </DirectionScope>
    </LayerSwipeableDrawer>
  );
}
