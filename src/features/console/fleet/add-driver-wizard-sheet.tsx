/*
 * Shows a bottom sheet that collects a new driver in two steps and hands the finished record to
 * its caller. The sheet mounts the form only while it is open, and the form keeps the typed
 * values, the current step and the error texts in its own state. Step one must pass its check of
 * name and vehicle ID before step two appears, and step two checks the route. After that the
 * values go through newDriverRecord, the result goes to onAdded, and onClose comes last.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Collapse from '@mui/material/Collapse';
import { LayerDrawer as Drawer } from '@/ui/layer-drawer';
import { SelectField } from '@/ui/select-field';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonIcon from '@mui/icons-material/Person';
import RouteIcon from '@mui/icons-material/Route';
import SensorsIcon from '@mui/icons-material/Sensors';
import VerifiedIcon from '@mui/icons-material/Verified';
import { useState, type ReactNode } from 'react';
import { BADGES, DRIVER_STATUSES, newDriverRecord, type DriverRecord } from './driver-record';
import { DEEP_ORANGE, BRAND_ORANGE, SECONDARY_GREY, lookCache } from '@/core/theme';
import {
  CONSOLE_WHITE,
  blackAlpha,
  CONSOLE_STRONG,
  CONSOLE_OUTLINE,
  CONSOLE_MUTED,
  CONSOLE_RULE,
} from '@/features/console/shared/console-theme';
import { GROW } from '@/features/console/shared/console-styles';

const ACCENT = DEEP_ORANGE;
const ORANGE = BRAND_ORANGE;

export interface AddDriverWizardSheetProps {
  open: boolean;
  /**
   * Called by the Cancel button, by the drawer's own close event and after a successful submit, so
   * it must not assume that a driver was added.
   */
  onClose: () => void;
  /** Receives the new driver's record; the sheet closes after it. */
  onAdded: (driver: DriverRecord) => void;
}

/** Two steps: the driver and vehicle, then routing and the first status. */
export function AddDriverWizardSheet({ open, onClose, onAdded }: AddDriverWizardSheetProps) {
  // The form is rendered only while `open` is true, so closing drops its state: typed text, step
  // and errors. The next opening starts at step 1 with the defaults. If it stayed mounted, the
  // previous driver's values would come back.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          sx: {
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            bgcolor: CONSOLE_WHITE,
            maxHeight: '100%',
            boxShadow: `0 -8px 24px ${blackAlpha(0.12)}`,
          },
        },
      }}
    >
      {open && <WizardContent onClose={onClose} onAdded={onAdded} />}
    </Drawer>
  );
}

/**
 * A controlled text field that passes on the plain string instead of the event, so a state setter
 * such as setName can be given directly as onChange.
 */
function Field({
  label,
  hint,
  icon,
  value,
  onChange,
  error,
}: {
  label: string;
  hint: string;
  icon: ReactNode;
  value: string;
  onChange: (value: string) => void;
  /**
   * Undefined means the field is fine. The test is against undefined and not for emptiness, so
   * even an empty string would mark the field as wrong.
   */
  error?: string;
}) {
  return (
    <TextField
      label={label}
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={error !== undefined}
      helperText={error}
      fullWidth
      slotProps={{ input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> } }}
    />
  );
}

const TEXT_14_STRONG = { fontWeight: 700, fontSize: 14, color: CONSOLE_STRONG, mt: 1 } as const;

function Section({ children }: { children: ReactNode }) {
  return <Typography sx={TEXT_14_STRONG}>{children}</Typography>;
}

/**
 * A key is present only for a field that failed, so an object without keys means the step passed.
 * Location has no key because it may stay blank; badge and status have none because they start
 * with a value.
 */
type Errors = Partial<Record<'name' | 'vanId' | 'route', string>>;

const ADD_DRIVER_WIZARD = { p: 2.5, pb: 3, overflowY: 'auto' } as const;
const ON_OUTLINE = {
  width: 40,
  height: 4,
  borderRadius: 2,
  bgcolor: CONSOLE_OUTLINE,
  mx: 'auto',
  mb: 2,
} as const;
const WIZARD_CONTENT_ROW = { display: 'flex', alignItems: 'flex-start', gap: 2, mb: 2 } as const;
const TEXT_20 = { fontSize: 20, fontWeight: 800 } as const;
const TEXT_13_MUTED = { fontSize: 13, color: CONSOLE_MUTED } as const;
const STEP_BARS = { display: 'flex', gap: 0.5, pt: 1 } as const;
const WIZARD_CONTENT_COLUMN = { display: 'flex', flexDirection: 'column', gap: 2, pb: 1 } as const;
const WIZARD_ACTIONS = { display: 'flex', justifyContent: 'space-between', mt: 2 } as const;
const CANCEL = { color: SECONDARY_GREY } as const;
const WHITE_ON_ORANGE = { bgcolor: ORANGE, color: CONSOLE_WHITE } as const;

/**
 * True gives the accent colour. Only the bar whose number equals the step gets it, so in step 2
 * the first bar returns to the pale colour: the bars mark the position and do not fill up.
 */
const stepBarLook = lookCache(
  (current: boolean) =>
    ({ width: 24, height: 4, borderRadius: 2, bgcolor: current ? ACCENT : CONSOLE_RULE }) as const,
);

/**
 * The values of both steps live here and not in the fields, because the step that is left gets
 * unmounted after its transition. That is why text survives going Back and forward again.
 */
function WizardContent({ onClose, onAdded }: { onClose: () => void; onAdded: (d: DriverRecord) => void }) {
  const [step, setStep] = useState<1 | 2>(1);
  // Must be one of BADGES, so that the select opens on a real option and submit needs no check for
  // it.
  const [badge, setBadge] = useState<string>('Certified Lead');
  // Must be one of DRIVER_STATUSES for the same reason. A driver added without touching the select
  // is stored as IDLE with the amber colour pair.
  const [status, setStatus] = useState<string>('IDLE');
  const [name, setName] = useState('');
  const [vanId, setVanId] = useState('');
  const [route, setRoute] = useState('');
  const [location, setLocation] = useState('');
  // Replaced as a whole by each check, never merged. Typing does not clear a message; it stays
  // until Next Step, Back or Confirm is pressed.
  const [errors, setErrors] = useState<Errors>({});

  // Both fields are checked before anything is decided, so two blank fields show two messages at
  // once.
  const nextStep = () => {
    const found: Errors = {};
    // Trimming serves only the test here: "  " counts as blank, while " KV-1 " passes and stays in
    // the state with its spaces until newDriverRecord trims it.
    if (name.trim() === '') found.name = 'Please enter the driver name';
    if (vanId.trim() === '') found.vanId = 'Please enter the vehicle ID';
    // Also set when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    // Reads `found` and not `errors`, because the state variable keeps the old value until the
    // next render.
    if (Object.keys(found).length === 0) setStep(2);
  };
  // Clears the route message, so it does not greet the user on the next visit to step 2. The typed
  // route itself stays.
  const prevStep = () => {
    setErrors({});
    setStep(1);
  };
  // Checks the route alone, since step 2 can only be reached through nextStep, which has already
  // refused a blank name or vehicle ID.
  const submit = () => {
    if (route.trim() === '') {
      setErrors({ route: 'Please enter the assigned route' });
      return;
    }
    // A blank location is allowed and becomes "Hub Warehouse" in the record. No time is passed, so
    // the id is taken from the clock at this press.
    onAdded(newDriverRecord({ name, vanId, route, location, badge, status }));
    // Comes after onAdded, so the caller has the record before it is told to close. If onAdded
    // throws, this line is not reached and the form keeps its text.
    onClose();
  };

  // Both Collapse blocks and the button row follow the same `step`, so they change together.
  // During the 300 ms transition the fields of both steps can be in the page; after it
  // unmountOnExit removes the hidden ones, which also takes them out of the tab order.
  return (
    <Box dir="ltr" sx={ADD_DRIVER_WIZARD} data-testid="add-driver-wizard">
      <Box sx={ON_OUTLINE} />
      <Box sx={WIZARD_CONTENT_ROW}>
        <Box sx={GROW}>
          <Typography component="h2" sx={TEXT_20}>
            Add Fleet Member
          </Typography>
          <Typography sx={TEXT_13_MUTED}>
            {step === 1
              ? 'Step 1 of 2: Driver & Vehicle credentials'
              : 'Step 2 of 2: Dispatch & routing info'}
          </Typography>
        </Box>
        <Box sx={STEP_BARS}>
          {[1, 2].map((n) => (
            <Box key={n} sx={stepBarLook(n === step)} />
          ))}
        </Box>
      </Box>
      <Collapse in={step === 1} timeout={300} easing="ease-in-out" unmountOnExit>
        <Box sx={WIZARD_CONTENT_COLUMN}>
          <Section>Driver Information</Section>
          <Field
            label="Driver Full Name"
            hint="e.g. Rehan Sadiq"
            icon={<PersonIcon />}
            value={name}
            onChange={setName}
            error={errors.name}
          />
          <Section>Vehicle Information</Section>
          <Field
            label="Van / Vehicle License ID"
            hint="e.g. KV-9824"
            icon={<LocalShippingIcon />}
            value={vanId}
            onChange={setVanId}
            error={errors.vanId}
          />
          <SelectField
            options={BADGES}
            label="Badge Designation"
            value={badge}
            onChange={(e) => setBadge(e.target.value)}
            startIcon={<VerifiedIcon />}
          />
        </Box>
      </Collapse>
      <Collapse in={step === 2} timeout={300} easing="ease-in-out" unmountOnExit>
        <Box sx={WIZARD_CONTENT_COLUMN}>
          <Section>Routing Assignment</Section>
          <Field
            label="Assigned Delivery Route"
            hint="e.g. Zone D - Johar Town"
            icon={<RouteIcon />}
            value={route}
            onChange={setRoute}
            error={errors.route}
          />
          <Field
            label="Current Starting Location"
            hint="e.g. Hub Warehouse (Default)"
            icon={<LocationOnIcon />}
            value={location}
            onChange={setLocation}
          />
          <SelectField
            options={DRIVER_STATUSES}
            label="Initial Telemetry Status"
            value={status}
            onChange={(e) => setStatus(e.target.value)}
            startIcon={<SensorsIcon />}
          />
        </Box>
      </Collapse>
      <Box sx={WIZARD_ACTIONS}>
        {step === 1 ? (
          <Button onClick={onClose} sx={CANCEL}>
            Cancel
          </Button>
        ) : (
          <Button variant="outlined" startIcon={<ArrowBackIcon />} onClick={prevStep}>
            Back
          </Button>
        )}
        {step === 1 ? (
          <Button
            variant="contained"
            disableElevation
            endIcon={<ArrowForwardIcon />}
            onClick={nextStep}
            sx={WHITE_ON_ORANGE}
          >
            Next Step
          </Button>
        ) : (
          <Button
            variant="contained"
            disableElevation
            startIcon={<CheckCircleIcon />}
            onClick={submit}
            sx={WHITE_ON_ORANGE}
          >
            Confirm &amp; Dispatch
          </Button>
        )}
      </Box>
    </Box>
  );
}
