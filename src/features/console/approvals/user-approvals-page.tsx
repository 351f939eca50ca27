import AttachFileRounded from '@mui/icons-material/AttachFileRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import PendingActionsRounded from '@mui/icons-material/PendingActionsRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { amber, blue, blueGrey, green, grey, orange, purple, red, teal } from '@mui/material/colors';
import { useState } from 'react';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { BRAND_ORANGE, DARK_SLATE, LATIN_FONT } from '@/core/theme';
import { useMounted } from '@/core/utils/use-mounted';
import { showMessage } from '@/ui/message-bar';
import { textOf } from '@/features/console/shared/records';
import { failureReason } from '@/features/console/shared/admin-call';
import { LoadFailure } from '@/features/console/shared/load-failure';
import { useConsoleQuery } from '@/features/console/shared/use-console-query';
import { WindowedTable, type TableColumn } from '@/features/console/shared/windowed-table';
import { SummaryTile } from '@/features/console/shared/summary-tile';
import { pendingUsersQuery, replaceApplicantLocally, useDecision, type Decision } from './approvals-queries';
import { CommissionDialog } from './commission-dialog';
import { rateOf } from './commission';
import { DocumentViewerDialog } from './document-viewer-dialog';
import { EditApplicantDialog } from './edit-applicant-dialog';

type Palette = Record<50 | 600 | 700 | 800, string>;

const ROLE_CHIPS: Record<string, { label: string; palette: Palette; text: 700 | 800 }> = {
  b2d: { label: 'Distributor', palette: purple, text: 700 },
  b2c_distributor: { label: 'B2C Distributor', palette: orange, text: 800 },
};
const RETAILER_CHIP = { label: 'B2B Retailer', palette: blue, text: 700 as const };

const DISTRIBUTOR_ROLES = new Set(['b2d', 'b2c_distributor']);

export const roleOf = (a: AdminRecord) => textOf(a.role) ?? 'b2b_buyer';
export const businessNameOf = (a: AdminRecord) => textOf(a.businessName) ?? 'No Business Name';
const documentsOf = (a: AdminRecord): string[] =>
  Array.isArray(a.documents) ? a.documents.map((d) => textOf(d) ?? JSON.stringify(d)) : [];

function RoleChip({ role }: { role: string }) {
  const chip = ROLE_CHIPS[role] ?? RETAILER_CHIP;
  return (
    <Box
      component="span"
      sx={{
        px: 1.25,
        py: 0.5,
        borderRadius: '16px',
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        backgroundColor: chip.palette[50],
        color: chip.palette[chip.text],
      }}
    >
      {chip.label}
    </Box>
  );
}

function MetricCard({
  title,
  value,
  Icon,
  palette,
}: {
  title: string;
  value: number;
  Icon: SvgIconComponent;
  palette: Palette;
}) {
  return (
    <SummaryTile
      title={title}
      value={value}
      icon={<Icon />}
      tint={{ background: palette[50], color: palette[600] }}
      titleSx={{ fontSize: { xs: 9, md: 11 }, letterSpacing: 0.5 }}
      iconSx={{ flex: 'none' }}
    />
  );
}

type OpenDialog =
  | { kind: 'commission'; applicant: AdminRecord }
  | { kind: 'edit'; applicant: AdminRecord }
  | { kind: 'documents'; applicant: AdminRecord };

/**
 * The console's approvals: the accounts waiting for approval, their documents, a correction on the device,
 * and the decision on the server; a distributor's approval first asks for its commission multiplier.
 */
export function UserApprovalsPage() {
  const pending = useConsoleQuery(pendingUsersQuery());
  const decide = useDecision();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState<OpenDialog>();

  // A failed read keeps the applicants of the last good one beside its failure line.
  const applicants = pending.data ?? [];

  const handleApproval = async (decision: Decision) => {
    setBusy(true);
    try {
      await decide.mutateAsync(decision);
    } catch (error) {
      if (!mounted()) return;
      setBusy(false);
      showMessage(`Error updating applicant: ${failureReason(error)}`, 'error', { durationMs: 4000 });
      return;
    }
    if (!mounted()) return;
    const approved = decision.status === 'Approved';
    showMessage(approved ? 'Applicant approved successfully!' : 'Applicant rejected.', 'info', {
      background: approved ? green[600] : red[600],
      color: '#FFFFFF',
    });
    // The spinner stays until the list has been read again.
    pending.restart();
    setBusy(false);
  };

  const approve = (applicant: AdminRecord) => {
    const id = textOf(applicant._id) ?? '';
    const role = roleOf(applicant);
    if (!DISTRIBUTOR_ROLES.has(role)) void handleApproval({ id, status: 'Approved', role });
    else setDialog({ kind: 'commission', applicant });
  };

  const columns: TableColumn<AdminRecord>[] = [
    {
      key: 'business',
      header: 'BUSINESS / REPRESENTATIVE',
      width: 240,
      cell: (a) => (
        <>
          <Typography noWrap sx={{ fontWeight: 700, color: DARK_SLATE, fontSize: 14 }}>
            {businessNameOf(a)}
          </Typography>
          <Typography noWrap sx={{ color: grey[600], fontSize: 13 }}>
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
          <Typography noWrap sx={{ fontWeight: 600, fontSize: 14 }}>
            {textOf(a.phone) ?? 'N/A'}
          </Typography>
          <Typography noWrap sx={{ color: grey[600], fontSize: 13 }}>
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
      cell: (a) => {
        const documents = documentsOf(a);
        if (documents.length === 0)
          return <Typography sx={{ color: grey[500], fontSize: 14 }}>None</Typography>;
        return (
          <Button
            variant="outlined"
            size="small"
            startIcon={<AttachFileRounded />}
            onClick={() => setDialog({ kind: 'documents', applicant: a })}
            sx={{ color: BRAND_ORANGE, borderColor: BRAND_ORANGE }}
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
      cell: (a) => (
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <Tooltip title="Edit Details">
            <IconButton
              aria-label={`Edit Details of ${businessNameOf(a)}`}
              onClick={() => setDialog({ kind: 'edit', applicant: a })}
              sx={{ color: blue[600] }}
            >
              <EditRounded />
            </IconButton>
          </Tooltip>
          <Button
            variant="contained"
            aria-label={`Approve ${businessNameOf(a)}`}
            onClick={() => approve(a)}
            sx={{ backgroundColor: teal[500], color: '#FFFFFF' }}
          >
            Approve
          </Button>
          <Button
            variant="outlined"
            aria-label={`Reject ${businessNameOf(a)}`}
            onClick={() =>
              void handleApproval({ id: textOf(a._id) ?? '', status: 'Rejected', role: roleOf(a) })
            }
            sx={{ color: red[600], borderColor: red[600] }}
          >
            Reject
          </Button>
        </Box>
      ),
    },
  ];

  if (pending.loading || busy) {
    return (
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: BRAND_ORANGE }} aria-label="Loading applicants" />
      </Box>
    );
  }

  return (
    <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <Box sx={{ p: { xs: 2, md: 3 }, display: 'flex', flexDirection: 'column', gap: { xs: 2, md: 3 } }}>
        <Box
          sx={{
            p: { xs: 2.5, md: 4 },
            borderRadius: '20px',
            background: 'linear-gradient(to bottom right, #0F172A, #1E293B)',
          }}
        >
          <Box
            component="span"
            sx={{
              display: 'inline-block',
              px: 1.5,
              py: 0.5,
              borderRadius: '8px',
              backgroundColor: BRAND_ORANGE,
              color: '#FFFFFF',
              fontWeight: 700,
              fontSize: 11,
              letterSpacing: 1,
            }}
          >
            VERIFICATION PORTAL
          </Box>
          <Typography
            component="h1"
            sx={{
              fontFamily: LATIN_FONT,
              color: '#FFFFFF',
              fontWeight: 700,
              fontSize: { xs: 20, md: 26 },
              mt: 1.5,
            }}
          >
            Pending Shop &amp; Distributor Approvals
          </Typography>
          <Typography sx={{ color: blueGrey[300], fontSize: 14, mt: 0.5 }}>
            Review commercial credentials, tax registrations, and authorize accounts.
          </Typography>
        </Box>

        <Box sx={{ display: 'flex', gap: { xs: 1, md: 2 } }}>
          <MetricCard
            title="PENDING ACTIONS"
            value={applicants.length}
            Icon={PendingActionsRounded}
            palette={amber}
          />
          <MetricCard
            title="B2B SHOPS PENDING"
            value={applicants.filter((a) => a.role === 'b2b_buyer').length}
            Icon={StorefrontRounded}
            palette={blue}
          />
          <MetricCard
            title="DISTRIBUTORS PENDING"
            value={applicants.filter((a) => a.role === 'b2d').length}
            Icon={LocalShippingRounded}
            palette={purple}
          />
        </Box>

        {pending.error && <LoadFailure what="the applicants" error={pending.error} onRetry={pending.retry} />}
        {applicants.length === 0 ? (
          pending.error ? null : (
            <Box sx={{ textAlign: 'center', py: 6 }}>
              <CheckCircleRounded sx={{ fontSize: 64, color: green[500] }} />
              <Typography sx={{ fontWeight: 700, color: grey[700], fontSize: 18 }}>All Caught Up!</Typography>
              <Typography sx={{ color: grey[500] }}>
                No pending merchant applications require verification at this time.
              </Typography>
            </Box>
          )
        ) : (
          <Box
            sx={{
              backgroundColor: '#FFFFFF',
              border: `1px solid ${grey[200]}`,
              borderRadius: '16px',
              boxShadow: '0 2px 8px rgba(15,23,42,0.04)',
              overflowX: 'auto',
            }}
          >
            <WindowedTable
              label="Pending applicants"
              rows={applicants}
              rowKey={(a, i) => `${textOf(a._id) ?? ''}-${i}`}
              columns={columns}
              rowHeight={72}
              headerHeight={56}
              headSx={{ backgroundColor: DARK_SLATE, color: '#FFFFFF', fontWeight: 700, fontSize: 12 }}
            />
          </Box>
        )}
      </Box>

      {dialog?.kind === 'commission' && (
        <CommissionDialog
          businessName={businessNameOf(dialog.applicant)}
          role={roleOf(dialog.applicant)}
          rate={rateOf(dialog.applicant.commissionRate, 5)}
          onClose={(multiplier) => {
            const { applicant } = dialog;
            setDialog(undefined);
            if (multiplier === undefined) return;
            void handleApproval({
              id: textOf(applicant._id) ?? '',
              status: 'Approved',
              role: roleOf(applicant),
              commissionRate: multiplier,
            });
          }}
        />
      )}
      {dialog?.kind === 'edit' && (
        <EditApplicantDialog
          applicant={dialog.applicant}
          onClose={(edited) => {
            setDialog(undefined);
            if (!edited) return;
            replaceApplicantLocally(edited);
            showMessage('Applicant details updated successfully!', 'info', {
              background: green[600],
              color: '#FFFFFF',
              floating: true,
            });
          }}
        />
      )}
      {dialog?.kind === 'documents' && (
        <DocumentViewerDialog
          documents={documentsOf(dialog.applicant)}
          businessName={businessNameOf(dialog.applicant)}
          onClose={() => setDialog(undefined)}
        />
      )}
    </Box>
  );
}
