import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { PaintPalette } from '../paint_palette';
import { dayColor, dayStopsByTime, type PlanStop } from './day_colors';

const stop = (label: string, time?: string, day = 1): PlanStop => ({ block: createPlanBlock({ id: label, time }), day, label });
const labels = (stops: readonly PlanStop[]) => stops.map((s) => s.label).join(' ');

describe('dayColor', () => {
  it.each([
    [1, 0xffff5a4e],
    [4, 0xff8a5a00],
    [5, 0xffff5a4e],
    [6, 0xff24476a], // the aqua palette's accent
    [0, 0xff3d5060],
    [-2, 0xff3d5060],
  ])('day %d', (day, argb) => {
    expect(dayColor(day, PaintPalette.of()).argb).toBe(argb);
  });

  it('takes the dark colours of a dark palette, and the accent of its app palette', () => {
    const dark = PaintPalette.of({ dark: true });
    expect([dayColor(1, dark).argb, dayColor(3, dark).argb, dayColor(0, dark).argb]).toEqual([0xffff6b60, 0xff7fd6e6, 0xffb4c2ce]);
    expect(dayColor(2, PaintPalette.of({ appPalette: 'green' })).argb).toBe(0xff13805a);
  });
});

describe('dayStopsByTime', () => {
  it.each([
    ['only the asked day, by time', [stop('b', '10:00'), stop('x', '08:00', 2), stop('a', '09:00')], 'a b'],
    ['untimed stops keep plan order', [stop('a'), stop('b'), stop('c')], 'a b c'],
    ['equal times keep plan order', [stop('a', '09:00'), stop('b', '9:00'), stop('c', '08:00')], 'c a b'],
    // an untimed stop rides with the timed stop before it; before every time when none is before it
    ['untimed between times that run backwards', [stop('u0'), stop('t10', '10:00'), stop('u1'), stop('t9', '09:00')], 'u0 t9 t10 u1'],
    ['an unreadable time counts as none', [stop('a', '25:00'), stop('b', '07:00')], 'a b'],
  ])('%s', (_, stops, expected) => {
    expect(labels(dayStopsByTime(stops, 1))).toBe(expected);
  });

  it('is a permutation of the day with timed stops in time order and equal keys in plan order', () => {
    const arb = fc.array(fc.record({ day: fc.integer({ min: 0, max: 2 }), minute: fc.option(fc.integer({ min: 0, max: 5 })) }), { maxLength: 30 });
    fc.assert(
      fc.property(arb, fc.integer({ min: 0, max: 2 }), (specs, day) => {
        const stops = specs.map((s, i) => stop(`s${i}`, s.minute === null ? undefined : `10:0${s.minute}`, s.day));
        const ofDay = stops.filter((s) => s.day === day);
        const result = dayStopsByTime(stops, day);
        expect([...result].sort((a, b) => a.label.localeCompare(b.label))).toEqual([...ofDay].sort((a, b) => a.label.localeCompare(b.label)));
        const timed = result.filter((s) => s.block.time !== undefined).map((s) => s.block.time as string);
        expect(timed).toEqual([...timed].sort());
        // Stops with the same time (or both untimed before any time) stay in plan order.
        const planIndex = (s: PlanStop) => ofDay.indexOf(s);
        for (let i = 1; i < result.length; i++) {
          const [a, b] = [result[i - 1], result[i]];
          if (a.block.time === b.block.time && a.block.time !== undefined) expect(planIndex(a)).toBeLessThan(planIndex(b));
        }
        const leadingUntimed = result.slice(0, result.findIndex((s) => s.block.time !== undefined) >>> 0);
        expect(leadingUntimed.map(planIndex)).toEqual([...leadingUntimed.map(planIndex)].sort((x, y) => x - y));
      }),
    );
  });
});
