import { ValueNotifier } from '../../../core/value_notifier';

/** Counts taps on the magazine entry while the shorts view already shows; the shorts feed reshuffles. */
export const shortsRetapCount = new ValueNotifier(0);
