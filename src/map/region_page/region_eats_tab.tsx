// The region page's eats tab: the region's eats screen (own places, the guide list or map, saved lists).
import type { AppStore } from '../../app/state/app_store';
import { EatsScreen } from '../../places/eats/eats_screen';

export function RegionEatsTab({ app, code }: { app: AppStore; code: string }) {
  return (
    <section data-testid="region-eats" style={{ marginTop: 12 }}>
      <EatsScreen app={app} regionCode={code} />
    </section>
  );
}
