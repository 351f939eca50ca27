/*
 * Draws a fixed notice of a headline and one line beside a shield icon, with no props or state.
 */
import Box from '@mui/material/Box';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import {
  BRAND_ORANGE,
  INK,
  MUTED_BROWN,
  ORANGE_WASH,
  URDU_FONT,
  cssH,
  cssR,
  cssSp,
  cssW,
} from '@/core/theme';

const NOTE = {
  display: 'flex',
  gap: cssW(12),
  marginTop: cssH(24),
  padding: cssW(16),
  borderRadius: cssR(16),
  backgroundColor: ORANGE_WASH,
  border: '1px solid #FFE4CC',
} as const;
/**
 * Keeps its width when space is short, so the text wraps and the icon is not squeezed.
 */
const SHIELD = { fontSize: cssW(24), color: BRAND_ORANGE, flex: 'none' } as const;
/**
 * Font and line height are set on the wrapper and inherited, so the two texts below state only
 * size, weight and colour.
 */
const TEXTS = { fontFamily: URDU_FONT, lineHeight: 1.8 } as const;
const HEADLINE = { fontSize: cssSp(13), fontWeight: 700, color: INK } as const;
const LINE = { fontSize: cssSp(12), color: MUTED_BROWN } as const;

/** The note under the form that the user's data is kept safe. */
export function PrivacyNote() {
  return (
    <Box sx={NOTE}>
      <ShieldRounded sx={SHIELD} />
      <Box sx={TEXTS}>
        <Box sx={HEADLINE}>Koravel پر آپ کا ڈیٹا محفوظ ہے</Box>
        <Box sx={LINE}>ہم آپ کی معلومات صرف ڈیلیوری اور بہتر سروس کے لیے استعمال کرتے ہیں۔</Box>
      </Box>
    </Box>
  );
}
