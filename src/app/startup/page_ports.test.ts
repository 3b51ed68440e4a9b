import { describe, expect, it } from 'vitest';
import type { PortSlot } from '../../core/port_slot';
import { installPagePorts } from './page_ports';

// Every slot a platform folder declares for the page; one start-up leaves empty would throw at first use.
const slotModules = import.meta.glob<Record<string, unknown>>('../../platform/**/page_*.ts', { eager: true });

const isSlot = (value: unknown): value is PortSlot<unknown> => typeof value === 'object' && value !== null && 'isSet' in value && 'get' in value;

describe('installPagePorts', () => {
  it('fills every page slot of the platform folders', () => {
    installPagePorts();
    const slots = Object.entries(slotModules).flatMap(([file, exports]) => Object.entries(exports).filter(([, value]) => isSlot(value)).map(([name, slot]) => [`${file} ${name}`, slot] as const));
    expect(slots.length).toBeGreaterThan(0);
    const empty = slots.filter(([, slot]) => !(slot as PortSlot<unknown>).isSet()).map(([name]) => name);
    expect(empty).toEqual([]);
  });
});
