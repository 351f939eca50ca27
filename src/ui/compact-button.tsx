import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssH, cssR, cssW, lookCache, urdu } from '@/core/theme';

export interface CompactButtonProps {
  label: string;
  /** Stands before the caption. */
  icon?: ReactNode;
  onTap: () => void;
  /** The scaled size of the bold caption. */
  size: number;
  /** The caption's and the icon's colour. */
  color: string;
  /** The button's fill; a text button has none. */
  fill?: string;
  /** Outlines the button in its caption's colour. */
  outlined?: boolean;
  /** The scaled corner radius, side padding, top and bottom padding and space after the icon. */
  radius: number;
  paddingInline?: number;
  paddingBlock?: number;
  gap?: number;
  /** The scaled size of an icon that does not set its own. */
  iconSize?: number;
  disabled?: boolean;
  /** Its place in the layout: width, flex, margins. */
  sx?: SxProps<Theme>;
}

const buttonLook = lookCache(
  (
    radius: number,
    size: number,
    color: string,
    gap?: number,
    paddingInline?: number,
    paddingBlock?: number,
    fill?: string,
    outlined?: boolean,
    iconSize?: number,
  ) => ({
    borderRadius: cssR(radius),
    ...urdu(size, 700, color),
    ...(gap !== undefined && { gap: cssW(gap) }),
    ...(paddingInline !== undefined && { paddingInline: cssW(paddingInline) }),
    ...(paddingBlock !== undefined && { paddingBlock: cssH(paddingBlock) }),
    ...(fill !== undefined && { backgroundColor: fill }),
    ...(outlined === true && { border: `1.5px solid ${color}` }),
    ...(iconSize !== undefined && { '& svg': { fontSize: cssW(iconSize) } }),
  }),
);

/** A small Urdu button of a card or a bar: a bold caption, an icon before it, filled, outlined or plain. */
export function CompactButton({
  label,
  icon,
  onTap,
  size,
  color,
  fill,
  outlined = false,
  radius,
  paddingInline,
  paddingBlock,
  gap,
  iconSize,
  disabled,
  sx,
}: CompactButtonProps) {
  return (
    <ButtonBase
      disabled={disabled}
      onClick={onTap}
      sx={[
        buttonLook(radius, size, color, gap, paddingInline, paddingBlock, fill, outlined, iconSize),
        ...(Array.isArray(sx) ? sx : sx ? [sx] : []),
      ]}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}
