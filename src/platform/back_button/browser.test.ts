import { describe, expect, it } from 'vitest';
import { HistoryBackDispatcher } from './browser';

const before = { page: 'the page before the app' };

/**
 * Just enough of a window: a history whose back() fires popstate, as a browser's back button does. With
 * `opened`, the tab showed another page first; going to it leaves the app.
 */
function fakeWindow(opened: 'fresh tab' | 'after another page' = 'fresh tab') {
  const entries: unknown[] = opened === 'fresh tab' ? [null] : [before, null];
  let index = entries.length - 1;
  let left = false;
  const listeners = new Map<string, (() => void)[]>();
  const fire = (type: string) => {
    for (const fn of listeners.get(type) ?? []) fn();
  };
  const moveTo = (target: number) => {
    if (target < 0 || target >= entries.length) return;
    index = target;
    if (entries[index] === before) left = true;
    else fire('popstate');
  };
  const win = {
    closed: false,
    close() {
      // A tab the user opened cannot be closed by its page.
    },
    history: {
      go(delta: number) {
        moveTo(index + delta);
      },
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
    left: () => left,
    back() {
      if (index === 0) return 'left the page';
      index--;
      if (entries[index] === before) {
        left = true;
        return 'left the page';
      }
      fire('popstate');
      return 'stayed';
    },
    forward() {
      moveTo(index + 1);
    },
    touch() {
      fire('pointerdown');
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

  it('leaves to the page before the app, and forward comes back to the app', () => {
    const w = fakeWindow('after another page');
    const log: string[] = [];
    const dispatcher = new HistoryBackDispatcher(undefined, w.win);
    dispatcher.addHandler(() => log.push('shell'));
    dispatcher.leave();
    expect(w.left()).toBe(true);
    w.forward();
    expect(w.index()).toBe(1);
    expect(log).toEqual([]);
  });

  it('stays when nothing came before it; back is the browser’s until a touch brings the guard back', () => {
    const w = fakeWindow('fresh tab');
    const log: string[] = [];
    const dispatcher = new HistoryBackDispatcher(undefined, w.win);
    dispatcher.addHandler(() => log.push('shell'));
    dispatcher.leave();
    expect(w.left()).toBe(false);
    // The user pressed back again: the press is not turned into another exit request.
    expect(w.back()).toBe('stayed');
    expect(w.index()).toBe(0);
    expect(log).toEqual([]);
    // They stayed and went on using the app: back steps reach the app again.
    w.touch();
    expect(w.index()).toBe(1);
    expect(w.back()).toBe('stayed');
    expect(log).toEqual(['shell']);
    expect(w.entries).toHaveLength(2);
  });

  it('leaves with the unhandled press when no handler is left', () => {
    const w = fakeWindow('after another page');
    const dispatcher = new HistoryBackDispatcher(undefined, w.win);
    dispatcher.addHandler(() => {})();
    w.back();
    expect(w.left()).toBe(true);
  });
});
