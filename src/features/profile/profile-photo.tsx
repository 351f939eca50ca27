import Box from '@mui/material/Box';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { useState } from 'react';
import { useObjectUrl } from './use-object-url';
import { HINT_GREY } from '@/core/theme';

const FALLBACK = {
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export interface ProfilePhotoProps {
  picture: Blob | undefined;
  /** "cover" crops the picture to fill; "contain" shows it whole. */
  fit: 'cover' | 'contain';
  /** Size of the person icon shown in place of a missing or unreadable picture, in pixels. */
  iconSize: number;
  iconColor?: string;
}

/**
 * The user's picture filling its box, or a grey person icon when there is none or it cannot be decoded.
 * The box's size, shape and background come from the parent.
 */
export function ProfilePhoto({ picture, fit, iconSize, iconColor = HINT_GREY }: ProfilePhotoProps) {
  const url = useObjectUrl(picture);
  const [failedUrl, setFailedUrl] = useState<string>();
  // While the picture's URL is being made the box stays empty rather than flashing the icon.
  if (picture !== undefined && url === undefined) return null;
  if (url !== undefined && failedUrl !== url) {
    return (
      <Box
        component="img"
        src={url}
        alt=""
        draggable={false}
        data-testid="profile-photo"
        onError={() => setFailedUrl(url)}
        sx={{ display: 'block', width: '100%', height: '100%', objectFit: fit, userSelect: 'none' }}
      />
    );
  }
  return (
    <Box data-testid="profile-photo-placeholder" sx={FALLBACK}>
      <PersonRounded sx={{ fontSize: iconSize, color: iconColor }} />
    </Box>
  );
}
