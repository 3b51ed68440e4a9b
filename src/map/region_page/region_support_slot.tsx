// The point-support row under the user's standing: its text and the spend button.
import type { AppStore } from '../../state/app_store';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { regionPageLinks } from './region_page_links';

export function RegionSupportSlot({ app, code, snacks }: { app: AppStore; code: string; snacks: SnackHost }) {
  const { PointSupportRow } = regionPageLinks();
  return PointSupportRow ? <PointSupportRow app={app} regionId={code} snacks={snacks} /> : null;
}
