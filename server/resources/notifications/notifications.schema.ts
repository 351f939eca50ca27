import { isUploadAddress } from '../../core/addresses.ts';
import { objectBody } from '../../core/body-check.ts';
import { isObject } from '../../core/json.ts';

/* notification { _id, title, message, targetRole, city, audioUrl?, targetCities?, createdAt (ISO text) } */

export const notificationCreateBody = objectBody({
  title: 'name',
  message: 'string',
  targetRole: 'string',
  audioUrl: 'string?',
  targetCities: 'array?',
});

export const notificationUpdateBody = objectBody({
  title: 'name?',
  message: 'string?',
  targetRole: 'string?',
  audioUrl: 'string?',
  targetCities: 'array?',
});

/**
 * What is wrong with a body's voice note address, or undefined: it must name a file this server serves under
 * "/uploads/" (its path, or its full address on one of `hosts`); "" or null is no voice note.
 */
export function audioUrlError(body: unknown, hosts: readonly string[]): string | undefined {
  const audioUrl = isObject(body) ? body.audioUrl : undefined;
  if (typeof audioUrl !== 'string' || audioUrl === '' || isUploadAddress(audioUrl, hosts)) return undefined;
  return '"audioUrl" must be the address of an uploaded file on this server';
}
