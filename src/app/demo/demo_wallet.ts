// The demo user's wallet for the sample Osaka trip: the KE723 boarding pass linked to its block on the
// first day (its reminder on), the airport train's voucher with its barcode, the return flight noted without a picture,
// a passport, a theme-park booking from the store whose code is not in the drawer yet, two codes
// of the gift box, the second day's pass, a pinned entry QR and the ended Busan weekend's two codes.
import { localDate } from '../../core/time/local_day';
import type { KeyValueStore } from '../../data/device/key_value_store';
import { userListKey } from '../../data/device/user_lists';
import { qrCardList, qrEntryList, qrShelfList } from '../../store/wallet/qr_stores';
import { qrShelfItemsOf } from '../../store/wallet/qr_shelf_items';
import { emptyQrShelfState, type QrCard, type QrEntry, type QrShelfState, qrCardToJson, qrEntryToJson } from '../../data/records/wallet/qr_records';
import { demoWrapUpTripId } from './demo_recent';
import { type VaultDocument, vaultDocumentToJson } from '../../data/records/wallet/vault_document';
import type { AppDocumentFiles } from '../../platform/camera/app_documents';
import { sampleTripId } from '../../plan/sample_trips';
import { writeVaultPicture } from '../../store/wallet/vault_pictures';
import { vaultDocsKey } from '../../store/wallet/vault_store';
import { type OwnQrCode, ownQrCodesKey, ownQrCodeTexts } from '../../store/wallet/gifts/own_qr_codes';
import { toJsonStrings } from '../../widgets/json_strings';
import { seedDemoDiary } from './demo_diary';

export const demoFlightDocumentId = 'demo-ke723';
export const demoVoucherDocumentId = 'demo-rapit';
export const demoStoreCardId = 'store-demo-usj';
export const demoReturnNoteId = 'demo-ke724-note';
export const demoPassportId = 'demo-passport';
export const demoOsakaPassId = 'demo-osaka-pass';
export const demoEntryQrId = 'demo-entry-qr';
export const demoBusanKtxId = 'demo-busan-ktx';
export const demoBusanAquariumId = 'demo-busan-aquarium';
/** The text of the Osaka pass's code, redrawn cleanly in the drawer's pager. */
export const demoOsakaPassCode = 'QUV-OSAKA-PASS-0113';
/** The airport train voucher's barcode (Code 128), redrawn by the writer the drawer fetches on demand. */
export const demoVoucherCode = 'RAPIT-0112-KIX';

/** Two codes read into the gift box from photos. */
export const demoOwnQrCodes: readonly OwnQrCode[] = [
  { id: 'demo-my-qr-member', title: '편의점 멤버십', code: 'QUV-MEMBER-0412' },
  { id: 'demo-my-qr-lounge', title: '라운지 입장권', code: 'QUV-LOUNGE-7731' },
];

// A small two-tone code picture, standing in for a screenshot.
const codePicture = 'iVBORw0KGgoAAAANSUhEUgAAADIAAAAyCAAAAAA7VNdtAAAAsklEQVR42t2WSQ6AMAgA+/9P68kKA21kMTH2oFGYQNnacYTX+DQy1JLfVlZBhNlLMNWlrIpIR+4nZb3I7eRbCNU7ER1I+97m5SHC5f/tQFgsDLVT/GFENREaAEEoIDRvwzvDnkTkxukKS7WGSAe9Iu1BVkrbvQQRbdoLNcoygXiFbxI4FtkPIHrAMplojQLCIaRc0S3XgvB4Mu3WhPgjsAPBEEUTKDiNrA5xO0TyyE9uSifi9Q5HgP0HGQAAAABJRU5ErkJggg==';
const pictureBytes = () => Uint8Array.from(atob(codePicture), (c) => c.charCodeAt(0));

/** The demo wallet's records, the pictures at the given paths. */
export function demoWallet(now: Date, paths: { readonly flight?: string; readonly voucher?: string; readonly more?: string }): { documents: VaultDocument[]; entries: QrEntry[]; cards: QrCard[]; shelf: QrShelfState } {
  const addedAt = now.getTime();
  const documents: VaultDocument[] = [
    { id: demoFlightDocumentId, kind: 'flight', title: '대한항공 KE723 탑승권', note: '인천 → 간사이', ...(paths.flight ? { path: paths.flight } : {}), tripId: sampleTripId, addedAt },
    { id: demoVoucherDocumentId, kind: 'voucher', title: '난카이 라피트 교환권', note: '간사이공항 → 난바', ...(paths.voucher ? { path: paths.voucher } : {}), tripId: sampleTripId, addedAt },
    { id: demoReturnNoteId, kind: 'flight', title: '대한항공 KE724 귀국편', note: '간사이 → 인천, 좌석 31C', tripId: sampleTripId, addedAt },
    { id: demoPassportId, kind: 'passport', title: '여권', note: '여권 번호는 사진에만 있어요', addedAt },
    // The second Osaka day's pass; a pinned entry QR kept for every trip; the Busan weekend's codes, one tidied.
    { id: demoOsakaPassId, kind: 'voucher', title: '오사카 주유 패스 1일권', note: '둘째 날 하루 종일', ...(paths.more ? { path: paths.more } : {}), tripId: sampleTripId, addedAt },
    { id: demoEntryQrId, kind: 'entry', title: '일본 입국 QR (Visit Japan Web)', note: '여행마다 새로 받아요', ...(paths.more ? { path: paths.more } : {}), addedAt },
    { id: demoBusanKtxId, kind: 'ticket', title: 'KTX 부산 → 서울 승차권', note: '', ...(paths.more ? { path: paths.more } : {}), tripId: demoWrapUpTripId, addedAt },
    { id: demoBusanAquariumId, kind: 'ticket', title: '부산 아쿠아리움 입장권', note: '', ...(paths.more ? { path: paths.more } : {}), tripId: demoWrapUpTripId, addedAt },
  ];
  const entries: QrEntry[] = [
    { id: demoFlightDocumentId, plan: 'sample-osaka-d1', block: 'o5', timed: true, order: 0, label: 'KE723', clean: false, alarm: true },
    { id: demoOsakaPassId, at: localDate(2027, 1, 13).getTime(), timed: false, order: 0, label: '', code: demoOsakaPassCode, fmt: 'qrCode', clean: true, alarm: false },
    { id: demoVoucherDocumentId, timed: false, order: 0, label: '', code: demoVoucherCode, fmt: 'code128', clean: true, alarm: false },
  ];
  const shelf: QrShelfState = { ...emptyQrShelfState, pinned: new Set([demoEntryQrId]), archived: new Map([[demoBusanAquariumId, now.getTime() - 86_400_000]]) };
  const cards: QrCard[] = [{ id: demoStoreCardId, kind: 'ticket', title: '유니버설 스튜디오 재팬 1일권', addedAt, tripId: sampleTripId, at: localDate(2027, 1, 13).getTime(), timed: false, site: '클룩' }];
  return { documents, entries, cards, shelf };
}

/** Written once with the demo account's other device settings, for that user, only while the user's wallet is empty. */
export async function seedDemoWallet(prefs: KeyValueStore, files: Pick<AppDocumentFiles, 'keepFile'> | undefined, now: Date, uid: string): Promise<void> {
  if ((await prefs.getStringList(userListKey(vaultDocsKey, uid))).length > 0 || (await qrEntryList(prefs, uid).readItems()).length > 0) return;
  const flight = await writeVaultPicture(pictureBytes(), 'ke723.png', files);
  const voucher = await writeVaultPicture(pictureBytes(), 'rapit.png', files);
  const more = await writeVaultPicture(pictureBytes(), 'codes.png', files);
  const wallet = demoWallet(now, { flight, voucher, more });
  await qrShelfList(prefs, uid).putItems(qrShelfItemsOf(wallet.shelf));
  await qrEntryList(prefs, uid).putItems(wallet.entries.map((e) => JSON.stringify(qrEntryToJson(e))));
  await qrCardList(prefs, uid).putItems(wallet.cards.map((c) => JSON.stringify(qrCardToJson(c))));
  await prefs.setStringList(userListKey(vaultDocsKey, uid), toJsonStrings(wallet.documents.map(vaultDocumentToJson)));
  const ownCodes = userListKey(ownQrCodesKey, uid);
  if ((await prefs.getStringList(ownCodes)).length === 0) await prefs.setStringList(ownCodes, ownQrCodeTexts(demoOwnQrCodes));
  await seedDemoDiary(prefs);
}
