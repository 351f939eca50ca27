import { objectBody } from '../../core/body-check.ts';

/* team member { _id, name, email, phone, role, status, salary, commissionRate, photoUrl, permissions, createdAt } */

const memberFields = {
  email: 'string?',
  phone: 'string?',
  role: 'string?',
  status: 'string?',
  salary: 'number?',
  commissionRate: 'number?',
  // A photo of at most 256 × 256 pixels as Base64 text, which runs longer than other texts.
  photoUrl: { type: ['string', 'null'], maxLength: 400_000 },
  permissions: 'array?',
} as const;

export const memberCreateBody = objectBody({ name: 'name', ...memberFields });
export const memberUpdateBody = objectBody({ name: 'name?', ...memberFields });
