/*
 * Renders a modal search box that filters named groups of items while the user types. The text
 * lives in local state, seeded once from the caller's initial query, and each render works out the
 * matches from it, with no request or effect involved. Choosing an item closes the overlay through
 * the caller's callback and then shows a message with the item's name. The dialog is rendered as
 * open throughout, so the caller shows and hides it by mounting and unmounting the component.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import { LayerDialog } from '@/ui/layer-dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemButton from '@mui/material/ListItemButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { useState } from 'react';
import { BRAND_ORANGE } from '@/core/theme';
import { showMessage } from '@/ui/message-bar';

export interface SearchItem {
  /**
   * Compared with the query and also used as the React key, so names must be unique within their
   * group.
   */
  readonly name: string;
  /**
   * The component itself, not a rendered element, so the overlay can apply its own `sx` to it.
   */
  readonly icon: SvgIconComponent;
}

export interface SearchGroup {
  readonly name: string;
  readonly items: readonly SearchItem[];
}

/** The groups the console searches; nothing feeds them yet, so every search finds nothing. */
export function emptySearchGroups(): SearchGroup[] {
  // Each call builds a new array, so a caller that needs a stable reference between renders has to
  // keep one result.
  return ['Products', 'Drivers', 'Partners', 'Transactions'].map((name) => ({ name, items: [] }));
}

const TOP = { p: 2 } as const;
const FIELD = {
  '& .MuiOutlinedInput-root': { backgroundColor: grey[100], borderRadius: '14px' },
  '& fieldset': { border: 'none' },
} as const;
/**
 * The minimum height keeps this area from collapsing when a query matches nothing and no group is
 * drawn.
 */
const RESULTS = { px: 2, pb: 2, overflowY: 'auto', minHeight: 80 } as const;
const NOTHING_FOUND = { color: grey[600], textAlign: 'center', mt: 2 } as const;
const GROUP_NAME = { fontSize: 10, fontWeight: 700, letterSpacing: 1.2, color: grey[600], mt: 1 } as const;
const ITEM_ICON = { color: BRAND_ORANGE, mr: 1.5 } as const;
const ITEM_NAME = { fontSize: 13, fontWeight: 600 } as const;

/** The search overlay over the console, opened with the header's submitted text. */
export function SearchOverlay({
  initialQuery,
  groups,
  onClose,
}: {
  initialQuery: string;
  groups: readonly SearchGroup[];
  onClose: () => void;
}) {
  // `initialQuery` is read on mount only; a later change of the prop leaves the typed text alone.
  const [query, setQuery] = useState(initialQuery);
  // Item names are lower-cased too, so `DRI` finds `Screwdriver`. The query isn't trimmed: a
  // trailing space must occur in the name as well.
  const needle = query.toLowerCase();
  return (
    <LayerDialog
      open
      onClose={onClose}
      dir="ltr"
      slotProps={{
        paper: {
          'aria-label': 'Search',
          sx: {
            borderRadius: '20px',
            width: 'calc(100% - 48px)',
            maxWidth: 520,
            maxHeight: 500,
            m: '60px 24px',
          },
        },
      }}
    >
      <Box sx={TOP}>
        <TextField
          fullWidth
          autoFocus
          value={query}
          placeholder="Search products, drivers, partners..."
          onChange={(e) => setQuery(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': 'Search the dashboard' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded />
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton aria-label="Close search" onClick={onClose}>
                    <CloseRounded />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
          sx={FIELD}
        />
      </Box>
      <Box sx={RESULTS} data-testid="search-results">
        {query === '' ? (
          <Typography sx={NOTHING_FOUND}>Type to search across the dashboard...</Typography>
        ) : (
          groups.map((group) => {
            // Only item names are searched. Typing a group's name doesn't list its items unless
            // their own names contain the text.
            const matches = group.items.filter((item) => item.name.toLowerCase().includes(needle));
            // A group without matches drops out together with its heading and divider.
            if (matches.length === 0) return null;
            return (
              <Box key={group.name}>
                <Typography sx={GROUP_NAME}>{group.name.toUpperCase()}</Typography>
                {matches.map((item) => {
                  const Icon = item.icon;
                  return (
                    <ListItemButton
                      key={item.name}
                      dense
                      onClick={() => {
                        onClose();
                        showMessage(`Selected: ${item.name}`, 'info', {
                          background: BRAND_ORANGE,
                          floating: true,
                        });
                      }}
                    >
                      <Icon sx={ITEM_ICON} />
                      <Typography sx={ITEM_NAME}>{item.name}</Typography>
                    </ListItemButton>
                  );
                })}
                <Divider />
              </Box>
            );
          })
        )}
      </Box>
    </LayerDialog>
  );
}
