import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import AddShoppingCartRounded from '@mui/icons-material/AddShoppingCartRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import MonetizationOnRounded from '@mui/icons-material/MonetizationOnRounded';
import PrintRounded from '@mui/icons-material/PrintRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import type { ReactNode } from 'react';
import {
  BRAND_ORANGE,
  LATIN_FONT,
  URDU_FONT,
  h,
  r,
  sp,
  tint,
  useScaling,
  w,
  urdu,
  latin,
} from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';
import { supportContacts } from '@/core/config/support-contacts';
import { LocalStorageService, type JsonMap } from '@/core/storage/local-storage-service';
import { orderRepositoryProvider } from '@/data/repositories/order-repository';
import { useBoxValue } from '@/core/storage/use-box-value';
import { cutMoney, groupDigits } from '@/core/utils/money';
import { ReceiptGenerator } from '@/core/utils/receipt-generator';
import { KoravelAppBar } from '@/ui/koravel-app-bar';
import { KoravelBottomNav } from '@/ui/koravel-bottom-nav';
import { KoravelDrawer } from '@/ui/koravel-drawer';
import { IconBadge } from '@/ui/icon-badge';
import { CompactButton } from '@/ui/compact-button';
import { PortalCard } from '@/ui/portal-card';
import { Pill } from '@/ui/pill';
import { SectionTitle, SectionTitleRow } from '@/ui/section-title';
import { showMessage } from '@/ui/message-bar';
import { appNavigator } from '@/ui/navigation';
import {
  businessFigures,
  orderAmount,
  orderDate,
  orderTitle,
  statusPill,
  twoDigits,
} from './business-figures';
import { PortalScreenFrame } from '@/ui/portal-screen-frame';
import { ScrollColumn } from '@/ui/scroll-column';

/** The shop name the header shows (a fixed sample, not the registered one). */
const SAMPLE_SHOP_NAME = 'کوراویل کریانہ اسٹور';
const HOME_TAB = 0;
const RECENT_ORDERS = 3;
const PROFIT_GREEN = '#43A047';
const BLUE = '#1E88E5';
const PURPLE = '#8E24AA';
const HELP_DARK = '#212121';
const HELP_ORANGE = '#FB8C00';

/** The orders kept on the device; none when the stored list cannot be read. */
function storedOrders(): JsonMap[] {
  try {
    return orderRepositoryProvider().localOrderRecords();
  } catch {
    return [];
  }
}

/** Prints a receipt; the device makes none, and the failure is not shown. */
function printReceipt(): void {
  ReceiptGenerator.generateAndPrintB2BReceipt().catch(() => undefined);
}

const push = (path: string) => () => void appNavigator().push(path);

interface StatCardProps {
  title: string;
  value: string;
  extra: string;
  icon: ReactNode;
  color: string;
  onTap: () => void;
}

function StatCard({ title, value, extra, icon, color, onTap }: StatCardProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: `${w(12)}px`,
        borderRadius: `${r(16)}px`,
        backgroundColor: PortalPalette.card,
        boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.05)',
        textAlign: 'start',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: `${w(4)}px` }}>
        <Box sx={urdu(11, 700, PortalPalette.grey)}>{title}</Box>
        <IconBadge size={28} fill={tint(color, 12)} color={color} iconSize={16}>
          {icon}
        </IconBadge>
      </Box>
      <Box
        dir="ltr"
        sx={{
          textAlign: 'end',
          ...latin(18, 800, PortalPalette.ink),
        }}
      >
        {value}
      </Box>
      {extra !== '' && (
        <Box
          dir="ltr"
          sx={{ textAlign: 'end', fontFamily: LATIN_FONT, fontSize: `${sp(11)}px`, color: PROFIT_GREEN }}
        >
          {extra}
        </Box>
      )}
    </ButtonBase>
  );
}

function ActionBtn({
  icon,
  label,
  color,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  color: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(4)}px`,
        paddingBlock: `${h(10)}px`,
        borderRadius: `${r(12)}px`,
        backgroundColor: tint(color, 8),
        color,
        '& svg': { fontSize: w(24) },
      }}
    >
      {icon}
      <Box
        component="span"
        sx={{ fontFamily: URDU_FONT, fontSize: `${sp(12)}px`, fontWeight: 700, lineHeight: 1.8 }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

function OrderCard({ order }: { order: JsonMap }) {
  const id = typeof order._id === 'string' && order._id !== '' ? order._id : 'N/A';
  const pill = statusPill(order.status);
  return (
    <PortalCard
      role="button"
      tabIndex={0}
      data-testid="recent-order"
      onClick={push('/order/tracking')}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') void appNavigator().push('/order/tracking');
      }}
      padding={10}
      radius={14}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${w(10)}px`,
        marginBottom: `${h(8)}px`,
        cursor: 'pointer',
      }}
    >
      <IconBadge size={44} radius={10} fill={PortalPalette.field} color={PortalPalette.grey}>
        <Inventory2Rounded sx={{ fontSize: w(22) }} />
      </IconBadge>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...urdu(13, 700, PortalPalette.ink),
          }}
        >
          {orderTitle(order)}
        </Box>
        <Box
          dir="ltr"
          sx={{
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            textAlign: 'end',
            fontFamily: LATIN_FONT,
            fontSize: `${sp(10)}px`,
            color: PortalPalette.grey,
          }}
        >
          {`#${id} • ${orderDate(order)}`}
        </Box>
      </Box>
      <Box
        sx={{
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: `${h(2)}px`,
        }}
      >
        <Box dir="ltr" sx={latin(13, 700, PortalPalette.ink)}>
          {`Rs. ${orderAmount(order)}`}
        </Box>
        <Pill
          fill={tint(pill.color, 12)}
          color={pill.color}
          size={10}
          radius={10}
          paddingInline={8}
          fixed={false}
        >
          {pill.text}
        </Pill>
      </Box>
      <IconButton
        aria-label="رسید پرنٹ کریں"
        onClick={(event) => {
          event.stopPropagation();
          printReceipt();
        }}
        onKeyDown={(event) => event.stopPropagation()}
        sx={{ flex: 'none', color: BRAND_ORANGE }}
      >
        <PrintRounded sx={{ fontSize: w(22) }} />
      </IconButton>
    </PortalCard>
  );
}

function NoOrders() {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: `${h(8)}px`,
        padding: `${w(20)}px`,
        borderRadius: `${r(16)}px`,
        backgroundColor: PortalPalette.card,
      }}
    >
      <Inventory2Rounded sx={{ fontSize: w(40), color: '#8E7164' }} />
      <Box sx={urdu(14, 400, PortalPalette.ink)}>ابھی تک کوئی آرڈر نہیں</Box>
      <CompactButton
        label="پہلا آرڈر دیں"
        onTap={push('/category/products')}
        size={13}
        color="#FFFFFF"
        fill={BRAND_ORANGE}
        radius={20}
        paddingInline={20}
        paddingBlock={6}
      />
    </Box>
  );
}

/** The approved shopkeeper's overview, drawn from what the device keeps. */
export function BusinessDashboardPage() {
  useScaling();
  const orders = useBoxValue('user_box', 'local_orders', storedOrders);
  const coins = useBoxValue('user_box', 'coins_balance', LocalStorageService.getCoinsBalance);
  const figures = businessFigures(orders);

  return (
    <PortalScreenFrame drawer>
      <KoravelAppBar showNotifications />
      <ScrollColumn main paddingBottom={88}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: `${w(10)}px`,
            padding: `${w(12)}px`,
            borderRadius: `${r(16)}px`,
            backgroundColor: PortalPalette.card,
            boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.05)',
          }}
        >
          <IconBadge size={44} radius={12} fill="#FFF3E8" color={BRAND_ORANGE}>
            <StorefrontRounded sx={{ fontSize: w(24) }} />
          </IconBadge>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(6)}px`, minWidth: 0 }}>
              <Box
                sx={{
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  ...urdu(15, 700, PortalPalette.ink),
                }}
              >
                {SAMPLE_SHOP_NAME}
              </Box>
              <Pill
                icon={<VerifiedRounded sx={{ fontSize: w(12) }} />}
                fill="#E8F5E9"
                color={PortalPalette.green}
                size={10}
                bold
                latinText
                radius={10}
                paddingInline={6}
                gap={2}
              >
                Verified
              </Pill>
            </Box>
            <Box sx={urdu(11, 400, PortalPalette.grey)}>سانگلہ ہل، پنجاب</Box>
          </Box>
          <CompactButton
            label="نیا آرڈر"
            icon={<AddShoppingCartRounded />}
            onTap={push('/category/products')}
            size={12}
            color="#FFFFFF"
            fill={BRAND_ORANGE}
            radius={20}
            paddingInline={12}
            paddingBlock={6}
            gap={4}
            iconSize={16}
            sx={{ flex: 'none' }}
          />
        </Box>

        <Box sx={{ display: 'flex', gap: `${w(10)}px`, marginTop: `${h(14)}px` }}>
          <ButtonBase
            onClick={push('/rewards')}
            data-testid="wallet-card"
            sx={{
              position: 'relative',
              flex: 1,
              overflow: 'hidden',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              gap: `${h(4)}px`,
              padding: `${w(14)}px`,
              borderRadius: `${r(18)}px`,
              background: 'linear-gradient(135deg, #EF6C00, #E65100)',
              color: '#FFFFFF',
              textAlign: 'start',
            }}
          >
            <AccountBalanceWalletRounded
              sx={{
                position: 'absolute',
                insetInlineEnd: -w(10),
                bottom: -w(10),
                fontSize: w(80),
                opacity: 0.15,
              }}
            />
            <Box sx={{ fontFamily: URDU_FONT, fontSize: `${sp(12)}px`, lineHeight: 1.8 }}>والیٹ بیلنس</Box>
            <Box
              data-testid="coins"
              sx={{ fontFamily: LATIN_FONT, fontSize: `${sp(22)}px`, fontWeight: 800 }}
            >
              {cutMoney(coins)}
              <Box component="span" sx={{ fontFamily: URDU_FONT, fontSize: `${sp(13)}px`, fontWeight: 400 }}>
                {' کوائنز'}
              </Box>
            </Box>
            <Box data-testid="spend" sx={{ fontFamily: URDU_FONT, fontSize: `${sp(12)}px`, lineHeight: 1.8 }}>
              {'خرچ: '}
              <Box component="span" dir="ltr" sx={{ fontFamily: LATIN_FONT }}>
                {`Rs. ${cutMoney(figures.spend)}`}
              </Box>
            </Box>
            <Box
              sx={{
                marginTop: 'auto',
                paddingInline: `${w(10)}px`,
                borderRadius: `${r(10)}px`,
                backgroundColor: 'rgba(255, 255, 255, 0.2)',
                fontFamily: URDU_FONT,
                fontSize: `${sp(10)}px`,
                lineHeight: 1.8,
              }}
            >
              تفصیلات دیکھیں
            </Box>
          </ButtonBase>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: `${h(10)}px` }}>
            <StatCard
              title="اس ماہ کا منافع"
              value={`Rs. ${groupDigits(figures.profit)}`}
              extra="+15%"
              icon={<TrendingUpRounded />}
              color={PROFIT_GREEN}
              onTap={push('/orders')}
            />
            <StatCard
              title="زیر التواء آرڈرز"
              value={twoDigits(figures.pending)}
              extra=""
              icon={<LocalShippingRounded />}
              color={BLUE}
              onTap={push('/orders')}
            />
          </Box>
        </Box>

        <SectionTitleRow title="حالیہ ہول سیل آرڈرز" above={18} below={8}>
          <ButtonBase onClick={push('/orders')} sx={urdu(12, 400, BRAND_ORANGE)}>
            سب دیکھیں
          </ButtonBase>
        </SectionTitleRow>
        {orders.length === 0 ? (
          <NoOrders />
        ) : (
          orders.slice(0, RECENT_ORDERS).map((order, index) => <OrderCard key={index} order={order} />)
        )}

        <PortalCard padding={12} sx={{ marginTop: `${h(16)}px` }}>
          <SectionTitle size={14} below={8}>
            فوری اقدامات
          </SectionTitle>
          <Box sx={{ display: 'flex', gap: `${w(8)}px` }}>
            <ActionBtn
              icon={<Inventory2Rounded />}
              label="اسٹاک"
              color={HELP_ORANGE}
              onTap={push('/category/products')}
            />
            <ActionBtn icon={<HistoryRounded />} label="ہسٹری" color={BLUE} onTap={push('/orders')} />
            <ActionBtn
              icon={<MonetizationOnRounded />}
              label="کوائنز"
              color={PortalPalette.green}
              onTap={push('/rewards')}
            />
            <ActionBtn icon={<SettingsRounded />} label="ترتیبات" color={PURPLE} onTap={push('/settings')} />
          </Box>
        </PortalCard>

        <Box
          sx={{
            marginTop: `${h(16)}px`,
            padding: `${w(16)}px`,
            borderRadius: `${r(16)}px`,
            backgroundColor: HELP_DARK,
          }}
        >
          <Box sx={urdu(15, 700, '#FFFFFF')}>مدد چاہیے؟</Box>
          <Box sx={urdu(12, 400, '#BDBDBD')}>ہمارا ہیلپ سینٹر 24/7 حاضر ہے۔</Box>
          <CompactButton
            label="رابطہ کریں"
            icon={<SupportAgentRounded />}
            onTap={() =>
              showMessage(`واٹس ایپ: ${supportContacts().whatsAppNumber}`, 'success', {
                background: PortalPalette.green,
              })
            }
            size={14}
            color="#FFFFFF"
            fill={HELP_ORANGE}
            radius={12}
            paddingBlock={8}
            gap={6}
            iconSize={20}
            sx={{ width: '100%', marginTop: `${h(10)}px` }}
          />
        </Box>
      </ScrollColumn>
      <ButtonBase
        aria-label="نیا آرڈر شروع کریں"
        onClick={push('/category/products')}
        sx={{
          position: 'absolute',
          insetInlineEnd: `${w(16)}px`,
          bottom: `calc(${h(72)}px + env(safe-area-inset-bottom, 0px) + ${h(16)}px)`,
          width: w(56),
          height: w(56),
          borderRadius: '50%',
          backgroundColor: BRAND_ORANGE,
          color: '#FFFFFF',
          boxShadow: '0px 4px 12px rgba(255, 107, 0, 0.35)',
        }}
      >
        <AddRounded sx={{ fontSize: w(28) }} />
      </ButtonBase>
      <KoravelBottomNav currentIndex={HOME_TAB} />
      <KoravelDrawer />
    </PortalScreenFrame>
  );
}
