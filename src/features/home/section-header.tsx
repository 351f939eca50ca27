import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import type { ReactNode } from 'react';
import { BRAND_ORANGE, URDU_FONT, h, sp, w } from '@/core/theme';

export const HOME_INK = '#191C1E';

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
    <Box sx={{ marginBottom: `${h(12)}px` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: `${w(8)}px` }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(6)}px`, minWidth: 0 }}>
          {icon}
          <Box
            component="h2"
            sx={{
              margin: 0,
              fontFamily: URDU_FONT,
              fontSize: `${sp(size)}px`,
              fontWeight: 700,
              lineHeight: 1.8,
              color: HOME_INK,
              overflowWrap: 'anywhere',
            }}
          >
            {title}
          </Box>
        </Box>
        {onSeeAll && (
          <ButtonBase
            onClick={onSeeAll}
            sx={{
              flex: 'none',
              gap: `${w(2)}px`,
              padding: `${h(2)}px ${w(4)}px`,
              borderRadius: '8px',
              color: BRAND_ORANGE,
              fontFamily: URDU_FONT,
              fontSize: `${sp(12)}px`,
              fontWeight: 700,
              lineHeight: 1.8,
              '& svg': { fontSize: w(16) },
            }}
          >
            سب دیکھیں
            <ChevronLeftRounded />
          </ButtonBase>
        )}
        {end}
      </Box>
      <Box sx={{ height: '1px', marginTop: `${h(6)}px`, backgroundColor: 'rgba(226, 191, 176, 0.5)' }} />
    </Box>
  );
}
