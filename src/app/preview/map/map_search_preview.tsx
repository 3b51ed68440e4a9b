import { useMemo, useState } from 'react';
import { makePreviewApp } from '../preview_app';
import { MapSearchView } from '../../../places/map_pick/map_search_view';
import { placeHitKey } from '../../../data/records/places/place_hit';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { setThemeMode } from '../../../map/look/theme_setters';
import { ThemeStyle } from '../../../ui/theme/theme_style';

// The map search over the demo world's shops: ?region=JP-40 opens on Nakasu, Fukuoka, on the Naver map.
const centres: Record<string, { lat: number; lng: number }> = {
  'KR-11': { lat: 37.5666, lng: 126.9784 },
  'JP-13': { lat: 35.6595, lng: 139.7005 },
  'JP-40': { lat: 33.5914, lng: 130.406 },
};

export default function MapSearchPreview() {
  const region = new URLSearchParams(location.search).get('region') ?? 'JP-40';
  const app = useMemo(() => {
    const store = makePreviewApp({ live: false });
    // ?theme=dark shows the screen in night colours, map included.
    if (new URLSearchParams(location.search).get('theme') === 'dark') setThemeMode(store, 'dark');
    return store;
  }, []);
  // The list the view adds to: it already holds the mall, so that row reads as added.
  const [list] = useState(() => new Set(['google:ChIJ-canal-city']));
  const [log, setLog] = useState<string[]>([]);
  const [open, setOpen] = useState(true);
  return (
    <>
      <ThemeStyle />
      <div style={{ height: '100dvh', position: 'relative' }}>
        <OverlayRoot>
          {open ? (
            <MapSearchView
              regionCode={region}
              {...(centres[region] ? { centre: centres[region] } : {})}
              addedKeys={list}
              onAdd={async (hit) => {
                const key = placeHitKey(hit);
                if (list.has(key)) return false;
                list.add(key);
                setLog((l) => [...l, `담기 ${key}`]);
                return true;
              }}
              onSchedule={async (hit) => setLog((l) => [...l, `일정 ${placeHitKey(hit)}`])}
              services={{ app }}
              onClose={() => setOpen(false)}
            />
          ) : (
            <p data-testid="map-search-closed">{log.join(', ')}</p>
          )}
          <span data-testid="map-search-log" hidden>
            {log.join(', ')}
          </span>
        </OverlayRoot>
      </div>
    </>
  );
}
