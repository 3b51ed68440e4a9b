import { useState } from 'react';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { createTrip, type Trip } from '../../../data/records/plan/trip';
import { EntryPrepCard } from '../../../plan/views/entry/entry_prep_card';
import { SelectChip } from '../../../ui/kit/chips';
import { PlanFixturePreview } from './plan_preview_scaffolds';

// The entry card over five fixture trips, one chip each:
//   japan  a solo Japan trip   pair  Japan and Thailand with a companion   undated  Viet Nam without dates
//   france a country without a checklist   korea  places in Korea only (the picker; nothing when embedded)
const place = (id: string, regionId: string) => createPlanBlock({ id, type: 'place', text: id, regionId });
const owner = 'tovani';
const fixtures: readonly Trip[] = [
  createTrip({ id: 'japan', owner, kind: 'trip', title: '도쿄 혼자', start: new Date(2027, 0, 20), end: new Date(2027, 0, 23), blocks: [place('shibuya', 'JP-13113')] }),
  createTrip({ id: 'pair', owner, kind: 'trip', title: '오사카·방콕', companions: '지우', start: new Date(2027, 1, 3), end: new Date(2027, 1, 10), blocks: [place('osaka', 'JP-27128'), place('bkk', 'TH-10')] }),
  createTrip({ id: 'undated', owner, kind: 'trip', title: '다낭 언젠가', blocks: [place('danang', 'VN-DN')] }),
  createTrip({ id: 'france', owner, kind: 'trip', title: '파리', start: new Date(2027, 3, 1), blocks: [place('paris', 'FR')] }),
  createTrip({ id: 'korea', owner, kind: 'trip', title: '부산', start: new Date(2027, 0, 9), blocks: [place('haeundae', 'KR-26')] }),
];

export default function EntryPrepPreview() {
  const [tripId, setTripId] = useState(() => new URLSearchParams(location.search).get('trip') ?? 'japan');
  const embedded = new URLSearchParams(location.search).get('embedded') === '1';
  return (
    <PlanFixturePreview owner={owner} plans={() => [...fixtures]}>
      {() => (
        <div style={{ height: '100dvh', overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 2, marginBottom: 8 }}>
            {fixtures.map((t) => (
              <SelectChip key={t.id} testId={`preview-trip-${t.id}`} label={t.title} selected={t.id === tripId} onTap={() => setTripId(t.id)} />
            ))}
          </div>
          <EntryPrepCard key={tripId} tripId={tripId} embedded={embedded} />
        </div>
      )}
    </PlanFixturePreview>
  );
}
