import { emptyStream } from '../../core/event_stream';
import type { ShareReceiverPort } from './port';

/** A page is not offered in the phone's share sheet: nothing is ever shared into it. */
export const browserShareReceiver: ShareReceiverPort = {
  async initialItems() {
    return [];
  },
  sharedItems: () => emptyStream,
  async reset() {},
} satisfies ShareReceiverPort;
