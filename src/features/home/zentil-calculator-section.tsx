/*
 * Turns two inputs, the daily sales on a slider and the chosen kind of goods, into a monthly
 * profit figure and an extra amount over the local market. Both results are worked out by
 * `profitFigures` on each render and never stored, so they cannot fall out of step with the
 * inputs. The looks are module constants shared by all renders, and the button at the bottom leads
 * on to a category page.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import Slider from '@mui/material/Slider';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { useState } from 'react';
import {
  BRAND_ORANGE,
  LATIN_FONT,
  ORANGE_MIST,
  PEACH_CREAM,
  RUST_BROWN,
  SLATE_TEXT,
  STEEL_NAVY,
  URDU_FONT,
  WHITE,
  WHITE_HAZE,
  WHITE_VEIL,
  cssH,
  cssR,
  cssSp,
  cssW,
} from '@/core/theme';
import { groupedWhole } from '@/core/utils/money';
import { openCategory } from '@/ui/storefront-paths';
import { LayerSelect } from '@/ui/layer-select';
import { GOODS, MAX_DAILY_SALES, MIN_DAILY_SALES, profitFigures, START_DAILY_SALES } from './profit-figures';

const NAVY = '#0B1C30';
const FIELD = '#132238';
const PALE = '#B6C4DC';
const BRIGHT_GREEN = '#4ADE80';

/**
 * Used as it is above the slider and spread into `GOODS_LABEL`, so a change here reaches both
 * labels.
 */
const label = {
  fontFamily: URDU_FONT,
  fontSize: cssSp(14),
  fontWeight: 700,
  lineHeight: 1.9,
  color: WHITE,
} as const;

/**
 * The relative position anchors the glow and the clipping cuts it off at the rounded edge: of its
 * 200 by 200 circle, moved out by 40 each way, a box of 160 by 160 stays inside.
 */
const CARD = {
  position: 'relative',
  marginInline: cssW(16),
  overflow: 'hidden',
  borderRadius: cssR(12),
  backgroundColor: NAVY,
  boxShadow: '0px 8px 24px rgba(11, 28, 48, 0.3)',
  fontFamily: URDU_FONT,
} as const;

/**
 * Its corner is passed through `style` rather than `sx`: inline styles bypass MUI's style engine,
 * so a right-to-left setup that mirrors `left` into `right` does not move it.
 */
const GLOW = {
  position: 'absolute',
  width: cssW(200),
  height: cssW(200),
  borderRadius: '50%',
  backgroundColor: ORANGE_MIST,
} as const;

// Top-left in both directions.
const GLOW_CORNER = { top: cssW(-40), left: cssW(-40) } as const;

/**
 * Without a position of its own, this block would be painted under the absolutely placed glow,
 * although it comes later in the markup. `RESULT` is positioned in the same way.
 */
const INPUTS = { position: 'relative', padding: `${cssW(24)} ${cssW(20)}` } as const;
const TITLE = { margin: 0, fontSize: cssSp(28), fontWeight: 800, lineHeight: 1.7, color: WHITE } as const;
const LEAD = { fontSize: cssSp(14), lineHeight: 1.9, color: PALE, marginBottom: cssH(16) } as const;

/**
 * MUI draws the rail translucent by default, so full opacity is needed for its colour to appear as
 * given.
 */
const SLIDER = {
  color: BRAND_ORANGE,
  height: cssH(6),
  '& .MuiSlider-rail': { backgroundColor: SLATE_TEXT, opacity: 1 },
  '& .MuiSlider-thumb': { width: cssW(20), height: cssW(20) },
} as const;

/**
 * Lays out the line under the slider. The amounts at its two ends are typed text while the slider
 * takes its limits from constants, so a change of limits has to be made in both places.
 */
const SALES_SCALE = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  fontFamily: LATIN_FONT,
  fontSize: cssSp(12),
  color: PALE,
} as const;

const SALES_FIGURE = { fontSize: cssSp(16), fontWeight: 700, color: WHITE } as const;
const GOODS_LABEL = { ...label, marginTop: cssH(16), marginBottom: cssH(6) } as const;

/**
 * A MUI menu opens by default in a layer outside the card's markup and inherits neither its
 * colours nor its font, so they are set on the menu's own paper and items.
 */
const GOODS_MENU = {
  slotProps: {
    paper: {
      sx: {
        backgroundColor: FIELD,
        color: WHITE,
        '& .MuiMenuItem-root': { fontFamily: URDU_FONT },
      },
    },
  },
} as const;

/**
 * Hover and focus need selectors of their own because MUI colours the outline itself in those
 * states.
 */
const GOODS_FIELD = {
  backgroundColor: FIELD,
  borderRadius: cssR(8),
  color: WHITE,
  fontFamily: URDU_FONT,
  fontSize: cssSp(14),
  '& .MuiOutlinedInput-notchedOutline': { borderColor: STEEL_NAVY },
  '&:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline': {
    borderColor: BRAND_ORANGE,
  },
  '& .MuiSelect-icon': { color: WHITE },
  '& .MuiSelect-select': { lineHeight: 1.9 },
} as const;

const RESULT = { position: 'relative', padding: cssW(20) } as const;
/**
 * Passed through `style` like the glow's corner, which leaves the gradient's direction as written.
 */
const RESULT_FILL = {
  background: `linear-gradient(135deg, ${BRAND_ORANGE} 0%, ${RUST_BROWN} 100%)`,
} as const;
const RESULT_PANEL = { padding: cssW(16), borderRadius: cssR(16), backgroundColor: WHITE_HAZE } as const;
const RESULT_LABEL = { fontSize: cssSp(14), fontWeight: 700, lineHeight: 1.9, color: PEACH_CREAM } as const;

const MONTHLY = {
  textAlign: 'right',
  fontFamily: LATIN_FONT,
  fontSize: cssSp(42),
  fontWeight: 900,
  lineHeight: 1.3,
  color: WHITE,
} as const;

const RULE = { height: '1px', marginBlock: cssH(10), backgroundColor: WHITE_VEIL } as const;
const EXTRA_ROW = { display: 'flex', alignItems: 'center', gap: cssW(6), color: WHITE } as const;
const EXTRA_ICON = { color: BRIGHT_GREEN, fontSize: cssW(20) } as const;
const EXTRA_TEXT = { fontSize: cssSp(13), lineHeight: 1.9 } as const;

/**
 * The button with this look calls `openCategory` from an arrow function, so that the click event
 * is not handed over as its argument.
 */
const START = {
  width: '100%',
  height: cssH(50),
  marginTop: cssH(16),
  borderRadius: cssR(8),
  backgroundColor: WHITE,
  color: BRAND_ORANGE,
  fontFamily: URDU_FONT,
  fontSize: cssSp(16),
  fontWeight: 700,
} as const;

/** The profit calculator: daily sales and a kind of goods give a monthly profit estimate and the gain over the local market. */
export function ZentilCalculatorSection() {
  // With the slider's step of 0.01 this may be a fraction such as 1234.56. The text goes through
  // `groupedWhole`, while `profitFigures` gets the exact value. Shift with an arrow key moves it
  // by 1000.
  const [sales, setSales] = useState(START_DAILY_SALES);
  // An index into `GOODS`, not a name: 0 is the first kind, so reordering that list changes what
  // is selected at the start. The labels serve as React keys and must differ from one another.
  const [goods, setGoods] = useState(0);
  const { monthly, extra } = profitFigures(sales, goods);

  return (
    <Box component="section" aria-label="منافع کیلکولیٹر" sx={CARD}>
      <Box aria-hidden sx={GLOW} style={GLOW_CORNER} />
      <Box sx={INPUTS}>
        <Box component="h2" sx={TITLE}>
          منافع کیلکولیٹر
        </Box>
        <Box sx={LEAD}>دیکھیں کہ آپ کوراویل کے ہول سیل ریٹس پر سوئچ کر کے کتنا منافع کما سکتے ہیں۔</Box>
        <Box sx={label}>روزانہ کی سیل (Rs.)</Box>
        <Slider
          aria-label="روزانہ کی سیل"
          min={MIN_DAILY_SALES}
          max={MAX_DAILY_SALES}
          step={0.01}
          shiftStep={1000}
          value={sales}
          onChange={(_event, value) => setSales(value as number)}
          sx={SLIDER}
        />
        <Box sx={SALES_SCALE}>
          <span>1,000</span>
          <Box component="span" dir="ltr" data-testid="daily-sales" sx={SALES_FIGURE}>
            {`Rs. ${groupedWhole(sales)}`}
          </Box>
          <span>50,000</span>
        </Box>
        <Box sx={GOODS_LABEL}>سامان کی قسم</Box>
        <LayerSelect
          fullWidth
          value={goods}
          onChange={(event) => setGoods(Number(event.target.value))}
          IconComponent={KeyboardArrowDownRounded}
          inputProps={{ 'aria-label': 'سامان کی قسم' }}
          MenuProps={GOODS_MENU}
          sx={GOODS_FIELD}
        >
          {GOODS.map((kind, index) => (
            <MenuItem key={kind.label} value={index}>
              {kind.label}
            </MenuItem>
          ))}
        </LayerSelect>
      </Box>
      <Box sx={RESULT} style={RESULT_FILL}>
        <Box sx={RESULT_PANEL}>
          <Box sx={RESULT_LABEL}>ماہانہ منافع کا اندازہ</Box>
          <Box dir="ltr" data-testid="monthly-profit" sx={MONTHLY}>
            {`Rs. ${groupedWhole(monthly)}`}
          </Box>
          <Box sx={RULE} />
          <Box sx={EXTRA_ROW}>
            <TrendingUpRounded sx={EXTRA_ICON} />
            <Box data-testid="extra-profit" sx={EXTRA_TEXT}>
              {`مقامی مارکیٹ سے Rs. ${groupedWhole(extra)} زیادہ`}
            </Box>
          </Box>
        </Box>
        <ButtonBase onClick={() => openCategory()} sx={START}>
          آج ہی بچت شروع کریں
        </ButtonBase>
      </Box>
    </Box>
  );
}
