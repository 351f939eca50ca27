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
  h,
  r,
  useScaling,
  w,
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

const SLATE = '#565E74';
const HISTORY_LIMIT = 5;

const PAID_TEXT = '10 کوائنز کامیابی کے ساتھ شامل ہو گئے!';
const CLAIMED_COINS_TEXT = 'یہ کوائنز آپ پہلے ہی حاصل کر چکے ہیں!';

const paid = (text: string) => showMessage(text, 'success', { background: SUCCESS_GREEN });
const refused = (text: string) => showMessage(text, 'error', { background: ERROR_RED });
const claimedBefore = (text: string) => showMessage(text, 'info', { background: SLATE });

function refreshWallet(): void {
  void queryClient.invalidateQueries({ queryKey: walletProvider().queryKey });
}

/** The credits of the local ledger, newest first; none when the ledger cannot be read. */
function credits(): JsonMap[] {
  try {
    return LocalStorageService.getCoinsTransactions({ filterType: 'credit' });
  } catch {
    return [];
  }
}

function HeroCard({ balance }: { balance: number }) {
  return (
    <Box
      sx={{
        position: 'relative',
        overflow: 'hidden',
        padding: `${w(20)}px`,
        borderRadius: `${r(24)}px`,
        backgroundColor: BRAND_ORANGE,
        color: WHITE,
      }}
    >
      <Box
        aria-hidden="true"
        sx={{
          position: 'absolute',
          top: -w(40),
          insetInlineEnd: -w(30),
          width: w(140),
          height: w(140),
          borderRadius: '50%',
          backgroundColor: WHITE_HAZE,
        }}
      />
      <Box component="h1" sx={{ margin: 0, ...urdu(22, 700, WHITE) }}>
        منافع ریوارڈز
      </Box>
      <Box sx={urdu(13, 400, FROSTED_WHITE)}>آپ کے موجودہ کوائنز کا بیلنس</Box>
      <Box
        sx={{
          position: 'relative',
          marginTop: `${h(12)}px`,
          display: 'flex',
          alignItems: 'center',
          gap: `${w(14)}px`,
          padding: `${w(14)}px`,
          borderRadius: `${r(18)}px`,
          backgroundColor: 'rgba(255, 255, 255, 0.16)',
        }}
      >
        <CoinPicture size={w(56)} />
        <Box>
          <Box data-testid="wallet-balance" dir="ltr" sx={{ ...latin(34, 800, WHITE), textAlign: 'end' }}>
            {balance}
          </Box>
          <Box sx={urdu(13, 700, WHITE)}>منافع کوائنز</Box>
        </Box>
      </Box>
    </Box>
  );
}

function CreditRow({ entry, now }: { entry: JsonMap; now: Date }) {
  const label = expiryLabel(entry, now);
  const markedExpired = entry.isExpired === true;
  return (
    <Box
      data-testid="credit-row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${w(10)}px`,
        padding: `${w(12)}px`,
        borderRadius: `${r(14)}px`,
        backgroundColor: WHITE,
        border: `1px solid ${HAIRLINE_GREY}`,
      }}
    >
      <MonetizationOnRounded sx={{ fontSize: w(28), color: markedExpired ? MUTED_BROWN : DEEP_ORANGE }} />
      <Box sx={FILL}>
        <Box
          data-testid="credit-amount"
          sx={{
            ...urdu(14, 700, markedExpired ? MUTED_BROWN : SUCCESS_GREEN),
            fontFamily: `${LATIN_FONT}, ${URDU_FONT}`,
          }}
        >
          {creditAmountText(entry)}
        </Box>
        <Box sx={{ ...urdu(12, 400, MUTED_BROWN), overflowWrap: 'anywhere' }}>
          {typeof entry.description === 'string' ? entry.description : ''}
        </Box>
        <Box sx={{ ...urdu(11, 400, HINT_GREY), fontFamily: `${URDU_FONT}, ${LATIN_FONT}` }}>
          {creditDateText(entry)}
        </Box>
      </Box>
      {label !== undefined && (
        <Box
          data-testid="expiry-label"
          sx={{
            flex: 'none',
            paddingInline: `${w(8)}px`,
            borderRadius: `${r(8)}px`,
            backgroundColor: markedExpired ? ERROR_HAZE : 'rgba(86, 94, 116, 0.08)',
            ...urdu(11, 700, markedExpired ? ERROR_RED : SLATE),
            fontFamily: `${URDU_FONT}, ${LATIN_FONT}`,
          }}
        >
          {label}
        </Box>
      )}
    </Box>
  );
}

function EarnCard({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        gap: `${h(6)}px`,
        padding: `${w(14)}px`,
        borderRadius: `${r(18)}px`,
        backgroundColor: WHITE,
        border: `1px solid ${HAIRLINE_GREY}`,
        textAlign: 'start',
      }}
    >
      <Box
        sx={{
          width: w(40),
          height: w(40),
          borderRadius: `${r(12)}px`,
          backgroundColor: ORANGE_WASH,
          color: BRAND_ORANGE,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: w(22) },
        }}
      >
        {icon}
      </Box>
      <Box sx={{ ...urdu(13, 700), fontFamily: `${URDU_FONT}, ${LATIN_FONT}` }}>{text}</Box>
      <Box sx={{ ...urdu(11, 700, BRAND_ORANGE), fontFamily: `${URDU_FONT}, ${LATIN_FONT}` }}>10 کوائنز</Box>
    </ButtonBase>
  );
}

function RewardCard({ onClaim }: { onClaim: () => void }) {
  return (
    <Box
      data-testid="spend-card"
      onClick={onClaim}
      sx={{
        cursor: 'pointer',
        overflow: 'hidden',
        borderRadius: `${r(20)}px`,
        backgroundColor: WHITE,
        border: `1px solid ${HAIRLINE_GREY}`,
      }}
    >
      <Box
        sx={{
          position: 'relative',
          height: h(120),
          backgroundColor: TILE_GREY,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CardGiftcardRounded sx={HINT_ICON_56} />
        <Box
          sx={{
            position: 'absolute',
            top: h(10),
            insetInlineStart: w(10),
            paddingInline: `${w(10)}px`,
            borderRadius: `${r(999)}px`,
            backgroundColor: BRAND_ORANGE,
            ...urdu(11, 700, WHITE),
            fontFamily: `${URDU_FONT}, ${LATIN_FONT}`,
          }}
        >
          100 کوائنز
        </Box>
      </Box>
      <Box sx={{ padding: `${w(14)}px` }}>
        <Box sx={{ ...urdu(14, 700), fontFamily: `${URDU_FONT}, ${LATIN_FONT}` }}>
          10,000 کی خریداری پر 100 کوائنز 🪙
        </Box>
        <ButtonBase
          onClick={(event) => {
            event.stopPropagation();
            onClaim();
          }}
          sx={{
            marginTop: `${h(10)}px`,
            width: '100%',
            height: h(42),
            borderRadius: `${r(999)}px`,
            backgroundColor: BRAND_ORANGE,
            ...urdu(14, 700, WHITE),
          }}
        >
          حاصل کریں
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** The wallet: the coin balance, the newest credits with their expiry, and the one-time bonuses. */
export function RewardsDashboardPage() {
  useScaling();
  const mounted = useMounted();
  const wallet = useQuery(walletProvider(), queryClient);
  const balance = cutMoney(wallet.data?.balance ?? 0);
  const newest = credits().slice(0, HISTORY_LIMIT);
  const now = new Date();

  useEffect(() => {
    sweepExpiredCoins()
      .then(() => {
        if (mounted()) refreshWallet();
      })
      .catch((error: unknown) => {
        console.warn('The coin expiry sweep failed:', error instanceof Error ? error.message : String(error));
      });
  }, [mounted]);

  const claim = (run: () => Promise<void>) => () => {
    run().catch((error: unknown) => {
      console.warn('The claim failed:', error instanceof Error ? error.message : String(error));
    });
  };

  const claimOrders = claim(async () => {
    const { outcome, orderCount } = await claimOrderBonus();
    if (outcome === 'paid') refreshWallet();
    if (!mounted()) return;
    if (outcome === 'paid') paid(PAID_TEXT);
    else if (outcome === 'claimedBefore') claimedBefore(CLAIMED_COINS_TEXT);
    else refused(`آپ نے ابھی ${ORDER_BONUS.ordersNeeded} آرڈر مکمل نہیں کیے۔ (موجودہ: ${orderCount})`);
  });

  const claimProfile = claim(async () => {
    const outcome = await claimVerifiedProfileBonus();
    if (outcome === 'paid') refreshWallet();
    if (!mounted()) return;
    if (outcome === 'paid') paid(PAID_TEXT);
    else if (outcome === 'claimedBefore') claimedBefore(CLAIMED_COINS_TEXT);
    else refused('براہ کرم پہلے پروفائل پیج پر جا کر شناختی کارڈ اور دکان کی تصدیق مکمل کریں۔');
  });

  const claimSpend = claim(async () => {
    const { outcome, spent } = await claimSpendBonus();
    if (outcome === 'paid') refreshWallet();
    if (!mounted()) return;
    if (outcome === 'paid') paid('🎉 100 کوائنز کامیابی سے حاصل ہو گئے!');
    else if (outcome === 'claimedBefore') claimedBefore('یہ ریوارڈ آپ پہلے ہی حاصل کر چکے ہیں!');
    else refused(`مزید Rs. ${cutMoney(SPEND_BONUS.spendNeeded - spent)} کی خریداری باقی ہے۔`);
  });

  return (
    <ScreenFrame background={PAGE_BACKGROUND} drawer>
      <KoravelAppBar showNotifications />
      <ScrollColumn main gap={14}>
        <HeroCard balance={balance} />
        {newest.length > 0 && (
          <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: `${h(8)}px` }}>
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
        <Box sx={{ display: 'flex', gap: `${w(12)}px` }}>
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
          <ButtonBase sx={{ paddingInline: `${w(6)}px`, ...urdu(13, 700, BRAND_ORANGE) }}>
            سب دیکھیں
          </ButtonBase>
        </Box>
        <RewardCard onClaim={claimSpend} />
      </ScrollColumn>
      <KoravelBottomNav currentIndex={1} />
      <KoravelDrawer />
    </ScreenFrame>
  );
}
