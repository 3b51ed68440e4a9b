import { isJsonMap, type JsonMap, textForm, valueAt } from '../record_format';

/** A short introduction of a place; its override key is the country, ":" and the name. */
export interface RegionIntro {
  readonly country: string;
  readonly name: string;
  /** The place's region code; the country code when the asset names none. */
  readonly region: string;
  readonly lines: readonly string[];
  /** The encyclopedia article of the place; empty when there is none. */
  readonly wiki: string;
  readonly hidden: boolean;
}

export const regionIntrosAssetPath = 'assets/regions/intros.json';
/** An operator override shows at most this many lines. */
export const maxOverrideLines = 3;

export class RegionIntrosFormatError extends Error {
  constructor(message: string) {
    super(`region intros: ${message}`);
    this.name = 'RegionIntrosFormatError';
  }
}

export function introKeyOf(intro: Pick<RegionIntro, 'country' | 'name'>): string {
  return `${intro.country}:${intro.name}`;
}

function optionalText(element: JsonMap, key: string, index: number): string | undefined {
  const value = valueAt(element, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new RegionIntrosFormatError(`element ${index}: "${key}" is neither text nor absent`);
}

/**
 * Reads the asset's text: a list of intros. Elements that are not objects, or lack a text country or
 * name or a list of lines, are skipped; a "region" or "wiki" of another type than text fails the file.
 */
export function parseRegionIntros(text: string): RegionIntro[] {
  const root: unknown = JSON.parse(text);
  if (!Array.isArray(root)) throw new RegionIntrosFormatError('the top level is not a list');
  const intros: RegionIntro[] = [];
  root.forEach((element: unknown, index) => {
    if (!isJsonMap(element)) return;
    const { country, name, lines } = element;
    if (typeof country !== 'string' || typeof name !== 'string' || !Array.isArray(lines)) return;
    const region = optionalText(element, 'region', index);
    const wiki = optionalText(element, 'wiki', index);
    intros.push({ country, name, region: region ?? country, lines: lines.map(textForm), wiki: wiki ?? '', hidden: false });
  });
  return intros;
}

/** The intros with the operators' overrides applied, same length and order; overrides for no intro add nothing. */
export function mergeRegionIntros(intros: readonly RegionIntro[], overrides: ReadonlyMap<string, JsonMap>): RegionIntro[] {
  return intros.map((intro) => {
    const override = overrides.get(introKeyOf(intro));
    if (!override) return intro;
    const lines = valueAt(override, 'lines');
    const wiki = valueAt(override, 'wiki');
    return {
      country: intro.country,
      name: intro.name,
      region: intro.region,
      lines: Array.isArray(lines) ? lines.slice(0, maxOverrideLines).map(textForm) : intro.lines,
      // A wiki of another type than text is not a wiki: the asset's stays.
      wiki: typeof wiki === 'string' ? wiki : intro.wiki,
      hidden: valueAt(override, 'hidden') === true,
    };
  });
}

/** Reads the asset (an empty list when it cannot be read), merges it with the stored overrides and notifies. */
