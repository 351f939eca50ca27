import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import PersonRounded from '@mui/icons-material/PersonRounded';
import StoreRounded from '@mui/icons-material/StoreRounded';
import type { ReactNode } from 'react';
import {
  BRAND_ORANGE,
  URDU_FONT,
  SLATE_TEXT,
  WHITE,
  LIFT_SHADOW,
  cssW,
  cssH,
  cssR,
  cssSp,
  lookCache,
} from '@/core/theme';
import { UserRole } from '@/core/enums/user-role';

const MUTED = SLATE_TEXT;

interface TabProps {
  label: string;
  icon: ReactNode;
  active: boolean;
  onTap: () => void;
}

/** A tab: raised white with orange ink when active, flat and muted otherwise. */
const tabLook = lookCache(
  (active: boolean) =>
    ({
      flex: 1,
      height: cssH(44),
      gap: cssW(8),
      borderRadius: cssR(10),
      backgroundColor: active ? WHITE : 'transparent',
      boxShadow: active ? `0px 2px 8px ${LIFT_SHADOW}` : '0px 2px 8px rgba(0, 0, 0, 0)',
      color: active ? BRAND_ORANGE : MUTED,
      transition: 'background-color 200ms, box-shadow 200ms, color 200ms',
      '& svg': { fontSize: cssW(20) },
    }) as const,
);

const labelLook = lookCache(
  (active: boolean) =>
    ({
      fontFamily: URDU_FONT,
      fontSize: cssSp(14),
      fontWeight: active ? 700 : 400,
      lineHeight: 1.8,
    }) as const,
);

function Tab({ label, icon, active, onTap }: TabProps) {
  return (
    <ButtonBase role="tab" aria-selected={active} onClick={onTap} sx={tabLook(active)}>
      {icon}
      <Box component="span" sx={labelLook(active)}>
        {label}
      </Box>
    </ButtonBase>
  );
}

export interface ModeTabsProps {
  /** Whether the retail tab is the active one (the shop tab is active otherwise, also with no role). */
  retail: boolean;
  /** The track behind the tabs. */
  trackColor: string;
  onSelect: (role: UserRole) => void;
}

const trackLook = lookCache(
  (trackColor: string) =>
    ({
      display: 'flex',
      gap: cssW(4),
      padding: cssW(4),
      borderRadius: cssR(14),
      backgroundColor: trackColor,
      transition: 'background-color 200ms',
    }) as const,
);

/** The two shopping modes, the home's and the shop's, side by side. */
export function ModeTabs({ retail, trackColor, onSelect }: ModeTabsProps) {
  return (
    <Box role="tablist" sx={trackLook(trackColor)}>
      <Tab label="گھر کے لیے" icon={<PersonRounded />} active={retail} onTap={() => onSelect(UserRole.b2c)} />
      <Tab
        label="دکان کے لیے"
        icon={<StoreRounded />}
        active={!retail}
        onTap={() => onSelect(UserRole.b2b)}
      />
    </Box>
  );
}
