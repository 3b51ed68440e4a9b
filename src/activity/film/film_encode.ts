// From the plan to the film's bytes: frames rendered one at a time, converted to I420 for the encoder channel, or
// quantised into an animated GIF.
import { nextTask } from '../../core/async/next_task';
import type { Painter } from '../../paint/painter';
import { renderFilmFrameRgba } from '../../paint/film_raster';
import { type FilmChannel, filmExportSettings } from '../../platform/film/port';
import { pcm16Bytes } from './film_music';
import { quantiseOctree } from './film_octree';
import { filmFps, gifFrameDelays, gifFrameTime } from './film_plan';

export const i420Bytes = (width: number, height: number) => width * height + 2 * (width / 2) * (height / 2);

/** Fills `i420` (Y, then U, then V) from RGBA rows; BT.709 limited range in integers, so no clamping is needed. */
export function rgbaToI420(rgba: Uint8Array, i420: Uint8Array, width: number = filmExportSettings.width, height: number = filmExportSettings.height): void {
  const cw = width >> 1;
  const uBase = width * height;
  const vBase = uBase + cw * (height >> 1);
  const stride = width * 4;
  for (let r = 0; r < height >> 1; r++) {
    const row0 = 2 * r * stride;
    const row1 = row0 + stride;
    const y0 = 2 * r * width;
    const y1 = y0 + width;
    for (let c = 0; c < cw; c++) {
      const a = row0 + c * 8;
      const b = row1 + c * 8;
      const r00 = rgba[a], g00 = rgba[a + 1], b00 = rgba[a + 2];
      const r01 = rgba[a + 4], g01 = rgba[a + 5], b01 = rgba[a + 6];
      const r10 = rgba[b], g10 = rgba[b + 1], b10 = rgba[b + 2];
      const r11 = rgba[b + 4], g11 = rgba[b + 5], b11 = rgba[b + 6];
      i420[y0 + 2 * c] = (47 * r00 + 157 * g00 + 16 * b00 + 4224) >> 8;
      i420[y0 + 2 * c + 1] = (47 * r01 + 157 * g01 + 16 * b01 + 4224) >> 8;
      i420[y1 + 2 * c] = (47 * r10 + 157 * g10 + 16 * b10 + 4224) >> 8;
      i420[y1 + 2 * c + 1] = (47 * r11 + 157 * g11 + 16 * b11 + 4224) >> 8;
      const sr = r00 + r01 + r10 + r11;
      const sg = g00 + g01 + g10 + g11;
      const sb = b00 + b01 + b10 + b11;
      i420[uBase + r * cw + c] = (-26 * sr - 86 * sg + 112 * sb + 131584) >> 10;
      i420[vBase + r * cw + c] = (112 * sr - 102 * sg - 10 * sb + 131584) >> 10;
    }
  }
}

export type FilmFrameRenderer = (painter: Painter, width: number, height: number) => Promise<Uint8Array | null>;

export interface FilmMp4Job {
  readonly channel: FilmChannel;
  readonly cancelled: () => boolean;
  readonly painterAt: (t: number) => Painter;
  readonly samples: Int16Array | undefined;
  readonly progress: (share: number) => void;
  readonly path: string;
  readonly seconds: number;
  readonly render?: FilmFrameRenderer;
}

/** True when the file was finished, false when cancelled; any failure after "start" sends "cancel" first. */
export async function encodeFilmMp4(job: FilmMp4Job): Promise<boolean> {
  const { channel, width, height } = { channel: job.channel, ...filmExportSettings };
  const frames = Math.round(job.seconds * filmFps);
  // The first frame shows t = 0 and the last t = 1: one frame has no last, so nothing is sent at all.
  if (!(frames >= 2)) throw new RangeError('너무 짧아요');
  const render = job.render ?? renderFilmFrameRgba;
  await channel.start({ path: job.path, width, height, fps: filmFps, bitrate: filmExportSettings.bitrate });
  try {
    if (job.samples) await channel.audio(pcm16Bytes(job.samples), filmExportSettings.sampleRate);
    const i420 = new Uint8Array(i420Bytes(width, height));
    for (let j = 0; j < frames; j++) {
      if (job.cancelled()) {
        await channel.cancel();
        return false;
      }
      const rgba = await render(job.painterAt(j / (frames - 1)), width, height);
      if (!rgba) throw new Error('장면을 그리지 못했어요');
      rgbaToI420(rgba, i420, width, height);
      await channel.frame(i420);
      job.progress((j + 1) / frames);
    }
    await channel.finish();
    return true;
  } catch (e) {
    try {
      await channel.cancel();
    } catch {
      // The export failed already; the first error is the one to report.
    }
    throw e;
  }
}

export const gifSize = { width: 270, height: 480 } as const;

export interface FilmGifJob {
  readonly cancelled: () => boolean;
  readonly painterAt: (t: number) => Painter;
  readonly progress: (share: number) => void;
  readonly seconds: number;
  readonly render?: FilmFrameRenderer;
}

/** The silent GIF's bytes, or none when cancelled or a frame gave no picture. */
export async function encodeFilmGif(job: FilmGifJob): Promise<Uint8Array | undefined> {
  const delays = gifFrameDelays(job.seconds);
  if (delays.length === 0) return undefined;
  const render = job.render ?? renderFilmFrameRgba;
  const { GIFEncoder } = await import('gifenc');
  const gif = GIFEncoder();
  const { width, height } = gifSize;
  for (let j = 0; j < delays.length; j++) {
    if (job.cancelled()) return undefined;
    const t = gifFrameTime(job.seconds, j);
    const rgba = await render(job.painterAt(t), width, height);
    if (!rgba) return undefined;
    const { palette, indices } = quantiseOctree(rgba, 256);
    // The encoder takes milliseconds and writes hundredths.
    gif.writeFrame(indices, width, height, { palette, delay: delays[j] * 10, repeat: 0 });
    job.progress(t);
    await nextTask();
  }
  gif.finish();
  return gif.bytes();
}
