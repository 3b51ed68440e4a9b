import type { CompressOptions, ImageCompressor, ImageReencoder, ReencodeFit } from './port';

/** A compression facility answering set bytes per path (null for others), or failing when told to. */
export class MemoryImageCompressor implements ImageCompressor {
  readonly calls: { path: string; options: CompressOptions }[] = [];
  private readonly answers = new Map<string, Uint8Array | null | Error>();

  answer(path: string, result: Uint8Array | null | Error): void {
    this.answers.set(path, result);
  }

  async compressImage(path: string, options: CompressOptions): Promise<Uint8Array | null> {
    this.calls.push({ path, options });
    const result = this.answers.get(path) ?? null;
    if (result instanceof Error) throw result;
    return result?.slice() ?? null;
  }
}

/** A re-encoder that answers its set bytes (null by default) and keeps what it was given. */
export class MemoryImageReencoder implements ImageReencoder {
  readonly received: Uint8Array[] = [];
  readonly fits: ReencodeFit[] = [];
  constructor(private result: Uint8Array | null = null) {}

  setResult(result: Uint8Array | null): void {
    this.result = result;
  }

  async reencode(bytes: Uint8Array, fit: ReencodeFit = 'side'): Promise<Uint8Array | null> {
    this.received.push(bytes.slice());
    this.fits.push(fit);
    return this.result?.slice() ?? null;
  }
}
