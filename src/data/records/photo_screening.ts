import { isBackendError } from '../../platform/backend/backend_error';
import { type CallableFunctions, type DocumentDatabase, unconfiguredReason } from '../../platform/backend/port';
import { type PhotoPlace, PhotoVerdict } from './app_enums';
import { formatIsoDate } from '../../core/time/day_key';
import { isJsonMap, readAnyText, valueAt } from './record_format';

export interface PhotoScreeningClient {
  /**
   * Never fails. A service that is not set up lets the photo through; one that is set up but errs or
   * times out holds it for review, so an unscreened photo never reaches other readers.
   */
  requestPhotoScreening(url: string, where: PhotoPlace, regionId?: string, day?: Date, ref?: string): Promise<PhotoVerdict>;
  /** Photo URL -> its newest hold status. */
  fetchPhotoHolds(): Promise<Map<string, string>>;
}

/** Every photo gets the set verdict (ok unless told); the holds given, and those of "review" verdicts, are answered back. */
export class InMemoryPhotoScreeningClient implements PhotoScreeningClient {
  verdict: PhotoVerdict = 'ok';

  constructor(readonly holds: Map<string, string> = new Map()) {}

  async requestPhotoScreening(url: string): Promise<PhotoVerdict> {
    if (this.verdict === 'review') this.holds.set(url, 'review');
    return this.verdict;
  }

  async fetchPhotoHolds(): Promise<Map<string, string>> {
    return new Map(this.holds);
  }
}

export const screenPhotoTimeoutMs = 60_000;
export const photoHoldsRead = 500;

export function photoScreeningRequest(url: string, where: PhotoPlace, regionId?: string, day?: Date, ref?: string): Record<string, string> {
  return {
    url,
    where,
    ...(regionId !== undefined ? { regionId } : {}),
    ...(day !== undefined ? { day: formatIsoDate(day) } : {}),
    ...(ref !== undefined ? { ref } : {}),
  };
}

const isUnconfigured = (error: unknown) => isBackendError(error) && isJsonMap(error.details) && valueAt(error.details, 'reason') === unconfiguredReason;

export class CallablePhotoScreeningClient implements PhotoScreeningClient {
  constructor(
    private readonly functions: CallableFunctions,
    private readonly db: DocumentDatabase,
    private readonly timeoutMs = screenPhotoTimeoutMs,
  ) {}

  async requestPhotoScreening(url: string, where: PhotoPlace, regionId?: string, day?: Date, ref?: string): Promise<PhotoVerdict> {
    try {
      const request = photoScreeningRequest(url, where, regionId, day, ref);
      const reply = await this.functions.call('screenPhoto', request, { timeoutMs: this.timeoutMs });
      return PhotoVerdict.read(isJsonMap(reply) ? valueAt(reply, 'status') : undefined, 'ok');
    } catch (error) {
      return isUnconfigured(error) ? 'ok' : 'review';
    }
  }

  /** Failures pass to the caller, who keeps the map it has. */
  async fetchPhotoHolds(): Promise<Map<string, string>> {
    const snap = await this.db.getDocs(this.db.collection('photoHolds').orderBy('at', 'desc').limit(photoHoldsRead));
    const holds = new Map<string, string>();
    for (const d of snap.docs) {
      const data = d.data();
      const url = valueAt(data, 'url');
      // Newest first: the first document of a URL carries its current status.
      if (typeof url === 'string' && !holds.has(url)) holds.set(url, readAnyText(data, 'status'));
    }
    return holds;
  }
}
