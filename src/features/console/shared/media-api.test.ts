import { describe, expect, it } from 'vitest';
import { SEED_USER_IDS } from '../../../../server/seed/users';
import { withStandIn } from '../../../../test/with-stand-in';
import { failureReason } from './admin-call';
import { uploadImage } from './media-api';

const session = withStandIn();
/**
 * The name carries a folder path so that the upload has something to clean; each call makes a
 * fresh `File`.
 */
const png = () =>
  new File(
    [Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2])],
    'C:\\shots\\dukaan.png',
    {
      type: 'image/png',
    },
  );

describe('picture uploads', () => {
  it('uploads a picture under its cleaned name and hands back an address it is served at', async () => {
    await session.signIn(SEED_USER_IDS.admin);
    const url = await uploadImage(png());
    expect(url).toMatch(new RegExp(`^${session.standIn.origin}/uploads/images/`));
    expect((await fetch(url)).status).toBe(200);
  });

  // The second case is a 200 with status "success", so the error comes from the check on
  // `imageUrl` in `uploadImage`, not from the server.
  it.each<[string, Parameters<typeof session.force>[0], string]>([
    [
      'a refusal',
      { method: 'POST', path: '/upload', status: 400, body: { message: 'Not a picture' } },
      'Not a picture',
    ],
    [
      'an answer without an address',
      { method: 'POST', path: '/upload', status: 200, body: { status: 'success', data: {} } },
      'Unexpected answer: no picture address',
    ],
  ])('raises on %s with the reason', async (_case, rule, reason) => {
    await session.signIn(SEED_USER_IDS.admin);
    session.force({ ...rule, times: 1 });
    // The `catch` turns the rejection into a value, so its reason can be compared like any other
    // result.
    const failure = await uploadImage(png()).catch((error: unknown) => error);
    expect(failureReason(failure)).toBe(reason);
  });
});
