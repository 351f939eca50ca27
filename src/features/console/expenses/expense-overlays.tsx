/*
 * Draws the expense page's three overlays: the filter sheet, the progress dialog of the ledger
 * export and the fuel memo. The filter sheet keeps no draft: a chip writes straight to the page's
 * store, and the button at its foot does no more than close it. The export and the memo both hand
 * a fixed script to `playSequence`, which feeds each step into local state and calls back at the
 * end to close the overlay and show a message. The export starts when it is mounted, the memo's
 * script at a tap. Neither sends a request here.
 */
import CloseIcon from '@mui/icons-material/Close';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import SecurityIcon from '@mui/icons-material/Security';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { LayerDialog } from '@/ui/layer-dialog';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { BRAND_ORANGE, DARK_SLATE, h, r, sp, useScaling, w } from '@/core/theme';
import { useBackLayer } from '@/ui/back-layers';
import { useStoreValue, type StateStore } from '@/core/utils/state-store';
import type { LedgerFilters, StatusFilter } from './expense-figures';
import { ConsoleSheet, ConsoleSheetHead } from '@/features/console/shared/console-sheet';
import { FilterChip } from '@/features/console/shared/filter-chip';
import {
  CONSOLE_MUTED,
  CONSOLE_WHITE,
  CONSOLE_OUTLINE,
  CONSOLE_SLATE_CARD,
  CONSOLE_HINT,
  CONSOLE_RULE,
  CONSOLE_PEACH,
  CONSOLE_STRONG,
  whiteAlpha,
} from '@/features/console/shared/console-theme';
import { showSnack } from './expenses-queries';
import { FUEL_MEMO, LEDGER_EXPORT, playSequence, type SequenceStep } from './step-sequence';

/**
 * The labels are also the filter values. "All" switches the test off; the other two are compared
 * with a record's status exactly, so a record stored as "paid" is listed under "All" alone.
 */
const STATUS_CHIPS: StatusFilter[] = ['All', 'Paid', 'Pending'];
/**
 * These are display groups, not stored categories, and must be spelled as `standardizeCategory`
 * returns them: "Fuel" finds records stored as "Logistics", and "Salaries" those stored as "HR".
 * The group "Other" has no chip, so its records are listed under "All" alone.
 */
const CATEGORY_CHIPS = ['All', 'Salaries', 'Rent', 'Marketing', 'Fuel', 'Maintenance', 'Utilities'];

export interface FiltersSheetProps {
  /** The page's filters: a chip tap sets them, and the page follows. */
  filters: StateStore<LedgerFilters>;
  /**
   * Called by the sheet, its head, the back layer and the button alike. The choices are already in
   * the store by then, so no way of closing undoes them.
   */
  onClose: () => void;
}

/**
 * One group of chips, reading its filter from the page's store itself: a tap draws the group again, not
 * the sheet around it.
 */
const ChoiceChips = memo(function ChoiceChips({
  filters,
  field,
  labels,
}: {
  filters: StateStore<LedgerFilters>;
  /**
   * The one filter this group reads and writes; `labels` must hold values that are valid for it.
   */
  field: keyof LedgerFilters;
  labels: readonly string[];
}) {
  // The selector narrows the store to this group's own filter, a plain string that each chip can
  // compare with its label.
  const value = useStoreValue(filters, (chosen) => chosen[field]);
  // Sends just this group's key, so a tap on "Paid" passes `{ status: 'Paid' }` and says nothing
  // of the category. The cast is needed because TypeScript widens a computed key to any string; it
  // also means that the compiler does not check a label against its field.
  const pick = useCallback(
    (label: string) => filters.setState({ [field]: label } as Partial<LedgerFilters>),
    [filters, field],
  );
  // A label serves as React key, text and value at once, so labels must be unique within a group.
  return labels.map((label) => <FilterChip key={label} label={label} value={value} onPick={pick} />);
});

/** Sets the ledger's status and category filters; the page re-filters at each tap. */
export const FiltersSheet = memo(function FiltersSheet({ filters, onClose }: FiltersSheetProps) {
  useScaling();
  useBackLayer(true, onClose);
  const caption = (text: string) => (
    <Box
      sx={{
        fontSize: `${sp(11)}px`,
        fontWeight: 700,
        color: CONSOLE_MUTED,
        letterSpacing: 0.8,
        margin: `${h(16)}px 0 ${h(8)}px`,
      }}
    >
      {text}
    </Box>
  );
  return (
    <ConsoleSheet label="Filter Spending Ledger" onClose={onClose} padding={[h(16), w(20), h(16)]}>
      <ConsoleSheetHead title="Filter Spending Ledger" onClose={onClose} />
      {caption('PAYMENT STATUS')}
      <Box role="group" aria-label="Payment status" sx={{ display: 'flex', gap: `${w(8)}px` }}>
        <ChoiceChips filters={filters} field="status" labels={STATUS_CHIPS} />
      </Box>
      {caption('CATEGORY')}
      <Box
        role="group"
        aria-label="Category"
        sx={{ display: 'flex', gap: `${w(8)}px`, overflowX: 'auto', paddingBottom: `${h(4)}px` }}
      >
        <ChoiceChips filters={filters} field="category" labels={CATEGORY_CHIPS} />
      </Box>
      <Button
        fullWidth
        variant="contained"
        onClick={onClose}
        sx={{
          marginTop: `${h(20)}px`,
          height: h(48),
          textTransform: 'none',
          fontWeight: 700,
          backgroundColor: BRAND_ORANGE,
          color: CONSOLE_WHITE,
          borderRadius: `${r(12)}px`,
        }}
      >
        Apply Filters
      </Button>
    </ConsoleSheet>
  );
});

/** The audit export's progress: five fixed steps, then the closing message; it makes no file. */
export function LedgerExportDialog({ onClose }: { onClose: () => void }) {
  useScaling();
  // The dialog below is given no close handler of its own: `onClose` runs from this back layer or
  // at the end of the sequence.
  useBackLayer(true, onClose);
  // Starts on the script's first message, so that the dialog has text before the sequence reports
  // a step. `progress` is a fraction of 1: at 0.25 the bar gets 25 and the text reads "25%", with
  // any decimals cut off.
  const [step, setStep] = useState<SequenceStep>({ progress: 0, message: LEDGER_EXPORT.messages[0] });
  // Holds the `onClose` of the first render, so that the effect below need not depend on it. With
  // `onClose` as a dependency, a parent that passes a new function at each render would start the
  // export over each time.
  const close = useRef(onClose);
  // Runs once per mount. The arrow returns what `playSequence` returns, so React calls that as the
  // cleanup when the dialog goes away before the end.
  useEffect(
    () =>
      playSequence(LEDGER_EXPORT, setStep, () => {
        close.current();
        showSnack('Monthly Spending Ledger exported for Audit and downloaded successfully!');
      }),
    [],
  );
  return (
    <LayerDialog
      open
      aria-labelledby="ledger-export-title"
      slotProps={{
        paper: {
          sx: {
            backgroundColor: DARK_SLATE,
            borderRadius: `${r(20)}px`,
            padding: `${w(24)}px`,
            width: `min(${w(340)}px, 90vw)`,
          },
        },
      }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: `${h(12)}px`,
          textAlign: 'center',
        }}
      >
        <SecurityIcon sx={{ color: '#60A5FA', fontSize: sp(44) }} />
        <Box id="ledger-export-title" sx={{ color: CONSOLE_WHITE, fontWeight: 800, fontSize: `${sp(17)}px` }}>
          Secure Audit Compliance Export
        </Box>
        <Box data-testid="export-message" sx={{ color: CONSOLE_OUTLINE, fontSize: `${sp(13)}px` }}>
          {step.message}
        </Box>
        <LinearProgress
          variant="determinate"
          value={step.progress * 100}
          aria-label="Export progress"
          sx={{
            width: '100%',
            height: h(6),
            borderRadius: `${r(3)}px`,
            backgroundColor: CONSOLE_SLATE_CARD,
            '& .MuiLinearProgress-bar': { backgroundColor: '#3B82F6' },
          }}
        />
        <Box
          data-testid="export-percent"
          sx={{ color: CONSOLE_WHITE, fontWeight: 700 }}
        >{`${Math.trunc(step.progress * 100)}%`}</Box>
      </Box>
    </LayerDialog>
  );
}

/**
 * Each row is name, vehicles, allocation, in the order the list below unpacks them; the name is
 * the React key and must be unique. The figures are plain text that has to be kept in step by
 * hand: 8, 4 and 2 vehicles at the 80 litres of `RULES` give 640, 320 and 160, and their sum is
 * the 14 of the closing message.
 */
const FLEETS = [
  ['Lahore Central Fleet', '8 Delivery Trucks', 'Allocated: 640 Liters'],
  ['Faisalabad Hub Fleet', '4 Delivery Trucks', 'Allocated: 320 Liters'],
  ['Multan Outpost Fleet', '2 Dispatch Vans', 'Allocated: 160 Liters'],
];

/**
 * Joined below into one text with a line break between rules; the `pre-line` style there is what
 * keeps each on its own line.
 */
const RULES = [
  'Weekly driver limit: Flat 80 Liters maximum card quota.',
  'Refueling requires secure SMS dynamic OTP validation at POS terminals.',
  'Non-route deviations flag exceptions on the main Admin Dispatch dashboard.',
];

export interface FuelMemoSheetProps {
  /**
   * Kept by the parent, since this sheet's own state is lost when it is unmounted. When true it
   * disables the button and changes its label.
   */
  distributed: boolean;
  /**
   * Called when the sequence reaches its end, just before `onClose`; opening or closing the sheet
   * does not call it.
   */
  onDistributed: () => void;
  onClose: () => void;
}

/** The fixed fuel memo; its distribution plays a fixed sequence and then marks the memo distributed. */
export function FuelMemoSheet({ distributed, onDistributed, onClose }: FuelMemoSheetProps) {
  useScaling();
  useBackLayer(true, onClose);
  // Undefined while nothing plays. A step puts the progress bar in the button's place, so a second
  // run cannot be started during the first.
  const [step, setStep] = useState<SequenceStep | undefined>(undefined);
  // Begins as a function that does nothing, so that the cleanup can call it even if the
  // distribution was never started.
  const stop = useRef<() => void>(() => {});
  // Reads the ref at unmount, not at mount. Returning `stop.current` itself would hand React the
  // empty starter function and leave a running sequence without its stop call.
  useEffect(() => () => stop.current(), []);
  const distribute = () => {
    // Set before the sequence starts, so that the button gives way to the bar at the tap itself.
    setStep({ progress: 0, message: FUEL_MEMO.messages[0] });
    stop.current = playSequence(FUEL_MEMO, setStep, () => {
      // Brings the button back first, then lets the parent mark the memo, so that the button is
      // already disabled if the sheet is still drawn. The message comes last, after the request to
      // close.
      setStep(undefined);
      onDistributed();
      onClose();
      showSnack('Fuel tokenization keys distributed to 14 active fleet drivers!');
    });
  };
  const heading = (text: string) => (
    <Box
      sx={{
        color: CONSOLE_WHITE,
        fontWeight: 700,
        fontSize: `${sp(15)}px`,
        margin: `${h(20)}px 0 ${h(10)}px`,
      }}
    >
      {text}
    </Box>
  );
  // The memo's text scrolls by itself: `minHeight: 0` lets that box shrink below its content. The
  // foot with the button or the bar lies outside it and does not scroll away.
  return (
    <ConsoleSheet
      label="Central Fuel Strategy Memo"
      onClose={onClose}
      corner={24}
      height="tall"
      background={DARK_SLATE}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(20)}px ${w(20)}px` }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1, color: CONSOLE_WHITE, fontWeight: 800, fontSize: `${sp(20)}px` }}>
            Central Fuel Strategy Memo
          </Box>
          <IconButton aria-label="Close" onClick={onClose} sx={{ color: CONSOLE_WHITE }}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Box
          sx={{
            marginTop: `${h(16)}px`,
            padding: `${w(16)}px`,
            borderRadius: `${r(14)}px`,
            backgroundColor: 'rgba(255,255,255,0.06)',
            border: '1px solid rgba(255,255,255,0.1)',
          }}
        >
          <Box sx={{ color: CONSOLE_PEACH, fontWeight: 800, fontSize: `${sp(12)}px`, letterSpacing: 0.8 }}>
            TARGET: 15% OVERHEAD REDUCTION
          </Box>
          <Box sx={{ marginTop: `${h(8)}px`, color: CONSOLE_RULE, fontSize: `${sp(13)}px`, lineHeight: 1.5 }}>
            By provisioning electronic fuel quotas with Pakistan State Oil (PSO) integration, we eliminate
            manual cash payouts and prevent mileage variance leakage.
          </Box>
        </Box>
        {heading('Active Fleet Distribution')}
        {FLEETS.map(([name, vehicles, allocation]) => (
          <Box
            key={name}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: `${w(10)}px`,
              padding: `${h(10)}px 0`,
              borderBottom: `1px solid ${whiteAlpha(0.08)}`,
              color: CONSOLE_RULE,
              fontSize: `${sp(13)}px`,
            }}
          >
            <LocalShippingIcon sx={{ color: CONSOLE_PEACH }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              {name}{' '}
              <Box component="span" sx={{ color: CONSOLE_HINT }}>
                ({vehicles})
              </Box>
            </Box>
            <Box sx={{ fontWeight: 700, flex: 'none' }}>{allocation}</Box>
          </Box>
        ))}
        {heading('System Rules & Guardrails')}
        <Box
          sx={{ color: CONSOLE_OUTLINE, fontSize: `${sp(13)}px`, lineHeight: 1.6, whiteSpace: 'pre-line' }}
        >
          {RULES.map((rule) => `• ${rule}`).join('\n')}
        </Box>
      </Box>
      <Box sx={{ padding: `${h(12)}px ${w(20)}px ${h(20)}px` }}>
        {step !== undefined ? (
          <Box>
            <LinearProgress
              variant="determinate"
              value={step.progress * 100}
              aria-label="Distribution progress"
              sx={{
                height: h(6),
                borderRadius: `${r(3)}px`,
                backgroundColor: CONSOLE_SLATE_CARD,
                '& .MuiLinearProgress-bar': { backgroundColor: BRAND_ORANGE },
              }}
            />
            <Box
              data-testid="memo-message"
              sx={{
                marginTop: `${h(8)}px`,
                color: CONSOLE_OUTLINE,
                fontStyle: 'italic',
                fontSize: `${sp(13)}px`,
              }}
            >
              {step.message}
            </Box>
          </Box>
        ) : (
          <Button
            fullWidth
            disabled={distributed}
            onClick={distribute}
            sx={{
              height: h(48),
              textTransform: 'none',
              fontWeight: 700,
              borderRadius: `${r(12)}px`,
              backgroundColor: BRAND_ORANGE,
              color: CONSOLE_WHITE,
              '&.Mui-disabled': { backgroundColor: CONSOLE_STRONG, color: CONSOLE_OUTLINE },
              '&:hover': { backgroundColor: BRAND_ORANGE },
            }}
          >
            {distributed ? 'Fuel Tokens Distributed & Active' : 'Distribute Fuel Keys to Fleet Drivers'}
          </Button>
        )}
      </Box>
    </ConsoleSheet>
  );
}
