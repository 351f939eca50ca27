/*
 * Opens a real socket connection as the seeded customer and checks that the map endpoint reports
 * that user as online, beside the full list of registered users.
 */
import { io as connect } from 'socket.io-client';
import { describe, expect, it } from 'vitest';
import { standInFixture } from '../../core/testing.ts';
import type { JsonObject } from '../../core/json.ts';
import { SEED_USER_IDS } from '../users/users.seed.ts';

const fixture = standInFixture();

describe('live map', () => {
  it('lists the users behind open connections', async () => {
    const socket = connect(fixture.standIn.origin, {
      transports: ['websocket'],
      auth: { token: fixture.standIn.tokensFor(SEED_USER_IDS.customer).accessToken },
    });
    // The endpoint reads the connections open at that moment, so the call must wait for the
    // handshake. A failed connection rejects at once instead of hanging until the test times out.
    await new Promise<void>((resolve, reject) => {
      socket.on('connect', () => resolve());
      socket.on('connect_error', reject);
    });
    try {
      const { body } = await fixture.call('GET', '/admin/map-telemetry');
      const data = body.data as { activeUsers: JsonObject[]; registeredUsers: JsonObject[] };
      expect(data.activeUsers).toEqual([
        expect.objectContaining({ userId: SEED_USER_IDS.customer, socketId: socket.id, lat: 31.7011 }),
      ]);
      expect(data.registeredUsers.length).toBe(fixture.db.users.length);
    } finally {
      // Closed even when an expectation fails, so the connection does not outlive the test.
      socket.close();
    }
  });
});
