import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { type QrCard, qrCardToJson } from '../../data/records/wallet/qr_records';
import { qrCardList, qrSlotsKey } from './qr_stores';
import { qrCardsOf } from './user_qr_stores';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { ModalHost } from '../../ui/kit/overlays/modal_host';
import { importCodesFromScreenshots } from './capture/capture_import';
import { putQrCard } from './qr_card_saving';

const card = (id: string, title = id): QrCard => ({ id, kind: 'flight', title, addedAt: 1, timed: false, site: '' });

describe('putQrCard', () => {
  it('keeps the cards stored before in the old form, and a card of the same id moves to the end once', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList(qrSlotsKey, [card('a'), card('b')].map((c) => JSON.stringify(qrCardToJson(c))));
    // Signed in: the phone's list of before is this user's.
    const owner = { prefs, buildLocalNotifications: async () => undefined, profile: { uid: 'u1' } };
    // Filed while the store is still being made and loading.
    await putQrCard(qrCardsOf(owner), card('a', '새 탑승권'));
    const stored = (await qrCardList(prefs, 'u1').readItems()).map((t) => JSON.parse(t));
    expect(stored.map((c) => [c.id, c.title])).toEqual([
      ['b', 'b'],
      ['a', '새 탑승권'],
    ]);
    expect(qrCardsOf(owner).cards.map((c) => c.id)).toEqual(['b', 'a']);
  });
});

describe('importCodesFromScreenshots', () => {
  const ctx = () => ({ modals: new ModalHost(new MemoryBackDispatcher(), () => 0), isShown: () => true });
  const source = (taken: string | undefined) => ({ camera: { takePhoto: vi.fn(async () => taken) }, gallery: { pickGalleryPhotos: vi.fn(async () => []) } });

  it('opens nothing after a cancelled camera', async () => {
    const c = ctx();
    const s = source(undefined);
    expect(await importCodesFromScreenshots(c, { camera: true, source: s })).toBe(false);
    expect(s.camera.takePhoto).toHaveBeenCalledWith();
    expect(c.modals.anyOpen).toBe(false);
  });

  it('offers pictures and PDFs unscaled in the gallery, and a cancelled pick opens nothing', async () => {
    const c = ctx();
    const s = source(undefined);
    expect(await importCodesFromScreenshots(c, { source: s })).toBe(false);
    expect(s.gallery.pickGalleryPhotos).toHaveBeenCalledWith(undefined, undefined, 'image/*,application/pdf');
    expect(c.modals.anyOpen).toBe(false);
  });

  it('takes given paths as they are, without a picker', async () => {
    const c = ctx();
    const s = source('never');
    const result = importCodesFromScreenshots(c, { paths: ['shared/a.png'], source: s });
    await vi.waitFor(() => expect(c.modals.anyOpen).toBe(true));
    expect(s.camera.takePhoto).not.toHaveBeenCalled();
    expect(s.gallery.pickGalleryPhotos).not.toHaveBeenCalled();
    const top = c.modals.top;
    if (top) c.modals.close(top.id, true);
    expect(await result).toBe(true);
  });
});
