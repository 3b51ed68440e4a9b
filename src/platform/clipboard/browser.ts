import type { ClipboardPort } from './port';
import { withTimeLimitOr } from '../../core/async/time_limit';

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
    try {
      return await withTimeLimitOr(navigator.clipboard.readText(), readLimitMs, undefined);
    } catch {
      return undefined;
    }
  },
};
