import { queryOptions } from '@tanstack/react-query';
import { adminApiServiceProvider } from '@/core/services/admin-api-service';
import { recordsOf } from './records';
import { CONSOLE_GC_TIME } from './use-console-query';

export const MEDIA_ROOT = ['console', 'media'] as const;

/** The media library's files, in the server's order; a failed read gives none. */
export const galleryQuery = () =>
  queryOptions({
    queryKey: [...MEDIA_ROOT, 'gallery'],
    queryFn: async () => recordsOf(await adminApiServiceProvider().getGalleryImages()),
    gcTime: CONSOLE_GC_TIME,
  });
