import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { LayerSwipeableDrawer } from '@/ui/layer-swipeable-drawer';
import { SearchField } from '@/ui/search-field';
import { useEffect, useState, type FormEvent } from 'react';
import { useKeyboardInset } from '@/core/platform/keyboard-inset';
import { BRAND_ORANGE, DirectionScope, URDU_FONT, h, r, sp, useScaling, w } from '@/core/theme';

export interface HomeSearchSheetProps {
  open: boolean;
  onClose: () => void;
  /** Called after the sheet closed, with the typed text trimmed (only when it is not empty). */
  onSearch: (text: string) => void;
}

function SearchForm({ onClose, onSearch }: Omit<HomeSearchSheetProps, 'open'>) {
  const [text, setText] = useState('');
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onClose();
    const trimmed = text.trim();
    if (trimmed !== '') onSearch(trimmed);
  };
  return (
    <Box
      component="form"
      onSubmit={submit}
      sx={{ display: 'flex', flexDirection: 'column', gap: `${h(14)}px` }}
    >
      <SearchField
        look="filled"
        autoFocus
        value={text}
        onChange={setText}
        placeholder="پروڈکٹ تلاش کریں..."
        label="پروڈکٹ تلاش کریں"
        enterKeyHint="search"
      />
      <ButtonBase
        type="submit"
        sx={{
          height: h(50),
          borderRadius: `${r(12)}px`,
          backgroundColor: BRAND_ORANGE,
          color: '#FFFFFF',
          fontFamily: URDU_FONT,
          fontSize: `${sp(16)}px`,
          fontWeight: 700,
        }}
      >
        تلاش کریں
      </ButtonBase>
    </Box>
  );
}

/**
 * The retail home's search sheet: the typed text names a category whose products then open. Nothing of it
 * is drawn before it is first opened (a bottom sheet stays mounted while closed, and would be drawn and
 * placed with the home's first frame); the first opening draws it closed, then slides it in.
 */
export function HomeSearchSheet(props: HomeSearchSheetProps) {
  const [mounted, setMounted] = useState(false);
  const { open } = props;
  useEffect(() => {
    if (open) setMounted(true);
  }, [open]);
  if (!mounted && !open) return null;
  return <SearchSheet {...props} open={open && mounted} />;
}

function SearchSheet({ open, onClose, onSearch }: HomeSearchSheetProps) {
  useScaling();
  const keyboard = useKeyboardInset();
  // Each opening gets a new, empty field.
  const [session, setSession] = useState(0);
  const [shownOpen, setShownOpen] = useState(open);
  if (open !== shownOpen) {
    setShownOpen(open);
    if (open) setSession(session + 1);
  }
  return (
    <LayerSwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onOpen={() => undefined}
      disableSwipeToOpen
      slotProps={{ paper: { sx: { backgroundColor: 'transparent', boxShadow: 'none', maxHeight: '100%' } } }}
    >
      <DirectionScope dir="rtl">
        <Box
          lang="ur"
          sx={{
            backgroundColor: '#FFFFFF',
            borderTopLeftRadius: `${r(24)}px`,
            borderTopRightRadius: `${r(24)}px`,
            padding: `${h(10)}px ${w(20)}px ${h(20)}px`,
            marginBottom: `${keyboard}px`,
          }}
        >
          <Box
            aria-hidden
            sx={{
              width: w(40),
              height: h(4),
              margin: `0 auto ${h(16)}px`,
              borderRadius: `${r(2)}px`,
              backgroundColor: '#D8DADC',
            }}
          />
          <SearchForm key={session} onClose={onClose} onSearch={onSearch} />
        </Box>
      </DirectionScope>
    </LayerSwipeableDrawer>
  );
}
