// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode, lazy, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen, loadingNoteDelayMs, slowLoadingDelayMs } from './lazy_screen';

// Fake timers are installed by one case only; restoring the real ones here keeps them from leaking
// into the cases that follow.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Its message matches none of the chunk load patterns, so `LoadBoundary` treats it as the screen's
 * own fault.
 */
function Broken(): never {
  throw new Error('screen fault');
}

function Greeting({ name }: { name: string }) {
  return <p data-testid="greeting">안녕, {name}</p>;
}

/**
 * Holds a count in local state, which a remount would reset to 0; that makes a lost state visible.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" data-testid="counter" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/** A loader the test answers: each call waits for the next settle. */
function controlled() {
  // One entry is added per call of `load`, so the length of `calls` also counts the fetches.
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: unknown) => void }[] = [];
  const load = () => new Promise<typeof Greeting>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

/**
 * Placed above a lazy screen to show which errors get past that screen's own boundary.
 */
class Catch extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p data-testid="caught">{this.state.error.message}</p> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('fetches on first draw, shows nothing for a moment, then the note, then says it is slow; the props pass through', async () => {
    vi.useFakeTimers();
    const { load, calls } = controlled();
    const Lazy = lazyScreen(load);
    // Creating the lazy screen must not fetch; `load` runs when React first renders the lazy
    // element.
    expect(calls).toHaveLength(0);
    render(<Lazy name="뀨" />);
    expect(calls).toHaveLength(1);
    expect(screen.getByTestId('lazy-loading').textContent).toBe('');
    act(() => vi.advanceTimersByTime(loadingNoteDelayMs));
    expect(screen.getByTestId('lazy-loading').textContent).toBe('불러오는 중…');
    // Both timers start at mount, so the clock now stands at 300 + 10,000 = 10,300 ms, past the
    // slow mark.
    act(() => vi.advanceTimersByTime(slowLoadingDelayMs));
    expect(screen.getByTestId('lazy-loading').textContent).toContain('조금 오래 걸리고 있어요.');
    // The async `act` lets the promise chain behind the lazy component settle and the screen draw
    // before the next query.
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByTestId('greeting').textContent).toBe('안녕, 뀨');
  });

  it('a failed fetch shows the retry state, and the retry fetches again', async () => {
    // React tells the console of the error its boundary caught.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { load, calls } = controlled();
    const Lazy = lazyScreen(load);
    render(<Lazy name="뀨" />);
    // On rejection `fetchOnce` forgets its promise and makes a fresh lazy component, which is what
    // allows a second fetch later.
    await act(async () => calls[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(await screen.findByTestId('lazy-failed')).toBeTruthy();
    expect(errors.mock.calls.flat()).toContainEqual(expect.objectContaining({ message: 'screen code did not load: Failed to fetch dynamically imported module' }));
    // The retry raises `attempt`, which remounts the boundary through its key and picks the fresh
    // lazy component, so `load` is called again.
    fireEvent.click(screen.getByTestId('lazy-retry'));
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByTestId('greeting')).toBeTruthy();
  });

  it('preload fetches once ahead of the first draw and never fails', async () => {
    const { load, calls } = controlled();
    const Lazy = lazyScreen(load);
    const preloaded = Lazy.preload();
    // The first fetch is still pending, so this call shares its promise and `calls` stays at one
    // entry.
    void Lazy.preload();
    calls[0].reject(new Error('offline'));
    await expect(preloaded).resolves.toBeUndefined();
    expect(calls).toHaveLength(1);
  });

  it('a screen whose code is already here draws in its first commit, with no loading state', async () => {
    const { load, calls } = controlled();
    const Lazy = lazyScreen(load);
    const preloaded = Lazy.preload();
    calls[0].resolve(Greeting);
    // Waiting here guarantees that the component is stored before the render, which then uses it
    // directly instead of the lazy wrapper.
    await preloaded;
    render(<Lazy name="뀨" />);
    expect(screen.getByTestId('greeting').textContent).toBe('안녕, 뀨');
    expect(screen.queryByTestId('lazy-loading')).toBeNull();
  });

  it('a screen drawn before its code arrived keeps its state when drawn again after', async () => {
    // A placeholder until the loader runs at the first render and puts the real resolver in its
    // place.
    let resolve: (c: typeof Counter) => void = () => {};
    const Lazy = lazyScreen(() => new Promise<typeof Counter>((r) => (resolve = r)));
    const view = render(<Lazy label="a" />);
    await act(async () => resolve(Counter));
    fireEvent.click(screen.getByTestId('counter'));
    // By now the loaded component is available, but the screen keeps the lazy element chosen at
    // its first draw. Switching would change the element type, remount the counter and show `b 0`.
    view.rerender(<Lazy label="b" />);
    expect(screen.getByTestId('counter').textContent).toBe('b 1');
  });

  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: https://x/assets/part-1.js')],
    ['Safari', new TypeError('Importing a module script failed.')],
    ['Firefox', new TypeError('error loading dynamically imported module: https://x/assets/part-1.js')],
    ['the bundler’s stylesheet preload', new Error('Unable to preload CSS for /assets/part-1.css')],
  ])('a part of the screen that could not be fetched (%s) shows the screen’s retry state, not a blank page', async (_name, error) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // This rejection does not pass through `lazyScreen`'s own loader, so it is not a
    // `ScreenLoadError`; the boundary can recognise it only by its message.
    const Part = lazy(() => Promise.reject(error));
    // The outer screen loads without trouble; only the part nested in it fails.
    const Lazy = lazyScreen(async () => () => <Part />);
    render(
      <Catch>
        <Lazy />
      </Catch>,
    );
    expect(await screen.findByTestId('lazy-failed')).toBeTruthy();
    expect(screen.queryByTestId('caught')).toBeNull();
  });

  it('passes a fault of the screen itself on to the boundaries above', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The fetch succeeds and the error comes from rendering, so the inner boundary throws it again
    // and `Catch` receives it.
    const Lazy = lazyScreen(async () => Broken);
    render(
      <Catch>
        <Lazy />
      </Catch>,
    );
    expect((await screen.findByTestId('caught')).textContent).toBe('screen fault');
    expect(errors.mock.calls.flat()).toContainEqual(expect.objectContaining({ message: 'screen fault' }));
    expect(screen.queryByTestId('lazy-failed')).toBeNull();
  });
});
