import { useEffect, useState } from 'react';
import type { AppStore } from '../../app/app_store';
import { AppStoreScope } from '../../app/app_store_scope';
import { loadRegionIndex } from '../../app/bundled_assets';
import { demoLogTrip, demoLogTripId, seedDemoLogPhotos } from '../../app/demo_trip_log';
import { makePreviewApp } from '../../app/preview_app';
import { settings } from '../../data/build_settings';
import { InMemoryPlansRepository } from '../../data/in_memory_plans_repository';
import { PlansRepository } from '../../data/plans_repository';
import { PlanStore } from '../../plan/plan_store';
import { TripLogTab } from '../../plan/trip_log/trip_log_tab';
import { browserAssets } from '../../platform/assets/browser';
import { createBackend } from '../../platform/backend/backend';
import { IdbPhotoFiles } from '../../platform/camera/idb_photo_files';
import { MemoryPhotoFiles } from '../../platform/camera/photo_files';
import { OverlayRoot } from '../kit/overlay_root';
import { ThemeStyle } from '../theme/theme_style';

// The demo user's ended trip on its log alone.
//   ?store=memory   plans and photo files for this page only (by default both live in this browser,
//                   in the local back end and IndexedDB, so a reload keeps what was added)
//   ?id=<trip>      another trip id (an unknown one shows the trip-gone screen)
const owner = 'preview-user';

async function deviceParts(): Promise<{ store: PlanStore; files: MemoryPhotoFiles }> {
  const backend = await createBackend(settings.backend);
  const repository = new PlansRepository(backend.db);
  if ((await repository.loadOwnerPlans(owner)).length === 0) {
    for (const plan of demoLogTrip(owner)) await repository.savePlan(plan);
  }
  return { store: new PlanStore(repository, 300), files: await IdbPhotoFiles.open() };
}

function usePreviewApp(params: URLSearchParams): AppStore | undefined {
  const [app, setApp] = useState<AppStore>();
  useEffect(() => {
    let alive = true;
    const parts =
      params.get('store') === 'memory'
        ? Promise.resolve({ store: new PlanStore(new InMemoryPlansRepository(demoLogTrip(owner)), 300), files: new MemoryPhotoFiles() })
        : deviceParts();
    void Promise.all([parts, loadRegionIndex(browserAssets)]).then(([{ store, files }, index]) => {
      if (!alive) return;
      seedDemoLogPhotos(files);
      const made = makePreviewApp({ planStore: store, regionIndex: index, photoFiles: files });
      void store.openPlansFor(owner);
      setApp(made);
    });
    return () => {
      alive = false;
    };
  }, [params]);
  return app;
}

export default function TripLogPreview() {
  const [params] = useState(() => new URLSearchParams(window.location.search));
  const app = usePreviewApp(params);
  const [closed, setClosed] = useState(false);
  if (!app) return <p data-testid="trip-log-preview-wait">여는 중…</p>;
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <OverlayRoot>
        <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
          {closed ? <p data-testid="trip-log-preview-closed">닫혔어요</p> : <TripLogTab tripId={params.get('id') ?? demoLogTripId} onClose={() => setClosed(true)} />}
        </div>
      </OverlayRoot>
    </AppStoreScope>
  );
}
