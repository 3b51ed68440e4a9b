import type { AppStore } from '../../../state/app_store';
import type { ShortPost } from '../../../data/records/short_post';
import type { PagePusher } from '../../../ui/kit/overlays/page_pusher';
import type { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { openPickPost } from '../picks/open_pick';
import { openRoute } from '../../../ui/kit/routes/routes';
import { ScreenLoadError, screenLoadFailedText } from '../../../ui/framework/lazy_screen';
import { shortLinks } from './short_links';

export const placeMissingText = '가게 정보를 찾지 못했어요';
export const routeMissingText = '이 길은 지금 볼 수 없어요';
export const pickClosedText = '이 추천 글은 지금 볼 수 없어요';

export interface ShortOpenContext {
  readonly pages: PagePusher;
  readonly snacks: SnackHost;
}

/** Opens what a post points to, or says why it cannot. */
export async function openShortTarget(app: AppStore, context: ShortOpenContext, post: ShortPost): Promise<void> {
  const { pages, snacks } = context;
  switch (post.kind) {
    case 'trip':
      await openRoute(pages, { name: 'travelogue', planId: post.target, ...(post.regionIds[0] !== undefined ? { regionId: post.regionIds[0] } : {}) });
      return;
    case 'eat': {
      const place = await app.eatsRepository.loadEatPlace(post.target).catch(() => undefined);
      if (place === undefined) {
        showSnackText(snacks, placeMissingText);
        return;
      }
      await openRoute(pages, { name: 'eat-place', place });
      return;
    }
    case 'pick':
      if (post.target === '') showSnackText(snacks, pickClosedText);
      else await openPickPost(pages, post.target);
      return;
    case 'route': {
      const message = await openRouteTrack(app, pages, post);
      if (message !== undefined) showSnackText(snacks, message);
      return;
    }
    case 'gps':
      return;
  }
}

/** The route post's activity, through the page the app's start joined in; the message when none opens. */
async function openRouteTrack(app: AppStore, pages: PagePusher, post: ShortPost): Promise<string | undefined> {
  const load = shortLinks().postedTrack;
  if (!load) return routeMissingText;
  try {
    return await (await load()).openPostedTrack(app, pages, post);
  } catch (error) {
    if (!(error instanceof ScreenLoadError)) throw error;
    return screenLoadFailedText;
  }
}
