import Box from '@mui/material/Box';
import { blue, green, grey } from '@mui/material/colors';
import { useMemo } from 'react';
import { DARK_SLATE, URDU_FONT, h, r, sp, useScaling, w } from '@/core/theme';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { CONSOLE_WHITE, INTER_FONT } from '@/features/console/shared/console-theme';
import { useWindowedRows } from '@/features/console/shared/use-windowed-rows';
import { ITEM_GAP, ITEM_HEIGHT, InventoryItem } from './inventory-item';
import type { CategoryNames } from './product-row';

/** The rows drawn beyond each edge of the view. */
const OVERSCAN = 2;

const CLIP = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** A small rounded label: the city under the name, "In Stock" under the price. */
const pill = (background: string, color: string) =>
  ({
    display: 'inline-block',
    px: `${w(8)}px`,
    borderRadius: '999px',
    backgroundColor: background,
    color,
    fontSize: `${sp(10)}px`,
    fontWeight: 600,
    whiteSpace: 'nowrap',
  }) as const;

const FLAT_BUTTON = {
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
} as const;

/** The rows' one style rule, in scaled units (worked out again when the scale changes). */
function listSx(slot: number) {
  return {
    fontFamily: INTER_FONT,
    '& .slot': { height: slot, boxSizing: 'border-box' },
    '& .item': {
      height: h(ITEM_HEIGHT),
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      backgroundColor: CONSOLE_WHITE,
      border: `1px solid ${grey[200]}`,
      borderRadius: `${r(12)}px`,
      cursor: 'pointer',
      pr: `${w(4)}px`,
    },
    '& .edit': {
      ...FLAT_BUTTON,
      flex: 1,
      minWidth: 0,
      height: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'flex-start',
      textAlign: 'start',
      gap: `${w(12)}px`,
      px: `${w(12)}px`,
      borderRadius: `${r(12)}px`,
      '&:focus-visible': { outline: `2px solid ${blue[600]}`, outlineOffset: -2 },
    },
    '& .thumb': {
      width: w(40),
      height: w(40),
      flexShrink: 0,
      borderRadius: `${r(8)}px`,
      overflow: 'hidden',
      backgroundColor: grey[100],
      display: 'grid',
      placeItems: 'center',
      color: grey[400],
      '& img': { width: '100%', height: '100%', objectFit: 'cover' },
      '& svg': { fontSize: sp(22) },
    },
    '& .main': { flex: 1, minWidth: 0, display: 'block' },
    '& .title': { display: 'flex', alignItems: 'center', gap: `${w(6)}px`, minWidth: 0 },
    '& .name': { ...CLIP, fontWeight: 700, fontSize: `${sp(14)}px`, color: DARK_SLATE, minWidth: 0 },
    '& .city': { ...pill(blue[50], blue[800]), fontFamily: URDU_FONT, lineHeight: 1.8 },
    '& .meta': { ...CLIP, display: 'block', fontSize: `${sp(11)}px`, color: grey[600] },
    '& .stock': { display: 'flex', alignItems: 'center', gap: `${w(8)}px`, mt: `${h(4)}px` },
    '& .bar': {
      width: w(60),
      height: h(4),
      borderRadius: '999px',
      backgroundColor: grey[200],
      overflow: 'hidden',
      flexShrink: 0,
      '& > span': { display: 'block', width: '50%', height: '100%', backgroundColor: green[500] },
    },
    '& .units': { ...CLIP, fontSize: `${sp(11)}px`, fontWeight: 600, color: green[800] },
    '& .end': { textAlign: 'end', flexShrink: 0, display: 'block' },
    '& .price': { display: 'block', fontWeight: 700, fontSize: `${sp(14)}px`, color: DARK_SLATE },
    '& .pill': { ...pill(green[50], green[800]), mt: `${h(4)}px` },
    '& .menu': {
      ...FLAT_BUTTON,
      display: 'inline-grid',
      placeItems: 'center',
      width: 40,
      height: 40,
      borderRadius: '50%',
      color: 'action.active',
      '&:hover, &:focus-visible': { backgroundColor: 'action.hover' },
    },
  };
}

/**
 * A blank row's record: a letter of Urdu in the name, city and category, so that the faces the rows are set
 * in (the Urdu one at each of the rows' sizes and weights) are made ready while the page is read.
 */
const BLANK: AdminRecord = { name: 'ا', city: 'ا', category: { name: 'ا' } };

/**
 * The products, drawn only as far as they are in view of the page. While they are read (`products`
 * undefined) the list holds a window's height of blank rows, for a page that builds it out of sight: the
 * answer then fills in elements that are laid out already instead of making new ones.
 */
export function ProductRows({
  products,
  categories,
  onOpen,
  onMenu,
}: {
  products: readonly AdminRecord[] | undefined;
  categories: CategoryNames;
  onOpen: (record: AdminRecord) => void;
  onMenu: (record: AdminRecord, anchor: HTMLElement) => void;
}) {
  const scaling = useScaling();
  const slot = h(ITEM_HEIGHT + ITEM_GAP);
  const blanks = useMemo(
    () => (products ? undefined : Array.from({ length: Math.ceil(window.innerHeight / slot) }, () => BLANK)),
    [products, slot],
  );
  const rows = products ?? blanks ?? [];
  // eslint-disable-next-line react-hooks/exhaustive-deps -- worked out again when the scaled units change
  const sx = useMemo(() => listSx(slot), [slot, scaling]);
  // Rows are tall, and each sets its city in the Urdu face, which is slow to lay out: two rows either side
  // of the view are enough to scroll into.
  // The blank rows are those in view only: the answer fills in what is seen first, and the rows either
  // side follow.
  const { bodyRef, start, end, padTop, padBottom } = useWindowedRows<HTMLDivElement>(
    rows.length,
    slot,
    products ? OVERSCAN : 0,
  );
  return (
    <Box
      ref={bodyRef}
      role="list"
      aria-label="Products"
      sx={sx}
      style={{ paddingTop: padTop, paddingBottom: padBottom }}
    >
      {rows.slice(start, end).map((product, i) => (
        // Keyed by place: a row that scrolls into view takes the elements of one that left it.
        <div key={start + i} className="slot">
          <InventoryItem
            product={product}
            blank={!products}
            categories={categories}
            onOpen={onOpen}
            onMenu={onMenu}
          />
        </div>
      ))}
    </Box>
  );
}
