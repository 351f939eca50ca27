import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import { grey } from '@mui/material/colors';
import { useEffect, useState, type CSSProperties } from 'react';

const COVER: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover' };
const CONTAIN: CSSProperties = { width: '100%', height: '100%', objectFit: 'contain' };

/** A stored picture filling its box, or a broken-picture mark when it has no address or fails to load. */
export function Picture({ src, fit, iconSize }: { src: string; fit: 'cover' | 'contain'; iconSize: number }) {
  const [broken, setBroken] = useState(false);
  if (!src || broken) return <BrokenImageRounded sx={{ color: grey[400], fontSize: iconSize }} />;
  return (
    <img
      src={src}
      alt=""
      loading="lazy"
      onError={() => setBroken(true)}
      style={fit === 'cover' ? COVER : CONTAIN}
    />
  );
}

/** A picture in memory as a cover thumbnail. */
export function Thumbnail({ url }: { url: string }) {
  return url ? <img src={url} alt="" style={COVER} /> : null;
}

/** An object address for the bytes while the component shows them; revoked when they change or it goes. */
export function useObjectUrl(blob: Blob): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    const made = URL.createObjectURL(blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [blob]);
  return url;
}
