/** Where the coin picture of the balance card is served from. */
export const COIN_PICTURE_SRC = `${import.meta.env.BASE_URL}assets/images/coins.png`;

/** The round coin of the balance card, `size` pixels square. */
export function CoinPicture({ size }: { size: number }) {
  return (
    <img
      src={COIN_PICTURE_SRC}
      width={size}
      height={size}
      alt="کوائنز"
      style={{ display: 'block', flexShrink: 0, objectFit: 'contain' }}
    />
  );
}
