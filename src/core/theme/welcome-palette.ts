/**
 * The fixed colours of the welcome screen, which both of its painters use: the screen itself and the frame
 * the document paints before the app runs (a plain module: the build configuration imports it).
 */
export const WelcomePalette = {
  page: '#F7F9FB',
  ink: '#191C1E',
  card: '#FFFFFF',
  hairline: '#D8DADC',
  footerBackground: '#F2F4F6',
  footerText: '#565E74',
  shield: '#16A34A',
  iconCircle: '#ECEEF0',
  retail: '#A04100',
  wholesale: '#223246',
  orange: '#FF6B00',
  logoShadow: '0px 8px 24px rgba(255, 107, 0, 0.18)',
  cardShadow: '0px 4px 12px rgba(0, 0, 0, 0.05)',
  retailButtonShadow: '0px 4px 12px rgba(255, 107, 0, 0.3)',
  wholesaleButtonShadow: '0px 4px 12px rgba(34, 50, 70, 0.3)',
} as const;
