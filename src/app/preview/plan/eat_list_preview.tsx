import { useEffect, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope } from '../../../state/app_store_scope';
import { loadRegionIndex } from '../../flows/bundled_assets';
import { makePreviewApp } from '../preview_app';
import { systemClock } from '../../../core/clock';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { EatListView } from '../../../plan/eats/eat_list_view';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { sampleTripId, sampleTrips } from '../../../plan/sample_trips';
import { StandInPlaceGateway, standInPlaceSearch } from '../../../places/place_search_stand_in';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { ThemeStyle } from '../../../ui/theme/theme_style';
import { previewPorts } from '../../startup/preview_ports';

// The sample trip's "davir" (a Naver shop and a Google place), searching through the stand-in places.
const owner = 'preview-user';

export default function EatListPreview() {
  const [app, setApp] = useState<AppStore>();
  useEffect(() => {
    let alive = true;
    const planStore = new PlanStore(new InMemoryPlansRepository(sampleTrips(owner)), 300);
    const gateway = new StandInPlaceGateway(systemClock);
    void loadRegionIndex(previewPorts.assets).then((regionIndex) => {
      if (!alive) return;
      void planStore.openPlansFor(owner);
      setApp(makePreviewApp({ planStore, regionIndex, gateway, placeSearch: standInPlaceSearch(systemClock, gateway) }));
    });
    return () => {
      alive = false;
    };
  }, []);
  if (!app) return <p data-testid="eats-wait">여는 중…</p>;
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <OverlayRoot>
          <EatListView tripId={sampleTripId} onClose={() => history.back()} />
        </OverlayRoot>
      </div>
    </AppStoreScope>
  );
}
