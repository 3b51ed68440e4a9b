import { withTimeLimit } from '../../core/async/time_limit';
import type { HttpClient } from '../../platform/http/port';

export const weatherFetchLimitMs = 8000;

function charsetOf(contentType: string | undefined): string {
  const m = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return m ? m[1] : 'utf-8';
}

/** A GET within 8 seconds: the body text by its declared character set when the status is 200, else undefined. */
export async function fetchText(http: HttpClient, url: string): Promise<string | undefined> {
  try {
    const limits = { headMs: weatherFetchLimitMs, bodyMs: weatherFetchLimitMs };
    const response = await withTimeLimit(http.send({ url, method: 'GET', limits }), weatherFetchLimitMs);
    if (response.status !== 200) return undefined;
    return new TextDecoder(charsetOf(response.headers.get('content-type')), { fatal: true }).decode(response.body);
  } catch {
    return undefined;
  }
}

/** Joins a host setting and a path with exactly one "/" and the query in the order given. */
export function weatherUrl(host: string, path: string, query: Readonly<Record<string, string>> = {}): string {
  const search = new URLSearchParams(query).toString();
  return `${host.replace(/\/+$/, '')}${path}${search ? `?${search}` : ''}`;
}
