/*
 * Shows the bike map in the browser by projecting markers onto positioned elements, with one
 * object acting as controller for both flavours. The component keeps a mutable map state across
 * renders; its effects measure the box, join the start-up, create the controller and then hand
 * over new configurations, and they rely on running in that order. Controller methods change plain
 * fields and trigger a render through a reducer. Korean markers are read back from the controller,
 * while Google ones are computed from the configuration during the render.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { fitBoundsCamera } from '../../map/zoomable/map_focus';
import type { GoogleCameraTarget, GoogleMapController, NaverMapController, NaverMarker } from '../../platform/maps/port';
import {
  type BikeStationMapConfig,
  type BikeStationMapState,
  type KoreanMapStartUp,
  bikeMapCamera,
  googleBikeMarkers,
  koreanMapRun,
  releaseKoreanMap,
  startKoreanMap,
  syncKoreanMapMarkers,
  updateBikeStationMap,
} from './bike_station_map';
import { wrapLongitude } from '../../data/regions/region_projection';
import { framingMercatorLat, mercatorY } from '../../core/geo/web_mercator';
import type { LatLng } from '../../core/geo/lat_lng';

// The drawn street map both flavours run on in the browser: markers and the location dot projected on a
// plain Web Mercator canvas around the camera. It needs no SDK, so the Korean start-up resolves at once.

const drawnStartUp: KoreanMapStartUp = () => Promise.resolve();

/**
 * The common shape both flavours are reduced to before drawing. A marker without onTap is drawn as
 * plain text rather than as a button, and me selects the smaller blue dot.
 */
interface DrawnMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly alpha: number;
  readonly caption?: string;
  readonly title?: string;
  readonly me?: boolean;
  readonly onTap?: () => void;
}

/** Both controllers over one drawn canvas; every change asks the view to redraw. */
class DrawnMap implements NaverMapController, GoogleMapController {
  /**
   * Filled only by the Korean sync; it stays empty for the Google flavour.
   */
  markers: DrawnMarker[] = [];
  /**
   * Set only by the Korean sync. The Google flavour has its own "me" marker, so the user is not
   * drawn twice.
   */
  dot: LatLng | undefined;
  camera: GoogleCameraTarget;

  /**
   * The viewport comes as a function so that a later fit uses the size measured by then, not the
   * one at construction.
   */
  constructor(
    camera: GoogleCameraTarget,
    private readonly viewport: () => { width: number; height: number },
    private readonly redraw: () => void,
  ) {
    this.camera = camera;
  }

  async clearMarkers(): Promise<void> {
    this.markers = [];
    this.redraw();
  }
  async addMarkers(markers: readonly NaverMarker[]): Promise<void> {
    // Only the caption's text survives; its size and colours are set by the canvas.
    this.markers.push(...markers.map((m) => ({ id: m.id, position: m.position, alpha: m.alpha, ...(m.caption ? { caption: m.caption.text } : {}), onTap: m.onTap })));
    this.redraw();
  }
  async showLocationOverlay(position: LatLng): Promise<void> {
    this.dot = position;
    this.redraw();
  }
  /**
   * The two further numbers the sync passes are not taken, and the camera jumps at once.
   */
  async fitBounds(points: readonly LatLng[]): Promise<void> {
    const fit = fitBoundsCamera(points, this.viewport());
    this.camera = { ...fit, lng: wrapLongitude(fit.lng), bearing: 0, tilt: 0 };
    this.redraw();
  }
  async moveCamera(target: GoogleCameraTarget): Promise<void> {
    this.camera = target;
    this.redraw();
  }
}

/**
 * Gives pixel coordinates inside the box, with the camera at its middle. At zoom 15 the world is
 * 256 × 32768 = 8388608 pixels wide, so a point 0.001° east of the camera lands about 23 pixels to
 * the right.
 */
function project(p: LatLng, camera: GoogleCameraTarget, width: number, height: number): { x: number; y: number } {
  const world = 256 * 2 ** camera.zoom;
  const merc = (lat: number) => mercatorY(lat, framingMercatorLat);
  let dx = ((p.lng - camera.lng) / 360) * world;
  // Takes the shorter way round the globe. With the camera at 179.9 and a point at -179.9 the raw
  // offset is nearly a whole world to the left; adding one world puts the point just to the right.
  if (dx > world / 2) dx -= world;
  if (dx < -world / 2) dx += world;
  return { x: width / 2 + dx, y: height / 2 + (merc(p.lat) - merc(camera.lat)) * world };
}

function DrawnCanvas({ map, markers, width, height, flavour }: { map: DrawnMap; markers: readonly DrawnMarker[]; width: number; height: number; flavour: 'korean' | 'google' }) {
  // The dot goes last so that it is painted over the stations, and into a new array so that the
  // controller's list is not changed.
  const all = map.dot ? [...markers, { id: 'location', position: map.dot, alpha: 1, me: true }] : markers;
  return (
    <div data-testid="bikes-map-canvas" data-flavour={flavour} style={{ position: 'absolute', inset: 0, background: 'linear-gradient(180deg,#e8efe6,#dfe8ee)', overflow: 'hidden' }}>
      {all.map((m) => {
        const { x, y } = project(m.position, map.camera, width, height);
        const body = (
          <>
            <span aria-hidden style={{ display: 'block', width: m.me ? 14 : 18, height: m.me ? 14 : 18, borderRadius: '50%', background: m.me ? '#2a7de1' : '#1d9a5b', border: '2px solid #fff', boxShadow: '0 1px 3px rgba(0,0,0,.3)' }} />
            {m.caption !== undefined && <span style={{ fontSize: 13, fontWeight: 700, color: '#000', textShadow: '0 0 2px #fff, 0 0 2px #fff' }}>{m.caption}</span>}
          </>
        );
        // The transform puts the bottom centre of the element on the projected point, matching the
        // anchor of 0.5 and 1.0 on the Korean markers.
        const style = { position: 'absolute', left: x, top: y, transform: 'translate(-50%, -100%)', opacity: m.alpha, display: 'flex', flexDirection: 'column', alignItems: 'center', background: 'none', border: 'none', padding: 0 } as const;
        return m.onTap ? (
          <button key={m.id} type="button" data-testid={`bikes-map-marker-${m.id}`} aria-label={m.title ?? m.caption ?? m.id} onClick={m.onTap} style={{ ...style, cursor: 'pointer' }}>
            {body}
          </button>
        ) : (
          <span key={m.id} data-testid={`bikes-map-marker-${m.id}`} title={m.title} style={style}>
            {body}
          </span>
        );
      })}
    </div>
  );
}

/** The bike map; keyed by the screen on its Korean flag, so the switch after a failure builds a new state. */
export function BikeStationMap(props: BikeStationMapConfig & { readonly startUp?: KoreanMapStartUp }) {
  // The rest spread makes a new config object on every render, so its identity says nothing about
  // whether the inputs changed.
  const { startUp = drawnStartUp, ...config } = props;
  const box = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState((): BikeStationMapState => ({ config, viewport: { width: 0, height: 0 }, mounted: true }));
  // The flavour never changes for one state: the screen keys the map by it.
  const [korean] = useState(config.useKoreanMap);
  // When an earlier map has already started the Korean side, this one begins ready and skips the
  // wait.
  const [ready, setReady] = useState(() => !korean || koreanMapRun.ready);
  const mapRef = useRef<DrawnMap | undefined>(undefined);

  // Runs after every render, and before the passive effects below, so the map is created with a
  // measured viewport instead of 0 by 0.
  useLayoutEffect(() => {
    const el = box.current;
    if (el) state.viewport = { width: el.clientWidth, height: el.clientHeight };
  });

  useEffect(() => {
    // Strict mode runs the cleanup and then this effect again on the same state, so the flag has
    // to be set back.
    state.mounted = true;
    let live = true;
    if (korean) {
      void startKoreanMap(koreanMapRun, state, startUp).then((ok) => {
        if (ok && live) setReady(true);
      });
    }
    return () => {
      live = false;
      state.mounted = false;
      releaseKoreanMap(koreanMapRun, state);
    };
  }, [state, korean, startUp]);

  // The map is made once the start-up is done and the layout is known.
  useEffect(() => {
    if (!ready || mapRef.current) return;
    // The Google camera is framed here because no sync follows for it. The Korean one starts at
    // zoom 15 and keeps that when there are no stations to fit.
    const camera = korean ? { lat: config.centre.lat, lng: config.centre.lng, zoom: 15, bearing: 0, tilt: 0 } : bikeMapCamera(config, state.viewport);
    const map = new DrawnMap(camera, () => state.viewport, redraw);
    mapRef.current = map;
    if (korean) {
      state.naver = map;
      void syncKoreanMapMarkers(state, true);
    } else {
      state.google = map;
    }
    // Filling a ref does not render, so without this call the canvas would not appear.
    redraw();
  });

  useEffect(() => {
    // Each redraw renders again and arrives here with a new config object. The update compares
    // contents and finds nothing to do, which ends the loop, while the stored configuration still
    // receives the newest callbacks.
    if (mapRef.current && state.config !== config) void updateBikeStationMap(state, config);
    else state.config = config;
  });

  const map = mapRef.current;
  const width = state.viewport.width;
  // Deriving the Google markers here makes new counts show without a controller call. The snippet
  // "자전거 5대" is cut to the caption "5대".
  const markers: DrawnMarker[] =
    map && !config.useKoreanMap
      ? googleBikeMarkers(config).map((m) => ({ id: m.id, position: m.position, alpha: m.alpha, title: m.title, ...(m.snippet ? { caption: m.snippet.replace('자전거 ', '') } : {}), ...(m.id === 'me' ? { me: true } : {}), ...(m.onTap ? { onTap: m.onTap } : {}) }))
      : (map?.markers ?? []);
  return (
    <div ref={box} data-testid="bikes-map-view" data-ready={map ? 'true' : 'false'} style={{ position: 'absolute', inset: 0, touchAction: 'none' }}>
      {map && <DrawnCanvas map={map} markers={markers} width={width} height={state.viewport.height} flavour={config.useKoreanMap ? 'korean' : 'google'} />}
    </div>
  );
}
