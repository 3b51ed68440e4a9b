import { useEffect, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope } from '../../../state/app_store_scope';
import { loadRegionIndex } from '../../flows/bundled_assets';
import { demoWishItems } from '../../demo/demo_content';
import { demoEatLists } from '../../demo/demo_eats';
import { demoLogTrip, seedDemoLogPhotos } from '../../demo/demo_trip_log';
import { pagePhotoFiles } from '../../../platform/camera/page_photo_files';
import { makePreviewApp } from '../preview_app';
import { settings } from '../../../data/settings/build_settings';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { PlansRepository } from '../../../data/repositories/plans/plans_repository';
import { localDate } from '../../../core/time/local_day';
import { PlanPage } from '../../../plan/page/plan_page';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { DevicePrefsStore } from '../../../data/device/device_prefs_store';
import { sampleTripId, sampleTrips } from '../../../plan/sample_trips';
import { type Trip, createTrip } from '../../../data/records/plan/trip';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { ThemeStyle } from '../../../ui/theme/theme_style';
import { previewPorts } from '../../startup/preview_ports';

// The plan page over the sample trip, a memo with costs and, for speed figures, a memo of many blocks.
//   ?id=<plan>&sub=<page>&log=1|0   what to open
//   ?store=device                   the plans live in this browser's local back end, so a reload keeps them
//                                   (and edits left when the page goes are kept on the device)
//   ?bench=<n>                      opens a memo of n text blocks
const owner = 'preview-user';

function previewPlans(benchBlocks: number): Trip[] {
  const plans = [...sampleTrips(owner), ...demoLogTrip(owner)];
  seedDemoLogPhotos(pagePhotoFiles.get());
  plans.push(
    createTrip({
      id: 'fx-memo',
      owner,
      kind: 'note',
      title: '환전 메모',
      blocks: [
        createPlanBlock({ id: 'fx1', type: 'cost', text: '공항 리무진', cost: { amount: 12000, currency: 'KRW' } }),
        createPlanBlock({ id: 'fx2', type: 'cost', text: '라피트', cost: { amount: 1490, currency: 'JPY' } }),
      ],
      remindAt: localDate(2027, 1, 10),
    }),
  );
  // A trip by ship, whose preparation tab lists the ferries of its places.
  plans.push(
    createTrip({ id: 'ulleung-ship', owner, kind: 'trip', title: '울릉도 배 여행', travelMode: '선박', start: localDate(2027, 5, 2), end: localDate(2027, 5, 4) }),
    createTrip({
      id: 'ulleung-day1',
      owner,
      kind: 'day',
      parentId: 'ulleung-ship',
      order: 0,
      title: '도동항 도착',
      blocks: [createPlanBlock({ id: 'ul1', type: 'place', text: '도동항', regionId: 'KR-4794025000' }), createPlanBlock({ id: 'ul2', type: 'place', text: '독도 전망대', regionId: 'KR-4794099000' })],
    }),
  );
  if (benchBlocks > 0) {
    const blocks = Array.from({ length: benchBlocks }, (_, i) => createPlanBlock({ id: `bench${i}`, text: `블록 ${i + 1}번의 글` }));
    plans.push(createTrip({ id: 'bench-memo', owner, kind: 'note', title: '긴 메모', blocks }));
  }
  return plans;
}

async function deviceStore(): Promise<PlanStore> {
  const backend = await previewPorts.createBackend(settings.backend);
  const repository = new PlansRepository(backend.db);
  if ((await repository.loadOwnerPlans(owner)).length === 0) {
    for (const plan of previewPlans(0)) await repository.savePlan(plan);
  }
  const store = new PlanStore(repository, 700, { keyValueStore: new DevicePrefsStore(previewPorts.preferences) });
  // As the app does: the last edits are kept on the device when the page goes away.
  previewPorts.lifecycle.subscribe((state) => {
    if (state === 'paused') void store.flushBeforeClose();
  });
  return store;
}

function usePreviewApp(params: URLSearchParams): AppStore | undefined {
  const [app, setApp] = useState<AppStore>();
  useEffect(() => {
    let alive = true;
    const bench = Number(params.get('bench') ?? 0);
    const store = params.get('store') === 'device' ? deviceStore() : Promise.resolve(new PlanStore(new InMemoryPlansRepository(previewPlans(bench)), 700));
    void Promise.all([store, loadRegionIndex(previewPorts.assets)]).then(([planStore, index]) => {
      if (!alive) return;
      const made = makePreviewApp({ planStore, regionIndex: index });
      // The demo user's wishes and eat lists fill "담아 둔 곳".
      made.update({ wishes: demoWishItems(), eatLists: demoEatLists() }, { silent: true });
      void planStore.openPlansFor(owner);
      setApp(made);
    });
    return () => {
      alive = false;
    };
  }, [params]);
  return app;
}

export default function PlanPreview() {
  const [params] = useState(() => new URLSearchParams(window.location.search));
  const app = usePreviewApp(params);
  const [closed, setClosed] = useState(false);
  if (!app) return <p data-testid="plan-preview-wait">여는 중…</p>;
  const log = params.get('log');
  const id = params.get('bench') ? 'bench-memo' : (params.get('id') ?? sampleTripId);
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <OverlayRoot>
        <div data-testid="plan-preview" style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
          {closed ? (
            <p data-testid="plan-preview-closed">닫혔어요</p>
          ) : (
            <PlanPage pageId={id} subPageId={params.get('sub') ?? undefined} showLog={log === null ? undefined : log === '1'} onClose={() => setClosed(true)} />
          )}
        </div>
      </OverlayRoot>
    </AppStoreScope>
  );
}
