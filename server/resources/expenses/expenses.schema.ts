import { objectBody } from '../../core/body-check.ts';

/* expense { _id, title, category, amount, status, notes, date, createdAt } */

const expenseFields = {
  category: 'string?',
  status: 'string?',
  notes: 'string?',
  date: 'string?',
} as const;

export const expenseCreateBody = objectBody({ title: 'name', amount: 'money', ...expenseFields });
export const expenseUpdateBody = objectBody({ title: 'name?', amount: 'money?', ...expenseFields });
