import type { ClipboardPort } from './port';

export const browserClipboard: ClipboardPort = {
  async copyText(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
