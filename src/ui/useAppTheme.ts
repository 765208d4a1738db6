import { createContext, useContext } from 'react';

import type { AppTheme } from '@/core/appTheme';

export const AppThemeContext = createContext<AppTheme | undefined>(undefined);

/** The configured theme of the screen being drawn. */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('useAppTheme must be used inside a ThemeScope');
  return theme;
}
