/*
 * Exercises the registry alone, with hand-made entries in place of React screens. Each entry's
 * action writes its name to a log, so the log shows which steps ran and in what order.
 */
import { describe, expect, it } from 'vitest';
import { InnerBackRegistry } from './inner_back_registry';

function entry(owner: object, log: string[], name: string, state: { mounted?: boolean; visible?: boolean } = {}) {
  return {
    owner,
    isMounted: () => state.mounted ?? true,
    isVisible: () => state.visible ?? true,
    action: () => log.push(name),
  };
}

describe('InnerBackRegistry', () => {
  it('undoes the newest step of the visible screen, drops departed screens and keeps hidden ones', () => {
    const registry = new InnerBackRegistry();
    const log: string[] = [];
    const wizard = {};
    const otherTab = {};
    const gone = {};
    registry.add(entry(wizard, log, 'wizard-1'));
    registry.add(entry(wizard, log, 'wizard-2'));
    registry.add(entry(otherTab, log, 'other', { visible: false }));
    registry.add(entry(gone, log, 'gone', { mounted: false }));

    // The walk starts at the newest entry: `gone` is dropped, `other` is skipped, and `wizard-2`
    // runs. Four entries become two.
    expect(registry.consumeBackStep()).toBe(true);
    expect(log).toEqual(['wizard-2']);
    expect(registry.size).toBe(2); // the departed entry went, the hidden one stayed
    expect(registry.consumeBackStep()).toBe(true);
    expect(registry.consumeBackStep()).toBe(false);
    expect(log).toEqual(['wizard-2', 'wizard-1']);
    expect(registry.size).toBe(1);
  });

  it('removes all entries of one owner, and only those', () => {
    const registry = new InnerBackRegistry();
    const log: string[] = [];
    const a = {};
    const b = {};
    registry.add(entry(a, log, 'a1'));
    registry.add(entry(b, log, 'b1'));
    registry.add(entry(a, log, 'a2'));
    // `a2` is the newest entry, so had it survived the removal, the next back step would log it
    // instead of `b1`.
    registry.removeOwner(a);
    registry.consumeBackStep();
    expect(log).toEqual(['b1']);
  });
});
