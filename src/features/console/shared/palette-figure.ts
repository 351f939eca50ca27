import type { SvgIconComponent } from '@mui/icons-material';
import type { Color } from '@mui/material/styles';

/**
 * What a page gives one of its counting cards: the title, the figure, the icon, and the colour family the
 * card takes its tints from (one of MUI's, of which the card uses the shades `Shade`).
 */
export interface PaletteFigureProps<Shade extends keyof Color> {
  readonly title: string;
  readonly value: number;
  readonly Icon: SvgIconComponent;
  readonly palette: Pick<Color, Shade>;
}
