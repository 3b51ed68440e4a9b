import { browserClipboard } from '../clipboard/browser';
import type { ClipboardPort } from '../clipboard/port';
import { emptyShareTextMessage, type TextSharePort } from './port';

interface ShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
}

/** The page's share sheet where there is one, else the text goes to the clipboard. */
export function browserTextShare(
  nav: ShareNavigator | undefined = typeof navigator === 'undefined' ? undefined : (navigator as ShareNavigator),
  clipboard: ClipboardPort = browserClipboard,
): TextSharePort {
  return {
    async shareText(text: string): Promise<void> {
      if (text === '') throw new Error(emptyShareTextMessage);
      if (nav?.share) {
        await nav.share({ text });
        return;
      }
      if (!(await clipboard.copyText(text))) throw new Error('공유하지 못했어요');
    },
  };
}
