import { describe, expect, it } from 'vitest';
import { linksSlot } from './links_slot';

describe('linksSlot', () => {
  it('starts empty and adds each fill to what is there, a later fill winning for the same part', () => {
    const slot = linksSlot<{ a?: number; b?: number }>();
    expect(slot.get()).toEqual({});
    slot.set({ a: 1 });
    slot.set({ b: 2 });
    slot.set({ a: 3 });
    expect(slot.get()).toEqual({ a: 3, b: 2 });
  });
});
