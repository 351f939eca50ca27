import KeyboardArrowLeft from '@mui/icons-material/KeyboardArrowLeft';
import KeyboardArrowRight from '@mui/icons-material/KeyboardArrowRight';
import Box from '@mui/material/Box';
import {
  createContext,
  memo,
  use,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type KeyboardEvent,
  type RefObject,
  type SetStateAction,
} from 'react';
import { BRAND_ORANGE } from '@/core/theme';
import { afterNextFrame } from '@/core/platform/animations';

const TAB_HEIGHT = 48;
const SCROLL_BUTTON_WIDTH = 40;

/**
 * The strip's one style rule: a switch only moves `aria-selected` and the roving tab stop between plain
 * buttons, so no style is made, nothing is measured and nothing animates. The chosen tab is underlined by
 * its own edge. Where the tabs are wider than the strip (a phone) they scroll sideways, between a back and
 * a forward arrow; the arrow at an end it has reached stays in its place, unseen.
 */
const STRIP_SX = {
  display: 'flex',
  flex: 'none',
  minHeight: TAB_HEIGHT,
  overflow: 'hidden',
  '& .scroller': {
    position: 'relative',
    flex: '1 1 auto',
    whiteSpace: 'nowrap',
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollbarWidth: 'none',
    '&::-webkit-scrollbar': { display: 'none' },
    // The arrows and a tap on a cut-off tab scroll it smoothly, unless motion is to be kept low.
    scrollBehavior: 'smooth',
    '@media (prefers-reduced-motion: reduce)': { scrollBehavior: 'auto' },
  },
  '& [role="tablist"]': { display: 'flex' },
  '& [role="tab"]': {
    typography: 'button',
    textTransform: 'none',
    fontWeight: 600,
    lineHeight: 1.25,
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    boxSizing: 'border-box',
    minWidth: 90,
    maxWidth: 360,
    minHeight: TAB_HEIGHT,
    margin: 0,
    padding: '12px 16px',
    overflow: 'hidden',
    whiteSpace: 'normal',
    textAlign: 'center',
    verticalAlign: 'middle',
    border: 0,
    borderRadius: 0,
    outline: 0,
    backgroundColor: 'transparent',
    color: 'text.secondary',
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    '&:active, &:focus-visible': { backgroundColor: 'action.focus' },
  },
  '& [role="tab"][aria-selected="true"]': {
    color: BRAND_ORANGE,
    '&::after': {
      content: '""',
      position: 'absolute',
      insetInline: 0,
      bottom: 0,
      height: 2,
      backgroundColor: BRAND_ORANGE,
    },
  },
  '& .arrow': {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    width: SCROLL_BUTTON_WIDTH,
    opacity: 0.8,
    cursor: 'pointer',
    userSelect: 'none',
  },
  '& .arrow.reached': { opacity: 0, pointerEvents: 'none', cursor: 'default' },
} as const;

// Built once: the arrows are the same elements at every drawing of the strip.
const BACK_ICON = <KeyboardArrowLeft fontSize="small" />;
const FORWARD_ICON = <KeyboardArrowRight fontSize="small" />;

/** Whether the tabs overflow the strip, and which ends of them are out of view. */
interface Overflow {
  readonly any: boolean;
  readonly back: boolean;
  readonly forward: boolean;
}

const NONE: Overflow = { any: false, back: false, forward: false };

/** Read from the scroller when it is laid out already: at its observer's report, or at a scroll. */
function overflowOf(scroller: HTMLElement): Overflow {
  const { scrollLeft, scrollWidth, clientWidth } = scroller;
  if (scrollWidth <= clientWidth + 1) return NONE;
  return { any: true, back: scrollLeft > 1, forward: scrollLeft + clientWidth < scrollWidth - 1 };
}

function updateOverflow(scroller: HTMLElement, set: Dispatch<SetStateAction<Overflow>>) {
  const now = overflowOf(scroller);
  set((was) => (was.any === now.any && was.back === now.back && was.forward === now.forward ? was : now));
}

/** The width of the whole tabs that fit in the scroller side by side: one arrow's step. */
function stepOf(scroller: HTMLElement, list: HTMLElement): number {
  const room = scroller.clientWidth;
  let step = 0;
  for (const [i, tab] of [...list.children].entries()) {
    const width = (tab as HTMLElement).offsetWidth;
    if (step + width > room) return i === 0 ? room : step;
    step += width;
  }
  return step;
}

export interface ConsoleTabsProps {
  readonly labels: readonly string[];
  /** The index of the chosen tab. */
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly label?: string;
}

/** What the tab buttons draw: everything a choice changes. */
interface Choice {
  readonly labels: readonly string[];
  readonly selected: number;
  /** The tab that takes the focus from the keyboard's Tab key. */
  readonly stop: number;
  readonly choose: (index: number, tab: HTMLElement) => void;
}

const ChoiceContext = createContext<Choice | undefined>(undefined);

function TabButtons() {
  const choice = use(ChoiceContext);
  if (!choice) return null;
  const { labels, selected, stop, choose } = choice;
  return labels.map((text, i) => (
    <button
      key={text}
      type="button"
      role="tab"
      aria-selected={i === selected}
      tabIndex={i === stop ? 0 : -1}
      onClick={(event) => choose(i, event.currentTarget)}
    >
      {text}
    </button>
  ));
}

interface StripProps {
  readonly label: string | undefined;
  readonly overflow: Overflow;
  readonly scrollerRef: RefObject<HTMLDivElement | null>;
  readonly listRef: RefObject<HTMLDivElement | null>;
  readonly onScroll: () => void;
  readonly onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => void;
  readonly scrollBy: (direction: 1 | -1) => void;
}

/**
 * The strip around the tabs, drawn again only when its arrows change: its style rule is large, and
 * working it out again at each choice would cost more than the tabs. The tabs inside it take the choice
 * from the context.
 */
const Strip = memo(function Strip({
  label,
  overflow,
  scrollerRef,
  listRef,
  onScroll,
  onKeyDown,
  scrollBy,
}: StripProps) {
  return (
    <Box sx={STRIP_SX}>
      {overflow.any && (
        <div className={overflow.back ? 'arrow' : 'arrow reached'} aria-hidden onClick={() => scrollBy(-1)}>
          {BACK_ICON}
        </div>
      )}
      <div className="scroller" ref={scrollerRef} onScroll={onScroll}>
        <div role="tablist" aria-label={label} ref={listRef} onKeyDown={onKeyDown}>
          <TabButtons />
        </div>
      </div>
      {overflow.any && (
        <div className={overflow.forward ? 'arrow' : 'arrow reached'} aria-hidden onClick={() => scrollBy(1)}>
          {FORWARD_ICON}
        </div>
      )}
    </Box>
  );
});

/**
 * A row of tabs (left to right, as the console is). The arrow keys move the focus along them, round from
 * either end, Home and End to the first and the last; Enter, Space or a tap chooses the focused one.
 */
export function ConsoleTabs({ labels, selected, onSelect, label }: ConsoleTabsProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const [overflow, setOverflow] = useState(NONE);
  // The tab stop moves to the chosen tab once the switch has been drawn: moving `tabindex` onto the tab
  // that has the focus makes the browser work out the page's styles at that moment, in the middle of
  // the switch, instead of once in the frame that draws it.
  const [stop, setStop] = useState(selected);
  useEffect(() => {
    if (stop !== selected) return afterNextFrame(() => setStop(selected));
  }, [stop, selected]);

  const check = useCallback(() => {
    if (scrollerRef.current) updateOverflow(scrollerRef.current, setOverflow);
  }, []);
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const list = listRef.current;
    if (!scroller || !list) return;
    // The observer reports after a layout, so what it reads is laid out already.
    const observer = new ResizeObserver(() => updateOverflow(scroller, setOverflow));
    observer.observe(scroller);
    observer.observe(list);
    return () => observer.disconnect();
  }, []);

  const scrollBy = useCallback((direction: 1 | -1) => {
    const scroller = scrollerRef.current;
    const list = listRef.current;
    if (scroller && list) scroller.scrollBy({ left: direction * stepOf(scroller, list) });
  }, []);

  const onKeyDown = useCallback((event: KeyboardEvent<HTMLDivElement>) => {
    const tabs = [...(listRef.current?.children ?? [])] as HTMLElement[];
    const at = tabs.indexOf(document.activeElement as HTMLElement);
    if (at < 0) return;
    const to =
      event.key === 'ArrowRight'
        ? (at + 1) % tabs.length
        : event.key === 'ArrowLeft'
          ? (at - 1 + tabs.length) % tabs.length
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? tabs.length - 1
              : undefined;
    if (to === undefined) return;
    event.preventDefault();
    tabs[to].focus();
  }, []);

  const choice = useMemo((): Choice => {
    /** Brings a tab cut off by an edge of the scroller fully into view. */
    const reveal = (tab: HTMLElement) => {
      const scroller = scrollerRef.current;
      if (!scroller || overflow === NONE) return;
      const start = tab.offsetLeft;
      const end = start + tab.offsetWidth;
      const { scrollLeft, clientWidth } = scroller;
      let left: number | undefined;
      if (start < scrollLeft) left = start;
      else if (end > scrollLeft + clientWidth) left = Math.min(start, end - clientWidth);
      if (left !== undefined) scroller.scrollTo({ left });
    };
    return {
      labels,
      selected,
      stop,
      choose: (index, tab) => {
        reveal(tab);
        if (index !== selected) onSelect(index);
      },
    };
  }, [labels, selected, stop, onSelect, overflow]);

  return (
    <ChoiceContext value={choice}>
      <Strip
        label={label}
        overflow={overflow}
        scrollerRef={scrollerRef}
        listRef={listRef}
        onScroll={check}
        onKeyDown={onKeyDown}
        scrollBy={scrollBy}
      />
    </ChoiceContext>
  );
}
