import { QrSectionKind } from '../app_enums';
import { isJsonMap, type JsonObject } from '../record_format';

// The device-only records the QR shelf keeps beside the vault documents. Readers are lenient field by
// field; only a time outside the representable range makes the whole item unreadable.

/** What the shelf knows about one document. Times are epoch ms. */
export interface QrEntry {
  readonly id: string;
  readonly at?: number;
  readonly timed: boolean;
  readonly plan?: string;
  readonly block?: string;
  readonly group?: string;
  readonly order: number;
  readonly label: string;
  readonly code?: string;
  readonly fmt?: string;
  readonly box?: readonly number[];
  readonly clean: boolean;
  readonly alarm: boolean;
}

/** A shelf card standing for a booking, without a document. */
export interface QrCard {
  readonly id: string;
  readonly kind: QrSectionKind;
  readonly title: string;
  readonly addedAt: number;
  readonly tripId?: string;
  readonly at?: number;
  readonly timed: boolean;
  readonly site: string;
  readonly snoozed?: number;
}

export interface QrShelfState {
  /** Document id → when it was archived. */
  readonly archived: ReadonlyMap<string, number>;
  readonly pinned: ReadonlySet<string>;
  readonly gone: ReadonlySet<string>;
  readonly dismissed: ReadonlySet<string>;
}

export const emptyQrShelfState: QrShelfState = { archived: new Map(), pinned: new Set(), gone: new Set(), dismissed: new Set() };

const maxTimeMs = 8_640_000_000_000_000;

/** Epoch ms from a number; none otherwise; a number outside the time range throws. */
function readTime(value: unknown): number | undefined {
  if (typeof value !== 'number') return undefined;
  if (!Number.isFinite(value) || Math.abs(value) > maxTimeMs) throw new RangeError('time out of range');
  return value;
}

const nonEmptyText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const only = <K extends string, V>(key: K, value: V | undefined) => (value === undefined ? {} : ({ [key]: value } as { [P in K]: V }));

// A box is the capture's four fractions (left, top, right, bottom), or eight numbers as older scanners kept it.
export function qrEntryFromJson(value: unknown): QrEntry | undefined {
  if (!isJsonMap(value) || typeof value.id !== 'string') return undefined;
  const box = Array.isArray(value.box) && (value.box.length === 4 || value.box.length === 8) && value.box.every((n) => typeof n === 'number') ? (value.box as number[]).map(Number) : undefined;
  return {
    id: value.id,
    ...only('at', readTime(value.at)),
    timed: value.timed === true,
    ...only('plan', nonEmptyText(value.plan)),
    ...only('block', nonEmptyText(value.block)),
    ...only('group', nonEmptyText(value.group)),
    order: typeof value.order === 'number' && Number.isFinite(value.order) ? Math.trunc(value.order) : 0,
    label: nonEmptyText(value.label) ?? '',
    ...only('code', nonEmptyText(value.code)),
    ...only('fmt', nonEmptyText(value.fmt)),
    ...only('box', box),
    clean: value.clean === true,
    alarm: value.alarm === true,
  };
}

export function qrEntryToJson(e: QrEntry): JsonObject {
  return {
    id: e.id,
    ...only('at', e.at),
    ...(e.timed ? { timed: true } : {}),
    ...only('plan', e.plan),
    ...only('block', e.block),
    ...only('group', e.group),
    ...(e.order !== 0 ? { order: e.order } : {}),
    ...(e.label !== '' ? { label: e.label } : {}),
    ...only('code', e.code),
    ...only('fmt', e.fmt),
    ...(e.box === undefined ? {} : { box: [...e.box] }),
    ...(e.clean ? { clean: true } : {}),
    ...(e.alarm ? { alarm: true } : {}),
  };
}

const year2000 = () => new Date(2000, 0, 1).getTime();

export function qrCardFromJson(value: unknown): QrCard | undefined {
  if (!isJsonMap(value) || typeof value.id !== 'string') return undefined;
  return {
    id: value.id,
    kind: QrSectionKind.read(value.kind, 'other'),
    title: typeof value.title === 'string' ? value.title : '',
    addedAt: readTime(value.addedAt) ?? year2000(),
    ...only('tripId', typeof value.tripId === 'string' ? value.tripId : undefined),
    ...only('at', readTime(value.at)),
    timed: value.timed === true,
    site: typeof value.site === 'string' ? value.site : '',
    ...only('snoozed', readTime(value.snoozed)),
  };
}

export function qrCardToJson(c: QrCard): JsonObject {
  return {
    id: c.id,
    kind: c.kind,
    title: c.title,
    addedAt: c.addedAt,
    ...only('tripId', c.tripId),
    ...only('at', c.at),
    ...(c.timed ? { timed: true } : {}),
    ...(c.site !== '' ? { site: c.site } : {}),
    ...only('snoozed', c.snoozed),
  };
}

const textSet = (value: unknown) => new Set(Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

export function qrShelfStateFromJson(value: unknown): QrShelfState {
  if (!isJsonMap(value)) return emptyQrShelfState;
  const archived = new Map<string, number>();
  if (isJsonMap(value.archived)) {
    for (const [id, at] of Object.entries(value.archived)) {
      const time = readTime(at);
      if (time !== undefined) archived.set(String(id), time);
    }
  }
  return { archived, pinned: textSet(value.pinned), gone: textSet(value.gone), dismissed: textSet(value.dismissed) };
}

export function qrShelfStateToJson(s: QrShelfState): JsonObject {
  return { archived: Object.fromEntries(s.archived), pinned: [...s.pinned], gone: [...s.gone], dismissed: [...s.dismissed] };
}

/** The documents off the shelf: archived or gone. */
export function qrShelfIdSet(s: QrShelfState): Set<string> {
  return new Set([...s.archived.keys(), ...s.gone]);
}
