import { useState } from 'react';
import { settings } from '../../data/settings/build_settings';
import { PlansRepository } from '../../data/repositories/plans/plans_repository';
import type { Backend } from '../../platform/backend/port';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { createTrip } from '../../data/records/plan/trip';
import { addDays } from '../../core/time/local_day';
import { previewPorts } from '../startup/preview_ports';

// Stands in for the user's other phone: writes a trip a week ahead with one timed stop for the
// signed-in user on the app's own back end, so a browser test can see the app's widgets take it up.
const backendOnce: Promise<Backend> = previewPorts.createBackend(settings.backend);

export default function WidgetSeedPreview() {
  const [status, setStatus] = useState('');

  async function seed() {
    try {
      const backend = await backendOnce;
      await backend.auth.ready();
      const uid = backend.auth.currentUser()?.uid;
      if (!uid) {
        setStatus('로그인한 사용자가 없어요');
        return;
      }
      const today = new Date();
      const start = addDays(today, 7);
      const end = addDays(start, 2);
      const plans = new PlansRepository(backend.db);
      await plans.savePlan(createTrip({ id: 'seed-trip', owner: uid, kind: 'trip', title: '도쿄 첫 여행', start, end }));
      const stop = createPlanBlock({ id: 'seed-stop', type: 'place', text: '시부야 스카이', time: '10:00' });
      await plans.savePlan(createTrip({ id: 'seed-day1', owner: uid, kind: 'day', parentId: 'seed-trip', order: 0, title: '1일차', blocks: [stop] }));
      setStatus('저장했어요');
    } catch {
      setStatus('저장하지 못했어요');
    }
  }

  return (
    <section>
      <button type="button" data-testid="widget-seed" onClick={() => void seed()}>
        여행 넣기
      </button>
      <p data-testid="widget-seed-status">{status}</p>
    </section>
  );
}
