import { useMemo, useState } from 'react';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makePreviewApp } from '../preview_app';
import { systemClock } from '../../../core/clock';
import { InMemoryLocationService, LocationFixFailure } from '../../../data/device/location_service';
import { ProxyError, type ProxyGateway } from '../../../data/callables/proxy_gateway';
import type { Destination } from '../../../data/records/places/destination';
import { openDirections, openTransitSearch } from '../../../places/directions/open_directions';
import { setOpenInOutsideApp } from '../../../data/device/outside_app';
import { StandInPlaceGateway, standInPlaceSearch } from '../../../places/place_search_stand_in';
import { QuvButton } from '../../../ui/kit/quv_button';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { useModalHost, useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { ThemeStyle } from '../../../ui/theme/theme_style';

// Directions over the embedded gateway's authored routes, with a link opener that records every link
// (map-app links answer "not opened", web links "opened"). ?case= picks a failure:
//   capped (cap 0) · unavailable (no back end) · nofix (no position) · offline (the gateway unreachable)

const places: Record<string, Destination> = {
  seoul: { name: '서울시청', lat: 37.5663, lng: 126.9779, address: '중구 세종대로 110', abroad: false },
  taipei: { name: '타이베이 101', lat: 25.0339, lng: 121.5645, address: '', abroad: true },
  paris: { name: '에펠탑', lat: 48.8584, lng: 2.2945, address: '', abroad: true },
  osaka: { name: '오사카성', lat: 34.6873, lng: 135.5262, address: '', abroad: true },
};

class PreviewGateway implements ProxyGateway {
  constructor(
    private readonly inner: StandInPlaceGateway,
    private readonly mode: string,
  ) {}
  isReady(): boolean {
    return this.mode !== 'unavailable';
  }
  call(service: string, operation: string, parameters?: Record<string, unknown>): Promise<unknown> {
    if (this.mode === 'offline' && operation === 'routes') return Promise.reject(new ProxyError('unavailable'));
    return this.inner.call(service, operation, parameters);
  }
}

function Launchers({ opened }: { opened: readonly string[] }) {
  const pages = usePagePusher();
  const modals = useModalHost();
  const snacks = useSnackHost();
  const ctx = { pages, modals, snacks };
  return (
    <div style={{ padding: 16, display: 'grid', gap: 8 }}>
      {Object.entries(places).map(([key, place]) => (
        <QuvButton key={key} testId={`dir-${key}`} label={`${place.name} 길찾기`} kind="outline" onPress={() => void openDirections(ctx, place)} />
      ))}
      <QuvButton testId="dir-search" label="어디로 가세요?" kind="outline" onPress={() => void openTransitSearch(ctx, false, { lat: 37.5563, lng: 126.9236 })} />
      <ol data-testid="opened-links">
        {opened.map((link, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the record only grows
          <li key={i}>{link}</li>
        ))}
      </ol>
    </div>
  );
}

export default function DirectionsPreview() {
  const [opened, setOpened] = useState<string[]>([]);
  const app = useMemo(() => {
    const mode = new URLSearchParams(location.search).get('case') ?? '';
    const gateway = new PreviewGateway(new StandInPlaceGateway(systemClock), mode);
    const locationService = new InMemoryLocationService();
    if (mode === 'nofix') locationService.answer = new LocationFixFailure('denied');
    setOpenInOutsideApp(async (link) => {
      setOpened((list) => [...list, link.href]);
      return link.protocol === 'https:';
    });
    const made = makePreviewApp({ gateway, locationService, placeSearch: standInPlaceSearch(systemClock, new StandInPlaceGateway(systemClock)) });
    if (mode === 'capped') made.transitRoutes.dailyCap = 0;
    return made;
  }, []);
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <OverlayRoot>
          <Launchers opened={opened} />
        </OverlayRoot>
      </div>
    </AppStoreScope>
  );
}
