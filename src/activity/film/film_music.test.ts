import { describe, expect, it } from 'vitest';
import {
  addHat,
  addPad,
  FilmSoundBuffer,
  filmBarChords,
  filmMusicBars,
  normalizeToPcm16,
  pcm16Bytes,
  synthesizeFilmMusic,
} from './film_music';
import { renderFilmMusicInBackground } from './film_music_background';

describe('synthesizeFilmMusic', () => {
  it('gives nothing for silence or under a second', () => {
    expect(synthesizeFilmMusic('none', 15)).toBeUndefined();
    expect(synthesizeFilmMusic('morning', 0.9)).toBeUndefined();
  });

  it.each([
    ['morning', [4, 7, 14]],
    ['evening', [3, 5, 9]],
    ['go', [5, 8, 16]],
  ] as const)('%s plays the bars of 8, 15 and 30 seconds', (music, bars) => {
    expect([8, 15, 30].map((s) => filmMusicBars(music, s))).toEqual(bars);
  });

  it('ends an 8-second morning on the tonic, not the fourth chord', () => {
    // C, G, Am, then C again instead of F.
    expect(filmBarChords('morning', 8)).toEqual([0, 1, 2, 0]);
  });

  it('starts and ends at zero and peaks near 0.8 of full scale', () => {
    const pcm = synthesizeFilmMusic('go', 8);
    expect(pcm).toBeDefined();
    if (!pcm) return;
    expect(pcm.length).toBe(8 * 44100);
    expect(pcm[0]).toBe(0);
    expect(pcm[pcm.length - 1]).toBe(0);
    let peak = 0;
    for (const v of pcm) peak = Math.max(peak, Math.abs(v));
    expect(peak).toBeGreaterThan(0.78 * 32767);
    expect(peak).toBeLessThanOrEqual(Math.round(0.8 * 32767));
  });

  it('renders the same samples in the background', async () => {
    expect(await renderFilmMusicInBackground('evening', 2)).toEqual(synthesizeFilmMusic('evening', 2));
  });
});

describe('voices', () => {
  it('hats of one start sound alike, of another start differ', () => {
    const hat = (start: number) => {
      const buf = new FilmSoundBuffer(1);
      addHat(buf, start);
      const from = Math.round(start * 44100);
      return Array.from(buf.samples.subarray(from, from + 2205));
    };
    expect(hat(0.1)).toEqual(hat(0.1));
    expect(hat(0.2)).not.toEqual(hat(0.1));
    // The 32-bit generator: a float product would round away these low bits.
    expect(hat(0.5).some((v) => v !== 0)).toBe(true);
  });

  it('cuts a voice at the buffer end', () => {
    const buf = new FilmSoundBuffer(1);
    addPad(buf, 60, 0.9, 2, 0.5);
    expect(buf.samples.length).toBe(44100);
    expect(buf.samples[44099]).not.toBe(0);
  });
});

describe('normalizeToPcm16', () => {
  it('keeps silence silent', () => {
    const out = normalizeToPcm16(new FilmSoundBuffer(2));
    expect(out.every((v) => v === 0)).toBe(true);
  });

  it('writes each sample as signed 16-bit little-endian', () => {
    expect(Array.from(pcm16Bytes(Int16Array.from([1, -2, 32767, -32768])))).toEqual([1, 0, 0xfe, 0xff, 0xff, 0x7f, 0x00, 0x80]);
  });
});
