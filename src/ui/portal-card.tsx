import Box, { type BoxProps } from '@mui/material/Box';
import { r, w } from '@/core/theme';
import { PortalPalette } from '@/core/theme/portal-palette';

/** The look of the partner screens' white card with its thin border (call it at render: it follows the scaling). */
export const portalCardLook = (radius = 16) =>
  ({
    borderRadius: `${r(radius)}px`,
    backgroundColor: PortalPalette.card,
    border: `1px solid ${PortalPalette.hairline}`,
  }) as const;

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
        padding !== undefined && { padding: `${w(padding)}px` },
        ...(Array.isArray(sx) ? sx : sx ? [sx] : []),
      ]}
    >
      {children}
    </Box>
  );
}
