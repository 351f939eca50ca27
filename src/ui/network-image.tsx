import Box from '@mui/material/Box';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { imageSource } from '@/core/utils/image-source';

export const IMAGE_GREY = '#ECEEF0';

export interface NetworkImageProps {
  /** The address; anything but an http(s) address or a server path shows the failure box. */
  src: string | undefined;
  alt?: string;
  /** Load at once (pictures at the top of a screen); others load when scrolled near. */
  eager?: boolean;
  /** The box while loading; the light grey unless given. */
  loadingColor?: string;
  /** The box when the picture cannot be shown; the loading colour unless given. */
  failureColor?: string;
  /** Drawn centred on the failure box. */
  failureIcon?: ReactNode;
  fit?: 'cover' | 'contain';
  /** Fetched ahead of the page's other pictures (the screen's largest one). */
  priority?: boolean;
  /** Called once the picture has loaded or failed, in the commit that shows it (before its paint). */
  onSettled?: () => void;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A picture that fills the box it is given (so it never shifts the layout), over a plain box while it
 * loads and in place of it when it fails.
 */
export function NetworkImage({
  src,
  alt = '',
  eager = false,
  loadingColor = IMAGE_GREY,
  failureColor,
  failureIcon,
  fit = 'cover',
  priority = false,
  onSettled,
}: NetworkImageProps) {
  const source = imageSource(src);
  const [state, setState] = useState<{ source?: string; phase: Phase }>({ source, phase: 'loading' });
  // A new address starts over.
  const phase: Phase = source === undefined ? 'failed' : state.source === source ? state.phase : 'loading';
  if (source !== undefined && state.source !== source) setState({ source, phase: 'loading' });
  const settled = phase !== 'loading';
  useLayoutEffect(() => {
    if (settled) onSettled?.();
  }, [settled, onSettled]);

  return (
    <Box
      data-image-state={phase}
      data-image-source={source}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: phase === 'failed' ? (failureColor ?? loadingColor) : loadingColor,
      }}
    >
      {source !== undefined && phase !== 'failed' && (
        <img
          src={source}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          fetchPriority={priority ? 'high' : undefined}
          draggable={false}
          onLoad={() => setState({ source, phase: 'loaded' })}
          onError={() => setState({ source, phase: 'failed' })}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: phase === 'loaded' ? 1 : 0,
          }}
        />
      )}
      {phase === 'failed' && failureIcon !== undefined && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {failureIcon}
        </Box>
      )}
    </Box>
  );
}
