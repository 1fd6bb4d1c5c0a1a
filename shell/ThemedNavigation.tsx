/*
 * Maps the app's theme onto the shape the router's theme provider expects, so what the router
 * draws itself follows the app's colours.
 */
import { DarkTheme, ThemeProvider as NavigationThemeProvider } from 'expo-router';
import { useMemo, type ReactNode } from 'react';

import { useTheme } from '../design';

/** Carries the app's palette into the router's own drawing. */
export function ThemedNavigation({ children }: { children?: ReactNode }) {
  const { theme, isDark } = useTheme();
  const { primary, background, cardBackground, foreground, border } = theme;
  // Depends on the single colours, not on `theme`: a new theme object with equal values keeps this
  // object, and the context's readers don't render again.
  const navigationTheme = useMemo(
    () => ({
      dark: isDark,
      colors: {
        primary,
        background,
        card: cardBackground,
        text: foreground,
        border,
        notification: primary,
      },
      fonts: DarkTheme.fonts,
    }),
    [isDark, primary, background, cardBackground, foreground, border],
  );
  return <NavigationThemeProvider value={navigationTheme}>{children}</NavigationThemeProvider>;
}
