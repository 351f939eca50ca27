/*
 * Draws the two campaign forms: a dialog that creates a campaign and a bottom sheet that rewrites
 * an existing one. Both take their form state, field props, upload button and product picker from
 * useCampaignFields, and both send through useCampaignWrite. A press of the main button checks the
 * form, builds a body with createBody or updateBody, and runs the write. The form stays open while
 * the write is out or after it fails, with the error shown inside it; a successful write closes it
 * and then reports the title. The cities are held only by the create dialog, and the status only
 * by the edit sheet.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import { LayerDialog } from '@/ui/layer-dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { LayerDrawer } from '@/ui/layer-drawer';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { green, grey, orange, red } from '@mui/material/colors';
import { useState, type ReactNode } from 'react';
import { DARK_SLATE, LATIN_FONT, COIN_GOLD, lookCache } from '@/core/theme';
import { SelectField } from '@/ui/select-field';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { WriteFailure } from '@/features/console/shared/console-write';
import { FigureField } from '@/features/console/shared/figure-field';
import { textOf } from '@/features/console/shared/records';
import { initialTargetCities } from '@/features/console/shared/target-cities';
import { TargetCityChecklist } from '@/features/console/shared/target-city-checklist';
import {
  AUDIENCES,
  EMPTY_CAMPAIGN,
  campaignStatus,
  canSendCampaign,
  createBody,
  formOf,
  updateBody,
  type CampaignTab,
} from './campaigns';
import {
  field,
  figuresOf,
  orangeButton,
  useCampaignFields,
  useCampaignWrite,
  type CampaignFormProps,
} from './campaign-fields';
import { CONSOLE_SLATE_CARD, CONSOLE_WHITE } from '@/features/console/shared/console-theme';

const BOLD_INK = { fontWeight: 700, color: DARK_SLATE, fontFamily: LATIN_FONT } as const;
/**
 * Material UI removes the top padding of dialog content that follows a title, with a selector
 * stronger than a plain sx value. The "!important" wins it back, so that the floating label of the
 * first outlined field is not cut off.
 */
const CREATE_CAMPAIGN_DIALOG_COLUMN = {
  display: 'flex',
  flexDirection: 'column',
  gap: 1.5,
  pt: '8px !important',
} as const;
const ROW = { display: 'flex', gap: 1.5 } as const;
const FILL = { ...field, flex: 1 } as const;
const GREY_700 = { color: grey[700] } as const;

/** Creates an active campaign in one or more cities. */
export function CreateCampaignDialog({ onClose, onSaved }: CampaignFormProps) {
  // The shared EMPTY_CAMPAIGN is never changed by typing: each edit copies the form into a new
  // object.
  const { form, set, text, figure, uploadAdornment, linkButton, picker } = useCampaignFields(EMPTY_CAMPAIGN);
  // Held beside the form because CampaignForm has no cities; createBody takes them as its second
  // argument.
  const [targetCities, setTargetCities] = useState(initialTargetCities);
  const write = useCampaignWrite(onClose, onSaved);

  // Sends nothing unless both checks pass. A title of only spaces fails, because canSendCampaign
  // trims it first, and so does an image address such as "uploads/a.jpg" without its leading
  // slash.
  const publish = () => {
    if (!canSendCampaign(form) || !figuresOf(form)) return;
    // The absence of an id is what makes this a create: sendCampaign picks addBanner when id is
    // undefined.
    write.run({ body: createBody(form, targetCities) });
  };

  // On the image field, slotProps must come after the spread of text('imageUrl'). Both set
  // slotProps and the later one wins, so the reverse order would lose the upload button. The
  // picker is drawn inside the dialog and is empty until the linkable products have loaded.
  return (
    <LayerDialog
      open
      onClose={onClose}
      aria-labelledby="create-campaign-title"
      fullWidth
      maxWidth="sm"
      slotProps={{ paper: { sx: { borderRadius: '16px' } } }}
    >
      <DialogTitle id="create-campaign-title" sx={BOLD_INK}>
        Create Promotional Campaign
      </DialogTitle>
      <DialogContent sx={CREATE_CAMPAIGN_DIALOG_COLUMN}>
        <TextField label="Campaign Title" placeholder="e.g. Rice Crate Offer" sx={field} {...text('title')} />
        <TextField label="Deal/Coupon Code" placeholder="e.g. RICE50" sx={field} {...text('dealCode')} />
        <TextField
          label="Description"
          placeholder="Details about this deal..."
          multiline
          rows={2}
          sx={field}
          {...text('description')}
        />
        <TextField
          label="Image URL"
          placeholder="https://..."
          sx={field}
          {...text('imageUrl')}
          slotProps={uploadAdornment}
        />
        <Box sx={ROW}>
          <FigureField label="Display Order" placeholder="e.g. 1" sx={FILL} {...figure('displayOrder')} />
          <FigureField label="Reward Coins" placeholder="e.g. 10" sx={FILL} {...figure('rewardCoins')} />
        </Box>
        {linkButton({})}
        <SelectField
          label="Target User Role"
          sx={field}
          value={form.targetRole}
          onChange={(e) => set({ targetRole: e.target.value })}
        >
          {AUDIENCES.map(([label, value]) => (
            <MenuItem key={value} value={value}>
              {label}
            </MenuItem>
          ))}
        </SelectField>
        <TargetCityChecklist value={targetCities} onChange={setTargetCities} />
        <WriteFailure action="launch the campaign" error={write.error} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={GREY_700}>
          Cancel
        </Button>
        <Button variant="contained" disabled={write.pending} onClick={publish} sx={orangeButton}>
          Publish
        </Button>
      </DialogActions>
      {picker}
    </LayerDialog>
  );
}

/**
 * The chips in the order shown, each with its colour family. Only shades 100 (background) and 800
 * (text) are read, so the type asks for no more than those.
 */
const STATUS_CHIPS: readonly (readonly [CampaignTab, { 100: string; 800: string }])[] = [
  ['Active', green],
  ['Scheduled', orange],
  ['Expired', red],
];

const TEXT_11_GREY_600 = {
  fontSize: 11,
  fontWeight: 700,
  letterSpacing: 1.2,
  color: grey[600],
  mt: 1,
} as const;

/**
 * A small grey heading between groups of fields in the edit sheet. It is visual only: the audience
 * select and the status group carry their own aria-labels.
 */
function SectionLabel({ children }: { children: ReactNode }) {
  return <Typography sx={TEXT_11_GREY_600}>{children}</Typography>;
}

const SHEET_HEAD = {
  display: 'flex',
  alignItems: 'center',
  gap: 1.5,
  px: 3,
  py: 2,
  background: `linear-gradient(90deg, ${DARK_SLATE}, ${CONSOLE_SLATE_CARD})`,
} as const;
const ICON_COIN_GOLD = { color: COIN_GOLD } as const;
const TEXT_18_WHITE = {
  color: CONSOLE_WHITE,
  fontWeight: 700,
  fontSize: 18,
  fontFamily: LATIN_FONT,
  flex: 1,
} as const;
const CLOSE = { color: grey[400] } as const;
/**
 * Scrolls by itself when the fields are taller than the space left under the sheet's head. Full
 * width with a 720 limit and auto side margins keeps the column centred on wide screens.
 */
const SHEET_BODY = {
  overflowY: 'auto',
  p: 3,
  display: 'flex',
  flexDirection: 'column',
  gap: 1.5,
  maxWidth: 720,
  width: '100%',
  mx: 'auto',
  boxSizing: 'border-box',
} as const;
const CAMPAIGN_STATUS = { display: 'flex', gap: 1 } as const;
const SHEET_ACTIONS = { display: 'flex', gap: 1.5, mt: 1 } as const;
const FILL_GREY_700 = { flex: 1, color: grey[700], borderColor: grey[400] } as const;
/**
 * Flex 2 against the Cancel button's flex 1 shares out the row's free space two to one.
 */
const SAVE_CHANGES = { flex: 2, ...orangeButton } as const;

const ROUNDED = { '& .MuiOutlinedInput-root': { borderRadius: '12px' } } as const;
const ROUNDED_FILL = { ...ROUNDED, flex: 1 } as const;
/**
 * Colours for one status chip: the family's wash and ink when selected, plain greys otherwise. For
 * example, a selected "Expired" chip gets red 100 behind red 800.
 */
const statusChipLook = lookCache(
  (on: boolean, wash: string, ink: string) =>
    ({
      fontWeight: 700,
      backgroundColor: on ? wash : grey[100],
      color: on ? ink : grey[600],
    }) as const,
);

/** Rewrites one campaign; its cities are not offered here. */
export function EditCampaignSheet({ record, onClose, onSaved }: CampaignFormProps & { record: AdminRecord }) {
  // formOf runs on each render, but its result counts only on the first, when it seeds the state.
  // A different record passed to a mounted sheet would not refill the fields; the sheet has to be
  // mounted anew for that.
  const { form, set, text, figure, uploadAdornment, linkButton, picker } = useCampaignFields(formOf(record));
  // Starts as "Active" or "Expired", the two values campaignStatus can return. "Scheduled" is
  // reached only by pressing its chip.
  const [status, setStatus] = useState<CampaignTab>(campaignStatus(record));
  // False for an audience with no menu item, such as "distributor". The select then gets an empty
  // value, as it must not hold one that matches no item, while form.targetRole keeps
  // "distributor". Saving without touching the select therefore sends the old audience back
  // unchanged.
  const offered = AUDIENCES.some(([, value]) => value === form.targetRole);
  const write = useCampaignWrite(onClose, onSaved);

  // Runs the same checks as the create dialog, then either closes or writes. For a "local_" id the
  // sheet closes with no request, and onSaved is not called because it reports a campaign the
  // server has.
  const save = () => {
    if (!canSendCampaign(form) || !figuresOf(form)) return;
    const id = textOf(record._id) ?? '';
    // A campaign kept only on this device has nothing on the server to update.
    if (id.startsWith('local_')) onClose();
    else write.run({ id, body: updateBody(form, status) });
  };

  // The dialog role and its label go on the paper, so that assistive technology names the sheet by
  // its heading. The status chips act as radio buttons: exactly one has aria-checked true, since
  // status holds a single label. The link button is passed a height of 50 here, which replaces its
  // default of 45.
  return (
    <LayerDrawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          sx: { maxHeight: '92%', borderTopLeftRadius: 24, borderTopRightRadius: 24 },
          'aria-labelledby': 'edit-campaign-title',
          role: 'dialog',
        } as object,
      }}
    >
      <Box sx={SHEET_HEAD}>
        <EditNoteRounded sx={ICON_COIN_GOLD} />
        <Typography id="edit-campaign-title" sx={TEXT_18_WHITE}>
          Edit Campaign
        </Typography>
        <IconButton aria-label="Close" onClick={onClose} sx={CLOSE}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Box sx={SHEET_BODY}>
        <SectionLabel>CAMPAIGN DETAILS</SectionLabel>
        <TextField label="Campaign Title" sx={ROUNDED} {...text('title')} />
        <TextField label="Description" multiline rows={3} sx={ROUNDED} {...text('description')} />
        <TextField label="Promo / Deal Code" sx={ROUNDED} {...text('dealCode')} />
        <TextField label="Image URL" sx={ROUNDED} {...text('imageUrl')} slotProps={uploadAdornment} />
        <Box sx={ROW}>
          <FigureField label="Display Order" sx={ROUNDED_FILL} {...figure('displayOrder')} />
          <FigureField label="Reward Coins" sx={ROUNDED_FILL} {...figure('rewardCoins')} />
        </Box>
        {linkButton({ minHeight: 50, borderRadius: '12px' })}
        <SectionLabel>TARGET AUDIENCE</SectionLabel>
        <SelectField
          sx={ROUNDED}
          value={offered ? form.targetRole : ''}
          onChange={(e) => set({ targetRole: e.target.value })}
          slotProps={{
            htmlInput: { 'aria-label': 'Target audience' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PeopleRounded />
                </InputAdornment>
              ),
            },
          }}
        >
          {AUDIENCES.map(([label, value]) => (
            <MenuItem key={value} value={value}>
              {label}
            </MenuItem>
          ))}
        </SelectField>
        <SectionLabel>CAMPAIGN STATUS</SectionLabel>
        <Box role="radiogroup" aria-label="Campaign status" sx={CAMPAIGN_STATUS}>
          {STATUS_CHIPS.map(([label, family]) => (
            <Chip
              key={label}
              role="radio"
              aria-checked={status === label}
              label={label}
              onClick={() => setStatus(label)}
              sx={statusChipLook(status === label, family[100], family[800])}
            />
          ))}
        </Box>
        <WriteFailure action="update the campaign" error={write.error} />
        <Box sx={SHEET_ACTIONS}>
          <Button variant="outlined" onClick={onClose} sx={FILL_GREY_700}>
            Cancel
          </Button>
          <Button
            variant="contained"
            startIcon={<CheckRounded />}
            disabled={write.pending}
            onClick={save}
            sx={SAVE_CHANGES}
          >
            Save Changes
          </Button>
        </Box>
      </Box>
      {picker}
    </LayerDrawer>
  );
}
