import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import Slider from '@mui/material/Slider';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { useState } from 'react';
import { BRAND_ORANGE, LATIN_FONT, URDU_FONT, h, r, sp, useScaling, w } from '@/core/theme';
import { groupedWhole } from '@/core/utils/money';
import { openCategory } from '@/ui/storefront-paths';
import { LayerSelect } from '@/ui/layer-select';
import { GOODS, MAX_DAILY_SALES, MIN_DAILY_SALES, profitFigures, START_DAILY_SALES } from './profit-figures';

const NAVY = '#0B1C30';
const FIELD = '#132238';
const FIELD_BORDER = '#223246';
const PALE = '#B6C4DC';

const label = {
  fontFamily: URDU_FONT,
  fontSize: `${sp(14)}px`,
  fontWeight: 700,
  lineHeight: 1.9,
  color: '#FFFFFF',
};

/** The profit calculator: daily sales and a kind of goods give a monthly profit estimate and the gain over the local market. */
export function ZentilCalculatorSection() {
  useScaling();
  const [sales, setSales] = useState(START_DAILY_SALES);
  const [goods, setGoods] = useState(0);
  const { monthly, extra } = profitFigures(sales, goods);

  return (
    <Box
      component="section"
      aria-label="منافع کیلکولیٹر"
      sx={{
        position: 'relative',
        marginInline: `${w(16)}px`,
        overflow: 'hidden',
        borderRadius: `${r(12)}px`,
        backgroundColor: NAVY,
        boxShadow: '0px 8px 24px rgba(11, 28, 48, 0.3)',
        fontFamily: URDU_FONT,
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          width: w(200),
          height: w(200),
          borderRadius: '50%',
          backgroundColor: 'rgba(255, 107, 0, 0.15)',
        }}
        // Top-left in both directions.
        style={{ top: -w(40), left: -w(40) }}
      />
      <Box sx={{ position: 'relative', padding: `${w(24)}px ${w(20)}px` }}>
        <Box
          component="h2"
          sx={{ margin: 0, fontSize: `${sp(28)}px`, fontWeight: 800, lineHeight: 1.7, color: '#FFFFFF' }}
        >
          منافع کیلکولیٹر
        </Box>
        <Box sx={{ fontSize: `${sp(14)}px`, lineHeight: 1.9, color: PALE, marginBottom: `${h(16)}px` }}>
          دیکھیں کہ آپ کوراویل کے ہول سیل ریٹس پر سوئچ کر کے کتنا منافع کما سکتے ہیں۔
        </Box>
        <Box sx={label}>روزانہ کی سیل (Rs.)</Box>
        <Slider
          aria-label="روزانہ کی سیل"
          min={MIN_DAILY_SALES}
          max={MAX_DAILY_SALES}
          step={0.01}
          shiftStep={1000}
          value={sales}
          onChange={(_event, value) => setSales(value as number)}
          sx={{
            color: BRAND_ORANGE,
            height: h(6),
            '& .MuiSlider-rail': { backgroundColor: '#565E74', opacity: 1 },
            '& .MuiSlider-thumb': { width: w(20), height: w(20) },
          }}
        />
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            fontFamily: LATIN_FONT,
            fontSize: `${sp(12)}px`,
            color: PALE,
          }}
        >
          <span>1,000</span>
          <Box
            component="span"
            dir="ltr"
            data-testid="daily-sales"
            sx={{ fontSize: `${sp(16)}px`, fontWeight: 700, color: '#FFFFFF' }}
          >
            {`Rs. ${groupedWhole(sales)}`}
          </Box>
          <span>50,000</span>
        </Box>
        <Box sx={{ ...label, marginTop: `${h(16)}px`, marginBottom: `${h(6)}px` }}>سامان کی قسم</Box>
        <LayerSelect
          fullWidth
          value={goods}
          onChange={(event) => setGoods(Number(event.target.value))}
          IconComponent={KeyboardArrowDownRounded}
          inputProps={{ 'aria-label': 'سامان کی قسم' }}
          MenuProps={{
            slotProps: {
              paper: {
                sx: {
                  backgroundColor: FIELD,
                  color: '#FFFFFF',
                  '& .MuiMenuItem-root': { fontFamily: URDU_FONT },
                },
              },
            },
          }}
          sx={{
            backgroundColor: FIELD,
            borderRadius: `${r(8)}px`,
            color: '#FFFFFF',
            fontFamily: URDU_FONT,
            fontSize: `${sp(14)}px`,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: FIELD_BORDER },
            '&:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: BRAND_ORANGE,
            },
            '& .MuiSelect-icon': { color: '#FFFFFF' },
            '& .MuiSelect-select': { lineHeight: 1.9 },
          }}
        >
          {GOODS.map((kind, index) => (
            <MenuItem key={kind.label} value={index}>
              {kind.label}
            </MenuItem>
          ))}
        </LayerSelect>
      </Box>
      <Box
        sx={{ position: 'relative', padding: `${w(20)}px` }}
        style={{ background: 'linear-gradient(135deg, #FF6B00 0%, #7A3000 100%)' }}
      >
        <Box
          sx={{
            padding: `${w(16)}px`,
            borderRadius: `${r(16)}px`,
            backgroundColor: 'rgba(255, 255, 255, 0.12)',
          }}
        >
          <Box sx={{ fontSize: `${sp(14)}px`, fontWeight: 700, lineHeight: 1.9, color: '#FFDBCC' }}>
            ماہانہ منافع کا اندازہ
          </Box>
          <Box
            dir="ltr"
            data-testid="monthly-profit"
            sx={{
              textAlign: 'right',
              fontFamily: LATIN_FONT,
              fontSize: `${sp(42)}px`,
              fontWeight: 900,
              lineHeight: 1.3,
              color: '#FFFFFF',
            }}
          >
            {`Rs. ${groupedWhole(monthly)}`}
          </Box>
          <Box
            sx={{ height: '1px', marginBlock: `${h(10)}px`, backgroundColor: 'rgba(255, 255, 255, 0.25)' }}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(6)}px`, color: '#FFFFFF' }}>
            <TrendingUpRounded sx={{ color: '#4ADE80', fontSize: w(20) }} />
            <Box data-testid="extra-profit" sx={{ fontSize: `${sp(13)}px`, lineHeight: 1.9 }}>
              {`مقامی مارکیٹ سے Rs. ${groupedWhole(extra)} زیادہ`}
            </Box>
          </Box>
        </Box>
        <ButtonBase
          onClick={() => openCategory()}
          sx={{
            width: '100%',
            height: h(50),
            marginTop: `${h(16)}px`,
            borderRadius: `${r(8)}px`,
            backgroundColor: '#FFFFFF',
            color: BRAND_ORANGE,
            fontFamily: URDU_FONT,
            fontSize: `${sp(16)}px`,
            fontWeight: 700,
          }}
        >
          آج ہی بچت شروع کریں
        </ButtonBase>
      </Box>
    </Box>
  );
}
