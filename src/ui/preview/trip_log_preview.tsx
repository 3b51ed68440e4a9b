/*
 * Runs the trip log over either throwaway memory stores or stores kept in the browser. Both routes
 * yield a plan store and a set of photo files, which join the region index in one fixture app; the
 * wait line stays until all of them are ready. A small mark polls the plan store and the photo
 * keeper for outstanding writes. Closing the log only hides it, so it can be reopened on the same
 * app with its changes still there.
 */
import { useEffect, useState } from 'react';
import type { AppStore } from '../../app/app_store';
import { AppStoreScope } from '../../app/app_store_scope';
import { loadRegionIndex } from '../../app/bundled_assets';
import { demoLogLibrary, demoLogTrip, demoLogTripId, seedDemoLogPhotos } from '../../app/demo_trip_log';
import { makePreviewApp } from '../../app/preview_app';
import { settings } from '../../data/build_settings';
import { InMemoryPlansRepository } from '../../data/in_memory_plans_repository';
import { PlansRepository } from '../../data/plans_repository';
import { PlanStore } from '../../plan/plan_store';
import { TripLogTab } from '../../plan/trip_log/trip_log_tab';
import { browserAssets } from '../../platform/assets/browser';
import { createBackend } from '../../platform/backend/backend';
import { type IdbPhotoKeeper, keepPhotoFilesInIndexedDb } from '../../platform/camera/idb_photo_files';
import { MemoryPhotoFiles } from '../../platform/camera/photo_files';
import { OverlayRoot } from '../kit/overlay_root';
import { ThemeStyle } from '../theme/theme_style';

// The demo user's ended trip on its log alone.
//   ?store=memory   plans and photo files for this page only (by default both live in this browser,
//                   in the local back end and IndexedDB, so a reload keeps what was added)
//   ?id=<trip>      another trip id (an unknown one shows the trip-gone screen)
const owner = 'preview-user';
/**
 * Shared between deviceParts, which sets it, and SavedMark, which reads it. It stays undefined
 * when only memory stores are used.
 */
let keeper: IdbPhotoKeeper | undefined;

/**
 * Prepares the kept stores in order: the back end, the demo plans if needed, then the photo files.
 * The keeper is attached before the files are handed out, so it is in place when the demo photos
 * are seeded.
 */
async function deviceParts(): Promise<{ store: PlanStore; files: MemoryPhotoFiles }> {
  const backend = await createBackend(settings.backend);
  const repository = new PlansRepository(backend.db);
  // The demo trip is written only when the owner has no plans. On a reload the list is no longer
  // empty, so earlier edits are not overwritten by the fixture.
  if ((await repository.loadOwnerPlans(owner)).length === 0) {
    for (const plan of demoLogTrip(owner)) await repository.savePlan(plan);
  }
  const files = new MemoryPhotoFiles();
  keeper = await keepPhotoFilesInIndexedDb(files);
  return { store: new PlanStore(repository, 300), files };
}

/**
 * Returns undefined until the app is ready. The effect depends on the identity of params, not on
 * its text, so the caller must pass the same object on each render.
 */
function usePreviewApp(params: URLSearchParams): AppStore | undefined {
  const [app, setApp] = useState<AppStore>();
  useEffect(() => {
    // Cleared by the cleanup, so that work finishing after an unmount neither seeds photos nor
    // sets state.
    let alive = true;
    const parts =
      params.get('store') === 'memory'
        ? Promise.resolve({ store: new PlanStore(new InMemoryPlansRepository(demoLogTrip(owner)), 300), files: new MemoryPhotoFiles() })
        : deviceParts();
    void Promise.all([parts, loadRegionIndex(browserAssets)]).then(([{ store, files }, index]) => {
      if (!alive) return;
      // The photos are seeded into the same files object that the app and its library receive,
      // before either is made.
      seedDemoLogPhotos(files);
      const made = makePreviewApp({ planStore: store, regionIndex: index, photoFiles: files, photoLibrary: demoLogLibrary(files) });
      void store.openPlansFor(owner);
      setApp(made);
    });
    return () => {
      alive = false;
    };
  }, [params]);
  return app;
}

/** "저장됨" once the plans and the photo files have nothing left to write, so a test may reload. */
function SavedMark({ app }: { app: AppStore }) {
  // The counter's value is not used. Raising it every 100 ms forces a render, because the pending
  // writes of the keeper are a plain property that does not notify React.
  const [, tick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => tick((n) => n + 1), 100);
    return () => clearInterval(timer);
  }, []);
  // Either side alone keeps the mark on saving: no unsaved plan edits but two pending photo writes
  // still counts as writing. Without a keeper the photo side counts as zero.
  const writing = app.planStore.hasUnsavedEdits || (keeper?.pendingWrites ?? 0) > 0;
  return (
    <p data-testid="trip-log-preview-saved" style={{ position: 'fixed', left: 4, bottom: 0, margin: 0, fontSize: 10, opacity: 0.5 }}>
      {writing ? '저장 중' : '저장됨'}
    </p>
  );
}

export default function TripLogPreview() {
  // Held in state to keep one object. A new URLSearchParams on each render would rerun the effect,
  // which sets the app, which renders again, without end.
  const [params] = useState(() => new URLSearchParams(window.location.search));
  const app = usePreviewApp(params);
  const [closed, setClosed] = useState(false);
  if (!app) return <p data-testid="trip-log-preview-wait">여는 중…</p>;
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <OverlayRoot>
        <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
          {closed ? (
            <p data-testid="trip-log-preview-closed">
              닫혔어요{' '}
              <button type="button" data-testid="trip-log-preview-reopen" onClick={() => setClosed(false)}>
                다시 열기
              </button>
            </p>
          ) : (
            <TripLogTab tripId={params.get('id') ?? demoLogTripId} onClose={() => setClosed(true)} />
          )}
        </div>
        <SavedMark app={app} />
      </OverlayRoot>
    </AppStoreScope>
  );
}
