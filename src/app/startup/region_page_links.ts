// Joins the region page to the detailed map, the trophy card, the articles, the photos' posts and the other
// features' sections it shows; each loads with its first use.
import { lazyScreen, loadOnUse } from '../../ui/framework/lazy_screen';
import { openRoute } from '../../ui/kit/routes/routes';
import { setBookHereOpener } from '../../map/booking/book_here_opener';
import { setRegionPageLinks } from '../../map/region_page/region_page_links';

// Small pieces draw nothing while their code loads, so the page does not jump around a loading note.
const quiet = { fallback: null };

export function registerRegionPageLinks(): void {
  setRegionPageLinks({
    openDetailMap: (pages, code) => void openRoute(pages, { name: 'conquest-map', mode: code }),
    openTravelogue: (pages, planId, regionId) => void openRoute(pages, { name: 'travelogue', planId, regionId }),
    openShortTarget: (app, context, post) => import('../../community/discovery/shorts/short_open').then((m) => m.openShortTarget(app, context, post)),
    MagazineSection: lazyScreen(() => import('../../community/magazine/feed/region_magazine_section').then((m) => m.RegionMagazineSection)),
    TrophyCard: lazyScreen(() => import('../../community/profile/trophy_views').then((m) => m.TrophyOwnerCard)),
    EatsSection: lazyScreen(() => import('../../places/eats/eats_screen').then((m) => m.EatsScreen)),
    WishButton: lazyScreen(() => import('../../plan/views/wish_toggle_button').then((m) => m.WishToggleButton), quiet),
    VideosSection: lazyScreen(() => import('../../community/place_videos_section').then((m) => m.PlaceVideosSection), quiet),
    PointSupportRow: lazyScreen(() => import('../../places/points/point_support_row').then((m) => m.PointSupportRowView), quiet),
  });
  setBookHereOpener((host, kinds, name) => loadOnUse(() => import('../../store/search/book_here_sheet')).then((m) => m.showBookHereSheet(host, kinds, name)));
}
