/*
 * Checks the rules that decide what a component redoes when its inputs change, mostly as tables of
 * inputs with the expected answer in the last column. The map, title and scroll rules are pure
 * functions, so each row stands alone. The controller hand-over changes the objects passed to it
 * and is checked through their `attached` fields. The size reporter gets a list in place of a
 * frame scheduler, so the test decides when its callbacks run.
 */
import { describe, expect, it } from 'vitest';
import { type AttachableController, type BikeMapInputs, bikeMapWork, moveAttachment, scrollTargetFor, syncedFieldText } from './change_rules';
import { SizeReporter } from './size_report';

const seoul = { lat: 37.5665, lng: 126.978 };
const base: BikeMapInputs = { centre: seoul, stations: [{ id: 'a', bikes: 3 }, { id: 'b', bikes: 0 }] };

describe('bike station map inputs', () => {
  // The boolean says whether there is a map controller. Going from 3 bikes to 2 keeps the id text
  // `a,b` but turns the status text `a:3,b:0` into `a:2,b:0`: a redraw with `changed` false, or no
  // work without a controller.
  it.each([
    ['nothing changed', base, true, { kind: 'none' }],
    ['only the bikes changed', { ...base, stations: [{ id: 'a', bikes: 2 }, { id: 'b', bikes: 0 }] }, true, { kind: 'redraw', changed: false }],
    ['another station set', { ...base, stations: [{ id: 'a', bikes: 3 }] }, true, { kind: 'redraw', changed: true }],
    ['a new centre', { ...base, centre: { lat: 37.5, lng: 127 } }, true, { kind: 'redraw', changed: true }],
    ['a new centre, no map controller', { ...base, centre: { lat: 37.5, lng: 127 } }, false, { kind: 'refit' }],
    ['only the bikes changed, no map controller', { ...base, stations: [{ id: 'a', bikes: 9 }, { id: 'b', bikes: 0 }] }, false, { kind: 'none' }],
  ] as const)('%s', (_name, next, controller, work) => {
    expect(bikeMapWork(base, next, controller)).toEqual(work);
  });
});

describe('title field sync', () => {
  // Columns are the stored title, the field's text, whether it has focus, and the text to set;
  // null leaves the field alone.
  it.each([
    ['the stored title changed', '제주 여행', '제주', false, '제주 여행'],
    ['the user is typing', '제주 여행', '제주 3박', true, null],
    ['it already shows the title', '제주', '제주', false, null],
  ])('%s', (_name, title, text, focused, result) => {
    expect(syncedFieldText(title, text, focused)).toBe(result);
  });
});

describe('controller hand-over', () => {
  it('points the new controller at the view and frees the old one only if it still pointed there', () => {
    const view = {};
    const other = {};
    const old: AttachableController<object> = { attached: view };
    const next: AttachableController<object> = { attached: null };
    moveAttachment(view, old, next);
    expect(old.attached).toBeNull();
    expect(next.attached).toBe(view);

    // Another view has taken this controller, so clearing it would cut that view off.
    const taken: AttachableController<object> = { attached: other };
    moveAttachment(view, taken, { attached: null });
    expect(taken.attached).toBe(other);
  });
});

describe('scroll into view', () => {
  // The row lands 30 % down the viewport, 60 px of 200: 500 gives 440, 30 gives -30 and is held at
  // 0, and 1990 gives 1930 and is held at the maximum of 1800.
  it.each([
    [500, 200, 2000, 440],
    [30, 200, 2000, 0],
    [1990, 200, 1800, 1800],
  ])('a row at %s in a %s px viewport (max %s) scrolls to %s', (rowTop, viewport, max, target) => {
    expect(scrollTargetFor(rowTop, viewport, max)).toBe(target);
  });
});

describe('SizeReporter', () => {
  it('reports once per change of size, after the frame, not for a relayout at the same size', () => {
    const reported: number[] = [];
    const frames: (() => void)[] = [];
    const reporter = new SizeReporter((s) => reported.push(s.width), (fn) => frames.push(fn));
    reporter.laidOut({ width: 100, height: 40 });
    expect(reported).toEqual([]);
    reporter.laidOut({ width: 100, height: 40 });
    reporter.laidOut({ width: 120, height: 40 });
    // Three layouts give two reports, in layout order, because the second layout repeats 100 × 40.
    for (const f of frames) f();
    expect(reported).toEqual([100, 120]);
  });
});
