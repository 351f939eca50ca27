import { beforeEach, expect, it } from 'vitest';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { withStandIn } from '../../../../test/with-stand-in';
import { SEED_USER_IDS } from '../../../../server/seed/users';
import { addCategory, updateCategory } from './catalogue-api';

const session = withStandIn();

beforeEach(async () => {
  const { accessToken, refreshToken } = session.standIn.tokensFor(SEED_USER_IDS.admin);
  await LocalStorageService.saveAuthTokens(accessToken, refreshToken);
});

it('writes a category in key order: the parent always, the picture only when there is one', async () => {
  await addCategory({ name: 'دودھ', imageUrl: '/uploads/x.png', targetCities: ['لاہور'] });
  // Only the request matters here, so a refusal of this update is swallowed.
  await updateCategory('c1', { name: 'دالیں', imageUrl: '' }).catch(() => undefined);
  // Bodies are compared as JSON text, because toEqual on plain objects would pass whatever the key
  // order.
  const sent = session.standIn
    .requests()
    .filter((r) => r.path.startsWith('/admin/categories'))
    .map((r) => [r.method, JSON.stringify(r.body)]);
  expect(sent).toEqual([
    [
      'POST',
      JSON.stringify({
        name: 'دودھ',
        parentCategory: null,
        imageUrl: '/uploads/x.png',
        targetCities: ['لاہور'],
      }),
    ],
    ['PUT', JSON.stringify({ name: 'دالیں', parentCategory: null })],
  ]);
});
