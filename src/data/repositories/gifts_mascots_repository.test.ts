import { describe, expect, it } from 'vitest';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { localDate } from '../../core/time/local_day';
import {
  BackendGiftsRepository,
  BackendLocalMascotsRepository,
  copyGiftWith,
  type GiftsRepository,
  type Gift,
  giftFromMap,
  giftToJson,
  InMemoryGiftsRepository,
  type LocalMascot,
  localMascotFromMap,
  localMascotToJson,
  showableMascots,
} from './gifts_mascots_repository';

describe('gift and mascot readers', () => {
  it.each([
    ['a voucher', { kind: 'voucher' }, 'voucher'],
    ['an eSIM', { kind: 'esim' }, 'esim'],
    ['the member name in capitals', { kind: 'ESIM' }, 'coupon'],
    ['an unknown kind', { kind: 'cake' }, 'coupon'],
    ['no kind', {}, 'coupon'],
  ])('%s reads as its kind', (_name, data, kind) => {
    expect(giftFromMap('g', data).kind).toBe(kind);
  });

  it('writes a gift with the optional times only when present, as whole milliseconds', () => {
    const gift = giftFromMap('g', { title: '쿠폰', kind: 'esim', sentAt: 1000 });
    expect(Object.keys(giftToJson(gift))).toEqual(['title', 'desc', 'event', 'kind', 'sentAt']);
    const json = giftToJson({ ...gift, sentAt: 1000.7, expiresAt: 2000.9, claimedAt: 1500, usedAt: 1600 });
    expect(json).toEqual({ title: '쿠폰', desc: '', event: '', kind: 'esim', sentAt: 1000, expiresAt: 2000, claimedAt: 1500, usedAt: 1600 });
    // It reads back as it was written.
    expect(giftFromMap('g', json)).toEqual({ ...gift, sentAt: 1000, expiresAt: 2000, claimedAt: 1500, usedAt: 1600 });
  });

  it('dates a gift without a usable sending time at the start of 2026, unclaimed', () => {
    for (const data of [{}, { sentAt: 'yesterday' }]) {
      const gift = giftFromMap('g', data);
      expect(gift.sentAt).toBe(localDate(2026, 1, 1).getTime());
      expect(gift.claimedAt).toBeUndefined();
      expect(gift.title).toBe('선물');
    }
  });

  it('reads a mascot without "on" as on and keeps a licence that may not be shown', () => {
    expect(localMascotFromMap('m', { license: 'kogl2' })).toMatchObject({ on: true, license: 'kogl2' });
    expect(localMascotFromMap('m', {}).license).toBe('unknown');
    expect(() => localMascotFromMap('m', { on: 'yes' })).toThrow();
  });

  const mascot = (fields: Partial<LocalMascot>): LocalMascot => ({ id: 'm', name: '해치', gov: '서울특별시', license: 'kogl1', imageUrl: 'https://img/haechi.png', source: '서울시', on: true, ...fields });

  it.each([
    ['a usable mascot', {}, true],
    ['switched off', { on: false }, false],
    ['under a licence that forbids it', { license: 'kogl2' as const }, false],
    ['with a picture not over https', { imageUrl: 'http://img/haechi.png' }, false],
    ['with a picture the app ships', { imageUrl: '/assets/mascot/local/seoul_haechi.webp' }, true],
    ['with a shipped picture under a base path', { imageUrl: '/quvroam/assets/mascot/local/seoul_haechi.webp' }, true],
    ['with another path of the site', { imageUrl: '/assets/mascot/local/../../../logout' }, false],
    ['with a path on another host', { imageUrl: '//evil.example/assets/mascot/local/a.webp' }, false],
    ['with a script address', { imageUrl: 'javascript:alert(1)//assets/mascot/local/a.webp' }, false],
    ['without its government', { gov: '  ' }, false],
  ])('%s is shown: %s', (_name, fields, shown) => {
    expect(showableMascots([mascot(fields)])).toHaveLength(shown ? 1 : 0);
  });

  it('writes all six mascot fields', () => {
    expect(Object.keys(localMascotToJson(mascot({})))).toEqual(['name', 'gov', 'license', 'imageUrl', 'source', 'on']);
  });
});

describe('gift boxes', () => {
  it('claims, marks used and unused, and reads the content over the database', async () => {
    const { db } = createMemoryBackend();
    await db.set(db.doc('users/u1/gifts/old'), { title: '쿠폰', sentAt: 1, usedAt: 9 });
    await db.set(db.doc('users/u1/gifts/new'), { title: 'eSIM', kind: 'esim', sentAt: 2 });
    await db.set(db.doc('users/u1/giftBox/new'), { code: 'ESIM-123' });
    const repo = new BackendGiftsRepository(db);
    expect((await repo.listGifts('u1')).map((g) => g.id)).toEqual(['new', 'old']);
    await repo.claimGift('u1', 'new', 5);
    await repo.markGiftUsed('u1', 'old', undefined);
    const [fresh, old] = await repo.listGifts('u1');
    expect(fresh.claimedAt).toBe(5);
    expect(old.usedAt).toBeUndefined();
    expect(await repo.giftPayload('u1', 'new')).toEqual({ code: 'ESIM-123', imageUrl: '' });
    expect(await repo.giftPayload('u1', 'old')).toEqual({ code: '', imageUrl: '' });
    await expect(repo.claimGift('u1', 'missing', 5)).rejects.toMatchObject({ code: 'not-found' });
  });

  it('the twin opens a gift\'s content only once claimed', async () => {
    const repo = new InMemoryGiftsRepository();
    const gift: Gift = { id: 'g1', title: 'QR', desc: '', event: '', kind: 'qr', sentAt: 1 };
    repo.addGift('u1', gift, { code: 'QR-1', imageUrl: '' });
    await expect(repo.giftPayload('u1', 'g1')).rejects.toThrow('not claimed');
    await expect(repo.giftPayload('u1', 'nope')).rejects.toThrow('not claimed');
    await repo.claimGift('u1', 'g1', 7);
    expect((await repo.giftPayload('u1', 'g1')).code).toBe('QR-1');
    await repo.markGiftUsed('u1', 'g1', 8);
    await repo.markGiftUsed('u1', 'g1', undefined);
    expect(await repo.listGifts('u1')).toEqual([{ ...gift, claimedAt: 7 }]);
  });

  it.each([
    ['the database', async (gifts: readonly Gift[]) => {
      const { db } = createMemoryBackend();
      for (const g of gifts) await db.set(db.doc('users', 'u1', 'gifts', g.id), { title: g.title, kind: g.kind, sentAt: g.sentAt });
      return new BackendGiftsRepository(db) as GiftsRepository;
    }],
    ['the twin', async (gifts: readonly Gift[]) => {
      const repo = new InMemoryGiftsRepository();
      for (const g of gifts) repo.addGift('u1', g);
      return repo as GiftsRepository;
    }],
  ])('in %s lists the 100 newest, ties by id descending, and refuses a missing gift', async (_name, make) => {
    const gifts = Array.from({ length: 102 }, (_, i): Gift => ({ id: `g${String(i).padStart(3, '0')}`, title: 't', desc: '', event: '', kind: 'coupon', sentAt: i < 3 ? 0 : i }));
    const repo = await make([...gifts].reverse());
    const listed = await repo.listGifts('u1');
    expect([listed.length, listed[0].id, listed.at(-2)?.id, listed.at(-1)?.id]).toEqual([100, 'g101', 'g003', 'g002']);
    await repo.markGiftUsed('u1', 'g005', 3);
    expect((await repo.listGifts('u1')).find((g) => g.id === 'g005')?.usedAt).toBe(3);
    for (const write of [() => repo.claimGift('u1', 'gone', 1), () => repo.markGiftUsed('u1', 'gone', 1)]) {
      await expect(write()).rejects.toMatchObject({ code: 'not-found', message: 'No document to update: users/u1/gifts/gone' });
    }
    expect(await repo.listGifts('nobody')).toEqual([]);
  });

  it('copies a gift with a claim kept or replaced and the use set or cleared', () => {
    const gift: Gift = { id: 'g', title: '', desc: '', event: '', kind: 'qr', sentAt: 1, claimedAt: 2, usedAt: 3 };
    expect(copyGiftWith(gift, {})).toEqual(gift);
    expect(copyGiftWith(gift, { claimedAt: 5, usedAt: () => undefined })).toEqual({ ...gift, claimedAt: 5, usedAt: undefined });
    expect(copyGiftWith(gift, { usedAt: () => undefined })).not.toHaveProperty('usedAt');
    expect(copyGiftWith(gift, { usedAt: () => 9 }).usedAt).toBe(9);
  });

  it('lists every mascot over the database', async () => {
    const { db } = createMemoryBackend();
    await db.set(db.doc('localMascots/a'), { name: '해치', gov: '서울특별시', license: 'kogl1' });
    expect((await new BackendLocalMascotsRepository(db).listMascots()).map((m) => m.name)).toEqual(['해치']);
  });
});
