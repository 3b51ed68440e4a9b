// Places as pins on the flat world map with a strip of cards under it, one per pin. Nearby pins merge into
// clusters below zoom 5; a pin tap selects it and scrolls the strip, a swipe selects the card's pin and
// moves the map, a cluster tap zooms into it.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { clusterRadiusAt, clusterScreenPoints, clusterZoomRect } from '../../../map/zoomable/pin_clusters';
import { RegionMapView } from '../../../map/world/region_map_view';
import { projectToWorldMap } from '../../../data/regions/region_projection';
import { loadWorldProjection, type WorldProjection } from '../../../data/regions/world_projection';
import { PanZoomController } from '../../../map/zoomable/zoomable_map_model';
import type { FramePoint } from '../../../ui/kit/zoom/zoom_matrix';
import { useAnimationsDisabled } from '../../../ui/framework/reduced_motion';
import { useBoxSize } from '../../../ui/framework/use_box_size';
import { ClusterLabel, ClusterMarker, clusterGroupLabel } from '../../../ui/kit/map/map_markers';
import { MascotImage } from '../../../ui/kit/brand/mascot_views';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { dividerColor, surfaceColor } from '../../../ui/theme/theme_color';
import { Debounce } from '../../../core/async/debounce';

/** One place with articles: the region id, its position, the article count, a cover and its area name. */
export interface MagazineMapPin {
  readonly code: string;
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
  readonly articleCount: number;
  readonly photo?: string;
  readonly group?: string;
}

const coral = '#FF5A4E';
const pageFraction = 0.86;
const settleMs = 120;
const focusZoom = 3.5;
const clusterMaxScale = 8;

type Projection = { readonly state: 'loading' } | { readonly state: 'failed' } | { readonly state: 'ready'; readonly map: WorldProjection };

const placed = (pin: MagazineMapPin) => Number.isFinite(pin.lat) && Number.isFinite(pin.lng);

export interface MagazinePinMapProps {
  readonly testId?: string;
  readonly pins: readonly MagazineMapPin[];
  readonly card: (pin: MagazineMapPin) => ReactNode;
  readonly cardStripHeight?: number;
  readonly clusterRadius?: number;
  readonly emptyText: string;
}

export function MagazinePinMap({ testId, pins, card, cardStripHeight = 176, clusterRadius = 34, emptyText }: MagazinePinMapProps) {
  const [projection, setProjection] = useState<Projection>({ state: 'loading' });
  const [controller] = useState(() => new PanZoomController());
  const [selected, setSelected] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const size = useBoxSize(area);
  const scaleNow = useRef(1);
  const [settle] = useState(() => new Debounce(settleMs));
  const still = useAnimationsDisabled();

  useEffect(() => {
    let alive = true;
    loadWorldProjection().then(
      (map) => alive && setProjection({ state: 'ready', map }),
      () => alive && setProjection({ state: 'failed' }),
    );
    return () => {
      alive = false;
      settle.cancel();
    };
  }, [settle]);

  // Pins taken away so that the selected one is gone: back to the first.
  const shownSelected = selected < pins.length ? selected : 0;
  useEffect(() => {
    if (selected >= pins.length && selected !== 0) setSelected(0);
  }, [pins.length, selected]);

  const focusPin = (k: number) => {
    const pin = pins[k];
    if (!pin || !placed(pin)) return;
    controller.focusMapCanvas(projectToWorldMap(pin.lat, pin.lng), Math.max(focusZoom, scaleNow.current));
  };
  const selectPin = (k: number) => {
    setSelected(k);
    focusPin(k);
    const el = strip.current;
    if (el) el.scrollTo({ left: k * el.clientWidth * pageFraction, behavior: still ? 'auto' : 'smooth' });
  };
  const onStripScroll = () => {
    settle.run(() => {
      const el = strip.current;
      if (!el || el.clientWidth <= 0) return;
      const k = Math.round(el.scrollLeft / (el.clientWidth * pageFraction));
      if (k === shownSelected || k >= pins.length || k < 0) return;
      setSelected(k);
      focusPin(k);
    });
  };

  const pinsLayer = (toView: (p: FramePoint) => FramePoint, scale: number) => {
    scaleNow.current = scale;
    const shown = pins.flatMap((pin, k) => (placed(pin) ? [k] : []));
    const canvas = shown.map((k) => projectToWorldMap(pins[k].lat, pins[k].lng));
    const screen = canvas.map(toView);
    const clusters = clusterScreenPoints(screen, clusterRadiusAt(scale, clusterRadius)).map((members) => members);
    // The cluster that holds the selected pin is drawn last, on top.
    clusters.sort((a, b) => Number(a.some((i) => shown[i] === shownSelected)) - Number(b.some((i) => shown[i] === shownSelected)));
    return (
      <div data-testid="world-pins" data-scale={scale.toFixed(2)} style={{ position: 'absolute', inset: 0 }}>
        {clusters.map((members) => {
          if (members.length === 1) {
            const i = members[0];
            const k = shown[i];
            const pin = pins[k];
            const on = k === shownSelected;
            const markerSize = on ? 44 : 36;
            const p = screen[i];
            return (
              <div key={pin.code} style={{ position: 'absolute', left: p.x - 24, top: p.y - (markerSize + 8), pointerEvents: 'auto' }}>
                <ClusterMarker place={{ name: pin.name, posts: pin.articleCount, ...(pin.photo ? { photo: pin.photo } : {}) }} code={pin.code} selected={on} onTap={() => selectPin(k)} />
              </div>
            );
          }
          const group = members.map((i) => pins[shown[i]]);
          const cx = members.reduce((s, i) => s + screen[i].x, 0) / members.length;
          const cy = members.reduce((s, i) => s + screen[i].y, 0) / members.length;
          return (
            <div key={`c-${group[0].code}`} style={{ position: 'absolute', left: cx, top: cy, transform: 'translate(-50%, -50%)', pointerEvents: 'auto' }}>
              <ClusterLabel
                label={clusterGroupLabel(group.map((g) => ({ name: g.name, ...(g.group ? { areaName: g.group } : {}) })))}
                posts={group.reduce((s, g) => s + g.articleCount, 0)}
                selected={members.some((i) => shown[i] === shownSelected)}
                firstCode={group[0].code}
                onTap={() => controller.zoomMapToRect(clusterZoomRect(members.map((i) => canvas[i])), clusterMaxScale)}
              />
            </div>
          );
        })}
      </div>
    );
  };

  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div ref={area} style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {projection.state === 'ready' && size.width > 0 && size.height > 0 && (
          <RegionMapView
            label="세계 지도"
            map={projection.map}
            coloured={new Set()}
            controller={controller}
            wholeWorld
            width={size.width}
            height={size.height}
            colourVisited={false}
            zoomButtons
            buttonsAtBottom
            overlay={pinsLayer}
          />
        )}
        {projection.state !== 'ready' && pins.length > 0 && (
          <p style={{ ...captionTextStyle(), margin: 0, position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {noBreakText(projection.state === 'failed' ? '세계 지도를 펴지 못했어요.' : '세계 지도를 펴는 중이에요')}
          </p>
        )}
        {pins.length === 0 && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16, pointerEvents: 'none' }}>
            <div data-testid="world-pin-empty" style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 16, borderRadius: 16, background: surfaceColor().css, maxWidth: 320 }}>
              <MascotImage mascot="nyang" pose="meh" height={52} />
              <span style={appTextStyle(13.5, undefined, 600)}>{noBreakText(emptyText)}</span>
            </div>
          </div>
        )}
      </div>
      {pins.length > 0 && (
        <div
          ref={strip}
          data-testid="world-pin-cards"
          onScroll={onStripScroll}
          style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', height: cardStripHeight, flexShrink: 0, boxSizing: 'border-box', padding: '8px 0', scrollbarWidth: 'none' }}
        >
          {pins.map((pin, k) => (
            <div key={pin.code} data-testid={`world-pin-card-${pin.code}`} data-selected={k === shownSelected} style={{ flex: `0 0 ${pageFraction * 100}%`, scrollSnapAlign: 'start', padding: '0 5px', boxSizing: 'border-box' }}>
              <div style={{ height: '100%', borderRadius: 16, overflow: 'hidden', background: surfaceColor().css, border: k === shownSelected ? `2px solid ${coral}` : `1px solid ${dividerColor().css}`, boxSizing: 'border-box' }}>{card(pin)}</div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
