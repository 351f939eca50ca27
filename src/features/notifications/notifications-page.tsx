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
  h,
  r,
  sp,
  useScaling,
  w,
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

const MUTED = MUTED_TEXT;
const CHIP_FILL = ORANGE_WASH;
const CHIP_BORDER = '#FFE4CC';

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
  const logFailure = (error: unknown) =>
    console.debug(`Error marking notifications as read: ${messageOf(error)}`);
  try {
    LocalStorageService.box('settings_box')
      .put('last_notification_view_time', toLocalIsoString(new Date()))
      .catch(logFailure);
    queryClient.invalidateQueries({ queryKey: unreadNotificationsProvider().queryKey }).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

/** The date part of "createdAt" (its first ten characters), or "Now" without one. */
function dateOf(record: NotificationRecord): string {
  const created = record.createdAt;
  return created === undefined || created === null ? 'Now' : textOf(record, 'createdAt').slice(0, 10);
}

function FilterChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{
        flex: 'none',
        paddingInline: `${w(18)}px`,
        paddingBlock: `${h(6)}px`,
        borderRadius: `${r(20)}px`,
        border: `1px solid ${selected ? BRAND_ORANGE : CHIP_BORDER}`,
        backgroundColor: selected ? BRAND_ORANGE : CHIP_FILL,
        color: selected ? WHITE : INK,
        fontFamily: URDU_FONT,
        fontSize: `${sp(13)}px`,
        fontWeight: selected ? 700 : 500,
        lineHeight: 1.8,
      }}
    >
      {label}
    </ButtonBase>
  );
}

function EmptyState() {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        paddingInline: `${w(32)}px`,
        textAlign: 'center',
        fontFamily: URDU_FONT,
        lineHeight: 1.8,
      }}
    >
      <NotificationsOffRounded sx={{ fontSize: w(64), color: IDLE_GREY, marginBottom: `${h(12)}px` }} />
      <Box sx={{ fontSize: `${sp(16)}px`, fontWeight: 700, color: INK }}>کوئی نوٹیفکیشن نہیں</Box>
      <Box sx={{ fontSize: `${sp(13)}px`, color: MUTED }}>
        اس کیٹیگری میں فی الحال کوئی نوٹیفکیشن موجود نہیں ہے
      </Box>
    </Box>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      {children}
    </Box>
  );
}

/**
 * The player of the screen, made when the screen opens and released when it closes, with the voice-note
 * path that plays now (none when nothing plays).
 */
function useVoiceNotes() {
  const player = useRef<AudioPlayer | undefined>(undefined);
  const [playingPath, setPlayingPath] = useState<string>();
  // Counts the taps, so that a start that a later tap overtook changes nothing.
  const taps = useRef(0);

  useEffect(() => {
    const created = createAudioPlayer();
    player.current = created;
    const unsubscribe = created.subscribe((state) => {
      if (state.status === 'stopped' || state.status === 'error') setPlayingPath(undefined);
    });
    return () => {
      unsubscribe();
      created.release();
      if (player.current === created) player.current = undefined;
    };
  }, []);

  const toggle = async (path: string) => {
    const current = player.current;
    if (current === undefined) return;
    const tap = ++taps.current;
    if (path === playingPath) {
      current.stop();
      setPlayingPath(undefined);
      return;
    }
    const address = mediaAddress(path);
    if (address === undefined) {
      console.debug('Voice note not played: its address is not on the media server');
      return;
    }
    try {
      await current.play(address);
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
  useScaling();
  const notifications = useQuery(notificationsProvider(), queryClient);
  const [filter, setFilter] = useState(0);
  const { playingPath, toggle } = useVoiceNotes();
  const signedIn = LocalStorageService.isLoggedIn();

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
    list = (
      <Centred>
        <Box sx={{ paddingInline: `${w(24)}px`, textAlign: 'center', color: INK }}>
          {`Error: ${messageOf(notifications.error)}`}
        </Box>
      </Centred>
    );
  } else {
    const shown = filterNotifications(notifications.data, filter);
    list =
      shown.length === 0 ? (
        <EmptyState />
      ) : (
        <Box
          component="ul"
          sx={{
            listStyle: 'none',
            margin: 0,
            padding: `${h(4)}px ${w(20)}px ${h(24)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: `${h(12)}px`,
          }}
        >
          {shown.map((record, index) => {
            const audio = record.audioUrl;
            const audioPath = typeof audio === 'string' && audio !== '' ? audio : undefined;
            return (
              <Box
                component="li"
                key={typeof record._id === 'string' ? record._id : index}
                // Cards off screen are laid out and painted only when scrolled to.
                sx={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${h(120)}px` }}
              >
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
      <Box
        component="h1"
        sx={{
          margin: 0,
          paddingInline: `${w(20)}px`,
          paddingTop: `${h(20)}px`,
          ...urdu(24, 700),
        }}
      >
        نوٹیفیکیشنز
      </Box>
      <Box
        role="tablist"
        sx={{
          display: 'flex',
          gap: `${w(8)}px`,
          overflowX: 'auto',
          paddingInline: `${w(20)}px`,
          paddingBlock: `${h(12)}px`,
          scrollbarWidth: 'none',
        }}
      >
        {NOTIFICATION_FILTERS.map((entry, index) => (
          <FilterChip
            key={entry.label}
            label={entry.label}
            selected={index === filter}
            onTap={() => setFilter(index)}
          />
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{list}</Box>
      {signedIn && <KoravelBottomNav currentIndex={0} />}
    </ScreenFrame>
  );
}
