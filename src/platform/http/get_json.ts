import type { HttpClient, HttpTimeLimits } from './port';

/**
 * The limits of a plain JSON read: 5 s to connect and 8 s each to send the request and to receive the
 * response head, then 8 s for the body.
 */
export const jsonReadLimits: HttpTimeLimits = { headMs: 5000 + 8000 + 8000, bodyMs: 8000 };

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** A GET with no extra headers whose 200 answer is decoded as JSON; null for any other status, a bad body or a failure. */
export async function getJson(http: HttpClient, url: string): Promise<unknown> {
  try {
    const response = await http.send({ url, method: 'GET', limits: jsonReadLimits });
    if (response.status !== 200) return null;
    return JSON.parse(utf8.decode(response.body)) as unknown;
  } catch {
    return null;
  }
}
