import type { DecodedImage, LocalImageFiles } from './port';

/** Files kept in a map; bytes that start with 0xFF decode to a 1×1 picture, others fail. Counts releases. */
export class MemoryLocalImageFiles implements LocalImageFiles {
  readonly files = new Map<string, Uint8Array>();
  released = 0;
  /** Decodes wait for this when set, so a test can change the view meanwhile. */
  gate: Promise<void> | undefined;

  async readFile(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(path);
  }

  async decodeFirstFrame(bytes: Uint8Array): Promise<DecodedImage | undefined> {
    await this.gate;
    if (bytes[0] !== 0xff) return undefined;
    return { width: 1, height: 1, release: () => this.released++ };
  }
}
