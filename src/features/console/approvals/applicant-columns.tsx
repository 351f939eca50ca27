/*
 * Describes the columns of the table of applicants waiting for a decision. Small readers turn
 * loosely typed records into text with fallbacks, and the cells build on them, so a record with
 * missing fields still gives a full row. The cells change nothing themselves: each button passes
 * its whole record to a callback supplied by the caller.
 */
import AttachFileRounded from '@mui/icons-material/AttachFileRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { blue, grey, orange, purple, red, teal } from '@mui/material/colors';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { BRAND_ORANGE, DARK_SLATE } from '@/core/theme';
import { textOf } from '@/features/console/shared/records';
import type { TableColumn } from '@/features/console/shared/windowed-table';
import { CONSOLE_WHITE } from '@/features/console/shared/console-theme';

/** A colour family of the console's chips and figures. */
export type Palette = Record<50 | 600 | 700 | 800, string>;

/**
 * Only roles that differ from the retailer chip are listed. The text value picks the shade of the
 * palette used for the label: 700 for purple, 800 for orange.
 */
const ROLE_CHIPS: Record<string, { label: string; palette: Palette; text: 700 | 800 }> = {
  b2d: { label: 'Distributor', palette: purple, text: 700 },
  b2c_distributor: { label: 'B2C Distributor', palette: orange, text: 800 },
};
/**
 * The chip for any role without an entry above. The const assertion keeps the type at the literal
 * 700; a plain number would not be a key of Palette.
 */
const RETAILER_CHIP = { label: 'B2B Retailer', palette: blue, text: 700 as const };

const ROLE_CHIP = {
  px: 1.25,
  py: 0.5,
  borderRadius: '16px',
  fontSize: 12,
  fontWeight: 700,
  whiteSpace: 'nowrap',
} as const;
const BUSINESS = { fontWeight: 700, color: DARK_SLATE, fontSize: 14 } as const;
const SECOND_LINE = { color: grey[600], fontSize: 13 } as const;
const PHONE = { fontWeight: 600, fontSize: 14 } as const;
const NO_DOCUMENTS = { color: grey[500], fontSize: 14 } as const;
/**
 * The border colour is set along with the text because an outlined button otherwise draws its
 * border in the theme's colour. REJECT does the same.
 */
const VIEW_DOCUMENTS = { color: BRAND_ORANGE, borderColor: BRAND_ORANGE } as const;
const ACTIONS = { display: 'flex', gap: 1, alignItems: 'center' } as const;
const EDIT = { color: blue[600] } as const;
const APPROVE = { backgroundColor: teal[500], color: CONSOLE_WHITE } as const;
const REJECT = { color: red[600], borderColor: red[600] } as const;

/**
 * A record without a role counts as b2b_buyer, which has no entry in ROLE_CHIPS and so shows as
 * B2B Retailer.
 */
export const roleOf = (a: AdminRecord) => textOf(a.role) ?? 'b2b_buyer';
export const businessNameOf = (a: AdminRecord) => textOf(a.businessName) ?? 'No Business Name';
/**
 * Anything but an array gives an empty list. An entry that textOf cannot read is shown as its JSON
 * and not skipped, so the length still matches the number of stored documents.
 */
export const documentsOf = (a: AdminRecord): string[] =>
  Array.isArray(a.documents) ? a.documents.map((d) => textOf(d) ?? JSON.stringify(d)) : [];

function RoleChip({ role }: { role: string }) {
  const chip = ROLE_CHIPS[role] ?? RETAILER_CHIP;
  // Background and text come from the same palette, shade 50 behind the darker label shade.
  return (
    <Box
      component="span"
      sx={{ ...ROLE_CHIP, backgroundColor: chip.palette[50], color: chip.palette[chip.text] }}
    >
      {chip.label}
    </Box>
  );
}

/**
 * The applicants table's columns: business and representative, contact, requested role, documents, and the
 * edit, approve and reject actions.
 */
export function applicantColumns({
  onDocuments,
  onEdit,
  onApprove,
  onReject,
}: {
  /**
   * Each callback receives the record as it came, without the fallback texts shown in the cells. A
   * callback must therefore handle missing fields itself.
   */
  onDocuments: (applicant: AdminRecord) => void;
  onEdit: (applicant: AdminRecord) => void;
  onApprove: (applicant: AdminRecord) => void;
  onReject: (applicant: AdminRecord) => void;
}): TableColumn<AdminRecord>[] {
  // Each call builds a new array with new cell functions; a caller that needs a stable identity
  // between renders has to keep the result.
  return [
    {
      key: 'business',
      header: 'BUSINESS / REPRESENTATIVE',
      width: 240,
      // noWrap cuts a long name with an ellipsis, so the cell stays at two lines within its width.
      cell: (a) => (
        <>
          <Typography noWrap sx={BUSINESS}>
            {businessNameOf(a)}
          </Typography>
          <Typography noWrap sx={SECOND_LINE}>
            {textOf(a.name) ?? 'Unknown'}
          </Typography>
        </>
      ),
    },
    {
      key: 'contact',
      header: 'CONTACT INFO',
      width: 200,
      cell: (a) => (
        <>
          <Typography noWrap sx={PHONE}>
            {textOf(a.phone) ?? 'N/A'}
          </Typography>
          <Typography noWrap sx={SECOND_LINE}>
            {textOf(a.email) ?? 'No email'}
          </Typography>
        </>
      ),
    },
    { key: 'role', header: 'REQUESTED ROLE', width: 170, cell: (a) => <RoleChip role={roleOf(a)} /> },
    {
      key: 'documents',
      header: 'DOCUMENTS',
      width: 140,
      // The count on the button and the choice between button and "None" both come from
      // documentsOf, so a malformed documents field reads as none.
      cell: (a) => {
        const documents = documentsOf(a);
        if (documents.length === 0) return <Typography sx={NO_DOCUMENTS}>None</Typography>;
        return (
          <Button
            variant="outlined"
            size="small"
            startIcon={<AttachFileRounded />}
            onClick={() => onDocuments(a)}
            sx={VIEW_DOCUMENTS}
          >
            View ({documents.length})
          </Button>
        );
      },
    },
    {
      key: 'actions',
      header: 'ACTIONS',
      width: 250,
      narrow: 'stack',
      // The visible labels are the same in each row, so the aria-labels add the business name to
      // tell the buttons apart for a screen reader. An applicant without one is announced as "No
      // Business Name".
      cell: (a) => (
        <Box sx={ACTIONS}>
          <Tooltip title="Edit Details">
            <IconButton
              aria-label={`Edit Details of ${businessNameOf(a)}`}
              onClick={() => onEdit(a)}
              sx={EDIT}
            >
              <EditRounded />
            </IconButton>
          </Tooltip>
          <Button
            variant="contained"
            aria-label={`Approve ${businessNameOf(a)}`}
            onClick={() => onApprove(a)}
            sx={APPROVE}
          >
            Approve
          </Button>
          <Button
            variant="outlined"
            aria-label={`Reject ${businessNameOf(a)}`}
            onClick={() => onReject(a)}
            sx={REJECT}
          >
            Reject
          </Button>
        </Box>
      ),
    },
  ];
}
