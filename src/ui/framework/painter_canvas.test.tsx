// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/change_notifier';
import { rebuildAllWidgets } from '../theme/render_epoch';
import type { PaintContext, Size } from '../../paint/paint_context';
import type { Painter } from '../../paint/painter';
import { clearCachedLayers } from '../../paint/canvas_layers';
import { PaintHeldBy, PaintHold } from '../../paint/paint_hold';
import { turnTasks } from '../../paint/paint_turns';
import { PainterCanvas } from './painter_canvas';
import { Color } from '../../core/color';
import { labelFont, layoutLabel } from '../../paint/text_layout';

const painted: string[] = [];

class LabelPainter implements Painter {
  constructor(
    readonly label: string,
    readonly repaintSources?: readonly ChangeNotifier[],
  ) {}
  paint(_ctx: PaintContext, size: Size): void {
    painted.push(`${this.label}@${size.width}x${size.height}`);
  }
  shouldRepaint(old: LabelPainter): boolean {
    return old.label !== this.label;
  }
}

class OtherPainter extends LabelPainter {}

const fakeContext = { setTransform() {}, clearRect() {} };

/** The canvases each rectangle was filled on, in order. */
const filledOn: HTMLCanvasElement[] = [];

/** A context per canvas that keeps only its transform (enough for the layer bookkeeping), and the boxes cleared. */
function stubContexts(cleared: number[][] = []): number[][] {
  filledOn.length = 0;
  const contexts = new WeakMap<HTMLCanvasElement, unknown>();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    let context = contexts.get(this);
    if (!context) {
      let m = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
      context = {
        canvas: this,
        setTransform: (a: number, b: number, c: number, d: number, e: number, f: number) => {
          m = { a, b, c, d, e, f };
        },
        getTransform: () => m,
        clearRect: (...box: number[]) => cleared.push(box),
        save() {},
        restore() {},
        beginPath() {},
        rect() {},
        clip() {},
        drawImage() {},
        getImageData() {},
        fillText() {},
        fillRect: () => filledOn.push(this),
      };
      contexts.set(this, context);
    }
    return context as CanvasRenderingContext2D;
  } as unknown as typeof HTMLCanvasElement.prototype.getContext);
  return cleared;
}

/** The frames each test asked for: those it left are run after it, so the canvases' shared turns go on. */
const asked: FrameRequestCallback[][] = [];
const postTurn = turnTasks.post;
afterEach(() => {
  for (const frames of asked.splice(0)) {
    for (let i = 0; i < frames.length && i < 1000; i++) {
      if (frames[i]) act(() => frames[i](0));
      frames[i] = () => {};
    }
  }
  turnTasks.post = postTurn;
});

/** Frames asked for, run by the test; a canvas turn runs in its frame. */
function stubFrames(): FrameRequestCallback[] {
  const frames: FrameRequestCallback[] = [];
  asked.push(frames);
  turnTasks.post = (run) => run();
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    frames[id - 1] = () => {};
  });
  return frames;
}

/** Draws its layer a few tiles a paint, each tile taking `tileMs`. */
class TiledPainter implements Painter {
  tiles = 0;
  constructor(private readonly tileMs: number) {}
  paint(ctx: PaintContext, size: Size): void {
    painted.push('tiled');
    ctx.cachedLayer(['tiled', this.tileMs], { left: 0, top: 0, right: size.width, bottom: size.height }, () => {
      this.tiles++;
      const end = performance.now() + this.tileMs;
      while (performance.now() < end);
    }, { family: ['tiled'] });
  }
  shouldRepaint(): boolean {
    return false;
  }
}

describe('PainterCanvas', () => {
  beforeEach(() => {
    painted.length = 0;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(fakeContext as unknown as CanvasRenderingContext2D);
  });
  afterEach(() => vi.restoreAllMocks());

  it('repaints when the painter asks, the size or the painter class changes, or the render epoch moves', () => {
    const { rerender, getByTestId } = render(<PainterCanvas painter={new LabelPainter('a')} width={100} height={50} testId="map-korea" pixelRatio={2} />);
    const canvas = getByTestId('map-korea') as HTMLCanvasElement;
    expect([canvas.width, canvas.height]).toEqual([200, 100]);
    rerender(<PainterCanvas painter={new LabelPainter('a')} width={100} height={50} testId="map-korea" pixelRatio={2} />);
    expect(painted).toEqual(['a@100x50']);
    rerender(<PainterCanvas painter={new LabelPainter('b')} width={100} height={50} testId="map-korea" pixelRatio={2} />);
    rerender(<PainterCanvas painter={new LabelPainter('b')} width={120} height={50} testId="map-korea" pixelRatio={2} />);
    rerender(<PainterCanvas painter={new OtherPainter('b')} width={120} height={50} testId="map-korea" pixelRatio={2} />);
    act(() => rebuildAllWidgets());
    expect(painted).toEqual(['a@100x50', 'b@100x50', 'b@120x50', 'b@120x50', 'b@120x50']);
  });

  it('repaints on every notification of a repaint source and stops listening when unmounted', () => {
    const clock = new ChangeNotifier();
    const sources = [clock];
    const { unmount } = render(<PainterCanvas painter={new LabelPainter('sea', sources)} width={10} height={10} pixelRatio={1} />);
    clock.notifyListeners();
    clock.notifyListeners();
    expect(painted).toHaveLength(3);
    unmount();
    expect(clock.hasListeners).toBe(false);
  });

  it('paints again once background work a paint waited for is done, unless it painted again since', async () => {
    let ready = () => {};
    let done = false;
    const work = new Promise<void>((resolve) => (ready = resolve)).then(() => (done = true));
    class WaitingPainter extends LabelPainter {
      override paint(ctx: PaintContext, _size: Size): void {
        painted.push(done ? 'sharp' : 'plain');
        if (!done) ctx.paintWhen?.(work);
      }
    }
    const { rerender, getByTestId } = render(<PainterCanvas painter={new WaitingPainter('map')} width={10} height={10} pixelRatio={1} testId="map" />);
    // Not final while part of it waits.
    expect([painted, getByTestId('map').dataset.sharp]).toEqual([['plain'], 'false']);
    await act(async () => {
      ready();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect([painted, getByTestId('map').dataset.sharp]).toEqual([['plain', 'sharp'], 'true']);

    // A paint after the one that waited leaves nothing for the work to repaint.
    let later = () => {};
    const slow = new Promise<void>((resolve) => (later = resolve));
    class SlowPainter extends LabelPainter {
      override paint(ctx: PaintContext, size: Size): void {
        super.paint(ctx, size);
        if (this.label === 'waits') ctx.paintWhen?.(slow);
      }
    }
    painted.length = 0;
    rerender(<PainterCanvas painter={new SlowPainter('waits')} width={10} height={10} pixelRatio={1} />);
    rerender(<PainterCanvas painter={new SlowPainter('sharp')} width={10} height={10} pixelRatio={1} />);
    await act(async () => {
      later();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(painted).toEqual(['waits@10x10', 'sharp@10x10']);
  });

  it('leaves the picture as it is when background work a paint waited for fails', async () => {
    const failed = Promise.reject(new Error('no mesh'));
    failed.catch(() => undefined);
    class FailingPainter extends LabelPainter {
      override paint(ctx: PaintContext, size: Size): void {
        super.paint(ctx, size);
        ctx.paintWhen?.(failed);
      }
    }
    const { getByTestId } = render(<PainterCanvas painter={new FailingPainter('plain')} width={10} height={10} pixelRatio={1} testId="map" />);
    const wait = (ms: number) => act(async () => void (await new Promise((r) => setTimeout(r, ms))));
    await wait(50);
    // The mount's one paint for a picture not yet final, and no more: failed work asks for none.
    const settled = painted.length;
    await wait(100);
    expect([settled <= 2, painted.length, getByTestId('map').dataset.sharp]).toEqual([true, settled, 'false']);
  });

  it('does not call the painter at zero size', () => {
    render(<PainterCanvas painter={new LabelPainter('a')} width={0} height={50} pixelRatio={1} />);
    expect(painted).toEqual([]);
  });

  it('draws a window of the painter magnified: the backing follows the zoom, the painter still gets its whole size', () => {
    const transforms: number[][] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      setTransform: (...m: number[]) => transforms.push(m),
      clearRect() {},
    } as unknown as CanvasRenderingContext2D);
    const at = (scale: number) => ({ left: 40, top: 100, width: 390 / scale, height: 700 / scale, scale });
    const { rerender, getByTestId } = render(<PainterCanvas painter={new LabelPainter('map')} width={390} height={700} testId="sharp" pixelRatio={2} window={at(4)} />);
    const canvas = getByTestId('sharp') as HTMLCanvasElement;
    // As many device pixels as the screen area it covers at zoom 4, on a quarter of the map's width.
    expect([canvas.width, canvas.height, canvas.style.width]).toEqual([780, 1400, '97.5px']);
    expect(transforms.at(-1)).toEqual([8, 0, 0, 8, -320, -800]);
    expect(painted).toEqual(['map@390x700']);
    rerender(<PainterCanvas painter={new LabelPainter('map')} width={390} height={700} testId="sharp" pixelRatio={2} window={at(4)} />);
    expect(painted).toHaveLength(1);
    rerender(<PainterCanvas painter={new LabelPainter('map')} width={390} height={700} testId="sharp" pixelRatio={2} window={at(2)} />);
    expect(painted).toHaveLength(2);
    expect(transforms.at(-1)).toEqual([4, 0, 0, 4, -160, -400]);
  });

  // React's strict checks mount the canvas, drop its effects and mount it again at once: sharpening must go on.
  it.each([
    ['as it stands', false],
    ['under strict checks', true],
  ])('paints again frame after frame while a kept layer shows a stand-in, until it is sharp (%s)', (_name, strict) => {
    clearCachedLayers();
    stubContexts();
    const frames = stubFrames();
    // Each tile takes 3 ms: a paint has time for two or three of the sixteen.
    const slow = new TiledPainter(3);
    const canvas = <PainterCanvas painter={slow} width={128} height={128} pixelRatio={4} testId="slow" />;
    const { unmount, getByTestId } = render(strict ? <StrictMode>{canvas}</StrictMode> : canvas);
    if (!strict) expect(painted).toEqual(['tiled']);
    let run = 0;
    while (run < frames.length && run < 100) act(() => frames[run++](0));
    // Sixteen sharp tiles and the quarter-scale stand-in, over several frames; then no frame more is asked for.
    expect(slow.tiles).toBe(17);
    expect(getByTestId('slow').dataset.sharp).toBe('true');
    expect(painted.length).toBeGreaterThan(2);
    // Each frame's paint runs the painter twice: for the new tiles, then over them.
    if (!strict) expect(painted).toHaveLength(1 + 2 * frames.length);
    unmount();
    clearCachedLayers();
    vi.unstubAllGlobals();
  });

  it('sharpens in place, clearing only where new tiles went, and paints whole once the painter is another', () => {
    clearCachedLayers();
    const cleared = stubContexts();
    const frames = stubFrames();
    const whole = [0, 0, 512, 512];
    const first = new TiledPainter(3);
    const { rerender, unmount } = render(<PainterCanvas painter={first} width={128} height={128} pixelRatio={4} />);
    act(() => frames[0](0));
    // The mount's paint clears the canvas; the sharpening frame only the tiles it drew, a box inside it.
    expect(cleared[0]).toEqual(whole);
    const box = cleared[1];
    expect([box[0] >= 0, box[1] >= 0, box[0] + box[2] <= 512, box[1] + box[3] <= 512, box[2] * box[3] < 512 * 512]).toEqual([true, true, true, true, true]);
    expect(box[2] % 128 === 0 && box[3] % 128 === 0).toBe(true);
    // Another painter that says nothing changed: its layers may differ, so its first sharpening paint is whole.
    rerender(<PainterCanvas painter={new TiledPainter(3)} width={128} height={128} pixelRatio={4} />);
    const before = cleared.length;
    act(() => frames[1](0));
    expect(cleared.slice(before)).toEqual([whole]);
    unmount();
    clearCachedLayers();
    vi.unstubAllGlobals();
  });

  it('paints whole once work the last paint waited for is done, since the picture may then change anywhere', async () => {
    clearCachedLayers();
    const cleared = stubContexts();
    const frames = stubFrames();
    const whole = [0, 0, 512, 512];
    let ready = () => {};
    const work = new Promise<void>((resolve) => (ready = resolve));
    class WaitingTiles extends TiledPainter {
      override paint(ctx: PaintContext, size: Size): void {
        super.paint(ctx, size);
        ctx.paintWhen?.(work);
      }
    }
    const { unmount } = render(<PainterCanvas painter={new WaitingTiles(3)} width={128} height={128} pixelRatio={4} />);
    // While the work is under way, sharpening goes on in place.
    act(() => frames[0](0));
    expect(cleared[1]).not.toEqual(whole);
    await act(async () => {
      ready();
      await work;
    });
    const before = cleared.length;
    act(() => frames[1](0));
    expect(cleared[before]).toEqual(whole);
    unmount();
    clearCachedLayers();
    vi.unstubAllGlobals();
  });
});

describe('a picture that waited for background work', () => {
  afterEach(() => {
    cleanup();
    clearCachedLayers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('is drawn ahead in turns once the work is done, then painted on its canvas once, sharp', async () => {
    clearCachedLayers();
    const cleared = stubContexts();
    const frames = stubFrames();
    let ready = () => {};
    const work = new Promise<void>((resolve) => (ready = resolve));
    let done = false;
    void work.then(() => (done = true));
    // Plain until the work is done, as a map whose outlines are made in the background; then a layer of many tiles.
    class AfterWork extends TiledPainter {
      override paint(ctx: PaintContext, size: Size): void {
        if (done) super.paint(ctx, size);
        else ctx.paintWhen?.(work);
      }
    }
    const painter = new AfterWork(2);
    const { container } = render(<PainterCanvas painter={painter} width={256} height={256} pixelRatio={4} />);
    // The work takes a while: the frames before it is done paint the plain picture.
    const before = runFrames(frames);
    const plain = cleared.length;
    await act(async () => {
      ready();
      await work;
    });
    const ran = runFrames(frames, before) - before;
    // The layer took several turns, and the canvas one paint, whole, with every tile in: no sharpening after it.
    expect(ran).toBeGreaterThan(2);
    expect(cleared.slice(plain)).toEqual([[0, 0, 1024, 1024]]);
    expect(container.querySelector('canvas')?.dataset.sharp).toBe('true');
  });
});

/** Lets the microtask that tells a hold's going run. */
const settle = () => act(async () => {});

function Covered({ hold, label, width = 100 }: { hold: PaintHold; label: string; width?: number }) {
  return (
    <PaintHeldBy hold={hold}>
      <PainterCanvas testId="under" painter={new LabelPainter(label)} width={width} height={50} pixelRatio={1} />
    </PaintHeldBy>
  );
}

/** Runs the frames asked for until none is left (a bound stops a canvas that would ask forever). */
function runFrames(frames: FrameRequestCallback[], from = 0): number {
  let i = from;
  for (; i < frames.length && i < from + 500; i++) act(() => frames[i](0));
  return i;
}

describe('canvases under a cover', () => {
  let cleared: number[][];
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    painted.length = 0;
    clearCachedLayers();
    cleared = stubContexts();
    frames = stubFrames();
  });
  afterEach(() => {
    cleanup();
    clearCachedLayers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });
  /** A large canvas's first shows, paid before it paints: one pixel cleared on its blank picture. */
  const isWarmShow = (box: number[]) => box.join() === '0,0,1,1';
  /** The paints that reached a canvas on the page (each clears it first); drawing ahead clears none. */
  const onPage = () => cleared.filter((box) => !isWarmShow(box)).length;
  /** Runs the frames asked for from `from` on, and gives the boxes each of them cleared. */
  const clearsByFrame = (from: number): number[][][] => {
    const byFrame: number[][][] = [];
    for (let i = from; i < frames.length && i < from + 20; i++) {
      const before = cleared.length;
      act(() => frames[i](0));
      byFrame.push(cleared.slice(before));
    }
    return byFrame;
  };

  it('draw ahead while a cover is up, then paint once, in a frame after it is gone: the latest painter at the latest size', async () => {
    const hold = new PaintHold();
    const off = hold.cover();
    const { rerender } = render(<Covered hold={hold} label="a" />);
    rerender(<Covered hold={hold} label="b" width={120} />);
    await settle();
    runFrames(frames);
    // The painter ran, but nothing reached the screen; tools that wait for a final picture go on waiting.
    expect(painted.at(-1)).toBe('b@120x50');
    expect(onPage()).toBe(0);
    expect(screen.getByTestId('under').dataset.sharp).toBe('false');
    painted.length = 0;
    act(() => off());
    await settle();
    expect(painted).toEqual([]);
    runFrames(frames);
    expect([painted, onPage()]).toEqual([['b@120x50'], 1]);
    expect(screen.getByTestId('under').dataset.sharp).toBe('true');
    rerender(<Covered hold={hold} label="c" />);
    expect(painted).toEqual(['b@120x50', 'c@100x50']);
  });

  it('draw their kept layers ahead a few tiles a turn, so the paint once the cover is gone is sharp at once', async () => {
    const hold = new PaintHold();
    const off = hold.cover();
    const tiles = new TiledPainter(2);
    render(
      <PaintHeldBy hold={hold}>
        <PainterCanvas testId="under" painter={tiles} width={256} height={256} pixelRatio={4} />
      </PaintHeldBy>,
    );
    await settle();
    const turns = runFrames(frames);
    // The layer took several turns (a 1024-pixel square of 128-pixel tiles, a few each), none of them on the page;
    // the large canvas's surface was made under the cover too.
    expect(painted.length).toBeGreaterThan(1);
    expect([onPage(), cleared.filter(isWarmShow).length]).toEqual([0, 1]);
    const drawn = tiles.tiles;
    act(() => off());
    await settle();
    const end = runFrames(frames, turns);
    // One paint on the page, in one frame, every tile already kept: nothing more to draw, no sharpening after it.
    expect([onPage(), tiles.tiles, end - turns]).toEqual([1, drawn, 1]);
    expect(screen.getByTestId('under').dataset.sharp).toBe('true');
  });

  it('draw ahead only the tiles of their kept layers: nothing else of the picture is drawn until the canvas paints', async () => {
    class Backdrop implements Painter {
      paint(ctx: PaintContext, size: Size): void {
        ctx.fillRect({ left: 0, top: 0, right: size.width, bottom: size.height }, { color: new Color(0xff000000) });
        ctx.cachedLayer(['backdrop-land'], { left: 0, top: 0, right: size.width, bottom: size.height }, (c) => c.fillRect({ left: 0, top: 0, right: 10, bottom: 10 }, { color: new Color(0xff00ff00) }), { family: ['backdrop-land'] });
      }
      shouldRepaint(): boolean {
        return false;
      }
    }
    const hold = new PaintHold();
    const off = hold.cover();
    render(
      <PaintHeldBy hold={hold}>
        <PainterCanvas testId="under" painter={new Backdrop()} width={64} height={64} pixelRatio={1} />
      </PaintHeldBy>,
    );
    await settle();
    const turns = runFrames(frames);
    const page = screen.getByTestId('under');
    // The layer was drawn (its one tile), on tiles of its own (128 pixels a side); the backdrop, on no canvas at all.
    expect([filledOn.length > 0, filledOn.every((c) => c.width === 128 && c.height === 128)]).toEqual([true, true]);
    const ahead = filledOn.length;
    act(() => off());
    await settle();
    runFrames(frames, turns);
    // The canvas's own paint draws the backdrop and lays the kept tile on: no tile drawn again.
    expect(filledOn.slice(ahead)).toEqual([page]);
  });

  it('uncovered before every tile is drawn ahead: lay on what is kept, draw the rest ahead, then paint once more, sharp', async () => {
    const hold = new PaintHold();
    const off = hold.cover();
    const tiles = new TiledPainter(2);
    render(
      <PaintHeldBy hold={hold}>
        <PainterCanvas testId="under" painter={tiles} width={256} height={256} pixelRatio={4} />
      </PaintHeldBy>,
    );
    await settle();
    // One turn of drawing ahead only, then the cover goes.
    act(() => frames[0](0));
    const drawnAhead = tiles.tiles;
    act(() => off());
    await settle();
    runFrames(frames, 1);
    // Two paints on the page, each whole: none frame by frame in place while tiles come in.
    expect(cleared.filter((box) => !isWarmShow(box))).toEqual([
      [0, 0, 1024, 1024],
      [0, 0, 1024, 1024],
    ]);
    expect([tiles.tiles > drawnAhead, screen.getByTestId('under').dataset.sharp]).toEqual([true, 'true']);
  });

  it('take turns: canvases uncovered together paint in frames of their own, and one gone before its turn paints nothing', async () => {
    vi.stubGlobal('performance', { now: (() => { let t = 0; return () => (t += 10); })() });
    const hold = new PaintHold();
    const off = hold.cover();
    const { rerender } = render(
      <PaintHeldBy hold={hold}>
        <PainterCanvas painter={new LabelPainter('sea')} width={10} height={10} pixelRatio={1} />
        <PainterCanvas painter={new LabelPainter('map')} width={10} height={10} pixelRatio={1} />
        <PainterCanvas painter={new LabelPainter('pin')} width={10} height={10} pixelRatio={1} />
      </PaintHeldBy>,
    );
    await settle();
    const turns = runFrames(frames);
    painted.length = 0;
    act(() => off());
    await settle();
    act(() => frames[turns](0));
    expect(painted).toEqual(['sea@10x10']);
    rerender(
      <PaintHeldBy hold={hold}>
        <PainterCanvas painter={new LabelPainter('sea')} width={10} height={10} pixelRatio={1} />
        <PainterCanvas painter={new LabelPainter('map')} width={10} height={10} pixelRatio={1} />
      </PaintHeldBy>,
    );
    runFrames(frames, turns + 1);
    expect(painted).toEqual(['sea@10x10', 'map@10x10']);
  });

  it('repainted as the cover goes, before their turn: paint the latest painter in that turn, each in a frame of its own', async () => {
    vi.stubGlobal('performance', { now: () => 0 });
    const hold = new PaintHold();
    const off = hold.cover();
    const canvases = (sea: string, map: string) => (
      <PaintHeldBy hold={hold}>
        <PainterCanvas painter={new LabelPainter(sea)} width={10} height={10} pixelRatio={1} />
        <PainterCanvas painter={new LabelPainter(map)} width={10} height={10} pixelRatio={1} />
      </PaintHeldBy>
    );
    const { rerender } = render(canvases('sea', 'map'));
    await settle();
    const turns = runFrames(frames);
    painted.length = 0;
    act(() => off());
    await settle();
    rerender(canvases('sea 2', 'map 2'));
    expect(painted).toEqual([]);
    const byFrame = clearsByFrame(turns).map((boxes) => boxes.length);
    expect([painted, byFrame.filter((n) => n > 0)]).toEqual([['sea 2@10x10', 'map 2@10x10'], [1, 1]]);
  });

  it('come back on the page one a frame once the cover is gone, however quick their paints', async () => {
    // A clock that never moves: every paint fits any budget.
    vi.stubGlobal('performance', { now: () => 0 });
    const hold = new PaintHold();
    const off = hold.cover();
    render(
      <PaintHeldBy hold={hold}>
        <PainterCanvas painter={new LabelPainter('sea')} width={10} height={10} pixelRatio={1} />
        <PainterCanvas painter={new LabelPainter('map')} width={10} height={10} pixelRatio={1} />
        <PainterCanvas painter={new LabelPainter('pin')} width={10} height={10} pixelRatio={1} />
      </PaintHeldBy>,
    );
    await settle();
    const turns = runFrames(frames);
    act(() => off());
    await settle();
    const perFrame = clearsByFrame(turns).map((boxes) => boxes.filter((box) => !isWarmShow(box)).length);
    expect(perFrame.filter((n) => n > 0)).toEqual([1, 1, 1]);
  });

  it('show a large canvas on its blank picture before it paints, its surface made hidden first: under the cover while it draws ahead, else once it is gone', async () => {
    vi.stubGlobal('performance', { now: () => 0 });
    const hold = new PaintHold();
    const off = hold.cover();
    const canvases = (pin: string) => (
      <PaintHeldBy hold={hold}>
        <PainterCanvas testId="sea" painter={new LabelPainter('sea')} width={400} height={300} pixelRatio={3} />
        <PainterCanvas testId="pin" painter={new LabelPainter(pin)} width={10} height={10} pixelRatio={3} />
      </PaintHeldBy>
    );
    const { rerender, unmount } = render(canvases('pin'));
    await settle();
    const shows = (byFrame: number[][][]) => byFrame.map((boxes) => boxes.map((box) => (isWarmShow(box) ? 'show' : `paint ${box[2]}x${box[3]}`)).join(', '));
    const sea = screen.getByTestId('sea') as HTMLCanvasElement;
    // Covered, frame by frame: its surface made hidden (a pixel cleared), then shown; nothing painted.
    const covered: string[] = [];
    let i = 0;
    for (; i < 20 && i < frames.length && !covered.includes('shown'); i++) {
      const hidden = sea.style.visibility === 'hidden';
      const before = cleared.length;
      act(() => frames[i](0));
      const drawn = shows([cleared.slice(before)])[0];
      const nowHidden = sea.style.visibility === 'hidden';
      covered.push(nowHidden && !hidden ? `hidden ${drawn}` : hidden && !nowHidden ? 'shown' : drawn);
    }
    expect(covered.filter((f) => f !== '')).toEqual(['hidden show', 'shown']);
    // The browser shows it anew in the frames after its first show on its own: another canvas's drawing ahead
    // waits for them.
    rerender(canvases('pin 2'));
    painted.length = 0;
    let waited = 0;
    for (; i < frames.length && waited < 10 && !painted.includes('pin 2@10x10'); i++, waited++) act(() => frames[i](0));
    expect([painted.includes('pin 2@10x10'), waited > 3]).toEqual([true, true]);
    runFrames(frames, i);
    // Sized before its first show.
    expect([sea.width, sea.height]).toEqual([1200, 900]);
    const afterCover = frames.length;
    act(() => off());
    await settle();
    const uncovered = shows(clearsByFrame(afterCover));
    expect(uncovered.filter((f) => f !== '')).toEqual(['paint 1200x900', 'paint 30x30']);
    // Covered again once painted: back, it paints at once, no show first.
    const again = hold.cover();
    act(() => rebuildAllWidgets());
    await settle();
    runFrames(frames, afterCover + uncovered.length);
    const before = cleared.length;
    act(() => again());
    await settle();
    runFrames(frames, afterCover + uncovered.length);
    expect(cleared.slice(before).filter(isWarmShow)).toEqual([]);
    expect(cleared.length).toBeGreaterThan(before);
    unmount();
    // Uncovered before its first turn: its steps come once the cover is gone, the small canvas's paint between them,
    // and it paints shown.
    const next = hold.cover();
    const from = frames.length;
    render(canvases('pin'));
    await settle();
    act(() => next());
    await settle();
    const steps: string[] = [];
    for (let n = from; n < frames.length && n < from + 20; n++) {
      const hidden = screen.getByTestId('sea').style.visibility === 'hidden';
      const before = cleared.length;
      act(() => frames[n](0));
      const drawn = shows([cleared.slice(before)])[0];
      const nowHidden = screen.getByTestId('sea').style.visibility === 'hidden';
      steps.push(nowHidden && !hidden ? `hidden ${drawn}` : hidden && !nowHidden ? `shown${drawn ? `, ${drawn}` : ''}` : drawn);
    }
    expect(steps.filter((f) => f !== '')).toEqual(['hidden show', 'paint 30x30', 'shown', 'paint 1200x900']);
    // Uncovered, its paint is waited for: no frames left to the browser before it.
    expect(steps.indexOf('paint 1200x900') - steps.indexOf('shown')).toBe(1);
  });

  it('make a large canvas\'s first shows under the cover without waiting behind the small canvases there', async () => {
    vi.stubGlobal('performance', { now: () => 0 });
    const hold = new PaintHold();
    hold.cover();
    render(
      <PaintHeldBy hold={hold}>
        {['a', 'b', 'c', 'd', 'e', 'f'].map((pin) => (
          <PainterCanvas key={pin} painter={new LabelPainter(pin)} width={10} height={10} pixelRatio={3} />
        ))}
        <PainterCanvas testId="sea" painter={new LabelPainter('sea')} width={400} height={300} pixelRatio={3} />
      </PaintHeldBy>,
    );
    await settle();
    const sea = screen.getByTestId('sea');
    const seen: string[] = [];
    for (let i = 0; i < 30 && i < frames.length; i++) {
      act(() => frames[i](0));
      seen.push(sea.style.visibility);
    }
    // Hidden for its surface right after the first drawing ahead (the callbacks before it are each canvas's own
    // frame ask), then shown two turns later: the small canvases' turns come after.
    const hiddenAt = seen.indexOf('hidden');
    expect([hiddenAt >= 0 && hiddenAt <= 9, seen.indexOf('', hiddenAt) - hiddenAt <= 2]).toEqual([true, true]);
  });

  it('paint nothing on the page when one cover hands over to the next in one go, nor when a cover is taken off twice', async () => {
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
    const turns = runFrames(frames);
    expect([onPage(), hold.held]).toEqual([0, true]);
    act(() => second());
    await settle();
    runFrames(frames, turns);
    expect([onPage(), hold.held]).toEqual([1, false]);
  });

  it('wait on the covers around their own as well, while a canvas outside them paints at once', async () => {
    const outer = new PaintHold();
    const inner = new PaintHold();
    const offOuter = outer.cover();
    render(
      <>
        <PaintHeldBy hold={outer}>
          <PaintHeldBy hold={inner}>
            <PainterCanvas testId="map" painter={new LabelPainter('map')} width={10} height={10} pixelRatio={1} />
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
    let turns = runFrames(frames);
    expect([onPage(), screen.getByTestId('map').dataset.sharp]).toEqual([1, 'false']);
    act(() => offInner());
    await settle();
    turns = runFrames(frames, turns);
    expect([onPage(), screen.getByTestId('map').dataset.sharp]).toEqual([2, 'true']);
  });

  it('paint as before once no cover was ever laid', () => {
    render(<Covered hold={new PaintHold()} label="a" />);
    expect(painted).toEqual(['a@100x50']);
    expect(frames).toEqual([]);
  });
});

describe('the faces arriving', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    Reflect.deleteProperty(document, 'fonts');
  });

  it('repaint the canvas with its text layers drawn again and its text-free layers laid on as kept', async () => {
    stubContexts();
    stubFrames();
    clearCachedLayers();
    let arrive: () => void = () => {};
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { check: () => false, load: () => new Promise<void>((done) => (arrive = done)) },
    });
    const drawn: string[] = [];
    const name = layoutLabel('뀨로밍 섬', labelFont(12, 700), new Color(0xff000000));
    const box = { left: 0, top: 0, right: 100, bottom: 60 };
    const painter: Painter = {
      paint(ctx) {
        ctx.cachedLayer(['faces land'], box, () => drawn.push('land'));
        ctx.cachedLayer(['faces names'], box, (c) => {
          drawn.push('names');
          c.drawText(name, 0, 10);
        });
      },
      shouldRepaint: () => false,
    };
    render(<PainterCanvas painter={painter} width={100} height={60} pixelRatio={2} />);
    expect(drawn).toEqual(['land', 'names']);
    await act(async () => arrive());
    expect(drawn).toEqual(['land', 'names', 'names']);
  });
});
