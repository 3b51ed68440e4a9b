// The structured tags of a trip, review, check-in or flag: what kind of trip, how, with whom, which crew.
import { normalizeVisitTravelMode } from '../travel/travel_modes';

export interface VisitTags {
  /** "여행" or "출장". */
  readonly purpose?: string;
  readonly travelMode?: string;
  readonly company?: string;
  /** A crew's name. */
  readonly crew?: string;
  /** Friends' names, without the "@". */
  readonly mentions: readonly string[];
  /** A company-card outing (법카찬스). */
  readonly companyCard: boolean;
  /** Tags that fit no field, kept in their order. */
  readonly otherTags: readonly string[];
}

export const emptyVisitTags: VisitTags = Object.freeze({ mentions: [], companyCard: false, otherTags: [] });

export const crewTagPrefix = 'rud·';
export const mentionPrefix = '@';
export const companyCardTag = '법카찬스';

/**
 * The fields to replace. For purpose, travel mode, company and crew a field that is present clears the value when
 * it is null or undefined; only an absent field keeps it. Mentions and company card are kept when given as none.
 */
export interface VisitTagsChanges {
  readonly purpose?: string | null;
  readonly travelMode?: string | null;
  readonly company?: string | null;
  readonly crew?: string | null;
  readonly mentions?: readonly string[] | null;
  readonly companyCard?: boolean | null;
}

const clearable = ['purpose', 'travelMode', 'company', 'crew'] as const;

export function copyVisitTagsWith(tags: VisitTags, changes: VisitTagsChanges): VisitTags {
  const next: { -readonly [K in keyof VisitTags]: VisitTags[K] } = {
    mentions: [...(changes.mentions ?? tags.mentions)],
    companyCard: changes.companyCard ?? tags.companyCard,
    otherTags: [...tags.otherTags],
  };
  for (const field of clearable) {
    const value = field in changes ? (changes[field] ?? undefined) : tags[field];
    if (value !== undefined) next[field] = value;
  }
  return next;
}

const purposes: ReadonlySet<string> = new Set(['여행', '출장']);
const companyKinds: ReadonlySet<string> = new Set(['혼자', '커플', '가족', '친구', '크루']);

/**
 * Reads a flat tag list: "뀨출장" counts as "출장"; a later purpose, mode, company or crew replaces an
 * earlier one; mentions keep their repeats; any other tag is kept once, where first seen.
 */
export function parseVisitTags(list: readonly string[]): VisitTags {
  const tags: { -readonly [K in keyof VisitTags]: VisitTags[K] } = { mentions: [], companyCard: false, otherTags: [] };
  const mentions: string[] = [];
  const others: string[] = [];
  for (const raw of list) {
    const tag = raw === '뀨출장' ? '출장' : raw;
    const mode = normalizeVisitTravelMode(tag);
    if (purposes.has(tag)) tags.purpose = tag;
    else if (mode !== undefined) tags.travelMode = mode;
    else if (companyKinds.has(tag)) tags.company = tag;
    else if (tag === companyCardTag) tags.companyCard = true;
    else if (tag.startsWith(mentionPrefix) && tag.length > mentionPrefix.length) mentions.push(tag.slice(mentionPrefix.length));
    else if (tag.startsWith(crewTagPrefix) && tag.length > crewTagPrefix.length) tags.crew = tag.slice(crewTagPrefix.length);
    else if (!others.includes(tag)) others.push(tag);
  }
  tags.mentions = mentions;
  tags.otherTags = others;
  return tags;
}

/** Purpose, travel mode, company, the mentions, the crew tag, 법카찬스, then the other tags. */
export function visitTagsToList(tags: VisitTags): string[] {
  const list: string[] = [];
  // An empty text is no tag: it would show as a lone "#".
  const push = (tag: string | undefined) => {
    if (tag) list.push(tag);
  };
  push(tags.purpose);
  push(tags.travelMode);
  push(tags.company);
  for (const name of tags.mentions) if (name) list.push(mentionPrefix + name);
  if (tags.crew) list.push(crewTag(tags.crew));
  if (tags.companyCard) list.push(companyCardTag);
  for (const tag of tags.otherTags) push(tag);
  return list;
}

/** Mentions and crew tags show as they are; every other tag with "#" in front. */
export function tagDisplayLabel(tag: string): string {
  return tag.startsWith(mentionPrefix) || tag.startsWith(crewTagPrefix) ? tag : `#${tag}`;
}

/** The crew's tag: the prefix and the name, nothing between. */
export function crewTag(name: string): string {
  return crewTagPrefix + name;
}

/** Whether one tag is a structured tag the review form stores; stricter than reading (lengths count the prefix). */
export function isStructuredVisitTag(tag: string): boolean {
  if (purposes.has(tag) || companyKinds.has(tag) || tag === companyCardTag) return true;
  const length = [...tag].length;
  if (tag.startsWith(mentionPrefix)) return length >= 2 && length <= 14;
  if (tag.startsWith(crewTagPrefix)) return length >= 5 && length <= 30;
  return false;
}
