/** How long the download of a picture to edit may take. */
export const IMAGE_DOWNLOAD_LIMIT_MS = 15_000;

/**
 * A picture's bytes, fetched on a client of its own: no base address, none of the shared client's
 * headers, no access token and no cookies. Only http(s) addresses are fetched.
 */
export async function downloadImageBytes(address: string): Promise<Blob> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error('Not a web address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('Not a web address');
  const response = await fetch(url, {
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
    signal: AbortSignal.timeout(IMAGE_DOWNLOAD_LIMIT_MS),
  });
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  return response.blob();
}
