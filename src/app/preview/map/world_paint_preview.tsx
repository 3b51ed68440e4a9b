import { useEffect, useMemo, useState } from 'react';
import { ValueNotifier } from '../../../core/value_notifier';
import { Body } from '../../../data/records/app_enums';
import { type GlobeCountryData, globeCountryData } from '../../../data/regions/globe_country_data';
import { loadRegionMap } from '../../../data/regions/region_map';
import { projectToWorldMap } from '../../../data/regions/region_projection';
import { loadWorldProjection, type WorldProjection } from '../../../data/regions/world_projection';
import { globeDisc, projectPointToGlobe } from '../../../paint/globe/globe_geometry';
import { MiniGlobePainter, miniGlobeSpinStart, miniGlobeTilt } from '../../../paint/globe/mini_globe_painter';
import { WorldGlobePainter } from '../../../paint/globe/world_globe_painter';
import { PainterCanvas } from '../../../ui/framework/painter_canvas';
import { GlobePainter, SpaceBodyTilePainter, spaceTileKey, spaceTileLabel } from '../../../paint/space/space_painters';
import { MarkerTailPainter, PinMarkerPainter } from '../../../paint/world/marker_painters';
import { WorldFlatMapPainter } from '../../../paint/world/world_flat_map_painter';
import { Color } from '../../../core/color';
import { useRenderEpoch } from '../../../ui/theme/render_epoch';
import { pageBackgroundColor } from '../../../ui/theme/theme_color';
import { MapLookControls } from '../theme_controls';
import { ThemedPreviewWithControls } from '../themed_preview';
import { currentMapPalette } from '../../../ui/theme/current_map_palette';

const visited = new Set(['CN', 'JP', 'FR', 'US', 'AU', 'BR', 'EG']);
const pinned = new Set(['JP', 'FR', 'US']);
const home = { lat: 37.57, lng: 126.98 };
const destinations = [
  { lat: 35.68, lng: 139.69 },
  { lat: 48.86, lng: 2.35 },
  { lat: -33.87, lng: 151.21 },
];
/** The flat map is drawn wide enough that Korea spans many pixels; the frame scrolls sideways on a phone. */
const flatWidth = 1000;
const cardSize = 160;
const globeSize = { width: 390, height: 390 };

/** The world painters over the shipped world map: flat card map, card globe, globe with its space layers, tiles, pins. */
export default function WorldPaintPreview() {
  return (
    <ThemedPreviewWithControls>
      <World />
    </ThemedPreviewWithControls>
  );
}

interface Loaded {
  readonly projection: WorldProjection;
  readonly world: GlobeCountryData;
  readonly korea: GlobeCountryData;
}

function useWorld(): Loaded | 'loading' | 'failed' {
  const [state, setState] = useState<Loaded | 'loading' | 'failed'>('loading');
  useEffect(() => {
    let live = true;
    Promise.all([loadWorldProjection(), loadRegionMap('world'), loadRegionMap('KR')])
      .then(([projection, world, korea]) => live && setState({ projection, world: globeCountryData(world), korea: globeCountryData(korea) }))
      .catch(() => live && setState('failed'));
    return () => {
      live = false;
    };
  }, []);
  return state;
}

function World() {
  const epoch = useRenderEpoch();
  const loaded = useWorld();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the epoch stands for the theme values the palette reads
  const palette = useMemo(() => currentMapPalette(), [epoch]);
  const [clock] = useState(() => new ValueNotifier(0));
  const flatHeight = Math.round((flatWidth * 486.71697538740455) / 1000);
  const s = flatWidth / 1000;
  const flatProbes = [
    { name: 'sea', ...scaled(projectToWorldMap(-20, -120), s) },
    { name: 'seoul', ...scaled(projectToWorldMap(home.lat, home.lng), s) },
  ];
  const cardFrame = { center: { x: cardSize / 2, y: cardSize / 2 }, radius: cardSize / 2 };
  const cardProbes = [{ name: 'china', ...projectPointToGlobe({ lat: 34, lng: 104 }, (miniGlobeTilt * 180) / Math.PI, (miniGlobeSpinStart * 180) / Math.PI, cardFrame).point }];
  const planet = palette.look === 'planet';
  const disc = globeDisc(globeSize, planet, 0.62);
  return (
    <main data-testid="world-paint-gallery" style={{ background: pageBackgroundColor().css, padding: '8px 0', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <MapLookControls />
      {loaded === 'loading' && <p data-testid="world-loading">지도를 불러오는 중…</p>}
      {loaded === 'failed' && <p data-testid="world-failed">지도를 불러오지 못했어요.</p>}
      {typeof loaded === 'object' && (
        <>
          <div style={{ overflowX: 'auto' }}>
            <div data-testid="world-flat-map-frame" data-probes={JSON.stringify(flatProbes)} style={{ width: flatWidth, height: flatHeight }}>
              <PainterCanvas
                painter={new WorldFlatMapPainter(palette, pinned, loaded.projection, visited)}
                testId="world-flat-map"
                width={flatWidth}
                height={flatHeight}
              />
            </div>
          </div>
          <div style={{ display: 'flex', gap: 12, padding: '0 8px', alignItems: 'center' }}>
            <div data-testid="card-globe-frame" data-probes={JSON.stringify(cardProbes)} style={{ width: cardSize, height: cardSize }}>
              <PainterCanvas
                painter={new MiniGlobePainter(loaded.world.countries, loaded.korea.countries, visited, miniGlobeSpinStart, palette)}
                testId="card-globe"
                width={cardSize}
                height={cardSize}
              />
            </div>
            {Body.members.map((b) => (
              <button
                key={b.name}
                type="button"
                data-testid={spaceTileKey(b.name)}
                aria-label={spaceTileLabel(b.name)}
                style={{ padding: 0, border: 0, background: 'transparent' }}
              >
                <PainterCanvas painter={new SpaceBodyTilePainter(b.name, palette)} width={72} height={84} />
              </button>
            ))}
            <PainterCanvas painter={new PinMarkerPainter(palette.ink, palette.land)} testId="pin-marker" {...PinMarkerPainter.size} />
            <PainterCanvas painter={new MarkerTailPainter(new Color(0xffff5a4e))} testId="marker-tail" {...MarkerTailPainter.size} />
          </div>
          <div style={{ position: 'relative', ...globeSize }}>
            <PainterCanvas
              painter={new GlobePainter(clock, palette, disc.center, disc.radius, false)}
              testId="world-globe-space-back"
              {...globeSize}
              style={{ position: 'absolute', inset: 0 }}
            />
            <PainterCanvas
              painter={
                new WorldGlobePainter({
                  solid: palette.solid,
                  waterLevel: 0,
                  palette,
                  countries: loaded.world.countries,
                  labelPoints: loaded.world.labelPoints,
                  visited,
                  levels: new Map(),
                  homePoint: home,
                  destinations,
                  centerLat: 30,
                  centerLng: 127,
                  zoom: 0.62,
                  moving: false,
                })
              }
              testId="world-globe"
              {...globeSize}
              style={{ position: 'absolute', inset: 0 }}
            />
            <PainterCanvas
              painter={new GlobePainter(clock, palette, disc.center, disc.radius, true)}
              testId="world-globe-space-front"
              {...globeSize}
              style={{ position: 'absolute', inset: 0 }}
            />
          </div>
        </>
      )}
    </main>
  );
}

function scaled(p: { x: number; y: number }, s: number) {
  return { x: p.x * s, y: p.y * s };
}
