/*
 * Loads the region index as text, builds a plan store from the query parameters and starts the tab
 * shell on the plan tab. The parameters are read once, when the effect runs, and decide only what
 * the in-memory repository holds; the shell itself is the same in each case.
 */
import { useEffect, useState } from 'react';
import type { AppStore } from '../../app/app_store';
import { AppStoreScope } from '../../app/app_store_scope';
import { makePreviewApp } from '../../app/preview_app';
import { InMemoryPlansRepository } from '../../data/in_memory_plans_repository';
import { parseRegionIndex } from '../../map/region_index_reader';
import { browserAssets } from '../../platform/assets/browser';
import { PlanStore } from '../../plan/plan_store';
import { sampleTrips } from '../../plan/sample_trips';
import { type Trip, createTrip } from '../../plan/trip';
import { OverlayRoot } from '../kit/overlay_root';
import { TabShell } from '../shell/tab_shell';
import { planTab } from '../shell/tab_shell_model';
import { ThemeStyle } from '../theme/theme_style';

// The plan tab in the tab shell, over the shipped region index.
//   ?empty=1     no plans at all (else the sample trip and memo)
//   ?trash=<n>   n memos in the trash
const owner = 'preview-user';

/**
 * Live plans come first and the trashed memos are appended, so both parameters can be combined:
 * ?empty=1&trash=2 gives a list of just two trashed memos.
 */
function plans(params: URLSearchParams, now: Date): Trip[] {
  const list = params.get('empty') ? [] : sampleTrips(owner);
  // Text that is not a number becomes NaN, and since i < NaN is false, the loop adds nothing.
  const trashed = Number(params.get('trash') ?? 0);
  for (let i = 0; i < trashed; i++) {
    // Each memo was deleted an hour before the previous one: at 12:00, trash=3 gives 11:00, 10:00
    // and 09:00. The times are therefore distinct and all in the past.
    const at = new Date(now.getTime() - (i + 1) * 3_600_000);
    list.push(createTrip({ id: `trashed-${i}`, owner, kind: 'note', title: `지운 메모 ${i + 1}`, deletedAt: at, updatedAt: at }));
  }
  return list;
}

export default function TripListPreview() {
  const [app, setApp] = useState<AppStore>();
  useEffect(() => {
    const params = new URLSearchParams(location.search);
    void browserAssets.readText('assets/regions/index.json').then((text) => {
      const planStore = new PlanStore(new InMemoryPlansRepository(plans(params, new Date())), 0);
      const made = makePreviewApp({ planStore, regionIndex: parseRegionIndex(text) });
      // Opening is started but not awaited, so the shell can mount while the plans are still on
      // their way.
      void planStore.openPlansFor(owner);
      setApp(made);
    });
  }, []);
  if (!app) return <p data-testid="trip-list-preview-wait">여는 중…</p>;
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <OverlayRoot>
          <TabShell startTab={planTab} />
        </OverlayRoot>
      </div>
    </AppStoreScope>
  );
}
