import { useEffect, useState } from 'react';
import { loadRegionIndex } from '../../app/bundled_assets';
import type { AppStore } from '../../app/app_store';
import { AppStoreScope } from '../../app/app_store_scope';
import { makePreviewApp } from '../../app/preview_app';
import { type IslandGroup, IslandMapScreen } from '../../map/island_map_screen';
import { clearRegionMapCache, setRegionMapSource } from '../../map/region_map';
import { browserAssets } from '../../platform/assets/browser';
import { OverlayRoot } from '../kit/overlay_root';

// "?fail=1": the maps do not load until the preview's own switch brings the network back.
let offline = false;

/** An island page over the shipped maps: "?group=west" for 서해5도, "?fail=1" for maps that fail to load. */
export default function IslandsPreview() {
  const params = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
  const group: IslandGroup = params.get('group') === 'west' ? 'west' : 'east';
  const failing = params.get('fail') === '1';
  const [app, setApp] = useState<AppStore | undefined>();
  const [closed, setClosed] = useState(false);
  useEffect(() => {
    clearRegionMapCache();
    offline = failing;
    setRegionMapSource({
      readText: (path) => {
        if (offline && path.includes('/maps/')) return Promise.reject(new Error('offline'));
        return browserAssets.readText(path);
      },
    });
    loadRegionIndex(browserAssets).then((regionIndex) => setApp(makePreviewApp({ regionIndex })));
  }, [failing]);
  if (!app) return <p>불러오는 중…</p>;
  if (closed) return <p data-testid="islands-preview-closed">지도로 돌아갔어요.</p>;
  return (
    <AppStoreScope app={app}>
      {/* The region page's wish star reports through the snack bar. */}
      <OverlayRoot>
      <div style={{ maxWidth: 430, margin: '0 auto', minHeight: '100vh' }}>
        <IslandMapScreen group={group} onClose={() => setClosed(true)} />
        <button
          type="button"
          data-testid="islands-preview-online"
          onClick={() => {
            offline = false;
          }}
        >
          연결 돌아오기
        </button>
      </div>
      </OverlayRoot>
    </AppStoreScope>
  );
}
