import { BroadcastStream } from '../../core/event_stream';
import type { IncomingLinkSource } from './port';

/** Links a test sends; `fail` puts an error on the stream. */
export class MemoryIncomingLinks implements IncomingLinkSource {
  readonly stream = new BroadcastStream<string>();
  /** When set, asking for the stream throws. */
  broken = false;

  links(): BroadcastStream<string> {
    if (this.broken) throw new Error('no link service');
    return this.stream;
  }
}
