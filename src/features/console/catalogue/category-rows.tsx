/*
 * Draws the rows of the category list: a main category that folds open, and the pieces it is built
 * from, namely thumbnail, name line, city chip and action buttons. Data flows down as an
 * AdminRecord whose fields are read through textOf, with a fallback text where that gives nothing.
 * Control flows up through onAction: a button only describes the dialog it wants as a
 * CategoryDialog value, and the owner of the callback decides what to do with it. The one piece of
 * state kept here is whether a MainRow is open, so two rows can be open at the same time.
 */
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

import { DARK_SLATE, URDU_FONT, ORANGE_TINT, lookCache } from '@/core/theme';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { mediaAddress } from '@/features/console/shared/catalogue-records';

import { textOf } from '@/features/console/shared/records';

import { CONSOLE_WHITE } from '@/features/console/shared/console-theme';

import { FILL } from '@/ui/layout-styles';

import { COVER_IMAGE, ORANGE_INK } from '@/features/console/shared/console-styles';

/** The dialog a row's actions (or the page's add buttons) open. */
export type CategoryDialog =
  | { kind: 'add'; parentId?: string }
  | { kind: 'edit' | 'clone'; record: AdminRecord }
  | { kind: 'delete'; record: AdminRecord; children: number };

const TEXT_11_ON_GREY_100 = {
  fontFamily: URDU_FONT,
  fontSize: 11,
  height: 22,
  backgroundColor: grey[100],
} as const;

/**
 * A record without a readable city is labelled "all", so the chip is drawn for every record and
 * does not vanish when the field is missing.
 */
export function CityChip({ record }: { record: AdminRecord }) {
  return <Chip size="small" label={textOf(record.city) ?? 'all'} sx={TEXT_11_ON_GREY_100} />;
}

const ROW = { display: 'flex', flexShrink: 0 } as const;
const PURPLE_500 = { color: purple[500] } as const;
const BLUE_600 = { color: blue[600] } as const;
const RED_600 = { color: red[600] } as const;

/**
 * The handlers do no writing themselves. Each click hands over a shallow copy of the record, so
 * replacing a top-level field on the copy leaves the list's record alone, while nested objects are
 * still shared between the two.
 */
export function RowActions({
  record,
  onAction,
}: {
  record: AdminRecord;
  onAction: (d: CategoryDialog) => void;
}) {
  // Used for the aria-labels alone. It sets the icon buttons of one row apart from those of the
  // next, as in "Edit Grocery" and "Edit Tea".
  const name = textOf(record.name) ?? 'Unnamed';
  // Keeps clicks and focus inside the action box from reaching handlers on an enclosing row. The
  // buttons' own onClick still runs first, because the event bubbles from the button up to the
  // box. No child count reaches this component, so the delete action passes -1, a value no real
  // count can take.
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  return (
    <Box sx={ROW} onClick={stop} onFocus={stop}>
      <Tooltip title="Clone to City">
        <IconButton
          size="small"
          aria-label={`Clone ${name} to City`}
          onClick={() => onAction({ kind: 'clone', record: { ...record } })}
          sx={PURPLE_500}
        >
          <ContentCopyRounded fontSize="small" />
        </IconButton>
      </Tooltip>
      <IconButton
        size="small"
        aria-label={`Edit ${name}`}
        onClick={() => onAction({ kind: 'edit', record: { ...record } })}
        sx={BLUE_600}
      >
        <EditRounded fontSize="small" />
      </IconButton>
      <IconButton
        size="small"
        aria-label={`Delete ${name}`}
        onClick={() => onAction({ kind: 'delete', record: { ...record }, children: -1 })}
        sx={RED_600}
      >
        <DeleteRounded fontSize="small" />
      </IconButton>
    </Box>
  );
}

/**
 * minWidth 0 here and on the text lets a long name shrink and end in an ellipsis; a flex item
 * otherwise refuses to get narrower than its content and would push the chip out.
 */
const NAME_LINE_ROW = { display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 } as const;
const TEXT_15_INK = { fontWeight: 700, fontSize: 15, color: DARK_SLATE, minWidth: 0 } as const;

export function NameLine({ record, fallback }: { record: AdminRecord; fallback: string }) {
  return (
    <Box sx={NAME_LINE_ROW}>
      <Typography noWrap sx={TEXT_15_INK}>
        {textOf(record.name) ?? fallback}
      </Typography>
      <CityChip record={record} />
    </Box>
  );
}

/**
 * The fixed 44 by 44 box with flexShrink 0 keeps names aligned whether a picture or the folder
 * icon is shown, and overflow hidden clips the picture to the rounded corners.
 */
const CENTRED_ON_ORANGE_TINT = {
  width: 44,
  height: 44,
  borderRadius: '10px',
  backgroundColor: ORANGE_TINT,
  display: 'grid',
  placeItems: 'center',
  overflow: 'hidden',
  flexShrink: 0,
} as const;

export function Thumbnail({ record }: { record: AdminRecord }) {
  // The stored value goes through mediaAddress before it becomes an image source. The alt text is
  // empty because the picture is decoration next to the written name.
  const stored = textOf(record.imageUrl);
  return (
    <Box sx={CENTRED_ON_ORANGE_TINT}>
      {stored !== undefined ? (
        <img src={mediaAddress(stored)} alt="" style={COVER_IMAGE} />
      ) : (
        <FolderOpenRounded sx={ORANGE_INK} />
      )}
    </Box>
  );
}

const CARD_ON_WHITE = {
  borderRadius: '14px',
  border: `1px solid ${grey[200]}`,
  backgroundColor: CONSOLE_WHITE,
} as const;
const MAIN_ROW_ROW = { display: 'flex', alignItems: 'center', gap: 0.5, pr: 0.5 } as const;
const MAIN_ROW_FILL = {
  flex: 1,
  minWidth: 0,
  justifyContent: 'flex-start',
  gap: 1.5,
  p: 1.5,
  borderRadius: '14px',
  textAlign: 'start',
} as const;
const TEXT_12_GREY_600 = { fontSize: 12, color: grey[600] } as const;
const INSET = { px: 2, pb: 1.5 } as const;

/**
 * The look depends on the flag alone: open turns the arrow by 180 degrees so that it points up,
 * closed leaves it unturned.
 */
const chevronLook = lookCache(
  (open: boolean) =>
    ({
      color: grey[600],
      transform: open ? 'rotate(180deg)' : 'none',
      transition: 'transform 150ms',
    }) as const,
);

/** A main category: a collapsed row that opens onto its children. */
export function MainRow({
  main,
  childCount,
  onAction,
  children,
}: {
  main: AdminRecord;
  /**
   * Used as text only and never compared with the children passed in, so the caller can give a
   * full count while handing over fewer rows.
   */
  childCount: number;
  onAction: (d: CategoryDialog) => void;
  children: ReactNode;
}) {
  // Rows start closed. Because Collapse has unmountOnExit, the children exist only while the row
  // is open or still closing, and any state inside them is lost when it shuts. RowActions sits
  // beside the ButtonBase, not within it, since a button may not contain other buttons and an
  // action must not also fold the row.
  const [open, setOpen] = useState(false);
  const name = textOf(main.name) ?? 'Unnamed';
  return (
    <Box role="listitem" aria-label={name} sx={CARD_ON_WHITE}>
      <Box sx={MAIN_ROW_ROW}>
        <ButtonBase
          aria-expanded={open}
          aria-label={`${name}, ${childCount} active child sub-categories`}
          onClick={() => setOpen((o) => !o)}
          sx={MAIN_ROW_FILL}
        >
          <Thumbnail record={main} />
          <Box sx={FILL}>
            <NameLine record={main} fallback="Unnamed" />
            <Typography sx={TEXT_12_GREY_600}>{childCount} active child sub-categories</Typography>
          </Box>
        </ButtonBase>
        <RowActions record={main} onAction={onAction} />
        <ExpandMoreRounded aria-hidden sx={chevronLook(open)} />
      </Box>
      <Collapse in={open} unmountOnExit>
        <Box sx={INSET}>{children}</Box>
      </Collapse>
    </Box>
  );
}
