import { type Clock, systemClock } from '../../core/clock';
import { broadcastsLimitMs } from '../records/app_config';
import { withTimeLimit } from '../../core/async/time_limit';
import type { DocumentDatabase } from '../../platform/backend/port';
import { defineEnum, type EnumName } from '../records/enumeration';
import { type JsonMap, RecordFormatError, kindOf, readFlag, readText, valueAt } from '../records/record_format';

/** An operator notice for the inbox. Title and body are plain text wherever they are shown. */
export interface InboxNotice {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  /** Epoch milliseconds. */
  readonly at: number;
  readonly ad: boolean;
  readonly by: string;
}

/** A 1:1 support inquiry and, once given, its answer. */
export interface Inquiry {
  readonly id: string;
  readonly uid: string;
  readonly nickname: string;
  readonly text: string;
  /** Epoch milliseconds. */
  readonly at: number;
  readonly answer: string;
  /** Epoch milliseconds; absent until answered. */
  readonly answeredAt?: number;
}

/** Where a new user heard of the app. */
export const SurveyAnswer = defineEnum('SurveyAnswer', {
  friend: { label: '친구·지인' },
  instagram: { label: '인스타그램' },
  youtube: { label: '유튜브' },
  search: { label: '검색' },
  store: { label: '앱 스토어' },
  other: { label: '기타' },
});
export type SurveyAnswer = EnumName<typeof SurveyAnswer>;

/** The spot kinds and spots the operator added to the shipped files, each with "id" set to its document id. */
export interface RemoteSpotData {
  readonly kinds: readonly JsonMap[];
  readonly spots: readonly JsonMap[];
}

export const emptyRemoteSpotData: RemoteSpotData = Object.freeze({ kinds: Object.freeze([]), spots: Object.freeze([]) });

export const maxBroadcasts = 20;
export const maxInquiries = 50;
export const maxSpotKinds = 100;
export const maxSpots = 2000;

/** Epoch milliseconds, fraction dropped; absent gives the epoch start, another type fails the read. */
function readMoment(map: JsonMap, key: string): number {
  const value = valueAt(map, key);
  if (value === undefined) return 0;
  if (typeof value !== 'number') throw new RecordFormatError(key, `epoch milliseconds are expected, found ${kindOf(value)}`);
  return Math.trunc(value);
}

export function inboxNoticeFromMap(id: string, map: JsonMap): InboxNotice {
  return {
    id,
    title: readText(map, 'title'),
    body: readText(map, 'body'),
    at: readMoment(map, 'at'),
    ad: readFlag(map, 'ad'),
    by: readText(map, 'by'),
  };
}

/** The stored form, in this order (the id is the document id). */
export function inboxNoticeToJson(notice: InboxNotice): { title: string; body: string; at: number; ad: boolean; by: string } {
  return { title: notice.title, body: notice.body, at: Math.trunc(notice.at), ad: notice.ad, by: notice.by };
}

export function inquiryFromMap(id: string, map: JsonMap): Inquiry {
  const answeredAt = valueAt(map, 'answeredAt');
  return {
    id,
    uid: readText(map, 'uid'),
    nickname: readText(map, 'nickname'),
    text: readText(map, 'text'),
    at: readMoment(map, 'at'),
    answer: readText(map, 'answer'),
    ...(typeof answeredAt === 'number' ? { answeredAt: Math.trunc(answeredAt) } : {}),
  };
}

/** The stored form of an inquiry (its id is the document id). */
export function inquiryToJson(inquiry: Inquiry): Record<string, string | number> {
  return {
    uid: inquiry.uid,
    nickname: inquiry.nickname,
    text: inquiry.text,
    at: inquiry.at,
    answer: inquiry.answer,
    ...(inquiry.answeredAt === undefined ? {} : { answeredAt: inquiry.answeredAt }),
  };
}

export interface BroadcastsRepository {
  /** The notices after `since` (epoch milliseconds), oldest first, at most 20. */
  fetchBroadcastsSince(since: number): Promise<InboxNotice[]>;
  submitSurvey(uid: string, answer: SurveyAnswer): Promise<void>;
  submitInquiry(inquiry: Inquiry): Promise<void>;
  /** The user's inquiries, newest first, at most 50. */
  fetchMyInquiries(uid: string): Promise<Inquiry[]>;
}

/** Operator notices, surveys and inquiries in the document database. Failures reach the caller. */
export class BackendBroadcastsRepository implements BroadcastsRepository {
  constructor(
    private readonly db: DocumentDatabase,
    private readonly clock: Clock = systemClock,
  ) {}

  async fetchBroadcastsSince(since: number): Promise<InboxNotice[]> {
    const query = this.db.collection('broadcasts').where('at', '>', since).orderBy('at', 'asc').limit(maxBroadcasts);
    const snapshot = await withTimeLimit(this.db.getDocs(query), broadcastsLimitMs);
    // A notice that does not read is skipped alone: left in, it would hold back every later one.
    return snapshot.docs.flatMap((doc) => {
      try {
        return [inboxNoticeFromMap(doc.id, doc.data())];
      } catch {
        return [];
      }
    });
  }

  async submitSurvey(uid: string, answer: SurveyAnswer): Promise<void> {
    await this.db.set(this.db.doc('surveys', uid), { heard: answer, at: this.clock.nowMs() });
  }

  async submitInquiry(inquiry: Inquiry): Promise<void> {
    await this.db.set(this.db.doc('inquiries', inquiry.id), inquiryToJson(inquiry));
  }

  async fetchMyInquiries(uid: string): Promise<Inquiry[]> {
    const query = this.db.collection('inquiries').where('uid', '==', uid).orderBy('at', 'desc').limit(maxInquiries);
    const snapshot = await this.db.getDocs(query);
    return snapshot.docs.map((doc) => inquiryFromMap(doc.id, doc.data()));
  }
}

/** Everything in memory: the notices it was given, the surveys and inquiries submitted. */
export class InMemoryBroadcastsRepository implements BroadcastsRepository {
  readonly notices: InboxNotice[];
  readonly inquiries: Inquiry[] = [];
  /** uid -> the last survey answer. */
  readonly surveys = new Map<string, SurveyAnswer>();

  constructor(notices: readonly InboxNotice[] = []) {
    this.notices = [...notices];
  }

  /** Answers like the database: after `since`, oldest first, at most 20. */
  async fetchBroadcastsSince(since: number): Promise<InboxNotice[]> {
    return this.notices
      .filter((n) => n.at > since)
      .sort((a, b) => a.at - b.at)
      .slice(0, maxBroadcasts)
      .map((n) => ({ ...n }));
  }

  async submitSurvey(uid: string, answer: SurveyAnswer): Promise<void> {
    this.surveys.set(uid, answer);
  }

  async submitInquiry(inquiry: Inquiry): Promise<void> {
    this.inquiries.push(inquiry);
  }

  /** As the database answers: newest first, at most 50. */
  async fetchMyInquiries(uid: string): Promise<Inquiry[]> {
    return this.inquiries
      .filter((i) => i.uid === uid)
      .sort((a, b) => b.at - a.at)
      .slice(0, maxInquiries);
  }
}

export interface SpotsRepository {
  fetchRemoteSpots(): Promise<RemoteSpotData>;
}

/** The operators' spot kinds (at most 100), then their spots (at most 2000), in query order. */
export class BackendSpotsRepository implements SpotsRepository {
  constructor(private readonly db: DocumentDatabase) {}

  async fetchRemoteSpots(): Promise<RemoteSpotData> {
    const kinds = await this.db.getDocs(this.db.collection('spotKinds').limit(maxSpotKinds));
    const spots = await this.db.getDocs(this.db.collection('spots').limit(maxSpots));
    const withId = (doc: { id: string; data(): JsonMap }) => ({ ...doc.data(), id: doc.id });
    return { kinds: kinds.docs.map(withId), spots: spots.docs.map(withId) };
  }
}

export class InMemorySpotsRepository implements SpotsRepository {
  constructor(private readonly data: RemoteSpotData = emptyRemoteSpotData) {}

  async fetchRemoteSpots(): Promise<RemoteSpotData> {
    return this.data;
  }
}
