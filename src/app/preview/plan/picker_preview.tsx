import { useEffect, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { makePreviewApp } from '../preview_app';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { createLocationService } from '../../startup/device_services';
import { parseRegionIndex } from '../../../data/regions/region_index_reader';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { createTrip } from '../../../data/records/plan/trip';
import { ScheduleService, setScheduleService } from '../../../widgets/outside/schedule_service';
import { dateOnly } from '../../../core/time/local_day';
import { previewPorts } from '../../startup/preview_ports';
import { PlanTabPreview } from './plan_preview_scaffolds';

// The plan tab with a trip running today, the browser's location and the nearby sources the build's
// settings name (recorded replies in the test build). The picker opens from the J/P tile's sheet.
//   ?trip=0   no trip today: picks go to today's calendar
const owner = 'preview-user';

export default function PickerPreview() {
  const [app, setApp] = useState<AppStore>();
  useEffect(() => {
    const params = new URLSearchParams(location.search);
    void previewPorts.assets.readText('assets/regions/index.json').then((text) => {
      const now = new Date();
      const today = dateOnly(now);
      const trip = createTrip({ id: 'today-trip', owner, kind: 'trip', title: '서울 한 바퀴', start: today, end: new Date(today.getTime() + 2 * 86_400_000) });
      const day = createTrip({ id: 'today-day', owner, kind: 'day', parentId: trip.id, order: 0, title: '1일차', date: today });
      setScheduleService(new ScheduleService());
      const planStore = new PlanStore(new InMemoryPlansRepository(params.get('trip') === '0' ? [] : [trip, day]), 0);
      const made = makePreviewApp({ planStore, http: previewPorts.http, locationService: createLocationService(() => {}), regionIndex: parseRegionIndex(text) });
      void planStore.openPlansFor(owner).finally(() => setApp(made));
    });
  }, []);
  if (!app) return <p data-testid="picker-preview-wait">여는 중…</p>;
  return <PlanTabPreview app={app} />;
}
