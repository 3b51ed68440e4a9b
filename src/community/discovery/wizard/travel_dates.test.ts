import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { lastTravelDate } from '../destinations/wizard_rules';
import type { DateRange } from '../../../plan/past_trip';
import { pickTravelDates } from './travel_dates';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('lastTravelDate', () => {
  it.each([
    [day(2025, 3, 10), day(2027, 3, 10)],
    [day(2028, 2, 29), day(2030, 3, 1)],
    [day(2024, 2, 29), day(2026, 3, 1)],
    [day(2026, 12, 31), day(2028, 12, 31)],
  ])('from %s offers up to %s', (today, last) => {
    expect(lastTravelDate(today)).toEqual(last);
  });
});

function wizard(now: Date, range: DateRange | undefined) {
  const modals = new ModalHost(new MemoryBackDispatcher(), () => 0);
  const state = { range, set: [] as DateRange[] };
  const done = pickTravelDates({ modals, now, range, shown: () => true, setRange: (r) => state.set.push(r) });
  const top = modals.top;
  if (!top) throw new Error('no picker');
  const options = (top.render(() => {}) as ReactElement<{ options: { first: Date; last: Date; initial?: DateRange } }>).props.options;
  return { modals, top, options, state, done };
}

describe('pickTravelDates', () => {
  const earlier = { start: day(2025, 4, 1), end: day(2025, 4, 3) };

  it('offers today (time dropped) to two years on, starting from the range held', async () => {
    const { options, modals, top, done } = wizard(new Date(2025, 2, 10, 15, 30), earlier);
    expect(options.first).toEqual(day(2025, 3, 10));
    expect(options.last).toEqual(day(2027, 3, 10));
    expect(options.initial).toEqual(earlier);
    modals.close(top.id);
    await done;
  });

  it('keeps the earlier range when dismissed and stores a chosen one', async () => {
    const dismissed = wizard(day(2025, 3, 10), earlier);
    dismissed.modals.dismissTop();
    await dismissed.done;
    expect(dismissed.state.set).toEqual([]);
    const chosen = wizard(day(2025, 3, 10), earlier);
    const next = { start: day(2025, 5, 1), end: day(2025, 5, 2) };
    chosen.modals.close(chosen.top.id, next);
    await chosen.done;
    expect(chosen.state.set).toEqual([next]);
  });
});
