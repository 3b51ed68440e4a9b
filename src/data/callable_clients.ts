import type { JsonMap } from './record_format';

// The stateless callable clients the app state holds: booking reader, AI search, consultation and
// photo screening. Each substitute answers "nothing found".

export { type BookingDraft, type BookingReaderClient, CallableBookingReaderClient, InMemoryBookingReaderClient } from './booking_draft';

export type SearchIntent = JsonMap;

export interface SearchIntentClient {
  fetchSearchIntent(query: string): Promise<SearchIntent | undefined>;
}

export class InMemorySearchIntentClient implements SearchIntentClient {
  async fetchSearchIntent(): Promise<SearchIntent | undefined> {
    return undefined;
  }
}

export interface SearchAnswerItem {
  readonly kind: string;
  readonly title: string;
  readonly sub: string;
}

export interface SearchAnswerChunk {
  readonly text: string;
  readonly done: boolean;
}

export interface SearchAnswerClient {
  streamSearchAnswer(query: string, items: readonly SearchAnswerItem[], trips: readonly string[]): AsyncIterable<SearchAnswerChunk>;
}

export class InMemorySearchAnswerClient implements SearchAnswerClient {
  async *streamSearchAnswer(): AsyncIterable<SearchAnswerChunk> {
    yield { text: '', done: true };
  }
}

export interface CounselMessage {
  readonly fromUser: boolean;
  readonly text: string;
}

export interface CounselReply {
  readonly text: string;
}

export interface AiCounselClient {
  askCounsel(messages: readonly CounselMessage[]): Promise<CounselReply>;
}

export class InMemoryCounselClient implements AiCounselClient {
  async askCounsel(): Promise<CounselReply> {
    return { text: '' };
  }
}

export type PhotoVerdict = 'ok' | 'hold' | 'reject';

export interface PhotoScreeningClient {
  requestPhotoScreening(
    url: string,
    place: string,
    regionId?: string,
    day?: string,
    ref?: string,
  ): Promise<PhotoVerdict>;
  /** Photo URL -> hold status. */
  fetchPhotoHolds(): Promise<Map<string, string>>;
}

/** Every photo is ok, nothing is held. */
export class InMemoryPhotoScreeningClient implements PhotoScreeningClient {
  async requestPhotoScreening(): Promise<PhotoVerdict> {
    return 'ok';
  }

  async fetchPhotoHolds(): Promise<Map<string, string>> {
    return new Map();
  }
}
