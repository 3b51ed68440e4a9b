import { describe, expect, it } from 'vitest';
import { recordDateBounds } from './record_sheet';

const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

describe('recordDateBounds', () => {
  it('a sheet opened on 15 March 2025 offers 1 January 2000 to 1 January 2026 and starts on that day', () => {
    const opened = new Date(2025, 2, 15, 14, 30);
    const b = recordDateBounds(opened, opened);
    expect([day(b.first), day(b.initial), day(b.last)]).toEqual([
      [2000, 1, 1, 0, 0],
      [2025, 3, 15, 0, 0],
      [2026, 1, 1, 0, 0],
    ]);
  });

  it('after a pick in 2024 the next picker starts there and still ends on 1 January 2026', () => {
    const b = recordDateBounds(new Date(2025, 2, 15, 9), new Date(2024, 6, 3));
    expect([day(b.initial), day(b.last)]).toEqual([
      [2024, 7, 3, 0, 0],
      [2026, 1, 1, 0, 0],
    ]);
  });
});
