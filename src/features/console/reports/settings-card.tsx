/*
 * Shows two labelled switches whose values live in the card's own React state and go nowhere else
 * from here. A change travels from the Switch through SwitchRow as a plain boolean, and the card
 * then stores it and shows a message. Mounting the card again brings back the starting values.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { useState } from 'react';
import { cssW, cssSp, cssH } from '@/core/theme';
import { ConsoleCard } from '@/features/console/shared/console-card';
import { CONSOLE_INK } from '@/features/console/shared/console-theme';
import { showSnack } from './reports-queries';

const INSET = { padding: cssW(16) } as const;
const TEXT_16_INK = { fontWeight: 700, fontSize: cssSp(16), color: CONSOLE_INK } as const;
const SWITCH_ROW_ROW = { display: 'flex', alignItems: 'center', marginTop: cssH(8) } as const;
const TEXT_14_INK = { flex: 1, fontSize: cssSp(14), color: CONSOLE_INK } as const;

/**
 * A controlled row without state of its own: the switch moves only once the parent passes the new
 * value back. The visible text is a plain box, so the label is also given to the input as its
 * accessible name.
 */
function SwitchRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <Box sx={SWITCH_ROW_ROW}>
      <Box sx={TEXT_14_INK}>{label}</Box>
      <Switch
        checked={value}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-label': label } }}
      />
    </Box>
  );
}

/** The reports' settings: audit-log tracking and auto-backup switches, each confirmed in the message bar. */
export function SettingsCard() {
  const [auditLogs, setAuditLogs] = useState(true);
  const [autoBackup, setAutoBackup] = useState(false);
  return (
    <ConsoleCard sx={INSET}>
      <Box sx={TEXT_16_INK}>Settings</Box>
      <SwitchRow
        label="Audit Logs Tracking"
        value={auditLogs}
        onChange={(on) => {
          setAuditLogs(on);
          // Reads `on`, since auditLogs still holds the old value inside this handler.
          showSnack(on ? 'Audit logs tracking enabled' : 'Audit logs tracking disabled');
        }}
      />
      <SwitchRow
        label="Auto-backup Reports"
        value={autoBackup}
        onChange={(on) => {
          setAutoBackup(on);
          showSnack(on ? 'Auto-backup enabled' : 'Auto-backup disabled');
        }}
      />
    </ConsoleCard>
  );
}
