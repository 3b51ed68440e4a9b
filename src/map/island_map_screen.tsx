// The page of one far-island group: its islands map, each island coloured by the user's conquest, and the
// island's region page on a tap.
import { useEffect, useMemo, useState } from 'react';
import { RetryPanel } from '../ui/kit/retry_panel';
import { RegionScreen } from './region_page/region_screen';
import type { AppStore } from '../app/app_store';
import { useAppStore } from '../app/app_store_scope';
import { useInnerScreen } from '../ui/framework/inner_back_registry';
import { appTextStyle, displayTextStyle } from '../ui/theme/text_styles';
import { mutedTextColor, pageBackgroundColor, surfaceColor } from '../ui/theme/theme_color';
import { computeRegionConquest, conquestInputs } from './conquest_scoring';
import { clusterIslands } from './islands_map';
import { IslandsMap } from './islands_map_view';
import { regionConquest, type RegionConquest } from './region_conquest';
import { loadRegionMap } from './region_map';
import type { RegionShape } from './region_shape';

export type IslandGroup = 'west' | 'east';

export interface IslandGroupInfo {
  readonly label: string;
  readonly area: string;
  readonly region: string;
  /** The islands the page shows; all of the region's map when none are named. */
  readonly dongs: readonly string[] | undefined;
}

export const islandGroupInfo: Readonly<Record<IslandGroup, IslandGroupInfo>> = {
  west: { label: '서해5도', area: '인천 옹진군', region: 'KR-28720', dongs: ['KR-2872033000', 'KR-2872034000', 'KR-2872038000'] },
  east: { label: '울릉·독도', area: '울릉도', region: 'KR-47940', dongs: undefined },
};

export const islandsLoadError = '섬 지도를 불러오지 못했어요.';

/** The group's island outlines, in clusters, largest first. */
export async function loadIslandGroups(group: IslandGroup): Promise<RegionShape[][]> {
  const info = islandGroupInfo[group];
  const map = await loadRegionMap(info.region);
  const shapes = info.dongs ? map.shapes.filter((s) => info.dongs?.includes(s.id)) : map.shapes;
  if (shapes.length === 0) throw new Error(`no islands on ${info.region}`);
  return clusterIslands(shapes);
}

/** The user's conquest on each island, as the island painters read it. */
export function islandStates(app: AppStore, shapes: readonly RegionShape[]): Map<string, RegionConquest> {
  const inputs = conquestInputs(app);
  return new Map(
    shapes.map((s) => {
      const c = computeRegionConquest(app, s.id, inputs);
      return [s.id, regionConquest(c.cellState, c.isHomeDistrict, c.runnerUpName !== undefined ? c.leaderScore - c.runnerUpScore : undefined)];
    }),
  );
}

// Every caller opens the region page from here.
export { RegionScreen } from './region_page/region_screen';

type Load = { readonly state: 'loading' } | { readonly state: 'failed' } | { readonly state: 'done'; readonly groups: RegionShape[][] };

export function IslandMapScreen({ group, onClose }: { group: IslandGroup; onClose: () => void }) {
  const app = useAppStore();
  const info = islandGroupInfo[group];
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // The island page's own stack: a tapped island's region page goes on top of it.
  const regionPage = useInnerScreen<string>();
  const region = regionPage.shown;
  const openIslandRegion = regionPage.open;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry bumps the attempt to load again
  useEffect(() => {
    let alive = true;
    setLoad({ state: 'loading' });
    loadIslandGroups(group).then(
      (groups) => alive && setLoad({ state: 'done', groups }),
      () => alive && setLoad({ state: 'failed' }),
    );
    return () => {
      alive = false;
    };
  }, [group, attempt]);
  const states = useMemo(() => (load.state === 'done' ? islandStates(app, load.groups.flat()) : new Map<string, RegionConquest>()), [app, load]);
  if (region) return <RegionScreen code={region} onClose={regionPage.close} backLabel="← 섬 지도로" />;
  return (
    <section data-testid={`island-page-${group}`} style={{ minHeight: '100%', padding: 16, boxSizing: 'border-box', background: pageBackgroundColor().css }}>
      <button type="button" className="quv-button-text" data-testid="island-page-back" onClick={onClose}>
        ← 지도로
      </button>
      <h1 style={{ ...displayTextStyle(24), margin: '12px 0 0' }}>{info.label}</h1>
      <p style={{ ...appTextStyle(14, mutedTextColor(), 500), margin: '8px 0 0' }}>{info.area}</p>
      <div style={{ marginTop: 16, height: 210, borderRadius: 16, overflow: 'hidden', background: surfaceColor().css, position: 'relative' }}>
        {load.state === 'done' && <IslandsMap groups={load.groups} states={states} onTapShape={openIslandRegion} />}
        {load.state === 'failed' && (
          <RetryPanel testId="islands-error" message={islandsLoadError} padding={12} onRetry={() => setAttempt((n) => n + 1)} />
        )}
      </div>
    </section>
  );
}
