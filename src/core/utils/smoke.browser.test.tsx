import { expect, it } from 'vitest';
import { standIn } from '../../../test/browser-stand-in';

it('reaches the stand-in from Chromium', async () => {
  const res = await fetch(standIn.apiUrl + '/health');
  // `fetch` resolves on error statuses too.
  expect(res.status).toBe(200);
});
