// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Painter } from '../../paint/painter';
import { resetBrandIntroState } from '../../ui/kit/brand/brand_intro_state';

const asked = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../ui/kit/brand/brand_intro', () => {
  asked.count++;
  return { BrandIntro: () => <div data-testid="intro-playing" /> };
});

/** A fresh page: the intro's code neither asked for nor kept. */
async function freshCover() {
  vi.resetModules();
  return (await import('./start_cover_view')).StartCoverView;
}

let frames: FrameRequestCallback[] = [];
const drawFrame = () =>
  act(async () => {
    const due = frames;
    frames = [];
    for (const f of due) f(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeEach(() => {
  resetBrandIntroState();
  asked.count = 0;
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
  vi.stubGlobal('cancelAnimationFrame', () => {});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('StartCoverView and the intro code', () => {
  it('asks for the intro only once the cover mark has been on screen, then plays it', async () => {
    const StartCoverView = await freshCover();
    render(<StartCoverView state="open">app</StartCoverView>);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect([asked.count, !!screen.queryByTestId('start-intro-mark')]).toEqual([0, true]);
    await drawFrame();
    expect(asked.count).toBe(0);
    await drawFrame();
    expect(await screen.findByTestId('intro-playing')).toBeTruthy();
    expect(asked.count).toBe(1);
  });

  it("keeps the app's canvases from painting while the mark hides it, and paints them once the intro is up", async () => {
    const StartCoverView = await freshCover();
    // From the same fresh modules as the cover, so that both see one hold.
    const { PainterCanvas } = await import('../../ui/framework/painter_canvas');
    // A paint on the page clears its canvas first; one drawn ahead under a cover clears none.
    const paints: number[] = [];
    const context = { setTransform() {}, clearRect: () => void paints.push(1), save() {}, restore() {}, beginPath() {}, rect() {}, clip() {} };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
    const painter: Painter = { paint: () => {}, shouldRepaint: () => false };
    render(
      <StartCoverView state="open">
        <PainterCanvas painter={painter} width={10} height={10} pixelRatio={1} />
      </StartCoverView>,
    );
    await drawFrame();
    expect([paints.length, !!screen.queryByTestId('start-intro-mark')]).toEqual([0, true]);
    await drawFrame();
    expect(await screen.findByTestId('intro-playing')).toBeTruthy();
    await act(async () => {});
    // In the canvases' next turn.
    await drawFrame();
    expect(paints.length).toBe(1);
  });

  it('in a page that draws no frames, asks for it a second later all the same', async () => {
    const StartCoverView = await freshCover();
    vi.useFakeTimers();
    render(<StartCoverView state="open">app</StartCoverView>);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(asked.count).toBe(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    vi.useRealTimers();
    expect(await screen.findByTestId('intro-playing')).toBeTruthy();
  });
});
