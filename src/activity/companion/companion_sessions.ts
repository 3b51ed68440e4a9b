import { haversineMeters } from '../../core/geo/geo_distance';
import { type SecureRandom, cryptoRandom } from '../../core/secure_random';
import type { GeoPoint } from '../../data/records/activity_record';
import { TrackKind } from '../../data/records/app_enums';
import { hasFirebaseApp } from '../../data/settings/backend_apps';
import { settings } from '../../data/settings/build_settings';
import type { JsonObject } from '../../data/records/record_format';
import type { DocumentDatabase } from '../../platform/backend/port';
import { Timestamp } from '../../platform/backend/timestamp';
import type { TextSharePort } from '../../platform/share/port';

export type CompanionState = 'live' | 'asking' | 'alert' | 'ended';

/** One companion ("안심 동행") session, shared through its link. Times are epoch milliseconds. */
export interface CompanionSession {
  /** The code of the companion link; the key the stores hold it under. */
  readonly code: string;
  readonly uid: string;
  readonly nickname: string;
  readonly kind: TrackKind;
  /** The name tags chosen in the companion sheet; labels for the user's own screen. */
  readonly to: readonly string[];
  readonly startMs: number;
  readonly lat?: number;
  readonly lon?: number;
  /** When the last position was reported. */
  readonly at?: number;
  /** Where the user last moved more than 30 m, and when. */
  readonly anchor?: GeoPoint;
  readonly movedAt?: number;
  readonly askedAt?: number;
  readonly state: CompanionState;
}

export const companionSessionLifeMs = 2 * 60 * 60 * 1000;
export const companionCodeLength = 24;
/** No l, I, O, 0 or 1, so that a code can be read aloud. */
export const companionCodeAlphabet = 'abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';
export const companionMoveM = 30;
export const companionStillMs = 10 * 60 * 1000;
export const companionAnswerMs = 5 * 60 * 1000;

/** The session fields a report or an answer moves. */
export interface CompanionChanges extends Partial<Pick<CompanionSession, 'lat' | 'lon' | 'at' | 'anchor' | 'movedAt' | 'askedAt' | 'state'>> {
  /** Drops the asked time; wins over a given one. */
  readonly clearAsked?: boolean;
}

export function copyCompanionSession(s: CompanionSession, c: CompanionChanges): CompanionSession {
  const { clearAsked, ...given } = c;
  const kept = Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined));
  const copy: CompanionSession = { ...s, ...kept, to: [...s.to] };
  if (clearAsked) {
    const { askedAt: _dropped, ...rest } = copy;
    return rest;
  }
  return copy;
}

export const companionExpiry = (s: CompanionSession) => s.startMs + companionSessionLifeMs;

/**
 * The session's code, 24 characters over the read-aloud alphabet. A byte is used only below 228 (4 × 57),
 * so that every character is equally likely; a larger byte is drawn again.
 */
export function newCompanionCode(random: SecureRandom = cryptoRandom): string {
  const limit = 256 - (256 % companionCodeAlphabet.length);
  const byte = new Uint8Array(1);
  let code = '';
  while (code.length < companionCodeLength) {
    const b = random.fill(byte)[0];
    if (b < limit) code += companionCodeAlphabet[b % companionCodeAlphabet.length];
  }
  return code;
}

/** The app's web site host, from its setting. */
export function companionWebHost(siteUrl: string = settings.web.siteUrl): string {
  try {
    return new URL(siteUrl).host;
  } catch {
    return 'quvroam.app';
  }
}

export function companionLink(s: CompanionSession, host: string = companionWebHost()): string {
  return `https://${host}/c/${s.code}`;
}

export function companionShareText(s: CompanionSession, host?: string): string {
  return `[뀨로밍 안심 동행] ${s.nickname} 님이 ${TrackKind.of(s.kind).label} 중이에요. 지금 위치를 2시간 동안 볼 수 있어요 (끝나면 저절로 닫혀요).\n${companionLink(s, host)}`;
}

/** Hands the link text to the share sheet; the companion feature ignores every failure, an empty text included. */
export async function shareCompanionText(share: TextSharePort, text: string): Promise<void> {
  try {
    await share.shareText(text);
  } catch {
    // Nothing to tell: the user can share the link again.
  }
}

/**
 * One step of the session at `now`, with a new position when there is one: ended after two hours; a move
 * of more than 30 m resets the stillness timer (and answers an open question); 10 still minutes ask, 5
 * unanswered minutes alert. A session that never had a position is never asked.
 */
export function advanceCompanionSession(s: CompanionSession, now: number, p?: GeoPoint): CompanionSession {
  if (s.state === 'ended') return s;
  if (now >= companionExpiry(s)) return copyCompanionSession(s, { state: 'ended' });
  let next = s;
  if (p) {
    const moved = !s.anchor || haversineMeters(s.anchor.lat, s.anchor.lng, p.lat, p.lng) > companionMoveM;
    if (moved) {
      next = copyCompanionSession(s, { lat: p.lat, lon: p.lng, at: now, anchor: { lat: p.lat, lng: p.lng }, movedAt: now });
      if (next.state === 'asking') next = copyCompanionSession(next, { state: 'live', clearAsked: true });
    } else next = copyCompanionSession(s, { lat: p.lat, lon: p.lng, at: now });
  }
  if (next.state === 'live' && next.movedAt !== undefined && now - next.movedAt >= companionStillMs) {
    return copyCompanionSession(next, { askedAt: now, state: 'asking' });
  }
  if (next.state === 'asking' && next.askedAt !== undefined && now - next.askedAt >= companionAnswerMs) {
    return copyCompanionSession(next, { state: 'alert' });
  }
  return next;
}

const round5 = (v: number) => Math.round(v * 1e5) / 1e5;

/** The map form: times in epoch milliseconds, the position rounded to 5 decimals; absent values unwritten. */
export function companionSessionToJson(s: CompanionSession): JsonObject {
  const json: JsonObject = {
    uid: s.uid,
    nickname: s.nickname,
    kind: s.kind,
    to: [...s.to],
    start: s.startMs,
    expires: companionExpiry(s),
  };
  if (s.lat !== undefined) json.lat = round5(s.lat);
  if (s.lon !== undefined) json.lon = round5(s.lon);
  if (s.at !== undefined) json.at = s.at;
  json.state = s.state;
  if (s.askedAt !== undefined) json.askedAt = s.askedAt;
  return json;
}

export interface CompanionSessionStore {
  publishCompanionSession(session: CompanionSession): Promise<void>;
  deleteCompanionSession(code: string): Promise<void>;
}

/** companions/{code}, with "expireAt" at the expiry, so the database can drop abandoned sessions. */
export class FirestoreDocStore implements CompanionSessionStore {
  constructor(private readonly db: DocumentDatabase) {}

  companionSessionRef(code: string) {
    return this.db.doc('companions', code);
  }

  async publishCompanionSession(session: CompanionSession): Promise<void> {
    const data = { ...companionSessionToJson(session), expireAt: Timestamp.fromMillis(companionExpiry(session)) };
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
