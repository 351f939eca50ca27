import { pickImage } from '@/core/platform/image-picker';

/** The largest side of a stored staff photo, in pixels. */
export const PHOTO_SIZE = 256;
export const PHOTO_QUALITY = 0.6;

/** The picture scaled to fit PHOTO_SIZE square (never enlarged) and encoded as JPEG, as Base64 text. */
export async function encodePhoto(file: Blob): Promise<string> {
  const bitmap = await createImageBitmap(file);
  try {
    const scale = Math.min(1, PHOTO_SIZE / bitmap.width, PHOTO_SIZE / bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D canvas');
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', PHOTO_QUALITY),
    );
    if (!blob) throw new Error('The picture could not be encoded');
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(binary);
  } finally {
    bitmap.close();
  }
}

/** Lets the user pick a photo; its Base64 JPEG text, or undefined when cancelled or unreadable. */
export async function pickStaffPhoto(): Promise<string | undefined> {
  try {
    const file = await pickImage();
    return file ? await encodePhoto(file) : undefined;
  } catch {
    return undefined;
  }
}
