import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SettingsProvider } from '@/config/SettingsContext';
import type { BuildSettings } from '@/config/settings';
import { testSettings } from '@/test/testApp';
import { ThemeProvider } from '@/ui/theme';

/** Renders a presentational part with the build settings and the theme it reads. */
export function renderWithSettings(ui: ReactElement, settings: Partial<BuildSettings> = {}) {
  return render(
    <SettingsProvider settings={testSettings(settings)}>
      <ThemeProvider>{ui}</ThemeProvider>
    </SettingsProvider>,
  );
}
