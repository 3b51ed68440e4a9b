import { describe, expect, it } from 'vitest';
import { InMemoryGiftsRepository, type Gift } from '../../../data/repositories/gifts_mascots_repository';
import { bwipBarcodeWriter } from '../../../platform/barcode/bwip_writer';
import { nodeBarcodeReader } from '../../../platform/barcode/node_reader.fixture';
import { everyCodeWriter } from '../codes/code_writers';
import { nodePixelCodec } from '../../../platform/image_decode/pixel_codec_node.fixture';
import { decodePngRgba } from '../../../platform/image_decode/png_codec';
import { MemoryPictureAlbum } from '../../../platform/share/memory';
import { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { giftDetailFlags, parseLpaActivation } from './esim_activation';
import { markGiftUsed, qrNotSavedText, qrSavedText, saveQrToAlbum } from './gift_detail_ops';
import { scanImageBytes } from '../codes/code_finder';
import { qrPng } from './qr_png';

describe('parseLpaActivation', () => {
  it.each([
    ['LPA:1$addr$', { smdpAddress: 'addr', activationCode: '' }],
    ['LPA:1$$X', undefined],
    ['LPA:1$addr', undefined],
    [' lpa:1$addr$ABC ', { smdpAddress: 'addr', activationCode: 'ABC' }],
    ['LPA:1$rsp.example.com$QUV-DEMO-1$extra', { smdpAddress: 'rsp.example.com', activationCode: 'QUV-DEMO-1' }],
    ['https://example.com', undefined],
  ])('%s', (text, parsed) => expect(parseLpaActivation(text)).toEqual(parsed));
});

describe('giftDetailFlags', () => {
  const lpa = 'LPA:1$addr$ABC';
  it.each([
    ['coupon', '', false, false, false],
    ['voucher', 'X', false, false, false],
    ['qr', lpa, true, false, true],
    ['coupon', lpa, false, true, true],
    ['esim', 'not an activation string', true, false, false],
  ] as const)('%s with "%s"', (kind, code, showQr, showCoupon, esim) => {
    const flags = giftDetailFlags(kind, code);
    expect([flags.showQr, flags.showCoupon, flags.esim !== undefined]).toEqual([showQr, showCoupon, esim]);
  });
});

describe('markGiftUsed', () => {
  const gift: Gift = { id: 'g1', title: '커피', desc: '', event: '', kind: 'coupon', sentAt: 1, claimedAt: 2 };

  function setUp(signedIn: boolean) {
    const repo = new InMemoryGiftsRepository();
    repo.addGift('u-test', gift);
    const { app, clock } = makeTestApp({ live: false, giftsRepository: repo });
    if (signedIn) app.update({ profile: aProfile() });
    app.update({ gifts: [gift] });
    return { app, repo, clock };
  }

  it('stores the use and puts it into the list', async () => {
    const { app, repo, clock } = setUp(true);
    expect(await markGiftUsed(app, gift, true)).toBe(true);
    expect([app.gifts[0].usedAt, (await repo.listGifts('u-test'))[0].usedAt]).toEqual([clock.nowMs(), clock.nowMs()]);
    expect(await markGiftUsed(app, gift, false)).toBe(true);
    expect(app.gifts[0].usedAt).toBeUndefined();
  });

  it('answers false and keeps the list when signed out or refused', async () => {
    const signedOut = setUp(false);
    expect(await markGiftUsed(signedOut.app, gift, true)).toBe(false);
    const refused = setUp(true);
    refused.repo.markGiftUsed = () => Promise.reject(new Error('offline'));
    expect(await markGiftUsed(refused.app, gift, true)).toBe(false);
    expect([signedOut.app.gifts, refused.app.gifts]).toEqual([[gift], [gift]]);
  });
});

describe('the QR picture', () => {
  it('is a 720 × 720 grey PNG of black and white only, white in the quiet zone, dark in the finder corner, whose code reads back', async () => {
    const text = 'LPA:1$rsp.example.com$QUV-DEMO-1';
    const png = (await qrPng(text)) as Uint8Array;
    const view = new DataView(png.buffer, png.byteOffset);
    expect([view.getUint32(16), view.getUint32(20), png[24], png[25]]).toEqual([720, 720, 8, 0]);
    const picture = decodePngRgba(png);
    expect([picture.width, picture.height]).toEqual([720, 720]);
    const at = (x: number, y: number) => picture.rgba[4 * (y * 720 + x)];
    expect([at(5, 5), at(60, 60)]).toEqual([255, 0]);
    expect(new Set(picture.rgba.filter((_, i) => i % 4 === 0))).toEqual(new Set([0, 255]));
    const codes = await scanImageBytes(png, { codec: nodePixelCodec, reader: nodeBarcodeReader(), writer: everyCodeWriter(bwipBarcodeWriter) });
    expect(codes.map((c) => c.text)).toEqual([text]);
  });

  it('is none for a text too long for a code', async () => {
    expect(await qrPng('x'.repeat(8000))).toBeUndefined();
  });

  it('is saved as "quvroam_qr", and a refused album says so', async () => {
    const album = new MemoryPictureAlbum();
    const snacks = new SnackHost();
    expect(await saveQrToAlbum(album, snacks, 'QUV')).toBe(true);
    expect([album.saved[0]?.name, snacks.current?.text]).toEqual(['quvroam_qr', qrSavedText]);
    album.granted = false;
    expect(await saveQrToAlbum(album, snacks, 'QUV')).toBe(false);
    expect(snacks.current?.text).toBe(qrNotSavedText);
    album.granted = true;
    album.via = 'download';
    expect(await saveQrToAlbum(album, snacks, 'QUV')).toBe(true);
    expect(snacks.current?.text).toBe('QR을 내려받았어요. 다운로드 폴더에서 찾을 수 있어요.');
  });
});
