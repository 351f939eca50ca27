/*
 * Shows one cart line with its picture, name, price and quantity controls. The card keeps no
 * quantity of its own: plus, minus and delete all report the wanted quantity through `onQuantity`,
 * and the number shown changes only when the parent passes a new `line`. The picture reports
 * separately through `onPictureShown`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import AddRounded from '@mui/icons-material/AddRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import type { ReactNode } from 'react';
import {
  BRAND_ORANGE,
  ERROR_RED,
  r,
  w,
  INK,
  urdu,
  latin,
  HAIRLINE_GREY,
  OUTLINE_BROWN,
  ERROR_HAZE,
  cssH,
  cssR,
  cssW,
} from '@/core/theme';
import { formatMoney } from '@/core/utils/money';
import { NetworkPicture } from '@/ui/network-picture';
import { CARD } from './cart-look';
import type { CartLineView } from './cart-lines';

const OUTLINE_ICON_32 = { fontSize: cssW(32), color: OUTLINE_BROWN } as const;

/**
 * Shared base of the quantity and delete buttons, so that they keep the same size, corners and
 * icon size side by side.
 */
const squareButton = (size: number) =>
  ({
    width: cssW(size),
    height: cssW(size),
    borderRadius: cssR(8),
    '& svg': { fontSize: cssW(18) },
  }) as const;

const QTY_BUTTON = { ...squareButton(32), border: `1px solid ${HAIRLINE_GREY}`, color: INK } as const;

/**
 * The automatic start margin takes up the free space of the row and pushes the delete button to
 * the far end, away from plus and minus.
 */
const REMOVE_BUTTON = {
  ...squareButton(32),
  marginInlineStart: 'auto',
  backgroundColor: ERROR_HAZE,
  color: ERROR_RED,
} as const;

const LINE_CARD = { ...CARD, display: 'flex', gap: cssW(12), padding: cssW(12) } as const;

/**
 * `minWidth: 0` lets the column shrink beside the fixed picture, so a long name wraps instead of
 * widening the card.
 */
const LINE_TEXT = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: cssH(4) } as const;

const NAME_ROW = { display: 'flex', alignItems: 'flex-start', gap: cssW(4) } as const;

const NAME_MARK = { flex: 'none', fontSize: cssW(14), color: OUTLINE_BROWN, marginTop: cssH(6) } as const;

/**
 * The clamp to two lines works only with the `-webkit-box` display, the vertical orientation and
 * the hidden overflow together. `overflowWrap` breaks a long unbroken word that would otherwise be
 * cut off at the side.
 */
const LINE_NAME = {
  ...urdu(14, 700),
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

/**
 * Keeps the box as narrow as its text, so the price sits at the start of the column although its
 * own direction is left to right.
 */
const LINE_PRICE = { ...latin(14, 700, BRAND_ORANGE), alignSelf: 'flex-start' } as const;

/**
 * The automatic top margin holds the controls at the bottom of the column when the name takes a
 * single line.
 */
const QTY_ROW = { display: 'flex', alignItems: 'center', marginTop: 'auto' } as const;

/**
 * The fixed width keeps the minus button in place when the number gains a digit, as from 9 to 10.
 */
const LINE_QTY = { width: cssW(36), textAlign: 'center', ...latin(14, 700) } as const;

function QtyBtn({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={QTY_BUTTON}>
      {icon}
    </ButtonBase>
  );
}

export function CartItemCard({
  line,
  onQuantity,
  onPictureShown,
}: {
  line: CartLineView;
  /**
   * Receives the new quantity itself, not the difference: with 3 in the cart, plus sends 4 and
   * minus sends 2. Delete sends 0, so the parent has to treat 0 as removal.
   */
  onQuantity: (qty: number) => void;
  onPictureShown?: () => void;
}) {
  return (
    <Box data-testid="cart-line" sx={LINE_CARD}>
      <NetworkPicture
        source={line.image}
        size={w(90)}
        radius={r(12)}
        fallback={<ImageRounded sx={OUTLINE_ICON_32} />}
        onSettled={onPictureShown}
      />
      <Box sx={LINE_TEXT}>
        <Box sx={NAME_ROW}>
          <InfoOutlined sx={NAME_MARK} />
          <Box data-testid="line-name" sx={LINE_NAME}>
            {line.name}
          </Box>
        </Box>
        <Box data-testid="line-price" dir="ltr" sx={LINE_PRICE}>
          {formatMoney(line.price)}
        </Box>
        <Box sx={QTY_ROW}>
          <QtyBtn label="اضافہ" icon={<AddRounded />} onTap={() => onQuantity(line.qty + 1)} />
          <Box data-testid="line-qty" sx={LINE_QTY}>
            {line.qty}
          </Box>
          <QtyBtn
            label="کمی"
            icon={<RemoveRounded />}
            onTap={() => {
              // At 1 this sends 0, the same call as the delete button; at 0 it sends nothing, so a
              // tap never asks for a negative quantity.
              if (line.qty > 0) onQuantity(line.qty - 1);
            }}
          />
          <ButtonBase aria-label="حذف کریں" onClick={() => onQuantity(0)} sx={REMOVE_BUTTON}>
            <DeleteOutlineRounded />
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}
