/*
 * Runs the server on a temporary data folder, changes something, ends that server and checks what
 * the next one on the same folder answers, or what the files hold. Most tests run the server
 * inside the test process through start and stop, and reach into its database for codes and
 * tokens. The last one runs it as a separate process, which can be killed without its closing
 * steps; there the codes come from its printed output. The folder is new for each test, and both
 * ways of starting read it from the shared dir.
 */
import {
  chmodSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app.ts';
import { solidPng } from '../resources/media/media.seed.ts';
import { SEED_USER_IDS } from '../resources/users/users.seed.ts';
import { issueTokens, tokenKey } from './tokens.ts';

let dir: string;
const running: StandIn[] = [];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'koravel-state-'));
});
afterEach(async () => {
  // The splice empties the list as it hands the servers over. They close before the folder goes,
  // because a write after the removal would make the folder again.
  for (const server of running.splice(0)) await server.close();
  rmSync(dir, { recursive: true, force: true });
});

async function start(options: { fresh?: boolean; testMode?: boolean } = {}) {
  const server = await buildServer({ dataDir: dir, ...options });
  // Port 0 lets the system pick a free port, so a restarted server may answer at another origin:
  // use the api returned here, not an earlier one.
  const origin = await server.listen(0);
  running.push(server);
  return { server, api: origin + '/api' };
}

async function stop(server: StandIn) {
  // Taken off the list first, so afterEach does not close it a second time. The server must still
  // be on the list: for an unknown one indexOf gives -1, and the splice would drop the last entry
  // instead.
  running.splice(running.indexOf(server), 1);
  await server.close();
}

function call(api: string, method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  return fetch(api + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

/** Signs a newcomer in by a one-time code (read from the server, as its console would print it). */
async function signUp(server: StandIn, api: string, phone: string) {
  expect((await call(api, 'POST', '/auth/send-otp', { phone, channel: 'sms' })).status).toBe(200);
  const otp = server.ctx.db.otps.get(phone)!.code;
  const res = await call(api, 'POST', '/auth/verify-otp', { phone, otp, role: 'customer' });
  return (await res.json()) as { accessToken: string; refreshToken: string; user: { _id: string } };
}

const PHONE = '+923214567890';
/**
 * A function, because dir is set only in beforeEach and differs for each test.
 */
const state = () => join(dir, 'standin.json');

describe('kept state', () => {
  it('keeps accounts, tokens, carts, profiles and uploads across a restart', async () => {
    const first = await start();
    const newcomer = await signUp(first.server, first.api, PHONE);
    const product = first.server.ctx.db.products[0]._id as string;
    await call(first.api, 'PUT', '/auth/profile', { name: 'سارہ خان' }, newcomer.accessToken);
    await call(
      first.api,
      'POST',
      '/cart/add',
      { productId: product, qty: 2, variant: null },
      newcomer.accessToken,
    );
    const picture = solidPng(4, 4, [200, 10, 10]);
    const form = new FormData();
    form.append('file', new Blob([Uint8Array.from(picture)], { type: 'image/png' }), 'dukaan.png');
    const admin = issueTokens(first.server.ctx.db, SEED_USER_IDS.admin).accessToken;
    const uploaded = await fetch(first.api + '/upload', {
      method: 'POST',
      headers: { Authorization: `Bearer ${admin}` },
      body: form,
    });
    const { data } = (await uploaded.json()) as { data: { url: string } };
    await stop(first.server);
    // A finished write renames its temporary file over the target, so none may remain after the
    // close. This looks at the top level of the folder only.
    expect(readdirSync(dir).filter((name) => name.endsWith('.tmp'))).toEqual([]);

    const second = await start();
    const profile = await call(second.api, 'GET', '/auth/profile', undefined, newcomer.accessToken);
    expect(profile.status).toBe(200);
    expect(await profile.json()).toMatchObject({ user: { phone: PHONE, name: 'سارہ خان' } });
    const cart = await call(second.api, 'GET', '/cart', undefined, newcomer.accessToken);
    expect(await cart.json()).toMatchObject({ items: [{ productId: product, qty: 2 }] });
    const refreshed = await call(second.api, 'POST', '/auth/refresh', {
      refreshToken: newcomer.refreshToken,
    });
    expect(refreshed.status).toBe(200);
    // The address from the upload is absolute and was made by the first server, so only its path
    // is kept and put behind the second server's origin.
    const file = await fetch(second.api.replace(/\/api$/, '') + new URL(data.url).pathname);
    expect(Buffer.from(await file.arrayBuffer()).equals(picture)).toBe(true);
    await stop(second.server);
  });

  it('starts over when fresh, beside a kept state', async () => {
    const first = await start();
    const newcomer = await signUp(first.server, first.api, PHONE);
    await stop(first.server);

    const fresh = await start({ fresh: true });
    expect((await call(fresh.api, 'GET', '/auth/profile', undefined, newcomer.accessToken)).status).toBe(401);
    expect(fresh.server.ctx.db.users.some((u) => u.phone === PHONE)).toBe(false);
  });

  it('writes a change shortly after it, without waiting for the server to stop', async () => {
    const { server, api } = await start();
    await signUp(server, api, PHONE);
    // The server is still running, so the write cannot come from its close. The journal may hold
    // the phone earlier, but this reads the state file alone, and 3 s leaves ample room for the
    // 500 ms of SAVE_DELAY_MS.
    await expect
      .poll(() => existsSync(state()) && readFileSync(state(), 'utf8').includes(PHONE), { timeout: 3000 })
      .toBe(true);
  });

  it('starts afresh beside a state it cannot read, keeping that file aside', async () => {
    // JSON cut off in the middle: parsing throws, and load then renames the file instead of
    // overwriting it.
    writeFileSync(state(), '{"version": 1, "collections": ');
    const { api } = await start();
    expect((await call(api, 'GET', '/health')).status).toBe(200);
    expect(readdirSync(dir).some((name) => name.startsWith('standin.json.unreadable-'))).toBe(true);
  });

  it('keeps the folder and its files to their owner, and the tokens only as hashes', async () => {
    // mkdtemp already makes the folder 0700, so it is opened up first; otherwise the check below
    // would pass even if the server never set the mode.
    chmodSync(dir, 0o755);
    const { server, api } = await start();
    const newcomer = await signUp(server, api, PHONE);
    const picture = solidPng(2, 2, [0, 0, 0]);
    const form = new FormData();
    form.append('file', new Blob([Uint8Array.from(picture)], { type: 'image/png' }), 'p.png');
    const admin = issueTokens(server.ctx.db, SEED_USER_IDS.admin).accessToken;
    await fetch(api + '/upload', {
      method: 'POST',
      headers: { Authorization: `Bearer ${admin}` },
      body: form,
    });
    await stop(server);

    // The mask drops the file type bits: a regular file's 0o100600 becomes 0o600.
    const mode = (path: string) => statSync(path).mode & 0o777;
    expect(mode(dir)).toBe(0o700);
    expect(mode(state())).toBe(0o600);
    expect(mode(join(dir, 'media'))).toBe(0o700);
    // Seeded files are not written to the folder, so the upload is the one image to be found here.
    const [image] = readdirSync(join(dir, 'media', 'images'));
    expect(mode(join(dir, 'media', 'images', image))).toBe(0o600);
    const text = readFileSync(state(), 'utf8');
    for (const token of [newcomer.accessToken, newcomer.refreshToken, admin]) {
      expect(text).not.toContain(token);
      expect(text).toContain(tokenKey(token));
    }
  });

  it('reads a state that kept tokens in clear, and converts it once', async () => {
    const token = 'clear-access-token-of-the-earlier-format';
    const refresh = 'clear-refresh-token-of-the-earlier-format';
    // An hour ahead, because entries whose expiresAt has passed are left out when the state is
    // written, and the tokens would vanish in the conversion.
    const later = Date.now() + 60 * 60 * 1000;
    // The empty collections leave the seeded ones in place, so the customer these tokens name
    // exists. The loose mode 0644 shows that the rewritten file gets its own mode and does not
    // inherit this one.
    writeFileSync(
      state(),
      JSON.stringify({
        version: 1,
        savedAt: new Date().toISOString(),
        collections: {},
        maps: {
          accessTokens: [[token, { userId: SEED_USER_IDS.customer, expiresAt: later }]],
          refreshTokens: [[refresh, { userId: SEED_USER_IDS.customer, expiresAt: later }]],
        },
        media: {},
      }),
      { mode: 0o644 },
    );
    const first = await start();
    // Read while the server still runs, so the conversion is shown to happen at the start and not
    // at the close.
    expect(JSON.parse(readFileSync(state(), 'utf8'))).toMatchObject({ version: 2 });
    expect(readFileSync(state(), 'utf8')).not.toContain(token);
    expect(statSync(state()).mode & 0o777).toBe(0o600);
    await stop(first.server);

    // A second start reads the converted file as it is: the tokens still open their session.
    const second = await start();
    // The client still sends the token in clear. Keys of version 2 must be taken as they stand:
    // hashed again, they would no longer match the hash of this token.
    const profile = await call(second.api, 'GET', '/auth/profile', undefined, token);
    expect(profile.status).toBe(200);
    expect(await profile.json()).toMatchObject({ user: { _id: SEED_USER_IDS.customer } });
    expect((await call(second.api, 'POST', '/auth/refresh', { refreshToken: refresh })).status).toBe(200);
  });

  it('replays the journal over the state file, up to a line a crash cut short', async () => {
    // Leaves a complete state file behind. Without one, load deletes the journal unread.
    await stop((await start()).server);
    const product = String(JSON.parse(readFileSync(state(), 'utf8')).collections.products[0]._id);
    // A journal line carries each changed part whole, so a later line replaces the carts of an
    // earlier one and adds nothing to them.
    const line = (qty: number) =>
      JSON.stringify({
        collections: {},
        maps: { carts: [[SEED_USER_IDS.customer, [{ productId: product, qty }]]] },
      });
    // The quantities are 1, 3 and 9. The last line is cut to 40 characters, does not parse and
    // ends the reading, so 1 is applied, then 3, and the cart holds 3.
    writeFileSync(join(dir, 'journal.ndjson'), `${line(1)}\n${line(3)}\n${line(9).slice(0, 40)}`);

    const { server, api } = await start();
    const token = issueTokens(server.ctx.db, SEED_USER_IDS.customer).accessToken;
    const cart = await call(api, 'GET', '/cart', undefined, token);
    expect(await cart.json()).toMatchObject({ items: [{ productId: product, qty: 3 }] });
    // Folded into the state file at start.
    expect(existsSync(join(dir, 'journal.ndjson'))).toBe(false);
    expect(readFileSync(state(), 'utf8')).toContain(`"qty":3`);
  });

  // The data folder is passed here too, so an empty folder after the reset and the close shows
  // that test mode overrides it.
  it('keeps nothing in test mode', async () => {
    const { server, api } = await start({ testMode: true });
    await call(api, 'POST', '/__test/reset');
    await stop(server);
    expect(readdirSync(dir)).toEqual([]);
  });
});

/** The stand-in as its own process (as "npm start" runs it) on a free port, keeping its state in `dir`. */
async function startProcess() {
  // The script path is relative, so this too needs the working directory that holds "server".
  // Output is piped to be searched, while errors go straight to the test's own console.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', '0', '--data', dir], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  // Waits until the collected output matches. A chunk may end in the middle of a line, so the
  // pattern is tried on the whole text, not on the chunk. The search begins at the start each
  // time: asking twice for the code of one phone would give the first code again.
  const seen = (pattern: RegExp) =>
    new Promise<RegExpExecArray>((resolve, reject) => {
      const look = () => {
        const match = pattern.exec(out);
        if (match) {
          child.stdout!.off('data', look);
          resolve(match);
        }
      };
      child.stdout!.on('data', (chunk: Buffer) => {
        out += chunk.toString('utf8');
        look();
      });
      // An early exit fails the wait at once, with the output so far, instead of leaving it to the
      // time limit.
      child.once('exit', () => reject(new Error(`The stand-in stopped:\n${out}`)));
      look();
    });
  const [, api] = await seen(/\(API (http:\/\/[^)]+)\)/);
  return { child, api, seen };
}

async function kill(child: ChildProcess) {
  // Listening starts before the signal, so the exit cannot be missed. Waiting for it keeps two
  // processes from using the folder at once.
  const exited = once(child, 'exit');
  child.kill('SIGKILL');
  await exited;
}

describe('a stand-in killed outright', () => {
  // Two stand-in processes start in this test: on a loaded machine that takes a while.
  it('keeps every change it answered, and the sessions', { timeout: 30_000 }, async () => {
    const first = await startProcess();
    let alive: ChildProcess | undefined = first.child;
    /** Signs a phone in by the code the stand-in prints. */
    const signIn = async (phone: string) => {
      expect((await call(first.api, 'POST', '/auth/send-otp', { phone, channel: 'sms' })).status).toBe(200);
      // The doubled backslash escapes the plus that begins the phone, which would otherwise be a
      // repeat sign in the pattern.
      const [, otp] = await first.seen(new RegExp(`OTP for \\${phone}: (\\d{6})`));
      const signedIn = await call(first.api, 'POST', '/auth/verify-otp', { phone, otp });
      return ((await signedIn.json()) as { accessToken: string }).accessToken;
    };
    try {
      const accessToken = await signIn(PHONE);
      const listed = await call(first.api, 'GET', '/products?limit=12', undefined, accessToken);
      const ids = ((await listed.json()) as { products: { _id: string }[] }).products.map((p) => p._id);
      expect(ids.length).toBeGreaterThan(5);
      for (const productId of ids) {
        const added = await call(
          first.api,
          'POST',
          '/cart/add',
          { productId, qty: 1, variant: null },
          accessToken,
        );
        expect(added.status).toBe(200);
      }
      const picture = solidPng(3, 3, [9, 9, 9]);
      const form = new FormData();
      form.append('file', new Blob([Uint8Array.from(picture)], { type: 'image/png' }), 'last.png');
      const uploaded = await fetch(first.api + '/upload', {
        method: 'POST',
        headers: { Authorization: `Bearer ${await signIn('+923099999999')}` },
        body: form,
      });
      const { data } = (await uploaded.json()) as { data: { url: string } };
      // Killed right after the upload is answered, so the latest changes may stand only in the
      // journal. The file's bytes are written before the journal line that names it.
      await kill(first.child);
      // Cleared until the next process is up: if that start fails, the finally block would
      // otherwise wait for an exit that has already happened.
      alive = undefined;

      const second = await startProcess();
      alive = second.child;
      const cart = await call(second.api, 'GET', '/cart', undefined, accessToken);
      expect(cart.status).toBe(200);
      const { items } = (await cart.json()) as { items: { productId: string }[] };
      // Both sides are sorted, since only the set of products matters and not the order of the
      // lines.
      expect(items.map((item) => item.productId).sort()).toEqual([...ids].sort());
      const file = await fetch(second.api.replace(/\/api$/, '') + new URL(data.url).pathname);
      expect(Buffer.from(await file.arrayBuffer()).equals(picture)).toBe(true);
    } finally {
      if (alive) await kill(alive);
    }
  });
});
