/*
 * Renders `WelcomePage` in a real browser and checks it from the outside. One test, run once per
 * card, clicks the button and follows the choice through the role provider, the recorded
 * navigation and the device's store. The other compares the rendered text nodes with the loaded
 * font face's declared character ranges, so new wording outside those ranges fails here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { UserRole } from '@/core/enums/user-role';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { freshSession, recordNavigation, renderWidget } from '../../../test/render-widget';
import { userRoleProvider } from '@/data/providers/user-role-provider';
import { WelcomePage } from './welcome-page';

beforeEach(freshSession);

describe('WelcomePage', () => {
  it.each([
    ['بطور صارف آگے بڑھیں', UserRole.b2c, 'customer'],
    ['کوراویل میں آگے بڑھیں', UserRole.b2b, 'b2b_buyer'],
  ])('"%s" chooses %s, stores "%s" and goes on to sign-in', async (label, role, stored) => {
    const calls = recordNavigation();
    await renderWidget(<WelcomePage />);

    await page.getByRole('button', { name: label }).click();

    expect(userRoleProvider().state).toBe(role);
    // The whole list is compared, so a second navigation fails as well as a wrong path.
    expect(calls).toEqual([{ kind: 'go', path: '/login' }]);
    // The write is not awaited, but the device has it once it settles.
    await expect
      .poll(async () => {
        await LocalStorageService.initialize();
        return LocalStorageService.getUserRole();
      })
      .toBe(stored);
  });

  it('sets all its Urdu text in its own face, whose characters cover it', async () => {
    const screen = await renderWidget(<WelcomePage />);
    const face = [...document.fonts].find(
      (f) => f.family.replace(/"/g, '') === 'Noto Nastaliq Urdu Welcome',
    )!;
    const ranges = face.unicodeRange.split(',').map((part) => {
      // A range such as `U+600-6FF` gives 0x600 to 0x6FF; a single `U+200C` has no end, so it
      // starts and ends at 0x200C.
      const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
      return [parseInt(from, 16), parseInt(to, 16)];
    });
    const covered = (char: string) =>
      ranges.some(([from, to]) => char.codePointAt(0)! >= from && char.codePointAt(0)! <= to);
    const walker = document.createTreeWalker(screen.container, NodeFilter.SHOW_TEXT);
    const texts: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Only U+0600 to U+06FF counts: the footer's `100%` and the spaces are not checked for
      // coverage.
      const urdu = [...node.textContent!].filter((char) => /[\u0600-\u06ff]/.test(char));
      if (urdu.length === 0) continue;
      texts.push(node.textContent!);
      // The anchor requires the face to come first in the stack, not merely among the fallbacks;
      // quotes are optional.
      expect(getComputedStyle(node.parentElement!).fontFamily, node.textContent!).toMatch(
        /^"?Noto Nastaliq Urdu Welcome"?,/,
      );
      expect(
        urdu.filter((char) => !covered(char)),
        node.textContent!,
      ).toEqual([]);
    }
    // The title, the cards' titles and buttons, and the footer.
    expect(texts).toHaveLength(6);
  });
});
