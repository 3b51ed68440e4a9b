import { useEffect, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope } from '../../../state/app_store_scope';
import { loadRegionIndex } from '../../flows/bundled_assets';
import { previewPorts } from '../../startup/preview_ports';
import { withDemoNotice } from '../../demo/demo_content';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { StoreHome } from '../../../store/home/store_home';
import { loadAppConfig } from '../../../widgets/operator_loads';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { ThemeStyle } from '../../../ui/theme/theme_style';
import { makePreviewApp } from '../preview_app';

// The store home of someone without trips, under the demo configuration (banner, Klook and Tiqets), offline.

export default function StoreHomePreview() {
  const [app, setApp] = useState<AppStore>();
  useEffect(() => {
    void loadRegionIndex(previewPorts.assets).then(async (regionIndex) => {
      const planStore = new PlanStore(new InMemoryPlansRepository([]));
      await planStore.openPlansFor('tovani');
      const made = makePreviewApp({ live: false, regionIndex, planStore, appConfigRepository: withDemoNotice(undefined) });
      await loadAppConfig(made);
      setApp(made);
    });
  }, []);
  if (!app) return <p>불러오는 중</p>;
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <OverlayRoot>
        <StoreHome />
      </OverlayRoot>
    </AppStoreScope>
  );
}
