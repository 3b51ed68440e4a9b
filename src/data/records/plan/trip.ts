import { formatIsoDateTime, parseIsoDateTime } from '../date_text';
import { formatIsoDate } from '../../../core/time/day_key';
import { defineEnum } from '../enumeration';
import {
  type JsonMap,
  type JsonObject,
  readEnum,
  readInt,
  readList,
  readOptionalText,
  readRequiredText,
  readText,
  requireMap,
  textForm,
  valueAt,
  withinField,
} from '../record_format';
import { isStorableMoney, type Money, moneyFromJson, moneyToJson } from './money';
import { type PageKind, pageKinds } from './page_kind';
import { type PlanBlock, isWritableDate, planBlockToJson, readBlocks, readPlanDate } from './plan_block';
import { type PlanTemplate, planTemplateFromJson, planTemplateToJson } from './plan_template';
import { type PrepChecklist, prepChecklistFromJson, tripChecklistToJson } from './prep_checklist';
import { combineTravelModes, combinedTravelModes, splitTravelModes } from '../travel/travel_modes';
import { normalizeTags } from '../travel/travel_tags';
import { type Travelogue, travelogueFromJson, tripJournalToJson } from './travelogue';
import { type TripEntryState, entryStateFromJson, entryStateToJson } from './trip_entry_state';

/** Who may see a page, in the order the visibility picker shows them, with its label and explanation. */
export const planVisibilityInfo = {
  me: { label: '나만', hint: '나만 봐요' },
  friends: { label: '친구', hint: '친구 피드에 올라가요' },
  all: { label: '전체', hint: '링크가 있으면 누구나 봐요' },
} as const;
export type PlanVisibility = keyof typeof planVisibilityInfo;
export const planVisibilities = Object.keys(planVisibilityInfo) as readonly PlanVisibility[];
export const PlanVisibility = defineEnum('PlanVisibility', planVisibilityInfo);

/** Who may comment on a shared page. */
export const commentModeInfo = {
  all: { label: '모두' },
  friends: { label: '친구만' },
  off: { label: '끄기' },
} as const;
export type CommentMode = keyof typeof commentModeInfo;
export const commentModes = Object.keys(commentModeInfo) as readonly CommentMode[];
export const CommentMode = defineEnum('CommentMode', commentModeInfo);

/**
 * One plan document: a trip page, or one of its day, topic and note pages (pointing to it by
 * `parentId`). Only the trip page carries the trip-wide sections.
 */
export interface Trip {
  /** Also the document id. */
  readonly id: string;
  /** Uid of the owning user. */
  readonly owner: string;
  readonly parentId?: string;
  readonly kind: PageKind;
  readonly title: string;
  /** Calendar dates are local midnight. */
  readonly start?: Date;
  readonly end?: Date;
  /** The day of a day page. */
  readonly date?: Date;
  /** Free text naming who travels along. */
  readonly companions: string;
  readonly companionUids: readonly string[];
  /** The main way of travelling ("도보", "자차", "선박"). */
  readonly travelMode?: string;
  /** Further ways of travelling, without the main one. */
  readonly travelModes: readonly string[];
  readonly tags: readonly string[];
  readonly visibility: PlanVisibility;
  readonly blocks: readonly PlanBlock[];
  /** Position among the sibling pages of the same parent. */
  readonly order: number;
  /** Set on a page kept as a reusable template. */
  readonly template?: PlanTemplate;
  /** Stamped by the plan store on every edit. */
  readonly updatedAt?: Date;
  readonly budget?: Money;
  /** When the page was moved to the trash. */
  readonly deletedAt?: Date;
  readonly entry?: TripEntryState;
  readonly prep?: PrepChecklist;
  readonly commentMode: CommentMode;
  readonly log?: Travelogue;
  /** The crew the trip is shared with. */
  readonly crewId?: string;
  /** Id and owner of the shared plan this trip was copied from. */
  readonly fromPlan?: string;
  readonly fromOwner?: string;
  readonly remindAt?: Date;
}

/** A page with the defaults filled in for every field not given. */
export function createTrip(fields: Pick<Trip, 'id' | 'owner'> & Partial<Trip>): Trip {
  return {
    kind: 'note',
    title: '',
    companions: '',
    companionUids: [],
    travelModes: [],
    tags: [],
    visibility: 'me',
    blocks: [],
    order: 0,
    commentMode: 'all',
    ...fields,
  };
}

/** The list written under "travelModes": the main mode, when there is one, followed by the further modes. */
export function tripTravelModes(trip: Trip): string[] {
  return combinedTravelModes(trip);
}

export function tripToJson(trip: Trip): JsonObject {
  const json: JsonObject = { id: trip.id, owner: trip.owner };
  if (trip.parentId !== undefined) json.parentId = trip.parentId;
  json.kind = trip.kind;
  json.title = trip.title;
  if (isWritableDate(trip.start)) json.start = formatIsoDate(trip.start);
  if (isWritableDate(trip.end)) json.end = formatIsoDate(trip.end);
  if (isWritableDate(trip.date)) json.date = formatIsoDate(trip.date);
  if (trip.companions) json.companions = trip.companions;
  if (trip.companionUids.length > 0) json.companionUids = [...trip.companionUids];
  if (trip.travelMode !== undefined) json.travelMode = trip.travelMode;
  if (trip.travelModes.length > 0) json.travelModes = tripTravelModes(trip);
  if (trip.tags.length > 0) json.tags = [...trip.tags];
  json.visibility = trip.visibility;
  json.public = trip.visibility === 'all';
  json.blocks = trip.blocks.map(planBlockToJson);
  json.order = Number.isFinite(trip.order) ? trip.order : 0;
  if (trip.template) json.template = planTemplateToJson(trip.template);
  if (trip.updatedAt) json.updatedAt = formatIsoDateTime(trip.updatedAt);
  if (isStorableMoney(trip.budget)) json.budget = moneyToJson(trip.budget);
  if (trip.deletedAt) json.deletedAt = formatIsoDateTime(trip.deletedAt);
  if (trip.entry) json.entry = entryStateToJson(trip.entry);
  if (trip.prep) json.prep = tripChecklistToJson(trip.prep);
  if (trip.commentMode !== 'all') json.commentMode = trip.commentMode;
  if (trip.log) json.log = tripJournalToJson(trip.log);
  if (trip.crewId !== undefined) json.crewId = trip.crewId;
  if (trip.fromPlan !== undefined) json.fromPlan = trip.fromPlan;
  if (trip.fromOwner !== undefined) json.fromOwner = trip.fromOwner;
  if (trip.remindAt) json.remindAt = formatIsoDateTime(trip.remindAt);
  return json;
}

/** A stored moment: text that does not parse, or a value that is not text, is none. */
function readMoment(map: JsonMap, key: string): Date | undefined {
  const value = valueAt(map, key);
  return typeof value === 'string' ? parseIsoDateTime(value) : undefined;
}

/**
 * Reads one plan document. A value of the wrong type, a missing id or owner, a malformed date or an
 * unreadable block, amount or template is a `RecordFormatError` naming the field; no partial trip is given.
 */
export function tripFromJson(value: unknown): Trip {
  const map = requireMap(value);
  return {
    id: readRequiredText(map, 'id'),
    owner: readRequiredText(map, 'owner'),
    parentId: readOptionalText(map, 'parentId'),
    kind: readEnum(map, 'kind', pageKinds, 'note', true),
    title: readText(map, 'title'),
    start: readPlanDate(map, 'start'),
    end: readPlanDate(map, 'end'),
    date: readPlanDate(map, 'date'),
    companions: readText(map, 'companions'),
    companionUids: readList(map, 'companionUids').filter((uid): uid is string => typeof uid === 'string' && uid !== ''),
    ...splitTravelModes(combineTravelModes(valueAt(map, 'travelMode'), valueAt(map, 'travelModes'))),
    tags: normalizeTags(readList(map, 'tags').map(textForm)),
    visibility: readEnum(map, 'visibility', planVisibilities, 'me'),
    blocks: readBlocks(map, 'blocks'),
    order: readInt(map, 'order'),
    template: withinField('template', () => planTemplateFromJson(valueAt(map, 'template'))),
    updatedAt: readMoment(map, 'updatedAt'),
    budget: withinField('budget', () => moneyFromJson(valueAt(map, 'budget'))),
    deletedAt: readMoment(map, 'deletedAt'),
    entry: withinField('entry', () => entryStateFromJson(valueAt(map, 'entry'))),
    prep: withinField('prep', () => prepChecklistFromJson(valueAt(map, 'prep'))),
    commentMode: readEnum(map, 'commentMode', commentModes, 'all', true),
    log: withinField('log', () => travelogueFromJson(valueAt(map, 'log'))),
    crewId: readOptionalText(map, 'crewId'),
    fromPlan: readOptionalText(map, 'fromPlan'),
    fromOwner: readOptionalText(map, 'fromOwner'),
    remindAt: readMoment(map, 'remindAt'),
  };
}

type ReplaceOnly = 'title' | 'companions' | 'companionUids' | 'tags' | 'visibility' | 'blocks' | 'updatedAt' | 'commentMode';
type Clearable =
  | 'start'
  | 'end'
  | 'date'
  | 'budget'
  | 'deletedAt'
  | 'entry'
  | 'prep'
  | 'log'
  | 'crewId'
  | 'fromPlan'
  | 'fromOwner'
  | 'remindAt';

/**
 * Changes to a page: a field left out (or undefined) stays as it is; a clearable field given null is
 * cleared. Id, owner, parent, kind, order and template never change: such a page is made anew.
 */
export type TripChanges = { readonly [K in ReplaceOnly]?: Exclude<Trip[K], undefined> } & {
  readonly [K in Clearable]?: Trip[K] | null;
} & {
  /** All travel modes, main mode first (as `tripTravelModes` gives them); an empty list clears both fields. */
  readonly modes?: readonly string[];
};

const changeable: ReadonlySet<string> = new Set<keyof TripChanges>([
  'title',
  'companions',
  'companionUids',
  'tags',
  'visibility',
  'blocks',
  'updatedAt',
  'commentMode',
  'start',
  'end',
  'date',
  'budget',
  'deletedAt',
  'entry',
  'prep',
  'log',
  'crewId',
  'fromPlan',
  'fromOwner',
  'remindAt',
]);

/** A copy of `trip` with `changes` applied. */
export function copyTripWith(trip: Trip, changes: TripChanges): Trip {
  const next: Record<string, unknown> = { ...trip };
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined || !changeable.has(key)) continue;
    if (value === null) delete next[key];
    else next[key] = value;
  }
  if (changes.modes) {
    const { travelMode, travelModes } = splitTravelModes(changes.modes);
    if (travelMode === undefined) delete next.travelMode;
    else next.travelMode = travelMode;
    next.travelModes = travelModes;
  }
  return next as unknown as Trip;
}
