// The page of one far-island group: its islands map, each island coloured by the user's conquest, and the
// island's region page on a tap.
import { useEffect, useState } from 'react';
import { LoadState } from '../../ui/kit/loading/load_state';
import { LazyRegionScreen } from '../region_page/lazy_region_screen';
import type { AppStore } from '../../state/app_store';
import { useAppStore } from '../../state/app_store_scope';
import { useInnerScreen } from '../../ui/framework/inner_back_registry';
import { displayTextStyle } from '../../ui/theme/text_styles';
import { borderColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import { IslandGroupButtons } from './island_group_buttons';
import { type IslandGroup, groupIslands, islandGroupInfo } from './island_groups';
import { computeRegionConquest, conquestInputs } from '../conquest_scoring';
import { clusterIslands } from './islands_map';
import { IslandsMap } from './islands_map_view';
import { regionConquest, type RegionConquest } from '../../data/regions/region_conquest';
import { loadRegionMap } from '../../data/regions/region_map';
import type { RegionShape } from '../../data/regions/region_shape';
import { currentMapPalette } from '../../ui/theme/current_map_palette';

export const islandsLoadError = '섬 지도를 불러오지 못했어요.';

/** The group's island outlines, in clusters, largest first; none when the map holds none of the group's ids. */
export async function loadIslandGroups(group: IslandGroup): Promise<RegionShape[][]> {
  const map = await loadRegionMap(islandGroupInfo[group].region);
  return clusterIslands(groupIslands(group, map.shapes));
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

type Load = { readonly state: 'loading' } | { readonly state: 'failed' } | { readonly state: 'done'; readonly groups: RegionShape[][] };

export function IslandMapScreen({ group, onClose }: { group: IslandGroup; onClose: () => void }) {
  // Subscribed: the conquest colours follow new check-ins while the page is open.
  const app = useAppStore();
  const info = islandGroupInfo[group];
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const retry = () => setAttempt((n) => n + 1);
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
  if (region) return <LazyRegionScreen code={region} onClose={regionPage.close} backLabel="← 섬 지도로" />;
  const states = load.state === 'done' ? islandStates(app, load.groups.flat()) : new Map<string, RegionConquest>();
  const palette = currentMapPalette();
  return (
    <section data-testid={`island-page-${group}`} style={{ minHeight: '100%', padding: 16, boxSizing: 'border-box', background: pageBackgroundColor().css, display: 'flex', flexDirection: 'column' }}>
      <button type="button" className="quv-button-text" data-testid="island-page-back" onClick={onClose} style={{ alignSelf: 'flex-start' }}>
        ← 지도로
      </button>
      <h1 style={{ ...displayTextStyle(24), margin: '12px 0 0' }}>{info.label}</h1>
      {load.state === 'loading' && (
        <div style={{ flex: 1, minHeight: 210 }}>
          <LoadState look="cards" testId="islands-loading" onRetry={retry} />
        </div>
      )}
      {load.state === 'failed' && (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <LoadState state="failed" look="panel" testId="islands-error" message={islandsLoadError} onRetry={retry} />
        </div>
      )}
      {load.state === 'done' && (
        <>
          <div
            data-testid="islands-box"
            style={{ marginTop: 16, height: 210, flexShrink: 0, borderRadius: 16, overflow: 'hidden', background: palette.backdrop.css, border: `1px solid ${borderColor().css}`, position: 'relative' }}
          >
            <IslandsMap groups={load.groups} states={states} onTapShape={openIslandRegion} />
          </div>
          <div style={{ flex: 1, minHeight: 0, marginTop: 8 }}>
            <IslandGroupButtons group={group} clusters={load.groups} states={states} onOpenIsland={openIslandRegion} />
          </div>
        </>
      )}
    </section>
  );
}
