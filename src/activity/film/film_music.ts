// The film's soundtrack, synthesised on the device: four chords, a tempo and a few additive voices, mixed into one
// preallocated buffer and normalised to 16-bit mono PCM.

import { lcgNext } from '../../core/seeded_random';

export const filmSampleRate = 44100;

export type FilmMusicName = 'none' | 'morning' | 'evening' | 'go';

interface Chord {
  readonly root: number;
  readonly minor: boolean;
}

export interface FilmMusicStyle {
  readonly name: FilmMusicName;
  readonly label: string;
  /** Beats per minute; 0 for silence. */
  readonly tempo: number;
  readonly chords: readonly Chord[];
}

const major = (root: number): Chord => ({ root, minor: false });
const minor = (root: number): Chord => ({ root, minor: true });

/** In the order the screen offers them. */
export const FilmMusic: readonly FilmMusicStyle[] = [
  { name: 'none', label: '소리 없이', tempo: 0, chords: [] },
  { name: 'morning', label: '산뜻한 아침', tempo: 104, chords: [major(60), major(55), minor(57), major(53)] },
  { name: 'evening', label: '잔잔한 저녁', tempo: 72, chords: [minor(57), major(53), major(60), major(55)] },
  { name: 'go', label: '신나는 출발', tempo: 124, chords: [major(62), major(57), minor(59), major(55)] },
];

export function filmMusicStyle(name: string): FilmMusicStyle {
  // Anything unknown plays the last row.
  return FilmMusic.find((m) => m.name === name) ?? FilmMusic[3];
}

/** Double-precision samples every voice adds into. */
export class FilmSoundBuffer {
  readonly sampleRate = filmSampleRate;
  readonly samples: Float64Array;

  constructor(seconds: number) {
    this.samples = new Float64Array(Math.max(0, Math.round(seconds * filmSampleRate)));
  }
}

export function midiToHz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

/** The sample range a voice writes: from its start, for its length, never past the buffer's end. */
function span(buf: FilmSoundBuffer, start: number, length: number): { from: number; count: number } {
  const from = Math.round(start * filmSampleRate);
  const count = Math.min(length, buf.samples.length - from);
  return { from, count: from < 0 ? 0 : count };
}

export function addPad(buf: FilmSoundBuffer, note: number, start: number, duration: number, amp: number): void {
  const { from, count } = span(buf, start, Math.round(duration * filmSampleRate));
  const w = (2 * Math.PI * midiToHz(note)) / filmSampleRate;
  const s = buf.samples;
  for (let n = 0; n < count; n++) {
    const t = n / filmSampleRate;
    const env = Math.min(t / 0.35, 1) * Math.min((duration - t) / 0.45, 1);
    s[from + n] += amp * env * 0.5 * (Math.sin(w * n) + Math.sin(1.004 * w * n));
  }
}

export function addBass(buf: FilmSoundBuffer, note: number, start: number, duration: number, amp: number): void {
  const { from, count } = span(buf, start, Math.round(duration * filmSampleRate));
  const w = (2 * Math.PI * midiToHz(note)) / filmSampleRate;
  const s = buf.samples;
  for (let n = 0; n < count; n++) {
    const t = n / filmSampleRate;
    const env = Math.min(t / 0.008, 1) * Math.min((duration - t) / 0.04, 1);
    s[from + n] += amp * env * (Math.sin(w * n) + 0.25 * Math.sin(2 * w * n));
  }
}

export function addBell(buf: FilmSoundBuffer, note: number, start: number, duration: number, amp: number): void {
  const { from, count } = span(buf, start, Math.round(duration * filmSampleRate));
  const w = (2 * Math.PI * midiToHz(note)) / filmSampleRate;
  const s = buf.samples;
  const decay = (5.5 / duration) * 1.2;
  for (let n = 0; n < count; n++) {
    const t = n / filmSampleRate;
    const env = Math.min(t / 0.004, 1) * Math.exp(-decay * t);
    s[from + n] += amp * env * (Math.sin(w * n) + 0.35 * Math.exp(-6 * t) * Math.sin(2 * w * n) + 0.12 * Math.exp(-10 * t) * Math.sin(3 * w * n));
  }
}

export function addKick(buf: FilmSoundBuffer, start: number): void {
  const { from, count } = span(buf, start, 9702);
  const s = buf.samples;
  let phase = 0;
  for (let n = 0; n < count; n++) {
    const t = n / filmSampleRate;
    phase += ((90 * Math.exp(-28 * t) + 46) * 2 * Math.PI) / filmSampleRate;
    s[from + n] += 0.55 * Math.exp(-16 * t) * Math.sin(phase);
  }
}

export function addHat(buf: FilmSoundBuffer, start: number): void {
  const { from, count } = span(buf, start, 2205);
  const s = buf.samples;
  // 32-bit wrap-around: a float product of these sizes would lose its low bits.
  let state = (Math.round(start * filmSampleRate) + 12345) >>> 0;
  let previous = 0;
  for (let n = 0; n < count; n++) {
    const t = n / filmSampleRate;
    state = lcgNext(state);
    const g = state / 1073741823 - 1;
    s[from + n] += Math.exp(-90 * t) * 0.16 * (g - previous) * 0.5;
    previous = g;
  }
}

function chordNotes(chord: Chord): readonly number[] {
  const r = chord.root;
  return [r, r + (chord.minor ? 3 : 4), r + 7, r + 12];
}

/** How many bars a style plays for the length. */
export function filmMusicBars(music: FilmMusicName, seconds: number): number {
  const style = filmMusicStyle(music);
  if (style.tempo <= 0) return 0;
  return Math.ceil(seconds / ((4 * 60) / style.tempo));
}

/** The chord index of each bar: the progression, with the tonic in the last bar. */
export function filmBarChords(music: FilmMusicName, seconds: number): number[] {
  const bars = filmMusicBars(music, seconds);
  return Array.from({ length: bars }, (_, j) => (j === bars - 1 ? 0 : j % 4));
}

/** The unnormalised mix. */
export function mixFilmMusic(music: FilmMusicName, seconds: number): FilmSoundBuffer {
  const buf = new FilmSoundBuffer(seconds);
  const style = filmMusicStyle(music);
  if (style.tempo <= 0) return buf;
  const b = 60 / style.tempo;
  const bar = 4 * b;
  filmBarChords(music, seconds).forEach((ci, j) => {
    const w = j * bar;
    const chord = chordNotes(style.chords[ci]);
    const bass = style.chords[ci].root - 12;
    switch (style.name) {
      case 'evening':
        for (let k = 0; k < 3; k++) addPad(buf, chord[k], w, bar + 0.3, 0.22);
        addPad(buf, bass, w, bar + 0.3, 0.2);
        for (const [k, c] of [0, 2, 3, 1].entries()) addBell(buf, chord[c] + 12, w + k * b, 1.4, 0.26);
        break;
      case 'morning':
        for (let k = 0; k < 3; k++) addPad(buf, chord[k], w, bar, 0.16);
        addBass(buf, bass, w, 1.8 * b, 0.3);
        addBass(buf, bass, w + 2 * b, 1.8 * b, 0.24);
        for (const [k, c] of [0, 2, 1, 2, 3, 2, 1, 2].entries()) addBell(buf, chord[c] + 12, w + (k * b) / 2, 0.7, k % 2 === 0 ? 0.34 : 0.24);
        break;
      default:
        for (let k = 0; k < 3; k++) addPad(buf, chord[k], w, bar, 0.12);
        [0, 1, 2, 3, 2, 1, 2, 3].forEach((c, k) => {
          const s = w + (k * b) / 2;
          addBass(buf, bass, s, 0.42 * b, 0.3);
          addBell(buf, chord[c] + 12, s, 0.45, 0.26);
          if (k % 2 === 1) addHat(buf, s);
        });
        for (let k = 0; k < 4; k++) addKick(buf, w + k * b);
    }
  });
  return buf;
}

/** Peak at 0.8 of full scale, a 30 ms fade in and a 1.6 s fade out. */
export function normalizeToPcm16(buf: FilmSoundBuffer): Int16Array {
  const s = buf.samples;
  const count = s.length;
  let peak = 1e-9;
  for (let i = 0; i < count; i++) {
    const a = Math.abs(s[i]);
    if (a > peak) peak = a;
  }
  const gain = 0.8 / peak;
  const out = new Int16Array(count);
  for (let i = 0; i < count; i++) {
    let g = gain;
    if (i < 1323) g = (g * i) / 1323;
    const left = count - i - 1;
    if (left < 70560) g *= left / 70560;
    const v = Math.round(s[i] * g * 32767);
    out[i] = Math.min(32767, Math.max(v, -32768));
  }
  return out;
}

/** The soundtrack, or none for silence or a length under a second. */
export function synthesizeFilmMusic(music: FilmMusicName, seconds: number): Int16Array | undefined {
  if (music === 'none' || !(seconds >= 1)) return undefined;
  return normalizeToPcm16(mixFilmMusic(music, seconds));
}

/** Signed 16-bit little-endian bytes, sample after sample. */
export function pcm16Bytes(samples: Int16Array): Uint8Array {
  const bytes = new Uint8Array(samples.length * 2);
  const view = new DataView(bytes.buffer);
  for (let i = 0; i < samples.length; i++) view.setInt16(i * 2, samples[i], true);
  return bytes;
}
