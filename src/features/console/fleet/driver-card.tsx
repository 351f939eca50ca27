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
import { DEEP_ORANGE, IDLE_GREY } from '@/core/theme';
import {
  CONSOLE_AMBER,
  CONSOLE_WASH,
  CONSOLE_MUTED,
  CONSOLE_WHITE,
  CONSOLE_RULE,
} from '@/features/console/shared/console-theme';

const BADGE_ICONS: Record<BadgeIcon, ReactNode> = {
  seal: <VerifiedIcon sx={{ fontSize: 14 }} />,
  shield: <VerifiedUserIcon sx={{ fontSize: 14 }} />,
  emergency: <EmergencyIcon sx={{ fontSize: 14 }} />,
};

function Stars({ rating }: { rating: number }) {
  return (
    <Box role="img" sx={{ display: 'flex', color: CONSOLE_AMBER }} aria-label={`${rating.toFixed(1)} stars`}>
      {ratingStars(rating).map((kind, i) =>
        kind === 'full' ? (
          <StarIcon key={i} data-star="full" sx={{ fontSize: 16 }} />
        ) : kind === 'half' ? (
          <StarHalfIcon key={i} data-star="half" sx={{ fontSize: 16 }} />
        ) : (
          <StarBorderIcon key={i} data-star="empty" sx={{ fontSize: 16 }} />
        ),
      )}
    </Box>
  );
}

/** One driver's card, with their rating and badges and the button that opens their sheet. */
export function DriverCard({ driver, onManage }: { driver: DriverRecord; onManage: () => void }) {
  const band = { px: 2, py: 1.5 } as const;
  const tile = (icon: ReactNode, label: string, value: string) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0, flex: 1 }}>
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: 2,
          bgcolor: CONSOLE_WASH,
          display: 'grid',
          placeItems: 'center',
          color: CONSOLE_MUTED,
        }}
      >
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontFamily: 'Inter, sans-serif', fontSize: 11, color: CONSOLE_MUTED }}>
          {label}
        </Typography>
        <Typography noWrap sx={{ fontSize: 14, fontWeight: 600 }}>
          <UserText>{value}</UserText>
        </Typography>
      </Box>
    </Box>
  );
  return (
    <Box
      data-testid="driver-card"
      sx={{
        bgcolor: CONSOLE_WHITE,
        border: `1px solid ${CONSOLE_RULE}`,
        borderRadius: 4,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ ...band, display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Avatar
          src={driver.imageUrl || undefined}
          alt=""
          sx={{
            width: 48,
            height: 48,
            bgcolor: IDLE_GREY,
            outline: `2px solid ${DEEP_ORANGE}33`,
            outlineOffset: 2,
          }}
        >
          <PersonIcon />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }} noWrap>
            <UserText>{driver.name}</UserText>
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: driver.badgeColor }}>
            {BADGE_ICONS[driver.badgeIcon]}
            <Typography
              sx={{ fontFamily: 'Inter, sans-serif', fontSize: 11, fontWeight: 600, color: 'inherit' }}
            >
              {driver.badge.toUpperCase()}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography sx={{ fontFamily: 'Inter, sans-serif', fontSize: 10, color: CONSOLE_MUTED }}>
            VAN ID
          </Typography>
          <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
            <UserText>{driver.vanId}</UserText>
          </Typography>
        </Box>
      </Box>
      <Box
        sx={{
          ...band,
          borderTop: `1px solid ${CONSOLE_RULE}`,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          flex: 1,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {tile(<LocationOnIcon fontSize="small" />, 'Current Location', driver.location)}
          <Box
            component="span"
            data-testid="status-pill"
            sx={{
              px: 1.25,
              py: 0.5,
              borderRadius: 4,
              fontSize: 11,
              fontWeight: 700,
              color: driver.statusColor,
              bgcolor: driver.statusBg,
              whiteSpace: 'nowrap',
            }}
          >
            {driver.status}
          </Box>
        </Box>
        {tile(<RouteIcon fontSize="small" />, 'Assigned Route', driver.route)}
      </Box>
      <Box
        sx={{
          ...band,
          borderTop: `1px solid ${CONSOLE_RULE}`,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
        }}
      >
        <Typography sx={{ fontSize: 12, color: CONSOLE_MUTED }}>Performance</Typography>
        <Stars rating={driver.rating} />
        <Typography data-testid="rating" sx={{ fontSize: 13, fontWeight: 700 }}>
          {driver.rating.toFixed(1)}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <Link
          component="button"
          onClick={onManage}
          sx={{ color: DEEP_ORANGE, fontWeight: 700, fontSize: 14 }}
          underline="hover"
        >
          Manage
        </Link>
      </Box>
    </Box>
  );
}
