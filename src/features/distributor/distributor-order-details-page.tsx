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

export interface DistributorOrderDetailsPageProps {
  /** The order as a key-value record. */
  order: Readonly<Record<string, unknown>>;
}

const CHIP_OUTLINE = PEACH_OUTLINE;

const STEP_ICONS: Record<StatusStep['value'], ReactNode> = {
  pending: <NewReleasesRounded />,
  packing: <Inventory2Rounded />,
  shipped: <LocalShippingRounded />,
  delivered: <CheckCircleRounded />,
};

function InfoRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: `${w(8)}px`,
        marginTop: `${h(6)}px`,
        color: PortalPalette.grey,
        '& svg': { flex: 'none', fontSize: w(18), marginTop: `${h(4)}px` },
      }}
    >
      {icon}
      {children}
    </Box>
  );
}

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

function ItemRow({ item }: { item: JsonMap }) {
  const name = typeof item.name === 'string' && item.name !== '' ? item.name : 'نامعلوم';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(12)}px`, paddingBlock: `${h(10)}px` }}>
      <PortalPicture source={item.image} size={60} fallback={<ImageRounded sx={{ fontSize: w(28) }} />} />
      <Box sx={{ flex: 1, minWidth: 0, fontFamily: URDU_FONT, lineHeight: 1.8 }}>
        <Box
          sx={{
            overflowWrap: 'anywhere',
            fontSize: `${sp(14)}px`,
            fontWeight: 700,
            color: PortalPalette.ink,
          }}
        >
          {name}
        </Box>
        <Box sx={{ fontSize: `${sp(12)}px`, color: PortalPalette.grey }}>
          {'مقدار: '}
          <Box component="span" sx={{ fontFamily: LATIN_FONT }}>
            {item.qty === undefined || item.qty === null ? '1' : amountText(item.qty)}
          </Box>
        </Box>
      </Box>
      <Box dir="ltr" sx={{ flex: 'none', fontFamily: LATIN_FONT, fontSize: `${sp(14)}px`, fontWeight: 700 }}>
        {`Rs. ${amountText(item.price)}`}
      </Box>
    </Box>
  );
}

/** One distributor order: its customer, its status (to change and save) and its items. */
export function DistributorOrderDetailsPage({ order }: DistributorOrderDetailsPageProps) {
  useScaling();
  const isMounted = useMounted();
  const [currentStatus, setCurrentStatus] = useState(() => initialStatus(order.status));
  const [saving, setSaving] = useState(false);
  const lines = orderLines(order);

  const save = async () => {
    setSaving(true);
    try {
      const distributorId = currentDistributorId();
      const status = statusToSend(currentStatus, order.status);
      await distributorApiServiceProvider().updateOrderStatus(
        distributorOrderId(order) ?? '',
        status,
        distributorId,
      );
      reloadDistributorOrders();
      if (isMounted()) {
        showMessage(`آرڈر کا اسٹیٹس "${status}" ہو گیا!`, 'success', { background: PortalPalette.green });
        appNavigator().pop();
      }
    } catch (error) {
      if (isMounted()) showMessage('خرابی: ' + errorText(error));
    } finally {
      if (isMounted()) setSaving(false);
    }
  };

  return (
    <PortalScreenFrame>
      <PortalTitleBar title="آرڈر کی تفصیلات" />
      <ScrollColumn main paddingBottom={32}>
        <PortalCard padding={16}>
          <Box
            sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: `${w(8)}px` }}
          >
            <Box sx={urdu(13, 400, PortalPalette.grey)}>
              {'آرڈر آئی ڈی: '}
              <Box
                component="span"
                dir="ltr"
                sx={{ fontFamily: LATIN_FONT, fontWeight: 700, color: PortalPalette.deepOrange }}
              >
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
          <Box
            sx={{
              marginTop: `${h(8)}px`,
              overflowWrap: 'anywhere',
              ...urdu(18, 700, PortalPalette.ink),
            }}
          >
            {customerName(order) ?? 'نامعلوم کسٹمر'}
          </Box>
          <InfoRow icon={<PhoneRounded />}>
            <Box dir="ltr" sx={{ fontFamily: LATIN_FONT, fontSize: `${sp(13)}px`, overflowWrap: 'anywhere' }}>
              {customerPhone(order) ?? 'نامعلوم'}
            </Box>
          </InfoRow>
          <InfoRow icon={<LocationOnRounded />}>
            <Box
              data-testid="delivery-address"
              sx={{
                fontFamily: URDU_FONT,
                fontSize: `${sp(13)}px`,
                lineHeight: 1.8,
                overflowWrap: 'anywhere',
              }}
            >
              {deliveryAddress(order) ?? 'پتہ موجود نہیں'}
            </Box>
          </InfoRow>
        </PortalCard>

        <SectionTitle above={20} below={10}>
          آرڈر کا اسٹیٹس تبدیل کریں
        </SectionTitle>
        <Box
          role="radiogroup"
          aria-label="آرڈر کا اسٹیٹس"
          sx={{ display: 'flex', flexWrap: 'wrap', gap: `${w(8)}px` }}
        >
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
      <Box
        sx={{
          flex: 'none',
          paddingInline: `${w(16)}px`,
          paddingTop: `${h(12)}px`,
          paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${h(12)}px)`,
          backgroundColor: PortalPalette.card,
          boxShadow: '0px -4px 12px rgba(0, 0, 0, 0.06)',
        }}
      >
        <KoravelButton label="محفوظ کریں" isLoading={saving} onPressed={() => void save()} />
      </Box>
    </PortalScreenFrame>
  );
}
