import { useEffect, useMemo, useRef, useState } from 'react';
import { mapFocusBounds, longestPrefixShape } from '../../../map/zoomable/map_focus_bounds';
import { useMapGestures } from '../../../map/zoomable/map_gestures';
import type { RegionMap } from '../../../data/regions/region_map';
import { browserTimers, frameAnimator, useLayerTransform } from '../../../map/zoomable/zoomable_map';
import { applyMatrix, type FramePoint, identityMatrix } from '../../../ui/kit/zoom/zoom_matrix';
import { ZoomableMapModel } from '../../../map/zoomable/zoomable_map_model';
import { CityMapPainter } from '../../../paint/cards/region_card_painters';
import { PainterCanvas } from '../../../ui/framework/painter_canvas';
import { animationsDisabled } from '../../../ui/framework/reduced_motion';
import { useBoxSize } from '../../../ui/framework/use_box_size';
import { useListenable } from '../../../ui/framework/use_listenable';
import { LineIcon } from '../../../ui/icons/line_icon';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { Color } from '../../../core/color';
import { themeColor } from '../../../ui/theme/theme_color';
import { CityPin } from './city_cards';
import { type MagazineCity, firstCover } from './city_finder';
import { cityMapPoint, doubleTapTarget, focusCityMatrix, labelledDots, maxCityMapZoom, panAbove, visibleDots } from './map_rules';
import { measureTextWidth } from '../../../ui/kit/measure_text';
import type { LatLng } from '../../../core/geo/lat_lng';

// The Korea map of the magazine: the land fitted to the box, a photo dot per city, pinch, pan above 1.05,
// double tap in and out, and an animated move onto the city the parent focuses.

export interface CityPostsMapProps {
  readonly map: RegionMap;
  readonly cities: readonly MagazineCity[];
  readonly lookedUp: ReadonlyMap<string, LatLng>;
  readonly focusedCode?: string;
  readonly highlightedCode?: string;
  readonly bottomInset: number;
  readonly onTap: (city: MagazineCity) => void;
}

export const cityMapAnimationMs = 260;

export function CityPostsMap(props: CityPostsMapProps) {
  const { map, cities, lookedUp, bottomInset } = props;
  const box = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const { width: W, height: H } = useBoxSize(box);
  const [model] = useState(
    () =>
      new ZoomableMapModel(
        { bounds: { left: 0, top: 0, right: 1, bottom: 1 }, padding: { left: 0, top: 0, right: 0, bottom: 0 }, maxScale: maxCityMapZoom, animationMs: cityMapAnimationMs, onDoubleTap: (p, scale) => model.animateTo(doubleTapTarget(scale, p)) },
        { animator: frameAnimator, timers: browserTimers, reducedMotion: animationsDisabled },
      ),
  );
  // The layer is the view itself: bounds the size of the view, fitted at 1.
  model.settings = { ...model.settings, bounds: { left: 0, top: 0, right: Math.max(1, W), bottom: Math.max(1, H) } };
  model.layout({ width: W, height: H });
  useListenable(model.transform);
  useEffect(() => () => model.dispose(), [model]);
  useLayerTransform(layer, model.transform);

  useMapGestures(surface, {
    freePan: () => model.transform.value.scale > panAbove,
    freePanChanges: model.transform,
    onStart: (f) => model.gestureStart(f),
    onUpdate: (u) => model.gestureUpdate(u),
    onTap: (p) => model.tap(p),
  });

  const frame = useMemo(() => {
    const extra = cities.map((c) => longestPrefixShape(map, c.code));
    const rect = mapFocusBounds(map, extra);
    const bw = rect.right - rect.left;
    const bh = rect.bottom - rect.top;
    const scale = Math.min((W - 16) / bw, (H - bottomInset - 40) / bh);
    const offset = { x: (W - bw * scale) / 2, y: (H - bottomInset - bh * scale) / 2 + 12 };
    return { rect, scale, offset };
  }, [map, cities, W, H, bottomInset]);
  const project = (p: FramePoint): FramePoint => ({ x: frame.offset.x + (p.x - frame.rect.left) * frame.scale, y: frame.offset.y + (p.y - frame.rect.top) * frame.scale });

  // Focus follows a change of the parent's code, not the first one.
  const lastFocus = useRef(props.focusedCode);
  useEffect(() => {
    const code = props.focusedCode;
    if (code === undefined || code === lastFocus.current) return;
    lastFocus.current = code;
    if (W <= 0 || H <= 0) return;
    const city = cities.find((c) => c.code === code);
    const point = city && cityMapPoint(city, map, lookedUp);
    if (!point) return;
    model.animateTo(focusCityMatrix(project(point), { width: W, height: H }, bottomInset));
  });

  const fill = themeColor(0xffffffff, 0xff1a2530).withOpacity(0.7).argb;
  const stroke = themeColor(0xffd5e0ea, 0xff2a3744).argb;
  // One painter while the map, the frame and the colours stay; moves only transform the canvas.
  const painter = useMemo(() => new CityMapPainter(map, frame.rect, frame.scale, frame.offset, new Color(fill), new Color(stroke)), [map, frame, fill, stroke]);
  const matrix = model.transform.value;
  const dots = W > 0 ? visibleDots(cities, (c) => cityMapPoint(c, map, lookedUp), (p) => applyMatrix(matrix, project(p)), { width: W, height: H }) : [];
  const named = labelledDots(dots, (name) => measureTextWidth(name, appTextStyle(11, undefined, 800)), props.highlightedCode);

  return (
    <div ref={box} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div ref={surface} data-testid="mag-map-zoom" data-scale={matrix.scale.toFixed(2)} style={{ position: 'absolute', inset: 0, touchAction: matrix.scale > panAbove ? 'none' : 'pan-y' }}>
        <div ref={layer} style={{ position: 'absolute', left: 0, top: 0, width: W, height: H, transformOrigin: '0 0' }}>
          {W > 0 && <PainterCanvas painter={painter} width={W} height={H} />}
        </div>
      </div>
      {dots.map(({ city, x, y }) => (
        <button
          key={city.code}
          type="button"
          data-testid={`mag-city-${city.code}`}
          aria-label={`${city.name} 글 ${city.articles.length}편`}
          onClick={() => props.onTap(city)}
          style={{ position: 'absolute', left: x - 44, top: y - 23, width: 88, border: 'none', background: 'none', padding: 0, display: 'flex', justifyContent: 'center', cursor: 'pointer' }}
        >
          <CityPin count={city.articles.length} label={named.has(city.code) ? city.name : ''} initialOf={city.name} photoUrl={firstCover(city.articles)} selected={props.highlightedCode === city.code} />
        </button>
      ))}
      {matrix.scale > panAbove && (
        <button
          type="button"
          data-testid="mag-map-reset"
          onClick={() => model.animateTo(identityMatrix)}
          style={{ position: 'absolute', top: 10, right: 10, display: 'inline-flex', gap: 4, alignItems: 'center', border: 'none', borderRadius: 12, padding: '6px 10px', background: themeColor(0xffffffff, 0xff1a2530).withOpacity(0.94).css, cursor: 'pointer', ...appTextStyle(12.5, undefined, 700) }}
        >
          <LineIcon icon="refresh" size={14} />
          원래대로
        </button>
      )}
    </div>
  );
}
