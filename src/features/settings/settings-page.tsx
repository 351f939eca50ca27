/*
 * Shows the account settings card and the two dialogs it can open. SettingsPage holds one state
 * value naming the open dialog; the rows either push a route or set that value, and both dialogs
 * receive their open flag from it and the same close callback. Inside a dialog, the handlers that
 * do more than dismiss call onClose first and then act. The rows all pass through SettingsItem,
 * which turns its few props into an ActionRow with a badge and a trailing mark.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { LayerDialog } from '@/ui/layer-dialog';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import SecurityRounded from '@mui/icons-material/SecurityRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import { useState, type ReactNode } from 'react';
import {
  BRAND_ORANGE,
  ERROR_RED,
  LATIN_FONT,
  MUTED_TEXT,
  URDU_FONT,
  DEEP_ORANGE,
  INK,
  urdu,
  APRICOT_WASH,
  COOL_GREY,
  HINT_GREY,
  SECONDARY_GREY,
  TILE_GREY,
  WHISPER_SHADOW,
  WHITE,
  cssH,
  cssR,
  cssSp,
  cssW,
} from '@/core/theme';
import { showMessage } from '@/ui/message-bar';
import { IconBadge } from '@/ui/icon-badge';
import { ActionRow } from '@/ui/action-row';
import { appNavigator } from '@/ui/navigation';
import { signOutAndLeave } from '@/ui/sign-out';
import { AccountPageFrame } from './account-page-frame';

const LOGOUT_CIRCLE = '#FDECEC';

const ROW = { paddingInline: cssW(16), paddingBlock: cssH(14) } as const;
const ROW_ARROW = { fontSize: cssW(24), color: HINT_GREY } as const;
/**
 * The height is a fixed 1px, not a scaled unit, so the line keeps its thickness on every screen
 * size; the side margins match the row padding in ROW.
 */
const DIVIDER = { height: '1px', marginInline: cssW(16), backgroundColor: TILE_GREY } as const;
/**
 * border-box counts the padding within the full width; without it the padding would be added on
 * top and the paper would grow wider.
 */
const DIALOG_PAPER = {
  width: '100%',
  marginInline: cssW(24),
  borderRadius: cssR(20),
  padding: cssW(20),
  boxSizing: 'border-box',
} as const;
const DIALOG_SLOTS = { paper: { sx: DIALOG_PAPER } } as const;
/**
 * Builds the heading style for both dialogs, which differ only in colour. marginBottom has to come
 * after margin: 0, because the shorthand would otherwise wipe out the gap below the title.
 */
const dialogTitle = (color: string) =>
  ({
    margin: 0,
    marginBottom: cssH(12),
    fontFamily: URDU_FONT,
    fontSize: cssSp(18),
    fontWeight: 700,
    lineHeight: 1.8,
    color,
  }) as const;
const DIALOG_TITLE = dialogTitle(INK);
const LOGOUT_TITLE = dialogTitle(ERROR_RED);
const LANGUAGE_OPTION = {
  display: 'flex',
  width: '100%',
  justifyContent: 'space-between',
  paddingInline: cssW(12),
  paddingBlock: cssH(12),
  borderRadius: cssR(12),
} as const;
const OPTION_LABEL = { fontSize: cssSp(15), lineHeight: 1.8, color: INK } as const;
const URDU_LABEL = { ...OPTION_LABEL, fontFamily: URDU_FONT } as const;
const LATIN_LABEL = { ...OPTION_LABEL, fontFamily: LATIN_FONT } as const;
const CHECKED = { fontSize: cssW(24), color: BRAND_ORANGE } as const;
const UNCHECKED = { fontSize: cssW(24), color: HINT_GREY } as const;
const LOGOUT_QUESTION = urdu(14, 400, INK);
const DIALOG_ACTIONS = {
  display: 'flex',
  justifyContent: 'flex-end',
  gap: cssW(8),
  marginTop: cssH(20),
} as const;
const CANCEL_BUTTON = {
  fontFamily: URDU_FONT,
  fontSize: cssSp(14),
  color: SECONDARY_GREY,
  boxShadow: 'none',
} as const;
/**
 * The hover rule repeats the resting look because MUI's contained button otherwise changes its
 * background and raises its shadow under the pointer.
 */
const LOGOUT_BUTTON = {
  fontFamily: URDU_FONT,
  fontSize: cssSp(14),
  borderRadius: cssR(12),
  backgroundColor: ERROR_RED,
  boxShadow: 'none',
  '&:hover': { backgroundColor: ERROR_RED, boxShadow: 'none' },
} as const;
/**
 * overflow: hidden clips the rows to the rounded corners, so that the press effect of the first
 * and last row does not show square edges.
 */
const SETTINGS_CARD = {
  overflow: 'hidden',
  borderRadius: cssR(20),
  backgroundColor: WHITE,
  boxShadow: `0px 4px 16px ${WHISPER_SHADOW}`,
} as const;
const LANGUAGE_TRAILING = {
  display: 'flex',
  alignItems: 'center',
  gap: cssW(4),
  color: BRAND_ORANGE,
  fontFamily: LATIN_FONT,
  fontSize: cssSp(13),
  fontWeight: 600,
} as const;
/**
 * Sets only the size: MUI icons draw in the current text colour, so the arrow takes the orange of
 * LANGUAGE_TRAILING around it.
 */
const SWAP_ICON = { fontSize: cssW(20) } as const;
const VERSION = {
  marginTop: cssH(32),
  textAlign: 'center',
  fontFamily: LATIN_FONT,
  fontSize: cssSp(12),
  color: MUTED_TEXT,
} as const;

interface SettingsItemProps {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  onTap: () => void;
  /** Replaces the arrow at the row's end (null: nothing there). */
  trailing?: ReactNode;
  /**
   * Colours the title, and the icon too unless it equals INK. With the default INK the title is
   * INK and the icon BRAND_ORANGE; with ERROR_RED both are red. The test compares values, so
   * passing INK explicitly gives the same result as leaving it out.
   */
  color?: string;
  /**
   * The badge fill is not derived from color, so a row with its own colour has to pass a matching
   * circle as well, as LogoutItem does.
   */
  circle?: string;
}

/** A row of the settings card: an icon in a circle, the title over the subtitle, and the trailing mark. */
function SettingsItem({
  icon,
  title,
  subtitle,
  onTap,
  trailing,
  color = INK,
  circle = APRICOT_WASH,
}: SettingsItemProps) {
  // The trailing prop is compared with undefined on purpose: null has to pass through and leave
  // the row's end empty. A ?? fallback would treat null like a left-out prop and bring the arrow
  // back on the sign-out row.
  return (
    <ActionRow
      icon={
        <IconBadge size={44} fill={circle} color={color === INK ? BRAND_ORANGE : color} iconSize={22}>
          {icon}
        </IconBadge>
      }
      title={title}
      line={subtitle}
      titleSize={15}
      lineSize={12}
      titleColor={color}
      lineColor={COOL_GREY}
      trailing={
        trailing !== undefined ? trailing : <ChevronLeftRounded data-testid="row-arrow" sx={ROW_ARROW} />
      }
      gap={14}
      onTap={onTap}
      sx={ROW}
    />
  );
}

/** The red sign-out row, with no subtitle and nothing at its end. */
function LogoutItem({ onTap }: { onTap: () => void }) {
  return (
    <SettingsItem
      icon={<LogoutRounded />}
      title="لاگ آؤٹ"
      onTap={onTap}
      trailing={null}
      color={ERROR_RED}
      circle={LOGOUT_CIRCLE}
    />
  );
}

function Divider() {
  return <Box role="separator" sx={DIVIDER} />;
}

function DialogTitleText({ children, warning = false }: { children: ReactNode; warning?: boolean }) {
  return (
    <Box component="h2" sx={warning ? LOGOUT_TITLE : DIALOG_TITLE}>
      {children}
    </Box>
  );
}

interface LanguageOptionProps {
  label: string;
  /** Its label is set in the Latin face. */
  latin?: boolean;
  selected: boolean;
  onTap: () => void;
}

/**
 * Keeps no state of its own: the mark follows selected, and a tap only reports to the caller. The
 * role and aria-checked tell assistive technology what the two icons show to the eye, and the
 * browser tests read the choice from aria-checked.
 */
function LanguageOption({ label, latin = false, selected, onTap }: LanguageOptionProps) {
  return (
    <ButtonBase role="radio" aria-checked={selected} onClick={onTap} sx={LANGUAGE_OPTION}>
      <Box sx={latin ? LATIN_LABEL : URDU_LABEL}>{label}</Box>
      {selected ? <CheckCircleRounded sx={CHECKED} /> : <RadioButtonUncheckedRounded sx={UNCHECKED} />}
    </ButtonBase>
  );
}

/**
 * The choice is not stored anywhere. The selected flags are constants, so Urdu is marked again at
 * each opening, whichever option was tapped before.
 */
function LanguageDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const chooseEnglish = () => {
    // Closes the dialog and then shows the note that English comes later; no language is changed
    // or saved.
    onClose();
    showMessage('انگلش زبان جلد ہی دستیاب ہوگی!', 'info', { background: DEEP_ORANGE });
  };
  return (
    <LayerDialog open={open} onClose={onClose} dir="rtl" lang="ur" slotProps={DIALOG_SLOTS}>
      <DialogTitleText>زبان منتخب کریں</DialogTitleText>
      <Box role="radiogroup" aria-label="زبان منتخب کریں">
        {/* Urdu is the only language for now: choosing it changes nothing. */}
        <LanguageOption label="اردو (Urdu)" selected onTap={onClose} />
        <LanguageOption label="English" latin selected={false} onTap={chooseEnglish} />
      </Box>
    </LayerDialog>
  );
}

/**
 * Dismissing the dialog and pressing the cancel button share the same onClose, so signing out
 * happens only through the confirm button.
 */
function LogoutDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const signOut = () => {
    // The dialog's state is reset while the page is still the current one, since signOutAndLeave
    // then moves to the welcome screen. Nothing waits for it here: the navigation comes at once
    // and the store is cleared afterwards.
    onClose();
    signOutAndLeave();
  };
  // dir and lang are set on the dialog itself, so its direction and language do not depend on what
  // it would inherit from where it is mounted.
  return (
    <LayerDialog open={open} onClose={onClose} dir="rtl" lang="ur" slotProps={DIALOG_SLOTS}>
      <DialogTitleText warning>لاگ آؤٹ</DialogTitleText>
      <Box sx={LOGOUT_QUESTION}>کیا آپ واقعی لاگ آؤٹ کرنا چاہتے ہیں؟</Box>
      <Box sx={DIALOG_ACTIONS}>
        <Button variant="text" onClick={onClose} sx={CANCEL_BUTTON}>
          منسوخ کریں
        </Button>
        <Button variant="contained" onClick={signOut} sx={LOGOUT_BUTTON}>
          لاگ آؤٹ کریں
        </Button>
      </Box>
    </LayerDialog>
  );
}

/** The account settings: profile and privacy links, the language choice and sign-out. */
export function SettingsPage() {
  // One value instead of two booleans, so both dialogs can never be open together. Tapping the
  // sign-out row sets 'logout', which makes LogoutDialog's open true and LanguageDialog's false;
  // undefined means neither is open.
  const [dialog, setDialog] = useState<'language' | 'logout'>();
  // Serves both dialogs, because clearing the single value closes whichever one is open.
  const close = () => setDialog(undefined);

  // signedIn is passed as a constant here, whereas the help and privacy pages look it up in
  // storage. The push calls are marked void because the tap handlers do not use their results.
  return (
    <AccountPageFrame title="ترتیبات" lead="اپنے اکاؤنٹ اور ایپ کی ترجیحات کا نظم کریں" signedIn>
      <Box sx={SETTINGS_CARD}>
        <SettingsItem
          icon={<PersonOutlineRounded />}
          title="پروفائل میں ترمیم کریں"
          subtitle="نام، ای میل، اور تصویر تبدیل کریں"
          onTap={() => void appNavigator().push('/profile/setup')}
        />
        <Divider />
        <SettingsItem
          icon={<SecurityRounded />}
          title="پرائیویسی کی ترتیبات"
          subtitle="پاس ورڈ اور سیکیورٹی کنٹرولز"
          onTap={() => void appNavigator().push('/profile/privacy-policy')}
        />
        <Divider />
        <SettingsItem
          icon={<LanguageRounded />}
          title="زبان تبدیل کریں"
          subtitle="موجودہ: اردو"
          onTap={() => setDialog('language')}
          trailing={
            <Box sx={LANGUAGE_TRAILING}>
              English
              <SwapHorizRounded sx={SWAP_ICON} />
            </Box>
          }
        />
        <Divider />
        <LogoutItem onTap={() => setDialog('logout')} />
      </Box>
      <Box sx={VERSION}>Koravel v2.4.1</Box>
      <LanguageDialog open={dialog === 'language'} onClose={close} />
      <LogoutDialog open={dialog === 'logout'} onClose={close} />
    </AccountPageFrame>
  );
}
