/*
 * Shows one trip from a small set of in-memory fixtures. On mount it loads the region index,
 * builds a plan store over the fixtures, opens that store for the fixture owner and only then
 * publishes the app, which replaces the loading line with the screen. The trip id from the query
 * string goes both to the screen and to the delete button, so both act on the same plan.
 */
import { useEffect, useState } from 'react';
import type { AppStore } from '../../../app/state/app_store';
import { AppStoreScope } from '../../../app/state/app_store_scope';
import { loadRegionIndex } from '../../../app/flows/bundled_assets';
import { makePreviewApp } from '../preview_app';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { PrepHelperScreen } from '../../../plan/tools/prep/prep_helper_screen';
import { createTrip, type Trip } from '../../../data/records/plan/trip';
import { OverlayRoot } from '../../kit/overlays/overlay_root';
import { addDays } from '../../../core/time/local_day';
import { previewPorts } from '../../../app/startup/preview_ports';

// The preparation helper over fixture trips, picked by ?trip=:
//   tokyo  Tokyo, starting ten days from today (the page's clock)   pair  Seoul and Tokyo, undated   none  no places
// "다른 곳에서 지우기" deletes the shown trip from the store, as another device would.
const owner = 'tovani';
const place = (id: string, regionId: string) => createPlanBlock({ id, type: 'place', text: id, regionId });

function fixtures(today: Date): Trip[] {
  // Offsets are counted in days from the given date: on 1 March, day(10) is 11 March and day(14)
  // is 15 March.
  const day = (offset: number) => addDays(today, offset);
  return [
    createTrip({ id: 'tokyo', owner, kind: 'trip', title: '도쿄 가을', start: day(10), end: day(14), blocks: [place('shibuya', 'JP-13113')] }),
    createTrip({ id: 'pair', owner, kind: 'trip', title: '서울·도쿄', blocks: [place('gbg', 'KR-11110'), place('shibuya', 'JP-13113')] }),
    createTrip({ id: 'none', owner, kind: 'trip', title: '어딘가' }),
  ];
}

export default function PrepHelperPreview() {
  const [app, setApp] = useState<AppStore>();
  // Without the parameter the tokyo trip is shown. Any other id is passed on as it is, without a
  // check against the fixtures.
  const tripId = new URLSearchParams(location.search).get('trip') ?? 'tokyo';
  useEffect(() => {
    void loadRegionIndex(previewPorts.assets).then(async (regionIndex) => {
      const planStore = new PlanStore(new InMemoryPlansRepository(fixtures(new Date())));
      // Must settle before setApp: the screen mounts as soon as the app exists, and it would
      // otherwise appear while the plans were still being opened.
      await planStore.openPlansFor(owner);
      setApp(makePreviewApp({ live: false, regionIndex, planStore }));
    });
  }, []);
  if (!app) return <p>불러오는 중</p>;
  return (
    <AppStoreScope app={app}>
      <OverlayRoot>
        <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <PrepHelperScreen tripId={tripId} onClose={() => history.back()} />
          </div>
          <button type="button" data-testid="preview-delete" onClick={() => void app.planStore.deletePlanNow(tripId)}>
            다른 곳에서 지우기
          </button>
        </div>
      </OverlayRoot>
    </AppStoreScope>
  );
}
