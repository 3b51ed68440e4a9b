// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { useFontsLoaded } from './measure_text';

const versions: number[] = [];
function Measured() {
  versions.push(useFontsLoaded());
  return null;
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

it('re-renders once the faces are in, asking the font set whether they are only once the frame is drawn', async () => {
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  const listeners: (() => void)[] = [];
  let asked = 0;
  const fonts = {
    // Reading it lays out the page in a browser.
    get ready() {
      asked++;
      return Promise.resolve();
    },
    addEventListener: (_: string, cb: () => void) => listeners.push(cb),
    removeEventListener: () => {},
  };
  const had = Object.getOwnPropertyDescriptor(document, 'fonts');
  Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
  try {
    versions.length = 0;
    render(<Measured />);
    await act(async () => {});
    expect([asked, versions.at(-1)]).toEqual([0, 0]);
    // The frame is drawn: then it asks, and the answer re-renders.
    await act(async () => {
      for (let i = 0; i < frames.length; i++) frames[i](0);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect([asked, versions.at(-1)]).toEqual([1, 1]);
    // A face that comes in later re-renders again.
    act(() => {
      for (const cb of listeners) cb();
    });
    expect(versions.at(-1)).toBe(2);
  } finally {
    if (had) Object.defineProperty(document, 'fonts', had);
    else Reflect.deleteProperty(document, 'fonts');
  }
});
