import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setErrorReporter } from '../../core/error_report';
import { holdUntilFirstScreen, markFirstScreenShown } from '../../core/first_screen';
import { loadDeferred, type Schedule } from './deferred_start';

describe('loadDeferred', () => {
  const reports: unknown[] = [];
  let previous: ReturnType<typeof setErrorReporter>;
  beforeEach(() => {
    reports.length = 0;
    previous = setErrorReporter((error) => reports.push(error));
  });
  afterEach(() => void setErrorReporter(previous));

  /** A chunk that fails `failures` times before it loads, and a schedule that runs each retry at once, noting its wait. */
  function flaky(failures: number) {
    let calls = 0;
    const waits: number[] = [];
    const load = async () => {
      calls++;
      if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
      return { value: 7 };
    };
    const schedule: Schedule = (run, ms) => {
      waits.push(ms);
      run();
    };
    return { load, schedule, waits, calls: () => calls };
  }

  it.each([
    { failures: 0, used: true, waits: [] },
    { failures: 2, used: true, waits: [5, 50] },
    { failures: 3, used: false, waits: [5, 50] },
  ])('after $failures failed loads: used $used, retried after $waits', async ({ failures, used, waits }) => {
    const chunk = flaky(failures);
    const seen: number[] = [];
    const result = await loadDeferred('test chunk', chunk.load, (m) => void seen.push(m.value), [5, 50], chunk.schedule);
    expect([result, seen, chunk.waits]).toEqual([used, used ? [7] : [], waits]);
    // Only the last failure is reported; retries that succeed say nothing.
    expect(reports.length).toBe(used ? 0 : 1);
  });

  it('reports a failure of the work itself once, without fetching the chunk again', async () => {
    const chunk = flaky(0);
    const result = await loadDeferred('test chunk', chunk.load, () => {
      throw new Error('register failed');
    }, [5], chunk.schedule);
    expect([result, chunk.calls(), chunk.waits, reports.map((e) => (e as Error).message)]).toEqual([true, 1, [], ['register failed']]);
  });

  it('fetches nothing while a start-up holds the first screen, and fetches once it is shown', async () => {
    const chunk = flaky(0);
    holdUntilFirstScreen(5000, () => {});
    const result = loadDeferred('test chunk', chunk.load, () => undefined, [5], chunk.schedule);
    await new Promise((r) => setTimeout(r, 0));
    expect(chunk.calls()).toBe(0);
    markFirstScreenShown();
    expect([await result, chunk.calls()]).toEqual([true, 1]);
  });
});
