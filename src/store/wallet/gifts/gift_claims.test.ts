import { describe, expect, it } from 'vitest';
import type { AppStore } from '../../../state/app_store';
import type { Gift, GiftPayload, GiftsRepository } from '../../../data/repositories/gifts_mascots_repository';
import { openGift } from './gift_claims';

const gift = (fields: Partial<Gift> = {}): Gift => ({ id: 'g1', title: '편의점 쿠폰', desc: '', event: '', kind: 'qr', sentAt: 0, ...fields });

function giftApp(repo: Partial<GiftsRepository>, gifts: Gift[], uid: string | undefined = 'u1') {
  const app = {
    profile: uid ? { uid } : undefined,
    clock: { nowMs: () => 5000 },
    gifts,
    giftsRepository: repo,
    update(change: { gifts: Gift[] }) {
      app.gifts = change.gifts;
    },
  };
  return app as typeof app & AppStore;
}

const payload: GiftPayload = { code: 'QR-1', imageUrl: '' };

describe('openGift', () => {
  it('claims a new gift once, marks it claimed in the list and hands back the fresh copy', async () => {
    const claims: number[] = [];
    const app = giftApp({ claimGift: async (_u, _g, at) => void claims.push(at), giftPayload: async () => payload }, [gift(), gift({ id: 'g2' })]);
    const opened = await openGift(app, gift());
    expect(claims).toEqual([5000]);
    expect(opened).toEqual({ payload, gift: gift({ claimedAt: 5000 }) });
    expect(app.gifts.map((g) => g.claimedAt)).toEqual([5000, undefined]);
  });

  it('leaves a gift claimed when the read fails after the claim, and the retry only reads', async () => {
    let claims = 0;
    let reads = 0;
    const app = giftApp(
      {
        claimGift: async () => void claims++,
        giftPayload: async () => {
          reads++;
          if (reads === 1) throw new Error('offline');
          return payload;
        },
      },
      [gift()],
    );
    expect(await openGift(app, gift())).toBeUndefined();
    expect(app.gifts[0]?.claimedAt).toBe(5000);
    const claimed = app.gifts[0] as Gift;
    expect((await openGift(app, claimed))?.payload).toEqual(payload);
    expect(claims).toBe(1);
  });

  it('gives nothing when the claim is refused or nobody is signed in, and the gift stays new', async () => {
    const refused = giftApp({ claimGift: async () => Promise.reject(new Error('denied')), giftPayload: async () => payload }, [gift()]);
    expect(await openGift(refused, gift())).toBeUndefined();
    expect(refused.gifts[0]?.claimedAt).toBeUndefined();
    expect(await openGift(giftApp({}, [gift()], undefined), gift())).toBeUndefined();
  });
});
