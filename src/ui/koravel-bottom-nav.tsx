import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import ReceiptRounded from '@mui/icons-material/ReceiptRounded';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useStoreValue } from '@/core/utils/state-store';
import {
  BRAND_ORANGE,
  ERROR_RED,
  LATIN_FONT,
  MUTED_TEXT,
  URDU_FONT,
  h,
  r,
  sp,
  useScaling,
  w,
} from '@/core/theme';
import { UserRole } from '@/core/enums/user-role';
import { cartStateProvider, type CartState } from '@/data/providers/cart-notifier';
import { userRoleProvider } from '@/data/providers/user-role-provider';
import { registerBottomBar } from './message-bar';
import { appNavigator } from './navigation';
import { physicalSide } from './physical-side';

export interface KoravelBottomNavProps {
  /** The tab drawn as selected, 0 to 4. */
  currentIndex: number;
}

const UNSELECTED_GREY = MUTED_TEXT;
const SELECTED_PILL = '#FFF7ED';
const BASKET_INDEX = 2;

interface Tab {
  icon: ReactNode;
  label: string;
  path: () => string;
}

const TABS: readonly Tab[] = [
  {
    icon: <HomeRounded />,
    label: 'ہوم',
    // The role is read at the moment of the tap.
    path: () => (userRoleProvider().state === UserRole.b2b ? '/b2b-home' : '/b2c-home'),
  },
  { icon: <AccountBalanceWalletRounded />, label: 'والٹ', path: () => '/rewards' },
  { icon: <ShoppingCartRounded />, label: 'ٹوکری', path: () => '/cart' },
  { icon: <ReceiptRounded />, label: 'آرڈرز', path: () => '/orders' },
  { icon: <PersonRounded />, label: 'پروفائل', path: () => '/profile' },
];

/** The number of lines in a cart value: the entries of its "items" list, 0 without one. */
function lineCount(value: Record<string, unknown>): number {
  const items = value.items;
  return Array.isArray(items) ? items.length : 0;
}

/** The cart's line count, kept from its last value while it reloads or after a failed load. */
function useCartLineCount(): number {
  const count = useStoreValue(cartStateProvider().store, (state: CartState) =>
    state.status === 'data' ? lineCount(state.value) : undefined,
  );
  const [last, setLast] = useState(0);
  if (count !== undefined && count !== last) setLast(count);
  return count ?? last;
}

interface NavItemProps {
  tab: Tab;
  index: number;
  currentIndex: number;
  onTap: (index: number) => void;
  badgeCount?: number;
}

function NavItem({ tab, index, currentIndex, onTap, badgeCount = 0 }: NavItemProps) {
  const theme = useTheme();
  const selected = index === currentIndex;
  const ink = selected ? BRAND_ORANGE : UNSELECTED_GREY;
  return (
    <ButtonBase
      aria-label={tab.label}
      aria-current={selected ? 'page' : undefined}
      onClick={() => onTap(index)}
      sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center', paddingBlock: `${h(6)}px` }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingBlock: `${h(4)}px`,
          paddingInline: `${w(12)}px`,
          borderRadius: `${r(12)}px`,
          backgroundColor: selected ? SELECTED_PILL : 'transparent',
          color: ink,
          transition: 'background-color 200ms, color 200ms',
        }}
      >
        <Box sx={{ position: 'relative', display: 'flex', '& svg': { fontSize: w(24) } }}>
          {tab.icon}
          {badgeCount > 0 && (
            <Box
              component="span"
              data-testid="cart-badge"
              sx={{
                position: 'absolute',
                top: -w(5),
                [physicalSide(theme, 'right')]: -w(8),
                boxSizing: 'border-box',
                minWidth: w(16),
                height: w(16),
                paddingInline: `${w(3)}px`,
                borderRadius: `${w(8)}px`,
                border: '1.5px solid #FFFFFF',
                backgroundColor: ERROR_RED,
                color: '#FFFFFF',
                fontFamily: LATIN_FONT,
                fontSize: `${sp(8)}px`,
                fontWeight: 700,
                lineHeight: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {badgeCount}
            </Box>
          )}
        </Box>
        <Box
          component="span"
          sx={{
            fontFamily: URDU_FONT,
            fontSize: `${sp(9)}px`,
            fontWeight: selected ? 700 : 600,
            lineHeight: 1.8,
            whiteSpace: 'nowrap',
          }}
        >
          {tab.label}
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** The five-tab bottom navigation; the basket tab carries the number of cart lines. */
export function KoravelBottomNav({ currentIndex }: KoravelBottomNavProps) {
  useScaling();
  const cartLines = useCartLineCount();
  const bar = useRef<HTMLElement>(null);
  useEffect(() => (bar.current ? registerBottomBar(bar.current) : undefined), []);

  const handleTap = (index: number) => {
    if (index === currentIndex) return;
    appNavigator().go(TABS[index].path());
  };

  return (
    <Box
      component="nav"
      ref={bar}
      sx={{
        display: 'flex',
        boxSizing: 'border-box',
        paddingInline: `${w(8)}px`,
        paddingTop: `${h(4)}px`,
        paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${h(4)}px)`,
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: `${r(16)}px`,
        borderTopRightRadius: `${r(16)}px`,
        borderTop: '1px solid #EEEEEE',
        boxShadow: '0px -4px 12px rgba(0, 0, 0, 0.05)',
      }}
    >
      {TABS.map((tab, index) => (
        <NavItem
          key={tab.label}
          tab={tab}
          index={index}
          currentIndex={currentIndex}
          onTap={handleTap}
          badgeCount={index === BASKET_INDEX ? cartLines : undefined}
        />
      ))}
    </Box>
  );
}
