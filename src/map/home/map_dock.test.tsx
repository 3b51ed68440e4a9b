// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { DockSizeReporter } from './map_dock';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

it('reports the height once per change, not again for a relayout at the same height', () => {
  let relayout = () => {};
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        relayout = callback;
      }
      observe() {}
      disconnect() {}
    },
  );
  let height = 120;
  const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ height }) as DOMRect);
  const reported: number[] = [];
  render(
    <DockSizeReporter onHeight={(h) => reported.push(h)}>
      <span>dock</span>
    </DockSizeReporter>,
  );
  // Nothing read at mount, which would lay out the whole new page in the task that built it: the observer's
  // first report (after the frame's layout, before its paint) brings the height.
  expect([spy.mock.calls.length, reported]).toEqual([0, []]);
  relayout();
  height = 180;
  relayout();
  relayout();
  expect(reported).toEqual([120, 180]);
  spy.mockRestore();
});
