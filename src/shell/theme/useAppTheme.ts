/*
 * Hooks that read the current MUI theme on every call, so a component using one re-renders when
 * the theme changes.
 */
import { useTheme } from '@mui/material/styles';
import { appColorsOf, appTextThemeOf, type AppColors, type AppTextTheme } from './AppTheme';

export function useAppColors(): AppColors {
  return appColorsOf(useTheme());
}

export function useAppTextTheme(): AppTextTheme {
  return appTextThemeOf(useTheme());
}

export function useIsDark(): boolean {
  return useTheme().palette.mode === 'dark';
}
