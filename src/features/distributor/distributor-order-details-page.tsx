/*
 * Shows one order passed in as a plain record and lets its status be changed. The order's
 * customer, address and items are read through the field readers, which put up with missing keys,
 * and placeholder texts fill the gaps. A chip tap changes only the page's own chosen status, which
 * drives both the selected chip and the badge; nothing leaves the page until the save button is
 * pressed. Saving turns the choice into the server's wording, sends it, marks the order lists
 * stale and closes the page. On failure the page stays open with the choice kept.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import NewReleasesRounded from '@mui/icons-material/NewReleasesRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import { useState, type ReactNode } from 'react';
import {
  BRAND_ORANGE,
  LATIN_FONT,
  URDU_FONT,
  h,
  r,
  sp,
  useScaling,
  w,
  urdu,
  WHITE,
  PEACH_OUTLINE,
  cssW,
  cssH,
  cssSp,
  MIST_SHADOW,
} from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';
import { distributorApiServiceProvider, distributorOrderId } from '@/core/services/distributor-api-service';
import type { JsonMap } from '@/core/storage/local-storage-service';
import { errorText } from '@/core/utils/error-text';
import { useMounted } from '@/core/utils/use-mounted';
import { KoravelButton } from '@/ui/koravel-button';
import { showMessage } from '@/ui/message-bar';
import { appNavigator } from '@/ui/navigation';
import { PortalScreenFrame } from '@/ui/portal-screen-frame';
import { PortalCard } from '@/ui/portal-card';
import { Pill } from '@/ui/pill';
import { SectionTitle } from '@/ui/section-title';
import { ScrollColumn } from '@/ui/scroll-column';
import {
  amountText,
  customerName,
  customerPhone,
  deliveryAddress,
  orderLines,
  shortOrderId,
} from './distributor-order-fields';
import { currentDistributorId, reloadDistributorOrders } from './distributor-queries';
import { badgeLabel, initialStatus, STATUS_STEPS, statusToSend, type StatusStep } from './order-status';
import { PortalPicture } from './portal-picture';
import { PortalTitleBar } from './portal-title-bar';

/**
 * The icon sits at the top with a small margin of its own, so it stays beside the first line when
 * an address wraps over several. Without flex none a long text could squeeze it.
 */
const INFO_LINE = {
  display: 'flex',
  alignItems: 'flex-start',
  gap: cssW(8),
  marginTop: cssH(6),
  color: PortalPalette.grey,
  '& svg': { flex: 'none', fontSize: cssW(18), marginTop: cssH(4) },
} as const;

const ITEM_ROW = { display: 'flex', alignItems: 'center', gap: cssW(12), paddingBlock: cssH(10) } as const;

const ICON_28 = { fontSize: cssW(28) } as const;

/**
 * A flex child does not shrink below its content by default; minWidth 0 lifts that, so a long
 * unbroken name wraps here and does not push the amount out of the row.
 */
const ITEM_TEXTS = { flex: 1, minWidth: 0, fontFamily: URDU_FONT, lineHeight: 1.8 } as const;

const ITEM_NAME = {
  overflowWrap: 'anywhere',
  fontSize: cssSp(14),
  fontWeight: 700,
  color: PortalPalette.ink,
} as const;

const ITEM_PRICE = { fontSize: cssSp(12), color: PortalPalette.grey } as const;

const LATIN = { fontFamily: LATIN_FONT } as const;

const ITEM_AMOUNT = { flex: 'none', fontFamily: LATIN_FONT, fontSize: cssSp(14), fontWeight: 700 } as const;

const HEAD_ROW = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: cssW(8),
} as const;

const ORDER_ID = { fontFamily: LATIN_FONT, fontWeight: 700, color: PortalPalette.deepOrange } as const;

const CUSTOMER_NAME = {
  marginTop: cssH(8),
  overflowWrap: 'anywhere',
  ...urdu(18, 700, PortalPalette.ink),
} as const;

const PHONE_TEXT = { fontFamily: LATIN_FONT, fontSize: cssSp(13), overflowWrap: 'anywhere' } as const;

const ADDRESS_TEXT = {
  fontFamily: URDU_FONT,
  fontSize: cssSp(13),
  lineHeight: 1.8,
  overflowWrap: 'anywhere',
} as const;

const STATUS_CHIPS = { display: 'flex', flexWrap: 'wrap', gap: cssW(8) } as const;

/**
 * The lower padding adds the device's safe-area inset to the usual 12, which keeps the button
 * clear of a home indicator; where there is no inset the env fallback of 0px leaves just the 12.
 */
const BOTTOM_BAR = {
  flex: 'none',
  paddingInline: cssW(16),
  paddingTop: cssH(12),
  paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${cssH(12)})`,
  backgroundColor: PortalPalette.card,
  boxShadow: `0px -4px 12px ${MIST_SHADOW}`,
} as const;

export interface DistributorOrderDetailsPageProps {
  /** The order as a key-value record. */
  order: Readonly<Record<string, unknown>>;
}

const CHIP_OUTLINE = PEACH_OUTLINE;

/**
 * Keyed by the step values themselves, so a new step in StatusStep fails type checking until it
 * has an icon here.
 */
const STEP_ICONS: Record<StatusStep['value'], ReactNode> = {
  pending: <NewReleasesRounded />,
  packing: <Inventory2Rounded />,
  shipped: <LocalShippingRounded />,
  delivered: <CheckCircleRounded />,
};

function InfoRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={INFO_LINE}>
      {icon}
      {children}
    </Box>
  );
}

/**
 * One choice of the radio group below. It holds no state: the page passes in whether it is
 * selected, and a tap only reports back through onTap. Its sizes come from w, h, r and sp during
 * render, unlike the constants above, which are built once when the module loads.
 */
function StatusChip({ step, selected, onTap }: { step: StatusStep; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        gap: `${w(6)}px`,
        paddingInline: `${w(12)}px`,
        paddingBlock: `${h(4)}px`,
        borderRadius: `${r(20)}px`,
        border: `1px solid ${selected ? PortalPalette.deepOrange : CHIP_OUTLINE}`,
        backgroundColor: selected ? PortalPalette.deepOrange : PortalPalette.card,
        color: selected ? WHITE : PortalPalette.ink,
        fontFamily: URDU_FONT,
        fontSize: `${sp(12)}px`,
        lineHeight: 1.8,
        '& svg': { fontSize: w(18), color: selected ? WHITE : PortalPalette.deepOrange },
      }}
    >
      {STEP_ICONS[step.value]}
      {step.chip}
    </ButtonBase>
  );
}

/**
 * The two numbers have different defaults. A missing or null quantity reads as 1, while a missing
 * price goes through amountText and reads as "Rs. 0".
 */
function ItemRow({ item }: { item: JsonMap }) {
  // Only a non-empty string counts as a name; a number, null or the empty text gets the
  // placeholder, which means "unknown".
  const name = typeof item.name === 'string' && item.name !== '' ? item.name : 'نامعلوم';
  return (
    <Box sx={ITEM_ROW}>
      <PortalPicture source={item.image} size={60} fallback={<ImageRounded sx={ICON_28} />} />
      <Box sx={ITEM_TEXTS}>
        <Box sx={ITEM_NAME}>{name}</Box>
        <Box sx={ITEM_PRICE}>
          {'مقدار: '}
          <Box component="span" sx={LATIN}>
            {item.qty === undefined || item.qty === null ? '1' : amountText(item.qty)}
          </Box>
        </Box>
      </Box>
      <Box dir="ltr" sx={ITEM_AMOUNT}>
        {`Rs. ${amountText(item.price)}`}
      </Box>
    </Box>
  );
}

/** One distributor order: its customer, its status (to change and save) and its items. */
export function DistributorOrderDetailsPage({ order }: DistributorOrderDetailsPageProps) {
  useScaling();
  const isMounted = useMounted();
  // The initializer runs on the first render only, so a later change of the order prop does not
  // overwrite what the user has picked. "Pending" becomes "pending" and selects the first chip;
  // "Out for Delivery" becomes "out for delivery", which matches no chip, and the badge then shows
  // that lower-case text.
  const [currentStatus, setCurrentStatus] = useState(() => initialStatus(order.status));
  const [saving, setSaving] = useState(false);
  // Entries that are not maps are dropped here, though lineCount on the list's cards counts them,
  // so a card can state more items than this page shows.
  const lines = orderLines(order);

  // Runs the whole save, and reports failures itself so that the button can ignore the returned
  // promise.
  const save = async () => {
    setSaving(true);
    try {
      // Read at the moment of saving from the cached profile, and inside the try, so that a
      // failure here also ends in the error message and clears the saving flag.
      const distributorId = currentDistributorId();
      // The chosen status is lower-case and must go back to the server's form: "packing" is sent
      // as "Packing", and an untouched "processing" as "Processing". A status known to neither
      // table, such as "On Hold", is sent exactly as the order had it.
      const status = statusToSend(currentStatus, order.status);
      await distributorApiServiceProvider().updateOrderStatus(
        distributorOrderId(order) ?? '',
        status,
        distributorId,
      );
      // Stands before the mounted check on purpose of effect: the server has accepted the change,
      // so the lists must be read again even if the user left this page meanwhile.
      reloadDistributorOrders();
      // The request may outlive the page. Popping after the user has already gone back would close
      // whichever page is on top by then.
      if (isMounted()) {
        showMessage(`آرڈر کا اسٹیٹس "${status}" ہو گیا!`, 'success', { background: PortalPalette.green });
        appNavigator().pop();
      }
    } catch (error) {
      // No pop here: the page and the chosen chip remain, so the user can press save again.
      if (isMounted()) showMessage('خرابی: ' + errorText(error));
    } finally {
      // Reached after success and failure alike; without it a failed save would leave the button
      // loading.
      if (isMounted()) setSaving(false);
    }
  };

  // The readers give undefined for an empty text as well as a missing one, so each ?? placeholder
  // below covers both cases.
  return (
    <PortalScreenFrame>
      <PortalTitleBar title="آرڈر کی تفصیلات" />
      <ScrollColumn main paddingBottom={32}>
        <PortalCard padding={16}>
          <Box sx={HEAD_ROW}>
            <Box sx={urdu(13, 400, PortalPalette.grey)}>
              {'آرڈر آئی ڈی: '}
              <Box component="span" dir="ltr" sx={ORDER_ID}>
                {shortOrderId(order)}
              </Box>
            </Box>
            <Pill
              data-testid="status-badge"
              fill={BRAND_ORANGE}
              color={PortalPalette.darkBrown}
              size={12}
              bold
              radius="round"
              paddingInline={12}
            >
              {badgeLabel(currentStatus)}
            </Pill>
          </Box>
          <Box sx={CUSTOMER_NAME}>{customerName(order) ?? 'نامعلوم کسٹمر'}</Box>
          <InfoRow icon={<PhoneRounded />}>
            <Box dir="ltr" sx={PHONE_TEXT}>
              {customerPhone(order) ?? 'نامعلوم'}
            </Box>
          </InfoRow>
          <InfoRow icon={<LocationOnRounded />}>
            <Box data-testid="delivery-address" sx={ADDRESS_TEXT}>
              {deliveryAddress(order) ?? 'پتہ موجود نہیں'}
            </Box>
          </InfoRow>
        </PortalCard>

        <SectionTitle above={20} below={10}>
          آرڈر کا اسٹیٹس تبدیل کریں
        </SectionTitle>
        <Box role="radiogroup" aria-label="آرڈر کا اسٹیٹس" sx={STATUS_CHIPS}>
          {STATUS_STEPS.map((step) => (
            <StatusChip
              key={step.value}
              step={step}
              selected={step.value === currentStatus}
              onTap={() => setCurrentStatus(step.value)}
            />
          ))}
        </Box>

        <SectionTitle above={20} below={10}>
          آرڈر کے آئٹمز
        </SectionTitle>
        {lines.length === 0 ? (
          <Box sx={urdu(13, 400, PortalPalette.grey)}>کوئی آئٹم موجود نہیں</Box>
        ) : (
          <PortalCard padding={16}>
            {lines.map((item, index) => (
              <Box key={index}>
                {index > 0 && <Divider />}
                <ItemRow item={item} />
              </Box>
            ))}
          </PortalCard>
        )}
      </ScrollColumn>
      <Box sx={BOTTOM_BAR}>
        <KoravelButton label="محفوظ کریں" isLoading={saving} onPressed={() => void save()} />
      </Box>
    </PortalScreenFrame>
  );
}
