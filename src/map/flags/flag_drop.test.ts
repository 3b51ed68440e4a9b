import { describe, expect, it } from 'vitest';
import { MemoryHaptics } from '../../platform/haptics/memory';
import { ManualFrameClock } from '../../ui/framework/frame_clock';
import {
  bubblePlacement,
  type FlagDropConfig,
  type FlagDropHost,
  FlagDropState,
  flagDropLabel,
  flagStartPoint,
  mascotPlacement,
} from './flag_drop';
import type { RegionMap } from '../../data/regions/region_map';
import type { MapPoint } from '../../data/regions/region_projection';

const map = { id: 'JP', size: { width: 100, height: 100 }, shapes: [] } as unknown as RegionMap;
const osaka = { regionCode: 'JP-27', name: '오사카' };
const tokyo = { regionCode: 'JP-13', name: '도쿄' };
const nowhere = { regionCode: 'JP-99', name: '어딘가' };

function harness(options: { reduceMotion?: boolean; pins?: Record<string, MapPoint> } = {}) {
  const frames = new ManualFrameClock();
  const haptics = new MemoryHaptics();
  const landings: string[] = [];
  const loads: { code: string; resolve: (v: { map: RegionMap; pins: ReadonlyMap<string, MapPoint> } | undefined) => void }[] = [];
  const host: FlagDropHost = {
    frameClock: frames,
    afterFrame: (fn) => void frames.requestFrame(() => fn()),
    isShown: () => true,
    reduceMotion: () => options.reduceMotion ?? false,
    haptics,
    loadPins: (code) => new Promise((resolve) => loads.push({ code, resolve })),
    onChange: () => {},
  };
  let config: FlagDropConfig = {
    mapCode: 'JP',
    mapName: '일본',
    destinations: [osaka, tokyo, nowhere],
    drawn: undefined,
    drawCounter: 0,
    onLanded: () => landings.push(config.drawn?.name ?? ''),
  };
  const drop = new FlagDropState(config, host);
  drop.start();
  const pinsLoaded = async () => {
    loads[0].resolve({ map, pins: new Map(Object.entries(options.pins ?? { 'JP-27': { x: 40, y: 60 }, 'JP-13': { x: 70, y: 40 } })) });
    await Promise.resolve();
    await Promise.resolve();
  };
  const draw = (drawn: FlagDropConfig['drawn']) => {
    config = { ...config, drawn, drawCounter: config.drawCounter + 1 };
    drop.update(config);
  };
  const move = (changes: Partial<FlagDropConfig>) => {
    config = { ...config, ...changes };
    drop.update(config);
  };
  return { drop, frames, haptics, landings, loads, pinsLoaded, draw, move };
}

describe('FlagDropState', () => {
  it('flies for 1100 ms, then ticks, lands and tells its owner once', async () => {
    const h = harness();
    await h.pinsLoaded();
    expect(h.drop.pose).toBe('open');
    h.draw(osaka);
    h.frames.frame();
    expect(h.drop.pose).toBe('wave');
    h.frames.frame(1099);
    expect(h.landings).toEqual([]);
    h.frames.frame(1);
    expect(h.landings).toEqual(['오사카']);
    expect(h.haptics.lightImpacts).toBe(1);
    expect(h.drop).toMatchObject({ landed: true, pose: 'cheer' });
    // The landing starts on the next frame and runs 400 ms.
    h.frames.frame();
    h.frames.frame(400);
    expect(h.drop.landing.value).toBe(1);
    expect(h.landings).toEqual(['오사카']);
  });

  it('a destination without a pin lands after the next frame, with no flight and no tick', async () => {
    const h = harness();
    await h.pinsLoaded();
    h.draw(nowhere);
    expect(h.drop.landed).toBe(true);
    expect(h.landings).toEqual([]);
    h.frames.frame();
    expect(h.landings).toEqual(['어딘가']);
    expect(h.haptics.lightImpacts).toBe(0);
    expect(h.drop.flight.value).toBe(1);
  });

  it.each([
    ['reduced motion', { reduceMotion: true }, 'loaded'],
    ['pins not loaded yet', {}, 'pending'],
    ['a failed pins load', {}, 'failed'],
  ] as const)('%s: the same immediate landing', async (_, options, pins) => {
    const h = harness(options);
    if (pins === 'loaded') await h.pinsLoaded();
    if (pins === 'failed') {
      h.loads[0].resolve(undefined);
      await Promise.resolve();
      expect(h.drop.map).toBeUndefined();
    }
    h.draw(osaka);
    h.frames.frame();
    expect(h.landings).toEqual(['오사카']);
  });

  it('a new draw mid-flight restarts the flight; the old destination never lands', async () => {
    const h = harness();
    await h.pinsLoaded();
    h.draw(osaka);
    h.frames.frame();
    h.frames.frame(600);
    h.draw(tokyo);
    expect(h.drop.flight.value).toBe(0);
    h.frames.frame();
    h.frames.frame(1099);
    expect(h.landings).toEqual([]);
    h.frames.frame(1);
    expect(h.landings).toEqual(['도쿄']);
    expect(h.haptics.lightImpacts).toBe(1);
  });

  it('no draw returns the card to idle; a pins load for a map left behind is dropped', async () => {
    const h = harness();
    await h.pinsLoaded();
    h.draw(osaka);
    h.frames.advance(1200);
    h.draw(undefined);
    expect(h.drop).toMatchObject({ landed: false, pose: 'open' });
    expect(h.drop.flight.value).toBe(0);
    h.move({ mapCode: 'TW' });
    h.move({ mapCode: 'VN' });
    h.loads[1].resolve({ map, pins: new Map() });
    await Promise.resolve();
    await Promise.resolve();
    expect(h.drop.loadedCode).toBeUndefined();
    expect(h.drop.map).toBeUndefined();
  });
});

describe('flag-drop layout', () => {
  const W = 378;
  const H = 360;
  const mascotWidth = 120 * 0.9292;

  it('the mascot takes the first corner free of pins, bottom-right when all have one', () => {
    expect(mascotPlacement(W, H, mascotWidth, []).corner).toBe('bottomRight');
    expect(mascotPlacement(W, H, mascotWidth, [{ x: W - 20, y: H - 20 }]).corner).toBe('bottomLeft');
    // 10 px off the box still counts as touching it.
    expect(mascotPlacement(W, H, mascotWidth, [{ x: W - 20, y: H - 8 - 120 - 9 }]).corner).toBe('bottomLeft');
    const corners = [
      { x: 20, y: 20 },
      { x: W - 20, y: 20 },
      { x: 20, y: H - 20 },
      { x: W - 20, y: H - 20 },
    ];
    const all = mascotPlacement(W, H, mascotWidth, corners);
    expect(all.corner).toBe('bottomRight');
    expect(all.box).toEqual({ left: W - 8 - mascotWidth, top: H - 128, right: W - 8, bottom: H - 8 });
  });

  it('the flag starts at the hand on the inner side, or the box centre without mascots', () => {
    const box = { left: 250, top: 200, right: 350, bottom: 320 };
    expect(flagStartPoint(box, W, true)).toEqual({ x: 300 - 22, y: 233.6 });
    expect(flagStartPoint({ left: 8, top: 200, right: 108, bottom: 320 }, W, true)).toEqual({ x: 58 + 22, y: 233.6 });
    expect(flagStartPoint(box, W, false)).toEqual({ x: 300, y: 260 });
  });

  it.each([
    ['a pin at y = 60 on the right: below it, to its left', { x: 300, y: 60 }, { side: 'right', edgeX: 290, top: 74, raised: false }],
    ['a pin low on the left: above it, to its right', { x: 100, y: 200 }, { side: 'left', edgeX: 110, top: 154, raised: true }],
  ])('%s', (_, pin, placement) => {
    expect(bubblePlacement(pin, W)).toEqual(placement);
  });

  it('the label gains the landing sentence once landed', () => {
    const config = { mapName: '일본', destinations: [osaka, tokyo], drawn: osaka };
    expect(flagDropLabel(config, false)).toBe('일본 지도, 확인된 여행지 2곳');
    expect(flagDropLabel(config, true)).toBe('일본 지도, 확인된 여행지 2곳, 깃발이 오사카에 떨어졌어요');
  });
});
