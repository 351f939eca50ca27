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
} from '@/core/theme';
import { UserText } from '@/ui/user-text';
import { CITY_AREAS, FIRST_CITY } from '@/data/models/city-areas';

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
const titleSx = () =>
  ({
    fontFamily: URDU_FONT,
    fontSize: `${sp(18)}px`,
    fontWeight: 700,
    lineHeight: 1.8,
    color: INK,
  }) as const;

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
      <Box component="h2" sx={{ ...titleSx(), margin: 0, paddingInline: `${w(8)}px` }}>
        شہر منتخب کریں
      </Box>
    ) : (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(4)}px` }}>
        <IconButton aria-label="واپس" onClick={() => setStep('cities')} sx={{ color: INK }}>
          {/* Back points to the start side, which is the right in this right-to-left sheet. */}
          <ArrowBackRounded sx={{ transform: 'scaleX(-1)' }} />
        </IconButton>
        <Box component="h2" sx={{ ...titleSx(), margin: 0 }}>
          علاقہ منتخب کریں
        </Box>
      </Box>
    );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box
        aria-hidden
        sx={{
          alignSelf: 'center',
          flex: 'none',
          width: w(40),
          height: h(4),
          marginTop: `${h(10)}px`,
          borderRadius: `${r(2)}px`,
          backgroundColor: OUTLINE_GREY,
        }}
      />
      <Box sx={{ flex: 'none', paddingInline: `${w(12)}px`, paddingBlock: `${h(8)}px` }}>{header}</Box>
      <Box
        role="list"
        sx={{ flex: 1, overflowY: 'auto', paddingInline: `${w(12)}px`, paddingBottom: `${h(16)}px` }}
      >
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
        <Box sx={{ height: '60vh' }}>
          <SheetContent key={session} city={city} onPick={onPick} />
        </Box>
      </DirectionScope>
    </LayerSwipeableDrawer>
  );
}
