import Box from '@mui/material/Box';
import ImageRounded from '@mui/icons-material/ImageRounded';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { AppEnvironment } from '@/core/config/app-environment';

export interface NetworkPictureProps {
  /** The server's picture reference (a server path or an address); empty for none. */
  source: string | undefined;
  /** Side of the square, in logical pixels. */
  size: number;
  /** Corner radius, in logical pixels. */
  radius: number;
  /** The box shown while the picture loads. */
  loadingColor?: string;
  /** What stands in the square when there is no picture or it cannot be loaded. */
  fallback?: ReactNode;
  /** Colour behind the fallback. */
  fallbackColor?: string;
  /** Called once the picture has loaded or failed, in the commit that shows it (before its paint). */
  onSettled?: () => void;
}

const DEFAULT_LOADING = '#ECEEF0';

/**
 * A square picture from the server, loaded lazily at a fixed size (no layout shift). The service worker
 * keeps fetched pictures in its cache. A plain box shows while it loads and `fallback` when it fails.
 */
export function NetworkPicture({
  source,
  size,
  radius,
  loadingColor = DEFAULT_LOADING,
  fallback,
  fallbackColor = DEFAULT_LOADING,
  onSettled,
}: NetworkPictureProps) {
  const address = AppEnvironment.sanitizeImageUrl(source);
  const [state, setState] = useState<{ address: string; status: 'loading' | 'loaded' | 'failed' }>({
    address,
    status: 'loading',
  });
  // A new address starts loading again.
  const status = state.address === address ? state.status : 'loading';
  const failed = address === '' || status === 'failed';
  const settled = failed || status === 'loaded';
  useLayoutEffect(() => {
    if (settled) onSettled?.();
  }, [settled, onSettled]);

  return (
    <Box
      sx={{
        position: 'relative',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        backgroundColor: failed ? fallbackColor : loadingColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {failed ? (
        (fallback ?? <ImageRounded sx={{ fontSize: size * 0.4, color: '#8E7164' }} />)
      ) : (
        <img
          src={address}
          alt=""
          loading="lazy"
          decoding="async"
          width={size}
          height={size}
          onLoad={() => setState({ address, status: 'loaded' })}
          onError={() => setState({ address, status: 'failed' })}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: status === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </Box>
  );
}
