import { pictureAddress } from '../../core/addresses.ts';
import { objectBody } from '../../core/body-check.ts';

/*
 * banner { _id, title, description (the category a tap opens), dealCode, targetRole, imageUrl?, isActive,
 *          displayOrder, accentColor, rewardCoins, linkedProducts: [product _id…], city, createdAt }
 */

const bannerFields = {
  dealCode: 'string?',
  targetRole: 'string?',
  imageUrl: pictureAddress,
  description: 'string?',
  isActive: 'boolean?',
  targetCities: 'array?',
  displayOrder: 'number?',
  rewardCoins: 'count?',
  linkedProducts: 'array?',
} as const;

export const bannerCreateBody = objectBody({ title: 'name', ...bannerFields });
export const bannerUpdateBody = objectBody({ title: 'name?', ...bannerFields });
