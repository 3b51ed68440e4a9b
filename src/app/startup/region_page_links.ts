// Joins the region page to the detailed map, the trophy card, the articles and the photos' posts; each loads with its first use.
import { lazyScreen } from '../../ui/framework/lazy_screen';
import { openRoute } from '../../ui/kit/routes/routes';
import { setRegionPageLinks } from '../../map/region_page/region_page_links';

export function registerRegionPageLinks(): void {
  setRegionPageLinks({
    openDetailMap: (pages, code) => void openRoute(pages, { name: 'conquest-map', mode: code }),
    openTravelogue: (pages, planId, regionId) => void openRoute(pages, { name: 'travelogue', planId, regionId }),
    openShortTarget: (app, context, post) => import('../../community/discovery/shorts/short_open').then((m) => m.openShortTarget(app, context, post)),
    MagazineSection: lazyScreen(() => import('../../community/magazine/feed/region_magazine_section').then((m) => m.RegionMagazineSection)),
    TrophyCard: lazyScreen(() => import('../../community/profile/trophy_views').then((m) => m.TrophyOwnerCard)),
  });
}
