import { HAIRLINE_GREY, CARD_SHADOW, WHITE, cssR } from '@/core/theme';

/** The basket's white card, under its lines and its order summary. */
export const CARD = {
  backgroundColor: WHITE,
  borderRadius: cssR(16),
  border: `1px solid ${HAIRLINE_GREY}`,
  boxShadow: `0px 4px 12px ${CARD_SHADOW}`,
} as const;
