/*
 * Draws a card with a photo button at the start edge and, beside it, a column holding the name,
 * the phone and the badge. It keeps no state: what it shows arrives as props, and taps go back to
 * the parent through onPhoto and onVerify. The styles are constants built once, when the module
 * loads.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import EditRounded from '@mui/icons-material/EditRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import {
  BRAND_ORANGE,
  LATIN_FONT,
  MUTED_BROWN,
  PALE_RULE,
  WHITE,
  cssR,
  cssSp,
  cssW,
  urdu,
  w,
} from '@/core/theme';
import { UserText } from '@/ui/user-text';
import { Badge, CARD, GREY } from './profile-cards';
import { ProfilePhoto } from './profile-photo';

const HEAD_CARD = {
  ...CARD,
  display: 'flex',
  alignItems: 'center',
  gap: cssW(16),
  padding: cssW(16),
} as const;

const PHOTO_SLOT = { position: 'relative', flex: 'none', width: cssW(96), height: cssW(96) } as const;

const PHOTO_FRAME = {
  width: '100%',
  height: '100%',
  boxSizing: 'border-box',
  borderRadius: cssR(24),
  border: `${cssW(4)} solid ${WHITE}`,
  boxShadow: '0px 4px 14px rgba(0, 0, 0, 0.1)',
  overflow: 'hidden',
  backgroundColor: PALE_RULE,
} as const;

/**
 * Placed against PHOTO_SLOT, which is why that one is position: relative. The -4 offsets push the
 * dot past the corner, so it has to stay a sibling of PHOTO_FRAME, whose hidden overflow would
 * clip it.
 */
const EDIT_DOT = {
  position: 'absolute',
  bottom: cssW(-4),
  insetInlineEnd: cssW(-4),
  width: cssW(28),
  height: cssW(28),
  borderRadius: '50%',
  border: `${cssW(2)} solid ${WHITE}`,
  boxSizing: 'border-box',
  backgroundColor: BRAND_ORANGE,
  color: WHITE,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const ICON_14 = { fontSize: cssW(14) } as const;

/**
 * minWidth: 0 lets the column shrink below its content's width, so a long name does not push the
 * card wider.
 */
const NAME_COLUMN = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' } as const;

const NAME = { margin: 0, ...urdu(18, 700) } as const;

/**
 * The row itself runs left to right; alignSelf keeps it as wide as its content, at the column's
 * start edge. Stretched, it would show the phone at the left even on a right-to-left page.
 */
const PHONE_ROW = { display: 'flex', alignItems: 'center', gap: cssW(6), alignSelf: 'flex-start' } as const;

const PHONE_ICON = { fontSize: cssW(16), color: GREY } as const;

const PHONE_TEXT = { fontFamily: LATIN_FONT, fontSize: cssSp(13), color: MUTED_BROWN } as const;

interface ProfileHeadCardProps {
  picture: Blob | undefined;
  name: string;
  phone: string;
  verified: boolean;
  onPhoto: () => void;
  onVerify: () => void;
}

/** Who is signed in: the photo (tap to view or change it), the name, the phone and the verification badge. */
export function ProfileHeadCard({ picture, name, phone, verified, onPhoto, onVerify }: ProfileHeadCardProps) {
  return (
    <Box component="section" sx={HEAD_CARD}>
      <ButtonBase aria-label="پروفائل تصویر" onClick={onPhoto} sx={PHOTO_SLOT}>
        <Box sx={PHOTO_FRAME}>
          <ProfilePhoto picture={picture} fit="cover" iconSize={w(48)} />
        </Box>
        <Box sx={EDIT_DOT}>
          <EditRounded sx={ICON_14} />
        </Box>
      </ButtonBase>
      <Box sx={NAME_COLUMN}>
        <Box component="h1" data-testid="profile-name" sx={NAME}>
          <UserText>{name}</UserText>
        </Box>
        <Box dir="ltr" sx={PHONE_ROW}>
          <PhoneRounded sx={PHONE_ICON} />
          <Box component="span" data-testid="profile-phone" sx={PHONE_TEXT}>
            {phone}
          </Box>
        </Box>
        <Badge verified={verified} onTap={onVerify} />
      </Box>
    </Box>
  );
}
