import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { LayerSwipeableDrawer } from '@/ui/layer-swipeable-drawer';
import { SearchField } from '@/ui/search-field';
import { useEffect, useState, type FormEvent } from 'react';
import { useKeyboardInset } from '@/core/platform/keyboard-inset';
import {
  BRAND_ORANGE,
  DirectionScope,
  OUTLINE_GREY,
  URDU_FONT,
  WHITE,
  cssH,
  cssR,
  cssSp,
  cssW,
  lookCache,
} from '@/core/theme';

export interface HomeSearchSheetProps {
  open: boolean;
  onClose: () => void;
  /** Called after the sheet closed, with the typed text trimmed (only when it is not empty). */
  onSearch: (text: string) => void;
}

const FORM = { display: 'flex', flexDirection: 'column', gap: cssH(14) } as const;

const SUBMIT = {
  height: cssH(50),
  borderRadius: cssR(12),
  backgroundColor: BRAND_ORANGE,
  color: WHITE,
  fontFamily: URDU_FONT,
  fontSize: cssSp(16),
  fontWeight: 700,
} as const;

function SearchForm({ onClose, onSearch }: Omit<HomeSearchSheetProps, 'open'>) {
  const [text, setText] = useState('');
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onClose();
    const trimmed = text.trim();
    if (trimmed !== '') onSearch(trimmed);
  };
  return (
    <Box component="form" onSubmit={submit} sx={FORM}>
      <SearchField
        look="filled"
        autoFocus
        value={text}
        onChange={setText}
        placeholder="پروڈکٹ تلاش کریں..."
        label="پروڈکٹ تلاش کریں"
        enterKeyHint="search"
      />
      <ButtonBase type="submit" sx={SUBMIT}>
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

const PAPER = {
  paper: { sx: { backgroundColor: 'transparent', boxShadow: 'none', maxHeight: '100%' } },
} as const;

/** The sheet's body, lifted above the on-screen keyboard (its height in pixels). */
const sheetLook = lookCache(
  (keyboard: number) =>
    ({
      backgroundColor: WHITE,
      borderTopLeftRadius: cssR(24),
      borderTopRightRadius: cssR(24),
      padding: `${cssH(10)} ${cssW(20)} ${cssH(20)}`,
      marginBottom: `${keyboard}px`,
    }) as const,
);

const HANDLE = {
  width: cssW(40),
  height: cssH(4),
  margin: `0 auto ${cssH(16)}`,
  borderRadius: cssR(2),
  backgroundColor: OUTLINE_GREY,
} as const;

function SearchSheet({ open, onClose, onSearch }: HomeSearchSheetProps) {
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
      slotProps={PAPER}
    >
      <DirectionScope dir="rtl">
        <Box lang="ur" sx={sheetLook(keyboard)}>
          <Box aria-hidden sx={HANDLE} />
          <SearchForm key={session} onClose={onClose} onSearch={onSearch} />
        </Box>
      </DirectionScope>
    </LayerSwipeableDrawer>
  );
}
