// Portrait lock: best effort. Browsers allow it only for installed apps or in full screen;
// a refusal never stops start-up.

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

export async function lockPortrait(): Promise<void> {
  const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
    (ScreenOrientation & LockableOrientation) | undefined;
  if (!orientation?.lock) return;
  try {
    await orientation.lock('portrait');
  } catch {
    // Not allowed here (a browser tab, a desktop): the manifest's orientation covers the installed app.
  }
}
