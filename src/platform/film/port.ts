/** What "start" prepares: one vertical MP4 at the given size, rate and bitrate. */
export interface FilmStartArgs {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly fps: number;
  readonly bitrate: number;
}

export const filmExportSettings = { width: 720, height: 1280, fps: 30, bitrate: 5_000_000, sampleRate: 44100 } as const;

/** One fixed name in the temporary folder: each export replaces the last. */
export const filmOutputPath = 'tmp/quvroam-film.mp4';
export const filmOutputName = 'quvroam-film.mp4';

/**
 * The device's video encoder and sound player. Every call is awaited before the next; a thrown error fails that
 * step. Between "start" and "finish" or "cancel" the encoder holds the open file.
 */
export interface FilmChannel {
  start(args: FilmStartArgs): Promise<void>;
  /** The whole soundtrack, before any frame, as 16-bit little-endian mono. */
  audio(pcm: Uint8Array, sampleRate: number): Promise<void>;
  /** One 1/30-second frame as I420 bytes; the buffer is the caller's again once this settles. */
  frame(i420: Uint8Array): Promise<void>;
  finish(): Promise<void>;
  cancel(): Promise<void>;
  play(pcm: Uint8Array, sampleRate: number): Promise<void>;
  stop(): Promise<void>;
  /** The finished file at the path; none before "finish" or after "cancel". */
  fileAt(path: string): Blob | undefined;
}
