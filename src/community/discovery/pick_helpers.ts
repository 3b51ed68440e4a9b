import type { MagazinePick } from '../../data/records/magazine/magazine_pick';
import { youTubeImageHost, youTubeMainHost, youTubeShortLinkHost } from '../../data/records/community/youtube_video';

const videoIdPattern = /^[\w-]{6,20}$/;

/** The video id of a link to the video service, when the link is one and the id looks like one. */
export function youTubeVideoId(link: string | undefined): string | undefined {
  if (link === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  const host = url.hostname.replace('www.', '').replace('m.', '');
  const segments = url.pathname.split('/').filter((s) => s !== '');
  let candidate: string | undefined;
  if (host === youTubeShortLinkHost) candidate = segments[0];
  else if (host === youTubeMainHost) {
    candidate = url.searchParams.get('v') ?? undefined;
    if (candidate === undefined && segments.length >= 2 && (segments[0] === 'shorts' || segments[0] === 'embed')) candidate = segments[1];
  }
  return candidate !== undefined && videoIdPattern.test(candidate) ? candidate : undefined;
}

export function youTubeThumbnailUrl(link: string | undefined): string | undefined {
  const id = youTubeVideoId(link);
  return id === undefined ? undefined : `https://${youTubeImageHost}/vi/${id}/hqdefault.jpg`;
}

/** The cover, then the photos, each once. */
export function pickPhotoUrls(pick: MagazinePick): string[] {
  return [...new Set([...(pick.cover !== undefined ? [pick.cover] : []), ...pick.photos])];
}

/** The most specific region code: the longest, the first of equals. */
export function pickBestRegion(pick: MagazinePick): string | undefined {
  let best: string | undefined;
  for (const id of pick.regionIds) if (best === undefined || id.length > best.length) best = id;
  return best;
}

export function pickReadingMinutes(pick: MagazinePick): number {
  const total =
    pick.title.length +
    pick.summary.length +
    pick.body.length +
    pick.spots.reduce((sum, s) => sum + `${s.name} ${s.line}`.length, 0) +
    pick.tips.reduce((sum, t) => sum + `${t.label} ${t.text}`.length, 0);
  return Math.min(99, Math.max(1, Math.ceil(total / 500)));
}

export function pickHasRichContent(pick: MagazinePick): boolean {
  return pick.photos.length > 0 || pick.summary !== '' || pick.spots.length > 0 || pick.tips.length > 0 || pick.magazineId !== undefined;
}

/** The season of a local time. */
export function seasonName(at: number): string {
  const month = new Date(at).getMonth() + 1;
  if (month >= 3 && month <= 5) return '봄';
  if (month >= 6 && month <= 8) return '여름';
  if (month >= 9 && month <= 11) return '가을';
  return '겨울';
}

const countWords = ['', '한', '두', '세', '네', '다섯'];

export function koreanCountPhrase(count: number): string {
  return `여기 ${countWords[count] || String(count)} 곳`;
}
