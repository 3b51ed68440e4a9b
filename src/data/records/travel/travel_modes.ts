// Travel modes of a plan: a main mode and further ones, stored as "travelMode" and a combined
// "travelModes" list; older words are read as their current ones.

const olderModeWords: Readonly<Record<string, string>> = {
  뚜벅이: '도보',
  자동차: '자차',
  로드트립: '자차',
  배: '선박',
};

/** A stored mode trimmed and in its current word; undefined for anything but non-empty text. */
export function normalizeTravelMode(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const mode = value.trim();
  if (!mode) return undefined;
  return Object.hasOwn(olderModeWords, mode) ? olderModeWords[mode] : mode;
}

/** The travel-mode words a visit may carry; "배" stays itself here, unlike in a plan. */
const visitModeWords: ReadonlySet<string> = new Set([
  '도보',
  '러닝',
  '등산',
  '자전거',
  '오토바이',
  '자차',
  '렌터카',
  '기차',
  '고속철',
  '지하철',
  '트램',
  '버스',
  '배',
]);
/** The visit travel modes in the order a flag form offers them. */
export const visitTravelModes: readonly string[] = [...visitModeWords];
const olderVisitModeWords: Readonly<Record<string, string>> = { 뚜벅이: '도보', 자동차: '자차', 로드트립: '자차' };

/** A visit's stored mode in its current word: older words mapped, anything outside the visit words none. */
export function normalizeVisitTravelMode(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const mode = Object.hasOwn(olderVisitModeWords, value) ? olderVisitModeWords[value] : value;
  return visitModeWords.has(mode) ? mode : undefined;
}

/** A stored value as a list of modes (a single value counts as a list of one), each mode once, first kept. */
export function travelModeList(value: unknown): string[] {
  const modes: string[] = [];
  for (const element of Array.isArray(value) ? value : [value]) {
    const mode = normalizeTravelMode(element);
    if (mode !== undefined && !modes.includes(mode)) modes.push(mode);
  }
  return modes;
}

/**
 * The modes of a document from its two keys: the stored list wins when it starts with the main mode
 * or there is no main mode; a main mode changed without its list wins alone.
 */
export function combineTravelModes(travelMode: unknown, travelModes: unknown): string[] {
  const main = travelModeList(travelMode);
  const list = travelModeList(travelModes);
  if (list.length === 0) return main;
  if (main.length === 0 || list[0] === main[0]) return list;
  return main;
}

export interface TravelModes {
  readonly travelMode?: string;
  /** Further modes, without the main one. */
  readonly travelModes: readonly string[];
}

/** Splits a combined list: its first mode is the main one. */
export function splitTravelModes(modes: readonly string[]): TravelModes {
  return modes.length === 0 ? { travelModes: [] } : { travelMode: modes[0], travelModes: modes.slice(1) };
}

/** The list written under "travelModes": the main mode, when there is one, then the further modes. */
export function combinedTravelModes(modes: TravelModes): string[] {
  return modes.travelMode === undefined ? [...modes.travelModes] : [modes.travelMode, ...modes.travelModes];
}
