import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import AddShoppingCartRounded from '@mui/icons-material/AddShoppingCartRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import ShoppingBasketRounded from '@mui/icons-material/ShoppingBasketRounded';
import { useRef, useState, type PointerEvent } from 'react';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import {
  BRAND_ORANGE,
  ERROR_RED,
  URDU_FONT,
  useScaling,
  w,
  INK,
  urdu,
  latin,
  HINT_GREY,
  LIGHT_TILE,
  PAGE_BACKGROUND,
  SECONDARY_GREY,
  WHITE,
  ALERT_RED,
  SOFT_SHADOW,
  cssW,
  cssH,
  cssR,
  cssSp,
} from '@/core/theme';
import { formatPlainMoney } from '@/core/utils/money';
import { useMounted } from '@/core/utils/use-mounted';
import { productOfFavorite, readFavorite } from '@/data/models/favorite-record';
import { cartStateProvider } from '@/data/providers/cart-notifier';
import { KoravelAppBar } from '@/ui/koravel-app-bar';
import { KoravelBottomNav } from '@/ui/koravel-bottom-nav';
import { showMessage } from '@/ui/message-bar';
import { CART_WRITE_FAILED } from '@/ui/add-one-to-cart';
import { NetworkImage } from '@/ui/network-image';
import { ScreenFrame } from '@/ui/screen-frame';

const HEART = ALERT_RED;
const LIGHT_BOX = LIGHT_TILE;
/** A swipe that carries the card past this share of its width takes it away. */
const DISMISS_SHARE = 0.4;
const SWIPE_AWAY_MS = 200;

const FAILURE_ICON = { fontSize: cssW(32), color: HINT_GREY } as const;

const LOADING_ICON = { fontSize: cssW(28), color: HINT_GREY } as const;

const ITEM_FRAME = { position: 'relative', borderRadius: cssR(16), overflow: 'hidden' } as const;

const DELETE_ICON = { color: WHITE, fontSize: cssW(26) } as const;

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

const EMPTY = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: cssH(8),
  padding: cssW(32),
  textAlign: 'center',
  fontFamily: URDU_FONT,
} as const;

const EMPTY_DISC = {
  width: cssW(120),
  height: cssW(120),
  borderRadius: '50%',
  backgroundColor: '#FFEBEE',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  marginBottom: cssH(8),
} as const;

const EMPTY_HEART = { fontSize: cssW(56), color: HEART } as const;

const EMPTY_TITLE = { fontSize: cssSp(18), fontWeight: 700, lineHeight: 1.8, color: INK } as const;

const EMPTY_LINE = { fontSize: cssSp(13), lineHeight: 1.9, color: SECONDARY_GREY } as const;

const HEAD_ROW = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  gap: cssW(8),
  padding: `${cssH(16)} ${cssW(16)} ${cssH(8)}`,
} as const;

const HEAD_HEART = { color: HEART, fontSize: cssW(26) } as const;

const TITLE = {
  flex: 1,
  margin: 0,
  ...urdu(20, 700),
} as const;

const COUNT_CHIP = {
  padding: `${cssH(2)} ${cssW(12)}`,
  borderRadius: cssR(20),
  backgroundColor: BRAND_ORANGE,
  color: WHITE,
  fontFamily: URDU_FONT,
  fontSize: cssSp(12),
  fontWeight: 700,
  lineHeight: 1.9,
} as const;

const SCROLLER = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  overflowY: 'auto',
} as const;

const LIST = {
  listStyle: 'none',
  margin: 0,
  padding: `${cssH(8)} ${cssW(16)} ${cssH(24)}`,
  display: 'flex',
  flexDirection: 'column',
  gap: cssH(12),
} as const;

const LIST_ITEM = { contentVisibility: 'auto', containIntrinsicSize: `auto ${cssW(104)}` } as const;

/** The stored favourites, or none when what is stored cannot be read. */
function storedFavorites(): JsonMap[] {
  try {
    return LocalStorageService.getFavorites();
  } catch {
    return [];
  }
}

interface FavoriteCardProps {
  record: JsonMap;
  onRemove: () => void;
  onAdd: () => void;
}

/** A favourite: picture, name and price, the heart that removes it and "ٹوکری"; a left-to-right swipe removes it too. */
function FavoriteCard({ record, onRemove, onAdd }: FavoriteCardProps) {
  const { name, price, image } = readFavorite(record);
  const [offset, setShownOffset] = useState(0);
  const offsetNow = useRef(0);
  const setOffset = (next: number) => {
    offsetNow.current = next;
    setShownOffset(next);
  };
  const [leaving, setLeaving] = useState(false);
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
      if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
      start.horizontal = Math.abs(dx) > Math.abs(dy);
      if (start.horizontal) card.current?.setPointerCapture?.(event.pointerId);
    }
    // Only toward the right: against the reading direction of this page.
    if (start.horizontal) setOffset(Math.max(0, dx));
  };
  const onUp = () => {
    const start = drag.current;
    drag.current = undefined;
    if (!start?.horizontal) return;
    const width = card.current?.offsetWidth ?? 0;
    if (width > 0 && offsetNow.current > width * DISMISS_SHARE) {
      setLeaving(true);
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
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          backgroundColor: ERROR_RED,
          // Hidden at rest, so that it does not show at the card's rounded edges.
          visibility: offset > 0 ? 'visible' : 'hidden',
        }}
        // The band shows on the left, where the card moves away from.
        style={{ justifyContent: 'flex-start', paddingLeft: w(20), direction: 'ltr' }}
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

function EmptyState() {
  return (
    <Box sx={EMPTY}>
      <Box sx={EMPTY_DISC}>
        <FavoriteBorderRounded sx={EMPTY_HEART} />
      </Box>
      <Box sx={EMPTY_TITLE}>ابھی تک کوئی پسندیدہ نہیں</Box>
      <Box sx={EMPTY_LINE}>ہوم پیج پر پروڈکٹس کے دل ❤️ والے آئیکن پر ٹیپ کریں</Box>
    </Box>
  );
}

/** The favourites kept on the device: remove them, or put one unit of any of them in the cart. */
export function FavoritesPage() {
  useScaling();
  const isMounted = useMounted();
  const [favorites, setFavorites] = useState<JsonMap[]>(storedFavorites);

  const remove = async (id: string) => {
    // The card leaves at once; the list is read again once the store has changed.
    setFavorites((shown) => shown.filter((record) => readFavorite(record).id !== id));
    await LocalStorageService.removeFavorite(id);
    if (!isMounted()) return;
    setFavorites(storedFavorites());
    showMessage('پسندیدہ سے ہٹا دیا گیا', 'info', {
      durationMs: 2000,
      background: '#424242',
      color: WHITE,
    });
  };

  const add = async (record: JsonMap) => {
    try {
      await cartStateProvider().addToCart(productOfFavorite(record), 1);
    } catch {
      if (isMounted()) showMessage(CART_WRITE_FAILED, 'error');
      return;
    }
    if (isMounted()) showMessage(`${readFavorite(record).name} ٹوکری میں شامل ہو گیا!`, 'success');
  };

  return (
    <ScreenFrame background={PAGE_BACKGROUND}>
      <KoravelAppBar showBackButton showNotifications />
      <Box sx={HEAD_ROW}>
        <FavoriteRounded sx={HEAD_HEART} />
        <Box component="h1" sx={TITLE}>
          پسندیدہ اشیاء
        </Box>
        <Box data-testid="favorites-count" sx={COUNT_CHIP}>
          {`${favorites.length} آئٹم`}
        </Box>
      </Box>
      <Box component="main" lang="ur" sx={SCROLLER}>
        {favorites.length === 0 ? (
          <EmptyState />
        ) : (
          <Box component="ul" sx={LIST}>
            {favorites.map((record, index) => {
              const id = readFavorite(record).id;
              return (
                <Box
                  component="li"
                  key={id !== '' ? id : `#${index}`}
                  // Cards off screen are laid out and painted only when scrolled to.
                  sx={LIST_ITEM}
                >
                  <FavoriteCard
                    record={record}
                    onRemove={() => void remove(id)}
                    onAdd={() => void add(record)}
                  />
                </Box>
              );
            })}
          </Box>
        )}
      </Box>
      <KoravelBottomNav currentIndex={4} />
    </ScreenFrame>
  );
}
