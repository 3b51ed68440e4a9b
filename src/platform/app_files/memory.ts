import type { AppFilesPort } from './port';

/** App files in a map; `failWrites` and `failReads` make the disk refuse. */
export class MemoryAppFiles implements AppFilesPort {
  readonly files = new Map<string, string>();
  failWrites = false;
  failReads = false;

  async readText(name: string): Promise<string | undefined> {
    if (this.failReads) throw new Error('unreadable');
    return this.files.get(name);
  }

  async writeText(name: string, text: string): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    this.files.set(name, text);
  }
}
