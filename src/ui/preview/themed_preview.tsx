/*
 * Builds one fixture app and offers it in two ways: through the scope, for components that look it
 * up, and as the argument of the children function, for previews that need the store itself.
 */
import { type ReactNode, useState } from 'react';
import type { AppStore } from '../../app/state/app_store';
import { AppStoreScope } from '../../app/state/app_store_scope';
import { makePreviewApp } from './preview_app';
import { ThemeModeHost } from '../app_root/theme_mode_host';
import { ThemeStyle } from '../theme/theme_style';

/** A preview page on its own fixture app, drawn in the app's theme. */
export function ThemedPreview({ children }: { children: (app: AppStore) => ReactNode }) {
  // State keeps this app for the life of the mount, so a re-render does not reset it.
  const [app] = useState(() => makePreviewApp({ buildNumber: 120 }));
  return (
    <AppStoreScope app={app}>
      <ThemeModeHost app={app}>
        <ThemeStyle />
        {children(app)}
      </ThemeModeHost>
    </AppStoreScope>
  );
}
