import { type EventStream, emptyStream } from '../../core/event_stream';
import { randomId } from '../../core/random_id';
import { safeFileName } from '../camera/browser';
import { pagePhotoFiles } from '../camera/page_photo_files';
import type { PhotoFiles } from '../camera/port';
import { type KeptShare, type ShareRefusal, cacheShareStore, shareMarkerParam } from '../service_worker/share_target';
import type { ShareReceiverPort, SharedItem } from './port';

// The installed app is offered in the phone's share sheet: its worker keeps what is shared and opens the
// app's start with a marker (src/platform/service_worker/share_target.ts). The page hands the kept shares
// over once its shell listens, so a share made while the sign-in shows waits for the shell; a page is
// opened anew for every share, so nothing arrives while it runs.

/** A kept share older than this is no longer what the user meant to open. */
export const shareKeptMs = 24 * 60 * 60 * 1000;

export const shareRefusalTexts: Readonly<Record<ShareRefusal, string>> = {
  'too-big': '공유한 내용이 너무 커서 받지 못했어요. 사진·PDF는 한 번에 10개, 하나에 20MB까지 받을 수 있어요',
  failed: '공유한 내용을 받지 못했어요. 다시 공유해 주세요',
};

export interface KeptShares {
  kept(): Promise<KeptShare[]>;
  forget(ids: readonly string[]): Promise<void>;
}

export interface PageShareDeps {
  /** None where the page has no cache storage (and so no worker took a share). */
  readonly store: () => KeptShares | undefined;
  readonly files: () => PhotoFiles;
  /** The page's start address, and its replacement without the marker. */
  readonly address: { read(): URL; replace(address: URL): void };
  readonly nowMs: () => number;
}

export interface PageShareReceiver extends ShareReceiverPort {
  /** What the user is told of a share that was refused on the way in; once per page. */
  notices(): EventStream<string>;
}

const linkOnly = /^https?:\/\/\S+$/i;

/** The kept shares as the share sheet's items: each one's text, then its files, put in the photo files under new paths. */
export async function sharedItemsOf(shares: readonly KeptShare[], files: PhotoFiles): Promise<SharedItem[]> {
  const items: SharedItem[] = [];
  for (const share of shares) {
    if (share.text !== '') items.push({ path: share.text, type: linkOnly.test(share.text) ? 'url' : 'text' });
    for (const file of share.files) {
      const path = `cache/photo_pick/${randomId(8)}_${safeFileName(file.name)}`;
      files.put(path, new Uint8Array(await file.arrayBuffer()));
      const mimeType = file.type.toLowerCase();
      items.push({ path, type: mimeType.startsWith('image/') ? 'image' : 'file', ...(mimeType ? { mimeType } : {}) });
    }
  }
  return items;
}

export function pageShareReceiver(deps: PageShareDeps): PageShareReceiver {
  let marker: string | null | undefined;
  /** The start address's marker, read once and taken out so a reload does not seem a share. */
  const startMarker = () => {
    if (marker !== undefined) return marker;
    const address = deps.address.read();
    marker = address.searchParams.get(shareMarkerParam);
    if (marker !== null) {
      address.searchParams.delete(shareMarkerParam);
      deps.address.replace(address);
    }
    return marker;
  };
  let delivered: string[] = [];
  let noticed = false;
  return {
    async initialItems() {
      startMarker();
      const store = deps.store();
      if (!store) return [];
      const now = deps.nowMs();
      const shares = await store.kept();
      const fresh = shares.filter((share) => now - share.atMs <= shareKeptMs);
      const stale = shares.filter((share) => !fresh.includes(share)).map((share) => share.id);
      if (stale.length > 0) await store.forget(stale);
      const items = await sharedItemsOf(fresh, deps.files());
      delivered.push(...fresh.map((share) => share.id));
      return items;
    },
    sharedItems: () => emptyStream,
    async reset() {
      const ids = delivered;
      delivered = [];
      await deps.store()?.forget(ids);
    },
    notices: () => ({
      listen(onData) {
        let live = true;
        queueMicrotask(() => {
          if (!live || noticed) return;
          const why = startMarker();
          if (why !== 'too-big' && why !== 'failed') return;
          noticed = true;
          onData(shareRefusalTexts[why]);
        });
        return () => {
          live = false;
        };
      },
    }),
  };
}

export const browserShareReceiver: PageShareReceiver = pageShareReceiver({
  store: () => (typeof caches === 'undefined' ? undefined : cacheShareStore(caches, location.origin)),
  files: () => pagePhotoFiles.get(),
  address: {
    read: () => new URL(location.href),
    replace: (address) => window.history.replaceState(window.history.state, '', address.href),
  },
  nowMs: () => Date.now(),
});
