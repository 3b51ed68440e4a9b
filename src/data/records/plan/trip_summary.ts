import { formatIsoDateTime, parseIsoDateTime } from '../date_text';
import { localDate } from '../../../core/time/local_day';
import {
  type JsonObject,
  readFlag,
  readInt,
  readList,
  readOptionalText,
  readRequiredText,
  readText,
  requireMap,
  textForm,
  valueAt,
} from '../record_format';
import { normalizeTags } from '../travel/travel_tags';

/** The public digest of one published trip: the document routes/<id>. */
export interface TripSummary {
  readonly id: string;
  readonly planId: string;
  readonly owner: string;
  readonly ownerName: string;
  readonly title: string;
  /** "KR-" and the publisher's home district key, when the trip went there. */
  readonly resident?: string;
  /** Every region counted, with its ancestors, distinct and sorted. */
  readonly regionIds: readonly string[];
  readonly days: number;
  readonly places: number;
  /** At least 1. */
  readonly people: number;
  /** Won; 0 when costs are not shown. */
  readonly costPerPerson: number;
  readonly tags: readonly string[];
  /** Year and two-digit month of the start ("2026-03"). */
  readonly month?: string;
  readonly visited: boolean;
  readonly spendVerified: boolean;
  readonly costHidden: boolean;
  readonly publishedAt: Date;
}

/** The publication time of a stored summary that has none that can be read. */
export const defaultPublishedAt = (): Date => localDate(2026, 1, 1);

export function tripSummaryToJson(summary: TripSummary): JsonObject {
  const json: JsonObject = {
    id: summary.id,
    planId: summary.planId,
    owner: summary.owner,
    ownerName: summary.ownerName,
    title: summary.title,
    regionIds: [...summary.regionIds],
    days: summary.days,
    places: summary.places,
    people: summary.people,
    costPerPerson: summary.costPerPerson,
    tags: [...summary.tags],
  };
  if (summary.month !== undefined) json.month = summary.month;
  json.visited = summary.visited;
  json.spendVerified = summary.spendVerified;
  if (summary.costHidden) json.costHidden = true;
  if (summary.resident !== undefined) json.resident = summary.resident;
  json.publishedAt = formatIsoDateTime(summary.publishedAt);
  return json;
}

/** Reads one stored summary; a missing id, plan or owner, or a text key of another type, is a `RecordFormatError`. */
export function tripSummaryFromJson(value: unknown): TripSummary {
  const map = requireMap(value);
  const resident = valueAt(map, 'resident');
  const publishedAt = valueAt(map, 'publishedAt');
  return {
    id: readRequiredText(map, 'id'),
    planId: readRequiredText(map, 'planId'),
    owner: readRequiredText(map, 'owner'),
    ownerName: readText(map, 'ownerName'),
    title: readText(map, 'title'),
    resident: typeof resident === 'string' && resident.startsWith('KR-') ? resident : undefined,
    regionIds: readList(map, 'regionIds').map(textForm),
    days: readInt(map, 'days'),
    places: readInt(map, 'places'),
    people: readInt(map, 'people', 1),
    costPerPerson: readInt(map, 'costPerPerson'),
    tags: normalizeTags(readList(map, 'tags').map(textForm)),
    month: readOptionalText(map, 'month'),
    visited: readFlag(map, 'visited'),
    spendVerified: readFlag(map, 'spendVerified'),
    costHidden: readFlag(map, 'costHidden'),
    publishedAt: (typeof publishedAt === 'string' ? parseIsoDateTime(publishedAt) : undefined) ?? defaultPublishedAt(),
  };
}
