import { describe, expect, it } from 'vitest';
import { compareSectionsByTime, nextFrontSection, pickReadyNowSection, readyNowFlow } from './ready_now';
import { at, fixedNow, ids, section } from './drawer.fixture';
import { stableSortedBy } from '../qr_sections';

const minute = 60_000;

describe('pickReadyNowSection', () => {
  it.each([
    ['30 min 59 s ago', -(30 * minute + 59_000), true],
    ['31 min ago', -31 * minute, false],
    ['720 min ahead', 720 * minute, true],
    ['721 min ahead', 721 * minute, false],
  ])('a timed section %s', (_, offset, picked) => {
    const s = section('s', { when: fixedNow + offset });
    expect(pickReadyNowSection([s], fixedNow)).toBe(picked ? s : undefined);
  });

  it('takes the earliest in the window, even when it lies in the past', () => {
    const later = section('later', { when: fixedNow + 60 * minute });
    const past = section('past', { when: fixedNow - 20 * minute });
    const tie = section('tie', { when: fixedNow - 20 * minute });
    expect(pickReadyNowSection([later, past, tie], fixedNow)).toBe(past);
  });

  it('falls back to an untimed section of today, else nothing', () => {
    const tomorrow = section('tmr', { when: at(10, 0), timed: false });
    const today = section('today', { when: at(9, 0), timed: false });
    expect(pickReadyNowSection([tomorrow, today, section('none')], fixedNow)).toBe(today);
    expect(pickReadyNowSection([tomorrow, section('none')], fixedNow)).toBeUndefined();
  });
});

describe('nextFrontSection', () => {
  // The feed puts the code added last first: here always an undated one.
  it.each<[string, [string, { when?: number; timed?: boolean }][], string]>([
    ['the nearest coming code over one added later', [['added-last', {}], ['in-2-weeks', { when: at(23, 8) }], ['in-3-days', { when: at(12, 19) }]], 'in-3-days'],
    ['an earlier day over a timed later day', [['thu-18', { when: at(11, 18) }], ['wed-untimed', { when: at(10, 0), timed: false }]], 'wed-untimed'],
    ['within a day the earliest time, untimed last', [['u', { when: at(12, 0), timed: false }], ['15', { when: at(12, 15) }], ['9', { when: at(12, 9) }]], '9'],
    ['past codes give way to an undated one', [['yesterday', { when: at(8, 9) }], ['40-min-ago', { when: at(9, 9, 20) }], ['undated', {}]], 'undated'],
    ['a timed code 31 minutes ago gives way to tomorrow', [['gone', { when: at(9, 9, 29) }], ['tmr', { when: at(10, 0), timed: false }]], 'tmr'],
    ['nothing to come and nothing undated: the first of the list', [['old-1', { when: at(1, 9) }], ['old-2', { when: at(2, 9) }]], 'old-1'],
  ])('%s', (_, specs, want) => {
    const sections = specs.map(([id, fields]) => section(id, fields));
    expect(nextFrontSection(sections, fixedNow)?.documents[0].id).toBe(want);
  });

  it('gives nothing for no section', () => {
    expect(nextFrontSection([], fixedNow)).toBeUndefined();
  });
});

describe('readyNowFlow', () => {
  it('lays out today by time and the first of tomorrow', () => {
    const sections = [
      section('tmr-late', { when: at(10, 15) }),
      section('today-untimed', { when: at(9, 0), timed: false }),
      section('tmr-early', { when: at(10, 8) }),
      section('today-18', { when: at(9, 18) }),
      section('none'),
    ];
    expect(ids(readyNowFlow(sections, fixedNow))).toEqual(['today-18', 'today-untimed', 'tmr-early']);
  });

  it('is empty with one section today and none tomorrow', () => {
    expect(readyNowFlow([section('a', { when: at(9, 12) }), section('later', { when: at(11, 9) })], fixedNow)).toEqual([]);
  });

  it('one today and two tomorrow make a strip of two', () => {
    expect(ids(readyNowFlow([section('a', { when: at(9, 12) }), section('b', { when: at(10, 9) }), section('c', { when: at(10, 7) })], fixedNow))).toEqual(['a', 'c']);
  });
});

it('sorts stably: untimed ones keep their order behind the timed', () => {
  const sorted = stableSortedBy([section('u1', { when: at(9, 0), timed: false }), section('t2', { when: at(9, 12) }), section('u2'), section('t1', { when: at(9, 8) })], compareSectionsByTime);
  expect(ids(sorted)).toEqual(['t1', 't2', 'u1', 'u2']);
});
