import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { AppEnvironment } from '@/core/config/app-environment';
import { r, w, HINT_GREY } from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';

const PICTURE = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/** A server picture reference as an address to load: http(s) only, else none. */
export function pictureAddress(reference: unknown): string | undefined {
  if (typeof reference !== 'string') return undefined;
  const address = AppEnvironment.sanitizeImageUrl(reference);
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}

export interface PortalPictureProps {
  /** The picture's reference as the record holds it. */
  source: unknown;
  /** The side of the square, in design units. */
  size: number;
  /** Shown when there is no picture; with `fallbackOnError`, also when it fails to load. */
  fallback: ReactNode;
  /** Whether a picture that fails to load shows the fallback (else the grey box stays empty). */
  fallbackOnError?: boolean;
}

/** A rounded square thumbnail on light grey, the picture cut to fill it. */
export function PortalPicture({ source, size, fallback, fallbackOnError = false }: PortalPictureProps) {
  const address = pictureAddress(source);
  const [failed, setFailed] = useState<string>();
  const broken = address !== undefined && failed === address;
  return (
    <Box
      sx={{
        flex: 'none',
        width: w(size),
        height: w(size),
        overflow: 'hidden',
        borderRadius: `${r(10)}px`,
        backgroundColor: PortalPalette.field,
        color: HINT_GREY,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {address === undefined || (broken && fallbackOnError) ? (
        fallback
      ) : broken ? null : (
        <Box
          component="img"
          src={address}
          alt=""
          loading="lazy"
          width={w(size)}
          height={w(size)}
          onError={() => setFailed(address)}
          sx={PICTURE}
        />
      )}
    </Box>
  );
}
