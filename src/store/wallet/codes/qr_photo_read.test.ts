import { describe, expect, it } from 'vitest';
import { canvas, drawQr, png, pictureWithoutCodes, screenshotWithQr } from '../../../../tools/code_fixtures/code_fixtures';
import { countingReader, MemoryBarcodeReader } from '../../../platform/barcode/memory';
import { nodeBarcodeReader } from '../../../platform/barcode/node_reader.fixture';
import { nodePixelCodec } from '../../../platform/image_decode/pixel_codec_node.fixture';
import { readQrFromPicture } from './qr_photo_read';

describe('readQrFromPicture', () => {
  it('reads the QR of a screenshot; a picture without one, or bytes that are no picture, give none', async () => {
    const deps = { codec: nodePixelCodec, reader: nodeBarcodeReader() };
    expect(await readQrFromPicture(await screenshotWithQr(), deps)).toBe('QUV-BOOKING-7781');
    expect(await readQrFromPicture(await pictureWithoutCodes(), deps)).toBeUndefined();
    expect(await readQrFromPicture(new TextEncoder().encode('not a picture'), deps)).toBeUndefined();
  });

  it('reads a picture wider than 1400 px at 1400 px, QR only, globally then locally', async () => {
    const wide = canvas(2800, 1000);
    drawQr(wide, 'MY-QR-2800', 1000, 200, 12);
    const reader = countingReader(new MemoryBarcodeReader((_p, options) => (options.binarizer === 'local' ? { kind: 'found', codes: [{ text: 'MY-QR-2800', format: 'qrCode', points: [] }] } : { kind: 'notFound' })));
    expect(await readQrFromPicture(await png(wide), { codec: nodePixelCodec, reader })).toBe('MY-QR-2800');
    expect(reader.calls.map((c) => [c.width, c.height, c.options.binarizer, c.options.formats])).toEqual([
      [1400, 500, 'global', ['qrCode']],
      [1400, 500, 'local', ['qrCode']],
    ]);
  });
});
