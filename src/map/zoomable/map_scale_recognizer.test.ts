import { describe, expect, it } from 'vitest';
import { dragWinsEarly, type MapPointer, MapScaleRecognizer, type MapScaleUpdate } from './map_scale_recognizer';

function at(id: number, x: number, y: number, timeMs = 0): MapPointer {
  return { id, local: { x, y }, global: { x: x + 1000, y: y + 2000 }, timeMs };
}

function harness(options: { freePan?: boolean; filter?: (p: { x: number; y: number }) => boolean } = {}) {
  const log: string[] = [];
  const updates: MapScaleUpdate[] = [];
  const r = new MapScaleRecognizer({
    startFilter: options.filter,
    freePan: options.freePan === undefined ? undefined : () => options.freePan === true,
    onAccept: () => log.push('accept'),
    onStart: (f) => log.push(`start ${f.x},${f.y}`),
    onUpdate: (u) => updates.push(u),
    onEnd: (e) => log.push(`end ${e.pointerCount}`),
  });
  return { r, log, updates };
}

describe('dragWinsEarly', () => {
  it.each([
    [5, 20, false, false],
    [13, 4, false, true],
    [12, 0, false, false],
    [-13, 4, false, true],
    [0, 40, false, false],
    [13, 13, false, false],
    [0, 13, true, true],
    [9, 9, true, true],
    [8, 8, true, false],
  ])('dx %d dy %d free pan %s → %s', (dx, dy, free, wins) => {
    expect(dragWinsEarly(dx, dy, free)).toBe(wins);
  });
});

describe('MapScaleRecognizer', () => {
  it('two fingers win at the second pointer-down, before any movement', () => {
    const { r, log } = harness();
    r.pointerDown(at(1, 100, 100));
    expect(r.accepted).toBe(false);
    r.pointerDown(at(2, 200, 100));
    expect(log).toEqual(['accept', 'start 150,100']);
  });

  it.each([
    ['20 down and 5 right', 5, 20, false, false],
    ['13 right and 4 down', 13, 4, false, true],
    ['exactly 12 right', 12, 0, false, false],
    ['13 down under free pan', 0, 13, true, true],
  ])('one finger moving %s: accepted %s', (_name, dx, dy, free, accepted) => {
    const { r } = harness({ freePan: free });
    r.pointerDown(at(1, 50, 50));
    r.pointerMove(at(1, 50 + dx, 50 + dy, 16));
    expect(r.accepted).toBe(accepted);
  });

  it('asks the free-pan test at every move', () => {
    let free = false;
    const r = new MapScaleRecognizer({ freePan: () => free });
    r.pointerDown(at(1, 0, 0));
    r.pointerMove(at(1, 0, 13));
    expect(r.accepted).toBe(false);
    free = true;
    r.pointerMove(at(1, 0, 14));
    expect(r.accepted).toBe(true);
  });

  it('falls back to its own slop for a long vertical drag outside a page', () => {
    const { r } = harness();
    r.pointerDown(at(1, 0, 0));
    r.pointerMove(at(1, 0, 36));
    expect(r.accepted).toBe(false);
    r.pointerMove(at(1, 0, 37));
    expect(r.accepted).toBe(true);
  });

  it('never tracks a pointer the start filter refuses; a second finger inside is then the only one', () => {
    const inside = (p: { x: number; y: number }) => Math.hypot(p.x - 100, p.y - 100) <= 56;
    const { r, log } = harness({ filter: inside });
    expect(r.pointerDown(at(1, 190, 100))).toBe(false);
    expect(r.pointerDown(at(2, 110, 100))).toBe(true);
    expect(r.trackedPointers).toEqual([2]);
    expect(log).toEqual([]);
    r.pointerMove(at(1, 120, 100));
    expect(r.accepted).toBe(false);
  });

  it('reports the scale from the span at the start, the focal delta and the release velocity', () => {
    const { r, updates, log } = harness();
    r.pointerDown(at(1, 100, 100, 0));
    r.pointerDown(at(2, 200, 100, 0));
    r.pointerMove(at(2, 300, 100, 50));
    const last = updates[updates.length - 1];
    expect(last.scale).toBeCloseTo(2);
    expect(last.focal).toEqual({ x: 200, y: 100 });
    expect(last.focalDelta).toEqual({ x: 50, y: 0 });
    expect(last.pointerCount).toBe(2);
    r.pointerUp(at(2, 300, 100, 60));
    expect(log[log.length - 1]).toBe('end 1');
    r.pointerUp(at(1, 100, 100, 70));
    expect(r.trackedPointers).toEqual([]);
    expect(r.accepted).toBe(false);
  });

  it('a lifted finger restarts the gesture so the scale counts from the fingers left', () => {
    const { r, log, updates } = harness();
    r.pointerDown(at(1, 0, 0));
    r.pointerDown(at(2, 100, 0));
    r.pointerDown(at(3, 50, 100));
    expect(log.filter((l) => l.startsWith('end'))).toEqual(['end 3']);
    r.pointerUp(at(3, 50, 100));
    r.pointerMove(at(1, -10, 0));
    expect(updates[updates.length - 1].pointerCount).toBe(2);
    expect(updates[updates.length - 1].scale).toBeCloseTo(1.1);
  });

  it('a cancelled pointer leaves no down position behind', () => {
    const { r } = harness();
    r.pointerDown(at(1, 0, 0));
    r.pointerCancel(at(1, 0, 0));
    expect(r.trackedPointers).toEqual([]);
    r.pointerMove(at(1, 40, 0));
    expect(r.accepted).toBe(false);
  });
});
