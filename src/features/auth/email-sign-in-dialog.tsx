/*
 * Asks for a name and an e-mail address in a dialog and hands them to the caller. The outer
 * component draws the frame and title; the inner form holds the typed text and the messages in its
 * own state. Submitting checks both fields first, and the caller's onSubmit runs only when neither
 * check gives a message. Nothing here signs in or closes the dialog: the caller does both.
 */
import Box from '@mui/material/Box';
import { LayerDialog } from '@/ui/layer-dialog';
import TextField from '@mui/material/TextField';
import Google from '@mui/icons-material/Google';
import { useState, type FormEvent } from 'react';
import { LATIN_FONT, URDU_FONT, h, r, useScaling, w, INK, SLATE_TEXT, cssSp, cssW, cssH } from '@/core/theme';
import { KoravelButton } from '@/ui/koravel-button';

/** The red of the G mark. */
export const GOOGLE_RED = '#EA4335';

/**
 * The selectors reach the elements inside a TextField: typed text takes the Latin face, while the
 * hint and the error message are in Urdu and get its taller line.
 */
const FIELD = {
  '& input': { fontFamily: LATIN_FONT, fontSize: cssSp(15) },
  '& input::placeholder': { fontFamily: URDU_FONT, fontSize: cssSp(13), lineHeight: 1.8 },
  '& .MuiFormHelperText-root': { fontFamily: URDU_FONT, fontSize: cssSp(12), lineHeight: 1.8 },
} as const;

const texts = {
  title: 'Google اکاؤنٹ درج کریں',
  intro: 'اپنے اکاؤنٹ کی معلومات درج کریں:',
  nameHint: 'پورا نام (Full Name)',
  emailHint: 'ای میل (Gmail Address)',
  nameMissing: 'نام درج کریں',
  emailMissing: 'ای میل درج کریں',
  emailInvalid: 'درست ای میل درج کریں',
  submit: 'جاری رکھیں',
} as const;

const FORM = { display: 'flex', flexDirection: 'column' } as const;

const INTRO = {
  margin: `0 0 ${cssH(16)}`,
  fontFamily: URDU_FONT,
  fontSize: cssSp(14),
  lineHeight: 1.8,
  color: SLATE_TEXT,
} as const;

/**
 * Carries the gap between the two fields, so FIELD itself stays free of margins.
 */
const SECOND_FIELD = { ...FIELD, marginTop: cssH(12) } as const;

const SUBMIT_ROW = { marginTop: cssH(20) } as const;

const TITLE = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(10),
  margin: `0 0 ${cssH(8)}`,
  fontFamily: URDU_FONT,
  fontSize: cssSp(18),
  fontWeight: 700,
  lineHeight: 1.8,
  color: INK,
} as const;

const GOOGLE_ICON = { fontSize: cssW(24), color: GOOGLE_RED } as const;

/**
 * Like checkEmail, returns the message to show, or undefined when the field passes; submit relies
 * on undefined meaning "no error".
 */
function checkName(name: string): string | undefined {
  return name === '' ? texts.nameMissing : undefined;
}

function checkEmail(email: string): string | undefined {
  // The empty case comes first, since an empty text also lacks an "@" and would otherwise get the
  // "invalid" message.
  if (email === '') return texts.emailMissing;
  return email.includes('@') ? undefined : texts.emailInvalid;
}

interface FormProps {
  onSubmit: (name: string, email: string) => void;
}

// Mounted only while the dialog is shown, so every opening starts with empty fields.
function EmailForm({ onSubmit }: FormProps) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  // Starts without messages, so no field is marked before the first submit. Typing does not touch
  // it: a message stays until the next submit replaces both entries.
  const [errors, setErrors] = useState<{ name?: string; email?: string }>({});

  const submit = () => {
    // Both checks run before anything is decided, so two wrong fields show their messages
    // together.
    const found = { name: checkName(name), email: checkEmail(email) };
    setErrors(found);
    if (found.name === undefined && found.email === undefined) onSubmit(name.trim(), email.trim());
  };

  // noValidate turns off the browser's own check of the e-mail field, which would otherwise hold
  // back the submit event and show its own wording instead of the texts above.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event: FormEvent) => {
        // Without this the browser would send the form itself and reload the page.
        event.preventDefault();
        submit();
      }}
      sx={FORM}
    >
      <Box component="p" sx={INTRO}>
        {texts.intro}
      </Box>
      <TextField
        fullWidth
        placeholder={texts.nameHint}
        value={name}
        onChange={(event) => setName(event.target.value)}
        error={errors.name !== undefined}
        helperText={errors.name}
        slotProps={{ htmlInput: { 'aria-label': texts.nameHint, autoComplete: 'name' } }}
        sx={FIELD}
      />
      <TextField
        fullWidth
        type="email"
        placeholder={texts.emailHint}
        value={email}
        onChange={(event) => setEmail(event.target.value)}
        error={errors.email !== undefined}
        helperText={errors.email}
        slotProps={{
          htmlInput: { 'aria-label': texts.emailHint, inputMode: 'email', autoComplete: 'email' },
        }}
        sx={SECOND_FIELD}
      />
      <Box sx={SUBMIT_ROW}>
        <KoravelButton label={texts.submit} onPressed={submit} />
      </Box>
    </Box>
  );
}

/**
 * The caller owns the open state: both callbacks only report, and the dialog stays until the
 * caller sets open to false.
 */
export interface EmailSignInDialogProps {
  open: boolean;
  /** Closes the dialog without signing in (a tap outside it). */
  onClose: () => void;
  /** The checked, trimmed name and e-mail; the dialog is to close. */
  onSubmit: (name: string, email: string) => void;
}

/** The name-and-e-mail form of the Google sign-in. */
export function EmailSignInDialog({ open, onClose, onSubmit }: EmailSignInDialogProps) {
  // The paper's r, h and w sizes below are worked out on each render, unlike the css* lengths
  // above, which are set once when the module loads.
  useScaling();
  return (
    <LayerDialog
      open={open}
      onClose={onClose}
      fullWidth
      slotProps={{
        paper: {
          dir: 'rtl',
          lang: 'ur',
          sx: { borderRadius: `${r(20)}px`, padding: `${h(20)}px ${w(20)}px`, margin: `${w(24)}px` },
        },
      }}
      aria-labelledby="email-sign-in-title"
    >
      <Box component="h2" id="email-sign-in-title" sx={TITLE}>
        <Google sx={GOOGLE_ICON} />
        {texts.title}
      </Box>
      <EmailForm onSubmit={onSubmit} />
    </LayerDialog>
  );
}
