/*
 * Lays library records out as a grid of tiles, each with a picture, name, size and upload date. A
 * tile reads its record through textOf and librarySize, so missing fields turn into fallbacks
 * instead of errors. It keeps no state of its own: a click hands the whole record back to the page
 * through onDetails or onDelete, and the page decides what opens.
 */
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { memo } from 'react';
import { AppEnvironment } from '@/core/config/app-environment';
import { type AdminRecord } from '@/features/console/shared/admin-call';
import { CONSOLE_SCRIM, CONSOLE_SCRIM_STRONG, CONSOLE_WHITE } from '@/features/console/shared/console-theme';
import { textOf } from '@/features/console/shared/records';
import { cardDate, formatBytes, librarySize } from './media-format';
import { Picture } from './media-picture';

/**
 * The gap is a variable because the column formula needs it as well. A grid 1232 px wide with 16
 * px gaps gives (1232 - 80) / 6 = 192 px, so six columns. At 377 px with 6 px gaps the sixth is
 * about 58 px, so 96 px wins: three tiles need 300 px, four would need 402, and 1fr shares out the
 * rest.
 */
const GRID_SX = {
  '--gallery-gap': { xs: '6px', md: '16px' },
  display: 'grid',
  // Six columns, or on a narrow screen as many as fit with tiles at least 96 px wide.
  gridTemplateColumns: 'repeat(auto-fill, minmax(max(96px, (100% - 5 * var(--gallery-gap)) / 6), 1fr))',
  gap: 'var(--gallery-gap)',
} as const;
/**
 * The height follows from the width: 96 px wide gives about 113 px high. minWidth: 0 keeps a long
 * name from widening its column.
 */
const TILE_SX = { position: 'relative', aspectRatio: '0.85', minWidth: 0 } as const;
/**
 * Taken out of the flow, the card fills the tile and cannot stretch it, whatever the caption's
 * height.
 */
const CARD_SX = {
  position: 'absolute',
  inset: 0,
  flexDirection: 'column',
  alignItems: 'stretch',
  borderRadius: '10px',
  overflow: 'hidden',
  backgroundColor: CONSOLE_WHITE,
  border: `1px solid ${grey[200]}`,
  textAlign: 'start',
} as const;
const PICTURE_SX = {
  flex: 1,
  minHeight: 0,
  display: 'grid',
  placeItems: 'center',
  backgroundColor: grey[100],
} as const;
const CAPTION_SX = { p: { xs: 0.5, md: 1 } } as const;
const NAME_SX = { fontWeight: 700, fontSize: { xs: 9, md: 13 } } as const;
const FACTS_SX = {
  display: 'flex',
  justifyContent: 'space-between',
  gap: 0.5,
  fontSize: { xs: 8, md: 11 },
  color: grey[600],
} as const;
/**
 * The button lies over the card as its sibling, not inside it: buttons must not be nested, and a
 * click here would otherwise open the details too.
 */
const DELETE_SX = {
  position: 'absolute',
  top: 4,
  right: 4,
  p: '3px',
  color: CONSOLE_WHITE,
  backgroundColor: CONSOLE_SCRIM,
  '&:hover': { backgroundColor: CONSOLE_SCRIM_STRONG },
} as const;
const DELETE_ICON_SX = { fontSize: { xs: 12, md: 16 } } as const;

/**
 * Both take the record, so one stable function serves all tiles and their memo holds.
 */
interface TileActions {
  readonly onDetails: (item: AdminRecord) => void;
  readonly onDelete: (item: AdminRecord) => void;
}

const MediaTile = memo(function MediaTile({
  item,
  onDetails,
  onDelete,
}: { item: AdminRecord } & TileActions) {
  const name = textOf(item.filename) ?? 'Unknown';
  return (
    <Box role="listitem" aria-label={name} sx={TILE_SX}>
      <ButtonBase aria-label={`Details of ${name}`} onClick={() => onDetails(item)} sx={CARD_SX}>
        <Box sx={PICTURE_SX}>
          <Picture src={AppEnvironment.sanitizeImageUrl(textOf(item.url))} fit="cover" iconSize={28} />
        </Box>
        <Box sx={CAPTION_SX}>
          <Typography noWrap sx={NAME_SX}>
            {name}
          </Typography>
          <Box sx={FACTS_SX}>
            <span>{formatBytes(librarySize(item))}</span>
            <span>{cardDate(textOf(item.createdAt))}</span>
          </Box>
        </Box>
      </ButtonBase>
      <IconButton aria-label={`Delete ${name}`} size="small" onClick={() => onDelete(item)} sx={DELETE_SX}>
        <DeleteRounded sx={DELETE_ICON_SX} />
      </IconButton>
    </Box>
  );
});

/**
 * The library's tiles, six to a row on a wide screen. Memoised, and each tile too: the page's dialogs and
 * its upload state change often, and re-rendering every tile with them would block the page.
 */
export const MediaGrid = memo(function MediaGrid({
  images,
  onDetails,
  onDelete,
}: { images: readonly AdminRecord[] } & TileActions) {
  // The index keeps keys distinct when addresses repeat or are missing. A tile whose position
  // changes is therefore mounted anew, and its picture gets a fresh attempt at loading.
  return (
    <Box role="list" aria-label="Media" sx={GRID_SX}>
      {images.map((item, i) => (
        <MediaTile
          key={`${textOf(item.url) ?? ''}-${i}`}
          item={item}
          onDetails={onDetails}
          onDelete={onDelete}
        />
      ))}
    </Box>
  );
});
