import type { ActivityRecord } from '../../../data/records/activity_record';
import type { PagePusher } from '../../../ui/kit/overlays/page_pusher';

/** Opens the film screen; its painters, the synthesiser and the encoders load with it. */
export async function openRouteFilm(pages: PagePusher, activity: ActivityRecord): Promise<void> {
  const { RouteFilmPage } = await import('./route_film_page');
  await pages.push<void>((close) => <RouteFilmPage activity={activity} onClose={() => close()} />, { key: 'route-film', frameless: true });
}
