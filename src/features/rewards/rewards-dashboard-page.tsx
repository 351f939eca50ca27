/*
 * Draws the wallet page and runs its three bonus claims. The balance comes from the wallet query,
 * while the credit rows are read from the local ledger during render, so the two can differ. On
 * mount a sweep deals with credits that have run out, and the wallet is fetched again once it is
 * done. A tap on a bonus runs its repository claim, refreshes the wallet after a payout and
 * reports the outcome in the message bar if the page is still mounted. Failures of the sweep or a
 * claim go to the console.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import MonetizationOnRounded from '@mui/icons-material/MonetizationOnRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import { useQuery } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import {
  BRAND_ORANGE,
  ERROR_RED,
  LATIN_FONT,
  URDU_FONT,
  PAGE_BACKGROUND,
  MUTED_BROWN,
  SUCCESS_GREEN,
  DEEP_ORANGE,
  urdu,
  latin,
  HAIRLINE_GREY,
  HINT_GREY,
  ORANGE_WASH,
  TILE_GREY,
  WHITE,
  ERROR_HAZE,
  FROSTED_WHITE,
  WHITE_HAZE,
  cssW,
  cssH,
  cssR,
  SLATE_TEXT,
} from '@/core/theme';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { cutMoney } from '@/core/utils/money';
import { useMounted } from '@/core/utils/use-mounted';
import { walletProvider } from '@/data/providers/app-providers';
import { queryClient } from '@/data/providers/query-client';
import {
  ORDER_BONUS,
  SPEND_BONUS,
  claimOrderBonus,
  claimSpendBonus,
  claimVerifiedProfileBonus,
  sweepExpiredCoins,
} from '@/data/repositories/coin-bonuses';
import { KoravelAppBar } from '@/ui/koravel-app-bar';
import { KoravelBottomNav } from '@/ui/koravel-bottom-nav';
import { KoravelDrawer } from '@/ui/koravel-drawer';
import { showMessage } from '@/ui/message-bar';
import { ScreenFrame } from '@/ui/screen-frame';
import { ScrollColumn } from '@/ui/scroll-column';
import { CoinPicture } from './coin-picture';
import { creditAmountText, creditDateText, expiryLabel } from './ledger-entry-text';
import { FILL, SPREAD_ROW } from '@/ui/layout-styles';

const HINT_ICON_56 = { fontSize: cssW(56), color: HINT_GREY } as const;
const TITLE_16 = { margin: 0, ...urdu(16, 700) } as const;

/**
 * The browser takes each glyph from the first listed font that has it, so these two orders differ
 * for characters found in both fonts, such as digits.
 */
const URDU_FIRST = `${URDU_FONT}, ${LATIN_FONT}`;
const LATIN_FIRST = `${LATIN_FONT}, ${URDU_FONT}`;
const PILL_RADIUS = cssR(999);

const HERO = {
  position: 'relative',
  overflow: 'hidden',
  padding: cssW(20),
  borderRadius: cssR(24),
  backgroundColor: BRAND_ORANGE,
  color: WHITE,
} as const;
/**
 * The negative offsets push the circle past the corner of the card, and the hidden overflow of
 * HERO trims it there.
 */
const HERO_RING = {
  position: 'absolute',
  top: `calc(-1 * ${cssW(40)})`,
  insetInlineEnd: `calc(-1 * ${cssW(30)})`,
  width: cssW(140),
  height: cssW(140),
  borderRadius: '50%',
  backgroundColor: WHITE_HAZE,
} as const;
const HERO_TITLE = { margin: 0, ...urdu(22, 700, WHITE) } as const;
const HERO_HINT = urdu(13, 400, FROSTED_WHITE);
/**
 * Positioned so that it paints over HERO_RING, which, being absolutely placed, would otherwise lie
 * on top of it.
 */
const BALANCE_BOX = {
  position: 'relative',
  marginTop: cssH(12),
  display: 'flex',
  alignItems: 'center',
  gap: cssW(14),
  padding: cssW(14),
  borderRadius: cssR(18),
  backgroundColor: 'rgba(255, 255, 255, 0.16)',
} as const;
const BALANCE_FIGURE = { ...latin(34, 800, WHITE), textAlign: 'end' } as const;
const BALANCE_UNIT = urdu(13, 700, WHITE);

const CREDIT_ROW = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(10),
  padding: cssW(12),
  borderRadius: cssR(14),
  backgroundColor: WHITE,
  border: `1px solid ${HAIRLINE_GREY}`,
} as const;
const coinIcon = (expired: boolean) =>
  ({ fontSize: cssW(28), color: expired ? MUTED_BROWN : DEEP_ORANGE }) as const;
/**
 * fontFamily comes after the spread so that it wins over a family set by urdu(); the other styles
 * here that name a font keep the same order.
 */
const creditAmount = (expired: boolean) =>
  ({ ...urdu(14, 700, expired ? MUTED_BROWN : SUCCESS_GREEN), fontFamily: LATIN_FIRST }) as const;
/**
 * With flex set to none the tag keeps its full width, and a long description beside it has to wrap
 * instead.
 */
const expiryTag = (expired: boolean) =>
  ({
    flex: 'none',
    paddingInline: cssW(8),
    borderRadius: cssR(8),
    backgroundColor: expired ? ERROR_HAZE : 'rgba(86, 94, 116, 0.08)',
    ...urdu(11, 700, expired ? ERROR_RED : SLATE_TEXT),
    fontFamily: URDU_FIRST,
  }) as const;
/** The looks of a credit row's parts, for a credit still good and for one marked expired. */
const CREDIT_LOOKS = {
  live: { icon: coinIcon(false), amount: creditAmount(false), tag: expiryTag(false) },
  expired: { icon: coinIcon(true), amount: creditAmount(true), tag: expiryTag(true) },
} as const;
/**
 * Lets a description without spaces break anywhere rather than widen the row.
 */
const CREDIT_NOTE = { ...urdu(12, 400, MUTED_BROWN), overflowWrap: 'anywhere' } as const;
const CREDIT_DATE = { ...urdu(11, 400, HINT_GREY), fontFamily: URDU_FIRST } as const;

/**
 * A zero minimum width together with flex 1 keeps the two cards equally wide, however long their
 * texts are.
 */
const EARN_CARD = {
  flex: 1,
  minWidth: 0,
  flexDirection: 'column',
  alignItems: 'flex-start',
  justifyContent: 'flex-start',
  gap: cssH(6),
  padding: cssW(14),
  borderRadius: cssR(18),
  backgroundColor: WHITE,
  border: `1px solid ${HAIRLINE_GREY}`,
  textAlign: 'start',
} as const;
const EARN_ICON = {
  width: cssW(40),
  height: cssW(40),
  borderRadius: cssR(12),
  backgroundColor: ORANGE_WASH,
  color: BRAND_ORANGE,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  '& svg': { fontSize: cssW(22) },
} as const;
const EARN_TEXT = { ...urdu(13, 700), fontFamily: URDU_FIRST } as const;
const EARN_COINS = { ...urdu(11, 700, BRAND_ORANGE), fontFamily: URDU_FIRST } as const;

const REWARD_CARD = {
  cursor: 'pointer',
  overflow: 'hidden',
  borderRadius: cssR(20),
  backgroundColor: WHITE,
  border: `1px solid ${HAIRLINE_GREY}`,
} as const;
const REWARD_PICTURE = {
  position: 'relative',
  height: cssH(120),
  backgroundColor: TILE_GREY,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const REWARD_TAG = {
  position: 'absolute',
  top: cssH(10),
  insetInlineStart: cssW(10),
  paddingInline: cssW(10),
  borderRadius: PILL_RADIUS,
  backgroundColor: BRAND_ORANGE,
  ...urdu(11, 700, WHITE),
  fontFamily: URDU_FIRST,
} as const;
const REWARD_BODY = { padding: cssW(14) } as const;
const REWARD_TEXT = { ...urdu(14, 700), fontFamily: URDU_FIRST } as const;
const CLAIM_BUTTON = {
  marginTop: cssH(10),
  width: '100%',
  height: cssH(42),
  borderRadius: PILL_RADIUS,
  backgroundColor: BRAND_ORANGE,
  ...urdu(14, 700, WHITE),
} as const;

const CREDIT_LIST = { display: 'flex', flexDirection: 'column', gap: cssH(8) } as const;
const EARN_ROW = { display: 'flex', gap: cssW(12) } as const;
const SEE_ALL = { paddingInline: cssW(6), ...urdu(13, 700, BRAND_ORANGE) } as const;

/**
 * Applied after the ledger has been filtered to credits, so debits do not count towards the five.
 */
const HISTORY_LIMIT = 5;

const PAID_TEXT = '10 کوائنز کامیابی کے ساتھ شامل ہو گئے!';
const CLAIMED_COINS_TEXT = 'یہ کوائنز آپ پہلے ہی حاصل کر چکے ہیں!';

const paid = (text: string) => showMessage(text, 'success', { background: SUCCESS_GREEN });
const refused = (text: string) => showMessage(text, 'error', { background: ERROR_RED });
const claimedBefore = (text: string) => showMessage(text, 'info', { background: SLATE_TEXT });

/**
 * Marks the wallet query stale, which makes a mounted page fetch it again. The key comes from the
 * same provider that the page queries with, so the two cannot drift apart. The promise is dropped
 * because no caller waits for the new balance.
 */
function refreshWallet(): void {
  void queryClient.invalidateQueries({ queryKey: walletProvider().queryKey });
}

/** The credits of the local ledger, newest first; none when the ledger cannot be read. */
function credits(): JsonMap[] {
  // This runs during render, where an exception would take down the whole page and not just the
  // history section.
  try {
    return LocalStorageService.getCoinsTransactions({ filterType: 'credit' });
  } catch {
    return [];
  }
}

function HeroCard({ balance }: { balance: number }) {
  return (
    <Box sx={HERO}>
      <Box aria-hidden="true" sx={HERO_RING} />
      <Box component="h1" sx={HERO_TITLE}>
        منافع ریوارڈز
      </Box>
      <Box sx={HERO_HINT}>آپ کے موجودہ کوائنز کا بیلنس</Box>
      <Box sx={BALANCE_BOX}>
        <CoinPicture />
        <Box>
          <Box data-testid="wallet-balance" dir="ltr" sx={BALANCE_FIGURE}>
            {balance}
          </Box>
          <Box sx={BALANCE_UNIT}>منافع کوائنز</Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Text and colours are decided separately. expiryLabel also goes by the clock, while the look
 * follows the isExpired mark alone: an unmarked credit 30 hours past its expiry gives -1.25, cut
 * to -1, and reads as expired but keeps the live colours until it is marked.
 */
function CreditRow({ entry, now }: { entry: JsonMap; now: Date }) {
  // With 20 hours left the days truncate to 0 and the label says it expires today. Without a
  // usable time the label is undefined and the tag is left out.
  const label = expiryLabel(entry, now);
  const look = entry.isExpired === true ? CREDIT_LOOKS.expired : CREDIT_LOOKS.live;
  return (
    <Box data-testid="credit-row" sx={CREDIT_ROW}>
      <MonetizationOnRounded sx={look.icon} />
      <Box sx={FILL}>
        <Box data-testid="credit-amount" sx={look.amount}>
          {creditAmountText(entry)}
        </Box>
        <Box sx={CREDIT_NOTE}>{typeof entry.description === 'string' ? entry.description : ''}</Box>
        <Box sx={CREDIT_DATE}>{creditDateText(entry)}</Box>
      </Box>
      {label !== undefined && (
        <Box data-testid="expiry-label" sx={look.tag}>
          {label}
        </Box>
      )}
    </Box>
  );
}

/**
 * The 10 coins are fixed text, as in PAID_TEXT, while the amount credited is up to the repository
 * claim. A changed payout has to be changed in each of these places.
 */
function EarnCard({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={EARN_CARD}>
      <Box sx={EARN_ICON}>{icon}</Box>
      <Box sx={EARN_TEXT}>{text}</Box>
      <Box sx={EARN_COINS}>10 کوائنز</Box>
    </ButtonBase>
  );
}

/**
 * The whole card and the button inside it lead to the same claim.
 */
function RewardCard({ onClaim }: { onClaim: () => void }) {
  return (
    <Box data-testid="spend-card" onClick={onClaim} sx={REWARD_CARD}>
      <Box sx={REWARD_PICTURE}>
        <CardGiftcardRounded sx={HINT_ICON_56} />
        <Box sx={REWARD_TAG}>100 کوائنز</Box>
      </Box>
      <Box sx={REWARD_BODY}>
        <Box sx={REWARD_TEXT}>10,000 کی خریداری پر 100 کوائنز 🪙</Box>
        <ButtonBase
          onClick={(event) => {
            // Without this the click would bubble up to the card's own handler and start the claim
            // a second time, whose "claimed before" message could replace the one about the
            // payout.
            event.stopPropagation();
            onClaim();
          }}
          sx={CLAIM_BUTTON}
        >
          حاصل کریں
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** The wallet: the coin balance, the newest credits with their expiry, and the one-time bonuses. */
export function RewardsDashboardPage() {
  // A function, not a flag, so that it can be asked again after an await: the page may have been
  // left while a sweep or claim was running.
  const mounted = useMounted();
  // The client is passed explicitly so that the hook and refreshWallet work on the same cache.
  const wallet = useQuery(walletProvider(), queryClient);
  // The card shows 0 until wallet data arrives, and a fraction in the balance is cut off.
  const balance = cutMoney(wallet.data?.balance ?? 0);
  // Read straight from local storage with no subscription, so a new credit shows up with the next
  // render.
  const newest = credits().slice(0, HISTORY_LIMIT);
  // One moment for all rows, so that their remaining days are measured from the same point.
  const now = new Date();

  // Runs once per mount as long as useMounted returns the same function; a new one on every render
  // would repeat the sweep.
  useEffect(() => {
    sweepExpiredCoins()
      .then(() => {
        // The refresh waits for the sweep, since a fetch started earlier could bring back the
        // balance from before the expired coins were taken off. If the page has gone, the sweep
        // still completes and just the refresh is skipped.
        if (mounted()) refreshWallet();
      })
      .catch((error: unknown) => {
        console.warn('The coin expiry sweep failed:', error instanceof Error ? error.message : String(error));
      });
  }, [mounted]);

  // Turns an async claim into a tap handler that returns nothing. A rejection ends in the console,
  // with no message to the user. Two quick taps start two runs; paying only once rests with the
  // repository claim, not with this wrapper.
  const claim = (run: () => Promise<void>) => () => {
    run().catch((error: unknown) => {
      console.warn('The claim failed:', error instanceof Error ? error.message : String(error));
    });
  };

  const claimOrders = claim(async () => {
    const { outcome, orderCount } = await claimOrderBonus();
    // Comes before the mounted check because the coins have been paid even if the page was left,
    // and the cached wallet is shared beyond this page.
    if (outcome === 'paid') refreshWallet();
    // Past this point there are only messages, which would otherwise appear over whatever page the
    // user has moved on to.
    if (!mounted()) return;
    if (outcome === 'paid') paid(PAID_TEXT);
    else if (outcome === 'claimedBefore') claimedBefore(CLAIMED_COINS_TEXT);
    else refused(`آپ نے ابھی ${ORDER_BONUS.ordersNeeded} آرڈر مکمل نہیں کیے۔ (موجودہ: ${orderCount})`);
  });

  // Follows the same order as claimOrders: refresh, mounted check, message. The refusal covers any
  // outcome other than paid and claimed before.
  const claimProfile = claim(async () => {
    const outcome = await claimVerifiedProfileBonus();
    if (outcome === 'paid') refreshWallet();
    if (!mounted()) return;
    if (outcome === 'paid') paid(PAID_TEXT);
    else if (outcome === 'claimedBefore') claimedBefore(CLAIMED_COINS_TEXT);
    else refused('براہ کرم پہلے پروفائل پیج پر جا کر شناختی کارڈ اور دکان کی تصدیق مکمل کریں۔');
  });

  // The refusal names the amount still missing, cut to whole rupees: with 10,000 needed, 1,500
  // spent gives 8500, and 9,999.5 gives 0 although the bonus is still refused.
  const claimSpend = claim(async () => {
    const { outcome, spent } = await claimSpendBonus();
    if (outcome === 'paid') refreshWallet();
    if (!mounted()) return;
    if (outcome === 'paid') paid('🎉 100 کوائنز کامیابی سے حاصل ہو گئے!');
    else if (outcome === 'claimedBefore') claimedBefore('یہ ریوارڈ آپ پہلے ہی حاصل کر چکے ہیں!');
    else refused(`مزید Rs. ${cutMoney(SPEND_BONUS.spendNeeded - spent)} کی خریداری باقی ہے۔`);
  });

  // The history section disappears, heading included, when there are no credits or the ledger
  // cannot be read. Its rows are keyed by position, which is enough because they hold no state of
  // their own.
  return (
    <ScreenFrame background={PAGE_BACKGROUND} drawer>
      <KoravelAppBar showNotifications />
      <ScrollColumn main gap={14}>
        <HeroCard balance={balance} />
        {newest.length > 0 && (
          <Box component="section" sx={CREDIT_LIST}>
            <Box component="h2" sx={TITLE_16}>
              کوائنز کی تاریخ اور میعاد
            </Box>
            {newest.map((entry, index) => (
              <CreditRow key={index} entry={entry} now={now} />
            ))}
          </Box>
        )}
        <Box component="h2" sx={TITLE_16}>
          کوائنز کیسے کمائیں؟
        </Box>
        <Box sx={EARN_ROW}>
          <EarnCard icon={<ShoppingBagRounded />} text="20 آرڈر کرنے پر 10 کوائنز" onTap={claimOrders} />
          <EarnCard
            icon={<VerifiedUserRounded />}
            text="پہلی دفعہ پروفائل مکمل کرنے پر 10 کوائنز ملیں"
            onTap={claimProfile}
          />
        </Box>
        <Box sx={SPREAD_ROW}>
          <Box component="h2" sx={TITLE_16}>
            ریوارڈز حاصل کریں
          </Box>
          <ButtonBase sx={SEE_ALL}>سب دیکھیں</ButtonBase>
        </Box>
        <RewardCard onClaim={claimSpend} />
      </ScrollColumn>
      <KoravelBottomNav currentIndex={1} />
      <KoravelDrawer />
    </ScreenFrame>
  );
}
