import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import RemoveCircleOutlineRounded from '@mui/icons-material/RemoveCircleOutlineRounded';
import { useState } from 'react';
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
  INK,
  HINT_GREY,
  DEEP_ORANGE,
  urdu,
  latin,
  FIELD_OUTLINE,
  IDLE_GREY,
  ORANGE_WASH,
  PALE_RULE,
  WHITE,
  COIN_GOLD,
  FROSTED_WHITE,
  ORANGE_TINT,
  SECONDARY_GREY,
  WHITE_HAZE,
  cssW,
} from '@/core/theme';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { cutMoney } from '@/core/utils/money';
import { KoravelBottomNav } from '@/ui/koravel-bottom-nav';
import { appNavigator } from '@/ui/navigation';
import { ScreenFrame } from '@/ui/screen-frame';
import { ScrollColumn } from '@/ui/scroll-column';
import { RowCard } from '@/ui/row-card';
import { ledgerRow } from './ledger-entry-text';
import { FILL } from '@/ui/layout-styles';

const ICON_16 = { fontSize: cssW(16) } as const;
const IDLE_ICON_48 = { fontSize: cssW(48), color: IDLE_GREY } as const;
const TITLE_16 = { margin: 0, ...urdu(16, 700) } as const;

/** The filter chips and the ledger's entry type each lists (all entries for the first). */
const CHIPS = [
  { label: 'تمام', filterType: undefined },
  { label: 'حاصل کردہ', filterType: 'credit' },
  { label: 'خرچ شدہ', filterType: 'debit' },
] as const;

type ChipLabel = (typeof CHIPS)[number]['label'];

function entriesFor(filterType: string | undefined): JsonMap[] {
  try {
    return LocalStorageService.getCoinsTransactions({ filterType });
  } catch {
    return [];
  }
}

function TransactionRow({ entry }: { entry: JsonMap }) {
  const row = ledgerRow(entry);
  const credit = row.kind === 'credit';
  return (
    <RowCard data-testid="ledger-row" data-kind={row.kind}>
      <Box
        sx={{
          flex: 'none',
          width: w(44),
          height: w(44),
          borderRadius: `${r(12)}px`,
          backgroundColor: credit ? ORANGE_WASH : '#FEF2F2',
          color: credit ? DEEP_ORANGE : ERROR_RED,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: w(24) },
        }}
      >
        {credit ? <AddCircleOutlineRounded /> : <RemoveCircleOutlineRounded />}
      </Box>
      <Box sx={FILL}>
        <Box sx={{ ...urdu(13, 700), fontFamily: `${URDU_FONT}, ${LATIN_FONT}`, overflowWrap: 'anywhere' }}>
          {row.title}
        </Box>
        <Box dir="ltr" sx={{ ...latin(11, 400, HINT_GREY), textAlign: 'end' }}>
          {row.date}
        </Box>
      </Box>
      <Box sx={{ flex: 'none', textAlign: 'center' }}>
        <Box data-testid="ledger-amount" dir="ltr" sx={latin(16, 800, credit ? DEEP_ORANGE : '#424242')}>
          {row.amount}
        </Box>
        <Box sx={urdu(10, 400, HINT_GREY)}>کامیاب</Box>
      </Box>
    </RowCard>
  );
}

function OfferCard() {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${w(12)}px`,
        padding: `${w(18)}px`,
        borderRadius: `${r(22)}px`,
        // From the top-left corner to the bottom-right one, whatever the text direction.
        backgroundImage: 'linear-gradient(135deg, #1A3A5C, #2D5F8E)',
        color: WHITE,
      }}
    >
      <Box sx={FILL}>
        <Box
          component="span"
          sx={{
            display: 'inline-block',
            paddingInline: `${w(10)}px`,
            borderRadius: `${r(999)}px`,
            backgroundColor: BRAND_ORANGE,
            ...urdu(11, 700, WHITE),
          }}
        >
          خصوصی آفر 🔥
        </Box>
        <Box sx={{ ...urdu(15, 700, WHITE), fontFamily: `${URDU_FONT}, ${LATIN_FONT}` }}>
          10,000 کی خریداری پر
        </Box>
        <Box sx={{ ...urdu(17, 800, COIN_GOLD), fontFamily: `${URDU_FONT}, ${LATIN_FONT}` }}>
          100 منافع کوائنز پائیں!
        </Box>
        <Box sx={urdu(11, 400, 'rgba(255, 255, 255, 0.85)')}>آج ہی شاپنگ کریں اور کوائنز جمع کریں۔</Box>
        <ButtonBase
          onClick={() => appNavigator().go('/home')}
          sx={{
            marginTop: `${h(8)}px`,
            paddingInline: `${w(16)}px`,
            height: h(36),
            borderRadius: `${r(999)}px`,
            backgroundColor: BRAND_ORANGE,
            ...urdu(13, 700, WHITE),
          }}
        >
          ابھی شاپنگ کریں
        </ButtonBase>
      </Box>
      <Box
        sx={{
          flex: 'none',
          width: w(84),
          height: w(84),
          borderRadius: '50%',
          backgroundColor: WHITE_HAZE,
          border: '2px solid rgba(255, 255, 255, 0.3)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box sx={latin(24, 800, WHITE)}>100</Box>
        <Box sx={urdu(11, 400, WHITE)}>کوائنز</Box>
      </Box>
    </Box>
  );
}

/** The local coin ledger with its balance, filtered by credits or debits. Reads only. */
export function CoinsHistoryPage() {
  useScaling();
  const [selected, setSelected] = useState<ChipLabel>('تمام');
  // Read anew at every redraw: the balance kept on the device and the entries of the chosen filter.
  const balance = cutMoney(LocalStorageService.getCoinsBalance());
  const chip = CHIPS.find((entry) => entry.label === selected) ?? CHIPS[0];
  const entries = entriesFor(chip.filterType);

  return (
    <ScreenFrame background={PAGE_BACKGROUND}>
      <Box
        component="header"
        sx={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: `${w(8)}px`,
          paddingTop: `calc(env(safe-area-inset-top, 0px) + ${h(8)}px)`,
          paddingBottom: `${h(8)}px`,
          paddingInline: `${w(12)}px`,
          backgroundColor: WHITE,
          borderBottom: `1px solid ${PALE_RULE}`,
        }}
      >
        <ButtonBase
          aria-label="واپس"
          onClick={() => appNavigator().pop()}
          sx={{ width: w(40), height: w(40), borderRadius: '50%', color: INK }}
        >
          <ArrowForwardRounded />
        </ButtonBase>
        <Box component="h1" sx={{ flex: 1, margin: 0, ...urdu(16, 700) }}>
          منافع کوائنز کی ہسٹری
        </Box>
        <Box
          data-testid="balance-pill"
          dir="ltr"
          sx={{
            paddingInline: `${w(10)}px`,
            paddingBlock: `${h(2)}px`,
            borderRadius: `${r(999)}px`,
            backgroundColor: ORANGE_TINT,
            ...latin(13, 700, DEEP_ORANGE),
          }}
        >
          {`🪙 ${balance}`}
        </Box>
      </Box>
      <ScrollColumn gap={14}>
        <Box sx={{ padding: `${w(20)}px`, borderRadius: `${r(24)}px`, backgroundColor: BRAND_ORANGE }}>
          <Box sx={urdu(13, 400, FROSTED_WHITE)}>کل بیلنس</Box>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: `${w(6)}px` }}>
            <Box data-testid="balance-figure" sx={latin(36, 800, WHITE)}>
              {balance}
            </Box>
            <Box sx={urdu(14, 700, WHITE)}>کوائنز</Box>
          </Box>
          <Box sx={{ marginTop: `${h(8)}px`, display: 'flex', alignItems: 'center', gap: `${w(10)}px` }}>
            <Box sx={{ flex: 1, ...urdu(11, 400, WHITE), fontFamily: `${URDU_FONT}, ${LATIN_FONT}` }}>
              آپ گولڈ ممبر ہیں۔ مزید 500 کوائنز پر پلاٹینم بنیں۔
            </Box>
            <ButtonBase
              onClick={() => void appNavigator().push('/rewards')}
              sx={{
                flex: 'none',
                gap: `${w(4)}px`,
                paddingInline: `${w(12)}px`,
                height: h(36),
                borderRadius: `${r(999)}px`,
                backgroundColor: WHITE,
                ...urdu(12, 700, BRAND_ORANGE),
              }}
            >
              <AddRounded sx={ICON_16} />
              کوائنز حاصل کریں
            </ButtonBase>
          </Box>
        </Box>

        <Box role="tablist" sx={{ display: 'flex', gap: `${w(8)}px`, overflowX: 'auto' }}>
          {CHIPS.map((entry) => {
            const on = entry.label === selected;
            return (
              <ButtonBase
                key={entry.label}
                role="tab"
                aria-selected={on}
                onClick={() => setSelected(entry.label)}
                sx={{
                  flex: 'none',
                  paddingInline: `${w(16)}px`,
                  height: h(36),
                  borderRadius: `${r(999)}px`,
                  backgroundColor: on ? DEEP_ORANGE : WHITE,
                  border: on ? 'none' : `1px solid ${FIELD_OUTLINE}`,
                  ...urdu(13, 700, on ? WHITE : HINT_GREY),
                }}
              >
                {entry.label}
              </ButtonBase>
            );
          })}
        </Box>

        <Box component="h2" sx={TITLE_16}>
          حالیہ لین دین
        </Box>
        {entries.length === 0 ? (
          <Box sx={{ textAlign: 'center', paddingBlock: `${h(16)}px` }}>
            <ReceiptLongRounded sx={IDLE_ICON_48} />
            <Box sx={urdu(14, 700, SECONDARY_GREY)}>ابھی تک کوئی لین دین نہیں</Box>
            <Box sx={urdu(12, 400, HINT_GREY)}>شاپنگ کریں اور کوائنز کمائیں!</Box>
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(10)}px` }}>
            {entries.map((entry, index) => (
              <TransactionRow key={index} entry={entry} />
            ))}
          </Box>
        )}
        <OfferCard />
      </ScrollColumn>
      <KoravelBottomNav currentIndex={3} />
    </ScreenFrame>
  );
}
