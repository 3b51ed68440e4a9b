// Readers of the operators' reference documents: data/names, data/intros and the "entryRules" collection.
import { EntryKind, type EntryRequirement, type EntryRequirementItem } from '../records/entry/entry_requirements';
import { isJsonMap, type JsonMap, type JsonObject, readFlag, readInt, readOptionalInt, readOptionalText, readText, valueAt } from '../records/record_format';
import { secureLinkOf } from '../settings/secure_link';

/** A badge's name and how it is earned, as the reference data writes them. */
export interface BadgeText {
  readonly title: string;
  readonly how: string;
}

/** data/names: "regions" entries whose value is text, "badges" entries holding a text "title" and "how". */
export function readNames(doc: JsonMap): { regionNames: Map<string, string>; badges: Map<string, BadgeText> } {
  const regionNames = new Map<string, string>();
  const regions = valueAt(doc, 'regions');
  if (isJsonMap(regions)) {
    for (const [code, name] of Object.entries(regions)) if (typeof name === 'string') regionNames.set(code, name);
  }
  const badges = new Map<string, BadgeText>();
  const badgeMap = valueAt(doc, 'badges');
  if (isJsonMap(badgeMap)) {
    for (const [id, entry] of Object.entries(badgeMap)) {
      if (!isJsonMap(entry)) continue;
      const { title, how } = entry;
      if (typeof title === 'string' && typeof how === 'string') badges.set(id, { title, how });
    }
  }
  return { regionNames, badges };
}

/** data/intros: every "items" entry whose value is a map, unchanged. */
export function readIntroItems(doc: JsonMap): Map<string, JsonMap> {
  const intros = new Map<string, JsonMap>();
  const items = valueAt(doc, 'items');
  if (isJsonMap(items)) {
    for (const [key, fields] of Object.entries(items)) if (isJsonMap(fields)) intros.set(key, fields);
  }
  return intros;
}

/** One checklist item, or undefined when it cannot be read (no text id, an unknown kind, a field of the wrong type). */
export function entryItemFromMap(value: unknown): EntryRequirementItem | undefined {
  if (!isJsonMap(value)) return undefined;
  const id = valueAt(value, 'id');
  const kind = EntryKind.byName(valueAt(value, 'kind'))?.name;
  if (typeof id !== 'string' || kind === undefined) return undefined;
  try {
    const url = secureLinkOf(readOptionalText(value, 'url') ?? '');
    const dueDays = readOptionalInt(value, 'dueDays');
    const opensDays = readOptionalInt(value, 'opensDays');
    return {
      id,
      kind,
      title: readText(value, 'title'),
      body: readText(value, 'body'),
      source: readText(value, 'source'),
      ...(url === undefined ? {} : { url }),
      ...(dueDays === undefined ? {} : { dueDays }),
      ...(opensDays === undefined ? {} : { opensDays }),
      qr: readFlag(value, 'qr'),
    };
  } catch {
    return undefined;
  }
}

/**
 * One "entryRules" document; undefined (skipped) without a text "country" or an "items" list. A
 * requirement field of the wrong type throws a `RecordFormatError`, which fails the whole read.
 */
export function entryRequirementFromMap(doc: JsonMap): EntryRequirement | undefined {
  const country = valueAt(doc, 'country');
  const items = valueAt(doc, 'items');
  if (typeof country !== 'string' || !Array.isArray(items)) return undefined;
  return {
    country,
    name: readOptionalText(doc, 'name') ?? country,
    items: items.flatMap((item) => entryItemFromMap(item) ?? []),
    checkedAt: readInt(doc, 'checkedAt', 0),
    passportMonths: readInt(doc, 'passportMonths', 6),
    stayPlusPassport: readFlag(doc, 'stayPlusPassport'),
    passportAdviseMonths: readInt(doc, 'passportAdviseMonths', 0),
  };
}

export function entryItemToJson(item: EntryRequirementItem): JsonObject {
  return {
    id: item.id,
    kind: item.kind,
    title: item.title,
    body: item.body,
    source: item.source,
    url: item.url ?? null,
    dueDays: item.dueDays ?? null,
    opensDays: item.opensDays ?? null,
    qr: item.qr,
  };
}

/** The form the readers above take back: checkedAt as whole epoch milliseconds. */
export function entryRequirementToJson(requirement: EntryRequirement): JsonObject {
  return {
    country: requirement.country,
    name: requirement.name,
    items: requirement.items.map(entryItemToJson),
    checkedAt: Math.trunc(requirement.checkedAt),
    passportMonths: requirement.passportMonths,
    stayPlusPassport: requirement.stayPlusPassport,
    passportAdviseMonths: requirement.passportAdviseMonths,
  };
}

/** The rules in query order, skipped documents left out. */
export function readEntryRules(docs: readonly JsonMap[]): EntryRequirement[] {
  return docs.flatMap((doc) => entryRequirementFromMap(doc) ?? []);
}
