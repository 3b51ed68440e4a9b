import type { FootprintPoint } from '../records/footprint_points';

export interface FootprintLogService {
  /** Undefined when the background log started, else why it did not. */
  startFootprintService(tripTitle: string, tripId: string, endMs: number): Promise<string | undefined>;
  stopFootprintService(): Promise<void>;
  /** The id of the trip being logged, if any. */
  runningFootprintTrip(): Promise<string | undefined>;
  /** The trip's trail in file order. */
  readFootprintPoints(tripId: string): Promise<FootprintPoint[]>;
}
