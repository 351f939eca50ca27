import { objectBody } from '../../core/body-check.ts';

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
