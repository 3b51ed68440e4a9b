import type { HttpClient, HttpTimeLimits } from './port';

/**
 * The limits of a JSON read: 5 s to connect and 8 s each to send the request and to receive the
 * response head, then 8 s for the body.
 */
export const jsonMapLimits: HttpTimeLimits = { headMs: 5000 + 8000 + 8000, bodyMs: 8000 };

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** A GET that answers a JSON object: the object, or undefined unless the status is 200 and the UTF-8 body decodes to one. */
export async function fetchJsonMap(http: HttpClient, url: string): Promise<Record<string, unknown> | undefined> {
  try {
    const response = await http.send({ url, method: 'GET', headers: { accept: 'application/json' }, limits: jsonMapLimits });
    if (response.status !== 200) return undefined;
    const value: unknown = JSON.parse(utf8.decode(response.body));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
