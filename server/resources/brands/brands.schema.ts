/*
 * Checks the bodies of brand requests: creating needs a name, updating may leave it out, and the
 * other fields are shared.
 */
import { pictureAddressOrNone } from '../../core/addresses.ts';
import { objectBody } from '../../core/body-check.ts';

/* brand { _id, name, imageUrl?, city, isActive, createdAt } */

const brandFields = {
  imageUrl: pictureAddressOrNone,
  isActive: 'boolean?',
  targetCities: 'array?',
} as const;

export const brandCreateBody = objectBody({ name: 'name', ...brandFields });
export const brandUpdateBody = objectBody({ name: 'name?', ...brandFields });
