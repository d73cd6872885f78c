import { createContext, useContext, type ReactNode } from 'react';
import type { ThemeSettings } from '@/definition/styles';
import { useAppDefinition } from '@/definition/AppDefinitionContext';

const PageThemeContext = createContext<ThemeSettings | null>(null);

export function PageThemeProvider({
  theme,
  children,
}: {
  theme: ThemeSettings;
  children: ReactNode;
}) {
  return <PageThemeContext.Provider value={theme}>{children}</PageThemeContext.Provider>;
}

/** The theme of the page being drawn; outside any page frame, the app's theme. */
export function usePageTheme(): ThemeSettings {
  const theme = useContext(PageThemeContext);
  const app = useAppDefinition();
  return theme ?? app.appTheme;
}
