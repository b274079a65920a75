import { createContext, type ReactNode, useContext } from 'react';

import { type Theme, theme as defaultTheme } from './theme';

const ThemeContext = createContext<Theme>(defaultTheme);

/** Gives the theme to every component below; the app's own theme unless another is given. */
export function ThemeProvider({ theme = defaultTheme, children }: { theme?: Theme; children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export const useTheme = (): Theme => useContext(ThemeContext);
