import { describe, expect, it } from 'vitest';
import { HistoryBackDispatcher } from './browser';

/** Just enough of a window: a history whose back() fires popstate, as a browser's back button does. */
function fakeWindow() {
  const entries: unknown[] = [null];
  let index = 0;
  const listeners = new Map<string, (() => void)[]>();
  const win = {
    history: {
      get state() {
        return entries[index];
      },
      get length() {
        return entries.length;
      },
      pushState(state: unknown) {
        entries.splice(index + 1);
        entries.push(state);
        index++;
      },
    },
    addEventListener(type: string, fn: () => void) {
      listeners.set(type, [...(listeners.get(type) ?? []), fn]);
    },
  };
  return {
    win: win as unknown as Window,
    entries,
    index: () => index,
    back() {
      if (index === 0) return 'left the page';
      index--;
      for (const fn of listeners.get('popstate') ?? []) fn();
      return 'stayed';
    },
  };
}

describe('HistoryBackDispatcher', () => {
  it('keeps the page on every back press and gives each press to the newest handler', () => {
    const w = fakeWindow();
    let unhandled = 0;
    const dispatcher = new HistoryBackDispatcher(() => unhandled++, w.win);
    const log: string[] = [];
    dispatcher.addHandler(() => log.push('shell'));
    const removeSheet = dispatcher.addHandler(() => log.push('sheet'));
    expect(w.entries).toHaveLength(2);

    expect(w.back()).toBe('stayed');
    removeSheet();
    expect(w.back()).toBe('stayed');
    expect(w.back()).toBe('stayed');
    expect(log).toEqual(['sheet', 'shell', 'shell']);
    // Still one guard entry above the page: the history does not grow with each press.
    expect(w.entries).toHaveLength(2);
    expect(w.index()).toBe(1);
    expect(unhandled).toBe(0);
  });

  it('hands a press to the unhandled action when no handler is left', () => {
    const w = fakeWindow();
    let unhandled = 0;
    const dispatcher = new HistoryBackDispatcher(() => unhandled++, w.win);
    dispatcher.addHandler(() => {})();
    w.back();
    expect(unhandled).toBe(1);
  });

  it('does not stack a second guard when the page already shows one (after a reload)', () => {
    const w = fakeWindow();
    new HistoryBackDispatcher(() => {}, w.win).addHandler(() => {});
    new HistoryBackDispatcher(() => {}, w.win).addHandler(() => {});
    expect(w.entries).toHaveLength(2);
  });
});
