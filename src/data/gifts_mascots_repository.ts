import type { JsonMap } from './record_format';

export interface Gift extends JsonMap {
  readonly id: string;
  /** Epoch milliseconds. */
  readonly sentAt: number;
}

export type GiftPayload = JsonMap;
export type LocalMascot = JsonMap;

export interface GiftsRepository {
  /** Newest first. */
  listGifts(uid: string): Promise<Gift[]>;
  claimGift(uid: string, giftId: string, at: number): Promise<void>;
  /** Undefined marks the gift unused again. */
  markGiftUsed(uid: string, giftId: string, at: number | undefined): Promise<void>;
  giftPayload(uid: string, giftId: string): Promise<GiftPayload>;
}

export class InMemoryGiftsRepository implements GiftsRepository {
  readonly gifts = new Map<string, Gift[]>();

  async listGifts(uid: string): Promise<Gift[]> {
    return [...(this.gifts.get(uid) ?? [])].sort((a, b) => b.sentAt - a.sentAt);
  }

  private update(uid: string, giftId: string, change: Partial<Gift>): void {
    const list = this.gifts.get(uid);
    if (!list) return;
    this.gifts.set(
      uid,
      list.map((g) => (g.id === giftId ? { ...g, ...change } : g)),
    );
  }

  async claimGift(uid: string, giftId: string, at: number): Promise<void> {
    this.update(uid, giftId, { claimedAt: at });
  }

  async markGiftUsed(uid: string, giftId: string, at: number | undefined): Promise<void> {
    this.update(uid, giftId, { usedAt: at });
  }

  async giftPayload(): Promise<GiftPayload> {
    return {};
  }
}

export interface LocalMascotsRepository {
  listMascots(): Promise<LocalMascot[]>;
}

export class InMemoryLocalMascotsRepository implements LocalMascotsRepository {
  constructor(readonly mascots: LocalMascot[] = []) {}

  async listMascots(): Promise<LocalMascot[]> {
    return [...this.mascots];
  }
}
