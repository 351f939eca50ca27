/*
 * Shows the brands of the chosen city as a grid of cards and opens dialogs to add, edit, copy or
 * delete one. The city is part of the query, so changing it reads from the server, while the
 * search only filters rows already held. A card changes nothing itself: it passes a `PageDialog`
 * up, and the page's single `dialog` state decides which dialog is mounted. Writes name
 * `BRANDS_ROOT` as what they make stale, which leads to the list being read again.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import BusinessRounded from '@mui/icons-material/BusinessRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { blue, green, grey, purple, red } from '@mui/material/colors';
import { useState } from 'react';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { LoadFailure } from '@/features/console/shared/load-failure';
import { BRAND_ORANGE, DARK_SLATE, LATIN_FONT, URDU_FONT, lookCache } from '@/core/theme';
import { queryClient } from '@/data/providers/query-client';
import { showMessage } from '@/ui/message-bar';
import { mediaAddress } from '@/features/console/shared/catalogue-records';
import { ALL_CITIES, cityParam } from '@/features/console/shared/cities';
import { CityFilter } from '@/features/console/shared/city-filter';
import { cloneBrand } from './catalogue-api';
import { CloneToCityDialog, type CloneKind } from '@/features/console/shared/clone-to-city-dialog';
import { ConfirmDialog } from '@/features/console/shared/confirm-dialog';
import { textOf } from '@/features/console/shared/records';
import { useConsoleQuery } from '@/features/console/shared/use-console-query';
import { BrandDialog } from './brand-dialog';
import { useConsoleWrite, WriteFailure } from '@/features/console/shared/console-write';
import { BRANDS_ROOT, brandsQuery } from './brands-queries';
import { deleteBrand } from './catalogue-api';
import { CONSOLE_WHITE, inkAlpha } from '@/features/console/shared/console-theme';
import { CENTRED_FILL, ICON_16, ORANGE_INK, SCROLL_PAGE } from '@/features/console/shared/console-styles';

/**
 * Wording and actions for the shared copy dialog. In the copy test the finished message starts
 * with `word`, names the city and ends with `doneEnding`, so the leading space there keeps the two
 * apart.
 */
const BRAND_CLONE: CloneKind = {
  word: 'برانڈ',
  leadIn: 'کیا آپ برانڈ',
  nameKey: 'name',
  fallbackCity: 'all',
  doneEnding: ' میں کاپی ہو گیا ہے',
  errorPrefix: 'Error cloning brand: ',
  copy: cloneBrand,
  roots: [BRANDS_ROOT],
};

/**
 * One value for whichever dialog is open, so two can't be open at once; undefined means none.
 * Adding has no record, so `kind` must be checked before `record` is read.
 */
type PageDialog = { kind: 'add' } | { kind: 'edit' | 'clone' | 'delete'; record: AdminRecord };

const ICON_48_GREY_400 = { fontSize: 48, color: grey[400] } as const;
/**
 * `contain` fits the whole picture into the box without cropping or stretching it.
 */
const BRAND_IMAGE_IMG = { width: '100%', height: '100%', objectFit: 'contain' } as const;

/**
 * Shows the stored picture, or an icon when there is none or it fails to load. `broken` is never
 * set back here, so a new address needs a new instance; `BrandCard` gets that by using the address
 * as the key.
 */
function BrandImage({ stored }: { stored: string | undefined }) {
  const [broken, setBroken] = useState(false);
  if (!stored || broken) return <BusinessRounded sx={ICON_48_GREY_400} />;
  return (
    <img
      src={mediaAddress(stored)}
      alt=""
      loading="lazy"
      onError={() => setBroken(true)}
      style={BRAND_IMAGE_IMG}
    />
  );
}

/**
 * The card is a square split by the `flex` values of its two parts, 3 for the picture and 2 for
 * the text: of 250px, about 150 and 100. `minWidth: 0` lets it shrink with its grid column even
 * when the name is long.
 */
const COLUMN_ON_WHITE = {
  aspectRatio: '1 / 1',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: CONSOLE_WHITE,
  border: `1px solid ${grey[200]}`,
  borderRadius: '16px',
  boxShadow: `0 1px 3px ${inkAlpha(0.06)}`,
  overflow: 'hidden',
  minWidth: 0,
} as const;
/**
 * `minHeight: 0`, here and in the text part, allows shrinking below the content's height; without
 * it a tall picture would upset the 3 to 2 split.
 */
const CENTRED_ON_GREY_100 = {
  flex: 3,
  minHeight: 0,
  backgroundColor: grey[100],
  display: 'grid',
  placeItems: 'center',
} as const;
const BRAND_CARD_COLUMN = {
  flex: 2,
  minHeight: 0,
  p: 1.5,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
} as const;
const BRAND_CARD_ROW = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: 0.5,
  minWidth: 0,
} as const;
/**
 * In the wrapping row a long name takes at most one full line and is cut off there, and the city
 * badge moves to the next line.
 */
const TEXT_14_INK = { fontWeight: 700, fontSize: 14, color: DARK_SLATE, maxWidth: '100%' } as const;
const TEXT_10_BLUE_700_ON_BLUE_50 = {
  px: 0.75,
  borderRadius: '6px',
  backgroundColor: blue[50],
  color: blue[700],
  fontFamily: URDU_FONT,
  fontWeight: 700,
  fontSize: 10,
  lineHeight: 1.6,
} as const;
const BRAND_CARD_FOOT = { display: 'flex', alignItems: 'center', gap: 0.5 } as const;

/**
 * The automatic right margin takes up the free width of the foot row and so pushes the three
 * buttons to its far end.
 */
const statusLook = lookCache(
  (active: boolean) =>
    ({
      px: 1,
      py: 0.25,
      borderRadius: '999px',
      fontSize: 11,
      fontWeight: 700,
      backgroundColor: active ? green[50] : red[50],
      color: active ? green[800] : red[800],
      mr: 'auto',
    }) as const,
);

const SMALL = { borderRadius: '8px', p: '5px' } as const;
/**
 * Worn by the clone button in `BrandCard`; the edit button wears `PICTURE_BUTTON`.
 */
const EDIT_BUTTON = { ...SMALL, color: purple[500], backgroundColor: purple[50] } as const;

const PICTURE_BUTTON = { ...SMALL, color: blue[600], backgroundColor: blue[50] } as const;

const DELETE_BUTTON = { ...SMALL, color: red[600], backgroundColor: red[50] } as const;

function BrandCard({ brand, onAction }: { brand: AdminRecord; onAction: (d: PageDialog) => void }) {
  // The fallback also goes into the labels of the card and its buttons, so an unnamed brand still
  // has 'Edit Unknown' and the like.
  const name = textOf(brand.name) ?? 'Unknown';
  // Only a real true counts as active, so a missing flag shows 'Inactive' here, although
  // `BrandDialog` opens the same brand switched on.
  const active = brand.isActive === true;
  // Returns a click handler for the given kind. The dialog gets a shallow copy of the record: its
  // own top-level fields, with nested values still shared with the list.
  const action = (kind: 'edit' | 'clone' | 'delete') => () => onAction({ kind, record: { ...brand } });
  return (
    <Box role="listitem" aria-label={name} sx={COLUMN_ON_WHITE}>
      <Box sx={CENTRED_ON_GREY_100}>
        <BrandImage key={textOf(brand.imageUrl) ?? ''} stored={textOf(brand.imageUrl)} />
      </Box>
      <Box sx={BRAND_CARD_COLUMN}>
        <Box sx={BRAND_CARD_ROW}>
          <Typography noWrap sx={TEXT_14_INK}>
            {name}
          </Typography>
          <Box component="span" sx={TEXT_10_BLUE_700_ON_BLUE_50}>
            {textOf(brand.city) ?? 'all'}
          </Box>
        </Box>
        <Box sx={BRAND_CARD_FOOT}>
          <Box component="span" sx={statusLook(active)}>
            {active ? 'Active' : 'Inactive'}
          </Box>
          <IconButton aria-label={`Clone ${name} to City`} onClick={action('clone')} sx={EDIT_BUTTON}>
            <ContentCopyRounded sx={ICON_16} />
          </IconButton>
          <IconButton aria-label={`Edit ${name}`} onClick={action('edit')} sx={PICTURE_BUTTON}>
            <EditRounded sx={ICON_16} />
          </IconButton>
          <IconButton aria-label={`Delete ${name}`} onClick={action('delete')} sx={DELETE_BUTTON}>
            <DeleteRounded sx={ICON_16} />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}

const PAGE_BODY = { p: 3, display: 'flex', flexDirection: 'column', gap: 2 } as const;
const PAGE_HEAD = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: 2,
} as const;
/**
 * Starts at 220px and grows, so in a narrow window the button beside it wraps to the next line.
 */
const FILL = { flex: '1 1 220px', minWidth: 0 } as const;
const TEXT_24_INK = { fontFamily: LATIN_FONT, fontWeight: 700, fontSize: 24, color: DARK_SLATE } as const;
const TEXT_14_GREY_600 = { fontSize: 14, color: grey[600] } as const;
const BOLD_WHITE_ON_ORANGE = {
  backgroundColor: BRAND_ORANGE,
  color: CONSOLE_WHITE,
  textTransform: 'none',
  fontWeight: 700,
  '&:hover': { backgroundColor: BRAND_ORANGE },
} as const;
const TOOLBAR = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: 1.5,
  alignItems: 'center',
} as const;
const FILL_ON_WHITE = {
  flex: '1 1 240px',
  backgroundColor: CONSOLE_WHITE,
  '& .MuiOutlinedInput-notchedOutline': { borderColor: grey[300] },
} as const;
const ICON_GREY_500 = { color: grey[500] } as const;
const TEXT_16_GREY_600 = { textAlign: 'center', color: grey[600], fontSize: 16, py: 6 } as const;
/**
 * The inner `min(150px, 100%)` keeps a column from overflowing a grid narrower than 150px. In
 * windows from 700px up, the number of columns follows from the 300px maximum: leaving gaps aside,
 * 1000px holds three columns of 300px, and the rest stays empty instead of widening the cards.
 */
const BRANDS = {
  display: 'grid',
  gridTemplateColumns: 'repeat(auto-fill, minmax(min(150px, 100%), 1fr))',
  gap: 2,
  '@media (min-width: 700px)': {
    gridTemplateColumns: 'repeat(auto-fill, minmax(220px, 300px))',
  },
} as const;

/** The console's brands, city by city: a searchable grid of cards with add, edit, delete and copy to a city. */
export function BrandManagementPage() {
  const [selectedCity, setSelectedCity] = useState(ALL_CITIES);
  const [searchQuery, setSearchQuery] = useState('');
  const [dialog, setDialog] = useState<PageDialog>();
  // A different city makes a different query, so `list.data` may be undefined until that city's
  // read succeeds.
  const list = useConsoleQuery(brandsQuery(cityParam(selectedCity)));
  const closeDialog = () => setDialog(undefined);
  // Started when the delete dialog is confirmed, which by itself does not close it. Only `onDone`
  // does, so after a failure the dialog is still there to show the reason.
  const removal = useConsoleWrite({
    send: deleteBrand,
    invalidates: [BRANDS_ROOT],
    onDone: () => {
      closeDialog();
      showMessage('Brand deleted');
    },
  });
  // A failed read (also after a change of city) keeps the rows of the last good one.
  const [lastGood, setLastGood] = useState<readonly AdminRecord[]>([]);
  // Sets state during rendering, which React allows for a component's own state: it renders again
  // at once, before the children. The comparison is by identity and ends the loop on the second
  // pass, so `list.data` must remain the same array as long as nothing new was read.
  if (list.data !== undefined && list.data !== lastGood) setLastGood(list.data);
  // An empty list from a good read is not undefined, so it replaces the old rows and leads to 'No
  // brands found'. The fallback applies only while there is no data at all.
  const brands = list.data ?? lastGood;
  const query = searchQuery.toLowerCase();
  // An empty query matches every row. A brand without a text name is compared as an empty text, so
  // any typed query hides it, even 'unknown'. The query isn't trimmed: 'tea ' with a trailing
  // space does not find 'Tapal Tea'.
  const shown = brands.filter((b) => (textOf(b.name) ?? '').toLowerCase().includes(query));

  const chooseCity = (city: string) => {
    // Setting the same city again would change no state and so start no read, hence the explicit
    // restart. Invalidating by the root marks the cached lists under it as stale, other cities
    // included. `void` marks the promise as deliberately not awaited.
    if (city === selectedCity) {
      list.restart();
      void queryClient.invalidateQueries({ queryKey: BRANDS_ROOT });
    } else setSelectedCity(city);
  };

  // The spinner replaces heading, search and grid, but the dialogs stand outside that branch, so a
  // reload doesn't unmount an open one and lose its entries. With no rows to show, an error hides
  // 'No brands found', since a failed read does not prove the list empty. Card keys join id and
  // position, such as 'b1-0', so brands with a missing or repeated id still get distinct keys.
  return (
    <Box sx={SCROLL_PAGE}>
      {list.loading ? (
        <Box sx={CENTRED_FILL}>
          <CircularProgress sx={ORANGE_INK} aria-label="Loading brands" />
        </Box>
      ) : (
        <Box sx={PAGE_BODY}>
          <Box sx={PAGE_HEAD}>
            <Box sx={FILL}>
              <Typography component="h1" sx={TEXT_24_INK}>
                Brand Management
              </Typography>
              <Typography sx={TEXT_14_GREY_600}>Manage all product brands and manufacturers.</Typography>
            </Box>
            <Button
              variant="contained"
              startIcon={<AddRounded />}
              onClick={() => setDialog({ kind: 'add' })}
              sx={BOLD_WHITE_ON_ORANGE}
            >
              Add Brand
            </Button>
          </Box>
          <Box sx={TOOLBAR}>
            <TextField
              size="small"
              placeholder="Search brands..."
              value={searchQuery}
              onChange={(e) => setSearchQuery(e.target.value)}
              sx={FILL_ON_WHITE}
              slotProps={{
                htmlInput: { 'aria-label': 'Search brands' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <SearchRounded sx={ICON_GREY_500} />
                    </InputAdornment>
                  ),
                },
              }}
            />
            <CityFilter value={selectedCity} onChange={chooseCity} />
          </Box>
          {list.error && <LoadFailure what="brands" error={list.error} onRetry={list.retry} />}
          {shown.length === 0 ? (
            list.error ? null : (
              <Typography sx={TEXT_16_GREY_600}>No brands found</Typography>
            )
          ) : (
            <Box role="list" aria-label="Brands" sx={BRANDS}>
              {shown.map((brand, i) => (
                <BrandCard key={`${textOf(brand._id) ?? ''}-${i}`} brand={brand} onAction={setDialog} />
              ))}
            </Box>
          )}
        </Box>
      )}
      {(dialog?.kind === 'add' || dialog?.kind === 'edit') && (
        <BrandDialog
          brand={dialog.kind === 'edit' ? dialog.record : undefined}
          onClose={() => setDialog(undefined)}
          onSaved={() =>
            showMessage(dialog.kind === 'edit' ? 'Brand updated successfully' : 'Brand added successfully')
          }
        />
      )}
      {dialog?.kind === 'delete' && (
        <ConfirmDialog
          title="Delete Brand"
          text={`Are you sure you want to delete the brand "${textOf(dialog.record.name) ?? ''}"?`}
          cancelLabel="Cancel"
          confirmLabel="Delete"
          pending={removal.pending}
          onClose={(yes) => (yes ? removal.run(textOf(dialog.record._id) ?? '') : closeDialog())}
        >
          <WriteFailure action="delete the brand" error={removal.error} />
        </ConfirmDialog>
      )}
      {dialog?.kind === 'clone' && (
        <CloneToCityDialog record={dialog.record} kind={BRAND_CLONE} onClose={() => setDialog(undefined)} />
      )}
    </Box>
  );
}
