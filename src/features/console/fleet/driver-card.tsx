/*
 * Draws one driver record as a card of three bands: who drives, where and in which status, and how
 * well. Status text and colours come ready from the record; the card itself only picks the badge
 * icon, turns the rating into stars and formats texts. It keeps no state, and its one action goes
 * back to the parent through onManage.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import EmergencyIcon from '@mui/icons-material/Emergency';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonIcon from '@mui/icons-material/Person';
import RouteIcon from '@mui/icons-material/Route';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import StarHalfIcon from '@mui/icons-material/StarHalf';
import VerifiedIcon from '@mui/icons-material/Verified';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import { type ReactNode } from 'react';
import { UserText } from '@/ui/user-text';
import { ratingStars, type BadgeIcon, type DriverRecord } from './driver-record';
import { DEEP_ORANGE, IDLE_GREY, lookCache } from '@/core/theme';
import {
  CONSOLE_AMBER,
  CONSOLE_WASH,
  CONSOLE_MUTED,
  CONSOLE_WHITE,
  CONSOLE_RULE,
} from '@/features/console/shared/console-theme';
import { FILL } from '@/ui/layout-styles';
import { BOLD, GROW, ICON_16, SHRINKABLE } from '@/features/console/shared/console-styles';

const ICON_14 = { fontSize: 14 } as const;

/**
 * Lets the record name its icon with a plain string. The Record type makes the compiler demand an
 * entry here for any kind added to BadgeIcon. The elements are created once and shared by the
 * cards.
 */
const BADGE_ICONS: Record<BadgeIcon, ReactNode> = {
  seal: <VerifiedIcon sx={ICON_14} />,
  shield: <VerifiedUserIcon sx={ICON_14} />,
  emergency: <EmergencyIcon sx={ICON_14} />,
};

const ROW_AMBER = { display: 'flex', color: CONSOLE_AMBER } as const;

/**
 * The role and the label turn five icons into one picture with one name for screen readers. A
 * rating of 4.5 is named "4.5 stars" and drawn as four full stars and a half; 2.2 keeps its figure
 * in the label although its third star is drawn as a half. The index is a fine key, as the five
 * positions never change places.
 */
function Stars({ rating }: { rating: number }) {
  return (
    <Box role="img" sx={ROW_AMBER} aria-label={`${rating.toFixed(1)} stars`}>
      {ratingStars(rating).map((kind, i) =>
        kind === 'full' ? (
          <StarIcon key={i} data-star="full" sx={ICON_16} />
        ) : kind === 'half' ? (
          <StarHalfIcon key={i} data-star="half" sx={ICON_16} />
        ) : (
          <StarBorderIcon key={i} data-star="empty" sx={ICON_16} />
        ),
      )}
    </Box>
  );
}

/**
 * minWidth 0 lets the tile become narrower than its text inside a flex row. Without it a long
 * location could push the status pill out of the card.
 */
const DRIVER_CARD_ROW = { display: 'flex', alignItems: 'center', gap: 1, minWidth: 0, flex: 1 } as const;
const CENTRED_MUTED_ON_WASH = {
  width: 32,
  height: 32,
  borderRadius: 2,
  bgcolor: CONSOLE_WASH,
  display: 'grid',
  placeItems: 'center',
  color: CONSOLE_MUTED,
} as const;
const TEXT_11_MUTED = { fontFamily: 'Inter, sans-serif', fontSize: 11, color: CONSOLE_MUTED } as const;
const TEXT_14 = { fontSize: 14, fontWeight: 600 } as const;
const DRIVER_CARD = {
  bgcolor: CONSOLE_WHITE,
  border: `1px solid ${CONSOLE_RULE}`,
  borderRadius: 4,
  display: 'flex',
  flexDirection: 'column',
} as const;
/**
 * The two digits after the colour are its alpha: hex 33 is 51 of 255, a fifth. This works only
 * while DEEP_ORANGE is a six-digit hex colour. The ring is an outline and not a border, so it
 * takes no room in the layout.
 */
const ON_IDLE_GREY = {
  width: 48,
  height: 48,
  bgcolor: IDLE_GREY,
  outline: `2px solid ${DEEP_ORANGE}33`,
  outlineOffset: 2,
} as const;
/**
 * Inherits the colour that badgeLook sets on the surrounding box, so the icon and the text always
 * match.
 */
const TEXT_11 = { fontFamily: 'Inter, sans-serif', fontSize: 11, fontWeight: 600, color: 'inherit' } as const;
const VAN_ID = { textAlign: 'right' } as const;
const TEXT_10_MUTED = { fontFamily: 'Inter, sans-serif', fontSize: 10, color: CONSOLE_MUTED } as const;
const DRIVER_CARD_TEXT_14 = { fontWeight: 700, fontSize: 14 } as const;
const TILES_ROW = { display: 'flex', alignItems: 'center', gap: 1 } as const;
const TEXT_12_MUTED = { fontSize: 12, color: CONSOLE_MUTED } as const;
const RATING = { fontSize: 13, fontWeight: 700 } as const;
const TEXT_14_DEEP_ORANGE = { color: DEEP_ORANGE, fontWeight: 700, fontSize: 14 } as const;

/**
 * Shared padding of the three bands, which keeps their contents on the same left and right edges.
 */
const BAND = { px: 2, py: 1.5 } as const;
const HEAD = { ...BAND, display: 'flex', alignItems: 'center', gap: 1.5 } as const;

const badgeLook = lookCache(
  (color: string) => ({ display: 'flex', alignItems: 'center', gap: 0.5, color: color }) as const,
);

/**
 * flex 1 makes this band take the spare height, so when a grid row stretches the card the
 * performance band stays at its bottom.
 */
const DETAILS = {
  ...BAND,
  borderTop: `1px solid ${CONSOLE_RULE}`,
  display: 'flex',
  flexDirection: 'column',
  gap: 1.5,
  flex: 1,
} as const;

/**
 * Takes text colour and background as a pair from the record. nowrap keeps "ON ROUTE" on one line
 * beside a long location.
 */
const statusPillLook = lookCache(
  (color: string, background: string) =>
    ({
      px: 1.25,
      py: 0.5,
      borderRadius: 4,
      fontSize: 11,
      fontWeight: 700,
      color: color,
      bgcolor: background,
      whiteSpace: 'nowrap',
    }) as const,
);

const PERFORMANCE = {
  ...BAND,
  borderTop: `1px solid ${CONSOLE_RULE}`,
  display: 'flex',
  alignItems: 'center',
  gap: 1,
} as const;

/** One driver's card, with their rating and badges and the button that opens their sheet. */
export function DriverCard({ driver, onManage }: { driver: DriverRecord; onManage: () => void }) {
  // A helper that returns markup, called as a function and not used as a component. It serves the
  // location and the route; noWrap cuts a long value off instead of making the card taller.
  const tile = (icon: ReactNode, label: string, value: string) => (
    <Box sx={DRIVER_CARD_ROW}>
      <Box sx={CENTRED_MUTED_ON_WASH}>{icon}</Box>
      <Box sx={SHRINKABLE}>
        <Typography sx={TEXT_11_MUTED}>{label}</Typography>
        <Typography noWrap sx={TEXT_14}>
          <UserText>{value}</UserText>
        </Typography>
      </Box>
    </Box>
  );
  // The image address is "" when no avatar service is set; `|| undefined` then leaves the source
  // out and the person icon shows. The alt text is empty because the name stands right beside the
  // picture. Upper case and the one decimal are for display only: "Fleet Agent" reads FLEET AGENT
  // and 5 reads 5.0, while the record stays as it is.
  return (
    <Box data-testid="driver-card" sx={DRIVER_CARD}>
      <Box sx={HEAD}>
        <Avatar src={driver.imageUrl || undefined} alt="" sx={ON_IDLE_GREY}>
          <PersonIcon />
        </Avatar>
        <Box sx={FILL}>
          <Typography sx={BOLD} noWrap>
            <UserText>{driver.name}</UserText>
          </Typography>
          <Box sx={badgeLook(driver.badgeColor)}>
            {BADGE_ICONS[driver.badgeIcon]}
            <Typography sx={TEXT_11}>{driver.badge.toUpperCase()}</Typography>
          </Box>
        </Box>
        <Box sx={VAN_ID}>
          <Typography sx={TEXT_10_MUTED}>VAN ID</Typography>
          <Typography sx={DRIVER_CARD_TEXT_14}>
            <UserText>{driver.vanId}</UserText>
          </Typography>
        </Box>
      </Box>
      <Box sx={DETAILS}>
        <Box sx={TILES_ROW}>
          {tile(<LocationOnIcon fontSize="small" />, 'Current Location', driver.location)}
          <Box
            component="span"
            data-testid="status-pill"
            sx={statusPillLook(driver.statusColor, driver.statusBg)}
          >
            {driver.status}
          </Box>
        </Box>
        {tile(<RouteIcon fontSize="small" />, 'Assigned Route', driver.route)}
      </Box>
      <Box sx={PERFORMANCE}>
        <Typography sx={TEXT_12_MUTED}>Performance</Typography>
        <Stars rating={driver.rating} />
        <Typography data-testid="rating" sx={RATING}>
          {driver.rating.toFixed(1)}
        </Typography>
        <Box sx={GROW} />
        <Link component="button" onClick={onManage} sx={TEXT_14_DEEP_ORANGE} underline="hover">
          Manage
        </Link>
      </Box>
    </Box>
  );
}
