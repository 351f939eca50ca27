import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import FolderOpenRounded from '@mui/icons-material/FolderOpenRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { blue, grey, purple, red } from '@mui/material/colors';
import { useState, type ReactNode } from 'react';
import { BRAND_ORANGE, DARK_SLATE, URDU_FONT, ORANGE_TINT } from '@/core/theme';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { mediaAddress } from '@/features/console/shared/catalogue-records';
import { textOf } from '@/features/console/shared/records';
import { CONSOLE_WHITE } from '@/features/console/shared/console-theme';

/** The dialog a row's actions (or the page's add buttons) open. */
export type CategoryDialog =
  | { kind: 'add'; parentId?: string }
  | { kind: 'edit' | 'clone'; record: AdminRecord }
  | { kind: 'delete'; record: AdminRecord; children: number };

export function CityChip({ record }: { record: AdminRecord }) {
  return (
    <Chip
      size="small"
      label={textOf(record.city) ?? 'all'}
      sx={{ fontFamily: URDU_FONT, fontSize: 11, height: 22, backgroundColor: grey[100] }}
    />
  );
}

export function RowActions({
  record,
  onAction,
}: {
  record: AdminRecord;
  onAction: (d: CategoryDialog) => void;
}) {
  const name = textOf(record.name) ?? 'Unnamed';
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  return (
    <Box sx={{ display: 'flex', flexShrink: 0 }} onClick={stop} onFocus={stop}>
      <Tooltip title="Clone to City">
        <IconButton
          size="small"
          aria-label={`Clone ${name} to City`}
          onClick={() => onAction({ kind: 'clone', record: { ...record } })}
          sx={{ color: purple[500] }}
        >
          <ContentCopyRounded fontSize="small" />
        </IconButton>
      </Tooltip>
      <IconButton
        size="small"
        aria-label={`Edit ${name}`}
        onClick={() => onAction({ kind: 'edit', record: { ...record } })}
        sx={{ color: blue[600] }}
      >
        <EditRounded fontSize="small" />
      </IconButton>
      <IconButton
        size="small"
        aria-label={`Delete ${name}`}
        onClick={() => onAction({ kind: 'delete', record: { ...record }, children: -1 })}
        sx={{ color: red[600] }}
      >
        <DeleteRounded fontSize="small" />
      </IconButton>
    </Box>
  );
}

export function NameLine({ record, fallback }: { record: AdminRecord; fallback: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <Typography noWrap sx={{ fontWeight: 700, fontSize: 15, color: DARK_SLATE, minWidth: 0 }}>
        {textOf(record.name) ?? fallback}
      </Typography>
      <CityChip record={record} />
    </Box>
  );
}

export function Thumbnail({ record }: { record: AdminRecord }) {
  const stored = textOf(record.imageUrl);
  return (
    <Box
      sx={{
        width: 44,
        height: 44,
        borderRadius: '10px',
        backgroundColor: ORANGE_TINT,
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {stored !== undefined ? (
        <img
          src={mediaAddress(stored)}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <FolderOpenRounded sx={{ color: BRAND_ORANGE }} />
      )}
    </Box>
  );
}

/** A main category: a collapsed row that opens onto its children. */
export function MainRow({
  main,
  childCount,
  onAction,
  children,
}: {
  main: AdminRecord;
  childCount: number;
  onAction: (d: CategoryDialog) => void;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const name = textOf(main.name) ?? 'Unnamed';
  return (
    <Box
      role="listitem"
      aria-label={name}
      sx={{ borderRadius: '14px', border: `1px solid ${grey[200]}`, backgroundColor: CONSOLE_WHITE }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, pr: 0.5 }}>
        <ButtonBase
          aria-expanded={open}
          aria-label={`${name}, ${childCount} active child sub-categories`}
          onClick={() => setOpen((o) => !o)}
          sx={{
            flex: 1,
            minWidth: 0,
            justifyContent: 'flex-start',
            gap: 1.5,
            p: 1.5,
            borderRadius: '14px',
            textAlign: 'start',
          }}
        >
          <Thumbnail record={main} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <NameLine record={main} fallback="Unnamed" />
            <Typography sx={{ fontSize: 12, color: grey[600] }}>
              {childCount} active child sub-categories
            </Typography>
          </Box>
        </ButtonBase>
        <RowActions record={main} onAction={onAction} />
        <ExpandMoreRounded
          aria-hidden
          sx={{
            color: grey[600],
            transform: open ? 'rotate(180deg)' : 'none',
            transition: 'transform 150ms',
          }}
        />
      </Box>
      <Collapse in={open} unmountOnExit>
        <Box sx={{ px: 2, pb: 1.5 }}>{children}</Box>
      </Collapse>
    </Box>
  );
}
