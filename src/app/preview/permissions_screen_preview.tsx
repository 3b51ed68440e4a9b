import { useState } from 'react';
import { AppStoreScope } from '../../state/app_store_scope';
import { makePreviewApp } from './preview_app';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { PermissionsScreen } from '../shell/permissions_screen';
import { ThemeStyle } from '../../ui/theme/theme_style';

/** The permissions screen over this browser's permissions: the settings form, or the first-run step with "?firstRun". */
export default function PermissionsScreenPreview() {
  const [app] = useState(() => makePreviewApp());
  const firstRun = new URLSearchParams(window.location.search).has('firstRun');
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <OverlayRoot>
        <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
          <PermissionsScreen firstRun={firstRun} />
        </div>
      </OverlayRoot>
    </AppStoreScope>
  );
}
