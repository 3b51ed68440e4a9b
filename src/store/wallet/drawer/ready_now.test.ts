import { describe, expect, it } from 'vitest';
import { compareSectionsByTime, pickReadyNowSection, readyNowFlow } from './ready_now';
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
