import { type EnumName, defineEnum } from '../../data/records/enumeration';
import { firstUrlIn, looksLikeMapLink } from '../../places/map_links/map_links';
import { sharedPlanIdFromLink } from '../shared_plan_link';

/** What a pasted link is, with the sheet's label and one-line description of what importing it does. */
export const LinkKind = defineEnum('LinkKind', {
  plan: { label: 'viz 여행', description: '여행 미리보기를 열어요' },
  map: { label: '지도 장소', description: '어느 여행 · 몇째 날에 넣을지 골라요' },
  video: { label: '영상', description: '어느 여행에 넣을지 골라요' },
  web: { label: '링크', description: '어느 여행에 넣을지 골라요' },
});
export type LinkKind = EnumName<typeof LinkKind>;

export const noLinkText = '링크를 찾지 못했어요. 주소(https://…)를 붙여 넣어 주세요';

/** YouTube (either address), Instagram, TikTok or Vimeo, in any case. */
export const videoSitePattern = /youtube\.com|youtu\.be|instagram\.com|tiktok\.com|vimeo\.com/i;

/** A shared plan of this app, a map place, a video or another web page; none for a text without a link. */
export function classifyImportLink(text: string): LinkKind | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  if (sharedPlanIdFromLink(trimmed) !== undefined) return 'plan';
  if (looksLikeMapLink(trimmed)) return 'map';
  const url = firstUrlIn(trimmed);
  if (url === undefined) return undefined;
  return videoSitePattern.test(url) ? 'video' : 'web';
}

/** The first link of the text (or the text) without its scheme, cut to 60 characters with "…". */
export function linkPreviewText(text: string): string {
  const trimmed = text.trim();
  const shown = (firstUrlIn(trimmed) ?? trimmed).replace(/^https?:\/\//i, '');
  const chars = [...shown];
  return chars.length <= 60 ? shown : `${chars.slice(0, 59).join('')}…`;
}
