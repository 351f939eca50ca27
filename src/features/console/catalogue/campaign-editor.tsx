import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import UploadFileRounded from '@mui/icons-material/UploadFileRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import { LayerDialog } from '@/ui/layer-dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { LayerDrawer } from '@/ui/layer-drawer';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { green, grey, orange, red } from '@mui/material/colors';
import { useState, type ReactNode } from 'react';
import { pickImage } from '@/core/platform/image-picker';
import { BRAND_ORANGE, DARK_SLATE, LATIN_FONT } from '@/core/theme';
import { useMounted } from '@/core/utils/use-mounted';
import { showMessage } from '@/ui/message-bar';
import { SelectField } from '@/ui/select-field';
import { failureReason, type AdminRecord } from '@/features/console/shared/admin-call';
import { useConsoleWrite, WriteFailure } from '@/features/console/shared/console-write';
import { FigureField } from '@/features/console/shared/figure-field';
import { figuresPass } from '@/features/console/shared/figure-rules';
import { uploadImage } from '@/features/console/shared/media-api';
import { recordsOf, textOf } from '@/features/console/shared/records';
import { NAME_MAX, TEXT_MAX } from '@/features/console/shared/text-limits';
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
  type CampaignForm,
  type CampaignTab,
} from './campaigns';
import { addBanner, linkableProducts, updateBanner } from './catalogue-api';
import { CAMPAIGNS_ROOT } from './marketing-queries';

/** What a form sends: the body, and the record's id for an update. */
interface CampaignSave {
  readonly id?: string;
  readonly body: AdminRecord;
}

const sendCampaign = ({ id, body }: CampaignSave) =>
  id === undefined ? addBanner(body) : updateBanner(id, body);

/** A campaign form's write: it closes its form and tells the page only once the server has the campaign. */
function useCampaignWrite(onClose: () => void, onSaved: (title: string) => void) {
  return useConsoleWrite({
    send: sendCampaign,
    invalidates: [CAMPAIGNS_ROOT],
    onDone: (_, { body }) => {
      onClose();
      onSaved(textOf(body.title) ?? '');
    },
  });
}

/** The form's figures: the display order and the reward coins are whole and not negative. */
const figuresOf = (form: CampaignForm) =>
  figuresPass([
    ['count', form.displayOrder, true],
    ['count', form.rewardCoins, true],
  ]);

const orangeButton = {
  backgroundColor: BRAND_ORANGE,
  color: '#FFFFFF',
  '&:hover': { backgroundColor: BRAND_ORANGE },
};

/** Picks products to link: every product the server lists, ticked when linked. */
function ProductLinkPicker({
  products,
  linked,
  onChange,
  onClose,
}: {
  products: readonly AdminRecord[];
  linked: readonly string[];
  onChange: (ids: string[]) => void;
  onClose: () => void;
}) {
  return (
    <LayerDialog open onClose={onClose} aria-labelledby="link-products-title" fullWidth maxWidth="xs">
      <DialogTitle id="link-products-title">Select Products for Deal</DialogTitle>
      <DialogContent sx={{ height: 300, p: 0 }}>
        <List dense>
          {products.map((product, i) => {
            const id = textOf(product._id) ?? '';
            const ticked = linked.includes(id);
            const name = textOf(product.name) ?? 'Unnamed product';
            return (
              <ListItemButton
                key={`${id}-${i}`}
                onClick={() => onChange(ticked ? linked.filter((x) => x !== id) : [...linked, id])}
              >
                <ListItemIcon>
                  <Checkbox
                    edge="start"
                    checked={ticked}
                    tabIndex={-1}
                    slotProps={{ input: { 'aria-label': name } }}
                  />
                </ListItemIcon>
                <ListItemText primary={name} secondary={textOf(product.sku) ?? ''} />
              </ListItemButton>
            );
          })}
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Done</Button>
      </DialogActions>
    </LayerDialog>
  );
}

/** The fields both forms share, with the image upload and the product link picker. */
function useCampaignFields(initial: CampaignForm) {
  const [form, setForm] = useState(initial);
  const [products, setProducts] = useState<AdminRecord[]>();
  const mounted = useMounted();
  const set = (patch: Partial<CampaignForm>) => setForm((prev) => ({ ...prev, ...patch }));

  const upload = async () => {
    const file = await pickImage();
    if (!file || !mounted()) return;
    try {
      const url = await uploadImage(file);
      if (mounted()) set({ imageUrl: url });
    } catch (error) {
      if (mounted()) showMessage(`Failed to upload image: ${failureReason(error)}`);
    }
  };

  const openLinks = async () => {
    try {
      const list = recordsOf(await linkableProducts());
      if (mounted()) setProducts(list);
    } catch (error) {
      if (mounted()) showMessage(`Could not load products: ${failureReason(error)}`);
    }
  };

  const text = (key: 'title' | 'dealCode' | 'description' | 'imageUrl') => ({
    value: form[key],
    onChange: (e: { target: { value: string } }) => set({ [key]: e.target.value }),
    slotProps: { htmlInput: { maxLength: key === 'title' ? NAME_MAX : TEXT_MAX } },
  });

  const figure = (key: 'displayOrder' | 'rewardCoins') => ({
    kind: 'count' as const,
    optional: true,
    value: form[key],
    onChange: (value: string) => set({ [key]: value }),
  });

  const uploadAdornment = {
    htmlInput: { maxLength: TEXT_MAX },
    input: {
      endAdornment: (
        <InputAdornment position="end">
          <IconButton aria-label="Upload image" edge="end" onClick={() => void upload()}>
            <UploadFileRounded />
          </IconButton>
        </InputAdornment>
      ),
    },
  };

  const linkButton = (sx: object) => (
    <Button
      fullWidth
      variant="outlined"
      startIcon={<Inventory2Rounded />}
      onClick={() => void openLinks()}
      sx={{ minHeight: 45, textTransform: 'none', ...sx }}
    >
      {`Link Products (${form.linkedProducts.length} Selected)`}
    </Button>
  );

  const picker = products && (
    <ProductLinkPicker
      products={products}
      linked={form.linkedProducts}
      onChange={(ids) => set({ linkedProducts: ids })}
      onClose={() => setProducts(undefined)}
    />
  );

  return { form, set, text, figure, uploadAdornment, linkButton, picker };
}

const field = { '& .MuiOutlinedInput-root': { borderRadius: '8px' } } as const;

/** Props of both campaign forms. */
interface CampaignFormProps {
  readonly onClose: () => void;
  /** After the server has the campaign (the form has closed), with its title. */
  readonly onSaved: (title: string) => void;
}

/** Creates an active campaign in one or more cities. */
export function CreateCampaignDialog({ onClose, onSaved }: CampaignFormProps) {
  const { form, set, text, figure, uploadAdornment, linkButton, picker } = useCampaignFields(EMPTY_CAMPAIGN);
  const [targetCities, setTargetCities] = useState(initialTargetCities);
  const write = useCampaignWrite(onClose, onSaved);

  const publish = () => {
    if (!canSendCampaign(form) || !figuresOf(form)) return;
    write.run({ body: createBody(form, targetCities) });
  };

  return (
    <LayerDialog
      open
      onClose={onClose}
      aria-labelledby="create-campaign-title"
      fullWidth
      maxWidth="sm"
      slotProps={{ paper: { sx: { borderRadius: '16px' } } }}
    >
      <DialogTitle
        id="create-campaign-title"
        sx={{ fontWeight: 700, color: DARK_SLATE, fontFamily: LATIN_FONT }}
      >
        Create Promotional Campaign
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: '8px !important' }}>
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
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <FigureField
            label="Display Order"
            placeholder="e.g. 1"
            sx={{ ...field, flex: 1 }}
            {...figure('displayOrder')}
          />
          <FigureField
            label="Reward Coins"
            placeholder="e.g. 10"
            sx={{ ...field, flex: 1 }}
            {...figure('rewardCoins')}
          />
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
        <Button onClick={onClose} sx={{ color: grey[700] }}>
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

const STATUS_CHIPS: readonly (readonly [CampaignTab, { 100: string; 800: string }])[] = [
  ['Active', green],
  ['Scheduled', orange],
  ['Expired', red],
];

function SectionLabel({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ fontSize: 11, fontWeight: 700, letterSpacing: 1.2, color: grey[600], mt: 1 }}>
      {children}
    </Typography>
  );
}

/** Rewrites one campaign; its cities are not offered here. */
export function EditCampaignSheet({ record, onClose, onSaved }: CampaignFormProps & { record: AdminRecord }) {
  const { form, set, text, figure, uploadAdornment, linkButton, picker } = useCampaignFields(formOf(record));
  const [status, setStatus] = useState<CampaignTab>(campaignStatus(record));
  const offered = AUDIENCES.some(([, value]) => value === form.targetRole);
  const rounded = { '& .MuiOutlinedInput-root': { borderRadius: '12px' } } as const;

  const write = useCampaignWrite(onClose, onSaved);

  const save = () => {
    if (!canSendCampaign(form) || !figuresOf(form)) return;
    const id = textOf(record._id) ?? '';
    // A campaign kept only on this device has nothing on the server to update.
    if (id.startsWith('local_')) onClose();
    else write.run({ id, body: updateBody(form, status) });
  };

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
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          px: 3,
          py: 2,
          background: 'linear-gradient(90deg, #0F172A, #1E293B)',
        }}
      >
        <EditNoteRounded sx={{ color: '#FBBF24' }} />
        <Typography
          id="edit-campaign-title"
          sx={{ color: '#FFFFFF', fontWeight: 700, fontSize: 18, fontFamily: LATIN_FONT, flex: 1 }}
        >
          Edit Campaign
        </Typography>
        <IconButton aria-label="Close" onClick={onClose} sx={{ color: grey[400] }}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Box
        sx={{
          overflowY: 'auto',
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          maxWidth: 720,
          width: '100%',
          mx: 'auto',
          boxSizing: 'border-box',
        }}
      >
        <SectionLabel>CAMPAIGN DETAILS</SectionLabel>
        <TextField label="Campaign Title" sx={rounded} {...text('title')} />
        <TextField label="Description" multiline rows={3} sx={rounded} {...text('description')} />
        <TextField label="Promo / Deal Code" sx={rounded} {...text('dealCode')} />
        <TextField label="Image URL" sx={rounded} {...text('imageUrl')} slotProps={uploadAdornment} />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <FigureField label="Display Order" sx={{ ...rounded, flex: 1 }} {...figure('displayOrder')} />
          <FigureField label="Reward Coins" sx={{ ...rounded, flex: 1 }} {...figure('rewardCoins')} />
        </Box>
        {linkButton({ minHeight: 50, borderRadius: '12px' })}
        <SectionLabel>TARGET AUDIENCE</SectionLabel>
        <SelectField
          sx={rounded}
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
        <Box role="radiogroup" aria-label="Campaign status" sx={{ display: 'flex', gap: 1 }}>
          {STATUS_CHIPS.map(([label, family]) => (
            <Chip
              key={label}
              role="radio"
              aria-checked={status === label}
              label={label}
              onClick={() => setStatus(label)}
              sx={{
                fontWeight: 700,
                backgroundColor: status === label ? family[100] : grey[100],
                color: status === label ? family[800] : grey[600],
              }}
            />
          ))}
        </Box>
        <WriteFailure action="update the campaign" error={write.error} />
        <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
          <Button
            variant="outlined"
            onClick={onClose}
            sx={{ flex: 1, color: grey[700], borderColor: grey[400] }}
          >
            Cancel
          </Button>
          <Button
            variant="contained"
            startIcon={<CheckRounded />}
            disabled={write.pending}
            onClick={save}
            sx={{ flex: 2, ...orangeButton }}
          >
            Save Changes
          </Button>
        </Box>
      </Box>
      {picker}
    </LayerDrawer>
  );
}
