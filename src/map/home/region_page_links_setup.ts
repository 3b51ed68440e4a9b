// Joins the region page to the detailed map, the trophy card and the articles; both load with their first use.
import { setRegionPageLinks } from '../region_page/region_page_links';
import { lazyScreen } from '../../ui/framework/lazy_screen';

setRegionPageLinks({
  openDetailMap: (pages, code) => {
    void import('../conquest_map/conquest_map_route').then((m) => m.openConquestMap(pages, { mode: code, openedFromCrumb: false }));
  },
  openTravelogue: (pages, planId, regionId) => {
    void import('../../plan/travelogue/open_travelogue').then((m) => m.openTraveloguePage(pages, { planId, regionId }));
  },
  openShortTarget: (app, context, post) => import('../../community/discovery/shorts/short_open').then((m) => m.openShortTarget(app, context, post)),
  MagazineSection: lazyScreen(() => import('../../community/magazine/feed/region_magazine_section').then((m) => m.RegionMagazineSection)),
  TrophyCard: lazyScreen(() => import('../../community/profile/trophy_views').then((m) => m.TrophyOwnerCard)),
});
