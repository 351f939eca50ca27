import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadEnv } from 'vite';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { normaliseCredential } from '@/core/config/admin-credentials';
import { verifySecret } from '@/core/utils/secret-hash';

const run = promisify(execFile);
const script = new URL('./admin-hash.mjs', import.meta.url).pathname;

async function settingOf(...args: string[]): Promise<string> {
  const { stdout } = await run(process.execPath, [script, ...args]);
  return stdout.trim();
}

afterEach(() => vi.unstubAllEnvs());

// Each test derives keys at the stored 600,000 rounds more than once: CPU work that a loaded machine
// stretches well past the default five seconds, so these tests have a longer ceiling.
describe('admin-hash script', { timeout: 20_000 }, () => {
  // What the script prints is what the app's check accepts, written as the app writes the typed text.
  it.each([
    ['user-name', '  Admin ', normaliseCredential.userName(' ADMIN'), 'admin2'],
    ['password', ' Koravel@123 ', normaliseCredential.password('Koravel@123  '), 'koravel@123'],
    ['answer', 'AMMI', normaliseCredential.answer(' ammi '), 'abbu'],
  ])('hashes a %s the way the app checks it', async (kind, secret, typed, wrong) => {
    const setting = await settingOf(kind, secret);
    expect(setting).toMatch(/^pbkdf2-sha256\$600000\$[A-Za-z0-9+/]{22}==\$[A-Za-z0-9+/]{43}=$/);
    expect(await verifySecret(typed, setting)).toBe(true);
    expect(await verifySecret(wrong, setting)).toBe(false);
  });

  it('salts every hash afresh', async () => {
    expect(await settingOf('password', 'same')).not.toBe(await settingOf('password', 'same'));
  });

  it('writes a value for a .env file that Vite reads back unchanged', async () => {
    const line = await settingOf('password', 'Koravel@123', '--dotenv');
    const dir = mkdtempSync(join(tmpdir(), 'admin-hash-'));
    writeFileSync(join(dir, '.env'), `VITE_ADMIN_PASSWORD_HASH=${line}\n`);
    const read = loadEnv('production', dir).VITE_ADMIN_PASSWORD_HASH;
    expect(await verifySecret('Koravel@123', read)).toBe(true);
  });

  it('gives npm start and the tests the development values, and a production build none', async () => {
    const root = new URL('..', import.meta.url).pathname;
    const names = ['USER_NAME', 'PASSWORD', 'ANSWER_1', 'ANSWER_2'].map((n) => `VITE_ADMIN_${n}_HASH`);
    const secrets = ['admin', 'Koravel@123', 'ammi', 'koravel'];
    // The values that this test run itself was given stay out of the reading.
    for (const name of names) vi.stubEnv(name, undefined);
    for (const mode of ['development', 'test']) {
      const env = loadEnv(mode, root);
      const checks = await Promise.all(names.map((name, i) => verifySecret(secrets[i], env[name])));
      expect(checks, mode).toEqual([true, true, true, true]);
    }
    const production = loadEnv('production', root);
    expect(names.map((name) => production[name] ?? '')).toEqual(['', '', '', '']);
  });

  it('refuses an unknown kind and an empty secret', async () => {
    await expect(run(process.execPath, [script, 'pin', '1234'])).rejects.toMatchObject({ code: 2 });
    await expect(run(process.execPath, [script, 'password', '   '])).rejects.toMatchObject({ code: 2 });
  });
});
