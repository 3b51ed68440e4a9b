import { describe, expect, it } from 'vitest';
import { rectsOverlap } from '../paint_path';
import { type FlagPose, flagMarkerBox, flagPosesClearOf } from './flag_places';

const pose = (x: number, y: number, direction: 1 | -1 = 1): FlagPose => ({ at: { x, y }, direction, tilt: direction === 1 ? 10 : -8 });
const name = { left: 90, top: 90, right: 110, bottom: 104 };
const moved = (a: FlagPose, b: FlagPose) => Math.hypot(a.at.x - b.at.x, a.at.y - b.at.y);

describe('flagMarkerBox', () => {
  it('covers the cloth on its side, the knob above the foot and the shadow under it', () => {
    const right = flagMarkerBox({ at: { x: 0, y: 0 }, direction: 1, tilt: 0 }, 1);
    expect(right).toEqual({ left: -2.6, top: -20.4, right: 13.6, bottom: 1.05 });
    const left = flagMarkerBox({ at: { x: 0, y: 0 }, direction: -1, tilt: 0 }, 2);
    expect(left.left).toBeCloseTo(-27.2);
    expect(left.right).toBeCloseTo(0);
    expect(left.top).toBeCloseTo(-40.8);
  });
});

describe('flagPosesClearOf', () => {
  it('keeps a flag that covers no name where it is', () => {
    const p = pose(20, 40);
    expect(flagPosesClearOf([{ pose: p }], [name], 1)).toEqual([p]);
  });

  it('moves a flag planted on a name to a near point where it covers none', () => {
    const p = pose(100, 100);
    const [placed] = flagPosesClearOf([{ pose: p }], [name], 1);
    expect(rectsOverlap(flagMarkerBox(placed, 1), name)).toBe(false);
    expect(moved(placed, p)).toBeLessThan(40);
  });

  it('prefers a clear point on its own region to a nearer one off it', () => {
    const p = pose(100, 100);
    const [free] = flagPosesClearOf([{ pose: p }], [name], 1);
    const region = (q: { x: number; y: number }) => q.x < 80;
    const [inside] = flagPosesClearOf([{ pose: p, inside: region }], [name], 1);
    expect(region(inside.at)).toBe(true);
    expect(region(free.at)).toBe(false);
    expect(rectsOverlap(flagMarkerBox(inside, 1), name)).toBe(false);
  });

  it('stands two flags of one spot apart', () => {
    const [a, b] = flagPosesClearOf([{ pose: pose(50, 50) }, { pose: pose(50, 50, -1) }], [], 1);
    expect(a).toEqual(pose(50, 50));
    expect(rectsOverlap(flagMarkerBox(a, 1), flagMarkerBox(b, 1))).toBe(false);
  });

  it('keeps its pose when no point near is clear', () => {
    const wall = { left: -500, top: -500, right: 500, bottom: 500 };
    expect(flagPosesClearOf([{ pose: pose(0, 0) }], [wall], 1)).toEqual([pose(0, 0)]);
  });
});
