import { useState } from 'react';
import { AppStoreScope } from '../../state/app_store_scope';
import { demoUid } from '../demo/demo_world';
import { makePreviewApp } from './preview_app';
import { InMemoryLocalMascotsRepository } from '../../data/repositories/gifts_mascots_repository';
import { InMemoryCrewsRepository } from '../../data/repositories/in_memory_crews_repository';
import { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { PlanStore } from '../../data/plans/store/plan_store';
import { createTrip } from '../../data/records/plan/trip';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { TabShell } from '../shell/tab_shell';
import { defaultTabPages } from '../startup/tab_pages';
import { addDays } from '../../core/time/local_day';

/** The demo world on the map tab with a Japan trip ten days ahead; "?empty=1": no trips and no notices. */
export default function AlertsPreview() {
  const [app] = useState(() => {
    const empty = new URLSearchParams(location.search).get('empty') === '1';
    const now = new Date();
    const start = addDays(now, 10);
    const japan = createTrip({ id: 'jp-trip', owner: demoUid, kind: 'trip', title: '도쿄 여행', start, companions: '지은', blocks: [createPlanBlock({ id: 'b1', type: 'place', text: '시부야', regionId: 'JP-13' })] });
    const a = makePreviewApp({
      live: false,
      planStore: new PlanStore(new InMemoryPlansRepository(empty ? [] : [japan])),
      // Loaded mascots refresh the conquest, which could post a notice into the emptied feed.
      // So could the demo crew's new meet-up, announced once the account has loaded.
      ...(empty ? { localMascotsRepository: new InMemoryLocalMascotsRepository(), crewsRepository: new InMemoryCrewsRepository() } : {}),
    });
    if (empty) a.noticeFeed.clear();
    return a;
  });
  return (
    <AppStoreScope app={app}>
      <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <OverlayRoot>
          <TabShell startTab={1} pages={defaultTabPages} exit={{ exitApp: () => {} }} />
        </OverlayRoot>
      </div>
    </AppStoreScope>
  );
}
