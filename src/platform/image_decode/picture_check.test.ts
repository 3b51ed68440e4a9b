import { encode as encodeJpeg } from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { checkPictureBytes, ensurePictureBytes, PictureRefusedError, pictureHeader } from './picture_check';
import { nodePixelCodec } from './pixel_codec_node.fixture';
import { encodeRgbaPng } from './png_codec';
import type { ImageDecoder } from './port';

/** Node's stand-in for the page's decoder: whatever the pixel codec reads opens, the rest fails. */
function nodeDecoder(): ImageDecoder & { calls: number } {
  const decoder = {
    calls: 0,
    async decode(bytes: Uint8Array) {
      decoder.calls++;
      const picture = await nodePixelCodec.decodeRgba(bytes);
      if (!picture) throw new Error('no picture');
      return { width: picture.width, height: picture.height, source: {} as CanvasImageSource, close: () => {} };
    },
  };
  return decoder;
}

const rgba = (width: number, height: number) => ({ width, height, rgba: new Uint8Array(width * height * 4).fill(200) });
const png = encodeRgbaPng(rgba(6, 4));
const jpeg = new Uint8Array(encodeJpeg({ width: 8, height: 8, data: Buffer.from(rgba(8, 8).rgba) }, 80).data);
const text = (s: string) => new TextEncoder().encode(s);

/** A PNG whose header claims the size; its pixel data is never reached. */
function pngHeaderOf(width: number, height: number): Uint8Array {
  const bytes = png.slice();
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

describe('checkPictureBytes', () => {
  it.each([
    ['a good PNG', png, { ok: true, type: 'image/png', width: 6, height: 4 }],
    ['a good JPEG', jpeg, { ok: true, type: 'image/jpeg', width: 8, height: 8 }],
    ['a text file named .png', text('예약 확인 메일입니다'), { ok: false, refusal: 'notPicture' }],
    ['an empty .jpg', new Uint8Array(0), { ok: false, refusal: 'empty' }],
    ['a JPEG cut after its header', jpeg.slice(0, 40), { ok: false, refusal: 'broken' }],
    ['a PNG whose data is damaged', Uint8Array.from(png, (b, i) => (i > 40 ? 0 : b)), { ok: false, refusal: 'broken' }],
    ['a PNG of zero width', pngHeaderOf(0, 10), { ok: false, refusal: 'broken' }],
    ['a PDF where only pictures are taken', text('%PDF-1.7\n1 0 obj'), { ok: false, refusal: 'pdf' }],
    ['a PNG claiming 20000 × 20000', pngHeaderOf(20_000, 20_000), { ok: false, refusal: 'tooLarge' }],
    ['a PNG claiming 40000 × 10', pngHeaderOf(40_000, 10), { ok: false, refusal: 'tooLarge' }],
  ])('%s', async (_name, bytes, expected) => {
    expect(await checkPictureBytes(bytes, nodeDecoder())).toEqual(expected);
  });

  it('takes a PDF where PDFs are taken, leaving its pages to the renderer', async () => {
    expect(await checkPictureBytes(text('%PDF-1.7\n'), nodeDecoder(), { pdf: true })).toEqual({ ok: true, type: 'application/pdf' });
    // Four bytes are only the signature, no PDF.
    expect(await checkPictureBytes(text('%PDF'), nodeDecoder(), { pdf: true })).toEqual({ ok: false, refusal: 'notPicture' });
  });

  it('refuses a huge picture by its header, before any decode, and opens a 40-megapixel one', async () => {
    const decoder = nodeDecoder();
    await checkPictureBytes(pngHeaderOf(20_000, 20_000), decoder);
    expect(decoder.calls).toBe(0);
    const accepting: ImageDecoder = { decode: async () => ({ width: 7296, height: 5472, source: {} as CanvasImageSource, close: () => {} }) };
    expect(await checkPictureBytes(pngHeaderOf(7296, 5472), accepting)).toEqual({ ok: true, type: 'image/png', width: 7296, height: 5472 });
  });

  it('names the picture by its bytes, never its name', () => {
    expect(pictureHeader(text('GIF89a\x0a\x00\x05\x00'))).toEqual({ type: 'image/gif', width: 10, height: 5 });
    expect(pictureHeader(text('RIFF\0\0\0\0WEBPVP8X\x0a\0\0\0\0\0\0\0\x63\0\0\x31\0\0'))).toEqual({ type: 'image/webp', width: 100, height: 50 });
    expect(pictureHeader(text('\0\0\0\x18ftypheic'))).toEqual({ type: 'image/heic' });
    expect(pictureHeader(text('hello'))).toBeUndefined();
  });

  it('ensurePictureBytes hands a good picture back and refuses the rest with the reason', async () => {
    expect(await ensurePictureBytes(png, nodeDecoder())).toBe(png);
    const refused = await ensurePictureBytes(text('x'), nodeDecoder()).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(PictureRefusedError);
    expect((refused as PictureRefusedError).refusal).toBe('notPicture');
  });
});
