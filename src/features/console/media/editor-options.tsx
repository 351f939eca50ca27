/*
 * Renders the editor's side panel as separate controlled sections: ratio, turn, output size,
 * quality and fixed advice. None of them keeps state; each shows the values passed in and hands
 * the user's choice to a callback, and the new value returns through props. Their memoisation pays
 * off only if the caller passes stable callbacks, because a new function on each render would draw
 * the section again.
 */
import LightbulbRounded from '@mui/icons-material/LightbulbRounded';
import RotateLeftRounded from '@mui/icons-material/RotateLeftRounded';
import RotateRightRounded from '@mui/icons-material/RotateRightRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { memo } from 'react';
import { BRAND_ORANGE, COIN_GOLD } from '@/core/theme';
import { CONSOLE_EDITOR_TIP, CONSOLE_WHITE } from '@/features/console/shared/console-theme';
import { ORANGE_BUTTON_SX, ORANGE_SX } from './media-styles';

// The editor's option sections, each memoised: a turn, a drag or a typed figure draws again only the
// section it changes, not the whole panel.

const RATIOS: readonly (readonly [string, number | null])[] = [
  ['Free', null],
  ['1:1 (Square)', 1],
  ['16:9 (Banner)', 16 / 9],
  ['4:3 (Photo)', 4 / 3],
];
/**
 * Label, degrees and icon of each button. Positive degrees turn clockwise, the direction CSS
 * `rotate` uses for the preview. The label also serves as the React key, so it has to stay unique.
 */
const TURNS = [
  ['Left 90°', -90, <RotateLeftRounded key="l" />],
  ['Right 90°', 90, <RotateRightRounded key="r" />],
] as const;

const LABEL_SX = { color: grey[300], fontSize: 13, fontWeight: 700, mt: 2.5, mb: 1 } as const;
const RATIOS_SX = { display: 'flex', flexWrap: 'wrap', gap: 1 } as const;
const RATIO_SX = {
  color: CONSOLE_WHITE,
  backgroundColor: grey[800],
  '&:hover': { backgroundColor: grey[700] },
} as const;
/**
 * The later `color` wins over whatever colour the spread style brings.
 */
const CHOSEN_RATIO_SX = { ...ORANGE_BUTTON_SX, color: CONSOLE_WHITE } as const;
const ROW_SX = { display: 'flex', gap: 1 } as const;
/**
 * Equal `flex` lets the two buttons share the row's width evenly.
 */
const TURN_SX = { flex: 1, color: CONSOLE_WHITE, borderColor: grey[600], textTransform: 'none' } as const;
/**
 * TextField has no props for these inner parts, so the dark-panel colours go through MUI's class
 * names. The focused rules are needed as well, because the focused state otherwise brings its own
 * border and label colours.
 */
const FIELD_SX = {
  '& .MuiInputBase-root': { color: CONSOLE_WHITE },
  '& .MuiInputLabel-root': { color: grey[400] },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: grey[700] },
  '& .Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: BRAND_ORANGE },
  '& .MuiInputLabel-root.Mui-focused': { color: BRAND_ORANGE },
} as const;
/**
 * `inputMode` suggests a digit keyboard on touch devices but does not restrict what can be typed,
 * so the text still needs parsing. `shrink` holds the label above the field even when it is empty.
 */
const FIELD_SLOTS = { htmlInput: { inputMode: 'numeric' }, inputLabel: { shrink: true } } as const;
const HINT_SX = { fontSize: 12, color: grey[400] } as const;
const TIP_SX = {
  mt: 2.5,
  p: 1.5,
  borderRadius: '8px',
  backgroundColor: CONSOLE_EDITOR_TIP,
  fontSize: 12,
  color: grey[300],
} as const;
const TIP_TITLE_SX = { display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700, mb: 0.5 } as const;
const TIP_ICON_SX = { color: COIN_GOLD, fontSize: 18 } as const;
const ADVICE_SX = { fontStyle: 'italic', mt: 0.5 } as const;

/**
 * The heading shared by the sections, so that their spacing above and below stays the same.
 */
function Label({ text }: { text: string }) {
  return <Typography sx={LABEL_SX}>{text}</Typography>;
}

/** The crop's ratio: free or one of the fixed ones; choosing the chosen one again does nothing. */
export const RatioChoice = memo(function RatioChoice({
  ratio: chosen,
  onChoose,
}: {
  /**
   * Width divided by height, or null for a free crop. The chosen chip is found with `===`, so the
   * value should be one taken from `RATIOS`: 16 / 9 matches, while a rounded 1.78 would mark no
   * chip at all.
   */
  ratio: number | null;
  /**
   * Called only with a ratio that differs from the chosen one. This matters because a caller may
   * throw away the user's box on each call.
   */
  onChoose: (ratio: number | null) => void;
}) {
  // The chips carry radio roles inside a radiogroup, so assistive technology announces one choice
  // out of several and not a set of unrelated buttons.
  return (
    <>
      <Label text="Aspect Ratio (فریم سائز)" />
      <Box role="radiogroup" aria-label="Aspect ratio" sx={RATIOS_SX}>
        {RATIOS.map(([text, ratio]) => (
          <Chip
            key={text}
            role="radio"
            aria-checked={chosen === ratio}
            label={text}
            onClick={() => chosen !== ratio && onChoose(ratio)}
            sx={chosen === ratio ? CHOSEN_RATIO_SX : RATIO_SX}
          />
        ))}
      </Box>
    </>
  );
});

/** A quarter turn to the left or the right. */
export const TurnButtons = memo(function TurnButtons({ onTurn }: { onTurn: (by: -90 | 90) => void }) {
  // The buttons report a relative step of -90 or 90; adding it to the current rotation and
  // wrapping the sum is left to the caller.
  return (
    <>
      <Label text="Rotate Image (گھمائیں)" />
      <Box sx={ROW_SX}>
        {TURNS.map(([text, by, icon]) => (
          <Button key={text} variant="outlined" startIcon={icon} onClick={() => onTurn(by)} sx={TURN_SX}>
            {text}
          </Button>
        ))}
      </Box>
    </>
  );
});

/** The output's width and height in pixels, as typed. */
export const SizeFields = memo(function SizeFields({
  width,
  height,
  onWidth,
  onHeight,
}: {
  /**
   * Kept as text, not as a number, so that an empty or half-typed figure can stand in the field
   * while the user edits it.
   */
  width: string;
  height: string;
  onWidth: (text: string) => void;
  onHeight: (text: string) => void;
}) {
  // Both fields come from one list that pairs each label with its value and callback. The fixed
  // label is the key, so a field keeps its element, and with it the focus, while its value
  // changes.
  return (
    <>
      <Label text="Target Resize (پکسل سائز تبدیل کریں)" />
      <Box sx={ROW_SX}>
        {(
          [
            ['Width (px)', width, onWidth],
            ['Height (px)', height, onHeight],
          ] as const
        ).map(([label, value, onText]) => (
          <TextField
            key={label}
            size="small"
            label={label}
            value={value}
            onChange={(e) => onText(e.target.value)}
            slotProps={FIELD_SLOTS}
            sx={FIELD_SX}
          />
        ))}
      </Box>
    </>
  );
});

/** The JPEG quality in percent, 20 to 100. */
export const QualitySlider = memo(function QualitySlider({
  quality,
  onQuality,
}: {
  /**
   * May hold a fraction, since the slider moves in steps of 0.1. The heading rounds it: 84.6 reads
   * as 85%. A caller that needs a whole percent has to round it too.
   */
  quality: number;
  onQuality: (quality: number) => void;
}) {
  // MUI types the slider's value as a number or an array of numbers; the array belongs to range
  // sliders. With a single `value` passed in, the cast to number holds.
  return (
    <>
      <Label text={`JPG Quality Compression: ${Math.round(quality)}%`} />
      <Slider
        aria-label="JPG quality"
        min={20}
        max={100}
        step={0.1}
        value={quality}
        onChange={(_, v) => onQuality(v as number)}
        sx={ORANGE_SX}
      />
      <Typography sx={HINT_SX}>
        Compress kar ke file size chota karein taake user page jaldi load ho sake.
      </Typography>
    </>
  );
});

/** The sizes the apps show pictures at. */
export const SizeTips = memo(function SizeTips() {
  // There are no props, so with `memo` the panel's other changes do not draw this text again.
  return (
    <Box sx={TIP_SX}>
      <Box sx={TIP_TITLE_SX}>
        <LightbulbRounded sx={TIP_ICON_SX} /> Recommended Sizes:
      </Box>
      <div>• Banners: 1920 x 1080 (16:9)</div>
      <div>• Products: 800 x 800 (1:1)</div>
      <div>• Categories: 400 x 400 (1:1)</div>
      <Box component="div" sx={ADVICE_SX}>
        Naseehat: Target file size ko 200 KB se niche rakhne ki koshish karein.
      </Box>
    </Box>
  );
});
