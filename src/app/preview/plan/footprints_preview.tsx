import { type ReactNode, useEffect, useMemo, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope, useAppStore } from '../../../state/app_store_scope';
import { loadRegionIndex } from '../../flows/bundled_assets';
import { seedDemoTrail } from '../../demo/demo_trail';
import { makePreviewApp } from '../preview_app';
import { DevicePrefsStore } from '../../../data/device/device_prefs_store';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { FootprintService } from '../../../device/footprint_service';
import { FootprintLogCard } from '../../../plan/footprint/footprint_card';
import { initFootprintTask } from '../../../device/footprint_log_service';
import { FootprintSwitch } from '../../../plan/footprint/footprint_switch';
import { showFootprintSheet } from '../../../plan/footprint/footprint_sheet';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { sampleTripId, sampleTrips } from '../../../plan/sample_trips';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { useModalHost, type TabShellScopeValue } from '../../../ui/kit/overlays/overlay_scope';
import { TabShellScope } from '../../../ui/kit/overlays/tab_shell_scope';
import { ThemeStyle } from '../../../ui/theme/theme_style';
import { previewPorts } from '../../startup/preview_ports';

// The sample trip's footprint log over the page's own trail files and settings, so a cut span stays cut
// after a reload. The trip's card, its switch and its sheet; the card opens the whole log.
const owner = 'preview-user';

function Trip() {
  const app = useAppStore();
  const modals = useModalHost();
  const trip = app.planStore.tripById(sampleTripId);
  if (!trip) return <p data-testid="footprints-wait">여는 중…</p>;
  return (
    <div data-testid="footprints-preview" style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '12px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px' }}>
        <strong style={{ flex: 1 }}>{trip.title}</strong>
        <FootprintSwitch trip={trip} />
        <button type="button" data-testid="preview-sheet" onClick={() => void showFootprintSheet(modals, trip)}>
          시트
        </button>
      </div>
      <FootprintLogCard testId={`foot-${trip.id}`} trip={trip} />
    </div>
  );
}

/** One page over the preview at a time, as the shell pushes them. */
function Pages({ children }: { children: ReactNode }) {
  const [page, setPage] = useState<{ render: (close: (value?: unknown) => void) => ReactNode; done: (value: unknown) => void }>();
  const scope = useMemo<TabShellScopeValue>(
    () => ({
      selectTab: () => undefined,
      pushPage: (render) => new Promise((done) => setPage({ render, done })),
    }),
    [],
  );
  const close = (value?: unknown) => {
    page?.done(value);
    setPage(undefined);
  };
  return (
    <TabShellScope.Provider value={scope}>
      {children}
      {page && <div style={{ position: 'fixed', inset: 0, zIndex: 10 }}>{page.render(close)}</div>}
    </TabShellScope.Provider>
  );
}

export default function FootprintsPreview() {
  const [app, setApp] = useState<AppStore>();
  useEffect(() => {
    let alive = true;
    initFootprintTask();
    const planStore = new PlanStore(new InMemoryPlansRepository(sampleTrips(owner)), 0);
    const footprintLog = new FootprintService({ task: previewPorts.foregroundTask, geolocation: previewPorts.geolocation, files: previewPorts.trailFiles, recordLocationUse: () => undefined });
    void Promise.all([loadRegionIndex(previewPorts.assets), seedDemoTrail(previewPorts.trailFiles)]).then(async ([regionIndex]) => {
      // With the region index the plan check ticks the places whose regions the trail passed.
      const made = makePreviewApp({ planStore, footprintLog, regionIndex, prefs: new DevicePrefsStore() });
      await planStore.openPlansFor(owner);
      made.update({ runningFootprintTripId: await footprintLog.runningFootprintTrip() });
      if (alive) setApp(made);
    });
    return () => {
      alive = false;
    };
  }, []);
  if (!app) return <p data-testid="footprints-wait">여는 중…</p>;
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <OverlayRoot>
        <Pages>
          <Trip />
        </Pages>
      </OverlayRoot>
    </AppStoreScope>
  );
}
