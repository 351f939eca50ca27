import { MAX_TEXT, objectBody, optional } from '../../core/body-check.ts';

/*
 * banner { _id, title, description (the category a tap opens), dealCode, targetRole, imageUrl?, isActive,
 *          displayOrder, accentColor, rewardCoins, linkedProducts: [product _id…], city, createdAt }
 */

/**
 * A picture address the apps may load: an http(s) address with a host, or a path on this server (one "/",
 * not the "//" of an address on another host).
 */
export const IMAGE_ADDRESS_PATTERN = '^(https?://[^/\\s]|/(?![/\\\\]))';

const bannerFields = {
  dealCode: 'string?',
  targetRole: 'string?',
  imageUrl: optional({ type: 'string', maxLength: MAX_TEXT, pattern: IMAGE_ADDRESS_PATTERN }),
  description: 'string?',
  isActive: 'boolean?',
  targetCities: 'array?',
  displayOrder: 'number?',
  rewardCoins: 'number?',
  linkedProducts: 'array?',
} as const;

export const bannerCreateBody = objectBody({ title: 'name', ...bannerFields });
export const bannerUpdateBody = objectBody({ title: 'name?', ...bannerFields });
