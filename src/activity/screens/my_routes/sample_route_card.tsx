import { useEffect, useMemo, useRef, useState } from 'react';
import { type SampleRoute, sampleRouteLegend } from '../../samples/sample_route';
import { cachedRegionMap, loadRegionMap, type RegionMap } from '../../../data/regions/region_map';
import { CourseTrackPainter } from '../../../paint/cards/region_card_painters';
import { PainterCanvas } from '../../../ui/framework/painter_canvas';
import { routeColor } from '../../../paint/routes/route_palette';
import { useBoxSize } from '../../../ui/framework/use_box_size';
import { QuvChip } from '../../../ui/kit/chips';
import { Color } from '../../../core/color';
import { backdropGradient, boxGradientCss } from '../../../ui/theme/palette_colors';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { isDarkMode } from '../../../ui/theme/theme_state';

const white = new Color(0xffffffff);

/** The region map of a code: the cached one at once, else the load's result; none while loading or after a failure. */
function useRegionMap(code: string): RegionMap | undefined {
  const [map, setMap] = useState<RegionMap | undefined>(() => cachedRegionMap(code));
  useEffect(() => {
    let live = true;
    setMap(cachedRegionMap(code));
    loadRegionMap(code).then(
      (m) => live && setMap(m),
      // The card stays with its chip and legend: an example needs no error.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [code]);
  return map;
}

/** A ready-made route over its region map, with the title chip and a legend of the days. */
export function SampleRouteCard({ sample, testId, height = sample.height }: { sample: SampleRoute; testId?: string; height?: number }) {
  const map = useRegionMap(sample.region);
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  const painter = useMemo(() => (map ? new CourseTrackPainter(map, sample.days, sample.line, sample.subRegion) : undefined), [map, sample]);
  const legend = sampleRouteLegend(sample);
  return (
    <div
      ref={box}
      data-testid={testId}
      data-map={map ? 'drawn' : 'none'}
      style={{
        position: 'relative',
        height,
        borderRadius: 16,
        overflow: 'hidden',
        boxSizing: 'border-box',
        background: boxGradientCss(backdropGradient(), size.width || 1, height),
        border: `1px solid ${isDarkMode ? 'rgba(255, 255, 255, 0.08)' : 'transparent'}`,
      }}
    >
      {painter && size.width > 0 && (
        <PainterCanvas painter={painter} width={size.width} height={size.height} testId={testId && `${testId}-map`} style={{ position: 'absolute', inset: 0 }} />
      )}
      <span style={{ position: 'absolute', left: 10, top: 10 }}>
        <QuvChip label={sample.title} tone="gold" shape="example" />
      </span>
      <div data-testid={testId && `${testId}-legend`} style={{ position: 'absolute', left: 10, right: 10, bottom: 8, display: 'flex', flexWrap: 'wrap', gap: 10 }}>
        {legend.map((text, i) => (
          <span key={text} style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
            <span aria-hidden style={{ width: 7, height: 7, borderRadius: 4, background: routeColor(i).css }} />
            <span style={{ ...appTextStyle(11, white, 600), lineHeight: 1.2 }}>{text}</span>
          </span>
        ))}
      </div>
    </div>
  );
}
