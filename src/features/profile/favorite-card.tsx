/*
 * Draws one favourite as a row and turns taps and drags on it into calls to its owner. Pointer
 * events on the card feed a small gesture record kept in a ref; once a drag counts as horizontal,
 * it drives the offset that shifts the card and uncovers the red band beneath. On release the card
 * either slides out and reports the removal, or slides back. It writes nothing to storage itself,
 * so the row is gone only when the owner stops rendering it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import AddShoppingCartRounded from '@mui/icons-material/AddShoppingCartRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import ShoppingBasketRounded from '@mui/icons-material/ShoppingBasketRounded';
import { useRef, useState, type PointerEvent } from 'react';
import type { JsonMap } from '@/core/storage/local-storage-service';
import {
  ALERT_RED,
  BRAND_ORANGE,
  ERROR_RED,
  HINT_GREY,
  INK,
  LIGHT_TILE,
  SOFT_SHADOW,
  URDU_FONT,
  WHITE,
  cssH,
  cssR,
  cssSp,
  cssW,
  latin,
} from '@/core/theme';
import { formatPlainMoney } from '@/core/utils/money';
import { readFavorite } from '@/data/models/favorite-record';
import { NetworkImage } from '@/ui/network-image';

/**
 * Exported because the favourites page paints its own hearts in this colour too.
 */
export const HEART = ALERT_RED;
const LIGHT_BOX = LIGHT_TILE;
/** A swipe that carries the card past this share of its width takes it away. */
const DISMISS_SHARE = 0.4;
/**
 * Length of both slides, the one out of the frame and the one back to rest.
 */
const SWIPE_AWAY_MS = 200;

/**
 * Sizes the basket drawn when the record has no picture at all.
 */
const FAILURE_ICON = { fontSize: cssW(32), color: HINT_GREY } as const;

/**
 * Sizes the icon handed to NetworkImage for a picture that fails.
 */
const LOADING_ICON = { fontSize: cssW(28), color: HINT_GREY } as const;

const ITEM_FRAME = { position: 'relative', borderRadius: cssR(16), overflow: 'hidden' } as const;

const DELETE_ICON = { color: WHITE, fontSize: cssW(26) } as const;

/**
 * With pan-y the browser keeps vertical scrolling for itself and leaves sideways movement to the
 * pointer handlers. Without it, a touch drag could be taken over as a pan and end in
 * pointercancel.
 */
const ITEM_CARD = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  gap: cssW(12),
  padding: cssW(12),
  backgroundColor: WHITE,
  boxShadow: `0px 2px 10px ${SOFT_SHADOW}`,
  touchAction: 'pan-y',
  fontFamily: URDU_FONT,
  color: INK,
} as const;

const PICTURE_BOX = {
  flex: 'none',
  width: cssW(80),
  height: cssW(80),
  borderRadius: cssR(12),
  overflow: 'hidden',
  backgroundColor: LIGHT_BOX,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The zero minimum lets this column become narrower than its text, so a long name wraps and is
 * clamped instead of pushing the buttons out.
 */
const GROWS = { flex: 1, minWidth: 0 } as const;

const ITEM_NAME = {
  fontSize: cssSp(15),
  fontWeight: 700,
  lineHeight: 1.8,
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflowWrap: 'anywhere',
} as const;

const ITEM_PRICE = {
  textAlign: 'right',
  ...latin(14, 700, BRAND_ORANGE),
} as const;

const ITEM_ACTIONS = {
  flex: 'none',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: cssH(6),
} as const;

const HEART_COLOUR = { color: HEART } as const;

const ADD_BUTTON = {
  gap: cssW(4),
  padding: `${cssH(2)} ${cssW(10)}`,
  borderRadius: cssR(8),
  backgroundColor: BRAND_ORANGE,
  color: WHITE,
  fontSize: cssSp(12),
  fontWeight: 700,
  lineHeight: 1.9,
  '& svg': { fontSize: cssW(16) },
} as const;
/**
 * Fills the frame behind the card. The card comes later in the markup and is positioned too, so it
 * paints over the band until it is shifted.
 */
const DELETE_BAND = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  backgroundColor: ERROR_RED,
} as const;

// The band shows on the left, where the card moves away from.
const BAND_SIDE = { justifyContent: 'flex-start', paddingLeft: cssW(20), direction: 'ltr' } as const;
const BAND_SHOWN = { ...BAND_SIDE, visibility: 'visible' } as const;
const BAND_HIDDEN = { ...BAND_SIDE, visibility: 'hidden' } as const;

interface FavoriteCardProps {
  record: JsonMap;
  onRemove: () => void;
  onAdd: () => void;
}

/** A favourite: picture, name and price, the heart that removes it and "ٹوکری"; a left-to-right swipe removes it too. */
export function FavoriteCard({ record, onRemove, onAdd }: FavoriteCardProps) {
  const { name, price, image } = readFavorite(record);
  const [offset, setShownOffset] = useState(0);
  // The offset is held twice: the state draws the card, while the ref gives the release handler
  // the latest value even if React has not rendered since the last move.
  const offsetNow = useRef(0);
  const setOffset = (next: number) => {
    offsetNow.current = next;
    setShownOffset(next);
  };
  // Set once a swipe has passed the share; from then on new presses are ignored while the removal
  // runs.
  const [leaving, setLeaving] = useState(false);
  // Undefined while no press is being followed; horizontal stays undefined until the movement is
  // large enough to tell its direction.
  const drag = useRef<{ x: number; y: number; horizontal?: boolean } | undefined>(undefined);
  const card = useRef<HTMLDivElement>(null);

  const onDown = (event: PointerEvent) => {
    if (leaving) return;
    drag.current = { x: event.clientX, y: event.clientY };
  };
  const onMove = (event: PointerEvent) => {
    const start = drag.current;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (start.horizontal === undefined) {
      // The direction is settled once per press. A move of 5 across and 3 down still waits, 10
      // across and 4 down becomes a swipe, and 6 across and 12 down is left to scrolling until the
      // next press. A tie counts as vertical.
      if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
      start.horizontal = Math.abs(dx) > Math.abs(dy);
      // Capture keeps moves and the release coming to the card when the pointer leaves it. It
      // waits for a horizontal drag, so that a plain tap still clicks the buttons inside.
      if (start.horizontal) card.current?.setPointerCapture?.(event.pointerId);
    }
    // Only toward the right: against the reading direction of this page.
    if (start.horizontal) setOffset(Math.max(0, dx));
  };
  const onUp = () => {
    const start = drag.current;
    // Cleared before the offset changes, because the next render reads this ref to decide whether
    // the card moves with a transition.
    drag.current = undefined;
    if (!start?.horizontal) return;
    const width = card.current?.offsetWidth ?? 0;
    // A card 300 wide must be moved by more than 120; at exactly 120 it slides back. A width of 0
    // does not dismiss.
    if (width > 0 && offsetNow.current > width * DISMISS_SHARE) {
      setLeaving(true);
      // A shift by the full width takes the card out of the clipped frame. The owner is told at
      // once, without waiting for the slide to end.
      setOffset(width);
      onRemove();
    } else {
      setOffset(0);
    }
  };

  const picture =
    image === '' ? (
      <ShoppingBasketRounded sx={FAILURE_ICON} data-testid="basket-icon" />
    ) : (
      <NetworkImage
        src={image}
        alt={name}
        loadingColor={LIGHT_BOX}
        failureIcon={<ImageRounded sx={LOADING_ICON} />}
      />
    );

  return (
    <Box sx={ITEM_FRAME}>
      <Box
        aria-hidden
        sx={DELETE_BAND}
        // Hidden at rest, so that it does not show at the card's rounded edges.
        style={offset > 0 ? BAND_SHOWN : BAND_HIDDEN}
      >
        <DeleteRounded sx={DELETE_ICON} />
      </Box>
      <Box
        ref={card}
        role="group"
        aria-label={name}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        sx={ITEM_CARD}
        style={{
          transform: `translateX(${offset}px)`,
          transition: drag.current ? 'none' : `transform ${SWIPE_AWAY_MS}ms ease-out`,
        }}
      >
        <Box sx={PICTURE_BOX}>{picture}</Box>
        <Box sx={GROWS}>
          <Box sx={ITEM_NAME}>{name}</Box>
          <Box dir="ltr" sx={ITEM_PRICE}>
            {formatPlainMoney(price)}
          </Box>
        </Box>
        <Box sx={ITEM_ACTIONS}>
          <IconButton aria-label="پسندیدہ سے ہٹائیں" onClick={onRemove} sx={HEART_COLOUR}>
            <FavoriteRounded />
          </IconButton>
          <ButtonBase onClick={onAdd} sx={ADD_BUTTON}>
            <AddShoppingCartRounded />
            ٹوکری
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}
