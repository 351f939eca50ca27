import { useEffect, useState } from 'react';

/** An object URL for `blob` while the caller is shown; each URL is revoked when the blob changes or on unmount. */
export function useObjectUrl(blob: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<{ blob: Blob; url: string }>();
  useEffect(() => {
    if (blob === undefined) return;
    const created = URL.createObjectURL(blob);
    setUrl({ blob, url: created });
    return () => URL.revokeObjectURL(created);
  }, [blob]);
  // A URL made for an earlier blob is never handed out (it is revoked already).
  return url !== undefined && url.blob === blob ? url.url : undefined;
}
