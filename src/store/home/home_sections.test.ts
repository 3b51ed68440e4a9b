import { describe, expect, it } from 'vitest';
import { type BookingChecklist, defaultBookingChecklist } from '../../data/records/booking_checklist';
import { findByKindCells, findGridColumns } from './home_sections';

const withStates = (states: Record<string, 'open' | 'soon' | 'hidden'>): BookingChecklist => ({
  ...defaultBookingChecklist,
  sections: ['flight', 'stay', 'tour', 'esim', 'car'].map((id) => ({ id, state: states[id] ?? 'open', notice: '' })),
});
const cells = (states: Record<string, 'open' | 'soon' | 'hidden'>, playStore: boolean) => findByKindCells(withStates(states), playStore).map((c) => `${c.key}${c.soon ? ':soon' : ''}`);

describe('findByKindCells', () => {
  it.each([
    ['tour soon in a Play Store install hides tour and transfer', { tour: 'soon' }, true, ['flight', 'stay', 'esim', 'car']],
    ['tour soon elsewhere shows both as soon', { tour: 'soon' }, false, ['flight', 'stay', 'tour:soon', 'esim', 'transfer:soon', 'car']],
    ['a hidden section leaves everywhere', { car: 'hidden' }, false, ['flight', 'stay', 'tour', 'esim', 'transfer']],
  ] as const)('%s', (_, states, playStore, keys) => {
    expect(cells(states, playStore)).toEqual(keys);
  });

  it('lays out two a line only above the large text scale', () => {
    expect([findGridColumns(1), findGridColumns(1.15), findGridColumns(1.2)]).toEqual([3, 3, 2]);
  });
});
