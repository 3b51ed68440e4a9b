import { isProxyServiceOffered } from '../data/callables/proxy_gateway';
import type { VideoSearchService } from '../data/services/video_search_service';
import type { YouTubeVideo } from '../data/records/community/youtube_video';
import { isJsonMap } from '../core/json_map';

// Travel videos for a few words: a day in memory and on the device, one gateway call per query at a time.

const freshMs = 24 * 60 * 60 * 1000;
const maxCachedQueries = 40;
export const videoKeysKey = 'ytKeys';

export function normalizeVideoQuery(text: string): string {
  return text.trim().replace(/\s+/gu, ' ').toLowerCase();
}

export function videoCacheKey(normalised: string): string {
  return `yt:${normalised}`;
}

const namedEntities: readonly [string, string][] = [
  ['&quot;', '"'],
  ['&apos;', "'"],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&amp;', '&'],
];

/** Decimal references first, then the five named entities with the ampersand last, so "&amp;lt;" stays "&lt;". */
export function decodeHtmlEntities(text: string): string {
  let out = text.replace(/&#(\d+);/gu, (whole, digits: string) => {
    const code = Number(digits);
    return code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
  for (const [entity, char] of namedEntities) out = out.replaceAll(entity, char);
  return out;
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function thumbOf(snippet: Record<string, unknown>): string {
  const thumbs = isJsonMap(snippet.thumbnails) ? snippet.thumbnails : {};
  for (const size of ['medium', 'high', 'default']) {
    const entry = thumbs[size];
    const url = isJsonMap(entry) ? textOf(entry.url) : '';
    if (url !== '') return url;
  }
  return '';
}

/** The videos of a gateway reply; an item without a video id or details is skipped, the rest kept. */
export function parseVideoSearchReply(reply: unknown): YouTubeVideo[] {
  if (!isJsonMap(reply) || !Array.isArray(reply.items)) return [];
  const videos: YouTubeVideo[] = [];
  for (const item of reply.items) {
    if (!isJsonMap(item) || !isJsonMap(item.id) || !isJsonMap(item.snippet)) continue;
    const id = item.id.videoId;
    if (typeof id !== 'string' || id === '') continue;
    const snippet = item.snippet;
    videos.push({ id, title: decodeHtmlEntities(textOf(snippet.title)), channelName: decodeHtmlEntities(textOf(snippet.channelTitle)), thumbnail: thumbOf(snippet) });
  }
  return videos;
}

export function videoHitToJson(video: YouTubeVideo): Record<string, string> {
  return { id: video.id, title: video.title, channel: video.channelName, thumb: video.thumbnail };
}

export function videoHitFromJson(raw: unknown): YouTubeVideo | undefined {
  if (!isJsonMap(raw) || typeof raw.id !== 'string' || raw.id === '') return undefined;
  return { id: raw.id, title: textOf(raw.title), channelName: textOf(raw.channel), thumbnail: textOf(raw.thumb) };
}

/** Whether travel videos can be searched at all: a back end whose gateway has the video search. */
export function videoSearchOffered(client: VideoSearchService): boolean {
  return isProxyServiceOffered(client, 'youtube');
}

/** The videos for the words; empty without a video search, for empty words and whenever a search fails. */
export function searchYouTubeVideos(client: VideoSearchService, query: string): Promise<readonly YouTubeVideo[]> {
  const key = normalizeVideoQuery(query);
  if (key === '' || !videoSearchOffered(client)) return Promise.resolve([]);
  const cached = client.results.get(key);
  if (cached && client.clock.nowMs() - cached.fetchedAtMs < freshMs) return Promise.resolve(cached.videos);
  const pending = client.inFlight.get(key);
  if (pending) return pending;
  const started = fetchVideos(client, key).finally(() => client.inFlight.delete(key));
  client.inFlight.set(key, started);
  return started;
}

async function fromDevice(client: VideoSearchService, key: string): Promise<readonly YouTubeVideo[] | undefined> {
  const store = client.prefs;
  if (!store) return undefined;
  try {
    const entry = await store.getStringList(videoCacheKey(key));
    if (entry.length !== 2) return undefined;
    const at = /^-?\d+$/u.test(entry[0] ?? '') ? Number(entry[0]) : 0;
    if (!(client.clock.nowMs() - at < freshMs)) return undefined;
    const list: unknown = JSON.parse(entry[1] ?? '');
    if (!Array.isArray(list)) return undefined;
    const videos = list.flatMap((raw) => videoHitFromJson(raw) ?? []);
    client.results.set(key, { fetchedAtMs: at, videos });
    return videos;
  } catch {
    return undefined;
  }
}

async function keepOnDevice(client: VideoSearchService, key: string, videos: readonly YouTubeVideo[], at: number): Promise<void> {
  const store = client.prefs;
  if (!store) return;
  try {
    await store.setStringList(videoCacheKey(key), [String(at), JSON.stringify(videos.map(videoHitToJson))]);
    const keys = (await store.getStringList(videoKeysKey)).filter((k) => k !== key);
    keys.push(key);
    while (keys.length > maxCachedQueries) {
      const evicted = keys.shift() as string;
      await store.setStringList(videoCacheKey(evicted), []);
    }
    await store.setStringList(videoKeysKey, keys);
  } catch {
    // The answer is still good for this run.
  }
}

async function fetchVideos(client: VideoSearchService, key: string): Promise<readonly YouTubeVideo[]> {
  const kept = await fromDevice(client, key);
  if (kept) return kept;
  let reply: unknown;
  try {
    reply = await client.gateway.call('youtube', 'search', { q: key });
  } catch {
    reply = undefined;
  }
  const videos = parseVideoSearchReply(reply);
  if (videos.length === 0) return [];
  const at = client.clock.nowMs();
  client.results.set(key, { fetchedAtMs: at, videos });
  await keepOnDevice(client, key, videos, at);
  return videos;
}
