// The eat map of the listed places: a drawn street-map view around the mean position, one marker per place
// with a position, and an info window whose tap opens the place.
import { useLayoutEffect, useRef, useState } from 'react';
import type { EatPlace } from '../../data/records/eat_records';
import { LineIcon } from '../../ui/icons/line_icon';
import { appTextStyle } from '../../ui/theme/text_styles';
import { coralColor, faintFillColor, mutedTextColor, surfaceColor } from '../../ui/theme/theme_color';
import { eatListCamera } from './eat_lists';
import { mercatorPixel } from '../../core/geo/web_mercator';

const tilePx = 256;
const markerPx = 30;

/** Web Mercator world pixels at the zoom. */
function worldPoint(lat: number, lng: number, zoom: number): { x: number; y: number } {
  return mercatorPixel({ lat, lng }, tilePx * 2 ** zoom, 85);
}

export const eatMapSnippet = (place: Pick<EatPlace, 'category' | 'visitors'>) => `${place.category} · 다녀간 사람 ${place.visitors}`;

export function EatListMap({ places, onOpen, height = 260 }: { places: readonly EatPlace[]; onOpen: (place: EatPlace) => void; height?: number }) {
  const box = useRef<HTMLElement>(null);
  const [width, setWidth] = useState(0);
  const [open, setOpen] = useState<string>();
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    const watch = new ResizeObserver(() => setWidth(el.clientWidth));
    watch.observe(el);
    return () => watch.disconnect();
  }, []);
  const camera = eatListCamera(places);
  const centre = camera ? worldPoint(camera.lat, camera.lng, camera.zoom) : undefined;
  const placed = places.filter((p) => eatListCamera([p]) !== undefined);
  return (
    <section ref={box} data-testid="eat-map" aria-label="맛집 지도" style={{ position: 'relative', height, overflow: 'hidden', borderRadius: 16, background: faintFillColor().css }}>
      {centre &&
        width > 0 &&
        camera &&
        placed.map((place) => {
          const p = worldPoint(place.lat, place.lon, camera.zoom);
          const left = width / 2 + p.x - centre.x;
          const top = height / 2 + p.y - centre.y;
          return (
            <div key={place.id} style={{ position: 'absolute', left, top, transform: 'translate(-50%, -100%)', display: 'grid', justifyItems: 'center' }}>
              {open === place.id && (
                <button
                  type="button"
                  data-testid={`eat-map-info-${place.id}`}
                  onClick={() => onOpen(place)}
                  style={{ display: 'grid', gap: 2, padding: '6px 10px', marginBottom: 4, border: 'none', borderRadius: 10, background: surfaceColor().css, boxShadow: '0 2px 8px rgba(10, 53, 80, 0.2)', cursor: 'pointer', maxWidth: 200, textAlign: 'left' }}
                >
                  <span style={{ ...appTextStyle(13.5, undefined, 800), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{place.name}</span>
                  <span style={appTextStyle(11.5, mutedTextColor(), 600)}>{eatMapSnippet(place)}</span>
                </button>
              )}
              <button
                type="button"
                data-testid={`eat-map-marker-${place.id}`}
                aria-label={place.name}
                onClick={() => setOpen((now) => (now === place.id ? undefined : place.id))}
                style={{ width: 44, height: 44, border: 'none', background: 'transparent', cursor: 'pointer', display: 'grid', placeItems: 'end center', padding: 0 }}
              >
                <LineIcon icon="pin" size={markerPx} strokeWidth={2.4} color={coralColor()} />
              </button>
            </div>
          );
        })}
    </section>
  );
}
