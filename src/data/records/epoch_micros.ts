import { IsoMoment } from './date_text';

/** Microseconds since the epoch, counting the microseconds a stored moment may carry past its millisecond. */
export function epochMicros(moment: Date): number {
  return moment.getTime() * 1000 + (moment instanceof IsoMoment ? moment.micros : 0);
}
