import { useEffect, useMemo, useState } from 'react';
import type { Body } from '../../../data/records/app_enums';
import { GlobeController, GlobeView, selectCountryOnGlobe } from '../../../map/globe/globe_view';
import { MascotBob } from '../../../ui/kit/brand/mascot_bob';
import { MiniGlobe } from '../../../map/globe/mini_globe';
import { findRegionShapeAt } from '../../../data/regions/region_hit';
import { loadRegionMap, type RegionMap } from '../../../data/regions/region_map';
import { ZoomableMap } from '../../../map/zoomable/zoomable_map';
import { PanZoomController } from '../../../map/zoomable/zoomable_map_model';
import type { PaintContext } from '../../../paint/paint_context';
import { regionPaintPath } from '../../../paint/paint_path';
import { Color } from '../../../core/color';
import { pageBackgroundColor } from '../../../ui/theme/theme_color';
import { MascotImage } from '../../../ui/kit/brand/mascot_views';
import { ThemeControls } from '../theme_controls';
import { ThemedPreview } from '../themed_preview';

/** The pan-and-zoom frame over the Korea map, inside a page that scrolls, for the browser tests. */
export default function GlobePreview() {
  return (
    <ThemedPreview>
      {(app) => (
        <main style={{ background: pageBackgroundColor().css, minHeight: '100vh' }}>
          <ThemeControls app={app} />
          <div style={{ height: 120 }} />
          <WorldGlobe />
          <div style={{ display: 'flex', gap: 16, alignItems: 'flex-end', padding: 16 }}>
            <MiniGlobe visited={visitedCountries} size={120} />
            <MascotBob kind="daeng">
              <MascotImage mascot="daeng" pose="happy" height={72} />
            </MascotBob>
          </div>
          <KoreaZoom />
          <div style={{ height: 1200 }} data-testid="preview-tail" />
        </main>
      )}
    </ThemedPreview>
  );
}

const land = new Color(0xffcfe3d4);
const line = new Color(0xff5b7b68);
const sea = new Color(0xffd6eef9);

const visitedCountries = new Set(['KR', 'JP', 'TW', 'VN', 'FR', 'US']);

function WorldGlobe() {
  const [selected, setSelected] = useState<string | undefined>();
  const [space, setSpace] = useState<Body | undefined>();
  const controller = useMemo(() => new GlobeController(), []);
  return (
    <section>
      <p data-testid="world-globe-selected">{selected ?? ''}</p>
      {space && <p data-testid={`space-flag-map-${space}`}>{space}</p>}
      <GlobeView
        width={358}
        height={380}
        visitedShare={0.3}
        visited={visitedCountries}
        home={{ lat: 37.5665, lng: 126.978 }}
        selected={selected}
        onCountry={(code) => selectCountryOnGlobe(code, setSelected, controller)}
        onSpaceBody={setSpace}
        controller={controller}
        introSeconds={4}
      />
    </section>
  );
}

function KoreaZoom() {
  const [map, setMap] = useState<RegionMap | 'failed' | undefined>();
  const [scale, setScale] = useState(1);
  const [tapped, setTapped] = useState('');
  const controller = useMemo(() => new PanZoomController(), []);
  useEffect(() => {
    let live = true;
    loadRegionMap('KR')
      .then((m) => live && setMap(m))
      .catch(() => live && setMap('failed'));
    return () => {
      live = false;
    };
  }, []);
  if (map === 'failed') return <p>지도를 불러오지 못했어요.</p>;
  if (!map) return <p>지도를 불러오는 중…</p>;
  const paint = (ctx: PaintContext, unit: number) => {
    ctx.fillRect({ left: 0, top: 0, right: map.size.width, bottom: map.size.height }, { color: sea });
    for (const shape of map.shapes) {
      const path = regionPaintPath(shape.path);
      ctx.fillPath(path, { color: land });
      ctx.strokePath(path, { color: line, width: unit });
    }
  };
  return (
    <section>
      <p data-testid="zoom-map-scale">{scale.toFixed(2)}</p>
      <p data-testid="zoom-map-tapped">{tapped}</p>
      <ZoomableMap
        width={358}
        height={420}
        bounds={{ left: 0, top: 0, right: map.size.width, bottom: map.size.height }}
        paint={paint}
        repaintKey={map}
        controller={controller}
        zoomButtons
        onScale={setScale}
        onTap={(p, tolerance) => {
          const ll = map.pointToLatLng(p);
          const shape = ll ? findRegionShapeAt(map, ll.lat, ll.lng, { tolerance }) : undefined;
          setTapped(shape?.name ?? '바다');
        }}
      />
    </section>
  );
}
