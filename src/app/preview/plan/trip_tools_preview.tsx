import { useEffect, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope } from '../../../state/app_store_scope';
import { loadRegionIndex } from '../../flows/bundled_assets';
import { makePreviewApp } from '../preview_app';
import type { EatPlace } from '../../../data/records/eat_records';
import { InMemoryEatsRepository } from '../../../data/repositories/eats_repository';
import { InMemoryLocationService, sampleFix } from '../../../data/device/location_service';
import { resolveRegionCodeAt } from '../../../data/regions/region_walk';
import { regionAncestorIds } from '../../../data/regions/region_index';
import { SpareTimeTripScreen } from '../../../plan/tools/spare/spare_time_screen';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { previewPorts } from '../../startup/preview_ports';

// The spare-time screen near the sample position, with two eats in walking reach and one too far.
//   ?fail=1   the position never comes, so the search shows its retry card
// A place's path holds every region above it, as the stored places' do: the search asks the city.
const eat = (path: readonly string[], id: string, name: string, category: string, northMetres: number): EatPlace =>
  ({ id, name, category, regionId: path[path.length - 1], path, lat: sampleFix.latitude + northMetres / 111_320, lon: sampleFix.longitude, createdBy: 'preview', createdAt: 0, visitors: 0, revisitors: 0 }) as EatPlace;

export default function TripToolsPreview() {
  const [app, setApp] = useState<AppStore>();
  useEffect(() => {
    const fail = new URLSearchParams(location.search).get('fail') === '1';
    void loadRegionIndex(previewPorts.assets).then(async (regionIndex) => {
      // The eats sit in whatever region the sample position falls in.
      const region = (await resolveRegionCodeAt(regionIndex, sampleFix.latitude, sampleFix.longitude)) ?? 'KR-11';
      const path = regionAncestorIds(regionIndex, region);
      const eatsRepository = new InMemoryEatsRepository();
      for (const place of [eat(path, 'e1', '연남 국숫집', '한식', 300), eat(path, 'e2', '홍대 카페', '카페', 120), eat(path, 'e3', '먼 식당', '양식', 5000)]) await eatsRepository.saveEatPlace(place);
      const locationService = new (class extends InMemoryLocationService {
        override currentFix() {
          return fail ? Promise.reject(new Error('no position')) : super.currentFix();
        }
      })();
      setApp(makePreviewApp({ live: false, regionIndex, eatsRepository, locationService }));
    });
  }, []);
  if (!app) return <p>불러오는 중</p>;
  return (
    <AppStoreScope app={app}>
      <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <OverlayRoot>
          <SpareTimeTripScreen onClose={() => history.back()} />
        </OverlayRoot>
      </div>
    </AppStoreScope>
  );
}
