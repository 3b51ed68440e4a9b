import { formatIsoDate } from '../../../core/time/day_key';
import { localDate } from '../../../core/time/local_day';
import {
  type JsonMap,
  type JsonObject,
  RecordFormatError,
  readEach,
  readEnum,
  readFlag,
  readInt,
  readList,
  readOptionalText,
  readRequiredText,
  readText,
  readTextList,
  requireMap,
  valueAt,
  withinField,
} from '../record_format';
import { isStorableMoney, type Money, moneyFromJson, moneyToJson } from './money';
import { defineEnum } from '../enumeration';

/** The kinds of block, in the order the block picker shows them, with its label and hint. */
export const blockTypeInfo = {
  text: { label: '글', hint: '그냥 글을 써요' },
  heading: { label: '제목', hint: '큰 글씨로 나눠요' },
  todo: { label: '체크리스트', hint: '할 일·준비물' },
  toggle: { label: '토글', hint: '접었다 펴는 글' },
  divider: { label: '구분선', hint: '가로줄' },
  photo: { label: '사진', hint: '기기 안 사진 한 장' },
  link: { label: '링크', hint: '웹 주소' },
  place: { label: '장소', hint: '시간·비용·태그와 다녀옴' },
  cost: { label: '비용', hint: '금액 한 줄' },
  booking: { label: '예약 정보', hint: '예약 번호·날짜' },
} as const;
export type BlockType = keyof typeof blockTypeInfo;
export const blockTypes = Object.keys(blockTypeInfo) as readonly BlockType[];
export const BlockType = defineEnum('BlockType', blockTypeInfo);

/** Planning states of a place. `done` is never stored: it lives in `visited` (places) and `checked` (to-dos). */
export const itemStatusInfo = {
  want: { label: '가고 싶음' },
  confirmed: { label: '확정' },
  done: { label: '다녀옴' },
} as const;
export type ItemStatus = keyof typeof itemStatusInfo;
export const itemStatuses = Object.keys(itemStatusInfo) as readonly ItemStatus[];
export const ItemStatus = defineEnum('ItemStatus', itemStatusInfo);
const storedStatuses: readonly ItemStatus[] = ['want', 'confirmed'];

/** One line of a page's content. */
export interface PlanBlock {
  /** Unique within its page. */
  readonly id: string;
  readonly type: BlockType;
  readonly text: string;
  readonly checked: boolean;
  /** Hour and minute text ("07:30"); compared as text where blocks are ordered by time. */
  readonly time?: string;
  readonly cost?: Money;
  readonly tags: readonly string[];
  readonly note: string;
  readonly url?: string;
  readonly regionId?: string;
  /** Id of the record of the app this block was made from ("booking:" and a note id). */
  readonly ref?: string;
  readonly visited: boolean;
  readonly status?: ItemStatus;
  /** 0..3; 0 means none. */
  readonly priority: number;
  /** Local midnight of the day the item is planned for. */
  readonly day?: Date;
  readonly planB: string;
  /** A provider word, ":" and the provider's place id ("google:…"). */
  readonly placeRef?: string;
  /** Where the block was taken from (a blog, a video, a shared plan), and that source's address. */
  readonly from: string;
  readonly fromUrl?: string;
}

/** A block with the defaults filled in for every field not given. */
export function createPlanBlock(fields: Pick<PlanBlock, 'id'> & Partial<PlanBlock>): PlanBlock {
  return {
    type: 'text',
    text: '',
    checked: false,
    tags: [],
    note: '',
    visited: false,
    priority: 0,
    planB: '',
    from: '',
    ...fields,
  };
}

const maxPriority = 3;

/**
 * A stored calendar date: undefined unless the value is text; the text's first three "-"-separated parts
 * are the year, month and day ("2024-3-5" is accepted), read as local midnight. Fewer parts, or a part that
 * is not a decimal integer, is a format error.
 */
export function parsePlanDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const parts = value.split('-');
  if (parts.length < 3) throw new RecordFormatError('', `"${value}" is not a year-month-day date`);
  const [year, month, day] = parts.slice(0, 3).map((part) => {
    if (!/^[+-]?\d+$/.test(part)) throw new RecordFormatError('', `"${value}" is not a year-month-day date`);
    return Number(part);
  });
  const date = localDate(year, month, day);
  if (Number.isNaN(date.getTime())) throw new RecordFormatError('', `"${value}" is out of range`);
  return date;
}

/**
 * A calendar date the reader can read back. An invalid date would be written as "NaN-NaN-NaN" and make
 * the whole document unreadable, so writers leave such a date out instead.
 */
export function isWritableDate(date: Date | undefined): date is Date {
  return date !== undefined && Number.isFinite(date.getTime()) && date.getFullYear() >= 0;
}

/** A date field of a record: absent or not text gives undefined; malformed text names the field. */
export function readPlanDate(map: JsonMap, key: string): Date | undefined {
  return withinField(key, () => parsePlanDate(valueAt(map, key)));
}

export function planBlockToJson(block: PlanBlock): JsonObject {
  const json: JsonObject = { id: block.id, type: block.type };
  if (block.text) json.text = block.text;
  if (block.checked) json.checked = true;
  if (block.time !== undefined) json.time = block.time;
  if (isStorableMoney(block.cost)) json.cost = moneyToJson(block.cost);
  if (block.tags.length > 0) json.tags = [...block.tags];
  if (block.note) json.note = block.note;
  if (block.url !== undefined) json.url = block.url;
  if (block.regionId !== undefined) json.regionId = block.regionId;
  if (block.ref !== undefined) json.ref = block.ref;
  if (block.visited) json.visited = true;
  if (block.status !== undefined && block.status !== 'done') json.status = block.status;
  if (block.priority > 0) json.priority = block.priority;
  if (isWritableDate(block.day)) json.day = formatIsoDate(block.day);
  if (block.planB) json.planB = block.planB;
  if (block.placeRef !== undefined) json.placeRef = block.placeRef;
  if (block.from) json.from = block.from;
  if (block.fromUrl !== undefined) json.fromUrl = block.fromUrl;
  return json;
}

/** Reads one stored block; a value of the wrong type is a `RecordFormatError` naming its field. */
export function planBlockFromJson(value: unknown): PlanBlock {
  const map = requireMap(value);
  const status = valueAt(map, 'status');
  return {
    id: readRequiredText(map, 'id'),
    type: readEnum(map, 'type', blockTypes, 'text'),
    text: readText(map, 'text'),
    checked: readFlag(map, 'checked'),
    time: readOptionalText(map, 'time'),
    cost: withinField('cost', () => moneyFromJson(valueAt(map, 'cost'))),
    tags: readTextList(map, 'tags'),
    note: readText(map, 'note'),
    url: readOptionalText(map, 'url'),
    regionId: readOptionalText(map, 'regionId'),
    ref: readOptionalText(map, 'ref'),
    visited: readFlag(map, 'visited'),
    // Anything but a stored planning state, "done" included, is no status.
    status: storedStatuses.find((member) => member === status),
    priority: Math.min(maxPriority, Math.max(0, readInt(map, 'priority'))),
    day: readPlanDate(map, 'day'),
    planB: readText(map, 'planB'),
    placeRef: readOptionalText(map, 'placeRef'),
    from: readText(map, 'from'),
    fromUrl: readOptionalText(map, 'fromUrl'),
  };
}

/** A list of blocks under `key`: each element must be an object and a readable block. */
export function readBlocks(map: JsonMap, key: string): PlanBlock[] {
  return readEach(key, readList(map, key), planBlockFromJson);
}

type ReplaceOnly = 'id' | 'type' | 'text' | 'checked' | 'tags' | 'note' | 'visited' | 'priority' | 'planB' | 'from';
type Clearable = 'time' | 'cost' | 'url' | 'regionId' | 'ref' | 'status' | 'day' | 'placeRef' | 'fromUrl';

/**
 * Changes to a block: a field left out (or undefined) stays as it is; a clearable field given null is
 * cleared.
 */
export type PlanBlockChanges = { readonly [K in ReplaceOnly]?: PlanBlock[K] } & {
  readonly [K in Clearable]?: PlanBlock[K] | null;
};

/** A copy of `block` with `changes` applied. */
export function copyBlockWith(block: PlanBlock, changes: PlanBlockChanges): PlanBlock {
  const next: Record<string, unknown> = { ...block };
  for (const [key, value] of Object.entries(changes)) {
    if (value === null) delete next[key];
    else if (value !== undefined) next[key] = value;
  }
  return next as unknown as PlanBlock;
}
