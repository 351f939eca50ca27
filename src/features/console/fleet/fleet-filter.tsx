/*
 * Shows a row of status chips that behaves as one radio group. The parent owns the choice: it
 * passes the chosen value in, hears of a new one through onSelect, and supplies the number for
 * each chip through a function.
 */
import Box from '@mui/material/Box';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AllInclusiveIcon from '@mui/icons-material/AllInclusive';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PowerSettingsNewIcon from '@mui/icons-material/PowerSettingsNew';
import { type ReactNode } from 'react';
import { DEEP_ORANGE, lookCache } from '@/core/theme';
import {
  CONSOLE_WHITE,
  CONSOLE_WASH,
  CONSOLE_STRONG,
  CONSOLE_OUTLINE,
  whiteAlpha,
} from '@/features/console/shared/console-theme';

/**
 * `value` is what gets compared, counted and reported; `label` is only shown. Three values must
 * equal the driver statuses letter for letter. "All" is no status, so whoever counts or filters
 * has to treat it as a case of its own.
 */
const FILTERS: { value: string; label: string; icon: ReactNode }[] = [
  { value: 'All', label: 'All Fleet', icon: <AllInclusiveIcon fontSize="small" /> },
  { value: 'ON ROUTE', label: 'On Route', icon: <LocalShippingIcon fontSize="small" /> },
  { value: 'IDLE', label: 'Idle', icon: <AccessTimeIcon fontSize="small" /> },
  { value: 'OFFLINE', label: 'Offline', icon: <PowerSettingsNewIcon fontSize="small" /> },
];

/**
 * On a narrow screen the row scrolls sideways instead of wrapping.
 */
const FLEET_FILTER = { display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 } as const;

/**
 * The reset must stay first, or it would undo the lines before it. Both states have a 1px border,
 * so a chip keeps its size when it is chosen.
 */
const chipLook = lookCache(
  (selected: boolean) =>
    ({
      all: 'unset',
      cursor: 'pointer',
      display: 'flex',
      alignItems: 'center',
      gap: 0.75,
      px: 1.75,
      py: 0.75,
      borderRadius: 999,
      whiteSpace: 'nowrap',
      fontSize: 14,
      fontWeight: 600,
      bgcolor: selected ? DEEP_ORANGE : CONSOLE_WHITE,
      color: selected ? CONSOLE_WHITE : CONSOLE_STRONG,
      border: selected ? `1px solid ${DEEP_ORANGE}` : `1px solid ${CONSOLE_OUTLINE}`,
      boxShadow: selected ? '0 2px 6px rgba(160,65,0,0.35)' : 'none',
    }) as const,
);

const countLook = lookCache(
  (selected: boolean) =>
    ({
      px: 0.75,
      borderRadius: 999,
      fontSize: 12,
      bgcolor: selected ? whiteAlpha(0.25) : CONSOLE_WASH,
    }) as const,
);

/** The fleet's status chips, each with how many drivers it holds; picking the chosen one again does nothing. */
export function FleetFilter({
  filter,
  count,
  onSelect,
}: {
  filter: string;
  /**
   * Called for every chip on each render, so it should be quick and change nothing.
   */
  count: (value: string) => number;
  onSelect: (value: string) => void;
}) {
  return (
    <Box role="radiogroup" aria-label="Fleet filter" sx={FLEET_FILTER}>
      {FILTERS.map(({ value, label, icon }) => {
        // A filter value that matches no entry leaves all chips unselected.
        const selected = filter === value;
        return (
          <Box
            key={value}
            component="button"
            type="button"
            role="radio"
            aria-checked={selected}
            onClick={() => {
              // As with native radio buttons, choosing the selected one is no change, so the
              // parent is not called.
              if (!selected) onSelect(value);
            }}
            sx={chipLook(selected)}
          >
            {icon}
            {label}
            <Box component="span" data-testid="chip-count" sx={countLook(selected)}>
              {count(value)}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
