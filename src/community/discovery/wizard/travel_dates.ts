import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { pickDateRange } from '../../../ui/kit/pickers/date_range_picker';
import { lastTravelDate } from '../destinations/wizard_rules';
import type { DateRange } from '../../../plan/past_trip';
import { dateOnly } from '../../../core/time/local_day';

/** What the date action needs of the wizard. */
export interface TravelDatesState {
  readonly modals: ModalHost;
  readonly now: Date;
  readonly range: DateRange | undefined;
  /** False once the wizard left the screen. */
  readonly shown: () => boolean;
  readonly setRange: (range: DateRange) => void;
}

/** Opens the range picker from today to two years on; a chosen range replaces the wizard's, a dismissal keeps it. */
export async function pickTravelDates(state: TravelDatesState): Promise<void> {
  const today = dateOnly(state.now);
  const picked = await pickDateRange(state.modals, today, state.range, lastTravelDate(today), { title: '가는 날과 오는 날', saveText: '확인', current: today });
  if (picked && state.shown()) state.setRange(picked);
}
