// The classic kit owns its theme; the root and the first modals read it from here too.
export { AppTheme, fontByWeight, type AppThemeType, type FontWeight } from '@/components/kit/theme';
