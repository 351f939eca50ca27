/*
 * Draws one saved address as a card that can be picked, edited or deleted. The card keeps no
 * state: whether it is selected comes from the caller, and taps are only reported back through
 * callbacks. The whole card is the tap area for picking, and the two buttons lie inside it, so
 * they have to stop their clicks from reaching it. Selection changes the fill, the border, the
 * radio dot and the colour of the type icon together.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditOutlined from '@mui/icons-material/EditOutlined';
import HomeRounded from '@mui/icons-material/HomeRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import WorkRounded from '@mui/icons-material/WorkRounded';
import {
  BRAND_ORANGE,
  HAIRLINE_GREY,
  HINT_GREY,
  IDLE_GREY,
  LATIN_FONT,
  MUTED_BROWN,
  ORANGE_WASH,
  WHITE,
  cssR,
  cssW,
  urdu,
  cssH,
  cssSp,
  lookCache,
} from '@/core/theme';
import { RadioDot } from '@/ui/radio-dot';
import { UserText } from '@/ui/user-text';
import { HOME_TYPE, type SavedAddress } from './saved-address';

const SELECTED_FILL = ORANGE_WASH;
const DELETE_RED = '#EF5350';
const HINT_ICON_14 = { fontSize: cssW(14), color: HINT_GREY } as const;
const ICON_BUTTON = {
  width: cssW(34),
  height: cssW(34),
  borderRadius: '50%',
  '& svg': { fontSize: cssW(20) },
} as const;
// A Nastaliq word of many joined letters climbs far above its line: what reaches beyond the usual
// marks of a line is cut, so that it cannot run over the card's buttons or the lines above.
const KEPT_INSIDE = { overflow: 'clip', overflowClipMargin: '0.4em' } as const;
const DEFAULT_BADGE = {
  paddingInline: cssW(8),
  borderRadius: cssR(6),
  backgroundColor: BRAND_ORANGE,
  ...urdu(10, 700, WHITE),
} as const;

const HEAD_ROW = { display: 'flex', alignItems: 'center', gap: cssW(8) } as const;

/**
 * `minWidth: 0` lets the name shrink below the width of its content; a flex item otherwise refuses
 * to, and a long name would push the buttons out of the row.
 */
const TYPE_NAME = { ...urdu(15, 700), ...KEPT_INSIDE, minWidth: 0 } as const;

/**
 * The automatic margin takes up the free space of the row, which keeps the buttons at its far end
 * with or without the default badge.
 */
const BUTTONS = { marginInlineStart: 'auto', display: 'flex' } as const;

const EDIT_BUTTON = { ...ICON_BUTTON, color: HINT_GREY } as const;

const DELETE_BUTTON = { ...ICON_BUTTON, color: DELETE_RED } as const;

const ADDRESS_LINE = { marginTop: cssH(6), ...urdu(13, 400, MUTED_BROWN), ...KEPT_INSIDE } as const;

const CITY_LINE = { ...urdu(13, 400, MUTED_BROWN), ...KEPT_INSIDE } as const;

/**
 * The row is drawn with `dir="ltr"` so that the number reads from left to right; `flex-end` then
 * puts it at the right edge, where right-to-left lines begin.
 */
const PHONE_ROW = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  gap: cssW(4),
} as const;

const PHONE_TEXT = { fontFamily: LATIN_FONT, fontSize: cssSp(12), color: MUTED_BROWN } as const;

export interface AddressCardProps {
  address: SavedAddress;
  selected: boolean;
  onSelect: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * The padding is the same in both looks while the border grows from 1px to 2px, so the content
 * moves in by 1px when the card is selected.
 */
const cardLook = lookCache(
  (selected: boolean) =>
    ({
      cursor: 'pointer',
      padding: cssW(14),
      borderRadius: cssR(16),
      backgroundColor: selected ? SELECTED_FILL : WHITE,
      border: selected ? `2px solid ${BRAND_ORANGE}` : `1px solid ${HAIRLINE_GREY}`,
    }) as const,
);

const typeIconLook = lookCache(
  (selected: boolean) => ({ fontSize: cssW(22), color: selected ? BRAND_ORANGE : HINT_GREY }) as const,
);

/** A saved address with its type, lines and phone, and its edit and delete buttons; a tap picks it. */
export function AddressCard({ address, selected, onSelect, onEdit, onDelete }: AddressCardProps) {
  // Any type other than `HOME_TYPE` gets the work icon, so a new type needs a case here to have
  // its own.
  const TypeIcon = address.type === HOME_TYPE ? HomeRounded : WorkRounded;
  return (
    <Box data-testid="address-card" data-selected={selected} onClick={onSelect} sx={cardLook(selected)}>
      <Box sx={HEAD_ROW}>
        <RadioDot
          role="radio"
          aria-checked={selected}
          aria-label={address.type}
          selected={selected}
          idleColour={IDLE_GREY}
        />
        <TypeIcon sx={typeIconLook(selected)} />
        <Box sx={TYPE_NAME}>
          <UserText>{address.type}</UserText>
        </Box>
        {address.isDefault && (
          <Box data-testid="default-badge" sx={DEFAULT_BADGE}>
            ڈیفالٹ
          </Box>
        )}
        <Box sx={BUTTONS}>
          <ButtonBase
            aria-label="پتہ تبدیل کریں"
            onClick={(event) => {
              // Without this the click would go on to the card, and editing an address would also
              // select it.
              event.stopPropagation();
              onEdit();
            }}
            sx={EDIT_BUTTON}
          >
            <EditOutlined />
          </ButtonBase>
          <ButtonBase
            aria-label="پتہ حذف کریں"
            onClick={(event) => {
              // Here the click would otherwise also select the very address that is about to be
              // deleted.
              event.stopPropagation();
              onDelete();
            }}
            sx={DELETE_BUTTON}
          >
            <DeleteOutlineRounded />
          </ButtonBase>
        </Box>
      </Box>
      <Box sx={ADDRESS_LINE}>
        <UserText>{address.address}</UserText>
      </Box>
      <Box sx={CITY_LINE}>
        <UserText>{address.city}</UserText>
      </Box>
      <Box dir="ltr" sx={PHONE_ROW}>
        <PhoneRounded sx={HINT_ICON_14} />
        <Box sx={PHONE_TEXT}>{address.phone}</Box>
      </Box>
    </Box>
  );
}
