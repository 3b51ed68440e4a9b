import { useEffect, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope } from '../../../state/app_store_scope';
import { demoStamps } from '../../demo/demo_content';
import { makePreviewApp } from '../preview_app';
import { loadStamps } from '../../../account/account_loads';
import { demoProfile } from '../../demo/demo_world';
import { createLocationService } from '../../startup/device_services';
import { StampSpotsScreen } from '../../../places/spots/stamp_spots_screen';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { previewPorts } from '../../startup/preview_ports';

/** The stamp spots screen over the shipped files: "?kind=ski", "?embedded=1", "?focus=<id>", "?broken=1" for a spot file that fails. */
const params = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
const broken = params.get('broken') === '1';

export default function SpotsPreview() {
  const [app, setApp] = useState<AppStore | undefined>();
  useEffect(() => {
    const next = makePreviewApp({
      locationService: createLocationService(() => {}),
      stampsRepository: demoStamps([]),
      assets: { readText: (path) => (broken && path.endsWith('golf.json') ? Promise.resolve('{"spots":[{"id":1}]}') : previewPorts.assets.readText(path)) },
    });
    next.update({ profile: demoProfile }, { silent: true });
    void loadStamps(next).then(() => setApp(next));
  }, []);
  if (!app) return <p>불러오는 중…</p>;
  return (
    <AppStoreScope app={app}>
      <OverlayRoot>
        <div style={{ maxWidth: 430, margin: '0 auto', minHeight: '100vh' }}>
          <StampSpotsScreen kind={params.get('kind') ?? 'golf'} embedded={params.get('embedded') === '1'} focus={params.get('focus') ?? undefined} />
        </div>
      </OverlayRoot>
    </AppStoreScope>
  );
}
