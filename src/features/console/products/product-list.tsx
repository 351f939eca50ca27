import { blue, green, grey } from '@mui/material/colors';
import { styled } from '@mui/material/styles';
import { useMemo } from 'react';
import { DARK_SLATE, URDU_FONT, cssH, cssR, cssSp, cssW, h, useScaling } from '@/core/theme';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { CONSOLE_WHITE, INTER_FONT, consoleTheme } from '@/features/console/shared/console-theme';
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
    paddingLeft: cssW(8),
    paddingRight: cssW(8),
    borderRadius: '999px',
    backgroundColor: background,
    color,
    fontSize: cssSp(10),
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

const { action } = consoleTheme.palette;

/**
 * The rows' one style rule, made once in the scaled units of the CSS variables: a drawing of the list
 * (the answer's, a scroll's) works no style out, and the browser follows the scale by itself.
 */
const List = styled('div')({
  fontFamily: INTER_FONT,
  '& .slot': { height: cssH(ITEM_HEIGHT + ITEM_GAP), boxSizing: 'border-box' },
  '& .item': {
    height: cssH(ITEM_HEIGHT),
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    backgroundColor: CONSOLE_WHITE,
    border: `1px solid ${grey[200]}`,
    borderRadius: cssR(12),
    cursor: 'pointer',
    paddingRight: cssW(4),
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
    gap: cssW(12),
    paddingLeft: cssW(12),
    paddingRight: cssW(12),
    borderRadius: cssR(12),
    '&:focus-visible': { outline: `2px solid ${blue[600]}`, outlineOffset: -2 },
  },
  '& .thumb': {
    width: cssW(40),
    height: cssW(40),
    flexShrink: 0,
    borderRadius: cssR(8),
    overflow: 'hidden',
    backgroundColor: grey[100],
    display: 'grid',
    placeItems: 'center',
    color: grey[400],
    '& img': { width: '100%', height: '100%', objectFit: 'cover' },
    '& svg': { fontSize: cssSp(22) },
  },
  '& .main': { flex: 1, minWidth: 0, display: 'block' },
  '& .title': { display: 'flex', alignItems: 'center', gap: cssW(6), minWidth: 0 },
  '& .name': { ...CLIP, fontWeight: 700, fontSize: cssSp(14), color: DARK_SLATE, minWidth: 0 },
  '& .city': { ...pill(blue[50], blue[800]), fontFamily: URDU_FONT, lineHeight: 1.8 },
  '& .meta': { ...CLIP, display: 'block', fontSize: cssSp(11), color: grey[600] },
  '& .stock': { display: 'flex', alignItems: 'center', gap: cssW(8), marginTop: cssH(4) },
  '& .bar': {
    width: cssW(60),
    height: cssH(4),
    borderRadius: '999px',
    backgroundColor: grey[200],
    overflow: 'hidden',
    flexShrink: 0,
    '& > span': { display: 'block', width: '50%', height: '100%', backgroundColor: green[500] },
  },
  '& .units': { ...CLIP, fontSize: cssSp(11), fontWeight: 600, color: green[800] },
  '& .end': { textAlign: 'end', flexShrink: 0, display: 'block' },
  '& .price': { display: 'block', fontWeight: 700, fontSize: cssSp(14), color: DARK_SLATE },
  '& .pill': { ...pill(green[50], green[800]), marginTop: cssH(4) },
  '& .menu': {
    ...FLAT_BUTTON,
    display: 'inline-grid',
    placeItems: 'center',
    width: 40,
    height: 40,
    borderRadius: '50%',
    color: action.active,
    '&:hover, &:focus-visible': { backgroundColor: action.hover },
  },
});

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
  useScaling();
  const slot = h(ITEM_HEIGHT + ITEM_GAP);
  const blanks = useMemo(
    () => (products ? undefined : Array.from({ length: Math.ceil(window.innerHeight / slot) }, () => BLANK)),
    [products, slot],
  );
  const rows = products ?? blanks ?? [];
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
    <List
      ref={bodyRef}
      role="list"
      aria-label="Products"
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
    </List>
  );
}
