// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PaintContext, Size } from './paint_context';
import { PaintHeldBy, PaintHold } from './paint_hold';
import type { Painter } from './painter';
import { PainterCanvas } from './painter_canvas';

const painted: string[] = [];

class LabelPainter implements Painter {
  constructor(readonly label: string) {}
  paint(_ctx: PaintContext, size: Size): void {
    painted.push(`${this.label}@${size.width}x${size.height}`);
  }
  shouldRepaint(old: LabelPainter): boolean {
    return old.label !== this.label;
  }
}

const fakeContext = { setTransform() {}, clearRect() {} };
/** Lets the microtask that tells a hold's going run. */
const settle = () => act(async () => {});

function Covered({ hold, label, width = 100 }: { hold: PaintHold; label: string; width?: number }) {
  return (
    <PaintHeldBy hold={hold}>
      <PainterCanvas testId="under" painter={new LabelPainter(label)} width={width} height={50} pixelRatio={1} />
    </PaintHeldBy>
  );
}

describe('canvases under a cover', () => {
  beforeEach(() => {
    painted.length = 0;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(fakeContext as unknown as CanvasRenderingContext2D);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('wait while a cover is up, then paint once: the latest painter at the latest size', async () => {
    const hold = new PaintHold();
    const off = hold.cover();
    const { rerender } = render(<Covered hold={hold} label="a" />);
    rerender(<Covered hold={hold} label="b" width={120} />);
    await settle();
    expect(painted).toEqual([]);
    // Tools that wait for a final picture go on waiting.
    expect(screen.getByTestId('under').dataset.sharp).toBe('false');
    act(() => off());
    await settle();
    expect(painted).toEqual(['b@120x50']);
    expect(screen.getByTestId('under').dataset.sharp).toBe('true');
    rerender(<Covered hold={hold} label="c" />);
    expect(painted).toEqual(['b@120x50', 'c@100x50']);
  });

  it('paint nothing in between when one cover hands over to the next in one go, nor when a cover is taken off twice', async () => {
    const hold = new PaintHold();
    const first = hold.cover();
    render(<Covered hold={hold} label="a" />);
    let second = () => {};
    act(() => {
      first();
      second = hold.cover();
    });
    // Taking the first off again must not count against the second.
    act(() => first());
    await settle();
    expect([painted, hold.held]).toEqual([[], true]);
    act(() => second());
    await settle();
    expect([painted, hold.held]).toEqual([['a@100x50'], false]);
  });

  it('wait on the covers around their own as well, while a canvas outside them paints at once', async () => {
    const outer = new PaintHold();
    const inner = new PaintHold();
    const offOuter = outer.cover();
    render(
      <>
        <PaintHeldBy hold={outer}>
          <PaintHeldBy hold={inner}>
            <PainterCanvas painter={new LabelPainter('map')} width={10} height={10} pixelRatio={1} />
          </PaintHeldBy>
        </PaintHeldBy>
        <PainterCanvas painter={new LabelPainter('bar')} width={10} height={10} pixelRatio={1} />
      </>,
    );
    await settle();
    expect(painted).toEqual(['bar@10x10']);
    const offInner = inner.cover();
    act(() => offOuter());
    await settle();
    expect(painted).toEqual(['bar@10x10']);
    act(() => offInner());
    await settle();
    expect(painted).toEqual(['bar@10x10', 'map@10x10']);
  });

  it('paint as before once no cover was ever laid', () => {
    render(<Covered hold={new PaintHold()} label="a" />);
    expect(painted).toEqual(['a@100x50']);
  });
});
