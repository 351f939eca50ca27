import { objectBody } from '../../core/body-check.ts';

/* team member { _id, name, email, phone, role, status, salary, commissionRate, photoUrl, permissions, createdAt } */

const memberFields = {
  email: 'string?',
  phone: 'string?',
  role: 'string?',
  status: 'string?',
  salary: 'money?',
  commissionRate: 'percent?',
  // A photo of at most 256 × 256 pixels as Base64 text (bare, or after a picture's "data:" prefix), which
  // runs longer than other texts; "" for none. Never an address to load.
  photoUrl: {
    type: ['string', 'null'],
    maxLength: 400_000,
    pattern: '^(data:image/(png|jpeg|webp|gif);base64,)?[A-Za-z0-9+/]*={0,2}$',
  },
  permissions: 'array?',
} as const;

export const memberCreateBody = objectBody({ name: 'name', ...memberFields });
export const memberUpdateBody = objectBody({ name: 'name?', ...memberFields });
