import { pictureAddressOrNone } from '../../core/addresses.ts';
import { objectBody } from '../../core/body-check.ts';

/*
 * category { _id, name, parentCategory: null | the parent's _id, imageUrl?, city, isActive, createdAt }
 */

export const categoryCreateBody = objectBody({
  name: 'name',
  parentCategory: 'string?',
  imageUrl: pictureAddressOrNone,
  targetCities: 'array?',
});

export const categoryUpdateBody = objectBody({
  name: 'name',
  parentCategory: 'string?',
  imageUrl: pictureAddressOrNone,
});
