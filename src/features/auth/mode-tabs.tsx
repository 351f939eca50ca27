import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import PersonRounded from '@mui/icons-material/PersonRounded';
import StoreRounded from '@mui/icons-material/StoreRounded';
import type { ReactNode } from 'react';
import {
  BRAND_ORANGE,
  URDU_FONT,
  h,
  r,
  sp,
  useScaling,
  w,
  SLATE_TEXT,
  WHITE,
  LIFT_SHADOW,
} from '@/core/theme';
import { UserRole } from '@/core/enums/user-role';

const MUTED = SLATE_TEXT;

interface TabProps {
  label: string;
  icon: ReactNode;
  active: boolean;
  onTap: () => void;
}

function Tab({ label, icon, active, onTap }: TabProps) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={active}
      onClick={onTap}
      sx={{
        flex: 1,
        height: h(44),
        gap: `${w(8)}px`,
        borderRadius: `${r(10)}px`,
        backgroundColor: active ? WHITE : 'transparent',
        boxShadow: active ? `0px 2px 8px ${LIFT_SHADOW}` : '0px 2px 8px rgba(0, 0, 0, 0)',
        color: active ? BRAND_ORANGE : MUTED,
        transition: 'background-color 200ms, box-shadow 200ms, color 200ms',
        '& svg': { fontSize: w(20) },
      }}
    >
      {icon}
      <Box
        component="span"
        sx={{
          fontFamily: URDU_FONT,
          fontSize: `${sp(14)}px`,
          fontWeight: active ? 700 : 400,
          lineHeight: 1.8,
        }}
      >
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

/** The two shopping modes, the home's and the shop's, side by side. */
export function ModeTabs({ retail, trackColor, onSelect }: ModeTabsProps) {
  useScaling();
  return (
    <Box
      role="tablist"
      sx={{
        display: 'flex',
        gap: `${w(4)}px`,
        padding: `${w(4)}px`,
        borderRadius: `${r(14)}px`,
        backgroundColor: trackColor,
        transition: 'background-color 200ms',
      }}
    >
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
