import { queryOptions } from '@tanstack/react-query';
import { isJsonObject } from '@/core/utils/json-object';
import { adminCall } from './admin-call';
import { recordsOf } from './records';
import { CONSOLE_GC_TIME } from './use-console-query';

export const MEDIA_ROOT = ['console', 'media'] as const;

/** The media library's files ("url", "filename", "size", "createdAt"), from a "success" answer. */
async function getGalleryImages(): Promise<unknown[]> {
  const body = await adminCall((http) => http.get('/upload/gallery'));
  if (!isJsonObject(body) || body.status !== 'success' || !Array.isArray(body.data))
    throw new Error('Unexpected answer: the gallery is not a list');
  return body.data;
}

/** The media library's files, in the server's order. */
export const galleryQuery = () =>
  queryOptions({
    queryKey: [...MEDIA_ROOT, 'gallery'],
    queryFn: async () => recordsOf(await getGalleryImages()),
    gcTime: CONSOLE_GC_TIME,
  });
