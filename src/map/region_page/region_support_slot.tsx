// The point-support row under the user's standing: the row's text from the points rules. Spending from here
// (the row's button) joins this slot.
import type { AppStore } from '../../app/app_store';
import { canBoostRegion, pointSupportRow, spendablePoints } from '../../places/point_support';
import { appTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';
import { seasonRegionPoints } from '../conquest_scoring';
import type { RegionStanding } from '../ranking/region_standing';

export function RegionSupportSlot({ app, code, standing }: { app: AppStore; code: string; standing: RegionStanding }) {
  const row = pointSupportRow({
    cap: app.config.boostCapPct,
    spent: seasonRegionPoints(app, code),
    myScore: standing.myScore,
    myBonus: standing.myBonus,
    eligible: canBoostRegion(app, code),
    spendable: spendablePoints(app),
  });
  if (!row) return null;
  return (
    <div data-testid="point-support" style={{ marginTop: 10, ...appTextStyle(13, mutedTextColor(), 600) }}>
      {row.text}
    </div>
  );
}
