import { AMBER_GOLD, FOREST_GREEN } from './app-theme';

/**
 * The fixed colours of the business partner screens (shop registration, verification and dashboard; the
 * distributor portal), which keep their light look whatever theme the chosen role gives the app.
 */
export const PortalPalette = {
  /** Page background. */
  background: '#F7F9FB',
  card: '#FFFFFF',
  /** Thin card borders. */
  hairline: '#D8DADC',
  /** Filled input fields and picture boxes. */
  field: '#F2F4F6',
  ink: '#191C1E',
  muted: '#5A4136',
  grey: '#6B7280',
  /** Headings, short ids and selected chips. */
  deepOrange: '#A04100',
  /** Text on the brand orange. */
  darkBrown: '#572000',
  /** Message bars: done, refused, still waiting. */
  green: FOREST_GREEN,
  amber: AMBER_GOLD,
} as const;
