/** One device position turned into a track fix. */
export interface TrackFix {
  readonly lat: number;
  readonly lng: number;
  /** Metres. */
  readonly accuracy: number;
  /** Epoch milliseconds. */
  readonly at: number;
}

/** The live position stream used while recording activities and hikes. */
export interface PositionStreamService {
  /** Starts delivering fixes; returns the stop. */
  watch(onFix: (fix: TrackFix) => void, onError?: (error: unknown) => void): () => void;
}

/** Delivers no positions. */
export class InMemoryPositionStreamService implements PositionStreamService {
  watch(): () => void {
    return () => {};
  }
}
