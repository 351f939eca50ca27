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
  h,
  r,
  sp,
  useScaling,
  w,
  DEEP_ORANGE,
  INK,
  urdu,
} from '@/core/theme';
import { showMessage } from '@/ui/message-bar';
import { IconBadge } from '@/ui/icon-badge';
import { ActionRow } from '@/ui/action-row';
import { appNavigator } from '@/ui/navigation';
import { signOutAndLeave } from '@/ui/sign-out';
import { AccountPageFrame, MUTED_GREY } from './account-page-frame';

const ICON_CIRCLE = '#FFF3EA';
const LOGOUT_CIRCLE = '#FDECEC';
const DIVIDER = '#ECEEF0';
const CANCEL_GREY = '#757575';
/** The brand's dark orange, behind the note that English comes later. */

interface SettingsItemProps {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  onTap: () => void;
  /** Replaces the arrow at the row's end (null: nothing there). */
  trailing?: ReactNode;
  color?: string;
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
  circle = ICON_CIRCLE,
}: SettingsItemProps) {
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
      lineColor={MUTED_GREY}
      trailing={
        trailing !== undefined ? (
          trailing
        ) : (
          <ChevronLeftRounded data-testid="row-arrow" sx={{ fontSize: w(24), color: '#9E9E9E' }} />
        )
      }
      gap={14}
      onTap={onTap}
      sx={{ paddingInline: `${w(16)}px`, paddingBlock: `${h(14)}px` }}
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
  return (
    <Box role="separator" sx={{ height: '1px', marginInline: `${w(16)}px`, backgroundColor: DIVIDER }} />
  );
}

// Worked out at each render, so that it follows the scaling.
const dialogPaperSx = () =>
  ({
    width: '100%',
    marginInline: `${w(24)}px`,
    borderRadius: `${r(20)}px`,
    padding: `${w(20)}px`,
    boxSizing: 'border-box',
  }) as const;

function DialogTitleText({ children, color = INK }: { children: ReactNode; color?: string }) {
  return (
    <Box
      component="h2"
      sx={{
        margin: 0,
        marginBottom: `${h(12)}px`,
        fontFamily: URDU_FONT,
        fontSize: `${sp(18)}px`,
        fontWeight: 700,
        lineHeight: 1.8,
        color,
      }}
    >
      {children}
    </Box>
  );
}

interface LanguageOptionProps {
  label: string;
  font: string;
  selected: boolean;
  onTap: () => void;
}

function LanguageOption({ label, font, selected, onTap }: LanguageOptionProps) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: 'space-between',
        paddingInline: `${w(12)}px`,
        paddingBlock: `${h(12)}px`,
        borderRadius: `${r(12)}px`,
      }}
    >
      <Box sx={{ fontFamily: font, fontSize: `${sp(15)}px`, lineHeight: 1.8, color: INK }}>{label}</Box>
      {selected ? (
        <CheckCircleRounded sx={{ fontSize: w(24), color: BRAND_ORANGE }} />
      ) : (
        <RadioButtonUncheckedRounded sx={{ fontSize: w(24), color: '#9E9E9E' }} />
      )}
    </ButtonBase>
  );
}

function LanguageDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const chooseEnglish = () => {
    onClose();
    showMessage('انگلش زبان جلد ہی دستیاب ہوگی!', 'info', { background: DEEP_ORANGE });
  };
  return (
    <LayerDialog
      open={open}
      onClose={onClose}
      dir="rtl"
      lang="ur"
      slotProps={{ paper: { sx: dialogPaperSx() } }}
    >
      <DialogTitleText>زبان منتخب کریں</DialogTitleText>
      <Box role="radiogroup" aria-label="زبان منتخب کریں">
        {/* Urdu is the only language for now: choosing it changes nothing. */}
        <LanguageOption label="اردو (Urdu)" font={URDU_FONT} selected onTap={onClose} />
        <LanguageOption label="English" font={LATIN_FONT} selected={false} onTap={chooseEnglish} />
      </Box>
    </LayerDialog>
  );
}

function LogoutDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const signOut = () => {
    onClose();
    signOutAndLeave();
  };
  return (
    <LayerDialog
      open={open}
      onClose={onClose}
      dir="rtl"
      lang="ur"
      slotProps={{ paper: { sx: dialogPaperSx() } }}
    >
      <DialogTitleText color={ERROR_RED}>لاگ آؤٹ</DialogTitleText>
      <Box sx={urdu(14, 400, INK)}>کیا آپ واقعی لاگ آؤٹ کرنا چاہتے ہیں؟</Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: `${w(8)}px`, marginTop: `${h(20)}px` }}>
        <Button
          variant="text"
          onClick={onClose}
          sx={{ fontFamily: URDU_FONT, fontSize: `${sp(14)}px`, color: CANCEL_GREY, boxShadow: 'none' }}
        >
          منسوخ کریں
        </Button>
        <Button
          variant="contained"
          onClick={signOut}
          sx={{
            fontFamily: URDU_FONT,
            fontSize: `${sp(14)}px`,
            borderRadius: `${r(12)}px`,
            backgroundColor: ERROR_RED,
            boxShadow: 'none',
            '&:hover': { backgroundColor: ERROR_RED, boxShadow: 'none' },
          }}
        >
          لاگ آؤٹ کریں
        </Button>
      </Box>
    </LayerDialog>
  );
}

/** The account settings: profile and privacy links, the language choice and sign-out. */
export function SettingsPage() {
  useScaling();
  const [dialog, setDialog] = useState<'language' | 'logout'>();
  const close = () => setDialog(undefined);

  return (
    <AccountPageFrame title="ترتیبات" lead="اپنے اکاؤنٹ اور ایپ کی ترجیحات کا نظم کریں" signedIn>
      <Box
        sx={{
          overflow: 'hidden',
          borderRadius: `${r(20)}px`,
          backgroundColor: '#FFFFFF',
          boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.04)',
        }}
      >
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
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: `${w(4)}px`,
                color: BRAND_ORANGE,
                fontFamily: LATIN_FONT,
                fontSize: `${sp(13)}px`,
                fontWeight: 600,
              }}
            >
              English
              <SwapHorizRounded sx={{ fontSize: w(20) }} />
            </Box>
          }
        />
        <Divider />
        <LogoutItem onTap={() => setDialog('logout')} />
      </Box>
      <Box
        sx={{
          marginTop: `${h(32)}px`,
          textAlign: 'center',
          fontFamily: LATIN_FONT,
          fontSize: `${sp(12)}px`,
          color: MUTED_TEXT,
        }}
      >
        Koravel v2.4.1
      </Box>
      <LanguageDialog open={dialog === 'language'} onClose={close} />
      <LogoutDialog open={dialog === 'logout'} onClose={close} />
    </AccountPageFrame>
  );
}
