import AddPhotoAlternateRounded from '@mui/icons-material/AddPhotoAlternateRounded';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { useState, type ReactNode } from 'react';
import { mediaAddress } from './catalogue-records';
import { MediaPickerModal } from './media-picker-modal';
import { COVER_IMAGE } from '@/features/console/shared/console-styles';

const ICON_36_GREY_500 = { color: grey[500], fontSize: 36 } as const;
const TEXT_13_GREY_600 = { color: grey[600], fontSize: 13 } as const;

/**
 * The edit dialogs' picture: "Upload Image" (or the given label) until one is chosen, then the picture. A
 * tap opens the media picker; its answer replaces the choice, no answer keeps it.
 */
export function PickedImageBox({
  value,
  onChange,
  height = 120,
  label = 'Upload Image',
  icon,
}: {
  value: string | undefined;
  onChange: (url: string) => void;
  height?: number;
  label?: string;
  /** Shown above the label while no picture is chosen. */
  icon?: ReactNode;
}) {
  const [picking, setPicking] = useState(false);
  return (
    <>
      <ButtonBase
        aria-label={value ? 'Change image' : label}
        onClick={() => setPicking(true)}
        sx={{
          width: '100%',
          height,
          borderRadius: '12px',
          border: `1px dashed ${grey[400]}`,
          backgroundColor: grey[50],
          overflow: 'hidden',
          flexDirection: 'column',
        }}
      >
        {value ? (
          <img src={mediaAddress(value)} alt="" style={COVER_IMAGE} />
        ) : (
          <>
            {icon ?? <AddPhotoAlternateRounded sx={ICON_36_GREY_500} />}
            <Typography sx={TEXT_13_GREY_600}>{label}</Typography>
          </>
        )}
      </ButtonBase>
      {picking && (
        <MediaPickerModal
          onClose={(url) => {
            setPicking(false);
            if (url !== undefined) onChange(url);
          }}
        />
      )}
    </>
  );
}
