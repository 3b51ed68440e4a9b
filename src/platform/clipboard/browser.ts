import type { ClipboardPort } from './port';

/** A read the browser leaves waiting (a paste prompt nobody answers) counts as refused after this. */
const readLimitMs = 3000;

export const browserClipboard: ClipboardPort = {
  async copyText(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
  async readText() {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const read = navigator.clipboard.readText();
      const limit = new Promise<undefined>((resolve) => {
        timer = setTimeout(() => resolve(undefined), readLimitMs);
      });
      return await Promise.race([read, limit]);
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  },
};
