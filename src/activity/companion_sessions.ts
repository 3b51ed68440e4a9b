import { hasFirebaseApp } from '../data/backend_apps';
import type { JsonObject } from '../data/record_format';
import type { DocumentDatabase } from '../platform/backend/port';
import { Timestamp } from '../platform/backend/timestamp';
import type { TextSharePort } from '../platform/share/port';
import { randomId } from '../core/random_id';

/** One companion ("안심 동행") session, shared through its link. */
export interface CompanionSession {
  /** The 24-character code of the companion link; the key the stores hold it under. */
  readonly code: string;
  readonly uid: string;
  readonly nickname: string;
  readonly kind: string;
  readonly to: string;
  /** Epoch milliseconds. */
  readonly startMs: number;
  readonly expiresMs: number;
  readonly lat: number;
  readonly lon: number;
  /** Epoch milliseconds of the last position. */
  readonly at: number;
  readonly state: string;
  /** Epoch milliseconds; 0 when nobody asked. */
  readonly askedAt: number;
}

export const companionSessionLifeMs = 2 * 60 * 60 * 1000;
export const companionCodeLength = 24;

/** The session's code: long and random, since a session is read by its code alone and holds a live position. */
export function newCompanionCode(): string {
  return randomId(companionCodeLength);
}

/** Hands the link text to the share sheet; the companion feature ignores every failure, an empty text included. */
export async function shareCompanionText(share: TextSharePort, text: string): Promise<void> {
  try {
    await share.shareText(text);
  } catch {
    // Nothing to tell: the user can share the link again.
  }
}

const round5 = (v: number) => Math.round(v * 1e5) / 1e5;

/** The map form: times in epoch seconds, the position rounded to 5 decimals. */
export function companionSessionToJson(s: CompanionSession): JsonObject {
  return {
    uid: s.uid,
    nickname: s.nickname,
    kind: s.kind,
    to: s.to,
    start: Math.floor(s.startMs / 1000),
    expires: Math.floor(s.expiresMs / 1000),
    lat: round5(s.lat),
    lon: round5(s.lon),
    at: s.at,
    state: s.state,
    askedAt: s.askedAt,
  };
}

export interface CompanionSessionStore {
  publishCompanionSession(session: CompanionSession): Promise<void>;
  deleteCompanionSession(code: string): Promise<void>;
}

/** companions/{code}, with "expireAt" two hours after the start, so the database can drop old sessions. */
export class FirestoreDocStore implements CompanionSessionStore {
  constructor(private readonly db: DocumentDatabase) {}

  companionSessionRef(code: string) {
    return this.db.doc('companions', code);
  }

  async publishCompanionSession(session: CompanionSession): Promise<void> {
    const data = { ...companionSessionToJson(session), expireAt: Timestamp.fromMillis(session.startMs + companionSessionLifeMs) };
    await this.db.set(this.companionSessionRef(session.code), data);
  }

  async deleteCompanionSession(code: string): Promise<void> {
    await this.db.delete(this.companionSessionRef(code));
  }
}

/** The sessions of a run without a back end: code → map form, lost with their controller. */
export class MemoryDocStore implements CompanionSessionStore {
  readonly sessions = new Map<string, JsonObject>();

  async publishCompanionSession(session: CompanionSession): Promise<void> {
    this.sessions.set(session.code, companionSessionToJson(session));
  }

  async deleteCompanionSession(code: string): Promise<void> {
    this.sessions.delete(code);
  }
}

/** Chosen once, when the live-tracking controller is made; a back end that comes later changes nothing. */
export function companionSessionStore(database: () => DocumentDatabase): CompanionSessionStore {
  return hasFirebaseApp() ? new FirestoreDocStore(database()) : new MemoryDocStore();
}
