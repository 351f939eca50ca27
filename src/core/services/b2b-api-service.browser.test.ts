import { beforeEach, expect, it } from 'vitest';
import { resetAllSingletons } from '@/core/utils/singleton';
import { standIn } from '../../../test/browser-stand-in';
import { resetStorage } from '../../../test/storage';
import { SEED_USER_IDS } from '../../../server/seed/users';
import { loadEnvironment } from '@/core/config/app-environment';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { b2bApiServiceProvider } from './b2b-api-service';

beforeEach(async () => {
  await standIn.reset();
  loadEnvironment(standIn.configText);
  // Drops the services built so far, so the next provider call builds its service anew.
  resetAllSingletons();
  await resetStorage();
});

// The browser builds the multipart body itself: the empty picture part must still go out, without a name.
it('sends the registration form with its empty picture part from the browser', async () => {
  const tokens = await standIn.tokensFor(SEED_USER_IDS.customer);
  await LocalStorageService.saveAuthTokens(tokens.accessToken, tokens.refreshToken);

  const { response } = await b2bApiServiceProvider().registerBusiness(
    'بسم اللہ جنرل اسٹور',
    'محمد اسلم',
    'ریلوے روڈ',
    'سانگلہ ہل',
  );

  expect(response.status).toBe(200);
  const sent = (await standIn.requests()).filter((r) => r.path === '/b2b/register');
  const parts = sent[sent.length - 1].notes.parts as {
    name: string;
    kind: string;
    filename: string | null;
    size: number;
  }[];
  // No "ntn" is given, so its part is absent: four texts and the picture make five parts, with the
  // picture at index 4.
  expect(parts.map((p) => p.name)).toEqual(['shopName', 'ownerName', 'address', 'city', 'shopImage']);
  expect(parts[4]).toMatchObject({ kind: 'file', size: 0 });
  expect(parts[4].filename ?? '').toBe('');
});
