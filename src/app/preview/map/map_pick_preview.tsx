import { useMemo, useState } from 'react';
import { makePreviewApp } from '../preview_app';
import { MapPlacePickerScreen } from '../../../places/map_pick/map_pick_screen';
import { mapStartPoint } from '../../../places/map_pick/map_pick_rules';
import { placeHitKey } from '../../../data/records/places/place_hit';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { QuvButton } from '../../../ui/kit/quv_button';
import { setThemeMode } from '../../../map/look/theme_setters';
import { ThemeStyle } from '../../../ui/theme/theme_style';

// The map pick over the demo world's shops: ?region=KR-11 opens on Seoul City Hall on the Naver map.
const starts: Record<string, { lat: number; lng: number }> = {
  'JP-13': { lat: 35.6595, lng: 139.7005 },
  'JP-40': { lat: 33.5914, lng: 130.406 },
};

export default function MapPickPreview() {
  const region = new URLSearchParams(location.search).get('region') ?? 'KR-11';
  const app = useMemo(() => {
    const store = makePreviewApp({ live: false });
    // ?theme=dark shows the screen in night colours, map included.
    if (new URLSearchParams(location.search).get('theme') === 'dark') setThemeMode(store, 'dark');
    return store;
  }, []);
  const [open, setOpen] = useState(true);
  const [answer, setAnswer] = useState<string>();
  return (
    <>
      <ThemeStyle />
      <div style={{ height: '100dvh', position: 'relative' }}>
        <OverlayRoot>
          {open ? (
            <MapPlacePickerScreen
              regionCode={region}
              start={mapStartPoint(starts[region])}
              zoom={16}
              services={{ app }}
              onClose={(hit) => {
                setAnswer(hit ? `${placeHitKey(hit)} ${hit.name}` : 'none');
                setOpen(false);
              }}
            />
          ) : (
            <div style={{ padding: 16, display: 'grid', gap: 12 }}>
              <p data-testid="map-pick-result">{answer}</p>
              <QuvButton testId="map-pick-reopen" label="다시 열기" onPress={() => setOpen(true)} />
            </div>
          )}
        </OverlayRoot>
      </div>
    </>
  );
}
