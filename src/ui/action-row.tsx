import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssSp, cssW, INK, lookCache, URDU_FONT } from '@/core/theme';

export interface RowTextsProps {
  title: ReactNode;
  /** The smaller line under the title. */
  line?: ReactNode;
  /** The scaled font sizes of the title and of its line. */
  titleSize: number;
  lineSize: number;
  titleColor?: string;
  lineColor?: string;
  /** Further lines under them, drawn by the caller. */
  children?: ReactNode;
}

const TEXTS = { flex: 1, minWidth: 0, fontFamily: URDU_FONT, lineHeight: 1.8 } as const;
const titleLook = lookCache((size: number, color: string) => ({
  fontSize: cssSp(size),
  fontWeight: 700,
  color,
}));
const lineLook = lookCache((size: number, color: string | undefined) => ({ fontSize: cssSp(size), color }));
const rowLook = lookCache(
  (gap: number) => ({ display: 'flex', width: '100%', gap: cssW(gap), textAlign: 'start' }) as const,
);

/** The Urdu texts of a card or a row: a bold title over its line, taking the room that is left. */
export function RowTexts({
  title,
  line,
  titleSize,
  lineSize,
  titleColor = INK,
  lineColor,
  children,
}: RowTextsProps) {
  return (
    <Box sx={TEXTS}>
      <Box sx={titleLook(titleSize, titleColor)}>{title}</Box>
      {line !== undefined && <Box sx={lineLook(lineSize, lineColor)}>{line}</Box>}
      {children}
    </Box>
  );
}

export interface ActionRowProps extends RowTextsProps {
  /** What stands at the row's start: an `IconBadge`, or an icon. */
  icon: ReactNode;
  /** What stands at the row's end (an arrow, a value), if anything. */
  trailing?: ReactNode;
  /** The scaled space between the parts. */
  gap: number;
  onTap: () => void;
  /** The row's padding and look: a card of its own, or a line of a list. */
  sx?: SxProps<Theme>;
}

/** A tappable row of a menu or a list of cards: its icon, its title over its line, and its end mark. */
export function ActionRow({ icon, trailing, gap, onTap, sx, ...texts }: ActionRowProps) {
  return (
    <ButtonBase onClick={onTap} sx={[rowLook(gap), ...(Array.isArray(sx) ? sx : sx ? [sx] : [])]}>
      {icon}
      <RowTexts {...texts} />
      {trailing}
    </ButtonBase>
  );
}
