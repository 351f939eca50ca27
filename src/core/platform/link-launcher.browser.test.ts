/*
 * Checks how openLink reaches the browser when no launcher is installed: web addresses through
 * window.open, other schemes through the click of a link. Both ways out are replaced by spies, so
 * nothing leaves the test page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openLink } from './link-launcher';

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the browser's launcher", () => {
  it.each([
    ['https://koravel.pk/help', 'https://koravel.pk/help'],
    [' HTTPS://Koravel.pk/help ', 'https://koravel.pk/help'],
  ])('opens %j in a new window cut off from the app', async (url, address) => {
    // A window opened with noopener gives back null, and the launcher answers true without looking
    // at it.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});

    await expect(openLink(url)).resolves.toBe(true);
    expect(open.mock.calls).toEqual([[address, '_blank', 'noopener,noreferrer']]);
    expect(click).not.toHaveBeenCalled();
  });

  it('hands an app link to the device through a link, opened once another app takes over', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
      // The launcher listens for the blur before it clicks, so an event sent during the click
      // counts; without it the answer would be false after 1500 ms.
      window.dispatchEvent(new Event('blur'));
    });

    await expect(openLink('TEL:03001234567')).resolves.toBe(true);
    expect(clicked).toEqual(['tel:03001234567']);
    expect(open).not.toHaveBeenCalled();
  });
});
