import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { standIn } from '../../../test/browser-stand-in';
import { SEED_USER_IDS } from '../../../server/seed/users';
import {
  setAudioPlayerFactory,
  type AudioPlayer,
  type AudioPlayerListener,
  type AudioPlayerState,
} from '@/core/platform/audio-player';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { parseLocalIsoString } from '@/core/utils/local-date-time';
import { notificationsProvider, unreadNotificationsProvider } from '@/data/providers/app-providers';
import { queryClient } from '@/data/providers/query-client';
import { KoravelAppBar } from '@/ui/koravel-app-bar';
import { freshSession, recordNavigation, renderWidget, signInAs } from '../../../test/render-widget';
import { lowContrastGreyTexts } from '../../../test/contrast';
import { settledQuery } from '../../../test/settle';
import { NotificationsPage } from './notifications-page';

/** A player that records what it is asked and lets the test end the sound. */
class FakePlayer implements AudioPlayer {
  /**
   * The commands received, oldest first. `finish` adds none, so a sound that ended can be told
   * from one that was stopped.
   */
  readonly calls: string[] = [];
  state: AudioPlayerState = { status: 'stopped', position: 0 };
  private readonly listeners = new Set<AudioPlayerListener>();

  /**
   * Decides for an address whether `play` succeeds. An `undefined` passed on by `usePlayers` falls
   * back to the default, which accepts every address.
   */
  constructor(private readonly playable: (url: string) => boolean = () => true) {}

  /**
   * Changes are merged into the state, so fields that are not named stay: after a play and a stop
   * the status is "stopped" while `url` still holds the last address.
   */
  private emit(changes: Partial<AudioPlayerState>) {
    this.state = { ...this.state, ...changes };
    for (const listener of this.listeners) listener(this.state);
  }

  /**
   * The call is logged before the address is judged, so a test can wait for a refused play as
   * well. A refusal arrives twice: as an "error" state for the subscribers, then as a rejected
   * promise for the caller.
   */
  async play(url: string) {
    this.calls.push(`play ${url}`);
    if (!this.playable(url)) {
      this.emit({ status: 'error', url });
      throw new Error('unsupported');
    }
    this.emit({ status: 'playing', url });
  }
  pause() {
    this.calls.push('pause');
  }
  stop() {
    this.calls.push('stop');
    this.emit({ status: 'stopped' });
  }
  /**
   * The listeners are dropped too, so an `emit` after the release reaches nobody.
   */
  release() {
    this.calls.push('release');
    this.listeners.clear();
  }
  subscribe(listener: AudioPlayerListener) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  /** The sound plays to its end. */
  finish() {
    this.emit({ status: 'stopped', position: 0 });
  }
}

/**
 * Gets one entry for each player the factory makes during a test, so its length also tells whether
 * the page made more than one.
 */
let players: FakePlayer[];

/**
 * Affects players made from now on. The page makes its player on mounting, so a test that needs
 * another `playable` calls this before rendering, which replaces the factory set in `beforeEach`.
 */
function usePlayers(playable?: (url: string) => boolean) {
  setAudioPlayerFactory(() => {
    const player = new FakePlayer(playable);
    players.push(player);
    return player;
  });
}

beforeEach(async () => {
  await freshSession();
  await signInAs(SEED_USER_IDS.customer);
  recordNavigation();
  players = [];
  usePlayers();
});

// The factory would otherwise outlive the test, and so would the spy on `console.debug`, which
// `restoreAllMocks` undoes.
afterEach(() => {
  setAudioPlayerFactory(undefined);
  vi.restoreAllMocks();
});

/** Adds a broadcast through the console's route, as an administrator would. */
async function broadcast(fields: Record<string, unknown>) {
  // The signed-in user is a customer, so the request carries the administrator's own token.
  // `fields` is spread last and can override the empty message and the role "all".
  const { accessToken } = await standIn.tokensFor(SEED_USER_IDS.admin);
  const answer = await fetch(`${standIn.apiUrl}/admin/notifications`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ message: '', targetRole: 'all', ...fields }),
  });
  // A refused broadcast fails here, at its cause, and not later as an unexpected list.
  expect(answer.status).toBe(201);
}

/** Answers the notifications read with the stand-in's records and `record` before them, as the newest. */
async function answerWithNewest(record: Record<string, unknown>) {
  const { accessToken } = await standIn.tokensFor(SEED_USER_IDS.admin);
  // The stored records are read before the rule is set, because the rule answers this same method
  // and path.
  const stored = await fetch(`${standIn.apiUrl}/admin/notifications`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const { data } = (await stored.json()) as { data: unknown[] };
  await standIn.rule({
    method: 'GET',
    path: '/admin/notifications',
    status: 200,
    body: { success: true, status: 'success', data: [record, ...data] },
  });
}

/** The box that the text of `element` takes on screen. */
function textBox(element: Element): DOMRect {
  // A range measures the text itself. The rectangle of a block element would keep the block's
  // width even when its text ran out of it.
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect();
}

/** The text of `element` lies inside `box`, and within a direction-isolated run. */
function expectContainedAndIsolated(element: Element, box: Element) {
  const text = textBox(element);
  const outer = box.getBoundingClientRect();
  // Half a pixel is allowed on either side for fractional layout positions. Only the horizontal
  // edges are compared.
  expect(text.left).toBeGreaterThanOrEqual(outer.left - 0.5);
  expect(text.right).toBeLessThanOrEqual(outer.right + 0.5);
  // The isolated run is the `bdi` inside the element when there is one, else the element itself.
  const run = element.querySelector('bdi') ?? element;
  expect(getComputedStyle(run).unicodeBidi).toBe('isolate');
}

const cards = () => page.getByRole('article');
const titles = () =>
  cards()
    .elements()
    .map((card) => card.querySelector('h2')?.textContent);
const chip = (label: string) => page.getByRole('tab', { name: label });
/**
 * Matches both labels, so a button keeps its place in the list while its text switches between
 * them.
 */
const voiceButtons = () => page.getByRole('button', { name: /Play Voice Note|Stop Audio/ });

/** The records the server gives the app's query (role "b2c", no city stored). */
async function served(): Promise<{ title: string; createdAt: string; audioUrl?: string }[]> {
  const { accessToken } = await standIn.tokensFor(SEED_USER_IDS.customer);
  const answer = await fetch(`${standIn.apiUrl}/admin/notifications?role=b2c`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return ((await answer.json()) as { data: { title: string; createdAt: string; audioUrl?: string }[] }).data;
}

describe('list', () => {
  it("shows the server's notifications in its order, with their dates and voice-note buttons", async () => {
    // The expectations come from the server's own answer, so they follow the seed data and its
    // order.
    const records = await served();
    expect(records.length).toBeGreaterThan(2);
    await renderWidget(<NotificationsPage />);
    await expect.poll(titles).toEqual(records.map((record) => record.title));
    // Cards and records are paired by position, which holds because the poll above has already
    // matched the titles in order. The first ten characters of `createdAt` are its date part.
    cards()
      .elements()
      .forEach((card, index) => expect(card.textContent).toContain(records[index].createdAt.slice(0, 10)));
    expect(
      voiceButtons()
        .elements()
        .map((button) => button.textContent),
    ).toEqual(['Play Voice Note', 'Play Voice Note']);
    // The signed-in customer sees the bottom bar, and the page marks the home entry as the current
    // one.
    await expect.element(page.getByRole('button', { name: 'ہوم' })).toHaveAttribute('aria-current', 'page');
  });

  it('shows the dates and the empty list at 4.5:1 or more', async () => {
    await renderWidget(<NotificationsPage />);
    // Waits for the cards first; while the spinner shows there are no dates whose contrast could
    // be measured.
    await expect.poll(() => cards().elements().length).toBeGreaterThan(0);
    expect(lowContrastGreyTexts(document.body)).toEqual([]);

    // Writing an empty list into the cache redraws the mounted page as empty, without changing the
    // server's records.
    queryClient.setQueryData(notificationsProvider().queryKey, []);
    await expect.element(page.getByText('کوئی نوٹیفکیشن نہیں')).toBeVisible();
    expect(lowContrastGreyTexts(document.body)).toEqual([]);
  });

  it('wraps a long title and message inside the card, each isolated for direction', async () => {
    // The 300 letters hold no space to break at, and the message starts with U+202E, the
    // right-to-left override, which could reorder text outside the card's run if it were not
    // isolated.
    queryClient.setQueryData(notificationsProvider().queryKey, [
      { _id: 'n1', title: 'T'.repeat(300), message: `\u202E${'پیغام'.repeat(80)}`, createdAt: '2026-12-19' },
    ]);
    await renderWidget(<NotificationsPage />);
    const card = page.getByRole('article');
    await expect.element(card).toBeVisible();
    expectContainedAndIsolated(card.element().querySelector('h2')!, card.element());
    expectContainedAndIsolated(card.element().querySelector('p')!, card.element());
  });

  it('shows "Notification" and "Now" for a record without title and date, and nothing for no message', async () => {
    queryClient.setQueryData(notificationsProvider().queryKey, [{ _id: 'n1' }]);
    await renderWidget(<NotificationsPage />);
    const card = page.getByRole('article');
    await expect.element(card).toHaveTextContent('Notification');
    // The exact text proves that the card holds the two fallbacks and nothing else: no message and
    // no voice-note button.
    expect(card.element().textContent).toBe('NotificationNow');
  });

  it('shows "Error: " and the failure in place of the list', async () => {
    await standIn.rule({ method: 'GET', path: '/admin/notifications', status: 500 });
    await renderWidget(<NotificationsPage />);
    await expect.element(page.getByText(/^Error: \S/)).toBeVisible();
    expect(cards().elements()).toHaveLength(0);
  });
});

describe('filters', () => {
  it.each([
    // "ڈیلیوری" holds "ڈیل", so delivery news is listed under deals as well.
    ['آرڈرز', ['خوش آمدید', 'فیصل آباد میں ڈیلیوری']],
    ['ڈیلز', ['خوش آمدید', 'فیصل آباد میں ڈیلیوری']],
    ['والٹ', []],
    ['سب', 'all' as const],
  ])('%s lists %j of the loaded records', async (label, only) => {
    const all = (await served()).map((record) => record.title);
    const listed = only === 'all' ? all : only;
    await renderWidget(<NotificationsPage />);
    await expect.poll(titles).toEqual(all);
    // `served` reads the same path, so the count already includes its request. Only the difference
    // before and after the taps matters.
    const loads = (await standIn.requests()).filter(
      (request) => request.path === '/admin/notifications',
    ).length;

    // Another filter is chosen first, so that the case for the first chip, which is selected from
    // the start, has to bring the whole list back.
    await chip('والٹ').click();
    await chip(label).click();
    await expect.element(chip(label)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(titles).toEqual(listed);
    if (listed.length === 0) {
      await expect.element(page.getByText('کوئی نوٹیفکیشن نہیں')).toBeVisible();
      await expect
        .element(page.getByText('اس کیٹیگری میں فی الحال کوئی نوٹیفکیشن موجود نہیں ہے'))
        .toBeVisible();
    }
    // The count has not grown: the chips filter the records already loaded and send no request.
    expect(
      (await standIn.requests()).filter((request) => request.path === '/admin/notifications'),
    ).toHaveLength(loads);
  });

  it('ignores case in the keywords', async () => {
    // Only the lower-cased title, "your order is on its way", contains the keyword "order". The
    // broadcast is the newest record and so leads the list.
    await broadcast({ title: 'Your ORDER is on its way' });
    await renderWidget(<NotificationsPage />);
    await chip('آرڈرز').click();
    await expect.poll(titles).toEqual(['Your ORDER is on its way', 'خوش آمدید', 'فیصل آباد میں ڈیلیوری']);
  });
});

describe('seen', () => {
  it('stores the opening time and turns the bell dot off', async () => {
    // The bar alone proves that the dot is on beforehand. It is unmounted so that the page's own
    // bar is the one looked at later.
    const bar = await renderWidget(<KoravelAppBar showNotifications />);
    await expect.element(page.getByTestId('unread-dot')).toBeVisible();
    await bar.unmount();

    const before = Date.now();
    await renderWidget(<NotificationsPage />);
    await expect.poll(() => cards().elements().length).toBeGreaterThan(0);

    const stored = LocalStorageService.box('settings_box').get('last_notification_view_time');
    // Local time with milliseconds and no zone. The milliseconds matter below: a time cut to whole
    // seconds could fall before `before`.
    expect(stored).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    const openedAt = parseLocalIsoString(stored!)!.getTime();
    expect(openedAt).toBeGreaterThanOrEqual(before);
    expect(openedAt).toBeLessThanOrEqual(Date.now());
    await expect.element(page.getByRole('button', { name: 'اطلاعات' })).toBeVisible();
    // Waits until the unread query has settled; before that, a missing dot could just mean that no
    // answer has come yet.
    await settledQuery(unreadNotificationsProvider().queryKey);
    expect(page.getByTestId('unread-dot').query()).toBeNull();

    // The time is on the device, not only in memory.
    await LocalStorageService.initialize();
    expect(LocalStorageService.box('settings_box').get('last_notification_view_time')).toBe(stored);
  });
});

describe('voice notes', () => {
  it('plays from the media server, switches notes, stops on a second tap and at the end', async () => {
    const view = await renderWidget(<NotificationsPage />);
    await expect.poll(() => voiceButtons().elements().length).toBe(2);
    const [first, second] = voiceButtons().all();
    // The player exists by now, since the page makes it when it mounts.
    const [player] = players;
    // `flatMap` with an empty array drops the records without a voice note, which leaves the paths
    // in the order of the buttons.
    const [firstPath, secondPath] = (await served()).flatMap((record) => record.audioUrl ?? []);
    expect(firstPath).toMatch(/^\/uploads\//);

    await first.click();
    await expect.element(first).toHaveTextContent('Stop Audio');
    // The record holds a bare path, and the page puts the media server's origin before it.
    expect(player.calls).toEqual([`play ${standIn.origin}${firstPath}`]);

    await second.click();
    await expect.element(second).toHaveTextContent('Stop Audio');
    await expect.element(first).toHaveTextContent('Play Voice Note');
    expect(player.calls.at(-1)).toBe(`play ${standIn.origin}${secondPath}`);

    await second.click();
    await expect.element(second).toHaveTextContent('Play Voice Note');
    expect(player.calls.at(-1)).toBe('stop');

    await first.click();
    await expect.element(first).toHaveTextContent('Stop Audio');
    // The sound ends by itself, with no tap and no "stop" command, and the button has to follow
    // the player's state.
    player.finish();
    await expect.element(first).toHaveTextContent('Play Voice Note');

    await view.unmount();
    // Closing the page releases the player, and the same one served all the taps above.
    expect(player.calls.at(-1)).toBe('release');
    expect(players).toHaveLength(1);
  });

  it('leaves the button as it was when the note cannot be played', async () => {
    usePlayers(() => false);
    await renderWidget(<NotificationsPage />);
    await expect.poll(() => voiceButtons().elements().length).toBe(2);

    await voiceButtons().first().click();
    // The button reads the same before and after a failed start, so the test first waits for the
    // play command; otherwise the check below could pass before the tap was handled.
    await expect.poll(() => players[0].calls).toHaveLength(1);
    await expect.element(voiceButtons().first()).toHaveTextContent('Play Voice Note');
  });

  it.each([
    'https://elsewhere.example/voice.wav',
    '//elsewhere.example/voice.wav',
    'javascript:alert(1)',
    'data:audio/wav;base64,UklGRg==',
  ])('does not play %s, which is not on the media server', async (audioUrl) => {
    // The stand-in stores no such address, so its answer is given with one on top.
    await answerWithNewest({ _id: 'n-elsewhere', title: 'آواز', message: '', targetRole: 'all', audioUrl });
    await renderWidget(<NotificationsPage />);
    // Two seeded notes and the one added on top, which is therefore the first button.
    await expect.poll(() => voiceButtons().elements().length).toBe(3);

    // The spy catches the page's message and keeps it out of the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await voiceButtons().first().click();
    // The tap has been handled: the page says why it played nothing.
    await expect
      .poll(() => debug.mock.calls.flat().join('\n'))
      .toContain('its address is not on the media server');
    expect(players[0].calls).toEqual([]);
    await expect.element(voiceButtons().first()).toHaveTextContent('Play Voice Note');
  });
});
