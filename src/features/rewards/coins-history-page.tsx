/*
 * Draws the coin balance and the list of coin transactions straight from device storage. The
 * selected chip label is the only state: a click changes it, the redraw looks up the chip's
 * `filterType`, and `entriesFor` fetches the matching entries. `ledgerRow` turns an entry into
 * finished texts, and `TransactionRow` lays them out and picks colours by kind. The style objects
 * are built once at load, so rows and redraws share them. Buttons leave the page through
 * `appNavigator`.
 */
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
  cssH,
  cssR,
  CHARCOAL,
  WHITE_EDGE,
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
/**
 * The zero margin removes the browser's default heading margins, leaving the spacing to the
 * column's gap.
 */
const TITLE_16 = { margin: 0, ...urdu(16, 700) } as const;
/**
 * For texts that mix Urdu with digits or Latin letters. The browser chooses per character, so the
 * Latin font serves just the characters that the Urdu font lacks.
 */
const MIXED_FONT = `${URDU_FONT}, ${LATIN_FONT}`;
/**
 * Far larger than half the height of the boxes that use it. CSS scales such a radius down, which
 * gives fully round ends at whatever height.
 */
const PILL_RADIUS = cssR(999);

/**
 * Called twice below, once per kind, so that a row picks a ready object instead of building one at
 * each render.
 */
const entryBadge = (credit: boolean) =>
  ({
    flex: 'none',
    width: cssW(44),
    height: cssW(44),
    borderRadius: cssR(12),
    backgroundColor: credit ? ORANGE_WASH : '#FEF2F2',
    color: credit ? DEEP_ORANGE : ERROR_RED,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    '& svg': { fontSize: cssW(24) },
  }) as const;
const CREDIT_BADGE = entryBadge(true);
const DEBIT_BADGE = entryBadge(false);
/**
 * `fontFamily` has to follow the spread to win over a font set by `urdu()`. `overflowWrap:
 * 'anywhere'` lets a long unbroken description, such as an order code, wrap instead of widening
 * the row.
 */
const ENTRY_TITLE = { ...urdu(13, 700), fontFamily: MIXED_FONT, overflowWrap: 'anywhere' } as const;
/**
 * The date sits in a left-to-right box, so `end` means its right edge.
 */
const ENTRY_DATE = { ...latin(11, 400, HINT_GREY), textAlign: 'end' } as const;
/**
 * Does not shrink, so a long title wraps in its own column and the amount keeps its full width.
 */
const ENTRY_END = { flex: 'none', textAlign: 'center' } as const;
const CREDIT_AMOUNT = latin(16, 800, DEEP_ORANGE);
const DEBIT_AMOUNT = latin(16, 800, CHARCOAL);
const ENTRY_STATE = urdu(10, 400, HINT_GREY);

const OFFER_CARD = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(12),
  padding: cssW(18),
  borderRadius: cssR(22),
  // From the top-left corner to the bottom-right one, whatever the text direction.
  backgroundImage: 'linear-gradient(135deg, #1A3A5C, #2D5F8E)',
  color: WHITE,
} as const;
/**
 * As an inline block, the coloured background is only as wide as the text, not the whole card.
 */
const OFFER_TAG = {
  display: 'inline-block',
  paddingInline: cssW(10),
  borderRadius: PILL_RADIUS,
  backgroundColor: BRAND_ORANGE,
  ...urdu(11, 700, WHITE),
} as const;
const OFFER_LINE = { ...urdu(15, 700, WHITE), fontFamily: MIXED_FONT } as const;
const OFFER_PRIZE = { ...urdu(17, 800, COIN_GOLD), fontFamily: MIXED_FONT } as const;
const OFFER_HINT = urdu(11, 400, 'rgba(255, 255, 255, 0.85)');
const OFFER_BUTTON = {
  marginTop: cssH(8),
  paddingInline: cssW(16),
  height: cssH(36),
  borderRadius: PILL_RADIUS,
  backgroundColor: BRAND_ORANGE,
  ...urdu(13, 700, WHITE),
} as const;
/**
 * `flex: 'none'` keeps the width equal to the height. If the text beside it could squeeze the
 * ring, the 50% radius would draw an oval.
 */
const OFFER_RING = {
  flex: 'none',
  width: cssW(84),
  height: cssW(84),
  borderRadius: '50%',
  backgroundColor: WHITE_HAZE,
  border: `2px solid ${WHITE_EDGE}`,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const WHITE_FIGURE_24 = latin(24, 800, WHITE);
const WHITE_NOTE_11 = urdu(11, 400, WHITE);

/**
 * The top padding adds the device's safe area, such as a notch, to the normal gap. Where the
 * browser reports no inset, the 0px fallback leaves the gap alone. The header does not shrink when
 * the content below is long.
 */
const HEADER = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  gap: cssW(8),
  paddingTop: `calc(env(safe-area-inset-top, 0px) + ${cssH(8)})`,
  paddingBottom: cssH(8),
  paddingInline: cssW(12),
  backgroundColor: WHITE,
  borderBottom: `1px solid ${PALE_RULE}`,
} as const;
const BACK_BUTTON = { width: cssW(40), height: cssW(40), borderRadius: '50%', color: INK } as const;
/**
 * Takes the free width of the header, which pushes the balance pill to the far end.
 */
const PAGE_TITLE = { flex: 1, margin: 0, ...urdu(16, 700) } as const;
const BALANCE_PILL = {
  paddingInline: cssW(10),
  paddingBlock: cssH(2),
  borderRadius: PILL_RADIUS,
  backgroundColor: ORANGE_TINT,
  ...latin(13, 700, DEEP_ORANGE),
} as const;
const BALANCE_CARD = { padding: cssW(20), borderRadius: cssR(24), backgroundColor: BRAND_ORANGE } as const;
const BALANCE_LABEL = urdu(13, 400, FROSTED_WHITE);
/**
 * Baseline alignment stands the large figure and the much smaller unit on one line of writing;
 * centring would lift the unit.
 */
const BALANCE_ROW = { display: 'flex', alignItems: 'baseline', gap: cssW(6) } as const;
const BALANCE_FIGURE = latin(36, 800, WHITE);
const BALANCE_UNIT = urdu(14, 700, WHITE);
const MEMBER_ROW = { marginTop: cssH(8), display: 'flex', alignItems: 'center', gap: cssW(10) } as const;
const MEMBER_NOTE = { flex: 1, ...urdu(11, 400, WHITE), fontFamily: MIXED_FONT } as const;
const EARN_BUTTON = {
  flex: 'none',
  gap: cssW(4),
  paddingInline: cssW(12),
  height: cssH(36),
  borderRadius: PILL_RADIUS,
  backgroundColor: WHITE,
  ...urdu(12, 700, BRAND_ORANGE),
} as const;
/**
 * Works together with `flex: 'none'` on the chips: when they do not fit, the row scrolls sideways
 * and the labels keep their width.
 */
const CHIP_ROW = { display: 'flex', gap: cssW(8), overflowX: 'auto' } as const;
const filterChip = (on: boolean) =>
  ({
    flex: 'none',
    paddingInline: cssW(16),
    height: cssH(36),
    borderRadius: PILL_RADIUS,
    backgroundColor: on ? DEEP_ORANGE : WHITE,
    border: on ? 'none' : `1px solid ${FIELD_OUTLINE}`,
    ...urdu(13, 700, on ? WHITE : HINT_GREY),
  }) as const;
const CHIP_ON = filterChip(true);
const CHIP_OFF = filterChip(false);
const EMPTY = { textAlign: 'center', paddingBlock: cssH(16) } as const;
const EMPTY_TITLE = urdu(14, 700, SECONDARY_GREY);
const EMPTY_HINT = urdu(12, 400, HINT_GREY);
const ENTRY_LIST = { display: 'flex', flexDirection: 'column', gap: cssH(10) } as const;

/** The filter chips and the ledger's entry type each lists (all entries for the first). */
const CHIPS = [
  { label: 'تمام', filterType: undefined },
  { label: 'حاصل کردہ', filterType: 'credit' },
  { label: 'خرچ شدہ', filterType: 'debit' },
] as const;

/**
 * Derived from `CHIPS`, so changing a label there makes the compiler point out places that still
 * use the old one, such as the initial state of the page.
 */
type ChipLabel = (typeof CHIPS)[number]['label'];

/**
 * An undefined `filterType` asks for the entries of both kinds. When the read throws, the result
 * is an empty list, so the page shows its empty texts instead of failing to render.
 */
function entriesFor(filterType: string | undefined): JsonMap[] {
  try {
    return LocalStorageService.getCoinsTransactions({ filterType });
  } catch {
    return [];
  }
}

/**
 * Anything whose kind is not `credit` gets the debit look. The amount arrives with its sign, and
 * its left-to-right box keeps the sign in front of the digits: -1600, not 1600-. The state text
 * under it is fixed and does not depend on the entry.
 */
function TransactionRow({ entry }: { entry: JsonMap }) {
  const row = ledgerRow(entry);
  const credit = row.kind === 'credit';
  return (
    <RowCard data-testid="ledger-row" data-kind={row.kind}>
      <Box sx={credit ? CREDIT_BADGE : DEBIT_BADGE}>
        {credit ? <AddCircleOutlineRounded /> : <RemoveCircleOutlineRounded />}
      </Box>
      <Box sx={FILL}>
        <Box sx={ENTRY_TITLE}>{row.title}</Box>
        <Box dir="ltr" sx={ENTRY_DATE}>
          {row.date}
        </Box>
      </Box>
      <Box sx={ENTRY_END}>
        <Box data-testid="ledger-amount" dir="ltr" sx={credit ? CREDIT_AMOUNT : DEBIT_AMOUNT}>
          {row.amount}
        </Box>
        <Box sx={ENTRY_STATE}>کامیاب</Box>
      </Box>
    </RowCard>
  );
}

/**
 * Fixed content that reads nothing from the ledger, so it appears below the empty texts as well as
 * below a filled list.
 */
function OfferCard() {
  return (
    <Box sx={OFFER_CARD}>
      <Box sx={FILL}>
        <Box component="span" sx={OFFER_TAG}>
          خصوصی آفر 🔥
        </Box>
        <Box sx={OFFER_LINE}>10,000 کی خریداری پر</Box>
        <Box sx={OFFER_PRIZE}>100 منافع کوائنز پائیں!</Box>
        <Box sx={OFFER_HINT}>آج ہی شاپنگ کریں اور کوائنز جمع کریں۔</Box>
        <ButtonBase onClick={() => appNavigator().go('/home')} sx={OFFER_BUTTON}>
          ابھی شاپنگ کریں
        </ButtonBase>
      </Box>
      <Box sx={OFFER_RING}>
        <Box sx={WHITE_FIGURE_24}>100</Box>
        <Box sx={WHITE_NOTE_11}>کوائنز</Box>
      </Box>
    </Box>
  );
}

/** The local coin ledger with its balance, filtered by credits or debits. Reads only. */
export function CoinsHistoryPage() {
  // Holds the label, not the entries. Setting it causes the redraw that reads storage again, so no
  // copy of the list has to be kept in step.
  const [selected, setSelected] = useState<ChipLabel>('تمام');
  // Read anew at every redraw: the balance kept on the device and the entries of the chosen filter.
  const balance = cutMoney(LocalStorageService.getCoinsBalance());
  // `find` may return undefined as far as the compiler knows. Each `ChipLabel` comes from `CHIPS`,
  // so the fallback to the first chip is there for the type.
  const chip = CHIPS.find((entry) => entry.label === selected) ?? CHIPS[0];
  const entries = entriesFor(chip.filterType);

  // The header pill and the card both print the one `balance` value, so they agree within a
  // render; a stored 12.75 shows as 12 in both. Rows are keyed by index, which suffices while
  // `TransactionRow` holds no state of its own. If it gains some, that state would stay with the
  // position when the filter changes.
  return (
    <ScreenFrame background={PAGE_BACKGROUND}>
      <Box component="header" sx={HEADER}>
        <ButtonBase aria-label="واپس" onClick={() => appNavigator().pop()} sx={BACK_BUTTON}>
          <ArrowForwardRounded />
        </ButtonBase>
        <Box component="h1" sx={PAGE_TITLE}>
          منافع کوائنز کی ہسٹری
        </Box>
        <Box data-testid="balance-pill" dir="ltr" sx={BALANCE_PILL}>
          {`🪙 ${balance}`}
        </Box>
      </Box>
      <ScrollColumn gap={14}>
        <Box sx={BALANCE_CARD}>
          <Box sx={BALANCE_LABEL}>کل بیلنس</Box>
          <Box sx={BALANCE_ROW}>
            <Box data-testid="balance-figure" sx={BALANCE_FIGURE}>
              {balance}
            </Box>
            <Box sx={BALANCE_UNIT}>کوائنز</Box>
          </Box>
          <Box sx={MEMBER_ROW}>
            <Box sx={MEMBER_NOTE}>آپ گولڈ ممبر ہیں۔ مزید 500 کوائنز پر پلاٹینم بنیں۔</Box>
            <ButtonBase onClick={() => void appNavigator().push('/rewards')} sx={EARN_BUTTON}>
              <AddRounded sx={ICON_16} />
              کوائنز حاصل کریں
            </ButtonBase>
          </Box>
        </Box>

        <Box role="tablist" sx={CHIP_ROW}>
          {CHIPS.map((entry) => {
            // Drives both the colours and `aria-selected`, so what is seen and what a screen
            // reader announces stay together.
            const on = entry.label === selected;
            return (
              <ButtonBase
                key={entry.label}
                role="tab"
                aria-selected={on}
                onClick={() => setSelected(entry.label)}
                sx={on ? CHIP_ON : CHIP_OFF}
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
          <Box sx={EMPTY}>
            <ReceiptLongRounded sx={IDLE_ICON_48} />
            <Box sx={EMPTY_TITLE}>ابھی تک کوئی لین دین نہیں</Box>
            <Box sx={EMPTY_HINT}>شاپنگ کریں اور کوائنز کمائیں!</Box>
          </Box>
        ) : (
          <Box sx={ENTRY_LIST}>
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
