/*
 * Shows the signed-in or signed-out visitor the notifications and plays their voice notes. The
 * records come from a shared query; its state decides between a spinner, an error text and the
 * cards, and the chosen chip narrows the loaded records on the device without a new request. One
 * audio player serves the whole screen, so at most one card is given out as playing unless records
 * share a path. Opening the page also stores the time, from which the bell's unread dot is worked
 * out again.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import NotificationsOffRounded from '@mui/icons-material/NotificationsOffRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  BRAND_ORANGE,
  MUTED_TEXT,
  URDU_FONT,
  APRICOT_EDGE,
  cssH,
  cssR,
  cssSp,
  cssW,
  INK,
  urdu,
  IDLE_GREY,
  ORANGE_WASH,
  PAGE_BACKGROUND,
  WHITE,
} from '@/core/theme';
import { apiExceptionOf } from '@/core/network/api-exception';
import { createAudioPlayer, type AudioPlayer } from '@/core/platform/audio-player';
import { LocalStorageService } from '@/core/storage/local-storage-service';
import { toLocalIsoString } from '@/core/utils/local-date-time';
import { KoravelAppBar } from '@/ui/koravel-app-bar';
import { KoravelBottomNav } from '@/ui/koravel-bottom-nav';
import { notificationsProvider, unreadNotificationsProvider } from '@/data/providers/app-providers';
import type { NotificationRecord } from '@/data/repositories/notification-repository';
import { queryClient } from '@/data/providers/query-client';
import { mediaAddress } from './media-address';
import { NOTIFICATION_FILTERS, filterNotifications, textOf } from './notification-filters';
import { NotificationCard } from './notification-card';
import { ScreenFrame } from '@/ui/screen-frame';
import { errorText } from '@/core/utils/error-text';

/**
 * The border is one pixel wide in both states, so selecting a chip changes its colour and not its
 * border width.
 */
const chip = (selected: boolean) =>
  ({
    flex: 'none',
    paddingInline: cssW(18),
    paddingBlock: cssH(6),
    borderRadius: cssR(20),
    border: `1px solid ${selected ? BRAND_ORANGE : APRICOT_EDGE}`,
    backgroundColor: selected ? BRAND_ORANGE : ORANGE_WASH,
    color: selected ? WHITE : INK,
    fontFamily: URDU_FONT,
    fontSize: cssSp(13),
    fontWeight: selected ? 700 : 500,
    lineHeight: 1.8,
  }) as const;
/**
 * Both styles are built once when the module loads, and the chips switch between these two objects
 * instead of building a style on each render.
 */
const CHIP_ON = chip(true);
const CHIP_OFF = chip(false);
const EMPTY = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  paddingInline: cssW(32),
  textAlign: 'center',
  fontFamily: URDU_FONT,
  lineHeight: 1.8,
} as const;
const EMPTY_ICON = { fontSize: cssW(64), color: IDLE_GREY, marginBottom: cssH(12) } as const;
const EMPTY_TITLE = { fontSize: cssSp(16), fontWeight: 700, color: INK } as const;
const EMPTY_HINT = { fontSize: cssSp(13), color: MUTED_TEXT } as const;
const CENTRED = { display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' } as const;
const ERROR_TEXT = { paddingInline: cssW(24), textAlign: 'center', color: INK } as const;
const LIST = {
  listStyle: 'none',
  margin: 0,
  padding: `${cssH(4)} ${cssW(20)} ${cssH(24)}`,
  display: 'flex',
  flexDirection: 'column',
  gap: cssH(12),
} as const;
// Cards off screen are laid out and painted only when scrolled to.
const LIST_ITEM = { contentVisibility: 'auto', containIntrinsicSize: `auto ${cssH(120)}` } as const;
const TITLE = { margin: 0, paddingInline: cssW(20), paddingTop: cssH(20), ...urdu(24, 700) } as const;
/**
 * The chips stay on one line and scroll sideways when they do not fit, with the scrollbar hidden.
 */
const CHIP_ROW = {
  display: 'flex',
  gap: cssW(8),
  overflowX: 'auto',
  paddingInline: cssW(20),
  paddingBlock: cssH(12),
  scrollbarWidth: 'none',
} as const;
/**
 * Gives the list a scroll area of its own, so that the title and the chips stay in place.
 * `minHeight: 0` lets the area be shorter than its content.
 */
const LIST_AREA = { flex: 1, minHeight: 0, overflowY: 'auto' } as const;

/** The card icon of each filter: bell, shopping bag, price tag, wallet. */
const FILTER_ICONS: readonly ReactNode[] = [
  <NotificationsRounded key="all" />,
  <ShoppingBagRounded key="orders" />,
  <LocalOfferRounded key="deals" />,
  <AccountBalanceWalletRounded key="wallet" />,
];

/** The failure's text: the message of the `ApiException` it carries, when it carries one. */
function messageOf(error: unknown): string {
  return errorText(apiExceptionOf(error) ?? error);
}

/** Notes the time the list was seen, for the bell's dot, and has the dot worked out again. */
function markAllSeen(): void {
  // Takes the failures of all three ways below: a rejected write, a rejected refresh and an error
  // thrown directly. They go to the debug log and leave the page usable.
  const logFailure = (error: unknown) =>
    console.debug(`Error marking notifications as read: ${messageOf(error)}`);
  try {
    // Neither promise is awaited, so opening the page does not wait for the storage. Each has its
    // own `catch`, because the surrounding `try` sees only what is thrown directly, not a later
    // rejection.
    LocalStorageService.box('settings_box')
      .put('last_notification_view_time', toLocalIsoString(new Date()))
      .catch(logFailure);
    // Invalidating marks the cached unread result as stale and fetches it again where it is in
    // use, such as in the mounted app bar.
    queryClient.invalidateQueries({ queryKey: unreadNotificationsProvider().queryKey }).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

/** The date part of "createdAt" (its first ten characters), or "Now" without one. */
function dateOf(record: NotificationRecord): string {
  // "2026-12-19T08:30:00.000" gives "2026-12-19". Only a missing or null value gives "Now"; an
  // empty text stays empty.
  const created = record.createdAt;
  return created === undefined || created === null ? 'Now' : textOf(record, 'createdAt').slice(0, 10);
}

/**
 * Holds no state: the page decides which chip is selected, and `aria-selected` tells assistive
 * technology what the colours show.
 */
function FilterChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase role="tab" aria-selected={selected} onClick={onTap} sx={selected ? CHIP_ON : CHIP_OFF}>
      {label}
    </ButtonBase>
  );
}

/**
 * Stands in for the list whenever the chosen filter leaves no record, which includes the first
 * filter when the server has none at all.
 */
function EmptyState() {
  return (
    <Box sx={EMPTY}>
      <NotificationsOffRounded sx={EMPTY_ICON} />
      <Box sx={EMPTY_TITLE}>کوئی نوٹیفکیشن نہیں</Box>
      <Box sx={EMPTY_HINT}>اس کیٹیگری میں فی الحال کوئی نوٹیفکیشن موجود نہیں ہے</Box>
    </Box>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={CENTRED}>{children}</Box>;
}

/**
 * The player of the screen, made when the screen opens and released when it closes, with the voice-note
 * path that plays now (none when nothing plays).
 */
function useVoiceNotes() {
  // A ref and not state: changing the player needs no redraw, and `toggle` can compare it after
  // its wait with the player it started on.
  const player = useRef<AudioPlayer | undefined>(undefined);
  // Holds the path as the record gives it, not the resolved address, because the cards compare it
  // with their own `audioUrl`.
  const [playingPath, setPlayingPath] = useState<string>();
  // Counts the taps, so that a start that a later tap overtook changes nothing.
  const taps = useRef(0);

  useEffect(() => {
    // Made in the effect and not while rendering, so each mount has exactly one player and the
    // cleanup below releases that same one.
    const created = createAudioPlayer();
    player.current = created;
    // Resets the button when the sound ends or fails by itself. "playing" is left out here,
    // because `toggle` sets the path once the start has succeeded.
    const unsubscribe = created.subscribe((state) => {
      if (state.status === 'stopped' || state.status === 'error') setPlayingPath(undefined);
    });
    return () => {
      // Unsubscribing comes before the release, so a state the player sends while closing no
      // longer reaches this component.
      unsubscribe();
      created.release();
      if (player.current === created) player.current = undefined;
    };
  }, []);

  const toggle = async (path: string) => {
    const current = player.current;
    // There is no player before the effect has run or after the screen has closed, and a tap then
    // does nothing.
    if (current === undefined) return;
    // Counted before the branches, so a tap that stops a note also overtakes a start still
    // waiting. If tap 1 waits and tap 2 picks another note, the counter is 2 when tap 1 resumes,
    // and its path is not set.
    const tap = ++taps.current;
    if (path === playingPath) {
      // The path is cleared here as well, so the button does not depend on the player reporting
      // the stop.
      current.stop();
      setPlayingPath(undefined);
      return;
    }
    const address = mediaAddress(path);
    // Without an address on the media server the player is not called at all, and a note that is
    // already playing goes on.
    if (address === undefined) {
      console.debug('Voice note not played: its address is not on the media server');
      return;
    }
    try {
      await current.play(address);
      // The button changes only after the start has succeeded, and only if no later tap came and
      // the screen still has the player it started on; closing the screen empties the ref.
      if (tap === taps.current && player.current === current) setPlayingPath(path);
    } catch (error) {
      // The button stays as it was; nothing is shown.
      console.debug(`Voice note could not be played: ${messageOf(error)}`);
    }
  };

  return { playingPath, toggle };
}

/** The customer's notifications: filter chips, the cards and their voice notes. */
export function NotificationsPage() {
  // The client is passed in directly, the same one that `markAllSeen` uses, so the page does not
  // take one from a React provider.
  const notifications = useQuery(notificationsProvider(), queryClient);
  // An index into both `NOTIFICATION_FILTERS` and `FILTER_ICONS`, so the two lists must keep the
  // same order and length. Every card shown takes the icon of the chosen filter, whatever its own
  // text is about.
  const [filter, setFilter] = useState(0);
  const { playingPath, toggle } = useVoiceNotes();
  const signedIn = LocalStorageService.isLoggedIn();

  // The empty dependency list runs this on mounting and not on a change of filter. The time is
  // stored whether or not the list has loaded.
  useEffect(() => {
    markAllSeen();
  }, []);

  let list: ReactNode;
  if (notifications.status === 'pending') {
    list = (
      <Centred>
        <CircularProgress aria-label="لوڈ ہو رہا ہے" />
      </Centred>
    );
  } else if (notifications.status === 'error') {
    // A failed refetch sets this status too, so the text then replaces cards that were already on
    // screen.
    list = (
      <Centred>
        <Box sx={ERROR_TEXT}>{`Error: ${messageOf(notifications.error)}`}</Box>
      </Centred>
    );
  } else {
    // Worked out again on each render from the loaded records. With filter 1, "Your ORDER is on
    // its way" stays, because its lower-cased title contains "order".
    const shown = filterNotifications(notifications.data, filter);
    list =
      shown.length === 0 ? (
        <EmptyState />
      ) : (
        <Box component="ul" sx={LIST}>
          {shown.map((record, index) => {
            const audio = record.audioUrl;
            // A missing, null, empty or non-text `audioUrl` becomes `undefined`, and the card then
            // gets no voice note.
            const audioPath = typeof audio === 'string' && audio !== '' ? audio : undefined;
            // The key is the record's `_id` when that is text, else its position in the shown
            // list. The title falls back to "Notification" only when missing or null, so an empty
            // title stays empty.
            return (
              <Box component="li" key={typeof record._id === 'string' ? record._id : index} sx={LIST_ITEM}>
                <NotificationCard
                  icon={FILTER_ICONS[filter]}
                  title={
                    record.title === undefined || record.title === null
                      ? 'Notification'
                      : textOf(record, 'title')
                  }
                  date={dateOf(record)}
                  message={textOf(record, 'message')}
                  voiceNote={
                    audioPath === undefined
                      ? undefined
                      : { playing: audioPath === playingPath, onTap: () => void toggle(audioPath) }
                  }
                />
              </Box>
            );
          })}
        </Box>
      );
  }

  return (
    <ScreenFrame background={PAGE_BACKGROUND} light>
      <KoravelAppBar showBackButton showNotifications />
      <Box component="h1" sx={TITLE}>
        نوٹیفیکیشنز
      </Box>
      <Box role="tablist" sx={CHIP_ROW}>
        {NOTIFICATION_FILTERS.map((entry, index) => (
          <FilterChip
            key={entry.label}
            label={entry.label}
            selected={index === filter}
            onTap={() => setFilter(index)}
          />
        ))}
      </Box>
      <Box sx={LIST_AREA}>{list}</Box>
      {signedIn && <KoravelBottomNav currentIndex={0} />}
    </ScreenFrame>
  );
}
