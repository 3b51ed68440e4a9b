import { useEffect, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope } from '../../../state/app_store_scope';
import { loadRegionIndex } from '../../flows/bundled_assets';
import { makePreviewApp } from '../preview_app';
import { RegionScreen } from '../../../map/region_page/region_screen';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { regionPreviewNotes, regionPreviewPosts } from './region_preview_seed';
import { previewPorts } from '../../startup/preview_ports';

/** A region's page in the demo world with photo posts and a 제주 challenge: "?code=KR-50" (the default) or any region code. */
export default function RegionPreview() {
  const params = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
  const code = params.get('code') ?? 'KR-50';
  const [app, setApp] = useState<AppStore | undefined>();
  const [closed, setClosed] = useState(false);
  useEffect(() => {
    void loadRegionIndex(previewPorts.assets).then((regionIndex) => {
      const now = new Date();
      setApp(makePreviewApp({ regionIndex, live: false, postsRepository: regionPreviewPosts(now.getTime()), regionNotesRepository: regionPreviewNotes(now) }));
    });
  }, []);
  if (!app) return <p>불러오는 중…</p>;
  if (closed) return <p data-testid="region-preview-closed">돌아갔어요.</p>;
  return (
    <AppStoreScope app={app}>
      <OverlayRoot>
        <div style={{ maxWidth: 430, margin: '0 auto', minHeight: '100vh' }}>
          <RegionScreen code={code} onClose={() => setClosed(true)} />
        </div>
      </OverlayRoot>
    </AppStoreScope>
  );
}
