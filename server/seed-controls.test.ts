/*
 * Exercises the test-mode seeding endpoints over real HTTP and a live socket connection. One test
 * checks that generated users are topped up to a count; the other follows the online list through
 * the map's answer and the pushed events. Both go through the seed helper and share one fixture.
 */
import { io as connect } from 'socket.io-client';
import { expect, it } from 'vitest';
import type { JsonObject } from './core/json.ts';
import { standInFixture } from './core/testing.ts';
import { SEED_USER_IDS } from './resources/users/users.seed.ts';

const fixture = standInFixture();

async function seed(path: string, body: unknown) {
  const answer = await fetch(`${fixture.standIn.origin}/__test/seed/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as JsonObject };
}

it('adds generated users once, with every tab of the users page among them', async () => {
  // The baseline is read first because the count sent covers generated users alone.
  const seeded = fixture.db.users.length;
  expect((await seed('users', { count: 50 })).body).toEqual({ users: seeded + 50 });
  // Asking again for the same count adds none.
  expect((await seed('users', { count: 50 })).body).toEqual({ users: seeded + 50 });
  const { body } = await fixture.call('GET', '/admin/users');
  const roles = new Set((body.data as JsonObject[]).map((u) => u.role));
  // Fifty users pass through the five-role cycle ten times, so each of these roles occurs.
  for (const role of ['customer', 'b2b_buyer', 'b2d']) expect(roles).toContain(role);
  expect((await seed('users', { count: 'many' })).status).toBe(400);
});

it('puts users online for the map and pushes the list with one user moved; a reset takes them off', async () => {
  const admin = connect(fixture.standIn.origin, {
    transports: ['websocket'],
    auth: { token: fixture.standIn.tokensFor(SEED_USER_IDS.admin).accessToken },
  });
  const pushes: JsonObject[][] = [];
  // Listening starts before the connection is awaited, so the first push cannot be missed.
  admin.on('activeUsersUpdated', (users: JsonObject[]) => pushes.push(users));
  await new Promise<void>((resolve, reject) => {
    admin.on('connect', () => resolve());
    admin.on('connect_error', reject);
  });
  try {
    await seed('online', { count: 3 });
    const { body } = await fixture.call('GET', '/admin/map-telemetry');
    const online = (body.data as { activeUsers: JsonObject[] }).activeUsers;
    expect(online).toHaveLength(3);
    // Pushes arrive apart from the HTTP answer, hence the polling.
    await expect.poll(() => pushes.length).toBe(1);

    await seed('online', { count: 3, step: 1 });
    await expect.poll(() => pushes.length).toBe(2);
    const [before, after] = pushes;
    // Step 1 adds 0.001 to the first user's latitude only.
    expect(after[0].lat).not.toBe(before[0].lat);
    expect(after.slice(1)).toEqual(before.slice(1));
    // Or as many as asked.
    await seed('online', { count: 3, step: 2, moved: 3 });
    await expect.poll(() => pushes.length).toBe(3);
    // User 0 goes from 0.001 to 0.002 and the others from 0 to 0.002, so all three differ.
    expect(pushes[2].map((user, n) => user.lat === after[n].lat)).toEqual([false, false, false]);

    fixture.standIn.reset();
    const cleared = await fixture.call('GET', '/admin/map-telemetry');
    expect((cleared.body.data as { activeUsers: unknown[] }).activeUsers).toEqual([]);
  } finally {
    // Runs after a failed expectation too, so the socket does not stay open.
    admin.close();
  }
});
