import { BroadcastStream, type EventStream } from '../../core/event_stream';
import type { ShareReceiverPort, SharedItem } from '../../platform/share/port';

/** Every shared text or link, trimmed and never empty; lost while no shell listens. */
export const sharedTexts = new BroadcastStream<string>();

export const keptFileExtensions: readonly string[] = ['.png', '.jpg', '.jpeg', '.webp', '.heic', '.heif', '.gif', '.bmp', '.pdf'];

export function publishSharedTexts(items: readonly SharedItem[], texts: BroadcastStream<string> = sharedTexts): void {
  for (const item of items) {
    if (item.type !== 'text' && item.type !== 'url') continue;
    const text = item.path.trim();
    if (text !== '') texts.emit(text);
  }
}

function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

/** The paths of the images and PDFs among the items, in their order. */
export function keepSharedFiles(items: readonly SharedItem[]): string[] {
  const kept: string[] = [];
  for (const item of items) {
    if (item.path === '') continue;
    const mime = (item.mimeType ?? '').toLowerCase();
    if (mime.startsWith('image/') || mime === 'application/pdf' || keptFileExtensions.includes(extensionOf(item.path.toLowerCase()))) {
      kept.push(item.path);
    }
  }
  return kept;
}

/**
 * The kept files of each share, one list per share that had any. Listening starts the intake (the launch
 * share first, then later shares); every failure of the receiver is swallowed.
 */
export function sharedFilePaths(receiver: ShareReceiverPort, texts: BroadcastStream<string> = sharedTexts): EventStream<readonly string[]> {
  return {
    listen(onData) {
      let closed = false;
      let stopShares: (() => void) | undefined;
      const deliver = (paths: string[]) => {
        if (paths.length > 0 && !closed) onData(paths);
      };
      void (async () => {
        try {
          const initial = await receiver.initialItems();
          publishSharedTexts(initial, texts);
          const kept = keepSharedFiles(initial);
          await receiver.reset();
          deliver(kept);
        } catch {
          // The launch share is lost; later shares still come.
        }
        if (closed) return;
        try {
          stopShares = receiver.sharedItems().listen(
            (items) => {
              publishSharedTexts(items, texts);
              deliver(keepSharedFiles(items));
              receiver.reset().catch(() => {});
            },
            () => {},
          );
        } catch {
          // Nothing more is received.
        }
      })();
      return () => {
        closed = true;
        stopShares?.();
      };
    },
  };
}
