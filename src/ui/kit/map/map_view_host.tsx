import { useEffect, useRef } from 'react';
import type { MapCamera } from '../../../platform/maps/camera';
import { fontStacks } from '../../theme/text_styles';
import { isDarkMode } from '../../theme/theme_state';
import type { MapFlavour, MapLabel, MapMarker, MapShape, MapView, MapViewEvents, MapViewFactory } from '../../../platform/maps/map_view';

export interface MapViewHostProps {
  readonly factory: MapViewFactory;
  readonly flavour: MapFlavour;
  readonly camera: MapCamera;
  readonly topInset: number;
  readonly shapes?: readonly MapShape[];
  readonly labels?: readonly MapLabel[];
  readonly markers: readonly MapMarker[];
  readonly events: MapViewEvents;
  /** The map started; its view answers the visible bounds from now on. */
  readonly onReady?: (view: MapView) => void;
  readonly onStartFailed?: () => void;
  readonly testId?: string;
}

/** One map view for the element's life: started once per flavour, fed markers as they change. */
export function MapViewHost({ factory, flavour, camera, topInset, shapes, labels, markers, events, onReady, onStartFailed, testId }: MapViewHostProps) {
  const host = useRef<HTMLDivElement>(null);
  const view = useRef<MapView | undefined>(undefined);
  const latest = useRef({ events, onReady, onStartFailed, markers });
  latest.current = { events, onReady, onStartFailed, markers };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the camera and layers are where the map starts; later changes move nothing
  useEffect(() => {
    const map = factory(flavour);
    let live = true;
    const relay: MapViewEvents = {
      onTap: (p) => latest.current.events.onTap?.(p),
      onLabelTap: (c, p) => latest.current.events.onLabelTap?.(c, p),
      onPoiTap: (id) => latest.current.events.onPoiTap?.(id),
      onCameraIdle: (b) => latest.current.events.onCameraIdle?.(b),
      onAuthFailure: () => latest.current.events.onAuthFailure?.(),
    };
    map.start(host.current ?? undefined, { flavour, camera, topInset, shapes: shapes ?? [], labels: labels ?? [], events: relay, fontFamily: fontStacks.Pretendard, dark: isDarkMode }).then(
      () => {
        if (!live) return;
        view.current = map;
        map.setMarkers(latest.current.markers);
        latest.current.onReady?.(map);
      },
      () => {
        if (live) latest.current.onStartFailed?.();
      },
    );
    return () => {
      live = false;
      view.current = undefined;
      map.dispose();
    };
  }, [factory, flavour, shapes, labels]);

  useEffect(() => {
    view.current?.setMarkers(markers);
  }, [markers]);

  return <div ref={host} data-testid={testId} data-flavour={flavour} style={{ position: 'absolute', inset: 0, touchAction: 'none' }} />;
}
