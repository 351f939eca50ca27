/*
 * Checks openLink with a recording launcher in place of the browser's. recordingLauncher installs
 * it and returns the list it fills, which shows what was handed on and in which order. The
 * launcher is module state, so it is taken out again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openLink, setLinkLauncher } from './link-launcher';

afterEach(() => {
  setLinkLauncher(undefined);
  vi.restoreAllMocks();
});

/** A launcher that records the links it is handed and answers from `answer`. */
function recordingLauncher(answer: (url: string) => boolean | Error = () => true) {
  const handed: string[] = [];
  setLinkLauncher(async (url) => {
    // Recorded before the answer is worked out, so a launch that raises still appears in the list.
    handed.push(url);
    const result = answer(url);
    if (result instanceof Error) throw result;
    return result;
  });
  return handed;
}

describe('openLink', () => {
  it.each([
    'tel:03001234567',
    'mailto:support@koravel.pk',
    'whatsapp://send?phone=+923001234567',
    'https://koravel.pk/help',
  ])('hands %s to the device', async (url) => {
    const handed = recordingLauncher();
    await expect(openLink(url)).resolves.toBe(true);
    expect(handed).toEqual([url]);
  });

  it.each([
    [' HTTPS://koravel.pk/help ', 'https://koravel.pk/help'],
    ['Tel:03001234567', 'tel:03001234567'],
    ['\tMAILTO:support@koravel.pk', 'mailto:support@koravel.pk'],
    ['WhatsApp://send?phone=+923001234567', 'whatsapp://send?phone=+923001234567'],
  ])('reads the scheme of %j whatever its case and blanks, and hands on %s', async (url, address) => {
    const handed = recordingLauncher();
    await expect(openLink(url)).resolves.toBe(true);
    expect(handed).toEqual([address]);
  });

  it.each([
    'http://koravel.pk/help',
    'httpx://koravel.pk/help',
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://send#Intent;scheme=whatsapp;end',
    'sms:03001234567',
    '/profile/help-support',
    '',
    'not a link',
  ])('refuses %j without handing it on', async (url) => {
    // Text such as "not a link" fails to parse as an address; the others parse but have a scheme
    // outside the allowed set. "httpx:" shows that the whole scheme is compared, not its
    // beginning.
    const handed = recordingLauncher();
    await expect(openLink(url)).resolves.toBe(false);
    expect(handed).toEqual([]);
  });

  it.each([
    ['reports that no app took it', false, []],
    ['raises', new Error('no handler'), ['Could not launch whatsapp://send?phone=+923001234567: no handler']],
  ])('opens the web chat when WhatsApp %s', async (_case, whatsApp, logged) => {
    // Only a launcher that raises is logged; one that answers false moves on to the web chat
    // silently.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const handed = recordingLauncher((url) => (url.startsWith('whatsapp:') ? whatsApp : true));

    await expect(openLink('whatsapp://send?phone=+923001234567')).resolves.toBe(true);
    // The query reads the "+" of "+923001234567" as a blank, and dropping all non-digits leaves
    // 923001234567 for the web chat.
    expect(handed).toEqual(['whatsapp://send?phone=+923001234567', 'https://wa.me/923001234567']);
    expect(debug.mock.calls.map(([line]) => line)).toEqual(logged);
  });

  it('reports false and logs both failures when neither WhatsApp nor the web chat opens', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    recordingLauncher(() => new Error('blocked'));

    await expect(openLink('whatsapp://send?phone=+923001234567')).resolves.toBe(false);
    expect(debug.mock.calls.map(([line]) => line)).toEqual([
      'Could not launch whatsapp://send?phone=+923001234567: blocked',
      'Could not launch fallback WhatsApp: blocked',
    ]);
  });

  it.each(['tel:03001234567', 'mailto:support@koravel.pk'])(
    'tries nothing else when %s is not opened',
    async (url) => {
      // Only a WhatsApp link has a second address to try, so one entry is expected here.
      const handed = recordingLauncher(() => false);
      await expect(openLink(url)).resolves.toBe(false);
      expect(handed).toEqual([url]);
    },
  );
});
