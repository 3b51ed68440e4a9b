import { describe, expect, it } from 'vitest';
import { portSlot } from './port_slot';

describe('portSlot', () => {
  it('refuses a read before start-up set it, naming the port', () => {
    const slot = portSlot<{ id: number }>('links');
    expect(slot.isSet()).toBe(false);
    expect(() => slot.get()).toThrow(/links/);
  });

  it('gives the port last set', () => {
    const slot = portSlot<{ id: number }>('links');
    const first = { id: 1 };
    const second = { id: 2 };
    slot.set(first);
    expect(slot.get()).toBe(first);
    slot.set(second);
    expect(slot.get()).toBe(second);
    expect(slot.isSet()).toBe(true);
  });
});
