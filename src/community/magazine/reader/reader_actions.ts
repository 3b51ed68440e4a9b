import type { AppStore } from '../../../state/app_store';
import { withAppDownloadLink } from '../../../data/settings/app_download_link';
import type { MagazineArticle, PlaceRef } from '../../../data/records/magazine/magazine_records';
import { isSecureLink } from '../../../data/settings/secure_link';
import { regionDisplayName } from '../../../data/regions/region_index';
import { mapSearchUri } from '../../../places/map_uris/map_search_uri';
import { openInOutsideApp } from '../../../data/device/outside_app';
import { toggleWish } from '../../../places/wishes';
import type { ClipboardPort } from '../../../platform/clipboard/port';
import type { TextSharePort } from '../../../platform/share/port';
import { addPlaceBlockToTrip } from '../../../plan/add_place_block';
import { chooseOrCreateTrip, showAddedToNewTripSnack } from '../../../plan/trip_choice';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import type { PagePusher } from '../../../ui/kit/overlays/page_pusher';
import type { TabShellScopeValue } from '../../../ui/kit/overlays/overlay_scope';
import type { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { articleShareText, articleShortTitle } from '../../article_text_rules';
import { distinctArticlePlaces } from '../../magazine_shelves';
import type { WishTarget } from './reader_model';
import { openRouteOverShell } from '../../../ui/kit/routes/routes';
import { koreanParticle } from '../../../core/text/korean_particle';

// What the reader's buttons do. Each runs to its end even when the page closed meanwhile; messages go to
// the snack-bar host taken when the action started.

export interface ReaderContext {
  readonly app: AppStore;
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  readonly pages: PagePusher;
  readonly shell: Pick<TabShellScopeValue, 'pushPage'> | null;
  readonly share: TextSharePort;
  readonly clipboard: ClipboardPort;
  /** Whether the page is still on screen. */
  readonly isShown: () => boolean;
}

const snackMs = 4000;
export const shareFailedText = '공유하지 못했어요. 잠시 뒤 다시 해 주세요';
export const wishFailedText = '담지 못했어요. 잠시 뒤 다시 해 주세요';
export const placesAddedText = 'viz에 장소로 넣었어요';

/** Opens a secure link in an outside app; anything else opens nothing. */
export async function openSecureLink(link: string | undefined): Promise<boolean> {
  const text = (link ?? '').trim();
  if (text === '' || !isSecureLink(text)) return false;
  try {
    return await openInOutsideApp(new URL(text));
  } catch {
    return false;
  }
}

export async function shareArticle(ctx: Pick<ReaderContext, 'share' | 'snacks'>, article: MagazineArticle): Promise<void> {
  const snacks = ctx.snacks;
  try {
    await ctx.share.shareText(withAppDownloadLink(articleShareText(article)));
  } catch {
    snacks.show({ text: shareFailedText, key: 'mag-share-failed', durationMs: snackMs });
  }
}

export async function copyPerkCode(ctx: Pick<ReaderContext, 'clipboard' | 'snacks' | 'isShown'>, code: string): Promise<void> {
  const snacks = ctx.snacks;
  let copied: boolean;
  try {
    copied = await ctx.clipboard.copyText(code);
  } catch {
    copied = false;
  }
  if (!ctx.isShown()) return;
  // A refused copy is said, not reported as copied.
  snacks.show({ text: copied ? `쿠폰 코드 ${koreanParticle(code, '을', '를')} 복사했어요` : '쿠폰 코드를 복사하지 못했어요', key: 'mag-perk-copied', durationMs: snackMs });
}

/** The map app's search for the first place, or for the short title when there is none. */
export function articleMapLink(article: MagazineArticle, abroad: boolean): string | undefined {
  const text = distinctArticlePlaces(article)[0]?.name ?? articleShortTitle(article);
  return mapSearchUri(abroad ? 'google' : 'naver', text);
}

export async function openArticleInMaps(article: MagazineArticle, abroad: boolean): Promise<void> {
  await openSecureLink(articleMapLink(article, abroad));
}

export async function toggleArticleWish(ctx: Pick<ReaderContext, 'app' | 'snacks'>, article: MagazineArticle, target: WishTarget, mainRegion: string | undefined): Promise<void> {
  const { app, snacks } = ctx;
  const show = (text: string) => snacks.show({ text, key: 'mag-wish-snack', durationMs: snackMs });
  if (!app.profile) {
    show('로그인하면 가고 싶은 곳에 담을 수 있어요');
    return;
  }
  const region = mainRegion ?? article.regionIds[0] ?? '';
  try {
    const added = await toggleWish(app, target.kind, target.ref, region, articleShortTitle(article));
    show(added ? '가고 싶은 곳에 담았어요' : '가고 싶은 곳에서 뺐어요');
  } catch {
    show(wishFailedText);
  }
}

/** A new trip takes every place of the list in order; an existing one only the given place. */
export async function addArticlePlacesToPlan(ctx: Pick<ReaderContext, 'app' | 'modals' | 'snacks' | 'shell'>, place: PlaceRef, regionId?: string, places: readonly PlaceRef[] = []): Promise<void> {
  const { app, modals, snacks, shell } = ctx;
  const region = regionId ?? place.regionId;
  const destination = region !== undefined && region !== '' ? { regionId: region, name: regionDisplayName(app.regionIndex, region) } : undefined;
  const choice = await chooseOrCreateTrip(app, { modals, snacks }, destination);
  if (!choice) return;
  const adding = choice.created && places.length > 0 ? places : [place];
  for (const p of adding) await addPlaceBlockToTrip(app, choice.tripId, p.name, p.regionId, { placeRef: p.placeRef });
  showAddedToNewTripSnack(
    snacks,
    (tripId) => void openRouteOverShell(shell, { name: 'plan-page', pageId: tripId }),
    choice,
    placesAddedText,
  );
}
