import { ValueNotifier } from '../../core/value_notifier';

/**
 * The day a home-screen widget launch asked the plan calendar to open, until the calendar takes it.
 * One notifier for the whole run: the link router sets it, the trip list and the calendar read it.
 */
export const calendarOpenDay = new ValueNotifier<Date | undefined>(undefined);
