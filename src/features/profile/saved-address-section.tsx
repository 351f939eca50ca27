/*
 * Shows one address of the signed-in user and a button to add or change it. The parent passes in
 * the stored records and the loaded profile's address, and the section keeps no state of its own.
 * A tap is handed back through `onChange`, so a changed address appears when the parent renders
 * again with new records.
 */
import Box from '@mui/material/Box';
import AddRounded from '@mui/icons-material/AddRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import LocationOffRounded from '@mui/icons-material/LocationOffRounded';
import type { ReactNode } from 'react';
import type { JsonMap } from '@/core/storage/local-storage-service';
import { BRAND_ORANGE, OUTLINE_GREY, cssH, cssR, cssW, urdu } from '@/core/theme';
import { defaultAddress } from '@/data/models/default-address';
import { CompactButton } from '@/ui/compact-button';
import { SectionTitleRow } from '@/ui/section-title';
import { AddressCard, GREY } from './profile-cards';

const ADD_ADDRESS = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: cssH(6),
  padding: cssW(20),
  borderRadius: cssR(20),
  border: `1.5px dashed ${OUTLINE_GREY}`,
  color: GREY,
} as const;

const ICON_32 = { fontSize: cssW(32) } as const;

const NO_ADDRESS_TEXT = urdu(13, 400, GREY);

const ICON_16 = { fontSize: cssW(16) } as const;

const SECTION_GAP = { marginTop: cssH(8) } as const;

/**
 * Stored records are untyped JSON, so a field counts only when it is a string. A missing field and
 * one such as `city: 5` both give undefined, which the callers replace with their own default.
 */
function textOf(record: JsonMap, key: string): string | undefined {
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}

interface SavedAddressSectionProps {
  addresses: JsonMap[];
  /** The address on the loaded profile, shown when none is stored on the device. */
  profileAddress: string;
  onChange: () => void;
}

/** The default stored address, else the profile's, else a note that there is none; and the button to change them. */
export function SavedAddressSection({ addresses, profileAddress, onChange }: SavedAddressSectionProps) {
  let addressBody: ReactNode;
  const shown = defaultAddress(addresses);
  // A record whose type is not a string still gets a card, with the general label and without the
  // home look.
  if (shown !== undefined) {
    const type = textOf(shown, 'type');
    addressBody = (
      <AddressCard
        home={type === 'گھر'}
        label={type ?? 'پتہ'}
        address={textOf(shown, 'address') ?? ''}
        city={textOf(shown, 'city') ?? ''}
      />
    );
  } else if (profileAddress !== '') {
    addressBody = <AddressCard home label="گھر کا پتہ" address={profileAddress} city="" />;
  } else {
    addressBody = (
      <Box data-testid="no-address" sx={ADD_ADDRESS}>
        <LocationOffRounded sx={ICON_32} />
        <Box sx={NO_ADDRESS_TEXT}>کوئی محفوظ پتہ نہیں ملا</Box>
      </Box>
    );
  }
  // Picks the button's wording and icon: with no records and an empty profile address it offers to
  // add, otherwise to change.
  const hasAddress = addresses.length > 0 || profileAddress !== '';

  return (
    <Box component="section">
      <SectionTitleRow title="محفوظ کردہ پتے">
        <CompactButton
          label={hasAddress ? 'تبدیل کریں' : 'نیا پتہ شامل کریں'}
          icon={hasAddress ? <EditRounded sx={ICON_16} /> : <AddRounded sx={ICON_16} />}
          onTap={onChange}
          size={12}
          color={BRAND_ORANGE}
          radius={8}
          paddingInline={8}
          gap={4}
        />
      </SectionTitleRow>
      <Box sx={SECTION_GAP}>{addressBody}</Box>
    </Box>
  );
}
