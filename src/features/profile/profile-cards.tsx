/*
 * Holds the building blocks of a profile screen: a verification badge, cards that open something,
 * menu rows and an address card. They keep no state and load nothing; texts, icons and flags come
 * in as props, and taps go out through onTap. The cards share one base look, which each spreads
 * into its own style before adding its layout.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import WorkRounded from '@mui/icons-material/WorkRounded';
import { type ReactNode } from 'react';
import {
  BRAND_ORANGE,
  MUTED_TEXT,
  ERROR_RED,
  h,
  r,
  w,
  INK,
  MUTED_BROWN,
  urdu,
  ERROR_CONTAINER,
  LIGHT_TILE,
  ORANGE_TINT,
  TILE_GREY,
  WHITE,
  CARD_SHADOW,
  cssR,
  cssW,
  cssH,
} from '@/core/theme';
import { IconBadge } from '@/ui/icon-badge';
import { ActionRow } from '@/ui/action-row';
import { UserText } from '@/ui/user-text';

export const GREY = MUTED_TEXT;
const CARD_BORDER = TILE_GREY;

// Worked out at each render, so that it follows the scaling.
export const CARD = {
  backgroundColor: WHITE,
  borderRadius: cssR(20),
  border: `1px solid ${CARD_BORDER}`,
  boxShadow: `0px 4px 16px ${CARD_SHADOW}`,
} as const;

/**
 * The base look is spread first, so the keys below would win over it. With flex 1, cards placed
 * side by side in a row share its width equally.
 */
const QUICK_ACTION = {
  ...CARD,
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  justifyContent: 'center',
  padding: cssW(14),
  textAlign: 'start',
} as const;

/**
 * Sizes whatever svg icon the caller passes in, so callers need not set a size themselves.
 */
const QUICK_ICON = { color: BRAND_ORANGE, '& svg': { fontSize: cssW(24) } } as const;

const MENU_ICON = { fontSize: cssW(22), color: GREY } as const;

const MENU_ROW = { paddingBlock: cssH(10), paddingInline: cssW(16) } as const;

const ADDRESS_CARD = {
  ...CARD,
  display: 'flex',
  alignItems: 'flex-start',
  gap: cssW(12),
  padding: cssW(14),
} as const;

/**
 * Lets the text column shrink below its natural width, so a long address wraps between the two
 * icons.
 */
const GROWS = { flex: 1, minWidth: 0 } as const;

/**
 * The radius is far larger than the chip is high, which rounds its ends fully.
 */
const TYPE_CHIP = {
  display: 'inline-block',
  paddingInline: cssW(8),
  borderRadius: cssR(999),
  backgroundColor: TILE_GREY,
  ...urdu(11, 700, MUTED_BROWN),
} as const;

const GREY_COLOUR = { color: GREY } as const;

/** The verified mark under the name, or the prompt to verify. */
export function Badge({ verified, onTap }: { verified: boolean; onTap: () => void }) {
  // Label, text colour and fill are chosen together, so the two states cannot mix.
  const look = verified
    ? { label: 'ویریفائیڈ ممبر', color: BRAND_ORANGE, fill: ORANGE_TINT }
    : { label: 'غیر تصدیق شدہ (مکمل کریں)', color: ERROR_RED, fill: ERROR_CONTAINER };
  // Once verified, the badge is only a mark: the handler is dropped and the button disabled, so it
  // takes neither taps nor keyboard focus. Unverified, it calls onTap.
  return (
    <ButtonBase
      onClick={verified ? undefined : onTap}
      disabled={verified}
      sx={{
        alignSelf: 'flex-start',
        marginTop: `${h(6)}px`,
        paddingInline: `${w(10)}px`,
        paddingBlock: `${h(2)}px`,
        borderRadius: `${r(999)}px`,
        backgroundColor: look.fill,
        ...urdu(11, 700, look.color),
      }}
    >
      {look.label}
    </ButtonBase>
  );
}

interface QuickActionProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onTap: () => void;
}

/** A small white card that opens one of the user's lists. */
export function QuickActionCard({ icon, title, subtitle, onTap }: QuickActionProps) {
  return (
    <ButtonBase onClick={onTap} sx={QUICK_ACTION}>
      <Box sx={QUICK_ICON}>{icon}</Box>
      <Box sx={urdu(14, 700)}>{title}</Box>
      <Box sx={urdu(11, 400, GREY)}>{subtitle}</Box>
    </ButtonBase>
  );
}

interface MenuItemProps {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  /**
   * More than a text colour: any value other than INK also switches the icon's tile to the error
   * fill.
   */
  color?: string;
  onTap: () => void;
}

/** A row of the settings menu. */
export function MenuItem({ icon, title, subtitle, color = INK, onTap }: MenuItemProps) {
  // Compares the colour with INK to pick the icon's look. Left out, it gives a light tile, a brown
  // icon and an ink title; with ERROR_RED, the tile takes the error fill while icon and title turn
  // red. The subtitle stays grey in both cases.
  return (
    <ActionRow
      icon={
        <IconBadge
          size={40}
          radius={12}
          fill={color === INK ? LIGHT_TILE : ERROR_CONTAINER}
          color={color === INK ? MUTED_BROWN : color}
          iconSize={22}
        >
          {icon}
        </IconBadge>
      }
      title={title}
      line={subtitle}
      titleSize={14}
      lineSize={11}
      titleColor={color}
      lineColor={GREY}
      trailing={<ChevronLeftRounded sx={MENU_ICON} />}
      gap={12}
      onTap={onTap}
      sx={MENU_ROW}
    />
  );
}

/** The user's default address. */
export function AddressCard({
  home,
  label,
  address,
  city,
}: {
  /**
   * Chooses only between the house and the work icon. The chip's text comes from label, so the
   * caller has to keep the two in step.
   */
  home: boolean;
  label: string;
  address: string;
  city: string;
}) {
  return (
    <Box data-testid="address-card" sx={ADDRESS_CARD}>
      <IconBadge size={40} radius={12} fill={ORANGE_TINT} color={BRAND_ORANGE}>
        {home ? <HomeRounded /> : <WorkRounded />}
      </IconBadge>
      <Box sx={GROWS}>
        <Box component="span" sx={TYPE_CHIP}>
          <UserText>{label}</UserText>
        </Box>
        <Box sx={urdu(13, 400, INK)}>
          <UserText>{address}</UserText>
        </Box>
        <Box sx={urdu(12, 400, GREY)}>
          <UserText>{city}</UserText>
        </Box>
      </Box>
      <MoreVertRounded sx={GREY_COLOUR} />
    </Box>
  );
}
