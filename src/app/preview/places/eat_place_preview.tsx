import { useEffect, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope } from '../../../state/app_store_scope';
import { loadRegionIndex } from '../../flows/bundled_assets';
import { demoEats } from '../../demo/demo_eats';
import { demoProfile } from '../../demo/demo_world';
import { makePreviewApp } from '../preview_app';
import { createLocationService } from '../../startup/device_services';
import type { EatPlace } from '../../../data/records/eat_records';
import { EatPlacePage } from '../../../places/eats/eat_place_page';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { ThemeStyle } from '../../../ui/theme/theme_style';
import { previewPorts } from '../../startup/preview_ports';

function Page({ app, place }: { app: AppStore; place: EatPlace }) {
  const pages = usePagePusher();
  return <EatPlacePage app={app} place={place} pages={pages} />;
}

/** One eatery's page over the demo shops, signed in as the demo user: "?place=<id>", "?signedOut=1", "?noLists=1". */
export default function EatPlacePreview() {
  const [ready, setReady] = useState<{ app: AppStore; place: EatPlace | undefined }>();
  useEffect(() => {
    let alive = true;
    const params = new URLSearchParams(location.search);
    void loadRegionIndex(previewPorts.assets).then(async (regionIndex) => {
      const eats = demoEats();
      // "?noLists=1": a user without saved lists yet, who gets the default list on the first save.
      if (params.get('noLists') === '1') eats.lists.clear();
      const signedOut = params.get('signedOut') === '1';
      const app = makePreviewApp({ live: false, regionIndex, ...(signedOut ? {} : { profile: demoProfile }), eatsRepository: eats, locationService: createLocationService(() => {}) });
      const place = await eats.loadEatPlace(params.get('place') ?? 'eat-ramen');
      if (alive) setReady({ app, place });
    });
    return () => {
      alive = false;
    };
  }, []);
  if (!ready) return <p data-testid="eat-place-wait">여는 중…</p>;
  if (!ready.place) return <p data-testid="eat-place-missing">그런 가게가 없어요.</p>;
  return (
    <AppStoreScope app={ready.app}>
      <ThemeStyle />
      <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <OverlayRoot>
          <Page app={ready.app} place={ready.place} />
        </OverlayRoot>
      </div>
    </AppStoreScope>
  );
}
