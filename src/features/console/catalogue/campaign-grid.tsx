/*
 * Lays out campaign records as picture cards in a grid whose column count follows the grid's own
 * measured width. CampaignGrid measures itself, cuts the list to the cap and draws a card for each
 * record left. The cards hold no campaign data of their own: edit and clone requests go up through
 * onAction as a CampaignDialog value, and deletes go up through onDelete. The only state here is
 * the measured width and, for each picture, whether it failed to load.
 */
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { grey, purple, red } from '@mui/material/colors';
import { useLayoutEffect, useRef, useState } from 'react';
import { LATIN_FONT, COIN_GOLD, lookCache } from '@/core/theme';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { textOf } from '@/features/console/shared/records';
import {
  CAMPAIGN_CAP,
  CAMPAIGN_GAP,
  accentColour,
  campaignColumns,
  campaignPicture,
  formatTargetRole,
} from './campaigns';
import { CONSOLE_WHITE, inkAlpha, blackAlpha, whiteAlpha } from '@/features/console/shared/console-theme';
import { ICON_16, SHRINKABLE } from '@/features/console/shared/console-styles';

/** The dialog a card's actions (or the page's add button) open. */
export type CampaignDialog = { kind: 'add' } | { kind: 'edit' | 'clone'; record: AdminRecord };

/**
 * Fills the card behind the gradient and the text. All three layers are absolutely positioned, so
 * their order in the markup decides which lies on top.
 */
const CAMPAIGN_PICTURE_OVERLAY = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

/**
 * Draws nothing when the address is missing or not acceptable, or when loading failed; the card's
 * grey background then shows instead of a broken image icon.
 */
function CampaignPicture({ record }: { record: AdminRecord }) {
  // Stays true for the life of this component. The card keys the picture by its address, so a new
  // address mounts a fresh one that tries again.
  const [broken, setBroken] = useState(false);
  const src = campaignPicture(record);
  if (!src || broken) return null;
  return (
    <img src={src} alt="" loading="lazy" onError={() => setBroken(true)} style={CAMPAIGN_PICTURE_OVERLAY} />
  );
}

/**
 * The relative position anchors the absolute layers, and the hidden overflow clips them to the
 * rounded corners.
 */
const CARD_ON_GREY_100 = {
  position: 'relative',
  aspectRatio: '1.4',
  borderRadius: '16px',
  overflow: 'hidden',
  border: `1px solid ${grey[200]}`,
  boxShadow: `0 1px 3px ${inkAlpha(0.08)}`,
  backgroundColor: grey[100],
  minWidth: 0,
} as const;
/**
 * Darkest at the bottom (0.85) and light at the top (0.2), to keep the white title and description
 * readable over any picture.
 */
const CAMPAIGN_CARD_OVERLAY = {
  position: 'absolute',
  inset: 0,
  background: `linear-gradient(to top, ${blackAlpha(0.85)}, ${blackAlpha(0.2)})`,
} as const;
/**
 * Pushes the badges and buttons to the top edge and the text block to the bottom.
 */
const CAMPAIGN_CARD_COLUMN = {
  position: 'absolute',
  inset: 0,
  p: 2.5,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
} as const;
const CAMPAIGN_CARD_ROW = { display: 'flex', alignItems: 'center', gap: 0.75 } as const;
const PURPLE_200 = { color: purple[200] } as const;
const CAMPAIGN_CARD_ICON_BUTTON = { color: whiteAlpha(0.7) } as const;
const RED_300 = { color: red[300] } as const;
const TEXT_16_WHITE = {
  color: CONSOLE_WHITE,
  fontWeight: 700,
  fontSize: 16,
  fontFamily: LATIN_FONT,
} as const;
/**
 * Cuts the description after two lines. The -webkit-box display, the vertical orientation and the
 * hidden overflow are all needed for the line clamp to work.
 */
const TEXT_11_GREY_300 = {
  color: grey[300],
  fontSize: 11,
  lineHeight: 1.4,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
const CARD_TEXT_11_COIN_GOLD = {
  display: 'inline-block',
  mt: 1,
  px: 1,
  py: 0.25,
  borderRadius: '4px',
  backgroundColor: whiteAlpha(0.12),
  border: `1px solid ${whiteAlpha(0.2)}`,
  color: COIN_GOLD,
  fontWeight: 700,
  fontSize: 11,
  fontFamily: '"SourceCodePro", "Source Code Pro", monospace',
} as const;

const BADGE = {
  px: 1,
  py: 0.25,
  borderRadius: '6px',
  color: CONSOLE_WHITE,
  fontWeight: 700,
  fontSize: 9,
  letterSpacing: 0.5,
} as const;
const audienceLook = lookCache((accent: string) => ({ ...BADGE, backgroundColor: accent }) as const);

/**
 * The automatic right margin takes up the free space in the row and so moves the three buttons to
 * the right edge.
 */
const ORDER_BADGE = { ...BADGE, backgroundColor: '#312E81', mr: 'auto' } as const;

/**
 * One campaign's card. Missing values get stand-by text, for example "Store Special" for the title
 * and order 1, without changing the record.
 */
function CampaignCard({
  record,
  onAction,
  onDelete,
  deleting,
}: {
  record: AdminRecord;
  /**
   * Clone passes a shallow copy of the record, edit the record itself.
   */
  onAction: (d: CampaignDialog) => void;
  onDelete: (r: AdminRecord) => void;
  deleting: boolean;
}) {
  // Also names the card and its edit, clone and delete buttons for assistive technology, so the
  // fallback keeps those labels from being blank.
  const title = textOf(record.title) ?? 'Store Special';
  // Undefined leaves the code badge out altogether.
  const dealCode = textOf(record.dealCode);
  return (
    <Box role="listitem" aria-label={title} sx={CARD_ON_GREY_100}>
      <CampaignPicture key={textOf(record.imageUrl) ?? ''} record={record} />
      <Box sx={CAMPAIGN_CARD_OVERLAY} />
      <Box sx={CAMPAIGN_CARD_COLUMN}>
        <Box sx={CAMPAIGN_CARD_ROW}>
          <Box
            component="span"
            data-testid="audience-badge"
            sx={audienceLook(accentColour(record.accentColor))}
          >
            {formatTargetRole(textOf(record.targetRole))}
          </Box>
          <Box component="span" sx={ORDER_BADGE}>
            Order: {textOf(record.displayOrder) ?? '1'}
          </Box>
          <Tooltip title="Clone to City">
            <IconButton
              size="small"
              aria-label={`Clone ${title} to City`}
              onClick={() => onAction({ kind: 'clone', record: { ...record } })}
              sx={PURPLE_200}
            >
              <ContentCopyRounded sx={ICON_16} />
            </IconButton>
          </Tooltip>
          <IconButton
            size="small"
            aria-label={`Edit ${title}`}
            onClick={() => onAction({ kind: 'edit', record })}
            sx={CAMPAIGN_CARD_ICON_BUTTON}
          >
            <EditRounded sx={ICON_16} />
          </IconButton>
          <IconButton
            size="small"
            aria-label={`Delete ${title}`}
            disabled={deleting}
            onClick={() => onDelete(record)}
            sx={RED_300}
          >
            <DeleteRounded sx={ICON_16} />
          </IconButton>
        </Box>
        <Box sx={SHRINKABLE}>
          <Typography noWrap sx={TEXT_16_WHITE}>
            {title}
          </Typography>
          <Typography sx={TEXT_11_GREY_300}>
            {textOf(record.description) ?? 'Exclusive promotional offer.'}
          </Typography>
          {dealCode !== undefined && (
            <Box component="span" sx={CARD_TEXT_11_COIN_GOLD}>
              CODE: {dealCode}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The zero minimum lets a column become narrower than its content; with a plain 1fr, a long
 * unwrapped title could widen its column. Three columns give "repeat(3, minmax(0, 1fr))".
 */
const gridLook = lookCache(
  (columns: number) =>
    ({
      display: 'grid',
      gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
      gap: `${CAMPAIGN_GAP}px`,
    }) as const,
);

/**
 * The campaign cards in rows: 3 columns above 1200 wide, 2 above 800, else 1; the first 50 only. The
 * delete buttons are disabled while a delete is out.
 */
export function CampaignGrid({
  records,
  onAction,
  onDelete,
  deleting = false,
}: {
  records: readonly AdminRecord[];
  onAction: (d: CampaignDialog) => void;
  onDelete: (r: AdminRecord) => void;
  deleting?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Zero until measured, which campaignColumns turns into one column.
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the first measurement replaces the
  // one-column layout without a visible jump. The observer then follows later size changes, and
  // the cleanup disconnects it on unmount.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => setWidth(element.getBoundingClientRect().width);
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Based on the grid's width rather than the window's, so anything beside the grid that narrows
  // it counts too.
  const columns = campaignColumns(width);
  // The index in the key keeps keys unique even when ids are missing or repeated. In return,
  // removing a card changes the keys of those after it, and they are mounted anew.
  return (
    <Box ref={ref} role="list" aria-label="Campaigns" data-columns={columns} sx={gridLook(columns)}>
      {records.slice(0, CAMPAIGN_CAP).map((record, i) => (
        <CampaignCard
          key={`${textOf(record._id) ?? ''}-${i}`}
          record={record}
          onAction={onAction}
          onDelete={onDelete}
          deleting={deleting}
        />
      ))}
    </Box>
  );
}
