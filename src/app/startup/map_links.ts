// Joins the map's home, flag sheets and ferry sections to the later features they show or start; screens load with
// their first drawing, flows with their first use.
import { lazyScreen, loadOnUse } from '../../ui/framework/lazy_screen';
import { setMapHubLinks } from '../../map/home/hub_links';
import { setFlagLinks } from '../../map/flag_links';
import { setFerryLinks } from '../../map/ferries/ferry_links';
import { SettingsScreen } from '../shell/settings_screen';

export function registerMapLinks(): void {
  setMapHubLinks({
    SettingsPage: SettingsScreen,
    NotificationsScreen: lazyScreen(() => import('../../plan/notices/notifications_screen').then((m) => m.NotificationsScreen)),
    TerritoryPanel: lazyScreen(() => import('../../community/profile/territory/territory_panel').then((m) => m.TerritoryPanel)),
  });
  setFlagLinks({
    startRecordHere: (start) => loadOnUse(() => import('../../plan/quick_record/record_here')).then((m) => m.startEatReview(start)),
    plantSelfFlag: (app, regionId, day, options) => import('../../places/self_flag').then((m) => m.plantSelfFlag(app, regionId, day, options)),
  });
  // The ferry sections wait for the card's code beside their table, then draw it whole.
  setFerryLinks({ FerryRoutesCard: lazyScreen(() => import('../../places/transit/ferry_routes_card').then((m) => m.FerryRoutesCard), { fallback: null }) });
}
