// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { MemoryViewport } from '../../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../overlays/overlay_root';
import { monthInYear, pickDate, yearsWithin } from './date_picker';

afterEach(cleanup);

describe('monthInYear', () => {
  const first = new Date(2025, 4, 10);
  const last = new Date(2037, 1, 1);
  it.each([
    [2027, 2, { year: 2027, month: 2 }],
    [2025, 0, { year: 2025, month: 4 }],
    [2037, 11, { year: 2037, month: 1 }],
  ])('year %i with month %i shows %o', (year, month, shown) => {
    expect(monthInYear(year, month, first, last)).toEqual(shown);
  });

  it('lists every year the limits reach', () => {
    expect(yearsWithin(first, last)).toHaveLength(13);
    expect(yearsWithin(first, last).at(0)).toBe(2025);
  });
});

describe('pickDate', () => {
  it('reaches a year five years back in two taps and picks a day in it', async () => {
    const services = createOverlayServices(new MemoryBackDispatcher());
    render(<OverlayRoot services={services} viewport={new MemoryViewport()} />);
    let picked: Promise<Date | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = pickDate(services.modals, { initial: new Date(2032, 5, 15), first: new Date(2020, 0, 1), last: new Date(2036, 11, 31), helpText: '여권 만료일' });
    });
    expect(screen.getByTestId('date-picker-month').textContent).toBe('2032년 6월');
    fireEvent.click(screen.getByTestId('date-picker-year-toggle'));
    expect(screen.queryByTestId('date-picker-prev')).toBeNull();
    fireEvent.click(screen.getByTestId('date-year-2027'));
    expect(screen.getByTestId('date-picker-month').textContent).toBe('2027년 6월');
    fireEvent.click(screen.getByTestId('date-day-2027-06-20'));
    fireEvent.click(screen.getByTestId('date-picker-ok'));
    expect(await picked).toEqual(new Date(2027, 5, 20));
  });
});
