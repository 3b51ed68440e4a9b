import { formatUtcIsoDateTime, parseIsoDateTime } from './date_text';
import { localDate } from '../../core/time/local_day';
import { type EnumName, defineEnum } from './enumeration';
import { isJsonMap, type JsonMap, type JsonObject, readList, readText, textForm, valueAt } from './record_format';

// The social graph's records: friends, the friends' region maps, blocks, reports and report counters.
// Times are epoch milliseconds; the documents keep them as UTC ISO text.

export interface Friend {
  readonly uid: string;
  /** The friend's nickname when the friendship was made. */
  readonly nickname: string;
  readonly since: number;
  /** "link" or "code". */
  readonly via: string;
}

export interface BlockedUser {
  readonly uid: string;
  readonly nickname: string;
  readonly at: number;
}

/** A user's visited regions, shared with friends. */
export interface UserRegionsDoc {
  readonly uid: string;
  readonly nickname: string;
  readonly regions: ReadonlySet<string>;
  readonly updatedAt: number;
}

/** Why an invite code was not accepted, with the message the user reads. */
export const AcceptError = defineEnum('AcceptError', {
  notFound: { message: '초대 코드를 찾지 못했어요. 다시 확인해 주세요.' },
  self: { message: '내 초대 코드예요. 친구에게 보내 주세요.' },
  already: { message: '이미 친구예요.' },
  full: { message: '친구는 300명까지 맺을 수 있어요.' },
});
export type AcceptError = EnumName<typeof AcceptError>;

export const ReportKind = defineEnum('ReportKind', {
  comment: { label: '댓글' },
  plan: { label: '공유 viz' },
  short: { label: '뀨숏 글' },
  crewPost: { label: 'rud 글' },
  crew: { label: 'rud' },
  crewPhoto: { label: '정모 사진' },
});
export type ReportKind = EnumName<typeof ReportKind>;

/** Every new report is open; only the operators move it on. */
export const ReportStatus = defineEnum('ReportStatus', { open: {} });
export type ReportStatus = EnumName<typeof ReportStatus>;

/** One user's report of an item. */
export interface ReportRecord {
  readonly by: string;
  readonly kind: ReportKind;
  /** The reported item's document path. */
  readonly target: string;
  readonly targetUid: string;
  readonly reason: string;
  readonly excerpt: string;
  readonly at: number;
  /** Reports are filed open; operators handle them. */
  readonly status: ReportStatus;
  readonly handledBy: string;
}

/** A moment stored as text that does not read counts as the start of 2026. */
const fallbackTime = () => localDate(2026, 1, 1).getTime();

function readMoment(data: JsonMap, key: string): number {
  const value = valueAt(data, key);
  if (value === undefined) return fallbackTime();
  return parseIsoDateTime(textForm(value))?.getTime() ?? fallbackTime();
}

export function friendToJson(friend: Friend): JsonObject {
  return { nickname: friend.nickname, since: formatUtcIsoDateTime(friend.since), via: friend.via };
}

export function friendFromMap(uid: string, data: unknown): Friend | undefined {
  if (!isJsonMap(data)) return undefined;
  return { uid, nickname: readText(data, 'nickname'), since: readMoment(data, 'since'), via: readText(data, 'via', 'link') };
}

export const maxFriendMapRegions = 2000;

export function regionsDocToJson(doc: UserRegionsDoc): JsonObject {
  const regions = [...doc.regions].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).slice(0, maxFriendMapRegions);
  return { nickname: doc.nickname, regions, updatedAt: formatUtcIsoDateTime(doc.updatedAt) };
}

export function regionsDocFromMap(uid: string, data: unknown): UserRegionsDoc | undefined {
  if (!isJsonMap(data)) return undefined;
  return {
    uid,
    nickname: readText(data, 'nickname'),
    regions: new Set(readList(data, 'regions').map(textForm)),
    updatedAt: readMoment(data, 'updatedAt'),
  };
}

export function blockedUserToJson(blocked: BlockedUser): JsonObject {
  return { nickname: blocked.nickname, at: formatUtcIsoDateTime(blocked.at) };
}

export function blockedUserFromMap(uid: string, data: JsonMap): BlockedUser {
  return { uid, nickname: readText(data, 'nickname'), at: readMoment(data, 'at') };
}

export function reportRecordToJson(report: ReportRecord): JsonObject {
  return {
    by: report.by,
    kind: report.kind,
    target: report.target,
    targetUid: report.targetUid,
    reason: report.reason,
    excerpt: report.excerpt,
    at: report.at,
    status: 'open',
    handledBy: report.handledBy,
  };
}

/** The counter document's key of an item path: every "/" becomes "~". */
export function flagKeyOf(path: string): string {
  return path.replaceAll('/', '~');
}

/** The group whose hidden items a screen asks for: "plans/<id>" for a plan's items, else the first segment. */
export function hiddenItemGroup(path: string): string {
  const segments = path.split('/');
  return segments[0] === 'plans' && segments.length >= 2 ? `plans/${segments[1]}` : segments[0];
}
