import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import type { SampleTripEntry } from '../../my_routes/my_routes_view';
import { seoulSampleRoute, tokyoSampleRoute } from '../../samples/sample_route';
import { loadRegionMap, type RegionMap } from '../../../data/regions/region_map';
import { SampleCourseMapPainter } from '../../../paint/cards/region_card_painters';
import { PainterCanvas } from '../../../ui/framework/painter_canvas';
import { useBoxSize } from '../../../ui/framework/use_box_size';
import { QuvChip } from '../../../ui/kit/chips';
import type { Color } from '../../../core/color';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor, wordColor } from '../../../ui/theme/theme_color';
import { routeShapeBackground } from '../base/route_shape_view';
import { SampleRouteCard } from './sample_route_card';

/** The Seoul example route, 280 high. */
export function SeoulSampleRoutes({ height }: { height: number }) {
  return <SampleRouteCard testId="example-seoul" sample={seoulSampleRoute()} height={height} />;
}

/** The Tokyo example route, 280 high. */
export function TokyoSampleRoutes({ height }: { height: number }) {
  return <SampleRouteCard testId="example-tokyo" sample={tokyoSampleRoute()} height={height} />;
}

function Segmented<T extends string | boolean>({ testId, options, value, onChange }: { testId: string; options: readonly [T, string, string][]; value: T; onChange: (v: T) => void }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', padding: 3, gap: 3, borderRadius: 12, background: wordColor('faintFill').css }}>
      {options.map(([v, label, key]) => (
        <button
          key={key}
          type="button"
          aria-pressed={v === value}
          data-testid={key}
          className="quv-tap"
          onClick={() => onChange(v)}
          style={{ ...appTextStyle(14, undefined, v === value ? 800 : 600), flex: 1, minHeight: 40, borderRadius: 10, border: 'none', cursor: 'pointer', background: v === value ? wordColor('surface').css : 'transparent' }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
export { Segmented };

/** The daily view's example: Seoul or Tokyo, 280 high. */
export function SampleDailyMap() {
  const [abroad, setAbroad] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <Segmented testId="example-where" options={[[false, '국내', 'example-kr'], [true, '해외', 'example-abroad']]} value={abroad} onChange={setAbroad} />
      {abroad ? <TokyoSampleRoutes height={280} /> : <SeoulSampleRoutes height={280} />}
    </div>
  );
}

/** A sample trip's region with its days drawn over it; the box stays empty while, or where, the map cannot be read. */
export function SampleTripMap({ trip, color }: { trip: SampleTripEntry; color: Color }) {
  const [map, setMap] = useState<RegionMap | undefined>();
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  useEffect(() => {
    let live = true;
    loadRegionMap(trip.region).then(
      (m) => live && setMap(m),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [trip.region]);
  const painter = useMemo(() => new SampleCourseMapPainter(map, trip, color), [map, trip, color]);
  return (
    <div ref={box} data-testid={`sample-map-${trip.region}`} style={{ aspectRatio: '1 / 1', borderRadius: 16, overflow: 'hidden', background: routeShapeBackground(true).css, position: 'relative' }}>
      {size.width > 0 && <PainterCanvas painter={painter} width={size.width} height={size.height} style={{ position: 'absolute', inset: 0 }} />}
    </div>
  );
}

/** One sample trip: its map, title and summary. */
export function SampleTripTile({ trip, color }: { trip: SampleTripEntry; color: Color }) {
  return (
    <div data-testid={`sample-trip-${trip.region}`} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <SampleTripMap trip={trip} color={color} />
      <span style={{ display: 'flex', alignItems: 'center', gap: 6, ...appTextStyle(14, undefined, 800) }}>
        <span aria-hidden style={{ width: 7, height: 7, borderRadius: 4, background: color.css }} />
        {trip.title}
      </span>
      <span style={appTextStyle(12, mutedTextColor())}>{trip.summary}</span>
    </div>
  );
}

/** Marks what it wraps as an example: dimmed, deaf to touches, with the "예시" chip in the corner. */
export function ExampleOverlay({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ position: 'relative', overflow: 'hidden' }}>
      <div data-testid="example-dimmed" style={{ opacity: 0.45, pointerEvents: 'none' }}>
        {children}
      </div>
      <span style={{ position: 'absolute', left: 10, top: 10 }}>
        <QuvChip label="예시" tone="gold" shape="example" />
      </span>
    </div>
  );
}

/** The examples, dimmed and marked. */
export function SampleTripsGrid({ children }: { children: ReactNode }) {
  return (
    <ExampleOverlay testId="routes-example-trips">
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>{children}</div>
    </ExampleOverlay>
  );
}
