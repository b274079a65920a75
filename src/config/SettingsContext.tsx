import { createContext, type ReactNode, useContext } from 'react';

import type { BuildSettings } from './settings';

const SettingsContext = createContext<BuildSettings | null>(null);

export function SettingsProvider({ settings, children }: { settings: BuildSettings; children: ReactNode }) {
  return <SettingsContext.Provider value={settings}>{children}</SettingsContext.Provider>;
}

/** The build settings of the running app. Workflows get them through saga context. */
export function useSettings(): BuildSettings {
  const settings = useContext(SettingsContext);
  if (!settings) throw new Error('useSettings outside SettingsProvider');
  return settings;
}
