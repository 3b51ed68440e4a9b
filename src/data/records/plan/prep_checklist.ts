import { formatIsoDateTime, parseIsoDateTime } from '../date_text';
import {
  type JsonMap,
  type JsonObject,
  RecordFormatError,
  isJsonMap,
  readEnum,
  readOptionalInt,
  readRequiredText,
  readText,
  textForm,
  valueAt,
} from '../record_format';

/** What a price target watches. */
export const prepKindInfo = {
  flight: { label: '항공' },
  hotel: { label: '숙소' },
} as const;
export type PrepKind = keyof typeof prepKindInfo;
export const prepKinds = Object.keys(prepKindInfo) as readonly PrepKind[];

/** A price the user waits for on a flight or a stay. */
export interface PriceTarget {
  /** The kind's name, "-" and the creation time in microseconds since the epoch. */
  readonly id: string;
  readonly kind: PrepKind;
  readonly label: string;
  /** The price aimed at (an integer). */
  readonly target: number;
  /** The page where the price is seen. */
  readonly url: string;
  readonly savedAt: Date;
  /** The last price seen (an integer). */
  readonly last?: number;
  readonly lastAt?: Date;
}

/** The trip's preparation checklist (the "prep" section). */
export interface PrepChecklist {
  /** Ids of finished preparation items. */
  readonly done: ReadonlySet<string>;
  readonly alerts: readonly PriceTarget[];
}

export function linkAlertToJson(target: PriceTarget): JsonObject {
  const json: JsonObject = {
    id: target.id,
    kind: target.kind,
    label: target.label,
    target: target.target,
    url: target.url,
    savedAt: formatIsoDateTime(target.savedAt),
  };
  if (target.last !== undefined) json.last = target.last;
  if (target.lastAt) json.lastAt = formatIsoDateTime(target.lastAt);
  return json;
}

/**
 * Undefined unless the value is an object; a target without a text id, a number target or a `savedAt`
 * that parses as a moment (whatever its stored type) is a format error.
 */
export function priceTargetFromJson(value: unknown): PriceTarget | undefined {
  if (!isJsonMap(value)) return undefined;
  const target = valueAt(value, 'target');
  if (typeof target !== 'number') throw new RecordFormatError('target', 'a number is required');
  const savedAt = parseIsoDateTime(textForm(valueAt(value, 'savedAt')));
  if (!savedAt) throw new RecordFormatError('savedAt', 'a moment is required');
  const lastAt = valueAt(value, 'lastAt');
  return {
    id: readRequiredText(value, 'id'),
    kind: readEnum(value, 'kind', prepKinds, 'flight', true),
    label: readText(value, 'label'),
    target: Math.trunc(target),
    url: readText(value, 'url'),
    savedAt,
    last: readOptionalInt(value, 'last'),
    lastAt: typeof lastAt === 'string' ? parseIsoDateTime(lastAt) : undefined,
  };
}

export function tripChecklistToJson(prep: PrepChecklist): JsonObject {
  // Sorted by UTF-16 code units, so equal sets give equal text.
  return { done: [...prep.done].sort(), alerts: prep.alerts.map(linkAlertToJson) };
}

/** A list field, or none when it is anything else: a damaged checklist must not make its trip unreadable. */
function listOrNone(map: JsonMap, key: string): readonly unknown[] {
  const value = valueAt(map, key);
  return Array.isArray(value) ? value : [];
}

/**
 * Undefined unless the value is an object. Marks or targets that are not lists read as none, and a target
 * that cannot be read is skipped, not the checklist.
 */
export function prepChecklistFromJson(value: unknown): PrepChecklist | undefined {
  if (!isJsonMap(value)) return undefined;
  const done = new Set(listOrNone(value, 'done').map(textForm));
  const alerts: PriceTarget[] = [];
  for (const element of listOrNone(value, 'alerts')) {
    try {
      const target = priceTargetFromJson(element);
      if (target) alerts.push(target);
    } catch (error) {
      if (!(error instanceof RecordFormatError)) throw error;
    }
  }
  return { done, alerts };
}
