import { useEffect, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope } from '../../../state/app_store_scope';
import { loadRegionIndex } from '../../flows/bundled_assets';
import { makePreviewApp } from '../preview_app';
import { loadRegionIntros, regionIntrosOf } from '../../flows/region_intros';
import { RegionIntroSection } from '../../../map/region_lists/region_intro_section';
import { RegionListSections } from '../../../map/region_lists/region_list_sections';
import { RegionPhotoStrip } from '../../../map/region_lists/region_photo_strip';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { previewPorts } from '../../startup/preview_ports';

/** A region's lists in the demo world: "?region=KR-47" (the default), or any region code. */
export default function RegionListsPreview() {
  const params = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
  const region = params.get('region') ?? 'KR-47';
  const [app, setApp] = useState<AppStore | undefined>();
  useEffect(() => {
    void loadRegionIndex(previewPorts.assets).then(async (regionIndex) => {
      const next = makePreviewApp({ regionIndex, live: false });
      await loadRegionIntros(next);
      setApp(next);
    });
  }, []);
  if (!app) return <p>불러오는 중…</p>;
  return (
    <AppStoreScope app={app}>
      <OverlayRoot>
        <div data-testid="region-lists-preview" style={{ maxWidth: 430, margin: '0 auto', padding: 16, minHeight: '100vh' }}>
          <RegionPhotoStrip regionId={region} />
          <RegionIntroSection intros={regionIntrosOf(app, region)} />
          <RegionListSections regionId={region} now={app.clock.now()} />
        </div>
      </OverlayRoot>
    </AppStoreScope>
  );
}
