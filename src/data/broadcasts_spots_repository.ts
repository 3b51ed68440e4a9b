import type { JsonMap } from './record_format';

/** An operator notice for the inbox. */
export interface InboxNotice {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  /** Epoch milliseconds. */
  readonly at: number;
  readonly ad: boolean;
  readonly by: string;
}

export type Inquiry = JsonMap;

/** The spot kinds and spots the operator added to the shipped files. */
export interface RemoteSpotData {
  readonly kinds: readonly JsonMap[];
  readonly spots: readonly JsonMap[];
}

export const emptyRemoteSpotData: RemoteSpotData = Object.freeze({ kinds: [], spots: [] });

export interface BroadcastsRepository {
  fetchBroadcastsSince(since: number): Promise<InboxNotice[]>;
  submitSurvey(uid: string, answer: string): Promise<void>;
  submitInquiry(inquiry: Inquiry): Promise<void>;
  fetchMyInquiries(uid: string): Promise<Inquiry[]>;
}

/** No broadcasts; what is submitted is kept so a screen can show it back. */
export class InMemoryBroadcastsRepository implements BroadcastsRepository {
  readonly surveys: { readonly uid: string; readonly answer: string }[] = [];
  readonly inquiries: Inquiry[] = [];

  async fetchBroadcastsSince(): Promise<InboxNotice[]> {
    return [];
  }

  async submitSurvey(uid: string, answer: string): Promise<void> {
    this.surveys.push({ uid, answer });
  }

  async submitInquiry(inquiry: Inquiry): Promise<void> {
    this.inquiries.push(inquiry);
  }

  async fetchMyInquiries(uid: string): Promise<Inquiry[]> {
    return this.inquiries.filter((i) => i.uid === uid);
  }
}

export interface SpotsRepository {
  fetchRemoteSpots(): Promise<RemoteSpotData>;
}

export class InMemorySpotsRepository implements SpotsRepository {
  constructor(private readonly data: RemoteSpotData = emptyRemoteSpotData) {}

  async fetchRemoteSpots(): Promise<RemoteSpotData> {
    return this.data;
  }
}
