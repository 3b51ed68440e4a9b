import { useEffect, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope } from '../../../state/app_store_scope';
import { loadRegionIndex } from '../../flows/bundled_assets';
import { demoLogLibrary, demoLogTrip, demoLogTripId, seedDemoLogPhotos } from '../../demo/demo_trip_log';
import { makePreviewApp } from '../preview_app';
import { settings } from '../../../data/settings/build_settings';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { PlansRepository } from '../../../data/repositories/plans/plans_repository';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { TripLogTab } from '../../../plan/trip_log/trip_log_tab';
import { type IdbPhotoKeeper, keepPhotoFilesInIndexedDb } from '../../../platform/camera/idb_photo_files';
import { useListenable } from '../../../ui/framework/use_listenable';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { ThemeStyle } from '../../../ui/theme/theme_style';
import { type PreviewFileShare, type PreviewPhotoFiles, previewPorts, previewTwins } from '../../startup/preview_ports';

// The demo user's ended trip on its log alone.
//   ?store=memory   plans and photo files for this page only (by default both live in this browser,
//                   in the local back end and IndexedDB, so a reload keeps what was added)
//   ?id=<trip>      another trip id (an unknown one shows the trip-gone screen)
//   ?share=memory   pictures shared from the log are kept on the page (window.quvSharedFiles) instead of the share sheet
const owner = 'preview-user';

interface PreviewParts {
  readonly store: PlanStore;
  readonly files: PreviewPhotoFiles;
  /** The keeper of these files; each mount has its own, so the mark never reads a discarded one. */
  readonly keeper?: IdbPhotoKeeper;
}

// One back end per page: StrictMode's second mount takes the first one's rather than opening a second
// database over the same browser storage.
let deviceOnce: Promise<PreviewParts> | undefined;
const deviceParts = (): Promise<PreviewParts> => {
  deviceOnce ??= openDeviceParts();
  return deviceOnce;
};

async function openDeviceParts(): Promise<PreviewParts> {
  const backend = await previewPorts.createBackend(settings.backend);
  const repository = new PlansRepository(backend.db);
  if ((await repository.loadOwnerPlans(owner)).length === 0) {
    for (const plan of demoLogTrip(owner)) await repository.savePlan(plan);
  }
  const files = previewTwins.photoFiles();
  const keeper = await keepPhotoFilesInIndexedDb(files);
  return { store: new PlanStore(repository, 300), files, keeper };
}

function usePreviewApp(params: URLSearchParams): { app: AppStore; keeper?: IdbPhotoKeeper } | undefined {
  const [app, setApp] = useState<{ app: AppStore; keeper?: IdbPhotoKeeper }>();
  useEffect(() => {
    let alive = true;
    const parts =
      params.get('store') === 'memory'
        ? Promise.resolve<PreviewParts>({ store: new PlanStore(new InMemoryPlansRepository(demoLogTrip(owner)), 300), files: previewTwins.photoFiles() })
        : deviceParts();
    void Promise.all([parts, loadRegionIndex(previewPorts.assets)]).then(([{ store, files, keeper }, index]) => {
      if (!alive) return;
      seedDemoLogPhotos(files);
      const fileShare = params.get('share') === 'memory' ? previewTwins.fileShare() : undefined;
      if (fileShare) (window as { quvSharedFiles?: PreviewFileShare }).quvSharedFiles = fileShare;
      const made = makePreviewApp({ planStore: store, regionIndex: index, photoFiles: files, photoLibrary: demoLogLibrary(files), fileShare });
      void store.openPlansFor(owner);
      setApp({ app: made, keeper });
    });
    return () => {
      alive = false;
    };
  }, [params]);
  return app;
}

/** "저장됨" once the plans and the photo files have nothing left to write, so a test may reload. */
function SavedMark({ app, keeper }: { app: AppStore; keeper?: IdbPhotoKeeper }) {
  const [, tick] = useState(0);
  // Redrawn with every plan change, so an edit reads "저장 중" in the same frame that shows it; the timer
  // catches the photo files' writes, which do not notify.
  useListenable(app.planStore);
  useEffect(() => {
    const timer = setInterval(() => tick((n) => n + 1), 100);
    return () => clearInterval(timer);
  }, []);
  const writing = app.planStore.hasUnsavedEdits || (keeper?.pendingWrites ?? 0) > 0;
  return (
    <p data-testid="trip-log-preview-saved" style={{ position: 'fixed', left: 4, bottom: 0, margin: 0, fontSize: 10, opacity: 0.5 }}>
      {writing ? '저장 중' : '저장됨'}
    </p>
  );
}

export default function TripLogPreview() {
  const [params] = useState(() => new URLSearchParams(window.location.search));
  const parts = usePreviewApp(params);
  const [closed, setClosed] = useState(false);
  if (!parts) return <p data-testid="trip-log-preview-wait">여는 중…</p>;
  return (
    <AppStoreScope app={parts.app}>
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
        <SavedMark app={parts.app} keeper={parts.keeper} />
      </OverlayRoot>
    </AppStoreScope>
  );
}
