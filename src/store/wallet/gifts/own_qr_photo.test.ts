import { describe, expect, it } from 'vitest';
import { type KeyValueStore, MemoryKeyValueStore } from '../../../data/device/key_value_store';
import { MemoryGallery } from '../../../platform/camera/memory';
import { MemoryPhotoFiles } from '../../../platform/camera/photo_files';
import { refusingPrefs } from '../wallet.fixture';
import { ownQrCodesKey, ownQrCodeTexts, type GiftBoxState, type OwnQrCode } from './own_qr_codes';
import { userListKey } from '../../../data/device/user_lists';
import { signedOutUid } from '../../../data/records/signed_out_uid';
import { addMyQrFromPhoto } from './own_qr_photo';
import { PictureRefusedError } from '../../../platform/image_decode/picture_check';

const stored = (prefs: KeyValueStore) => prefs.getStringList(userListKey(ownQrCodesKey, signedOutUid));

function setUp(codes: OwnQrCode[] = [], prefs: KeyValueStore = new MemoryKeyValueStore()) {
  const gallery = new MemoryGallery();
  const files = new MemoryPhotoFiles({ create: () => 'blob:x', revoke: () => {} });
  files.put('gallery/qr.jpg', new Uint8Array([1, 2, 3]));
  let open = true;
  let redraws = 0;
  const box: GiftBoxState = { codes, shown: () => open, redraw: () => void redraws++ };
  const app = { prefs, photoFiles: files, devicePorts: { gallery: () => gallery } as never, profile: undefined };
  return { box, app, gallery, prefs, close: () => (open = false), redraws: () => redraws };
}

const reads = (text: string | undefined) => async (_bytes: Uint8Array) => text;

describe('addMyQrFromPhoto', () => {
  it('appends the read code as "QR n" or "eSIM n" and keeps the list', async () => {
    const { box, app, gallery, prefs } = setUp([{ id: 'a', title: 'QR 1', code: 'A' }]);
    await prefs.setStringList(userListKey(ownQrCodesKey, signedOutUid), ownQrCodeTexts(box.codes));
    gallery.picks.push('gallery/qr.jpg', 'gallery/qr.jpg');
    expect(await addMyQrFromPhoto(box, app, reads('B'))).toMatchObject({ kind: 'added', code: { title: 'QR 2', code: 'B' }, esim: false });
    expect(await addMyQrFromPhoto(box, app, reads('LPA:1$rsp.example.com$X'))).toMatchObject({ kind: 'added', code: { title: 'eSIM 3' }, esim: true });
    expect((await stored(prefs)).map((t) => JSON.parse(t).t)).toEqual(['QR 1', 'QR 2', 'eSIM 3']);
  });

  it('adds nothing for a cancelled pick, a photo without a QR, a file that is no picture, or a box closed meanwhile', async () => {
    const { box, app, gallery, prefs, close } = setUp();
    expect(await addMyQrFromPhoto(box, app, reads('X'))).toEqual({ kind: 'cancelled' });
    gallery.picks.push('gallery/qr.jpg', new PictureRefusedError('notPicture'), new Error('read failed'), 'gallery/qr.jpg');
    expect(await addMyQrFromPhoto(box, app, reads(undefined))).toEqual({ kind: 'noCode' });
    // A file that is no picture is told as such, never as a photo without a code.
    expect(await addMyQrFromPhoto(box, app, reads('X'))).toEqual({ kind: 'refused', why: '사진 파일이 아니에요. 사진이나 캡처를 골라 주세요.' });
    expect(await addMyQrFromPhoto(box, app, reads('X'))).toEqual({ kind: 'refused', why: '사진을 가져오지 못했어요. 다시 골라 주세요.' });
    close();
    expect(await addMyQrFromPhoto(box, app, reads('X'))).toEqual({ kind: 'cancelled' });
    expect([box.codes, await stored(prefs)]).toEqual([[], []]);
  });

  it('takes the code back out and says so when the list cannot be written', async () => {
    const { box, app, gallery } = setUp([{ id: 'a', title: 'QR 1', code: 'A' }], refusingPrefs([ownQrCodesKey]).prefs);
    gallery.picks.push('gallery/qr.jpg');
    expect(await addMyQrFromPhoto(box, app, reads('B'))).toEqual({ kind: 'notSaved' });
    expect(box.codes).toEqual([{ id: 'a', title: 'QR 1', code: 'A' }]);
  });
});
