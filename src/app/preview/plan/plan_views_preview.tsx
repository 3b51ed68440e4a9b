import { useEffect, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope, useAppStore } from '../../../state/app_store_scope';
import { loadRegionIndex } from '../../flows/bundled_assets';
import { demoSampleTrail } from '../../demo/demo_trail';
import { makePreviewApp } from '../preview_app';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import type { FootprintPoint } from '../../../data/records/footprint_points';
import { InMemoryFootprintLogService } from '../../../device/footprint_log_service';
import type { FootprintLogService } from '../../../data/services/footprint_log';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { sampleTripId, sampleTrips } from '../../../plan/sample_trips';
import { type DbView, dbViews } from '../../../plan/views/db_view';
import { PlanViewsPanel } from '../../../plan/views/plan_views_panel';
import { type PreviewLinks, previewPorts, previewTwins } from '../../startup/preview_ports';
import { useListenable } from '../../../ui/framework/use_listenable';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { ThemeStyle } from '../../../ui/theme/theme_style';

// The views of the sample trip alone, with addresses caught by an in-memory link port.
//   ?view=budget|map|footprints   the view to open (budget first)
//   ?trail=0                      no recorded trail (the Seoul example shows)
const owner = 'preview-user';

/** A log that cannot record here but holds a fixture trail for the sample trip. */
class FixtureTrail implements FootprintLogService {
  private readonly off = new InMemoryFootprintLogService();
  constructor(private readonly points: readonly FootprintPoint[]) {}
  startFootprintService(): Promise<string | undefined> {
    return this.off.startFootprintService();
  }
  stopFootprintService(): Promise<void> {
    return this.off.stopFootprintService();
  }
  runningFootprintTrip(): Promise<string | undefined> {
    return this.off.runningFootprintTrip();
  }
  async readFootprintPoints(tripId: string): Promise<FootprintPoint[]> {
    return tripId === sampleTripId ? [...this.points] : [];
  }
}

function Views({ links }: { links: PreviewLinks }) {
  const app = useAppStore();
  useListenable(app.planStore);
  const [params] = useState(() => new URLSearchParams(window.location.search));
  const [view, setView] = useState<DbView>(() => (dbViews as readonly string[]).includes(params.get('view') ?? '') ? (params.get('view') as DbView) : 'budget');
  const [opened, setOpened] = useState('');
  useEffect(() => {
    const id = setInterval(() => setOpened(links.opened.join(' ')), 100);
    return () => clearInterval(id);
  }, [links]);
  const trip = app.planStore.tripById(sampleTripId);
  if (!trip) return <p data-testid="plan-views-wait">여는 중…</p>;
  return (
    <div data-testid="plan-views-preview" style={{ height: '100dvh', overflowY: 'auto' }}>
      <div style={{ display: 'flex', gap: 6, padding: '8px 20px' }}>
        {(['budget', 'map', 'footprints'] as const).map((v) => (
          <button key={v} type="button" data-testid={`preview-view-${v}`} aria-pressed={view === v} onClick={() => setView(v)}>
            {v}
          </button>
        ))}
      </div>
      <PlanViewsPanel tripId={trip.id} view={view} onSelect={setView} links={links} />
      <p data-testid="plan-views-opened" style={{ padding: '0 20px' }}>
        {opened}
      </p>
      {/* Room below, so the list scrolls on any phone height and drags over the map can be told apart. */}
      <div style={{ height: 600 }} />
    </div>
  );
}

export default function PlanViewsPreview() {
  const [app, setApp] = useState<AppStore>();
  const [links] = useState(() => previewTwins.links());
  useEffect(() => {
    let alive = true;
    const trail = new URLSearchParams(window.location.search).get('trail') === '0' ? [] : demoSampleTrail();
    const planStore = new PlanStore(new InMemoryPlansRepository(sampleTrips(owner)), 700);
    void loadRegionIndex(previewPorts.assets).then((regionIndex) => {
      if (!alive) return;
      const made = makePreviewApp({ planStore, regionIndex, footprintLog: new FixtureTrail(trail) });
      void planStore.openPlansFor(owner);
      setApp(made);
    });
    return () => {
      alive = false;
    };
  }, []);
  if (!app) return <p data-testid="plan-views-wait">여는 중…</p>;
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <OverlayRoot>
        <Views links={links} />
      </OverlayRoot>
    </AppStoreScope>
  );
}
