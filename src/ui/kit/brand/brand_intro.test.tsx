// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../../core/value_notifier';
import { MemoryKeyValueStore } from '../../../data/device/key_value_store';
import { PaintHold } from '../../../paint/paint_hold';
import { BrandIntroBackdropPainter } from '../../../paint/intro/brand_intro_backdrop';
import { MovingLayerPainter } from '../../../paint/intro/intro_moving_parts';
import { ManualFrameClock } from '../../framework/frame_clock';
import { BrandIntro } from './brand_intro';
import { backdropStages } from './brand_intro_layout';
import { brandIntroShown, currentIntroCast, introFinished, resetBrandIntroState, sloganLandingTargets } from './brand_intro_state';

/**
 * Replaces matchMedia, so it has to run before the intro is rendered. A query matches only if the
 * flag is on and it mentions "reduce". The listener methods do nothing, as the setting doesn't
 * change during a test.
 */
function reduceMotion(on: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: on && query.includes('reduce'), media: query, addEventListener() {}, removeEventListener() {} }));
}

/**
 * The progress of the landing, from 0 (not begun) to 1 (on the header), read from the data-landing
 * attribute.
 */
const landing = () => Number(screen.getByTestId('brand-intro').dataset.landing);
/**
 * The opacity sits on the parent of the marked element. An opacity that isn't set is an empty text
 * and reads as 0.
 */
const opacityOf = (testId: string) => Number(screen.getByTestId(testId).parentElement?.style.opacity);

/**
 * Moves the manual clock inside act and then yields once, so promise continuations started by the
 * frame can run and their state updates are applied before the next check.
 */
async function step(frames: ManualFrameClock, ms: number) {
  await act(async () => {
    frames.advance(ms);
    await Promise.resolve();
  });
}

describe('BrandIntro', () => {
  // The record of a shown intro and the chosen cast live outside the component, so they would
  // carry over from one test to the next.
  beforeEach(() => resetBrandIntroState());
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('with motion reduced shows the slogan on its first frame and jumps to the header at 2,100 ms', async () => {
    reduceMotion(true);
    const frames = new ManualFrameClock();
    const done = vi.fn();
    render(<BrandIntro frames={frames} onDone={done} prefs={new MemoryKeyValueStore()} />);
    expect(opacityOf('brand-intro-slogan')).toBe(1);
    // Comes to 2,096 ms, just short of the 2,100 at which the jump is due. The 40 ms after it pass
    // that moment, and the landing reads 1 at once with nothing in between.
    await step(frames, 16 + 2080);
    expect(landing()).toBe(0);
    await step(frames, 40);
    expect(landing()).toBe(1);
    await step(frames, 600);
    expect(done).toHaveBeenCalledTimes(1);
    expect(introFinished.value).toBe(true);
  });

  it('marks the run and the cast at once, and is not finished while it plays', async () => {
    reduceMotion(false);
    const frames = new ManualFrameClock();
    render(<BrandIntro frames={frames} prefs={new MemoryKeyValueStore()} />);
    expect(brandIntroShown()).toBe(true);
    // An empty act lets work that is already queued finish without any frame going by.
    await act(async () => {});
    expect(introFinished.value).toBe(false);
    expect(currentIntroCast.value).toBe('pair');
    await step(frames, 500);
    expect(opacityOf('brand-intro-slogan')).toBe(0);
    await step(frames, 1200);
    expect(opacityOf('brand-intro-slogan')).toBeGreaterThan(0.99);
  });

  it('rests before the landing while held, and lands within 600 ms once the hold is released', async () => {
    reduceMotion(false);
    const frames = new ManualFrameClock();
    // The value false keeps the intro waiting and true lets it go on, the reverse of what the name
    // suggests.
    const hold = new ValueNotifier(false);
    const done = vi.fn();
    render(<BrandIntro frames={frames} hold={hold} onDone={done} action={<button type="button">시작</button>} prefs={new MemoryKeyValueStore()} />);
    // In several steps, so that the run's continuations get their turn between the frames.
    for (let i = 0; i < 5; i++) await step(frames, 1000);
    // After 5,000 ms it still waits. Without a hold, the layout test further down has landed by
    // 3,000 ms.
    expect(landing()).toBe(0);
    expect(screen.getByTestId('brand-intro-action')).toBeTruthy();
    await act(async () => {
      hold.value = true;
    });
    // About halfway: 316 ms after the release the landing is under way, and the 300 ms that follow
    // complete it. The action button must be gone as soon as the landing has begun.
    await step(frames, 16 + 300);
    expect(landing()).toBeGreaterThan(0);
    expect(landing()).toBeLessThan(1);
    expect(screen.queryByTestId('brand-intro-action')).toBeNull();
    await step(frames, 300);
    expect(landing()).toBe(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The four expected values are readings of covers.held: after the render, at 1,400 ms, at 1,600
  // ms and after leaving. With motion reduced the pages are not held back at any of them.
  it.each([
    ['moving', false, [true, true, false, false]],
    ['with motion reduced', true, [false, false, false, false]],
  ])('%s, hides the pages from their paints until the rest before the landing', async (_name, reduced, heldAt) => {
    reduceMotion(reduced);
    const frames = new ManualFrameClock();
    const covers = new PaintHold();
    // Stays false throughout, so the landing can't begin and the cover coming off at 1,600 ms
    // belongs to the rest before it.
    const hold = new ValueNotifier(false);
    const { unmount } = render(<BrandIntro frames={frames} hold={hold} covers={covers} prefs={new MemoryKeyValueStore()} />);
    const seen = [covers.held];
    // At 1,400 ms the slogan still fades in; by 1,600 ms the run rests.
    for (const ms of [1400, 200]) {
      await step(frames, ms);
      await act(async () => {});
      seen.push(covers.held);
    }
    unmount();
    await act(async () => {});
    seen.push(covers.held);
    expect(seen).toEqual(heldAt);
  });

  it('takes its cover off when it leaves mid-entrance', async () => {
    reduceMotion(false);
    const covers = new PaintHold();
    const { unmount } = render(<BrandIntro frames={new ManualFrameClock()} covers={covers} prefs={new MemoryKeyValueStore()} />);
    expect(covers.held).toBe(true);
    unmount();
    // Gives work queued by the unmount its turn before the cover is read again.
    await act(async () => {});
    expect(covers.held).toBe(false);
  });

  it('leaving the screen mid-intro sets the intro back to finished and never calls on done', async () => {
    reduceMotion(false);
    const frames = new ManualFrameClock();
    const done = vi.fn();
    const { unmount } = render(<BrandIntro frames={frames} onDone={done} prefs={new MemoryKeyValueStore()} />);
    await step(frames, 800);
    expect(introFinished.value).toBe(false);
    unmount();
    await act(async () => {});
    expect(introFinished.value).toBe(true);
    // Runs the clock far past the usual end. A frame callback left behind by the unmounted intro
    // would call done here.
    frames.advance(3000);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('BrandIntro size', () => {
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('starts at the window above the inset and then takes the size its resize observer reports', async () => {
    reduceMotion(false);
    let report: ((entries: { contentRect: { width: number; height: number } }[]) => void) | undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: typeof report) {
          report = callback;
        }
        /**
         * Reports nothing by itself, which keeps the intro on its starting size until the test
         * calls report.
         */
        observe() {}
        disconnect() {}
      },
    );
    render(<BrandIntro frames={new ManualFrameClock()} prefs={new MemoryKeyValueStore()} bottomInset={64} />);
    const sizes = () => [...screen.getByTestId('brand-intro').querySelectorAll('canvas')].map((c) => [c.width, c.height]);
    // Without this check the loops below would pass on an empty list.
    expect(sizes().length).toBeGreaterThan(0);
    for (const s of sizes()) expect(s).toEqual([window.innerWidth, window.innerHeight - 64]);
    // The reported size is taken as it is: the height becomes 500, with the inset of 64 not
    // subtracted a second time.
    await act(async () => report?.([{ contentRect: { width: 300, height: 500 } }]));
    for (const s of sizes()) expect(s).toEqual([300, 500]);
  });
});

describe('BrandIntro layout reads', () => {
  beforeEach(() => resetBrandIntroState());
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('reads the page only after the browser has laid it out, and lands on the header it read', async () => {
    reduceMotion(false);
    // Keeps the callback of every observer created, since the reading of the page may hang on any
    // one of them.
    const reports: ((entries: { contentRect: { width: number; height: number } }[]) => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (typeof reports)[number]) {
          reports.push(callback);
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    // Plays the part of the browser, which calls resize observers after layout has run.
    const afterLayout = () => act(async () => {
        for (const r of reports) r([{ contentRect: { width: 390, height: 800 } }]);
      });
    // Placed on the prototype, so a measurement of any HTML element is counted, whichever part of
    // the intro makes it.
    const rects = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, right: 390, bottom: 800, width: 390, height: 800 } as DOMRect);
    // The mark is shown 100 by 30 (40 to 140, 60 to 90) while its own size is 200 by 60, so it is
    // displayed at half scale.
    const markBox = vi.fn(() => ({ rect: { left: 40, top: 60, right: 140, bottom: 90 }, ownWidth: 200, ownHeight: 60 }));
    // Registered before the render, so that the intro finds a header to land on.
    sloganLandingTargets.add({ landing: true, mounted: () => true, markBox });
    const frames = new ManualFrameClock();
    render(<BrandIntro frames={frames} prefs={new MemoryKeyValueStore()} />);
    for (let i = 0; i < 5; i++) await step(frames, 200);
    // Frames rendered without the browser's layout having run: nothing read, nothing laid out early.
    expect(rects).not.toHaveBeenCalled();
    expect(markBox).not.toHaveBeenCalled();
    await afterLayout();
    expect(markBox).toHaveBeenCalled();
    for (let i = 0; i < 10; i++) await step(frames, 200);
    expect(landing()).toBe(1);
    const placed = screen.getByTestId('brand-intro-group').parentElement as HTMLElement;
    // The slogan ends at the left and top of the mark's box, scaled by 100 / 200 = 0.5.
    expect([placed.style.left, placed.style.top, placed.style.transform]).toEqual(['40px', '60px', 'scale(0.5)']);
  });
});

describe('BrandIntro backdrop canvases', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // A pick of 0, ½ and 0.9 chooses the clouds, the hills and the islands: seven moving layers at the start (five
  // clouds, the flags and the plane), two (the drifting clouds) and four (three islands, each weighing two, and a cloud).
  it.each([
    [0, 'clouds', [1, 5, 8]],
    [0.5, 'hills', [1, 3, 4]],
    [0.9, 'islands', [1, 3, 5]],
  ] as const)('with a scene pick of %s (%s) comes in stages a frame apart, the still base first and moving layers of four plain ones\' weight at most a frame', async (pick, scene, stages) => {
    reduceMotion(false);
    // The scene is picked at random, so a fixed number makes the choice certain.
    vi.spyOn(Math, 'random').mockReturnValue(pick);
    const frames = new ManualFrameClock();
    render(<BrandIntro frames={frames} prefs={new MemoryKeyValueStore()} />);
    const canvases = () => [...screen.getByTestId('brand-intro').querySelectorAll('canvas')];
    // The first count is taken before any frame, when just the still base is there.
    const seen = [canvases().length];
    expect(canvases()[0].dataset.testid).toBe(`brand-intro-${scene}`);
    // However little time passes: a frame at the same moment as the last.
    for (let f = 1; f <= stages.length; f++) {
      // Zero milliseconds pass, which shows that the stages advance by frames and not by time.
      await act(async () => frames.frame(0));
      seen.push(canvases().length);
    }
    // The last count is expected twice: one more frame adds no further canvas. For the clouds that
    // is 1, then 1 + 4 = 5, then 1 + 7 = 8, then 8 again.
    expect(seen).toEqual([...stages, stages[stages.length - 1]]);
  });

  // Each row gives the weights of the first layers, the number of layers later on, the stage at
  // which all are shown, and the layers shown at each stage. Stage 1 is the base alone, hence the
  // leading 0. For [1, 2, 1, 1] the next stage takes three layers, 1 + 2 + 1 = 4, and the one
  // after it shows all 4.
  it.each([
    // Plain layers: four at the start, three more (the trail's runs) by the time they are placed.
    [[1, 1, 1, 1], 7, 2, [0, 7, 7]],
    [[1, 1, 1, 1, 1, 1, 1], 10, 3, [0, 4, 10, 10]],
    // Heavier ones: as many as fit in order, and one alone that weighs more than a stage takes.
    [[2, 2, 2, 1], 4, 3, [0, 2, 4, 4]],
    [[1, 2, 1, 1], 4, 3, [0, 3, 4, 4]],
    [[5, 1], 2, 3, [0, 1, 2, 2]],
  ])('with first layers weighing %j and %s layers later, shows them a stage at a time, then every layer there is', (weights, later, all, shown) => {
    const stages = backdropStages(
      'clouds',
      weights.map((weight) => ({ weight })),
    );
    expect(stages.all).toBe(all);
    // Asks for stages 1 up to one past the last, to show that the count then stays the same.
    expect(Array.from({ length: all + 1 }, (_, i) => stages.layersAt(i + 1, later))).toEqual(shown);
  });

  it('paints a moving layer again only when what it shows changes, not as it moves', async () => {
    reduceMotion(false);
    vi.spyOn(Math, 'random').mockReturnValue(0);
    // What is painted, not how: the canvases' contexts and the base's drawing are stand-ins.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ setTransform() {}, clearRect() {} } as unknown as CanvasRenderingContext2D);
    vi.spyOn(BrandIntroBackdropPainter.prototype, 'paint').mockImplementation(() => {});
    const painted: string[] = [];
    // An ordinary function and not an arrow, because the mock needs the painter as its "this" to
    // note which layer was painted.
    vi.spyOn(MovingLayerPainter.prototype, 'paint').mockImplementation(function (this: MovingLayerPainter) {
      painted.push(this.layer.key);
    });
    const frames = new ManualFrameClock();
    render(<BrandIntro frames={frames} prefs={new MemoryKeyValueStore()} />);
    await act(async () => frames.frame(0));
    // Over 1.2 s the clouds drift, the first run of the trail fills and the plane flies on.
    for (let i = 0; i < 12; i++) await step(frames, 100);
    const paints = (key: string) => painted.filter((k) => k === key).length;
    const sprites = [...new Set(painted)].filter((k) => k.startsWith('cloud') || k.startsWith('flags'));
    // The five clouds and the flags.
    expect(sprites).toHaveLength(6);
    // One paint for each sprite over the whole run, although the clouds drift: they move without
    // being drawn again.
    expect(sprites.map(paints)).toEqual(sprites.map(() => 1));
    // The trail and the plane are the contrast, as their content changes and they must be painted
    // more than once.
    expect([paints('trail-0'), paints('plane')].every((n) => n > 1)).toBe(true);
  });

  it('moves its moving layers as it runs, each on the canvas it began on', async () => {
    reduceMotion(false);
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const frames = new ManualFrameClock();
    render(<BrandIntro frames={frames} prefs={new MemoryKeyValueStore()} />);
    await act(async () => frames.frame(0));
    // Leaves out the first canvas, the still base, which doesn't move.
    const layers = () => [...screen.getByTestId('brand-intro').querySelectorAll('canvas')].slice(1);
    const first = layers();
    // Copied as text now, because the elements in first are live and will show their later
    // transforms.
    const placed = first.map((c) => c.style.transform);
    // By 1.2 s the clouds have drifted and the trail has grown.
    await step(frames, 1200);
    // The trail adds layers as it grows; those there at first are still the same canvases.
    expect(first.map((c) => layers().includes(c))).toEqual(first.map(() => true));
    // More than one of the first layers must have moved, not all of them, as some may stay where
    // they are.
    expect(first.map((c) => c.style.transform).filter((t, i) => t !== placed[i]).length).toBeGreaterThan(1);
    expect(layers().length).toBeGreaterThan(first.length);
  });
});
