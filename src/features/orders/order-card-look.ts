import { CARD_SHADOW, HAIRLINE_GREY, LIGHT_TILE, WHITE, cssR, cssW } from '@/core/theme';

/** The white, rounded and lightly shadowed card the order screens lay their sections on. */
export const ORDER_CARD = {
  borderRadius: cssR(18),
  border: `1px solid ${HAIRLINE_GREY}`,
  backgroundColor: WHITE,
  boxShadow: `0px 4px 12px ${CARD_SHADOW}`,
} as const;

/** The light square that stands in for a line's picture, `size` design units wide. */
export const basketTile = (size: number, radius: number) =>
  ({
    flex: 'none',
    width: cssW(size),
    height: cssW(size),
    borderRadius: cssR(radius),
    backgroundColor: LIGHT_TILE,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  }) as const;
