/*
 * Draws the category screen and owns its state: chosen city, search text, filter and the one open
 * dialog. The city selects the query, and its answer is sorted into main and sub-categories that
 * feed the counts, the tree and the flat list. Row buttons send a CategoryDialog value up through
 * onAction, and the dialog that matches its kind is drawn at the end of the page. That dialog does
 * its own write and reload, then closes itself through onClose.
 */
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import FolderOpenRounded from '@mui/icons-material/FolderOpenRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import SubdirectoryArrowRightRounded from '@mui/icons-material/SubdirectoryArrowRightRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { blue, grey, purple } from '@mui/material/colors';
import { useMemo, useState, type ReactNode } from 'react';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { LoadFailure } from '@/features/console/shared/load-failure';
import { BRAND_ORANGE, DARK_SLATE, lookCache } from '@/core/theme';
import { queryClient } from '@/data/providers/query-client';
import { showMessage, type MessageOptions } from '@/ui/message-bar';
import { ALL_CITIES, cityParam } from '@/features/console/shared/cities';
import { CityFilter } from '@/features/console/shared/city-filter';
import { cloneCategory } from './catalogue-api';
import { CloneToCityDialog, type CloneKind } from '@/features/console/shared/clone-to-city-dialog';
import { FAILURE_BAR, SUCCESS_BAR } from '@/features/console/shared/message-colours';
import { textOf } from '@/features/console/shared/records';
import { useConsoleQuery } from '@/features/console/shared/use-console-query';
import { SummaryTile } from '@/features/console/shared/summary-tile';
import { CATEGORIES_ROOT, categoriesQuery } from './categories-queries';
import { MainRow, NameLine, RowActions, type CategoryDialog } from './category-rows';
import { AddCategoryDialog, DeleteCategoryDialog, EditCategoryDialog } from './category-dialogs';
import {
  ROW_CAP,
  childrenByParent,
  mainCategories,
  matchesSearch,
  parentName,
  subCategories,
  type CategoryFilter,
} from './category-tree';
import { CONSOLE_WHITE } from '@/features/console/shared/console-theme';
import { FILL } from '@/ui/layout-styles';
import { CENTRED_FILL, ORANGE_INK, SCROLL_PAGE } from '@/features/console/shared/console-styles';

/**
 * Settings for the shared copy dialog: wording, the call to make, and in roots the queries to read
 * again, so that an accepted copy reloads this list while a refused one does not.
 */
const CATEGORY_CLONE: CloneKind = {
  word: 'کیٹیگری',
  leadIn: 'کیا آپ کیٹیگری',
  nameKey: 'name',
  fallbackCity: 'all',
  doneEnding: ' میں کاپی ہو گئی ہے',
  errorPrefix: 'Error cloning category: ',
  copy: cloneCategory,
  roots: [CATEGORIES_ROOT],
};

const green: MessageOptions = { ...SUCCESS_BAR, color: CONSOLE_WHITE };
const redBar: MessageOptions = { ...FAILURE_BAR, color: CONSOLE_WHITE };

/** The list before the first answer (one list, so that what is derived from it is kept). */
const NO_CATEGORIES: readonly AdminRecord[] = [];

/**
 * Appends 1F to the colour as an alpha channel, which gives a background tint of about 12% (31 of
 * 255) under the plain colour. This works just for six-digit hex colours; a colour name or an
 * rgb() value would give broken CSS.
 */
function Metric({
  title,
  value,
  icon,
  colour,
}: {
  title: string;
  value: number;
  icon: ReactNode;
  colour: string;
}) {
  return (
    <SummaryTile
      title={title}
      value={value}
      icon={icon}
      tint={{ background: `${colour}1F`, color: colour }}
      titleSx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
    />
  );
}

const LIST_ITEM = { display: 'flex', alignItems: 'center', gap: 1, py: 1 } as const;
const ICON_GREY_500 = { color: grey[500] } as const;
const CATEGORY_TREE = { display: 'flex', flexDirection: 'column', gap: 1.5 } as const;
const TEXT_13_GREY_600 = { fontStyle: 'italic', fontSize: 13, color: grey[600], py: 1 } as const;
const BOLD_ORANGE = { mt: 1, color: BRAND_ORANGE, textTransform: 'none', fontWeight: 700 } as const;
const SUB_CATEGORIES = {
  border: `1px solid ${grey[200]}`,
  borderRadius: '14px',
  backgroundColor: CONSOLE_WHITE,
  minHeight: 24,
} as const;
const FLAT_LIST_ITEM = {
  display: 'flex',
  alignItems: 'center',
  gap: 1.5,
  p: 1.5,
} as const;
const TEXT_12_GREY_600 = { fontSize: 12, color: grey[600] } as const;
const PAGE_BODY = {
  p: { xs: 2, md: 3 },
  display: 'flex',
  flexDirection: 'column',
  gap: 2,
} as const;
const ROW_WHITE_ON_INK = {
  p: { xs: 2, md: 3 },
  borderRadius: '20px',
  backgroundColor: DARK_SLATE,
  color: CONSOLE_WHITE,
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: 2,
} as const;
/**
 * The button wraps below once 260px of text and the button no longer fit side by side; minWidth 0
 * lets the text shrink further on very narrow screens.
 */
const HERO_TEXT = { flex: '1 1 260px', minWidth: 0 } as const;
const TEXT_11_ORANGE = { fontSize: 11, fontWeight: 800, letterSpacing: 1.2, color: BRAND_ORANGE } as const;
const TEXT_20 = { fontSize: { xs: 20, md: 26 }, fontWeight: 800 } as const;
const TEXT_13_GREY_300 = { fontSize: 13, color: grey[300] } as const;
const BOLD_ON_ORANGE = {
  backgroundColor: BRAND_ORANGE,
  fontWeight: 700,
  textTransform: 'none',
  '&:hover': { backgroundColor: BRAND_ORANGE },
} as const;
const ROW = { display: 'flex', gap: { xs: 1, md: 2 } } as const;
const TOOLBAR = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: 1.5,
  alignItems: 'center',
} as const;
const FILL_ON_WHITE = { flex: '1 1 240px', backgroundColor: CONSOLE_WHITE } as const;
const CATEGORY_FILTER = { display: 'flex', gap: 0.5 } as const;
const GREY_500 = { textAlign: 'center', py: 6, color: grey[500] } as const;
const ICON_48 = { fontSize: 48 } as const;

/**
 * A single boolean decides the look, so there are just two: white on dark slate for the chosen
 * filter and grey on white for the rest. The chosen one repeats its background on hover, so that
 * it does not fade like a plain text button.
 */
const filterLook = lookCache(
  (on: boolean) =>
    ({
      textTransform: 'none',
      borderRadius: '10px',
      fontWeight: 700,
      px: 1.5,
      backgroundColor: on ? DARK_SLATE : CONSOLE_WHITE,
      color: on ? CONSOLE_WHITE : grey[700],
      border: `1px solid ${grey[300]}`,
      '&:hover': { backgroundColor: on ? DARK_SLATE : grey[100] },
    }) as const,
);

/**
 * The store's two-level category tree, city by city: counts, a searchable tree of main categories with
 * their sub-categories (or a flat list of sub-categories), and add, edit, delete and copy to a city.
 */
export function CategoryManagementPage() {
  const [selectedCity, setSelectedCity] = useState(ALL_CITIES);
  const [searchQuery, setSearchQuery] = useState('');
  const [filter, setFilter] = useState<CategoryFilter>('All');
  // One value for all the dialogs, so no two can be open together; undefined means none. Clearing
  // it unmounts the dialog, which is why each opening starts with fresh entries.
  const [dialog, setDialog] = useState<CategoryDialog>();
  // cityParam leaves the city out for All Cities, so that choice reads the unfiltered list and any
  // other city reads its own.
  const list = useConsoleQuery(categoriesQuery(cityParam(selectedCity)));
  // A failed read keeps the categories of the last good one beside its failure line.
  const categories = list.data ?? NO_CATEGORIES;

  // Setting the same city again would change no state and so read nothing; picking it anew
  // therefore works as a refresh. It restarts the current query and marks every cached query whose
  // key starts with CATEGORIES_ROOT as out of date. A different city needs just the state change,
  // since the query follows it.
  const chooseCity = (city: string) => {
    if (city === selectedCity) {
      list.restart();
      void queryClient.invalidateQueries({ queryKey: CATEGORIES_ROOT });
    } else setSelectedCity(city);
  };

  // Grouped once per list instead of once per row; typing in the search box keeps the same list
  // and so the same groups.
  const childGroups = useMemo(() => childrenByParent(categories), [categories]);
  const childrenOf = (main: AdminRecord) => childGroups.get(textOf(main._id) ?? '') ?? [];
  // Taken from the whole list, so the tiles stay the same while the user searches.
  const mains = mainCategories(categories);
  const subs = subCategories(categories);
  // Only the main record is tested: a search that matches just a sub-category does not bring up
  // its parent in the tree, and a main category that matches shows its children unfiltered.
  const matchingMains = mains.filter((r) => matchesSearch(r, searchQuery));

  // Counts the children from the full group, so the warning says 60 even where the tree draws 50
  // of them.
  const openDelete = (record: AdminRecord) => {
    setDialog({ kind: 'delete', record, children: childrenOf(record).length });
  };
  // A delete request keeps just its record, because openDelete works out the count itself; the
  // other kinds pass straight through.
  const onAction = (d: CategoryDialog) => (d.kind === 'delete' ? openDelete(d.record) : setDialog(d));

  // The index is part of the key because ids may be missing or repeated: two rows without one get
  // '-0' and '-1', which React can still tell apart. The divider comes before each row but the
  // first, so none trails after the last.
  const childRow = (child: AdminRecord, i: number) => (
    <Box key={`${textOf(child._id) ?? ''}-${i}`}>
      {i > 0 && <Divider />}
      <Box role="listitem" sx={LIST_ITEM}>
        <SubdirectoryArrowRightRounded sx={ICON_GREY_500} />
        <Box sx={FILL}>
          <NameLine record={child} fallback="Unnamed" />
        </Box>
        <RowActions record={child} onAction={onAction} />
      </Box>
    </Box>
  );

  // The cap comes after the search, so it limits matches, not the records searched: of 51 main
  // categories 50 are drawn, and the last can still be found by name.
  const tree = (
    <Box role="list" aria-label="Category tree" sx={CATEGORY_TREE}>
      {matchingMains.slice(0, ROW_CAP).map((main, i) => {
        // The full group is kept for the row's count; the cap applies only where the children are
        // drawn. Under Main Only the whole child block, with its add button, is left out.
        const children = childrenOf(main);
        return (
          <MainRow
            key={`${textOf(main._id) ?? ''}-${i}`}
            main={main}
            childCount={children.length}
            onAction={onAction}
          >
            {filter !== 'Main' && (
              <>
                {children.length === 0 ? (
                  <Typography sx={TEXT_13_GREY_600}>
                    No subcategories attached. Click below to add.
                  </Typography>
                ) : (
                  <Box role="list" aria-label={`Sub-categories of ${textOf(main.name) ?? ''}`}>
                    {children.slice(0, ROW_CAP).map(childRow)}
                  </Box>
                )}
                <Divider />
                <Button
                  sx={BOLD_ORANGE}
                  onClick={() => setDialog({ kind: 'add', parentId: textOf(main._id) ?? '' })}
                >
                  Add Sub-category
                </Button>
              </>
            )}
          </MainRow>
        );
      })}
    </Box>
  );

  // Here the search tests the sub-categories themselves. parentName gets the full list, not the
  // matches, so a parent is named even when the search would hide it; one that is not in the list
  // at all shows as General.
  const flat = (
    <Box role="list" aria-label="Sub-categories" sx={SUB_CATEGORIES}>
      {subs
        .filter((r) => matchesSearch(r, searchQuery))
        .slice(0, ROW_CAP)
        .map((record, i) => (
          <Box key={`${textOf(record._id) ?? ''}-${i}`}>
            {i > 0 && <Divider />}
            <Box role="listitem" sx={FLAT_LIST_ITEM}>
              <CategoryRounded sx={ICON_GREY_500} />
              <Box sx={FILL}>
                <NameLine record={record} fallback="Unnamed" />
                <Typography sx={TEXT_12_GREY_600}>Parent: {parentName(categories, record)}</Typography>
              </Box>
              <RowActions record={record} onAction={onAction} />
            </Box>
          </Box>
        ))}
    </Box>
  );

  // Loading replaces the page body but not the dialogs, which are drawn outside this branch, so an
  // open dialog keeps its entries while the list is loading.
  const busy = list.loading;
  // A failed read shows its line above whatever rows are still held. In the tree views, an error
  // with no rows leaves the space empty, because 'No matching categories found' would claim that
  // the server had answered. The add, edit and delete dialogs call onClose before reporting
  // success, so the message comes up once the dialog is gone.
  return (
    <Box sx={SCROLL_PAGE}>
      {busy ? (
        <Box sx={CENTRED_FILL}>
          <CircularProgress sx={ORANGE_INK} aria-label="Loading categories" />
        </Box>
      ) : (
        <Box sx={PAGE_BODY}>
          <Box sx={ROW_WHITE_ON_INK}>
            <Box sx={HERO_TEXT}>
              <Typography sx={TEXT_11_ORANGE}>TAXONOMY CONTROL</Typography>
              <Typography component="h1" sx={TEXT_20}>
                Store Category Hierarchy
              </Typography>
              <Typography sx={TEXT_13_GREY_300}>
                Organize Grocery, Pharmacy, and Wholesaler catalogs instantly.
              </Typography>
            </Box>
            <Button variant="contained" onClick={() => setDialog({ kind: 'add' })} sx={BOLD_ON_ORANGE}>
              Add Main Category
            </Button>
          </Box>
          <Box sx={ROW}>
            <Metric
              title="TOTAL MAIN"
              value={mains.length}
              icon={<FolderOpenRounded />}
              colour={BRAND_ORANGE}
            />
            <Metric
              title="SUB-CATEGORIES"
              value={subs.length}
              icon={<SubdirectoryArrowRightRounded />}
              colour={blue[600]}
            />
            <Metric title="MAPPED PRODUCTS" value={0} icon={<ShoppingBagRounded />} colour={purple[500]} />
          </Box>
          <Box sx={TOOLBAR}>
            <TextField
              size="small"
              placeholder="Search categories by name..."
              value={searchQuery}
              onChange={(e) => setSearchQuery(e.target.value)}
              sx={FILL_ON_WHITE}
              slotProps={{
                htmlInput: { 'aria-label': 'Search categories' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <SearchRounded />
                    </InputAdornment>
                  ),
                },
              }}
            />
            <CityFilter value={selectedCity} onChange={chooseCity} />
            <Box role="tablist" aria-label="Category filter" sx={CATEGORY_FILTER}>
              {(
                [
                  ['All', 'All'],
                  ['Main', 'Main Only'],
                  ['Sub', 'Sub Only'],
                ] as const
              ).map(([value, label]) => (
                <Button
                  key={value}
                  role="tab"
                  aria-selected={filter === value}
                  onClick={() => setFilter(value)}
                  sx={filterLook(filter === value)}
                >
                  {label}
                </Button>
              ))}
            </Box>
          </Box>
          {list.error && <LoadFailure what="categories" error={list.error} onRetry={list.retry} />}
          {filter === 'Sub' ? (
            flat
          ) : matchingMains.length > 0 ? (
            tree
          ) : list.error ? null : (
            <Box sx={GREY_500}>
              <CategoryRounded sx={ICON_48} />
              <Typography>No matching categories found</Typography>
            </Box>
          )}
        </Box>
      )}
      {dialog?.kind === 'add' && (
        <AddCategoryDialog
          parentId={dialog.parentId}
          mains={mains}
          onClose={() => setDialog(undefined)}
          onAdded={(name) => showMessage(`Category "${name}" created successfully`, 'success', green)}
        />
      )}
      {dialog?.kind === 'edit' && (
        <EditCategoryDialog
          record={dialog.record}
          onClose={() => setDialog(undefined)}
          onSaved={(name) => showMessage(`Category updated to "${name}"`, 'success', green)}
        />
      )}
      {dialog?.kind === 'delete' && (
        <DeleteCategoryDialog
          record={dialog.record}
          children={dialog.children}
          onClose={() => setDialog(undefined)}
          onDeleted={(name) => showMessage(`Category "${name}" deleted`, 'success', redBar)}
        />
      )}
      {dialog?.kind === 'clone' && (
        <CloneToCityDialog
          record={dialog.record}
          kind={CATEGORY_CLONE}
          onClose={() => setDialog(undefined)}
        />
      )}
    </Box>
  );
}
