import { useEffect, useState } from 'react';
import { loadRegionIndex } from '../../flows/bundled_assets';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope } from '../../../state/app_store_scope';
import { demoUid } from '../../demo/demo_world';
import { makePreviewApp } from '../preview_app';
import type { FlagRecord } from '../../../data/records/plan/flag_record';
import { IslandMapScreen } from '../../../map/islands/island_map_screen';
import type { IslandGroup } from '../../../map/islands/island_groups';
import { clearRegionMapCache, setRegionMapSource } from '../../../data/regions/region_map';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { previewPorts } from '../../startup/preview_ports';

// A little conquest on the real maps: 백령도 and 울릉읍 held, 연평도 and 북면 visited, 서면 someone else's;
// 대청도 · 소청도 and 독도 untouched.
const fixtureVisits: readonly (readonly [code: string, uid: string, count: number])[] = [
  ['KR-2872033000', demoUid, 2],
  ['KR-2872033000', 'island-rival', 1],
  ['KR-2872038000', demoUid, 1],
  ['KR-2872038000', 'island-rival', 3],
  ['KR-4794025000', demoUid, 1],
  ['KR-4794032000', demoUid, 1],
  ['KR-4794032000', 'island-rival', 2],
  ['KR-4794031000', 'island-rival', 2],
];

function fixtureFlags(): FlagRecord[] {
  return fixtureVisits.flatMap(([code, uid, count]) =>
    Array.from({ length: count }, (_, k) => {
      const visitedAt = new Date(2026, 5, 1 + 7 * k).getTime();
      return { uid, regionChain: [code], visitedAt, visitedUntil: visitedAt + 3_600_000, grade: 'field' as const, inHomeArea: false, held: false, tags: [] };
    }),
  );
}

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
        return previewPorts.assets.readText(path);
      },
    });
    loadRegionIndex(previewPorts.assets).then((regionIndex) => {
      const app = makePreviewApp({ regionIndex });
      app.update({ flags: fixtureFlags() });
      setApp(app);
    });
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
