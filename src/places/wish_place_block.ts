import { randomId } from '../core/random_id';
import type { WishItem } from '../data/records/wish_item';
import { type PlanBlock, createPlanBlock } from '../data/records/plan/plan_block';
import { mapSearchUri } from './map_uris/map_search_uri';

/**
 * A new place block from a want-to-go item: its title as the name; its ref as the link when that is an
 * address, else a map search for the title (Google abroad, Naver at home); a Google ref as the place
 * reference. Never fails.
 */
export function wishToPlaceBlock(wish: Pick<WishItem, 'ref' | 'regionId' | 'title'>, newId: () => string = () => randomId(12)): PlanBlock {
  const abroad = wish.regionId !== '' && !wish.regionId.startsWith('KR');
  const url = wish.ref.startsWith('http') ? wish.ref : mapSearchUri(abroad ? 'google' : 'naver', wish.title);
  return createPlanBlock({
    id: newId(),
    type: 'place',
    text: wish.title,
    ...(url !== undefined ? { url } : {}),
    ...(wish.ref.startsWith('google:') ? { placeRef: wish.ref } : {}),
    ...(wish.regionId !== '' ? { regionId: wish.regionId } : {}),
  });
}
