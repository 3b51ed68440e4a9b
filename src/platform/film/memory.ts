import type { FilmChannel, FilmStartArgs } from './port';

export type FilmMethod = 'start' | 'audio' | 'frame' | 'finish' | 'cancel' | 'play' | 'stop';

export interface FilmCall {
  readonly method: FilmMethod;
  /** Bytes handed over (pcm or i420), copied; start's arguments for "start". */
  readonly bytes?: Uint8Array;
  readonly start?: FilmStartArgs;
  readonly sampleRate?: number;
}

/** A channel a test drives: it records every call and fails the chosen one. */
export class MemoryFilmChannel implements FilmChannel {
  readonly calls: FilmCall[] = [];
  /** Fails the call of this method; with `failAt`, only its n-th (0-based) call. */
  failOn: FilmMethod | undefined;
  failAt: number | undefined;
  /** Runs after each call is recorded, before it settles. */
  onCall: ((call: FilmCall) => void | Promise<void>) | undefined;
  /** Keeps the full frame bytes only when asked; a film is 450 frames of 1.4 MB. */
  keepFrames = false;
  private files = new Map<string, Blob>();
  private path: string | undefined;

  count(method: FilmMethod): number {
    return this.calls.filter((c) => c.method === method).length;
  }

  methods(): FilmMethod[] {
    return this.calls.map((c) => c.method);
  }

  private async record(call: FilmCall): Promise<void> {
    const nth = this.count(call.method);
    this.calls.push(call);
    await this.onCall?.(call);
    if (this.failOn === call.method && (this.failAt === undefined || this.failAt === nth)) throw new Error(`${call.method} failed`);
  }

  async start(args: FilmStartArgs): Promise<void> {
    await this.record({ method: 'start', start: { ...args } });
    this.path = args.path;
    this.files.delete(args.path);
  }
  audio(pcm: Uint8Array, sampleRate: number): Promise<void> {
    return this.record({ method: 'audio', bytes: pcm.slice(), sampleRate });
  }
  frame(i420: Uint8Array): Promise<void> {
    return this.record({ method: 'frame', bytes: this.keepFrames ? i420.slice() : i420.slice(0, 16) });
  }
  async finish(): Promise<void> {
    await this.record({ method: 'finish' });
    if (this.path) this.files.set(this.path, new Blob([new Uint8Array([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70])], { type: 'video/mp4' }));
    this.path = undefined;
  }
  async cancel(): Promise<void> {
    await this.record({ method: 'cancel' });
    if (this.path) this.files.delete(this.path);
    this.path = undefined;
  }
  play(pcm: Uint8Array, sampleRate: number): Promise<void> {
    return this.record({ method: 'play', bytes: pcm.slice(0, 16), sampleRate });
  }
  stop(): Promise<void> {
    return this.record({ method: 'stop' });
  }
  fileAt(path: string): Blob | undefined {
    return this.files.get(path);
  }
}
