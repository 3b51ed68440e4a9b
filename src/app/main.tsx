import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { DevicePrefsStore } from '../data/device_prefs_store';
import { AppRoot } from '../ui/app_root';
import { AppStore } from './app_store';
import { loadThemeSettings } from './theme_settings';

/** The normal start: builds the app and shows the root view in the given element. */
export async function main(container: HTMLElement): Promise<void> {
  const app = new AppStore({ buildNumber: 0, live: true, prefs: new DevicePrefsStore() });
  // Read before the first frame, so it is already drawn in the stored theme.
  await loadThemeSettings(app);
  createRoot(container).render(
    <StrictMode>
      <AppRoot app={app} />
    </StrictMode>,
  );
}
