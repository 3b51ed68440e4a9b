import type { TrailFilesPort } from './port';

/** Files as texts in a map; tests may put any text there, torn lines included. */
export class MemoryTrailFiles implements TrailFilesPort {
  readonly files = new Map<string, string>();

  async appendLine(path: string, line: string): Promise<void> {
    this.files.set(path, `${this.files.get(path) ?? ''}${line}\n`);
  }

  async readText(path: string): Promise<string | undefined> {
    return this.files.get(path);
  }

  async removeFile(path: string): Promise<void> {
    this.files.delete(path);
  }
}
