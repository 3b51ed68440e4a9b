import { parseMapLinkUrl } from '../../../places/map_links/map_links';
import { type MapProvider, mapSearchUri } from '../../../places/map_uris/map_search_uri';
import { isMoveBlock } from '../../editor/block_edit_values';
import type { PlanBlock } from '../../../data/records/plan/plan_block';

// What a place block's card and a link block's card show, decided without drawing anything.

/** Where a place block points: its name, with a position when its link carries one. */
export interface PlaceLocation {
  readonly lat?: number;
  readonly lng?: number;
  readonly name: string;
}

const googleRefPrefix = 'google:';

/**
 * A place block with a link or a Google place reference points at the link's place name (else its own
 * text) and the link's position; one without either, or with neither a name nor a position, points nowhere.
 */
export function placeBlockLocation(block: Pick<PlanBlock, 'url' | 'placeRef' | 'text'>): PlaceLocation | undefined {
  const link = (block.url ?? '').trim();
  if (link === '' && !(block.placeRef ?? '').startsWith(googleRefPrefix)) return undefined;
  const read = link === '' ? undefined : parseMapLinkUrl(link);
  const name = (read?.name?.trim() ? read.name : block.text).trim();
  if (name === '' && read?.lat === undefined) return undefined;
  return { name, ...(read?.lat !== undefined ? { lat: read.lat } : {}), ...(read?.lng !== undefined ? { lng: read.lng } : {}) };
}

/** One chip of the card, by its element key: a tag chip is "tag:" and the tag, the visited chip "visited". */
export type PlaceChipKey = string;

export interface PlaceCardModel {
  readonly title: string;
  /** The block has no text of its own: the title is a stand-in, drawn in the secondary colour. */
  readonly titleMuted: boolean;
  readonly chips: readonly PlaceChipKey[];
  readonly location?: PlaceLocation;
  /** The map chip's service and address, when it shows. */
  readonly map?: { readonly provider: MapProvider; readonly uri: string };
}

/** The card's title and its chips in order, as keys. */
export function placeCardModel(block: PlanBlock, abroad: boolean): PlaceCardModel {
  const move = isMoveBlock(block);
  const from = block.from.trim();
  let title: string;
  if (move && from !== '') title = `${from} → ${block.text || '도착지'}`;
  else title = block.text || (move ? '출발 → 도착' : '장소 이름');
  const chips: PlaceChipKey[] = block.tags.map((tag) => `tag:${tag}`);
  if (block.regionId) chips.push('visited');
  if ((block.placeRef ?? '').startsWith(googleRefPrefix)) chips.push(`place-info-${block.placeRef}`);
  const location = placeBlockLocation(block);
  if (!location) return { title, titleMuted: block.text === '', chips: [...chips, 'plan-tag-place'] };
  const provider: MapProvider = abroad ? 'google' : 'naver';
  const uri = mapSearchUri(provider, location.name, block.url?.trim());
  if (uri !== undefined) chips.push(`open-${provider}`);
  chips.push('plan-directions');
  if (location.lat !== undefined && location.lng !== undefined) chips.push('plan-locker');
  if (!(block.ref ?? '').startsWith('booking:')) chips.push('plan-book');
  return { title, titleMuted: block.text === '', chips, location, ...(uri !== undefined ? { map: { provider, uri } } : {}) };
}

export interface LinkCardLines {
  readonly title: string;
  /** The link's host under a titled link (the link itself when it does not parse). */
  readonly second?: string;
  /** The link, trimmed; empty when there is none. */
  readonly link: string;
}

/** A link block's card: its text, else the link, else "링크 넣기"; with both, the host on a second line. */
export function linkCardLines(block: Pick<PlanBlock, 'text' | 'url'>): LinkCardLines {
  const link = (block.url ?? '').trim();
  const text = block.text.trim();
  if (text === '') return { title: link || '링크 넣기', link };
  if (link === '') return { title: text, link };
  return { title: text, second: hostOf(link), link };
}

function hostOf(link: string): string {
  try {
    const host = new URL(link).hostname;
    return host === '' ? link : host;
  } catch {
    return link;
  }
}
