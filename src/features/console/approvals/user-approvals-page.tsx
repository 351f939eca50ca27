/*
 * Shows the queue of applicants with its counts and carries out the decisions taken in its rows.
 * The query supplies the list, the column callbacks either open a dialog or start a decision, and
 * each decision passes through one handler that sends it, reports the outcome and restarts the
 * read. One state holds the open dialog and another the running decision, during which a spinner
 * replaces the whole page. A correction takes a separate path: it changes the cached list and
 * sends nothing.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import PendingActionsRounded from '@mui/icons-material/PendingActionsRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { amber, blue, blueGrey, green, grey, purple, red } from '@mui/material/colors';
import { useState } from 'react';
import type { AdminRecord } from '@/features/console/shared/admin-call';
import { BRAND_ORANGE, DARK_SLATE, LATIN_FONT } from '@/core/theme';
import { useMounted } from '@/core/utils/use-mounted';
import { showMessage } from '@/ui/message-bar';
import { textOf } from '@/features/console/shared/records';
import { failureReason } from '@/features/console/shared/admin-call';
import { LoadFailure } from '@/features/console/shared/load-failure';
import { useConsoleQuery } from '@/features/console/shared/use-console-query';
import { WindowedTable } from '@/features/console/shared/windowed-table';
import { SummaryTile } from '@/features/console/shared/summary-tile';
import { pendingUsersQuery, replaceApplicantLocally, useDecision, type Decision } from './approvals-queries';
import { CommissionDialog } from './commission-dialog';
import { rateOf } from './commission';
import { DocumentViewerDialog } from './document-viewer-dialog';
import { EditApplicantDialog } from './edit-applicant-dialog';
import { applicantColumns, businessNameOf, documentsOf, roleOf } from './applicant-columns';
import type { PaletteFigureProps } from '@/features/console/shared/palette-figure';
import { CONSOLE_WHITE, CONSOLE_SLATE_CARD, inkAlpha } from '@/features/console/shared/console-theme';
import { ORANGE_INK } from '@/features/console/shared/console-styles';

/**
 * An approval for one of these roles goes through the commission dialog; for another role it is
 * sent at once.
 */
const DISTRIBUTOR_ROLES = new Set(['b2d', 'b2c_distributor']);

const METRIC_TITLE = { fontSize: { xs: 9, md: 11 }, letterSpacing: 0.5 } as const;
const METRIC_ICON = { flex: 'none' } as const;
/**
 * Fills the nearest positioned ancestor, as the page style below does, so the spinner is centred
 * in the same area the page occupies.
 */
const LOADING = { position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' } as const;
const PAGE = { position: 'absolute', inset: 0, overflowY: 'auto' } as const;
const CONTENT = {
  p: { xs: 2, md: 3 },
  display: 'flex',
  flexDirection: 'column',
  gap: { xs: 2, md: 3 },
} as const;
const HERO = {
  p: { xs: 2.5, md: 4 },
  borderRadius: '20px',
  background: `linear-gradient(to bottom right, ${DARK_SLATE}, ${CONSOLE_SLATE_CARD})`,
} as const;
const PORTAL_MARK = {
  display: 'inline-block',
  px: 1.5,
  py: 0.5,
  borderRadius: '8px',
  backgroundColor: BRAND_ORANGE,
  color: CONSOLE_WHITE,
  fontWeight: 700,
  fontSize: 11,
  letterSpacing: 1,
} as const;
const HERO_TITLE = {
  fontFamily: LATIN_FONT,
  color: CONSOLE_WHITE,
  fontWeight: 700,
  fontSize: { xs: 20, md: 26 },
  mt: 1.5,
} as const;
const HERO_NOTE = { color: blueGrey[300], fontSize: 14, mt: 0.5 } as const;
/**
 * The three tiles share one row at each width; only the gap grows on wider screens.
 */
const METRICS = { display: 'flex', gap: { xs: 1, md: 2 } } as const;
const CAUGHT_UP = { textAlign: 'center', py: 6 } as const;
const CAUGHT_UP_ICON = { fontSize: 64, color: green[500] } as const;
const CAUGHT_UP_TITLE = { fontWeight: 700, color: grey[700], fontSize: 18 } as const;
const CAUGHT_UP_NOTE = { color: grey[500] } as const;
/**
 * A table wider than the card scrolls sideways inside it rather than widening the page.
 */
const TABLE_CARD = {
  backgroundColor: CONSOLE_WHITE,
  border: `1px solid ${grey[200]}`,
  borderRadius: '16px',
  boxShadow: `0 2px 8px ${inkAlpha(0.04)}`,
  overflowX: 'auto',
} as const;
const TABLE_HEAD = {
  backgroundColor: DARK_SLATE,
  color: CONSOLE_WHITE,
  fontWeight: 700,
  fontSize: 12,
} as const;

/**
 * Only shades 50 and 600 of the palette are needed: the light one tints the background and the
 * strong one colours the icon.
 */
function MetricCard({ title, value, Icon, palette }: PaletteFigureProps<50 | 600>) {
  return (
    <SummaryTile
      title={title}
      value={value}
      icon={<Icon />}
      tint={{ background: palette[50], color: palette[600] }}
      titleSx={METRIC_TITLE}
      iconSx={METRIC_ICON}
    />
  );
}

/**
 * One value stands for the open dialog, so two cannot be open at once, and each kind carries the
 * applicant it was opened for. Undefined means that none is open.
 */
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
  // Asked after the awaited request, since the page may have been left by then.
  const mounted = useMounted();
  // Set from the moment a decision is sent until it has failed or the list's restart has been
  // asked for.
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState<OpenDialog>();

  // A failed read keeps the applicants of the last good one beside its failure line.
  const applicants = pending.data ?? [];

  // Sends one decision and settles the page afterwards. It handles the failure of the request
  // itself, which is why callers may start it with "void" and not wait. A failure ends the
  // spinner, shows the reason and leaves the list without a restart; a success shows its message
  // and then restarts the read.
  const handleApproval = async (decision: Decision) => {
    setBusy(true);
    try {
      // The awaiting form is needed here: it rejects when the server refuses the decision, which
      // leads to the catch below. The mutation's own success step, which marks the applicants and
      // users as stale, belongs to the same call.
      await decide.mutateAsync(decision);
    } catch (error) {
      // After the page has been left, neither its state is touched nor a message shown over
      // another page.
      if (!mounted()) return;
      setBusy(false);
      showMessage(`Error updating applicant: ${failureReason(error)}`, 'error', { durationMs: 4000 });
      return;
    }
    if (!mounted()) return;
    const approved = decision.status === 'Approved';
    // Both outcomes are successes of the request, so both use the "info" tone, and only the
    // colours tell approval from rejection.
    showMessage(approved ? 'Applicant approved successfully!' : 'Applicant rejected.', 'info', {
      background: approved ? green[600] : red[600],
      color: CONSOLE_WHITE,
    });
    // The spinner stays until the list has been read again.
    pending.restart();
    // Must come after the restart: cleared earlier, the old list with the decided applicant could
    // show again for a moment.
    setBusy(false);
  };

  // Sends a shopkeeper's approval straight away but only opens the dialog for a distributor, whose
  // request follows when that dialog closes with a multiplier. There a missing rate is read as 5,
  // which starts the slider at 5 / 5 = 1x.
  const approve = (applicant: AdminRecord) => {
    const id = textOf(applicant._id) ?? '';
    const role = roleOf(applicant);
    if (!DISTRIBUTOR_ROLES.has(role)) void handleApproval({ id, status: 'Approved', role });
    else setDialog({ kind: 'commission', applicant });
  };

  // The table's buttons reach the page's state only through these callbacks.
  const columns = applicantColumns({
    onDocuments: (applicant) => setDialog({ kind: 'documents', applicant }),
    onEdit: (applicant) => setDialog({ kind: 'edit', applicant }),
    onApprove: approve,
    // A rejection needs no multiplier, so a distributor's is sent without a dialog too.
    onReject: (a) => void handleApproval({ id: textOf(a._id) ?? '', status: 'Rejected', role: roleOf(a) }),
  });

  // This return replaces the table and the tiles alike, so no second decision can be started from
  // a row while one is running.
  if (pending.loading || busy) {
    return (
      <Box sx={LOADING}>
        <CircularProgress sx={ORANGE_INK} aria-label="Loading applicants" />
      </Box>
    );
  }

  // The tiles count the stored role as it is, whereas decisions use the role with its fallback:
  // "b2c_distributor" or a missing role counts only under pending actions. "All Caught Up!" needs
  // an empty list and no error; after a failed read the failure line stands alone or above the
  // applicants still held. Row keys add the index to the id, so applicants with a missing or
  // repeated id still get distinct keys.
  return (
    <Box sx={PAGE}>
      <Box sx={CONTENT}>
        <Box sx={HERO}>
          <Box component="span" sx={PORTAL_MARK}>
            VERIFICATION PORTAL
          </Box>
          <Typography component="h1" sx={HERO_TITLE}>
            Pending Shop &amp; Distributor Approvals
          </Typography>
          <Typography sx={HERO_NOTE}>
            Review commercial credentials, tax registrations, and authorize accounts.
          </Typography>
        </Box>

        <Box sx={METRICS}>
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
            <Box sx={CAUGHT_UP}>
              <CheckCircleRounded sx={CAUGHT_UP_ICON} />
              <Typography sx={CAUGHT_UP_TITLE}>All Caught Up!</Typography>
              <Typography sx={CAUGHT_UP_NOTE}>
                No pending merchant applications require verification at this time.
              </Typography>
            </Box>
          )
        ) : (
          <Box sx={TABLE_CARD}>
            <WindowedTable
              label="Pending applicants"
              rows={applicants}
              rowKey={(a, i) => `${textOf(a._id) ?? ''}-${i}`}
              columns={columns}
              rowHeight={72}
              headerHeight={56}
              headSx={TABLE_HEAD}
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
            // The applicant is taken from the dialog state of this render, so the decision
            // concerns the one the dialog was opened for.
            const { applicant } = dialog;
            setDialog(undefined);
            // Undefined is the sign of a cancelled or dismissed dialog; it closes without a
            // request.
            if (multiplier === undefined) return;
            // The multiplier itself goes out as the commission rate, not its percentage: a stored
            // 7 left untouched is sent as 1.4.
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
            // The dialog closes on both paths, and only a saved edit goes on to the list.
            setDialog(undefined);
            if (!edited) return;
            // Swaps the record in the cached list, from which the table and the tiles are drawn,
            // so both follow at once; the next read of the server's list overwrites it.
            replaceApplicantLocally(edited);
            showMessage('Applicant details updated successfully!', 'info', {
              background: green[600],
              color: CONSOLE_WHITE,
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
