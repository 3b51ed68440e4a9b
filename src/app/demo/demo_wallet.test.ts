import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { userListKey } from '../../data/device/user_lists';
import { QrCardStore, QrShelf } from '../../store/wallet/qr_stores';
import { parseListLenient } from '../../data/records/lenient_list';
import { readVaultDocument } from '../../data/records/wallet/vault_document';
import { MemoryPhotoFiles } from '../../platform/camera/photo_files';
import { blockWhen } from '../../data/records/wallet/qr_trip_index';
import { sampleTrips } from '../../plan/sample_trips';
import { vaultDocsKey } from '../../store/wallet/vault_store';
import { ownQrCodesFromTexts, ownQrCodesKey } from '../../store/wallet/gifts/own_qr_codes';
import { seedDemoWallet } from './demo_wallet';

describe('seedDemoWallet', () => {
  it('files the boarding pass on the first Osaka day’s 11:00 flight with its reminder, a voucher and a store card, pictures kept', async () => {
    const prefs = new MemoryKeyValueStore();
    const files = new MemoryPhotoFiles(undefined);
    await seedDemoWallet(prefs, files, new Date(2026, 11, 1), 'guest');
    const documents = parseListLenient(await prefs.getStringList(userListKey(vaultDocsKey, 'guest')), readVaultDocument);
    expect(documents.map((d) => [d.kind, d.title])).toEqual([
      ['flight', '대한항공 KE723 탑승권'],
      ['voucher', '난카이 라피트 교환권'],
      ['flight', '대한항공 KE724 귀국편'],
      ['passport', '여권'],
      ['voucher', '오사카 주유 패스 1일권'],
      ['entry', '일본 입국 QR (Visit Japan Web)'],
      ['ticket', 'KTX 부산 → 서울 승차권'],
      ['ticket', '부산 아쿠아리움 입장권'],
    ]);
    expect(documents.map((d) => d.path !== undefined && files.hasFile(d.path))).toEqual([true, true, false, false, true, true, true, true]);
    const shelf = new QrShelf({ prefs, buildLocalNotifications: async () => undefined }, { uid: 'guest' });
    await shelf.loadQrShelfOnce();
    expect([[...shelf.state.pinned], [...shelf.state.archived.keys()]]).toEqual([['demo-entry-qr'], ['demo-busan-aquarium']]);
    expect(ownQrCodesFromTexts(await prefs.getStringList(userListKey(ownQrCodesKey, 'guest'))).map((c) => c.title)).toEqual(['편의점 멤버십', '라운지 입장권']);

    const store = new QrCardStore({ prefs, buildLocalNotifications: async () => undefined }, { uid: 'guest' });
    await store.loadQrCardsOnce();
    const entry = store.qrEntryById(documents[0].id)!;
    const day = sampleTrips('u').find((t) => t.id === entry.plan)!;
    const block = day.blocks.find((b) => b.id === entry.block)!;
    expect([block.text, entry.alarm, blockWhen(day, block)]).toEqual(['대한항공 KE723 인천 → 간사이', true, { when: new Date(2027, 0, 12, 11).getTime(), timed: true }]);
    expect(store.cards.map((c) => c.id)).toEqual(['store-demo-usj']);
  });

  it('leaves a user who holds documents as they are', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList(userListKey(vaultDocsKey, 'guest'), ['{"id":"mine","title":"내 서류"}']);
    await seedDemoWallet(prefs, new MemoryPhotoFiles(undefined), new Date(2026, 11, 1), 'guest');
    expect(await prefs.getStringList(userListKey(vaultDocsKey, 'guest'))).toEqual(['{"id":"mine","title":"내 서류"}']);
    expect(await prefs.getStringList(`${userListKey('qrSlots', 'guest')}:ids`)).toEqual([]);
  });
});
