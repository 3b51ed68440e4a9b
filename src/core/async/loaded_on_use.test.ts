import { describe, expect, it } from 'vitest';
import { loadedOnUse } from './loaded_on_use';

class Counter {
  private total = 0;
  async add(n: number): Promise<number> {
    this.total += n;
    return this.total;
  }
  async fail(): Promise<void> {
    throw new Error('refused');
  }
}

describe('loadedOnUse', () => {
  it('makes the service at the first call only, and passes each call on to it', async () => {
    let loads = 0;
    const counter = loadedOnUse(async () => {
      loads++;
      return new Counter();
    });
    expect(loads).toBe(0);
    // Calls made together share the one load and reach the one service in order.
    expect(await Promise.all([counter.add(2), counter.add(3)])).toEqual([2, 5]);
    expect(await counter.add(1)).toBe(6);
    expect(loads).toBe(1);
  });

  it('rejects a call whose code could not be fetched, and fetches again at the next', async () => {
    let attempt = 0;
    const counter = loadedOnUse(async () => {
      attempt++;
      if (attempt === 1) throw new Error('offline');
      return new Counter();
    });
    await expect(counter.add(1)).rejects.toThrow('offline');
    expect(await counter.add(4)).toBe(4);
    expect(attempt).toBe(2);
  });

  it("passes the service's own refusal on", async () => {
    const counter = loadedOnUse(async () => new Counter());
    await expect(counter.fail()).rejects.toThrow('refused');
  });

  it('is not taken for a promise: a service handed on through an async function arrives as itself', async () => {
    let loads = 0;
    const counter = loadedOnUse(async () => {
      loads++;
      return new Counter();
    });
    const handed = await (async () => counter)();
    expect([handed === counter, loads]).toEqual([true, 0]);
  });
});
