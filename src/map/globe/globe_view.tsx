// The world globe the user turns, flings, pinches and taps; the moon and Mars orbit it while zoomed out.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ChangeNotifier } from '../../core/change_notifier';
import { ValueNotifier } from '../../core/value_notifier';
import type { Body } from '../../data/records/app_enums';
import { Body as Bodies } from '../../data/records/app_enums';
import { globeDisc, projectPointToGlobe } from '../../paint/globe/globe_geometry';
import { WorldGlobePainter } from '../../paint/globe/world_globe_painter';
import { globeWaterTint } from '../../paint/maps/water';
import { mapPaletteOf } from '../../paint/maps/map_palette';
import { PainterCanvas } from '../../ui/framework/painter_canvas';
import { GlobePainter } from '../../paint/space/space_painters';
import { type SpaceFrame, spaceBodies, spaceBodyInView, spaceGlobePoint, spaceTargetHalf } from '../../paint/space/space_scene';
import { animationsDisabled } from '../../ui/framework/reduced_motion';
import { MascotImage } from '../../ui/kit/brand/mascot_views';
import { mascotFlag } from '../../ui/theme/mascot_flag';
import { type GlobeCountryData, globeCountryData } from '../../data/regions/globe_country_data';
import { countryFocus, flyZoomFor, orthographicInverse, prefixCountryFlag } from './globe_math';
import { GlobeMotion, tapHitsBody } from './globe_motion';
import { useMapGestures } from '../zoomable/map_gestures';
import { findRegionShapeAt } from '../../data/regions/region_hit';
import { loadRegionMap, type RegionMap } from '../../data/regions/region_map';
import { wrapLongitude } from '../../data/regions/region_projection';
import type { LatLng } from '../../core/geo/lat_lng';
import { currentPaintPalette } from '../../ui/theme/current_paint_palette';

/** The ring's seconds, which the ticker may also set without telling the canvas when a render repaints it anyway. */
class RingClock extends ChangeNotifier {
  private current: number | undefined;

  get value(): number | undefined {
    return this.current;
  }

  set value(next: number | undefined) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  setQuietly(next: number | undefined): void {
    this.current = next;
  }
}

/** Seoul, where the home mascot stands when the user has no home. */
const defaultHome: LatLng = { lat: 37.5665, lng: 126.978 };
const doubleTapMs = 300;
const doubleTapSlop = 100;

export interface GlobeViewProps {
  readonly width: number;
  readonly height: number;
  /** Progress toward the country goal; the painter clamps it. */
  readonly visitedShare: number;
  readonly visited: ReadonlySet<string>;
  readonly home?: LatLng;
  readonly places?: readonly LatLng[];
  readonly selected?: string;
  readonly onCountry?: (code: string) => void;
  /** Without it no moon or Mars is shown. */
  readonly onSpaceBody?: (body: Body) => void;
  /** Pixels at the right edge where map tools stand over the view: the moon and Mars circle left of them. */
  readonly toolsWidth?: number;
  readonly controller?: GlobeController;
  /** Seconds of the first spin; 0 for none. */
  readonly introSeconds?: number;
}

interface World {
  readonly map: RegionMap;
  readonly data: GlobeCountryData;
}

/** The host's handle on a shown globe; does nothing while none is attached. */
export class GlobeController {
  private view: { animateTo(lat: number, lng: number, zoom: number): void; flyTo(code: string): void } | undefined;

  attach(view: GlobeController['view']): void {
    this.view = view;
  }

  detach(view: GlobeController['view']): void {
    if (this.view === view) this.view = undefined;
  }

  animateGlobeTo(lat: number, lng: number, zoom: number): void {
    this.view?.animateTo(lat, lng, zoom);
  }

  flyToCountry(code: string): void {
    this.view?.flyTo(code);
  }
}

/** The world screen's country callback: Korea is never selected; another country is selected and flown to. */
export function selectCountryOnGlobe(code: string, select: (code: string) => void, controller: GlobeController | undefined): void {
  if (code === 'KR') return;
  select(code);
  controller?.flyToCountry(code);
}

let worldLoad: Promise<World> | undefined;

function loadWorld(): Promise<World> {
  worldLoad ??= loadRegionMap('world')
    .then((map) => ({ map, data: globeCountryData(map) }))
    .catch((error) => {
      worldLoad = undefined;
      throw error;
    });
  return worldLoad;
}

export function GlobeView(props: GlobeViewProps) {
  const { width, height } = props;
  const planet = mascotFlag;
  const spaceMayRun = props.onSpaceBody !== undefined && mascotFlag;
  const palette = mapPaletteOf(currentPaintPalette(), planet ? 'planet' : 'dye');
  const [world, setWorld] = useState<World | undefined>();
  const [, setFrame] = useState(0);
  const redraw = () => setFrame((n) => n + 1);
  const spaceFrameNow = useRef<{ frame: SpaceFrame; height: number } | undefined>(undefined);
  const [motion] = useState(
    () =>
      new GlobeMotion({
        planet,
        introSeconds: props.introSeconds ?? 0,
        spaceMayRun,
        ringMayRun: palette.solid && props.visitedShare > 0,
        reducedMotion: animationsDisabled,
        spaceRestsAt: (spin) => {
          const f = spaceFrameNow.current;
          return f === undefined || spaceBodies.every((body) => spaceBodyInView(body, f.frame, spin, f.height));
        },
      }),
  );
  const [spaceClock] = useState(() => new ValueNotifier(motion.spaceSpin));
  const [ringClock] = useState(() => new RingClock());
  const latest = useRef(props);
  latest.current = props;
  /** Whether the globe was last drawn turning: its first frame at rest then settles. */
  const wasTurning = useRef(false);

  useEffect(() => {
    let live = true;
    loadWorld()
      .then((w) => live && setWorld(w))
      .catch(() => {
        // A shapeless globe: taps and flights do nothing.
      });
    return () => {
      live = false;
    };
  }, []);

  // One frame ticker for spin, flight, orbit and ring; it runs only while one of them does.
  const ticker = useRef<{ frame: number; start: number | undefined } | undefined>(undefined);
  const ensureTicker = () => {
    if (ticker.current || !motion.tickerWanted || typeof requestAnimationFrame !== 'function') return;
    const state: { frame: number; start: number | undefined } = { frame: 0, start: undefined };
    ticker.current = state;
    const step = (now: number) => {
      state.start ??= now;
      const before = motion.view;
      const changed = motion.frame(now - state.start);
      const after = motion.view;
      spaceClock.value = motion.spaceSpin;
      // A turned view repaints the globe with the render that follows, reading the ring's new value then: told now,
      // the canvas would paint the old view once more first.
      const turned = changed && (before.lat !== after.lat || before.lng !== after.lng || before.zoom !== after.zoom);
      if (turned) ringClock.setQuietly(motion.ring);
      else ringClock.value = motion.ring;
      if (changed) redraw();
      if (motion.tickerWanted) state.frame = requestAnimationFrame(step);
      else ticker.current = undefined;
    };
    state.frame = requestAnimationFrame(step);
  };
  useEffect(
    () => () => {
      if (ticker.current) cancelAnimationFrame(ticker.current.frame);
      ticker.current = undefined;
    },
    [],
  );

  // After the first frame: the intro spin, the orbit clock and the ring, as allowed.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first frame
  useEffect(() => {
    const id = requestAnimationFrame(() => {
      motion.firstFrameShown();
      ensureTicker();
    });
    return () => cancelAnimationFrame(id);
  }, []);

  const size = { width, height };
  const disc = globeDisc(size, planet, motion.zoom);
  const disc1 = globeDisc(size, planet, 1);
  const radiusAt = (zoom: number) => globeDisc(size, planet, zoom).radius;
  const bodiesRight = props.toolsWidth ? width - props.toolsWidth : undefined;
  const spaceFrame: SpaceFrame = { center: disc1.center, radius: disc1.radius, width, right: bodiesRight };
  spaceFrameNow.current = { frame: spaceFrame, height };
  const bodiesShown = motion.spaceBodiesShown;

  const flyTo = (code: string) => {
    if (!world) return;
    const focus = countryFocus(world.map, code);
    if (!focus) return;
    motion.animateTo(focus.centre.lat, focus.centre.lng, flyZoomFor(focus.extent));
    ensureTicker();
    redraw();
  };
  const handle = useRef({
    animateTo: (lat: number, lng: number, zoom: number) => {
      motion.animateTo(lat, lng, zoom);
      ensureTicker();
      redraw();
    },
    flyTo,
  });
  handle.current.flyTo = flyTo;
  useEffect(() => {
    const controller = props.controller;
    const view = handle.current;
    controller?.attach(view);
    return () => controller?.detach(view);
  }, [props.controller]);

  const tapAt = (p: { x: number; y: number }) => {
    const { onSpaceBody, onCountry } = latest.current;
    if (motion.spaceBodiesShown && onSpaceBody) {
      for (const body of spaceBodies) {
        const place = spaceGlobePoint(body, spaceFrame, motion.spaceSpin);
        if (tapHitsBody(p, { ...place.point, front: place.front }, { cx: disc.center.x, cy: disc.center.y, r: disc.radius })) {
          onSpaceBody(body);
          return;
        }
      }
    }
    if (!world) return;
    const at = orthographicInverse((p.x - disc.center.x) / disc.radius, (disc.center.y - p.y) / disc.radius, motion.lat, wrapLongitude(motion.lng));
    if (!at) return;
    const shape = findRegionShapeAt(world.map, at.lat, at.lng, { tolerance: 6 / motion.zoom });
    if (!shape || shape.id === 'AQ') return;
    onCountry?.(shape.id);
  };

  const pendingTap = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | undefined>(undefined);
  useEffect(() => () => clearTimeout(pendingTap.current?.timer), []);
  const surface = useRef<HTMLDivElement>(null);
  useMapGestures(surface, {
    startFilter: (p) => Math.hypot(p.x - disc.center.x, p.y - disc.center.y) <= disc.radius + 6,
    freePan: () => false,
    onStart: () => {
      motion.gestureStart();
      ensureTicker();
    },
    onUpdate: (u) => {
      motion.gestureUpdate(u, radiusAt);
      redraw();
    },
    onEnd: (e) => {
      motion.gestureEnd(e, radiusAt);
      ensureTicker();
      redraw();
    },
    onTap: (p) => {
      const pending = pendingTap.current;
      if (pending && Math.hypot(p.x - pending.x, p.y - pending.y) < doubleTapSlop) {
        clearTimeout(pending.timer);
        pendingTap.current = undefined;
        motion.doubleTap();
        ensureTicker();
        redraw();
        return;
      }
      if (pending) clearTimeout(pending.timer);
      pendingTap.current = {
        x: p.x,
        y: p.y,
        timer: setTimeout(() => {
          pendingTap.current = undefined;
          tapAt(p);
        }, doubleTapMs),
      };
    },
  });

  const centreLng = wrapLongitude(motion.lng);
  // The first frame at rest after a drag, a fling, a flight or the spin shows the turning look; the next one begins
  // the full look, which comes on in tiles over a few frames.
  const turning = motion.moving || motion.flying;
  const settling = !turning && wasTurning.current;
  useLayoutEffect(() => {
    if (!settling) {
      wasTurning.current = turning;
      return;
    }
    const id = requestAnimationFrame(() => {
      wasTurning.current = false;
      redraw();
    });
    return () => cancelAnimationFrame(id);
  });
  const globe = new WorldGlobePainter({
    solid: palette.solid,
    splashClock: ringClock,
    waterLevel: props.visitedShare,
    waterTint: globeWaterTint(),
    palette,
    countries: world?.data.countries ?? [],
    labelPoints: world?.data.labelPoints ?? new Map(),
    visited: props.visited,
    levels: new Map(),
    selectedCode: props.selected,
    homePoint: props.home,
    destinations: props.places ?? [],
    centerLat: motion.lat,
    centerLng: centreLng,
    zoom: motion.zoom,
    moving: motion.moving,
    turning,
    settling,
  });

  const home = props.home ?? defaultHome;
  const homeAt = projectPointToGlobe(home, motion.lat, centreLng, disc);
  const mascotWidth = Math.min(110, Math.max(44, (disc.radius * 80) / 92));
  const selectedShape = props.selected && world ? world.map.shapes.find((s) => s.id === props.selected) : undefined;
  const selectedPoint = props.selected ? world?.data.labelPoints.get(props.selected) : undefined;
  const selectedAt = selectedPoint ? projectPointToGlobe(selectedPoint, motion.lat, centreLng, disc) : undefined;
  const labelRow = 13 * 1.45 + 44;

  return (
    <div
      style={{ position: 'relative', width, height, overflow: 'hidden' }}
      data-zoom={motion.zoom.toFixed(2)}
      data-lat={motion.lat.toFixed(2)}
      data-lng={centreLng.toFixed(2)}
      data-disc={`${disc.center.x.toFixed(1)},${disc.center.y.toFixed(1)},${disc.radius.toFixed(1)}`}
      data-still={turning || settling ? 'false' : 'true'}
      data-space-still={motion.spaceSecondsLeft > 0 ? 'false' : 'true'}
    >
      {bodiesShown && (
        <PainterCanvas
          painter={new GlobePainter(spaceClock, palette, disc1.center, disc1.radius, false, bodiesRight)}
          width={width}
          height={height}
          testId="world-globe-space-back"
          style={{ position: 'absolute', inset: 0 }}
        />
      )}
      <div ref={surface} data-testid="world-globe" style={{ position: 'absolute', inset: 0, touchAction: 'pan-y' }}>
        <PainterCanvas painter={globe} width={width} height={height} />
      </div>
      {bodiesShown && (
        <PainterCanvas
          painter={new GlobePainter(spaceClock, palette, disc1.center, disc1.radius, true, bodiesRight)}
          width={width}
          height={height}
          testId="world-globe-space-front"
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
        />
      )}
      {bodiesShown &&
        spaceBodies.map((body) => {
          const place = spaceGlobePoint(body, spaceFrame, motion.spaceSpin);
          return (
            <button
              key={body}
              type="button"
              data-testid={`world-globe-${body}`}
              aria-label={`${Bodies.of(body).label} 지도 보기`}
              onClick={() => latest.current.onSpaceBody?.(body)}
              style={{ position: 'absolute', left: place.point.x - spaceTargetHalf, top: place.point.y - spaceTargetHalf, width: 2 * spaceTargetHalf, height: 2 * spaceTargetHalf, opacity: 0, border: 0, padding: 0 }}
            />
          );
        })}
      {mascotFlag && homeAt.z > 0.12 && (
        <div
          data-testid="world-globe-nyang"
          style={{
            position: 'absolute',
            left: homeAt.point.x,
            top: homeAt.point.y,
            width: mascotWidth,
            transform: 'translate(-50%, -96.5%)',
            pointerEvents: 'none',
          }}
        >
          <MascotImage mascot="nyang" pose="flag" height={mascotWidth} semanticLabel="우리 집 위에 선 vav" />
        </div>
      )}
      {selectedShape && selectedAt && selectedAt.z > 0.12 && (
        <div
          data-testid={`world-pin-${selectedShape.id}`}
          style={{
            position: 'absolute',
            left: selectedAt.point.x,
            top: selectedAt.point.y,
            transform: selectedAt.point.y - labelRow < 2 ? 'translate(-50%, 0)' : 'translate(-50%, -100%)',
            background: palette.halo.css,
            color: palette.strongLabel.css,
            borderRadius: 12,
            padding: '4px 10px',
            fontSize: 13,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
          }}
        >
          {prefixCountryFlag(selectedShape.id, selectedShape.name)}
        </div>
      )}
    </div>
  );
}
