// Saving a document the app made (an export) as a file on the device.

/** Saves `bytes` under `fileName` with the given MIME type; resolves once the browser has taken the file. */
export type FileDownloader = (
  fileName: string,
  bytes: Uint8Array<ArrayBuffer>,
  mimeType: string,
) => Promise<void>;

/** The browser's way: a link to the bytes with a download name, clicked once and let go. */
const browserDownloader: FileDownloader = async (fileName, bytes, mimeType) => {
  const url = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
  try {
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = fileName;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    document.body.append(anchor);
    anchor.click();
    anchor.remove();
  } finally {
    // The click has handed the bytes over; the address is let go after the browser has read it.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
};

let installed: FileDownloader | undefined;

/** Puts a downloader of the test's own in place of the browser's; undefined restores the browser's. */
export function setFileDownloader(fake: FileDownloader | undefined): void {
  installed = fake;
}

/**
 * Saves a text document as a file: exactly its UTF-8 bytes (no byte-order mark), typed as
 * `mimeType; charset=utf-8`. Raises when the browser refuses.
 */
export function downloadTextFile(fileName: string, text: string, mimeType: string): Promise<void> {
  const bytes = new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
  return (installed ?? browserDownloader)(fileName, bytes, `${mimeType};charset=utf-8`);
}
