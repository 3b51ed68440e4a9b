// Thumbnails of encyclopedia articles for the region introductions: one request per title per run.
import { settings } from '../../data/settings/build_settings';
import { decodeUtf8 } from '../../platform/assets/port';
import type { HttpClient } from '../../platform/http/port';
import { trustedUrl } from './region_list_rules';
import { isJsonMap } from '../../core/json_map';

const pending = new Map<string, Promise<string | undefined>>();
const limits = { headMs: 8000, bodyMs: 8000 };

export function encyclopediaArticleUrl(title: string, host: string = settings.wikiHost): string {
  return `${host}/wiki/${encodeURIComponent(title)}`;
}

async function askThumbnail(title: string, http: HttpClient, host: string): Promise<string | undefined> {
  try {
    const answer = await http.send({ url: `${host}/api/rest_v1/page/summary/${encodeURIComponent(title)}`, method: 'GET', limits });
    if (answer.status !== 200) return undefined;
    const body: unknown = JSON.parse(decodeUtf8(answer.body));
    if (!isJsonMap(body)) return undefined;
    const thumbnail = (body as Record<string, unknown>).thumbnail;
    if (typeof thumbnail !== 'object' || thumbnail === null) return undefined;
    const source = (thumbnail as Record<string, unknown>).source;
    // An outside address is shown only over https.
    return typeof source === 'string' ? trustedUrl(source) : undefined;
  } catch {
    return undefined;
  }
}

/** The article's thumbnail address, asked once per title for the run; none without a title or an answer. */
export function encyclopediaThumbnail(entry: { readonly wiki: string }, http: HttpClient, host: string = settings.wikiHost): Promise<string | undefined> {
  if (entry.wiki === '') return Promise.resolve(undefined);
  let request = pending.get(entry.wiki);
  if (!request) {
    request = askThumbnail(entry.wiki, http, host);
    pending.set(entry.wiki, request);
  }
  return request;
}

/** The answer already known for a title, so rebuilt cards paint it at once. */
export const knownThumbnails = new Map<string, string | undefined>();

/** Forgets every asked title (tests only). */
export function resetEncyclopediaThumbnails(): void {
  pending.clear();
  knownThumbnails.clear();
}
