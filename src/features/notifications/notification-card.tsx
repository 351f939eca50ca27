/*
 * Draws one notification from its props and keeps no state: the parent says whether the voice note
 * is playing and is told when its button is tapped. Looks that depend on a side or a script are
 * built in two versions when the module loads, and a render just picks one. The side comes from
 * the theme through `physicalSide`, the typeface from the characters of the text itself.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import StopRounded from '@mui/icons-material/StopRounded';
import type { ReactNode } from 'react';
import {
  BRAND_ORANGE,
  LATIN_FONT,
  MUTED_TEXT,
  URDU_FONT,
  INK,
  MUTED_BROWN,
  WHITE,
  APRICOT_WASH,
  SOFT_SHADOW,
  cssH,
  cssR,
  cssSp,
  cssW,
} from '@/core/theme';
import { physicalSide } from '@/ui/physical-side';
import { UserText } from '@/ui/user-text';
import { FILL } from '@/ui/layout-styles';

const ICON_18 = { fontSize: cssW(18) } as const;

type Side = 'left' | 'right';

/**
 * The computed key sets a border on one side alone: `card('right')` has `borderRight` and no
 * `borderLeft`. The relative position is what the dot is placed against.
 */
const card = (side: Side) =>
  ({
    position: 'relative',
    display: 'flex',
    gap: cssW(12),
    padding: cssW(16),
    borderRadius: cssR(16),
    backgroundColor: WHITE,
    [side === 'right' ? 'borderRight' : 'borderLeft']: `${cssW(4)} solid ${BRAND_ORANGE}`,
    boxShadow: `0px 4px 14px ${SOFT_SHADOW}`,
  }) as const;
/** The card with its orange edge on the named style side (which is the physical right, whatever the direction). */
const CARD = { left: card('left'), right: card('right') } as const;

/**
 * The two digits added to the shadow's colour are its alpha, hex 66 or 40 percent, which works
 * only while `BRAND_ORANGE` is a six-digit hex colour.
 */
const dot = (side: Side) =>
  ({
    position: 'absolute',
    top: cssW(10),
    [side]: cssW(10),
    width: cssW(8),
    height: cssW(8),
    borderRadius: '50%',
    backgroundColor: BRAND_ORANGE,
    boxShadow: `0px 0px 6px 2px ${BRAND_ORANGE}66`,
  }) as const;
const DOT = { left: dot('left'), right: dot('right') } as const;

const BADGE = {
  flex: 'none',
  width: cssW(44),
  height: cssW(44),
  borderRadius: '50%',
  backgroundColor: APRICOT_WASH,
  color: BRAND_ORANGE,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  '& svg': { fontSize: cssW(22) },
} as const;
const HEAD_ROW = {
  display: 'flex',
  alignItems: 'baseline',
  justifyContent: 'space-between',
  gap: cssW(8),
} as const;
/**
 * The zero minimum lets a long title shrink and wrap beside the date, which keeps its full width
 * through `flex: 'none'`.
 */
const title = (fontFamily: string) =>
  ({
    margin: 0,
    minWidth: 0,
    fontFamily,
    fontSize: cssSp(15),
    fontWeight: 700,
    lineHeight: 1.8,
    color: INK,
  }) as const;
const TITLE = { urdu: title(URDU_FONT), latin: title(LATIN_FONT) } as const;
const DATE = {
  flex: 'none',
  marginInlineEnd: cssW(10),
  fontFamily: LATIN_FONT,
  fontSize: cssSp(11),
  color: MUTED_TEXT,
} as const;
/**
 * The explicit margin replaces the browser's own for a paragraph, leaving a small gap above and
 * none below.
 */
const message = (fontFamily: string) =>
  ({
    margin: `${cssH(2)} 0 0`,
    fontFamily,
    fontSize: cssSp(13),
    lineHeight: 1.8,
    color: MUTED_BROWN,
  }) as const;
const MESSAGE = { urdu: message(URDU_FONT), latin: message(LATIN_FONT) } as const;
const VOICE_BUTTON = {
  marginTop: cssH(10),
  gap: cssW(6),
  paddingInline: cssW(14),
  paddingBlock: cssH(6),
  borderRadius: cssR(20),
  backgroundColor: APRICOT_WASH,
  color: BRAND_ORANGE,
  fontFamily: LATIN_FONT,
  fontSize: cssSp(12),
  fontWeight: 700,
} as const;

export interface NotificationCardProps {
  /** The icon of the selected filter. */
  icon: ReactNode;
  title: string;
  /**
   * Shown exactly as given and laid out left to right, so the caller does the formatting.
   */
  date: string;
  /**
   * An empty string leaves the paragraph out altogether; a single space would still draw one.
   */
  message: string;
  /** Whether the card has a voice note, and whether it is the one playing. */
  voiceNote?: { playing: boolean; onTap: () => void };
}

/** Urdu (Arabic-script) text is set in the Urdu face; anything else in the Latin one. */
function scriptOf(text: string): 'urdu' | 'latin' {
  // One character from the range is enough, so a mixed text such as "Order 12 مکمل" is set in the
  // Urdu face. Digits alone or an empty text give the Latin one. The title and message are tested
  // separately and may differ.
  return /[\u0600-\u06FF]/.test(text) ? 'urdu' : 'latin';
}

/** One notification: badge, title and date, the message and the voice-note button. */
export function NotificationCard({ icon, title, date, message, voiceNote }: NotificationCardProps) {
  // Needed just for the two sides below: the edge is asked for on the physical right and the dot
  // on the left, so they stay at opposite sides when the theme's direction changes.
  const theme = useTheme();
  return (
    <Box component="article" sx={CARD[physicalSide(theme, 'right')]}>
      <Box data-testid="notification-dot" sx={DOT[physicalSide(theme, 'left')]} />
      <Box sx={BADGE}>{icon}</Box>
      <Box sx={FILL}>
        <Box sx={HEAD_ROW}>
          <Box component="h2" sx={TITLE[scriptOf(title)]}>
            <UserText>{title}</UserText>
          </Box>
          <Box component="span" dir="ltr" sx={DATE}>
            {date}
          </Box>
        </Box>
        {message !== '' && (
          <Box component="p" sx={MESSAGE[scriptOf(message)]}>
            <UserText>{message}</UserText>
          </Box>
        )}
        {voiceNote !== undefined && (
          <ButtonBase onClick={voiceNote.onTap} sx={VOICE_BUTTON}>
            {voiceNote.playing ? <StopRounded sx={ICON_18} /> : <PlayArrowRounded sx={ICON_18} />}
            {voiceNote.playing ? 'Stop Audio' : 'Play Voice Note'}
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
