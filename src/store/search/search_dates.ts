import { pickDate } from '../../ui/kit/pickers/date_picker';
import { pickDateRange } from '../../ui/kit/pickers/date_range_picker';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { searchDateWindow } from './partner_search_state';
import { dateOnly } from '../../core/time/local_day';

export type PickedDates = { readonly first: Date; readonly second?: Date };

/**
 * The shared dates: a range (check-in to check-out, or a round trip) or one departure day. None when the
 * picker is closed without a choice. Dates outside today..+360 open the picker on today without a range.
 */
export async function pickSearchDates(modals: ModalHost, now: Date, mode: 'range' | 'single', first?: Date, second?: Date): Promise<PickedDates | undefined> {
  const window = searchDateWindow(now, first, second);
  if (mode === 'range') {
    const range = await pickDateRange(modals, window.first, window.initial, window.last, { title: '날짜 고르기', saveText: '적용', current: window.initial?.start ?? dateOnly(now) });
    return range ? { first: range.start, second: range.end } : undefined;
  }
  const initial = first && first >= window.first && first <= window.last ? first : window.first;
  const day = await pickDate(modals, { initial, first: window.first, last: window.last, helpText: '가는 날 고르기' });
  return day ? { first: day } : undefined;
}
