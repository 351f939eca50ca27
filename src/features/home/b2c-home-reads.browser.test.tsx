/*
 * Checks the order and pacing of the retail home's early reads, using a scheduler that only queues
 * each step so the test decides when it runs.
 */
import { beforeEach, expect, it } from 'vitest';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { standIn } from '../../../test/browser-stand-in';
import { freshSession, signInAs } from '../../../test/render-widget';
import { startRetailHomeReads } from './b2c-home-reads';

beforeEach(async () => {
  await freshSession();
  await signInAs(SEED_USER_IDS.customer);
});

/** The reads sent so far: the path, and the category of a product list. */
const reads = async () =>
  (await standIn.requests())
    .filter((request) => request.method === 'GET')
    .map((request) => [request.path, request.query.category].filter(Boolean).join(' '));

it('reads the top of the screen at once and each list below from a task of its own, in order', async () => {
  const steps: (() => void)[] = [];
  startRetailHomeReads((step) => steps.push(step));
  // Both reads at the top go out before any queued step has run.
  await expect.poll(reads).toEqual(['/admin/banners', '/admin/products']);
  // The entry without a category is the list of all products.
  const below = [
    '/products گھر کا راشن',
    '/products بہترین مصنوعات',
    '/products خصوصی بچت ڈیلز',
    '/products',
    '/products/categories',
  ];
  for (const n of below.keys()) {
    // Exactly one step waits at a time, because a step queues its successor only after sending its
    // own read.
    expect(steps).toHaveLength(1);
    steps.shift()!();
    await expect.poll(async () => (await reads()).slice(2)).toEqual(below.slice(0, n + 1));
  }
  expect(steps).toHaveLength(0);
});
