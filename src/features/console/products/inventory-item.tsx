import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { blue, green, grey } from '@mui/material/colors';
import { useState } from 'react';
import { DARK_SLATE, URDU_FONT, h, r, sp, w } from '@/core/theme';
import { mediaAddress } from '@/features/console/shared/catalogue-records';
import { INTER_FONT } from '@/features/console/shared/console-theme';
import type { ProductRow } from './product-row';

/** A product row's height in design units, without the gap below it. */
export const ITEM_HEIGHT = 92;
export const ITEM_GAP = 8;

function Thumbnail({ image }: { image: string | undefined }) {
  const [broken, setBroken] = useState(false);
  const size = w(40);
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: `${r(8)}px`,
        overflow: 'hidden',
        backgroundColor: grey[100],
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {image && !broken ? (
        <img
          src={mediaAddress(image)}
          alt=""
          loading="lazy"
          width={size}
          height={size}
          onError={() => setBroken(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <Inventory2Rounded data-testid="no-image" sx={{ color: grey[400], fontSize: sp(22) }} />
      )}
    </Box>
  );
}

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

/** One product: picture, name with its city, SKU and category, a stock bar, the price and a menu button. */
export function InventoryItem({
  row,
  onOpen,
  onMenu,
}: {
  row: ProductRow;
  onOpen: () => void;
  onMenu: (anchor: HTMLElement) => void;
}) {
  const inter = { fontFamily: INTER_FONT };
  return (
    <Box
      role="listitem"
      aria-label={row.name}
      onClick={onOpen}
      sx={{
        height: h(ITEM_HEIGHT),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        backgroundColor: '#FFFFFF',
        border: `1px solid ${grey[200]}`,
        borderRadius: `${r(12)}px`,
        cursor: 'pointer',
        pr: `${w(4)}px`,
      }}
    >
      <ButtonBase
        aria-label={`Edit ${row.name}`}
        sx={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          justifyContent: 'flex-start',
          textAlign: 'start',
          gap: `${w(12)}px`,
          px: `${w(12)}px`,
          borderRadius: `${r(12)}px`,
        }}
      >
        <Thumbnail key={row.image ?? ''} image={row.image} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(6)}px`, minWidth: 0 }}>
            <Typography
              noWrap
              sx={{ ...inter, fontWeight: 700, fontSize: `${sp(14)}px`, color: DARK_SLATE, minWidth: 0 }}
            >
              {row.name}
            </Typography>
            <Box
              component="span"
              sx={{ ...pill(blue[50], blue[800]), fontFamily: URDU_FONT, lineHeight: 1.8 }}
            >
              {row.city}
            </Box>
          </Box>
          <Typography noWrap sx={{ ...inter, fontSize: `${sp(11)}px`, color: grey[600] }}>
            {`SKU: ${row.sku} • ${row.categoryName}`}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, mt: `${h(4)}px` }}>
            <Box
              sx={{
                width: w(60),
                height: h(4),
                borderRadius: '999px',
                backgroundColor: grey[200],
                overflow: 'hidden',
                flexShrink: 0,
              }}
            >
              <Box sx={{ width: '50%', height: '100%', backgroundColor: green[500] }} />
            </Box>
            <Typography noWrap sx={{ ...inter, fontSize: `${sp(11)}px`, fontWeight: 600, color: green[800] }}>
              {`${row.stock} Units`}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
          <Typography sx={{ ...inter, fontWeight: 700, fontSize: `${sp(14)}px`, color: DARK_SLATE }}>
            {row.priceText}
          </Typography>
          <Box component="span" sx={{ ...inter, ...pill(green[50], green[800]), mt: `${h(4)}px` }}>
            In Stock
          </Box>
        </Box>
      </ButtonBase>
      <IconButton
        aria-label={`Actions for ${row.name}`}
        aria-haspopup="menu"
        onClick={(e) => {
          e.stopPropagation();
          onMenu(e.currentTarget);
        }}
      >
        <MoreVertRounded />
      </IconButton>
    </Box>
  );
}
