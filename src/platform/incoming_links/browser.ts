import type { EventStream } from '../../core/event_stream';
import { type IncomingLinkSource, linkParam, startLinkOf } from './port';

/** Hands out the start address's link once per page: the first listener that stays hears it. */
export function onceStartLink(read: () => string | undefined): EventStream<string> {
  let taken = false;
  return {
    listen(onData) {
      let live = true;
      queueMicrotask(() => {
        // A listener gone before the link was handed over leaves it for the next one.
        if (!live || taken) return;
        taken = true;
        const link = read();
        if (link !== undefined) onData(link);
      });
      return () => {
        live = false;
      };
    },
  };
}

/** A page is opened on one address; nothing else arrives while it runs. */
export function browserIncomingLinks(siteUrl: string): IncomingLinkSource {
  const stream = onceStartLink(() => startLinkOf(new URL(location.href), siteUrl, linkParam));
  return { links: () => stream };
}
