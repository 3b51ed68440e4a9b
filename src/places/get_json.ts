import type { HttpClient, HttpTimeLimits } from '../platform/http/port';

/** 5 s until the head of the answer, 8 s for its body. */
export const getJsonLimits: HttpTimeLimits = { headMs: 5000, bodyMs: 8000 };

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** A GET whose 200 answer is decoded as JSON; undefined for any other status, a bad body or a failure. */
export async function getJson(http: HttpClient, url: string): Promise<unknown> {
  try {
    const response = await http.send({ url, method: 'GET', headers: { accept: 'application/json' }, limits: getJsonLimits });
    if (response.status !== 200) return undefined;
    return JSON.parse(utf8.decode(response.body)) as unknown;
  } catch {
    return undefined;
  }
}
