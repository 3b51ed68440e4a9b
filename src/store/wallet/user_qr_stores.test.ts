import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { qrEntryFromJson } from '../../data/records/wallet/qr_records';
import { qrCardsOf, qrShelfOf } from './user_qr_stores';

describe('the QR stores of the user signed in', () => {
  it('are another user’s own once the user changes, and the first user’s are read back afresh', async () => {
    const app = { prefs: new MemoryKeyValueStore(), buildLocalNotifications: async () => undefined, profile: { uid: 'a' } as { uid: string } | undefined };
    await qrCardsOf(app).putQrEntries([qrEntryFromJson({ id: 'of-a' })!]);
    qrShelfOf(app).setQrShelfState({ archived: new Map(), pinned: new Set(['of-a']), gone: new Set(), dismissed: new Set() });
    await qrShelfOf(app).whenSaved();

    app.profile = { uid: 'b' };
    await qrCardsOf(app).loadQrCardsOnce();
    await qrShelfOf(app).loadQrShelfOnce();
    expect([[...qrCardsOf(app).entries.keys()], [...qrShelfOf(app).state.pinned]]).toEqual([[], []]);

    app.profile = undefined;
    await qrCardsOf(app).loadQrCardsOnce();
    expect([...qrCardsOf(app).entries.keys()]).toEqual([]);

    app.profile = { uid: 'a' };
    await qrCardsOf(app).loadQrCardsOnce();
    await qrShelfOf(app).loadQrShelfOnce();
    expect([[...qrCardsOf(app).entries.keys()], [...qrShelfOf(app).state.pinned]]).toEqual([['of-a'], ['of-a']]);
  });
});
