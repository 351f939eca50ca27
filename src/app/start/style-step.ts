// A step of the app's start (`START_STEPS` in vite.config.ts): the style engine, MUI's theming and the app's
// theme.
export { ThemeProvider, useTheme } from '@mui/material/styles';
export { AppTheme, DirectionScope, startScalingWithWindow } from '@/core/theme';
