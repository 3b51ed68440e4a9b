// The point-support row under the user's standing: its text and the spend button.
import type { AppStore } from '../../app/state/app_store';
import { PointSupportRowView } from '../../places/points/point_support_row';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';

export function RegionSupportSlot({ app, code, snacks }: { app: AppStore; code: string; snacks: SnackHost }) {
  return <PointSupportRowView app={app} regionId={code} snacks={snacks} />;
}
