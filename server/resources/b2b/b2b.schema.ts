import { objectBody } from '../../core/body-check.ts';

/** The text fields of a shop's registration form (a multipart form, with the picture in "shopImage"). */
export const registrationFields = objectBody({
  shopName: 'name',
  ownerName: 'name',
  address: 'string',
  city: 'string',
  ntn: 'string?',
});
