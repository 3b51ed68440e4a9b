import { GifReader } from 'omggif';
import { describe, expect, it } from 'vitest';
import type { Painter } from '../../paint/painter';
import { MemoryFilmChannel } from '../../platform/film/memory';
import { filmOutputPath } from '../../platform/film/port';
import { encodeFilmGif, encodeFilmMp4, i420Bytes, rgbaToI420 } from './film_encode';
import { quantiseOctree } from './film_octree';

const solid = (w: number, h: number, r: number, g: number, b: number) => {
  const rgba = new Uint8Array(w * h * 4);
  for (let i = 0; i < w * h; i++) rgba.set([r, g, b, 255], i * 4);
  return rgba;
};

describe('rgbaToI420', () => {
  it('fills the one 1,382,400-byte buffer of a 720 × 1280 frame', () => {
    expect(i420Bytes(720, 1280)).toBe(1_382_400);
    const i420 = new Uint8Array(1_382_400);
    rgbaToI420(solid(720, 1280, 255, 255, 255), i420);
    expect([i420[0], i420[921_599], i420[921_600], i420[1_151_999], i420[1_152_000], i420[1_382_399]]).toEqual([235, 235, 128, 128, 128, 128]);
  });

  it.each([
    ['white', [255, 255, 255], [235, 128, 128]],
    ['black', [0, 0, 0], [16, 128, 128]],
    ['red', [255, 0, 0], [63, 102, 240]],
  ])('%s gives Y, U, V', (_name, [r, g, b], want) => {
    const i420 = new Uint8Array(i420Bytes(2, 2));
    rgbaToI420(solid(2, 2, r, g, b), i420, 2, 2);
    expect([i420[0], i420[4], i420[5]]).toEqual(want);
  });

  it('converts one mixed 2 × 2 block', () => {
    // Red, green / blue, grey 100.
    const rgba = Uint8Array.from([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 100, 100, 100, 255]);
    const i420 = new Uint8Array(6);
    rgbaToI420(rgba, i420, 2, 2);
    // Y by hand: (47·255+4224)>>8 = 63, (157·255+4224)>>8 = 172, (16·255+4224)>>8 = 32, (220·100+4224)>>8 = 102.
    // Sums R 355, G 355, B 355: U = (−26·355 − 86·355 + 112·355 + 131584) >> 10 = 128, V = (0 + 131584) >> 10 = 128.
    expect(Array.from(i420)).toEqual([63, 172, 32, 102, 128, 128]);
  });
});

const painter = { paint() {} } as unknown as Painter;
// A whole film is seconds of real encoding on a busy machine: its cases' limit is there for a hang, not for speed.
const wholeFilm = { timeout: 30_000 };
const blank = new Uint8Array(720 * 1280 * 4);
const frameOk = async () => blank;

function job(channel: MemoryFilmChannel, extra: Partial<Parameters<typeof encodeFilmMp4>[0]> = {}) {
  const progress: number[] = [];
  return {
    progress,
    run: () =>
      encodeFilmMp4({
        channel,
        cancelled: () => false,
        painterAt: () => painter,
        samples: Int16Array.from([1, 2, 3]),
        progress: (p) => progress.push(p),
        path: filmOutputPath,
        seconds: 15,
        render: frameOk,
        ...extra,
      }),
  };
}

describe('encodeFilmMp4', () => {
  it('sends start, the music, 450 frames and finish, ending at progress 1.0', wholeFilm, async () => {
    const channel = new MemoryFilmChannel();
    const j = job(channel);
    expect(await j.run()).toBe(true);
    const methods = channel.methods();
    expect(methods[0]).toBe('start');
    expect(methods[1]).toBe('audio');
    expect(channel.count('frame')).toBe(450);
    expect(methods[methods.length - 1]).toBe('finish');
    expect(methods).toHaveLength(453);
    expect(j.progress[j.progress.length - 1]).toBe(1);
    expect(channel.calls[0].start).toEqual({ path: filmOutputPath, width: 720, height: 1280, fps: 30, bitrate: 5_000_000 });
    expect(Array.from(channel.calls[1].bytes ?? [])).toEqual([1, 0, 2, 0, 3, 0]);
    expect(channel.fileAt(filmOutputPath)).toBeDefined();
  });

  it('makes no audio call without music', async () => {
    const channel = new MemoryFilmChannel();
    await job(channel, { samples: undefined, seconds: 2 / 30 }).run();
    expect(channel.count('audio')).toBe(0);
  });

  it('sends cancel instead of frame 100 and nothing after it', async () => {
    const channel = new MemoryFilmChannel();
    expect(await job(channel, { cancelled: () => channel.count('frame') >= 100 }).run()).toBe(false);
    expect(channel.count('frame')).toBe(100);
    expect(channel.methods().at(-1)).toBe('cancel');
    expect(channel.fileAt(filmOutputPath)).toBeUndefined();
  });

  it.each([
    ['a failing frame', { failOn: 'frame' as const, failAt: 7 }, {}],
    ['a failing finish', { failOn: 'finish' as const }, { seconds: 2 / 30 }],
    ['a frame without pixels', {}, { render: async () => null }],
  ])('answers %s with one cancel and the error', async (_name, fault, extra) => {
    const channel = new MemoryFilmChannel();
    Object.assign(channel, fault);
    await expect(job(channel, extra).run()).rejects.toThrow();
    expect(channel.count('cancel')).toBe(1);
    expect(channel.methods().at(-1)).toBe('cancel');
  });

  it('sends no cancel when start fails', async () => {
    const channel = new MemoryFilmChannel();
    channel.failOn = 'start';
    await expect(job(channel).run()).rejects.toThrow();
    expect(channel.methods()).toEqual(['start']);
  });

  it.each([
    ['no frames', 0],
    ['one frame', 1 / 30],
  ])('refuses %s before any call', async (_name, seconds) => {
    const idle = new MemoryFilmChannel();
    await expect(job(idle, { seconds }).run()).rejects.toThrow('너무 짧아요');
    expect(idle.calls).toEqual([]);
  });

  it('shows t = 0 first and t = 1 last, even for two frames', async () => {
    const times: number[] = [];
    const channel = new MemoryFilmChannel();
    expect(await job(channel, { seconds: 2 / 30, painterAt: (t) => {
          times.push(t);
          return painter;
        },
      }).run()).toBe(true);
    expect(times).toEqual([0, 1]);
    expect(channel.methods()).toEqual(['start', 'audio', 'frame', 'frame', 'finish']);
  });
});

describe('encodeFilmGif', () => {
  it('writes a looping GIF of 91 frames at 270 × 480, 17 hundredths each but the last 2 s, ≤ 256 colours a frame', wholeFilm, async () => {
    const seen: number[] = [];
    // A gradient that moves with t: thousands of colours, different in every frame.
    const gradient = (t: number) => async (_p: Painter, w: number, h: number) => {
      const rgba = new Uint8Array(w * h * 4);
      for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) rgba.set([x % 256, (y + Math.round(t * 90)) % 256, (x * y) % 251, 255], (y * w + x) * 4);
      return rgba;
    };
    let t = 0;
    const bytes = await encodeFilmGif({
      cancelled: () => false,
      painterAt: (at) => {
        seen.push(at);
        t = at;
        return painter;
      },
      progress: () => {},
      seconds: 15,
      render: (p, w, h) => gradient(t)(p, w, h),
    });
    expect(bytes).toBeDefined();
    if (!bytes) return;
    expect(seen).toEqual(Array.from({ length: 91 }, (_, j) => j / 90));
    // Read back by an independent GIF reader.
    const reader = new GifReader(Buffer.from(bytes));
    expect([reader.width, reader.height, reader.numFrames(), reader.loopCount()]).toEqual([270, 480, 91, 0]);
    const delays = Array.from({ length: 91 }, (_, i) => reader.frameInfo(i).delay);
    expect(delays).toEqual([...Array(90).fill(17), 200]);
    const pixels = new Uint8Array(270 * 480 * 4);
    for (const i of [0, 45, 90]) {
      const info = reader.frameInfo(i);
      expect([info.width, info.height, (info.palette_size ?? 0) <= 256]).toEqual([270, 480, true]);
      reader.decodeAndBlitFrameRGBA(i, pixels);
      const colours = new Set<number>();
      for (let k = 0; k < pixels.length; k += 4) colours.add((pixels[k] << 16) | (pixels[k + 1] << 8) | pixels[k + 2]);
      expect(colours.size).toBeLessThanOrEqual(256);
      expect(colours.size).toBeGreaterThan(64);
    }
  });

  it('gives none when cancelled or a frame has no picture', async () => {
    const base = { painterAt: () => painter, progress: () => {}, seconds: 15, render: async (_p: Painter, w: number, h: number) => solid(w, h, 0, 0, 0) };
    expect(await encodeFilmGif({ ...base, cancelled: () => true })).toBeUndefined();
    expect(await encodeFilmGif({ ...base, cancelled: () => false, render: async () => null })).toBeUndefined();
  });
});

describe('quantiseOctree', () => {
  it('keeps a few colours exactly and never more than 256', () => {
    const few = Uint8Array.from([255, 0, 0, 255, 0, 255, 0, 255, 255, 0, 0, 255, 10, 20, 30, 255]);
    const q = quantiseOctree(few);
    expect(q.palette).toHaveLength(3);
    expect(Array.from(q.indices).map((i) => q.palette[i])).toEqual([
      [255, 0, 0],
      [0, 255, 0],
      [255, 0, 0],
      [10, 20, 30],
    ]);
    // Every 8-bit grey and colour ramp: far more than 256 colours.
    const many = new Uint8Array(64 * 64 * 4);
    for (let i = 0; i < 64 * 64; i++) many.set([(i * 7) & 255, (i * 13) & 255, (i >> 4) & 255, 255], i * 4);
    const reduced = quantiseOctree(many);
    expect(reduced.palette.length).toBeLessThanOrEqual(256);
    expect(reduced.palette.length).toBeGreaterThan(64);
    expect(Math.max(...reduced.indices)).toBeLessThan(reduced.palette.length);
    // No dither: equal pixels map to one index.
    const pair = quantiseOctree(Uint8Array.from([...Array(40)].flatMap((_, i) => (i < 20 ? [9, 9, 9, 255] : [(i * 31) & 255, 4, 200, 255]))));
    expect(new Set(Array.from(pair.indices.slice(0, 20))).size).toBe(1);
  });
});
