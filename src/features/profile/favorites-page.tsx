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
  h,
  r,
  sp,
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
      <ShoppingBasketRounded sx={{ fontSize: w(32), color: HINT_GREY }} data-testid="basket-icon" />
    ) : (
      <NetworkImage
        src={image}
        alt={name}
        loadingColor={LIGHT_BOX}
        failureIcon={<ImageRounded sx={{ fontSize: w(28), color: HINT_GREY }} />}
      />
    );

  return (
    <Box sx={{ position: 'relative', borderRadius: `${r(16)}px`, overflow: 'hidden' }}>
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
        <DeleteRounded sx={{ color: WHITE, fontSize: w(26) }} />
      </Box>
      <Box
        ref={card}
        role="group"
        aria-label={name}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: `${w(12)}px`,
          padding: `${w(12)}px`,
          backgroundColor: WHITE,
          boxShadow: `0px 2px 10px ${SOFT_SHADOW}`,
          touchAction: 'pan-y',
          fontFamily: URDU_FONT,
          color: INK,
        }}
        style={{
          transform: `translateX(${offset}px)`,
          transition: drag.current ? 'none' : `transform ${SWIPE_AWAY_MS}ms ease-out`,
        }}
      >
        <Box
          sx={{
            flex: 'none',
            width: w(80),
            height: w(80),
            borderRadius: `${r(12)}px`,
            overflow: 'hidden',
            backgroundColor: LIGHT_BOX,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {picture}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            sx={{
              fontSize: `${sp(15)}px`,
              fontWeight: 700,
              lineHeight: 1.8,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflowWrap: 'anywhere',
            }}
          >
            {name}
          </Box>
          <Box
            dir="ltr"
            sx={{
              textAlign: 'right',
              ...latin(14, 700, BRAND_ORANGE),
            }}
          >
            {formatPlainMoney(price)}
          </Box>
        </Box>
        <Box
          sx={{
            flex: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: `${h(6)}px`,
          }}
        >
          <IconButton aria-label="پسندیدہ سے ہٹائیں" onClick={onRemove} sx={{ color: HEART }}>
            <FavoriteRounded />
          </IconButton>
          <ButtonBase
            onClick={onAdd}
            sx={{
              gap: `${w(4)}px`,
              padding: `${h(2)}px ${w(10)}px`,
              borderRadius: `${r(8)}px`,
              backgroundColor: BRAND_ORANGE,
              color: WHITE,
              fontSize: `${sp(12)}px`,
              fontWeight: 700,
              lineHeight: 1.9,
              '& svg': { fontSize: w(16) },
            }}
          >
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
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${h(8)}px`,
        padding: `${w(32)}px`,
        textAlign: 'center',
        fontFamily: URDU_FONT,
      }}
    >
      <Box
        sx={{
          width: w(120),
          height: w(120),
          borderRadius: '50%',
          backgroundColor: '#FFEBEE',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginBottom: `${h(8)}px`,
        }}
      >
        <FavoriteBorderRounded sx={{ fontSize: w(56), color: HEART }} />
      </Box>
      <Box sx={{ fontSize: `${sp(18)}px`, fontWeight: 700, lineHeight: 1.8, color: INK }}>
        ابھی تک کوئی پسندیدہ نہیں
      </Box>
      <Box sx={{ fontSize: `${sp(13)}px`, lineHeight: 1.9, color: SECONDARY_GREY }}>
        ہوم پیج پر پروڈکٹس کے دل ❤️ والے آئیکن پر ٹیپ کریں
      </Box>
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
      <Box
        sx={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: `${w(8)}px`,
          padding: `${h(16)}px ${w(16)}px ${h(8)}px`,
        }}
      >
        <FavoriteRounded sx={{ color: HEART, fontSize: w(26) }} />
        <Box
          component="h1"
          sx={{
            flex: 1,
            margin: 0,
            ...urdu(20, 700),
          }}
        >
          پسندیدہ اشیاء
        </Box>
        <Box
          data-testid="favorites-count"
          sx={{
            padding: `${h(2)}px ${w(12)}px`,
            borderRadius: `${r(20)}px`,
            backgroundColor: BRAND_ORANGE,
            color: WHITE,
            fontFamily: URDU_FONT,
            fontSize: `${sp(12)}px`,
            fontWeight: 700,
            lineHeight: 1.9,
          }}
        >
          {`${favorites.length} آئٹم`}
        </Box>
      </Box>
      <Box
        component="main"
        lang="ur"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
      >
        {favorites.length === 0 ? (
          <EmptyState />
        ) : (
          <Box
            component="ul"
            sx={{
              listStyle: 'none',
              margin: 0,
              padding: `${h(8)}px ${w(16)}px ${h(24)}px`,
              display: 'flex',
              flexDirection: 'column',
              gap: `${h(12)}px`,
            }}
          >
            {favorites.map((record, index) => {
              const id = readFavorite(record).id;
              return (
                <Box
                  component="li"
                  key={id !== '' ? id : `#${index}`}
                  // Cards off screen are laid out and painted only when scrolled to.
                  sx={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${w(104)}px` }}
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
