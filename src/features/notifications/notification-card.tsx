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
  h,
  r,
  sp,
  w,
  INK,
  MUTED_BROWN,
  WHITE,
  cssW,
} from '@/core/theme';
import { physicalSide } from '@/ui/physical-side';
import { UserText } from '@/ui/user-text';
import { FILL } from '@/ui/layout-styles';

const ICON_18 = { fontSize: cssW(18) } as const;

const BADGE = '#FFF3EA';

export interface NotificationCardProps {
  /** The icon of the selected filter. */
  icon: ReactNode;
  title: string;
  date: string;
  message: string;
  /** Whether the card has a voice note, and whether it is the one playing. */
  voiceNote?: { playing: boolean; onTap: () => void };
}

/** Urdu (Arabic-script) text is set in the Urdu face; anything else in the Latin one. */
function fontOf(text: string): string {
  return /[\u0600-\u06FF]/.test(text) ? URDU_FONT : LATIN_FONT;
}

/** One notification: badge, title and date, the message and the voice-note button. */
export function NotificationCard({ icon, title, date, message, voiceNote }: NotificationCardProps) {
  const theme = useTheme();
  return (
    <Box
      component="article"
      sx={{
        position: 'relative',
        display: 'flex',
        gap: `${w(12)}px`,
        padding: `${w(16)}px`,
        borderRadius: `${r(16)}px`,
        backgroundColor: WHITE,
        [physicalSide(theme, 'right') === 'right' ? 'borderRight' : 'borderLeft']:
          `${w(4)}px solid ${BRAND_ORANGE}`,
        boxShadow: '0px 4px 14px rgba(0, 0, 0, 0.05)',
      }}
    >
      <Box
        data-testid="notification-dot"
        sx={{
          position: 'absolute',
          top: w(10),
          [physicalSide(theme, 'left')]: w(10),
          width: w(8),
          height: w(8),
          borderRadius: '50%',
          backgroundColor: BRAND_ORANGE,
          boxShadow: `0px 0px 6px 2px ${BRAND_ORANGE}66`,
        }}
      />
      <Box
        sx={{
          flex: 'none',
          width: w(44),
          height: w(44),
          borderRadius: '50%',
          backgroundColor: BADGE,
          color: BRAND_ORANGE,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: w(22) },
        }}
      >
        {icon}
      </Box>
      <Box sx={FILL}>
        <Box
          sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: `${w(8)}px` }}
        >
          <Box
            component="h2"
            sx={{
              margin: 0,
              minWidth: 0,
              fontFamily: fontOf(title),
              fontSize: `${sp(15)}px`,
              fontWeight: 700,
              lineHeight: 1.8,
              color: INK,
            }}
          >
            <UserText>{title}</UserText>
          </Box>
          <Box
            component="span"
            dir="ltr"
            sx={{
              flex: 'none',
              marginInlineEnd: `${w(10)}px`,
              fontFamily: LATIN_FONT,
              fontSize: `${sp(11)}px`,
              color: MUTED_TEXT,
            }}
          >
            {date}
          </Box>
        </Box>
        {message !== '' && (
          <Box
            component="p"
            sx={{
              margin: `${h(2)}px 0 0`,
              fontFamily: fontOf(message),
              fontSize: `${sp(13)}px`,
              lineHeight: 1.8,
              color: MUTED_BROWN,
            }}
          >
            <UserText>{message}</UserText>
          </Box>
        )}
        {voiceNote !== undefined && (
          <ButtonBase
            onClick={voiceNote.onTap}
            sx={{
              marginTop: `${h(10)}px`,
              gap: `${w(6)}px`,
              paddingInline: `${w(14)}px`,
              paddingBlock: `${h(6)}px`,
              borderRadius: `${r(20)}px`,
              backgroundColor: BADGE,
              color: BRAND_ORANGE,
              fontFamily: LATIN_FONT,
              fontSize: `${sp(12)}px`,
              fontWeight: 700,
            }}
          >
            {voiceNote.playing ? <StopRounded sx={ICON_18} /> : <PlayArrowRounded sx={ICON_18} />}
            {voiceNote.playing ? 'Stop Audio' : 'Play Voice Note'}
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
