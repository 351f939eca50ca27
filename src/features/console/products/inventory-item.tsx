import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import { memo, useState } from 'react';
import { w } from '@/core/theme';
import { mediaAddress } from '@/features/console/shared/catalogue-records';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { productRow, type CategoryNames } from './product-row';

/** A product row's height in design units, without the gap below it. */
export const ITEM_HEIGHT = 92;
export const ITEM_GAP = 8;

// What every row shows alike is the same elements in every row and every drawing: a row that shows another
// product leaves them as they are.
const NO_IMAGE = <Inventory2Rounded data-testid="no-image" />;
const MORE = <MoreVertRounded />;
const BAR = (
  <span className="bar">
    <span />
  </span>
);
const IN_STOCK = <span className="pill">In Stock</span>;

const Thumbnail = memo(function Thumbnail({ image }: { image: string | undefined }) {
  const [broken, setBroken] = useState(false);
  const size = w(40);
  return (
    <span className="thumb">
      {image && !broken ? (
        <img
          src={mediaAddress(image)}
          alt=""
          loading="lazy"
          width={size}
          height={size}
          onError={() => setBroken(true)}
        />
      ) : (
        NO_IMAGE
      )}
    </span>
  );
});

/**
 * One product: picture, name with its city, SKU and category, a stock bar, the price and a menu button.
 * Plain elements, styled by the list's one rule (see `ProductRows`), so that a list of them draws without
 * styling each part of each row anew.
 */
export const InventoryItem = memo(function InventoryItem({
  product,
  blank = false,
  categories,
  onOpen,
  onMenu,
}: {
  product: AdminRecord;
  /** A row that stands for no product yet (see `ProductRows`): it is not a list item. */
  blank?: boolean;
  categories: CategoryNames;
  onOpen: (product: AdminRecord) => void;
  onMenu: (product: AdminRecord, anchor: HTMLElement) => void;
}) {
  const row = productRow(product, categories);
  return (
    <div
      role={blank ? undefined : 'listitem'}
      aria-label={blank ? undefined : row.name}
      className="item"
      onClick={() => onOpen(product)}
    >
      <button type="button" className="edit" aria-label={`Edit ${row.name}`}>
        <Thumbnail key={row.image ?? ''} image={row.image} />
        <span className="main">
          <span className="title">
            <span className="name">{row.name}</span>
            <span className="city">{row.city}</span>
          </span>
          <span className="meta">{`SKU: ${row.sku} • ${row.categoryName}`}</span>
          <span className="stock">
            {BAR}
            <span className="units">{`${row.stock} Units`}</span>
          </span>
        </span>
        <span className="end">
          <span className="price">{row.priceText}</span>
          {IN_STOCK}
        </span>
      </button>
      <button
        type="button"
        className="menu"
        aria-label={`Actions for ${row.name}`}
        aria-haspopup="menu"
        onClick={(e) => {
          e.stopPropagation();
          onMenu(product, e.currentTarget);
        }}
      >
        {MORE}
      </button>
    </div>
  );
});
