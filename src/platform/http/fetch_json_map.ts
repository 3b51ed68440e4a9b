import { getJson, jsonReadLimits } from './get_json';
import type { HttpClient } from './port';
import { isJsonMap } from '../../core/json_map';

export const jsonMapLimits = jsonReadLimits;

/** The object form of `getJson`: the JSON object of a 200 answer, or undefined for anything else. */
export async function fetchJsonMap(http: HttpClient, url: string): Promise<Record<string, unknown> | undefined> {
  const value = await getJson(http, url);
  return isJsonMap(value) ? (value as Record<string, unknown>) : undefined;
}
