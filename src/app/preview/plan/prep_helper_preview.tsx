import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { PrepHelperScreen } from '../../../plan/tools/prep/prep_helper_screen';
import { createTrip, type Trip } from '../../../data/records/plan/trip';
import { addDays } from '../../../core/time/local_day';
import { PlanFixturePreview } from './plan_preview_scaffolds';

// The preparation helper over fixture trips, picked by ?trip=:
//   tokyo  Tokyo, starting ten days from today (the page's clock)   pair  Seoul and Tokyo, undated   none  no places
// "다른 곳에서 지우기" deletes the shown trip from the store, as another device would.
const owner = 'tovani';
const place = (id: string, regionId: string) => createPlanBlock({ id, type: 'place', text: id, regionId });

function fixtures(today: Date): Trip[] {
  const day = (offset: number) => addDays(today, offset);
  return [
    createTrip({ id: 'tokyo', owner, kind: 'trip', title: '도쿄 가을', start: day(10), end: day(14), blocks: [place('shibuya', 'JP-13113')] }),
    createTrip({ id: 'pair', owner, kind: 'trip', title: '서울·도쿄', blocks: [place('gbg', 'KR-11110'), place('shibuya', 'JP-13113')] }),
    createTrip({ id: 'none', owner, kind: 'trip', title: '어딘가' }),
  ];
}

export default function PrepHelperPreview() {
  const tripId = new URLSearchParams(location.search).get('trip') ?? 'tokyo';
  return (
    <PlanFixturePreview owner={owner} plans={() => fixtures(new Date())}>
      {(app) => (
        <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0 }}>
            <PrepHelperScreen tripId={tripId} onClose={() => history.back()} />
          </div>
          <button type="button" data-testid="preview-delete" onClick={() => void app.planStore.deletePlanNow(tripId)}>
            다른 곳에서 지우기
          </button>
        </div>
      )}
    </PlanFixturePreview>
  );
}
