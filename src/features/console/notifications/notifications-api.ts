/*
 * Turns the console's notification actions into HTTP calls under /admin/notifications. Each goes
 * through adminWrite, which supplies the HTTP client, and those on a single record build their
 * address with recordPath. Sending a broadcast is the one action with two steps, as a file has to
 * be uploaded first to obtain the address that the body carries.
 */
import { adminWrite, recordPath, type AdminRecord } from '@/features/console/shared/admin-call';
import { uploadImage } from '@/features/console/shared/media-api';

export const cloneNotification = (id: string, city: string) =>
  adminWrite((http) => http.post(recordPath('/admin/notifications', id, '/clone'), { city }));

export interface Broadcast {
  readonly title: string;
  readonly message: string;
  readonly targetRole: string;
  readonly targetCities: string[];
  readonly attachment?: File;
}

/**
 * Uploads the attachment (when there is one), then posts the broadcast with its address as "audioUrl";
 * a failed upload raises and nothing is posted.
 */
export async function sendBroadcast({ attachment, ...fields }: Broadcast): Promise<void> {
  const body: AdminRecord = { title: fields.title, message: fields.message, targetRole: fields.targetRole };
  // The key is absent, not empty, when there is no file. It is set before targetCities because
  // object keys keep insertion order and the browser test compares that order.
  if (attachment) body.audioUrl = await uploadImage(attachment);
  body.targetCities = fields.targetCities;
  await adminWrite((http) => http.post('/admin/notifications', body));
}

export interface NotificationChange {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly targetRole: string;
}

/**
 * The id goes into the path only; the rest pattern keeps it out of the body.
 */
export const updateNotification = ({ id, ...body }: NotificationChange) =>
  adminWrite((http) => http.put(recordPath('/admin/notifications', id), body));

export const deleteNotification = (id: string) =>
  adminWrite((http) => http.delete(recordPath('/admin/notifications', id)));
