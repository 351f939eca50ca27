/*
 * Draws the heading line of a section: an optional icon and the title at one end, an optional
 * see-all button and free parts at the other, with a one-pixel rule below. The fixed looks are
 * module constants, so each render hands the same objects to `sx`; the title's look depends on its
 * size and comes from a small cache instead. No state is kept, and a tap goes straight to the
 * caller's callback.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import type { ReactNode } from 'react';
import { BRAND_ORANGE, INK, PEACH_RULE, URDU_FONT, cssH, cssSp, cssW } from '@/core/theme';

const HEADER = { marginBottom: cssH(12) } as const;
const ROW = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: cssW(8) } as const;
/**
 * The zero minimum lets this group shrink below its content's width, so that a long title wraps
 * instead of pushing the link off the row.
 */
const TITLE_ROW = { display: 'flex', alignItems: 'center', gap: cssW(6), minWidth: 0 } as const;

const titleLook = (size: number) =>
  ({
    margin: 0,
    fontFamily: URDU_FONT,
    fontSize: cssSp(size),
    fontWeight: 700,
    lineHeight: 1.8,
    color: INK,
    overflowWrap: 'anywhere',
  }) as const;

/** The title looks by size, each made once. */
const titles = new Map<number, ReturnType<typeof titleLook>>();
/**
 * The inner assignment fills `look` and the map together, so asking for 18 twice gives the same
 * object. Entries are never removed: sizes should come from a small fixed set, not from
 * measurements.
 */
const titleAt = (size: number) => {
  let look = titles.get(size);
  if (look === undefined) titles.set(size, (look = titleLook(size)));
  return look;
};

const SEE_ALL = {
  flex: 'none',
  gap: cssW(2),
  padding: `${cssH(2)} ${cssW(4)}`,
  borderRadius: '8px',
  color: BRAND_ORANGE,
  fontFamily: URDU_FONT,
  fontSize: cssSp(12),
  fontWeight: 700,
  lineHeight: 1.8,
  '& svg': { fontSize: cssW(16) },
} as const;

const RULE = { height: '1px', marginTop: cssH(6), backgroundColor: PEACH_RULE } as const;

/** A section's title row (an icon before it, a "سب دیکھیں" link or other parts after it) over a thin divider. */
export function SectionHeader({
  title,
  icon,
  size = 18,
  onSeeAll,
  end,
}: {
  title: string;
  icon?: ReactNode;
  size?: number;
  onSeeAll?: () => void;
  end?: ReactNode;
}) {
  return (
    <Box sx={HEADER}>
      <Box sx={ROW}>
        <Box sx={TITLE_ROW}>
          {icon}
          <Box component="h2" sx={titleAt(size)}>
            {title}
          </Box>
        </Box>
        {onSeeAll && (
          <ButtonBase onClick={onSeeAll} sx={SEE_ALL}>
            سب دیکھیں
            <ChevronLeftRounded />
          </ButtonBase>
        )}
        {end}
      </Box>
      <Box sx={RULE} />
    </Box>
  );
}
