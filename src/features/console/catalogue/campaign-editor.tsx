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
import { adminApiServiceProvider, type AdminRecord } from '@/core/services/admin-api-service';
import { BRAND_ORANGE, DARK_SLATE, LATIN_FONT } from '@/core/theme';
import { useMounted } from '@/core/utils/use-mounted';
import { showMessage } from '@/ui/message-bar';
import { SelectField } from '@/ui/select-field';
import { recordsOf, textOf } from '@/features/console/shared/records';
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

/** What a form hands back to the page: the body to send, and the record's id for an update. */
export interface CampaignSave {
  readonly id?: string;
  readonly title: string;
  readonly body: AdminRecord;
}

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
    const url = await adminApiServiceProvider().uploadImage(file);
    if (!mounted()) return;
    if (url === undefined) showMessage('Failed to upload image');
    else set({ imageUrl: url });
  };

  const openLinks = async () => {
    try {
      const list = recordsOf(await adminApiServiceProvider().getProducts({ city: 'All' }));
      if (mounted()) setProducts(list);
    } catch {
      // A failed product read opens nothing.
    }
  };

  const text = (key: 'title' | 'dealCode' | 'description' | 'imageUrl' | 'displayOrder' | 'rewardCoins') => ({
    value: form[key],
    onChange: (e: { target: { value: string } }) => set({ [key]: e.target.value }),
  });

  const uploadAdornment = {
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

  return { form, set, text, uploadAdornment, linkButton, picker };
}

const field = { '& .MuiOutlinedInput-root': { borderRadius: '8px' } } as const;

/** Creates an active campaign in one or more cities. */
export function CreateCampaignDialog({ onClose }: { onClose: (save?: CampaignSave) => void }) {
  const { form, set, text, uploadAdornment, linkButton, picker } = useCampaignFields(EMPTY_CAMPAIGN);
  const [targetCities, setTargetCities] = useState(initialTargetCities);

  const publish = () => {
    if (!canSendCampaign(form)) return;
    onClose({ title: form.title.trim(), body: createBody(form, targetCities) });
  };

  return (
    <LayerDialog
      open
      onClose={() => onClose()}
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
          slotProps={uploadAdornment}
          {...text('imageUrl')}
        />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <TextField
            label="Display Order"
            placeholder="e.g. 1"
            sx={{ ...field, flex: 1 }}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            {...text('displayOrder')}
          />
          <TextField
            label="Reward Coins"
            placeholder="e.g. 10"
            sx={{ ...field, flex: 1 }}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            {...text('rewardCoins')}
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
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose()} sx={{ color: grey[700] }}>
          Cancel
        </Button>
        <Button variant="contained" onClick={publish} sx={orangeButton}>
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
export function EditCampaignSheet({
  record,
  onClose,
}: {
  record: AdminRecord;
  onClose: (save?: CampaignSave) => void;
}) {
  const { form, set, text, uploadAdornment, linkButton, picker } = useCampaignFields(formOf(record));
  const [status, setStatus] = useState<CampaignTab>(campaignStatus(record));
  const offered = AUDIENCES.some(([, value]) => value === form.targetRole);
  const rounded = { '& .MuiOutlinedInput-root': { borderRadius: '12px' } } as const;

  const save = () => {
    if (!canSendCampaign(form)) return;
    onClose({ id: textOf(record._id) ?? '', title: form.title.trim(), body: updateBody(form, status) });
  };

  return (
    <LayerDrawer
      anchor="bottom"
      open
      onClose={() => onClose()}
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
        <IconButton aria-label="Close" onClick={() => onClose()} sx={{ color: grey[400] }}>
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
        <TextField label="Image URL" sx={rounded} slotProps={uploadAdornment} {...text('imageUrl')} />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <TextField
            label="Display Order"
            sx={{ ...rounded, flex: 1 }}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            {...text('displayOrder')}
          />
          <TextField
            label="Reward Coins"
            sx={{ ...rounded, flex: 1 }}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            {...text('rewardCoins')}
          />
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
        <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
          <Button
            variant="outlined"
            onClick={() => onClose()}
            sx={{ flex: 1, color: grey[700], borderColor: grey[400] }}
          >
            Cancel
          </Button>
          <Button
            variant="contained"
            startIcon={<CheckRounded />}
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
