// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../core/clock';
import { setErrorReporter } from '../../core/error_report';
import { ClockScope, type Screen, screenNow, useFirstLoad, useInputChange, useScreen } from './screen_lifecycle';
import { deferred } from '../../test/deferred';

// Unmounting comes first: releases call `clearTimeout` and the like, which must still be the fake
// versions that issued the ids.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function LoadingPage({ load }: { load: (screen: Screen) => void | Promise<void> }) {
  useFirstLoad(load);
  return <p>page</p>;
}

function GuardedPage({ data, renders }: { data: Promise<string>; renders: string[] }) {
  const [text, setText] = useState('불러오는 중');
  // Logs the text of each render, so a state change after unmount could be told from none;
  // 'continued' below marks that the code after the wait ran.
  renders.push(text);
  useFirstLoad(async (screen) => {
    setText(await screen.guard(data));
    renders.push('continued');
  });
  return <p>{text}</p>;
}

function ScreenProbe({ onScreen }: { onScreen: (screen: Screen) => void }) {
  onScreen(useScreen());
  return null;
}

function PlaceBlock({ place, changes }: { place: { code: string }; changes: [string, string][] }) {
  // Both callbacks are new on every render; the hook keeps the latest in refs, and only a new
  // `place` object reruns its effect.
  useInputChange(place, (next, prev) => changes.push([prev.code, next.code]), (a, b) => a.code === b.code);
  return null;
}

describe('useFirstLoad', () => {
  it('loads once, after the first frame, also under StrictMode', async () => {
    // The load waits for an animation frame and then a zero timeout inside it, so both are faked
    // and 50 ms covers the pair.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const load = vi.fn();
    render(
      <StrictMode>
        <LoadingPage load={load} />
      </StrictMode>,
    );
    expect(load).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    // StrictMode's extra unmount cancels the first scheduled frame. `started` is set only when the
    // callback runs, so the second mount schedules again and one load results.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('does not load at all when the screen closes before its first frame', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const load = vi.fn();
    const view = render(<LoadingPage load={load} />);
    view.unmount();
    await vi.advanceTimersByTimeAsync(50);
    expect(load).not.toHaveBeenCalled();
  });

  it('changes nothing when the load finishes after the screen closed', async () => {
    const reports: unknown[] = [];
    const restore = setErrorReporter((e) => reports.push(e));
    const data = deferred<string>();
    const renders: string[] = [];
    const view = render(<GuardedPage data={data.promise} renders={renders} />);
    // Real timers here: the wait lets the frame and its timeout pass, so the load is already
    // pending inside `guard` when the view unmounts.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 40));
    });
    view.unmount();
    // `guard` sees an unmounted screen and settles neither way, so the awaiting load never resumes
    // and there is no error to report.
    data.resolve('제주');
    await new Promise((r) => setTimeout(r, 10));
    expect(renders).not.toContain('continued');
    expect(renders).not.toContain('제주');
    expect(reports).toEqual([]);
    setErrorReporter(restore);
  });
});

describe('useScreen', () => {
  it('releases its timers, intervals and owned subscriptions on unmount', () => {
    vi.useFakeTimers();
    const fired: string[] = [];
    const released: string[] = [];
    let screen!: Screen;
    const view = render(<ScreenProbe onScreen={(s) => (screen = s)} />);
    // Works only because `render` has flushed the effect that attaches the screen; before that,
    // `setTimeout` and `setInterval` start nothing and `own` releases at once.
    screen.setTimeout(() => fired.push('timeout'), 1000);
    screen.setInterval(() => fired.push('tick'), 400);
    screen.own(() => released.push('subscription'));
    // At 500 ms the interval has fired once, at 400, and the timeout at 1000 is still pending, so
    // unmount has one of each to clear.
    vi.advanceTimersByTime(500);
    expect(fired).toEqual(['tick']);
    view.unmount();
    vi.advanceTimersByTime(5000);
    expect(fired).toEqual(['tick']);
    expect(released).toEqual(['subscription']);
    // A callback muted by the mounted check would also stay silent; a zero count shows the timers
    // were really cleared.
    expect(vi.getTimerCount()).toBe(0);
    // A resource taken after unmount is released at once rather than leaked.
    screen.own(() => released.push('late'));
    expect(released).toEqual(['subscription', 'late']);
  });

  it('reads "now" from the clock in scope', () => {
    const clock = new ManualClock(new Date(2026, 6, 1, 9, 30));
    let screen!: Screen;
    render(
      <ClockScope value={clock}>
        <ScreenProbe onScreen={(s) => (screen = s)} />
      </ClockScope>,
    );
    expect(screenNow(screen).getHours()).toBe(9);
  });
});

describe('useInputChange', () => {
  it('reacts only to a change that the comparison counts', () => {
    const changes: [string, string][] = [];
    const view = render(<PlaceBlock place={{ code: 'KR-11' }} changes={changes} />);
    // A new object with an equal code reruns the effect, but the comparison stops it before
    // `onChange`. The next render differs from 'KR-11', giving the single pair.
    view.rerender(<PlaceBlock place={{ code: 'KR-11' }} changes={changes} />);
    view.rerender(<PlaceBlock place={{ code: 'JP-13' }} changes={changes} />);
    expect(changes).toEqual([['KR-11', 'JP-13']]);
  });
});
