// The region page's eats tab: the region's eats screen (own places, the guide list or map, saved lists).
import type { AppStore } from '../../state/app_store';
import { regionPageLinks } from './region_page_links';

export function RegionEatsTab({ app, code }: { app: AppStore; code: string }) {
  const { EatsSection } = regionPageLinks();
  return (
    <section data-testid="region-eats" style={{ marginTop: 12 }}>
      {EatsSection && <EatsSection app={app} regionCode={code} />}
    </section>
  );
}
