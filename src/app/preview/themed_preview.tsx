import { type ReactNode, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { AppStoreScope } from '../../state/app_store_scope';
import { makePreviewApp } from './preview_app';
import { ThemeControls } from './theme_controls';
import { ThemeModeHost } from '../app_root/theme_mode_host';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { ThemeStyle } from '../../ui/theme/theme_style';

/** A preview page on its own fixture app, drawn in the app's theme. */
export function ThemedPreview({ children }: { children: (app: AppStore) => ReactNode }) {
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

/** A themed preview page that opens sheets, dialogs and snacks. */
export function ThemedOverlayPreview({ children }: { children: (app: AppStore) => ReactNode }) {
  return <ThemedPreview>{(app) => <OverlayRoot>{children(app)}</OverlayRoot>}</ThemedPreview>;
}

/** A themed preview page under the theme mode and palette switches. */
export function ThemedPreviewWithControls({ children }: { children: ReactNode }) {
  return (
    <ThemedPreview>
      {(app) => (
        <>
          <ThemeControls app={app} />
          {children}
        </>
      )}
    </ThemedPreview>
  );
}
