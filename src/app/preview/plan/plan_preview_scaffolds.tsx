import { type ReactNode, useEffect, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope } from '../../../state/app_store_scope';
import { loadRegionIndex } from '../../flows/bundled_assets';
import { previewPorts } from '../../startup/preview_ports';
import { PlanStore } from '../../../data/plans/store/plan_store';
import type { Trip } from '../../../data/records/plan/trip';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { planTab } from '../../../ui/kit/overlays/tab_shell_model';
import { TabShell } from '../../shell/tab_shell';
import { ThemeStyle } from '../../../ui/theme/theme_style';
import { makePreviewApp } from '../preview_app';

export interface PlanFixturePreviewProps {
  readonly owner: string;
  /** The owner's plans, made once when the page opens. */
  readonly plans: () => Trip[];
  readonly children: (app: AppStore) => ReactNode;
}

/** A preview page on an offline fixture app over the shipped region index and one owner's plans. */
export function PlanFixturePreview({ owner, plans, children }: PlanFixturePreviewProps) {
  const [app, setApp] = useState<AppStore>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the fixture app is made once, when the page opens
  useEffect(() => {
    void loadRegionIndex(previewPorts.assets).then(async (regionIndex) => {
      const planStore = new PlanStore(new InMemoryPlansRepository(plans()));
      await planStore.openPlansFor(owner);
      setApp(makePreviewApp({ live: false, regionIndex, planStore }));
    });
  }, []);
  if (!app) return <p>불러오는 중</p>;
  return (
    <AppStoreScope app={app}>
      <OverlayRoot>{children(app)}</OverlayRoot>
    </AppStoreScope>
  );
}

/** The tab shell opened on the plan tab, filling the page. */
export function PlanTabPreview({ app }: { app: AppStore }) {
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
