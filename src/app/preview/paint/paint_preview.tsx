import { useEffect, useMemo, useState } from 'react';
import { loadRegionMap, type RegionMap } from '../../../data/regions/region_map';
import { CellStateDotPainter, DashedLegendLinePainter, HomeLegendDotPainter, RegionStampPainter } from '../../../paint/maps/legend_painters';
import { DashedPillPainter, WaterDropPainter } from '../../../paint/maps/small_painters';
import { WaterIconPainter, WaterOrbPainter } from '../../../paint/maps/water';
import { PainterCanvas } from '../../../ui/framework/painter_canvas';
import { Color } from '../../../core/color';
import { useRenderEpoch } from '../../../ui/theme/render_epoch';
import { pageBackgroundColor } from '../../../ui/theme/theme_color';
import { koreaScene, provinceScene } from './paint_scene';
import { MapLookControls } from '../theme_controls';
import { ThemedPreviewWithControls } from '../themed_preview';
import { currentPaintPalette } from '../../../ui/theme/current_paint_palette';

const koreaSize = { width: 390, height: 460 };

/** The conquest maps over the shipped assets with a fixture conquest, and the small map painters. */
export default function PaintPreview() {
  return (
    <ThemedPreviewWithControls>
      <Maps />
    </ThemedPreviewWithControls>
  );
}

type Loaded = { korea: RegionMap; province: RegionMap } | 'loading' | 'failed';

function useMaps(): [Loaded, () => void] {
  const [state, setState] = useState<Loaded>('loading');
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry runs the load again
  useEffect(() => {
    let live = true;
    setState('loading');
    Promise.all([loadRegionMap('KR'), loadRegionMap('KR-12')])
      .then(([korea, province]) => live && setState({ korea, province }))
      .catch(() => live && setState('failed'));
    return () => {
      live = false;
    };
  }, [attempt]);
  return [state, () => setAttempt((a) => a + 1)];
}

function Maps() {
  const epoch = useRenderEpoch();
  const [maps, retry] = useMaps();
  const provinceSize = useMemo(
    () => (typeof maps === 'object' ? { width: 390, height: Math.round((390 * maps.province.size.height) / maps.province.size.width) } : undefined),
    [maps],
  );
  // Painters read the palette when made, so the scenes are made anew on every theme rebuild.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the epoch stands for the theme values the scene reads
  const korea = useMemo(() => (typeof maps === 'object' ? koreaScene(maps.korea, koreaSize) : undefined), [maps, epoch]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: as above
  const province = useMemo(
    () => (typeof maps === 'object' && provinceSize ? provinceScene(maps.province, provinceSize) : undefined),
    [maps, provinceSize, epoch],
  );
  return (
    <main data-testid="paint-gallery" style={{ background: pageBackgroundColor().css, padding: '8px 0', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <MapLookControls />
      {maps === 'loading' && <p data-testid="maps-loading">지도를 불러오는 중…</p>}
      {maps === 'failed' && (
        <p data-testid="maps-failed">
          지도를 불러오지 못했어요.{' '}
          <button type="button" onClick={retry}>
            다시 시도
          </button>
        </p>
      )}
      {korea && (
        <div data-testid="korea-map-frame" data-probes={JSON.stringify(korea.probes)} style={{ position: 'relative', ...koreaSize }}>
          <PainterCanvas painter={korea.sea} testId="map-korea-sea" {...koreaSize} style={{ position: 'absolute', inset: 0 }} />
          <PainterCanvas painter={korea.map} testId="map-korea" {...koreaSize} style={{ position: 'absolute', inset: 0 }} />
        </div>
      )}
      {province && provinceSize && (
        <div data-testid="province-map-frame" data-probes={JSON.stringify(province.probes)} style={{ position: 'relative', ...provinceSize }}>
          <PainterCanvas painter={province.map} testId="map-province" {...provinceSize} style={{ background: province.map.palette.backdrop.css }} />
        </div>
      )}
      <SmallPainters />
    </main>
  );
}

function SmallPainters() {
  const coral = new Color(0xffff5a4e);
  const palette = currentPaintPalette();
  return (
    <section data-testid="small-painters" style={{ display: 'flex', flexWrap: 'wrap', gap: 10, alignItems: 'center', padding: '0 8px' }}>
      {(['done', 'danger', 'visit', 'other', 'none'] as const).map((s) => (
        <PainterCanvas key={s} painter={new CellStateDotPainter(s, palette)} width={12} height={12} testId={`map-legend-${s}`} />
      ))}
      <PainterCanvas painter={new HomeLegendDotPainter(palette)} width={12} height={12} testId="map-legend-home" />
      <PainterCanvas painter={new DashedLegendLinePainter(coral)} width={22} height={10} testId="overseas-legend-route" />
      <PainterCanvas painter={new DashedPillPainter(coral)} width={72} height={24} testId="quv-unverified" />
      <PainterCanvas painter={new WaterDropPainter(new Color(0xff2fb8c3))} width={14} height={14} />
      <PainterCanvas painter={new WaterOrbPainter(0.42)} width={96} height={96} testId="water-orb" />
      <PainterCanvas painter={new WaterIconPainter(new Color(0xff8fd8c2))} width={44} height={44} testId="water-icon" />
      {(['gps', 'photo', 'none'] as const).map((s) => (
        <PainterCanvas key={s} painter={new RegionStampPainter(s, palette)} width={64} height={70.4} testId={`region-stamp-${s}`} />
      ))}
    </section>
  );
}
