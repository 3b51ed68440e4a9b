import { useEffect, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope } from '../../../state/app_store_scope';
import { loadRegionIndex } from '../../flows/bundled_assets';
import { demoEats } from '../../demo/demo_eats';
import { makePreviewApp } from '../preview_app';
import { createLocationService } from '../../startup/device_services';
import { EatsScreen } from '../../../places/eats/eats_screen';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { ThemeStyle } from '../../../ui/theme/theme_style';
import { previewProfile } from '../activity/track_fixtures';
import { previewPorts } from '../../startup/preview_ports';

/** The eats screen of one region over the demo shops, signed in, with the browser's position: "?region=<code>", "?signedOut=1". */
export default function EatsPreview() {
  const [app, setApp] = useState<AppStore>();
  useEffect(() => {
    let alive = true;
    const params = new URLSearchParams(location.search);
    void loadRegionIndex(previewPorts.assets).then((regionIndex) => {
      if (!alive) return;
      const signedOut = params.get('signedOut') === '1';
      setApp(makePreviewApp({ live: false, regionIndex, ...(signedOut ? {} : { profile: previewProfile }), eatsRepository: demoEats(), locationService: createLocationService(() => {}) }));
    });
    return () => {
      alive = false;
    };
  }, []);
  if (!app) return <p data-testid="eats-wait">여는 중…</p>;
  const region = new URLSearchParams(location.search).get('region') ?? 'KR-1144066000';
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <OverlayRoot>
          <div style={{ padding: '8px 16px 40px', overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
            <EatsScreen app={app} regionCode={region} />
          </div>
        </OverlayRoot>
      </div>
    </AppStoreScope>
  );
}
