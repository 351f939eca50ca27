/*
 * Checks that the served build carries a loopback API address in its configuration and that
 * opening "/" fills the root element.
 */
import { expect, test } from '@playwright/test';

test('the built app is served with its configuration pointing at the stand-in', async ({ page, request }) => {
  const config = await (await request.get('/config.env')).text();
  expect(config).toMatch(/^API_BASE_URL=http:\/\/127\.0\.0\.1:\d+\/api$/m);
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
});
