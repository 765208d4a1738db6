import { useMemo, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { AppTheme } from '@/core/appTheme';
import { paperSettings } from '@/ui/paperIcons';
import { toPaperTheme } from '@/ui/paperTheme';
import { AppThemeContext } from '@/ui/useAppTheme';

/** Gives a screen its own theme: the UI kit's version and the configured record. */
export function ThemeScope({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const paper = useMemo(() => toPaperTheme(theme), [theme]);
  return (
    <AppThemeContext.Provider value={theme}>
      <PaperProvider theme={paper} settings={paperSettings}>
        {children}
      </PaperProvider>
    </AppThemeContext.Provider>
  );
}
