import type { ClipboardPort } from './port';

export class MemoryClipboard implements ClipboardPort {
  text: string | undefined;
  /** How many times the text was read. */
  reads = 0;
  /** Makes reads fail the way a refused paste does. */
  refuseReads = false;

  async copyText(text: string): Promise<boolean> {
    this.text = text;
    return true;
  }

  async readText(): Promise<string | undefined> {
    this.reads++;
    if (this.refuseReads) throw new Error('read refused');
    return this.text;
  }
}
