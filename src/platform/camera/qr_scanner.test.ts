import jsQR from 'jsqr';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canvas, drawQr, photoLike, qrSide } from '../../../tools/code_fixtures/code_fixtures';
import { MemoryBarcodeReader } from '../barcode/memory';
import { nodeBarcodeReader } from '../barcode/node_reader.fixture';
import type { ReadOutcome } from '../barcode/port';
import type { RgbaPicture } from '../image_decode/pixel_codec';
import { readFrameQr, scanFrames } from './qr_scanner';

const pairing = 'https://quvroam.app/plan/login?s=Zq81-XtT0a';
const black = [0, 0, 0, 255] as const;
const white = [255, 255, 255, 255] as const;

function fill(p: RgbaPicture, x: number, y: number, w: number, h: number, ink: readonly number[]): void {
  for (let row = y; row < y + h; row++) for (let col = x; col < x + w; col++) p.rgba.set(ink, 4 * (row * p.width + col));
}

/** A 640 × 480 camera frame with the QR drawn on a light card (quiet zone included) at that module size and inks. */
function frameWithQr(text: string, module: number, ground: RgbaPicture, card: readonly number[] = white, ink: readonly number[] = black): RgbaPicture {
  const side = qrSide(text, module);
  const x = Math.round((ground.width - side) / 2);
  const y = Math.round((ground.height - side) / 2);
  fill(ground, x - 4 * module, y - 4 * module, side + 8 * module, side + 8 * module, card);
  drawQr(ground, text, x, y, module, ink as [number, number, number, number]);
  return ground;
}

/** What the camera read before, with jsQR on the same pixels: dark on light only. */
const jsqrFrame = (p: RgbaPicture) => jsQR(new Uint8ClampedArray(p.rgba), p.width, p.height, { inversionAttempts: 'dontInvert' })?.data;

describe('reading a camera frame', () => {
  it.each<[string, () => RgbaPicture, string | undefined]>([
    ['a pairing QR on a white screen', () => frameWithQr(pairing, 6, canvas(640, 480)), pairing],
    ['a small QR, 3 px a module, in a busy picture', () => frameWithQr(pairing, 3, photoLike(640, 480)), pairing],
    ['a grey QR on a dim screen', () => frameWithQr('QUV-WEB-1234', 5, photoLike(640, 480), [170, 170, 170, 255], [60, 60, 60, 255]), 'QUV-WEB-1234'],
    ['a light QR on a dark screen', () => frameWithQr('NIGHT-MODE-42', 6, canvas(640, 480, black), black, white), undefined],
    ['a frame without a code', () => photoLike(640, 480), undefined],
  ])('%s gives the text jsQR gave', async (_case, frame, text) => {
    const picture = frame();
    expect(jsqrFrame(picture)).toBe(text);
    expect(await readFrameQr(picture, nodeBarcodeReader())).toBe(text);
  });
});

describe('scanning frames', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const frame = canvas(4, 3);
  const found = (text: string): ReadOutcome => ({ kind: 'found', codes: [{ text, format: 'qrCode', points: [] }] });

  it('reads a frame each interval and tells only the codes found, asking for one dark-on-light QR', async () => {
    vi.useFakeTimers();
    const answers: ReadOutcome[] = [{ kind: 'notFound' }, found('A'), { kind: 'failed', reason: 'x' }, found('B')];
    const reader = new MemoryBarcodeReader((_p, _o, call) => answers[call]);
    const told: (readonly (string | undefined)[])[] = [];
    let ready = false;
    const scan = scanFrames(() => (ready ? frame : undefined), reader, (texts) => told.push(texts), 250);
    await vi.advanceTimersByTimeAsync(250);
    expect(reader.calls).toHaveLength(0);
    ready = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(told).toEqual([['A'], ['B']]);
    expect(reader.calls.map((c) => [c.width, c.height, c.options])).toEqual(
      Array(4).fill([4, 3, { binarizer: 'local', formats: ['qrCode'], tryHarder: false, alsoInverted: false, multiple: false }]),
    );
    scan.stop();
  });

  it('starts no second read while one is under way, and tells nothing once stopped', async () => {
    vi.useFakeTimers();
    let answer: (outcome: ReadOutcome) => void = () => {};
    const reader = new MemoryBarcodeReader(() => new Promise<ReadOutcome>((settle) => (answer = settle)));
    const told: (readonly (string | undefined)[])[] = [];
    const scan = scanFrames(() => frame, reader, (texts) => told.push(texts), 250);
    await vi.advanceTimersByTimeAsync(1000);
    expect(reader.calls).toHaveLength(1);
    answer(found('SLOW'));
    await vi.advanceTimersByTimeAsync(250);
    expect(told).toEqual([['SLOW']]);
    expect(reader.calls).toHaveLength(2);
    scan.stop();
    answer(found('LATE'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(told).toEqual([['SLOW']]);
    expect(reader.calls).toHaveLength(2);
  });
});
