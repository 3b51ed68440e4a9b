import { useEffect, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope } from '../../../state/app_store_scope';
import { loadRegionIndex } from '../../flows/bundled_assets';
import { demoWishItems, demoWishes } from '../../demo/demo_content';
import { demoProfile } from '../../demo/demo_world';
import { makePreviewApp } from '../preview_app';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { sampleTrips } from '../../../plan/sample_trips';
import { WishListScreen } from '../../../places/wish_list/wish_list_screen';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { ThemeStyle } from '../../../ui/theme/theme_style';
import { previewPorts } from '../../startup/preview_ports';

/** The demo user's want-to-go list with the sample trip; "담기" picks through the region-centre sheet. */
export default function WishesPreview() {
  const [app, setApp] = useState<AppStore>();
  useEffect(() => {
    let alive = true;
    const planStore = new PlanStore(new InMemoryPlansRepository(sampleTrips(demoProfile.uid)), 300);
    void loadRegionIndex(previewPorts.assets).then((regionIndex) => {
      if (!alive) return;
      void planStore.openPlansFor(demoProfile.uid);
      const made = makePreviewApp({ planStore, regionIndex, live: false, profile: demoProfile, wishesRepository: demoWishes() });
      made.update({ wishes: demoWishItems() }, { silent: true });
      setApp(made);
    });
    return () => {
      alive = false;
    };
  }, []);
  if (!app) return <p data-testid="wishes-wait">여는 중…</p>;
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', maxWidth: 430, margin: '0 auto' }}>
        <OverlayRoot>
          <WishListScreen />
        </OverlayRoot>
      </div>
    </AppStoreScope>
  );
}
