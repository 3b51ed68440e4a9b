import { ValueNotifier } from '../../core/value_notifier';

/** The calendar day a home-screen widget link asked for, until the plan tab's calendar takes it. */
export const planFocusDay = new ValueNotifier<Date | undefined>(undefined);
