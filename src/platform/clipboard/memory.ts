import type { ClipboardPort } from './port';

export class MemoryClipboard implements ClipboardPort {
  text: string | undefined;

  async copyText(text: string): Promise<boolean> {
    this.text = text;
    return true;
  }
}
