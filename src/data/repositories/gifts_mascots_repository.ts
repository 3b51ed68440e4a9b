import type { DocumentDatabase } from '../../platform/backend/port';
import { compareStrings } from '../../platform/backend/local/values';
import { BackendError } from '../../platform/backend/backend_error';
import { deleteField } from '../../platform/backend/port';
import { GiftKind, MascotLicense } from '../records/app_enums';
import { localDate } from '../../core/time/local_day';
import { type JsonMap, type JsonObject, RecordFormatError, readText, valueAt } from '../records/record_format';

// Gifts in a user's gift box and the local governments' mascots. Times are epoch milliseconds.

export interface Gift {
  readonly id: string;
  readonly title: string;
  readonly desc: string;
  readonly event: string;
  readonly kind: GiftKind;
  readonly sentAt: number;
  readonly expiresAt?: number;
  readonly claimedAt?: number;
  readonly usedAt?: number;
}

/** A copy with claimedAt replaced when given, and usedAt set to what the function gives (none clears it). */
export function copyGiftWith(gift: Gift, changes: { readonly claimedAt?: number; readonly usedAt?: () => number | undefined }): Gift {
  const { usedAt: oldUsed, claimedAt: oldClaimed, ...rest } = gift;
  const claimedAt = changes.claimedAt ?? oldClaimed;
  const usedAt = changes.usedAt ? changes.usedAt() : oldUsed;
  return { ...rest, ...(claimedAt !== undefined ? { claimedAt } : {}), ...(usedAt !== undefined ? { usedAt } : {}) };
}

export interface GiftPayload {
  /** What the QR shows (qr, esim) or the code itself (coupon). */
  readonly code: string;
  /** The voucher picture. */
  readonly imageUrl: string;
}

export interface LocalMascot {
  readonly id: string;
  readonly name: string;
  readonly gov: string;
  readonly license: MascotLicense;
  readonly imageUrl: string;
  readonly source: string;
  readonly on: boolean;
}

/** A gift without a sending time reads as sent at the start of 2026. */
const defaultSentAt = () => localDate(2026, 1, 1).getTime();

const optionalTime = (data: JsonMap, key: string): number | undefined => {
  const value = valueAt(data, key);
  return typeof value === 'number' ? Math.trunc(value) : undefined;
};

export const giftKindOf = (value: unknown): GiftKind => GiftKind.read(value, 'coupon');
export const mascotLicenseOf = (value: unknown): MascotLicense => MascotLicense.read(value, 'unknown');

export function giftFromMap(id: string, data: JsonMap): Gift {
  const expiresAt = optionalTime(data, 'expiresAt');
  const claimedAt = optionalTime(data, 'claimedAt');
  const usedAt = optionalTime(data, 'usedAt');
  return {
    id,
    title: readText(data, 'title', '선물'),
    desc: readText(data, 'desc'),
    event: readText(data, 'event'),
    kind: giftKindOf(valueAt(data, 'kind')),
    sentAt: optionalTime(data, 'sentAt') ?? defaultSentAt(),
    ...(expiresAt !== undefined ? { expiresAt } : {}),
    ...(claimedAt !== undefined ? { claimedAt } : {}),
    ...(usedAt !== undefined ? { usedAt } : {}),
  };
}

/** The stored form: the times as whole epoch milliseconds, the optional ones only when present. */
export function giftToJson(gift: Gift): JsonObject {
  const json: Record<string, string | number> = { title: gift.title, desc: gift.desc, event: gift.event, kind: gift.kind, sentAt: Math.floor(gift.sentAt) };
  if (gift.expiresAt !== undefined) json.expiresAt = Math.floor(gift.expiresAt);
  if (gift.claimedAt !== undefined) json.claimedAt = Math.floor(gift.claimedAt);
  if (gift.usedAt !== undefined) json.usedAt = Math.floor(gift.usedAt);
  return json;
}

export function giftPayloadFromMap(data: JsonMap | undefined): GiftPayload {
  return data ? { code: readText(data, 'code'), imageUrl: readText(data, 'imageUrl') } : { code: '', imageUrl: '' };
}

export function localMascotFromMap(id: string, data: JsonMap): LocalMascot {
  const on = valueAt(data, 'on');
  if (on !== undefined && typeof on !== 'boolean') throw new RecordFormatError('on', 'yes or no is expected');
  return {
    id,
    name: readText(data, 'name'),
    gov: readText(data, 'gov'),
    license: mascotLicenseOf(valueAt(data, 'license')),
    imageUrl: readText(data, 'imageUrl'),
    source: readText(data, 'source'),
    on: on !== false,
  };
}

export function localMascotToJson(mascot: LocalMascot): JsonObject {
  return { name: mascot.name, gov: mascot.gov, license: mascot.license, imageUrl: mascot.imageUrl, source: mascot.source, on: mascot.on };
}

/** The licences under which a mascot may be shown. */
const showableLicenses: ReadonlySet<MascotLicense> = new Set(['kogl1', 'kogl3', 'approved']);

/** A picture the app ships itself (the demo world's mascots), under whatever base path the app is served from. */
const bundledMascotPicture = /^\/(?:[\w-]+\/)*assets\/mascot\/local\/[\w-]+\.webp$/;

/**
 * A mascot the map may show: switched on, under a showable licence, with a secure picture (or one the app ships)
 * and its government named.
 */
export function isShowableMascot(mascot: LocalMascot): boolean {
  const picture = mascot.imageUrl;
  const secure = picture.startsWith('https://') || bundledMascotPicture.test(picture);
  return mascot.on && showableLicenses.has(mascot.license) && secure && mascot.gov.trim() !== '';
}

export function showableMascots(mascots: readonly LocalMascot[]): LocalMascot[] {
  return mascots.filter(isShowableMascot);
}

export interface GiftsRepository {
  /** Newest first. */
  listGifts(uid: string): Promise<Gift[]>;
  claimGift(uid: string, giftId: string, at: number): Promise<void>;
  /** Undefined marks the gift unused again. */
  markGiftUsed(uid: string, giftId: string, at: number | undefined): Promise<void>;
  giftPayload(uid: string, giftId: string): Promise<GiftPayload>;
}

export const maxListedGifts = 100;
export const maxListedMascots = 300;

export class BackendGiftsRepository implements GiftsRepository {
  constructor(private readonly db: DocumentDatabase) {}

  async listGifts(uid: string): Promise<Gift[]> {
    const query = this.db.collection('users', uid, 'gifts').orderBy('sentAt', 'desc').limit(maxListedGifts);
    return (await this.db.getDocs(query)).docs.map((d) => giftFromMap(d.id, d.data()));
  }

  /** A single-field update: the operators' other fields stay; a missing gift fails. */
  claimGift(uid: string, giftId: string, at: number): Promise<void> {
    return this.db.update(this.db.doc('users', uid, 'gifts', giftId), { claimedAt: at });
  }

  markGiftUsed(uid: string, giftId: string, at: number | undefined): Promise<void> {
    return this.db.update(this.db.doc('users', uid, 'gifts', giftId), { usedAt: at ?? deleteField() });
  }

  async giftPayload(uid: string, giftId: string): Promise<GiftPayload> {
    const snap = await this.db.get(this.db.doc('users', uid, 'giftBox', giftId));
    return giftPayloadFromMap(snap.data());
  }
}

interface StoredGift {
  readonly gift: Gift;
  readonly payload: GiftPayload;
}

export class InMemoryGiftsRepository implements GiftsRepository {
  readonly gifts = new Map<string, Map<string, StoredGift>>();

  /** Puts a gift with its content into a user's box (demo world and tests). */
  addGift(uid: string, gift: Gift, payload: GiftPayload = { code: '', imageUrl: '' }): void {
    let box = this.gifts.get(uid);
    if (!box) {
      box = new Map();
      this.gifts.set(uid, box);
    }
    box.set(gift.id, { gift: { ...gift }, payload: { ...payload } });
  }

  /** Newest first, ties by id descending as the database breaks them, the 100 newest. */
  async listGifts(uid: string): Promise<Gift[]> {
    return [...(this.gifts.get(uid)?.values() ?? [])]
      .map((s) => s.gift)
      .sort((a, b) => b.sentAt - a.sentAt || compareStrings(b.id, a.id))
      .slice(0, maxListedGifts);
  }

  /** A gift that is not stored is refused like the database refuses the update. */
  private replace(uid: string, giftId: string, change: (gift: Gift) => Gift): void {
    const box = this.gifts.get(uid);
    const stored = box?.get(giftId);
    if (!box || !stored) throw new BackendError('database', 'not-found', `No document to update: users/${uid}/gifts/${giftId}`);
    box.set(giftId, { ...stored, gift: change(stored.gift) });
  }

  async claimGift(uid: string, giftId: string, at: number): Promise<void> {
    this.replace(uid, giftId, (gift) => copyGiftWith(gift, { claimedAt: at }));
  }

  async markGiftUsed(uid: string, giftId: string, at: number | undefined): Promise<void> {
    this.replace(uid, giftId, (gift) => copyGiftWith(gift, { usedAt: () => at }));
  }

  async giftPayload(uid: string, giftId: string): Promise<GiftPayload> {
    const stored = this.gifts.get(uid)?.get(giftId);
    if (!stored || stored.gift.claimedAt === undefined) throw new Error('not claimed');
    return stored.payload;
  }
}

/** A document that cannot be read stays in the list as a mascot that may not be shown, so one bad entry hides only itself. */
export function lenientLocalMascot(id: string, data: JsonMap): LocalMascot {
  try {
    return localMascotFromMap(id, data);
  } catch {
    return { id, name: '', gov: '', license: 'unknown', imageUrl: '', source: '', on: false };
  }
}

export interface LocalMascotsRepository {
  /** Every mascot: the caller's filter must see them all. */
  listMascots(): Promise<LocalMascot[]>;
}

export class BackendLocalMascotsRepository implements LocalMascotsRepository {
  constructor(private readonly db: DocumentDatabase) {}

  async listMascots(): Promise<LocalMascot[]> {
    const snap = await this.db.getDocs(this.db.collection('localMascots').limit(maxListedMascots));
    return snap.docs.map((d) => lenientLocalMascot(d.id, d.data()));
  }
}

export class InMemoryLocalMascotsRepository implements LocalMascotsRepository {
  constructor(readonly mascots: LocalMascot[] = []) {}

  async listMascots(): Promise<LocalMascot[]> {
    return [...this.mascots];
  }
}
