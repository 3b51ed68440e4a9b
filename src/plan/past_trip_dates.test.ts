import { expect, it } from 'vitest';
import { MemoryBackDispatcher } from '../platform/back_button/memory';
import { ModalHost } from '../ui/kit/overlays/modal_host';
import { pickVisitDates } from './past_trip_sheet';

it('pickVisitDates in 2027 allows 1 January 2012 to today, starting from the sheet’s range', async () => {
  const modals = new ModalHost(new MemoryBackDispatcher(), () => 0);
  const now = new Date(2027, 5, 15, 18, 30);
  const current = { start: new Date(2027, 4, 1), end: new Date(2027, 4, 3) };
  const calls: unknown[][] = [];
  const picked = await pickVisitDates(modals, now, current, async (...args) => {
    calls.push(args);
    return undefined;
  });
  expect(picked).toBeUndefined();
  const [, first, initial, last, options] = calls[0] as [unknown, Date, unknown, Date, { title: string }];
  expect([first.toDateString(), last.toDateString(), initial, options.title]).toEqual([new Date(2012, 0, 1).toDateString(), new Date(2027, 5, 15).toDateString(), current, '다녀온 날짜']);
});
