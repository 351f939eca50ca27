/*
 * Exercises hold rules from the test's side: a request is started without awaiting it, polled for
 * until it is held, then let go by a release or a reset. The order matters, since a release
 * settles just the requests held at that moment.
 */
import { expect, it } from 'vitest';
import { standInFixture } from './testing.ts';

const fixture = standInFixture();

/** Polls until the stand-in holds `count` requests. */
async function heldCount(count: number) {
  await expect.poll(() => fixture.standIn.held().length).toBe(count);
}

it('holds an answer until it is released, then answers as the rules say', async () => {
  fixture.standIn.hold({ method: 'GET', path: '/admin/expenses', times: 1 });
  let settled = false;
  const answer = fixture.call('GET', '/admin/expenses').finally(() => (settled = true));
  await heldCount(1);
  expect(settled).toBe(false);
  expect(fixture.standIn.release({ method: 'GET', path: '/admin/expenses' })).toBe(1);
  expect((await answer).status).toBe(200);
  // Spent: the next request is answered at once.
  expect((await fixture.call('GET', '/admin/expenses')).status).toBe(200);
});

it('applies a forced status after the release, and a reset ends what it holds with 503', async () => {
  // With no `times` the rule stays in force after the first release, which is why the second
  // request below is held too.
  fixture.standIn.hold({ method: 'GET', path: '/admin/expenses', status: 500 });
  const forced = fixture.call('GET', '/admin/expenses');
  await heldCount(1);
  fixture.standIn.release();
  expect((await forced).status).toBe(500);

  const ended = fixture.call('GET', '/admin/expenses');
  await heldCount(1);
  // Reset settles held requests with false, so the hook answers 503 before it reaches the rule's
  // forced 500.
  fixture.standIn.reset();
  expect((await ended).status).toBe(503);
  expect(fixture.standIn.held()).toEqual([]);
});
