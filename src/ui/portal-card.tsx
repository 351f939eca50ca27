import Box, { type BoxProps } from '@mui/material/Box';
import { cssR, cssW, lookCache } from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';

const cardLook = lookCache(
  (radius: number) =>
    ({
      borderRadius: cssR(radius),
      backgroundColor: PortalPalette.card,
      border: `1px solid ${PortalPalette.hairline}`,
    }) as const,
);
const paddingLook = lookCache((padding: number) => ({ padding: cssW(padding) }));

/** The look of the partner screens' white card with its thin border, in the scaled CSS units. */
export const portalCardLook = (radius = 16) => cardLook(radius);

export type PortalCardProps = BoxProps & {
  /** The scaled padding all round. */
  padding?: number;
  /** The scaled corner radius. */
  radius?: number;
};

/** A white card of the partner screens, outlined by a thin border; its layout and spacing come with `sx`. */
export function PortalCard({ padding, radius, sx, children, ...props }: PortalCardProps) {
  return (
    <Box
      {...props}
      sx={[
        portalCardLook(radius),
        padding !== undefined && paddingLook(padding),
        ...(Array.isArray(sx) ? sx : sx ? [sx] : []),
      ]}
    >
      {children}
    </Box>
  );
}
