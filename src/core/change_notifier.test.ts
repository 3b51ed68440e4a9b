import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { setErrorReporter } from './error_report';

describe('ChangeNotifier', () => {
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  function captureReports(): unknown[] {
    const reports: unknown[] = [];
    const previous = setErrorReporter((e) => reports.push(e));
    restore = () => setErrorReporter(previous);
    return reports;
  }

  it('calls listeners synchronously, once each, in registration order', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    n.addListener(() => calls.push('a'));
    n.addListener(() => calls.push('b'));
    n.addListener(() => calls.push('c'));
    n.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'c']);
  });

  it('reports a throwing listener and still runs the others', () => {
    const reports = captureReports();
    const n = new ChangeNotifier();
    const calls: string[] = [];
    n.addListener(() => calls.push('a'));
    n.addListener(() => {
      throw new Error('boom');
    });
    n.addListener(() => calls.push('c'));
    n.notifyListeners();
    expect(calls).toEqual(['a', 'c']);
    expect(reports).toHaveLength(1);
    expect((reports[0] as Error).message).toBe('boom');
  });

  it.each([
    ['a later listener removed by an earlier one', 'c', ['a', 'b']],
    ['the running listener removing itself', 'b', ['a', 'b', 'c']],
  ])('skips %s', (_name, removedName, expected) => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const fns: Record<string, () => void> = {};
    fns.a = () => calls.push('a');
    fns.b = () => {
      calls.push('b');
      n.removeListener(fns[removedName]);
    };
    fns.c = () => calls.push('c');
    n.addListener(fns.a);
    n.addListener(fns.b);
    n.addListener(fns.c);
    n.notifyListeners();
    expect(calls).toEqual(expected);
    calls.length = 0;
    n.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'c'].filter((x) => x !== removedName));
  });

  it('runs a listener added during a notification only from the next one', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const late = () => calls.push('late');
    n.addListener(() => {
      calls.push('a');
      if (!calls.includes('late')) n.addListener(late);
    });
    n.notifyListeners();
    expect(calls).toEqual(['a']);
    n.notifyListeners();
    expect(calls).toEqual(['a', 'a', 'late']);
  });

  it('removes one registration at a time and subscribe returns the remover', () => {
    const n = new ChangeNotifier();
    let count = 0;
    const fn = () => count++;
    n.addListener(fn);
    const off = n.subscribe(fn);
    n.notifyListeners();
    expect(count).toBe(2);
    off();
    n.notifyListeners();
    expect(count).toBe(3);
    n.removeListener(fn);
    n.notifyListeners();
    expect(count).toBe(3);
    expect(n.hasListeners).toBe(false);
  });
});
