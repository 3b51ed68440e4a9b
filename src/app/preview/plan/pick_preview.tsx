import { useEffect, useState } from 'react';
import { loadRegionIndex } from '../../flows/bundled_assets';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makePreviewApp } from '../preview_app';
import { PickPostScreen } from '../../../community/discovery/picks/pick_post_screen';
import { setRegionMapSource } from '../../../data/regions/region_map';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { previewPorts } from '../../startup/preview_ports';

// One demo operator pick on its page: /preview/pick?id=<pick id> (the rich Haeundae pick when absent).

export default function PickPreview() {
  const [app, setApp] = useState<AppStore | undefined>();
  const id = new URLSearchParams(location.search).get('id') ?? 'pick-haeundae-day';
  useEffect(() => {
    setRegionMapSource(previewPorts.assets);
    void (async () => {
      const regionIndex = await loadRegionIndex(previewPorts.assets);
      const made = makePreviewApp({ live: false, regionIndex });
      // The start-up opens the signed-in user's plans; here a preview user's, so a trip can be made.
      await made.planStore.openPlansFor(made.profile?.uid ?? 'preview-user');
      setApp(made);
    })();
  }, []);
  if (!app) return <p>불러오는 중…</p>;
  return (
    <AppStoreScope app={app}>
      <OverlayRoot>
        <div style={{ maxWidth: 430, margin: '0 auto', minHeight: '100vh' }}>
          <PickPostScreen pickId={id} onClose={() => history.back()} />
        </div>
      </OverlayRoot>
    </AppStoreScope>
  );
}
