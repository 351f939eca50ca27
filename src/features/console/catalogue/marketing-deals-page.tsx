/*
 * Shows the campaign list of one city with its count, status tabs and dialogs. The chosen city
 * selects the query, its result becomes the banner list, and the chosen tab filters that list in
 * memory for the grid. Cards and the add button set a single dialog value, which decides whether
 * the create, edit or copy dialog is mounted. Deleting skips the dialogs and goes straight to a
 * write, whose pending flag is handed back to the grid. Delete, copy and manual reload share
 * CAMPAIGNS_ROOT, the key under which the campaign queries are refreshed.
 */
import AddPhotoAlternateRounded from '@mui/icons-material/AddPhotoAlternateRounded';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import CardMembershipRounded from '@mui/icons-material/CardMembershipRounded';
import MouseRounded from '@mui/icons-material/MouseRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { blue, green, grey, orange } from '@mui/material/colors';
import { useState, type ReactNode } from 'react';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { BRAND_ORANGE, DARK_SLATE, LATIN_FONT, lookCache } from '@/core/theme';
import { queryClient } from '@/data/providers/query-client';
import { showMessage } from '@/ui/message-bar';
import { ALL_CITIES, cityParam } from '@/features/console/shared/cities';
import { CityFilter } from '@/features/console/shared/city-filter';
import { cloneBanner, deleteBanner } from './catalogue-api';
import { CloneToCityDialog, type CloneKind } from '@/features/console/shared/clone-to-city-dialog';
import { SUCCESS_BAR } from '@/features/console/shared/message-colours';
import { textOf } from '@/features/console/shared/records';
import { LoadFailure } from '@/features/console/shared/load-failure';
import { useConsoleQuery } from '@/features/console/shared/use-console-query';
import { SummaryTile } from '@/features/console/shared/summary-tile';
import { useConsoleWrite } from '@/features/console/shared/console-write';
import { failureReason } from '@/features/console/shared/admin-call';
import { CreateCampaignDialog, EditCampaignSheet } from './campaign-editor';
import { CampaignGrid, type CampaignDialog } from './campaign-grid';
import { CAMPAIGN_TABS, campaignsOnTab, type CampaignTab } from './campaigns';
import { CAMPAIGNS_ROOT, campaignsQuery } from './marketing-queries';
import {
  CONSOLE_WHITE,
  CONSOLE_SLATE_CARD,
  inkAlpha,
  CONSOLE_OUTLINE,
} from '@/features/console/shared/console-theme';
import { BOLD, CENTRED_FILL, ORANGE_INK, SCROLL_PAGE } from '@/features/console/shared/console-styles';

/**
 * Adapts the shared copy dialog to campaigns. A campaign keeps its name under title, so nameKey
 * has to say so, and roots must stay the root this page reads from.
 */
const CAMPAIGN_CLONE: CloneKind = {
  word: 'کیمپین',
  leadIn: 'کیا آپ کیمپین',
  nameKey: 'title',
  fallbackCity: 'all',
  doneEnding: ' میں کاپی ہو گئی ہے',
  errorPrefix: 'Error cloning campaign: ',
  copy: cloneBanner,
  roots: [CAMPAIGNS_ROOT],
};

const CARD = { borderRadius: '12px', border: `1px solid ${grey[100]}` } as const;

/**
 * Takes a colour family and uses shade 50 behind the icon and shade 600 for its ink, so a Material
 * colour object such as orange can be passed whole.
 */
function Metric({
  title,
  value,
  icon,
  family,
}: {
  title: string;
  value: string;
  icon: ReactNode;
  family: { 50: string; 600: string };
}) {
  return (
    <SummaryTile
      title={title}
      value={value}
      icon={icon}
      tint={{ background: family[50], color: family[600] }}
      sx={CARD}
      titleSx={{
        ...{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
        letterSpacing: 0.5,
      }}
      valueSx={{ fontSize: 24, fontWeight: 700, fontFamily: LATIN_FONT }}
      iconSx={{ '& svg': { fontSize: 22 } }}
    />
  );
}

const PAGE_BODY = { p: 3, display: 'flex', flexDirection: 'column', gap: 2 } as const;
const PAGE_HEAD = {
  p: { xs: 2, md: 3 },
  borderRadius: '20px',
  background: `linear-gradient(135deg, ${DARK_SLATE}, ${CONSOLE_SLATE_CARD})`,
  boxShadow: `0 2px 8px ${inkAlpha(0.15)}`,
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: 2,
} as const;
/**
 * Asks for 260 pixels and takes the spare width; when the head is too narrow for that beside the
 * button, the button wraps onto its own line.
 */
const FILL = { flex: '1 1 260px', minWidth: 0 } as const;
const TEXT_10_WHITE_ON_ORANGE = {
  display: 'inline-block',
  px: 1.25,
  py: 0.25,
  borderRadius: '999px',
  backgroundColor: BRAND_ORANGE,
  color: CONSOLE_WHITE,
  fontWeight: 700,
  fontSize: 10,
  letterSpacing: 1.5,
} as const;
const TEXT_22_WHITE = {
  color: CONSOLE_WHITE,
  fontWeight: 700,
  fontSize: 22,
  fontFamily: LATIN_FONT,
  mt: 1,
} as const;
const TEXT_13_OUTLINE = { color: CONSOLE_OUTLINE, fontSize: 13 } as const;
const BOLD_WHITE_ON_ORANGE = {
  backgroundColor: BRAND_ORANGE,
  color: CONSOLE_WHITE,
  fontWeight: 700,
  textTransform: 'none',
  '&:hover': { backgroundColor: BRAND_ORANGE },
} as const;
const ROW = { display: 'flex', gap: 2 } as const;
const TOOLBAR = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  gap: 1.5,
} as const;
/**
 * The automatic right margin eats the free space in the toolbar and pushes the city filter to the
 * far end.
 */
const CAMPAIGN_STATUS = { display: 'flex', gap: 1.5, mr: 'auto' } as const;
const GREY_500 = { textAlign: 'center', py: 6, color: grey[500] } as const;
const ICON_64 = { fontSize: 64 } as const;

/**
 * The hover colour is given for both states because the button's built-in hover background would
 * otherwise replace the dark fill of the selected tab and leave white text on a pale ground.
 */
const tabLook = lookCache(
  (on: boolean) =>
    ({
      borderRadius: '999px',
      textTransform: 'none',
      fontSize: 12,
      fontWeight: 600,
      px: 2,
      border: `1px solid ${on ? DARK_SLATE : grey[300]}`,
      backgroundColor: on ? DARK_SLATE : 'transparent',
      color: on ? CONSOLE_WHITE : grey[600],
      '&:hover': { backgroundColor: on ? DARK_SLATE : grey[100] },
    }) as const,
);

/** The console's marketing campaigns (the homes' banners), city by city, with create, edit, copy and delete. */
export function MarketingDealsPage() {
  const [selectedCity, setSelectedCity] = useState(ALL_CITIES);
  const [tab, setTab] = useState<CampaignTab>('Active');
  // Undefined means that no dialog is open. Since one value holds the choice, two dialogs cannot
  // be open together, and closing one unmounts it along with whatever was typed in it.
  const [dialog, setDialog] = useState<CampaignDialog>();
  // The city is part of the query, so choosing another city is enough to start its read; no
  // separate load call is needed.
  const list = useConsoleQuery(campaignsQuery(cityParam(selectedCity)));
  const removal = useConsoleWrite({
    send: deleteBanner,
    invalidates: [CAMPAIGNS_ROOT],
    onDone: () => showMessage('Campaign deleted'),
    onFailed: (error) => showMessage(`Could not delete the campaign: ${failureReason(error)}`),
  });
  // Remembers the newest list that arrived, so that a failed read with no data of its own still
  // leaves rows to show under the failure line.
  const [lastGood, setLastGood] = useState<readonly AdminRecord[]>([]);
  // Setting state while rendering is allowed in React for this pattern, provided it settles. The
  // identity check does that: after the update both sides are the same array and the condition is
  // false. Without it the component would render without end.
  if (list.data !== undefined && list.data !== lastGood) setLastGood(list.data);
  const banners = list.data ?? lastGood;

  // Restarts this page's own read and also marks every cached query under the campaigns root as
  // stale, which covers the lists of other cities. The promise is dropped on purpose, as nothing
  // here waits for the refresh.
  const reload = () => {
    list.restart();
    void queryClient.invalidateQueries({ queryKey: CAMPAIGNS_ROOT });
  };
  // Picking the city already shown would leave the state unchanged and React would do nothing, so
  // that case is turned into a reload.
  const chooseCity = (city: string) => (city === selectedCity ? reload() : setSelectedCity(city));

  const remove = (record: AdminRecord) => {
    const id = textOf(record._id) ?? '';
    // A campaign kept only on this device has nothing on the server to delete.
    if (!id.startsWith('local_')) removal.run(id);
  };
  // Takes the mode first and returns the callback the dialog calls with the title:
  // saved(false)("Crate Offer") shows 'Campaign "Crate Offer" launched successfully!'. The colour
  // comes after the spread so that it wins over one in SUCCESS_BAR.
  const saved = (editing: boolean) => (title: string) =>
    showMessage(`Campaign "${title}" ${editing ? 'updated' : 'launched'} successfully!`, 'success', {
      ...SUCCESS_BAR,
      color: CONSOLE_WHITE,
    });

  // Worked out anew on each render from the banners and the tab, so it cannot fall out of step
  // with either. The count tile uses banners instead, which is why it stays at 3 when a tab shows
  // 1. After a failed read the failure line stands above any remaining rows, and the "No campaigns
  // found" text is held back because an empty list would then prove nothing.
  const shown = campaignsOnTab(banners, tab);
  return (
    <Box sx={SCROLL_PAGE}>
      {list.loading ? (
        <Box sx={CENTRED_FILL}>
          <CircularProgress sx={ORANGE_INK} aria-label="Loading campaigns" />
        </Box>
      ) : (
        <Box sx={PAGE_BODY}>
          <Box sx={PAGE_HEAD}>
            <Box sx={FILL}>
              <Box component="span" sx={TEXT_10_WHITE_ON_ORANGE}>
                MARKETING HUD
              </Box>
              <Typography component="h1" sx={TEXT_22_WHITE}>
                Campaigns & Smart Banners
              </Typography>
              <Typography sx={TEXT_13_OUTLINE}>
                Target Retailers and Consumers dynamically with localized promo codes.
              </Typography>
            </Box>
            <Button
              variant="contained"
              startIcon={<AddPhotoAlternateRounded />}
              onClick={() => setDialog({ kind: 'add' })}
              sx={BOLD_WHITE_ON_ORANGE}
            >
              Add Campaign
            </Button>
          </Box>
          <Box sx={ROW}>
            <Metric
              title="ACTIVE DEALS"
              value={String(banners.length)}
              icon={<CampaignRounded />}
              family={orange}
            />
            <Metric title="TOTAL CLICKS" value="0" icon={<MouseRounded />} family={blue} />
            <Metric title="REDEMPTIONS" value="0" icon={<CardMembershipRounded />} family={green} />
          </Box>
          <Box sx={TOOLBAR}>
            <Box role="tablist" aria-label="Campaign status" sx={CAMPAIGN_STATUS}>
              {CAMPAIGN_TABS.map((label) => (
                <Button
                  key={label}
                  role="tab"
                  aria-selected={tab === label}
                  onClick={() => setTab(label)}
                  sx={tabLook(tab === label)}
                >
                  {label}
                </Button>
              ))}
            </Box>
            <CityFilter value={selectedCity} onChange={chooseCity} />
          </Box>
          {list.error && <LoadFailure what="campaigns" error={list.error} onRetry={list.retry} />}
          {shown.length === 0 ? (
            list.error ? null : (
              <Box sx={GREY_500}>
                <CampaignOutlined sx={ICON_64} />
                <Typography sx={BOLD}>No campaigns found in this tab.</Typography>
              </Box>
            )
          ) : (
            <CampaignGrid records={shown} onAction={setDialog} onDelete={remove} deleting={removal.pending} />
          )}
        </Box>
      )}
      {dialog?.kind === 'add' && (
        <CreateCampaignDialog onClose={() => setDialog(undefined)} onSaved={saved(false)} />
      )}
      {dialog?.kind === 'edit' && (
        <EditCampaignSheet
          record={dialog.record}
          onClose={() => setDialog(undefined)}
          onSaved={saved(true)}
        />
      )}
      {dialog?.kind === 'clone' && (
        <CloneToCityDialog
          record={dialog.record}
          kind={CAMPAIGN_CLONE}
          onClose={() => setDialog(undefined)}
        />
      )}
    </Box>
  );
}
