// Finds a Chromium to drive: CHROMIUM_PATH, then the PATH, then a browser Playwright installed.
// As root on Debian it installs the `chromium` package when none is found.
import { existsSync, readdirSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { homedir } from 'node:os';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath() {
  // Folders are the outer loop, so PATH order comes first and the order of NAMES decides only
  // within one folder.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      // An empty PATH entry is skipped, since join would leave the bare name and existsSync would
      // look in the current folder.
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

function fromPlaywrightCache() {
  const cache = process.env.PLAYWRIGHT_BROWSERS_PATH ?? join(homedir(), '.cache', 'ms-playwright');
  if (!existsSync(cache)) return undefined;
  // The reversed text sort tries chromium-1200 before chromium-1100; a folder holding neither
  // binary is passed over for the next.
  for (const entry of readdirSync(cache)
    .filter((e) => e.startsWith('chromium-'))
    .sort()
    .reverse()) {
    for (const rel of ['chrome-linux64/chrome', 'chrome-linux/chrome']) {
      const candidate = join(cache, entry, rel);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that names no existing file is ignored without a message, and the search goes
  // on.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return onPath() ?? fromPlaywrightCache();
}

export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  // Windows has no process.getuid; the optional call then gives undefined, so no install is tried.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('No Chromium found: installing the Debian package `chromium`…');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
      shell: '/bin/bash',
    });
    // execSync throws when the install command fails, so this second search runs only after it
    // succeeded.
    found = findChromium();
    if (found) return found;
  }
  console.error(
    'No Chromium found. Install one (Debian/Ubuntu: `sudo apt-get install chromium`) ' +
      'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
  );
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(ensureChromium());
}
