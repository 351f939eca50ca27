import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import ReceiptRounded from '@mui/icons-material/ReceiptRounded';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  BRAND_ORANGE,
  ERROR_RED,
  LATIN_FONT,
  MUTED_TEXT,
  ORANGE_WASH,
  PALE_RULE,
  SOFT_SHADOW,
  URDU_FONT,
  WHITE,
  cssH,
  cssR,
  cssSp,
  cssW,
  lookCache,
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
const SELECTED_PILL = ORANGE_WASH;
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

/** The line count a cart state shows: undefined while it loads and after a failed load. */
function countOf(state: CartState): number | undefined {
  return state.status === 'data' ? lineCount(state.value) : undefined;
}

/**
 * The cart's line count, kept from its last value while it reloads or after a failed load. It is the
 * bar's own state, moved on in a transition when the cart changes: read from the store in the render, a
 * change while a screen with the bar was being drawn in slices (the cart's answer arrives as the home is
 * drawn) made React draw that whole screen again in one long task, to keep the bar consistent with it.
 */
function useCartLineCount(): number {
  const store = cartStateProvider().store;
  const [count, setCount] = useState(() => countOf(store.getState()) ?? 0);
  useEffect(() => {
    const follow = () => {
      const next = countOf(store.getState());
      if (next !== undefined) startTransition(() => setCount(next));
    };
    // A change between the render and this subscription counts too.
    follow();
    return store.subscribe(follow);
  }, [store]);
  return count;
}

interface NavItemProps {
  tab: Tab;
  index: number;
  currentIndex: number;
  onTap: (index: number) => void;
  badgeCount?: number;
}

const ITEM = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  justifyContent: 'center',
  paddingBlock: cssH(6),
} as const;

const pillLook = lookCache(
  (selected: boolean) =>
    ({
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      paddingBlock: cssH(4),
      paddingInline: cssW(12),
      borderRadius: cssR(12),
      backgroundColor: selected ? SELECTED_PILL : 'transparent',
      color: selected ? BRAND_ORANGE : UNSELECTED_GREY,
      transition: 'background-color 200ms, color 200ms',
    }) as const,
);

const ICON = { position: 'relative', display: 'flex', '& svg': { fontSize: cssW(24) } } as const;

/** The basket's count, at the given physical side (as the style is written). */
const badgeLook = lookCache(
  (side: 'left' | 'right') =>
    ({
      position: 'absolute',
      top: cssW(-5),
      [side]: cssW(-8),
      boxSizing: 'border-box',
      minWidth: cssW(16),
      height: cssW(16),
      paddingInline: cssW(3),
      borderRadius: cssW(8),
      border: `1.5px solid ${WHITE}`,
      backgroundColor: ERROR_RED,
      color: WHITE,
      fontFamily: LATIN_FONT,
      fontSize: cssSp(8),
      fontWeight: 700,
      lineHeight: 1,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }) as const,
);

const labelLook = lookCache(
  (selected: boolean) =>
    ({
      fontFamily: URDU_FONT,
      fontSize: cssSp(9),
      fontWeight: selected ? 700 : 600,
      lineHeight: 1.8,
      whiteSpace: 'nowrap',
    }) as const,
);

const BAR = {
  display: 'flex',
  boxSizing: 'border-box',
  paddingInline: cssW(8),
  paddingTop: cssH(4),
  paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${cssH(4)})`,
  backgroundColor: WHITE,
  borderTopLeftRadius: cssR(16),
  borderTopRightRadius: cssR(16),
  borderTop: `1px solid ${PALE_RULE}`,
  boxShadow: `0px -4px 12px ${SOFT_SHADOW}`,
} as const;

function NavItem({ tab, index, currentIndex, onTap, badgeCount = 0 }: NavItemProps) {
  const theme = useTheme();
  const selected = index === currentIndex;
  return (
    <ButtonBase
      aria-label={tab.label}
      aria-current={selected ? 'page' : undefined}
      onClick={() => onTap(index)}
      sx={ITEM}
    >
      <Box sx={pillLook(selected)}>
        <Box sx={ICON}>
          {tab.icon}
          {badgeCount > 0 && (
            <Box component="span" data-testid="cart-badge" sx={badgeLook(physicalSide(theme, 'right'))}>
              {badgeCount}
            </Box>
          )}
        </Box>
        <Box component="span" sx={labelLook(selected)}>
          {tab.label}
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** The five-tab bottom navigation; the basket tab carries the number of cart lines. */
export function KoravelBottomNav({ currentIndex }: KoravelBottomNavProps) {
  const cartLines = useCartLineCount();
  const bar = useRef<HTMLElement>(null);
  useEffect(() => (bar.current ? registerBottomBar(bar.current) : undefined), []);

  const handleTap = (index: number) => {
    if (index === currentIndex) return;
    appNavigator().go(TABS[index].path());
  };

  return (
    <Box component="nav" ref={bar} sx={BAR}>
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
