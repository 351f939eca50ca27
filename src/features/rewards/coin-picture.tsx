import { cssW } from '@/core/theme';

/** Where the coin picture of the balance card is served from. */
export const COIN_PICTURE_SRC = `${import.meta.env.BASE_URL}assets/images/coins.png`;

const COIN = {
  display: 'block',
  flexShrink: 0,
  width: cssW(56),
  height: cssW(56),
  objectFit: 'contain',
} as const;

/** The round coin of the balance card, 56 design units square. */
export function CoinPicture() {
  return <img src={COIN_PICTURE_SRC} alt="کوائنز" style={COIN} />;
}
