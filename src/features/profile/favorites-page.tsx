/*
 * Shows the favourites kept on the device and lets the user remove them or send them to the cart.
 * The component's state holds a copy of the stored list: a removal drops the card from the copy
 * first, then changes the store and reads the list again. Adding goes through the cart state and
 * leaves the list as it is. Both actions end in a message, shown only if the page is still mounted
 * when the write has finished.
 */
import Box from '@mui/material/Box';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import { useState } from 'react';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import {
  BRAND_ORANGE,
  URDU_FONT,
  useScaling,
  INK,
  urdu,
  PAGE_BACKGROUND,
  RED_WASH,
  SECONDARY_GREY,
  WHITE,
  cssW,
  cssH,
  cssR,
  cssSp,
} from '@/core/theme';
import { useMounted } from '@/core/utils/use-mounted';
import { productOfFavorite, readFavorite } from '@/data/models/favorite-record';
import { cartStateProvider } from '@/data/providers/cart-notifier';
import { KoravelAppBar } from '@/ui/koravel-app-bar';
import { KoravelBottomNav } from '@/ui/koravel-bottom-nav';
import { showMessage } from '@/ui/message-bar';
import { CART_WRITE_FAILED } from '@/ui/add-one-to-cart';
import { FavoriteCard, HEART } from './favorite-card';
import { ScreenFrame } from '@/ui/screen-frame';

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
  backgroundColor: RED_WASH,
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

/**
 * Takes the free width of the row, which pushes the count chip to its far end.
 */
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

/**
 * The zero minimum height lets this area be shorter than its list, so the list scrolls here while
 * the heading and the bottom bar stay in place.
 */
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

/**
 * 104 is the card's height when the picture sets it: 80 for the picture plus 12 of padding above
 * and below. It stands in until a card has been laid out; with auto, the browser then uses the
 * size it last measured.
 */
const LIST_ITEM = { contentVisibility: 'auto', containIntrinsicSize: `auto ${cssW(104)}` } as const;

/** The stored favourites, or none when what is stored cannot be read. */
function storedFavorites(): JsonMap[] {
  // A failed read ends in the empty state instead of breaking the render, as this function also
  // supplies the initial state.
  try {
    return LocalStorageService.getFavorites();
  } catch {
    return [];
  }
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
  // The function itself is passed, not its result, so storage is read for the initial state and
  // not again at each render.
  const [favorites, setFavorites] = useState<JsonMap[]>(storedFavorites);

  // Used by both the heart and the swipe of a card. The message waits for the store, although the
  // card has already gone.
  const remove = async (id: string) => {
    // The card leaves at once; the list is read again once the store has changed.
    setFavorites((shown) => shown.filter((record) => readFavorite(record).id !== id));
    await LocalStorageService.removeFavorite(id);
    // The user may have left during the write; the removal stands, but there is no page left to
    // update.
    if (!isMounted()) return;
    // The store has the last word: this replaces the trimmed copy with what is really kept.
    setFavorites(storedFavorites());
    showMessage('پسندیدہ سے ہٹا دیا گیا', 'info', {
      durationMs: 2000,
      background: '#424242',
      color: WHITE,
    });
  };

  // The confirmation waits for the cart's promise, so it cannot appear before a write that then
  // fails. Any error on the way, including one from turning the record into a product, gives the
  // failure text and skips the confirmation.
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
              // Read once for both the key and the removal. A record without an id is keyed by its
              // position instead, the third one as "#2".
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
