/*
 * Holds what the create and edit campaign forms share: their state, the props for each field, the
 * image upload, the product picker and the write to the server. A form calls useCampaignFields
 * with its first values and spreads the returned props onto its inputs; every change comes back
 * through one merging setter. Uploads and product loading run in the background and touch state
 * only while the form is still mounted. The write made by useCampaignWrite adds or updates
 * depending on whether an id is given.
 */
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import UploadFileRounded from '@mui/icons-material/UploadFileRounded';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { useState } from 'react';
import { pickImage } from '@/core/platform/image-picker';
import { BRAND_ORANGE } from '@/core/theme';
import { useMounted } from '@/core/utils/use-mounted';
import { showMessage } from '@/ui/message-bar';
import { failureReason, type AdminRecord } from '@/features/console/shared/admin-call';
import { useConsoleWrite } from '@/features/console/shared/console-write';
import { figuresPass } from '@/features/console/shared/figure-rules';
import { uploadImage } from '@/features/console/shared/media-api';
import { recordsOf, textOf } from '@/features/console/shared/records';
import { NAME_MAX, TEXT_MAX } from '@/features/console/shared/text-limits';
import type { CampaignForm } from './campaigns';
import { addBanner, linkableProducts, updateBanner } from './catalogue-api';
import { CAMPAIGNS_ROOT } from './marketing-queries';
import { ProductLinkPicker } from './product-link-picker';
import { CONSOLE_WHITE } from '@/features/console/shared/console-theme';

/** What a form sends: the body, and the record's id for an update. */
interface CampaignSave {
  /**
   * Left out for a new campaign.
   */
  readonly id?: string;
  readonly body: AdminRecord;
}

/**
 * Compares with undefined rather than testing for a truthy id, so an empty id still goes to the
 * update and cannot create a second campaign.
 */
const sendCampaign = ({ id, body }: CampaignSave) =>
  id === undefined ? addBanner(body) : updateBanner(id, body);

/** A campaign form's write: it closes its form and tells the page only once the server has the campaign. */
export function useCampaignWrite(onClose: () => void, onSaved: (title: string) => void) {
  return useConsoleWrite({
    send: sendCampaign,
    invalidates: [CAMPAIGNS_ROOT],
    // The title comes from the body that was sent, so it is already trimmed. The form closes
    // before the page is told.
    onDone: (_, { body }) => {
      onClose();
      onSaved(textOf(body.title) ?? '');
    },
  });
}

/** The form's figures: the display order and the reward coins are whole and not negative. */
export const figuresOf = (form: CampaignForm) =>
  figuresPass([
    ['count', form.displayOrder, true],
    ['count', form.rewardCoins, true],
  ]);

/**
 * Repeats the colour for hover because a contained Material UI button otherwise turns to the
 * theme's darker primary shade.
 */
export const orangeButton = {
  backgroundColor: BRAND_ORANGE,
  color: CONSOLE_WHITE,
  '&:hover': { backgroundColor: BRAND_ORANGE },
};

/** The fields both forms share, with the image upload and the product link picker. */
export function useCampaignFields(initial: CampaignForm) {
  const [form, setForm] = useState(initial);
  // Undefined means the picker is closed. An empty list is still a list and opens it.
  const [products, setProducts] = useState<AdminRecord[]>();
  const mounted = useMounted();
  // Merges into the latest form, not the one captured at render. An upload that ends after more
  // typing thus changes imageUrl alone and keeps the typed text.
  const set = (patch: Partial<CampaignForm>) => setForm((prev) => ({ ...prev, ...patch }));

  // Picks a file, uploads it and puts the returned address in the form. Choosing no file ends it
  // quietly, and a failed upload leaves the old address in place.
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

  // Loads the products on each press; the picker appears only once they have arrived.
  const openLinks = async () => {
    try {
      const list = recordsOf(await linkableProducts());
      if (mounted()) setProducts(list);
    } catch (error) {
      if (mounted()) showMessage(`Could not load products: ${failureReason(error)}`);
    }
  };

  // The spread props of a text input. The computed key lets one handler serve four fields.
  const text = (key: 'title' | 'dealCode' | 'description' | 'imageUrl') => ({
    value: form[key],
    onChange: (e: { target: { value: string } }) => set({ [key]: e.target.value }),
    slotProps: { htmlInput: { maxLength: key === 'title' ? NAME_MAX : TEXT_MAX } },
  });

  // A figure stays text while it is edited. If left empty, the body builders send 1 for the order
  // and 0 for the coins.
  const figure = (key: 'displayOrder' | 'rewardCoins') => ({
    kind: 'count' as const,
    optional: true,
    value: form[key],
    onChange: (value: string) => set({ [key]: value }),
  });

  // Replaces the slotProps given by text('imageUrl') as a whole, so the length limit has to be
  // repeated here.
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

  // The caller's sx is spread last and can override the defaults.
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

  // Closing drops the loaded list but not the links, which live in the form.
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

export const field = { '& .MuiOutlinedInput-root': { borderRadius: '8px' } } as const;

/** Props of both campaign forms. */
export interface CampaignFormProps {
  /**
   * Called on cancel as well as after a successful write.
   */
  readonly onClose: () => void;
  /** After the server has the campaign (the form has closed), with its title. */
  readonly onSaved: (title: string) => void;
}
