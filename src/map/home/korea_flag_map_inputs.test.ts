import { describe, expect, it } from 'vitest';
import { regionConquest } from '../../data/regions/region_conquest';
import type { RegionGroup } from '../region_groups';
import { type KoreaPaintData, samePaintData, sameUpcoming } from './korea_flag_map_inputs';

const home = { id: 'KR-11110' } as RegionGroup;
const other = { id: 'KR-11140' } as RegionGroup;

/** One build's data, every map and set new, with changes on top. */
function build(change: Partial<{ state: 'mine' | 'visit'; lead: number; paint: 'done' | 'danger'; flagged: number; homeGroup: RegionGroup; upcoming: string }> = {}): KoreaPaintData {
  return {
    conquests: new Map([
      ['KR-11', regionConquest(change.state ?? 'mine', true, change.lead)],
      ['KR-26', regionConquest('none')],
    ]),
    insetConquests: new Map([['KR-28720', regionConquest('none')]]),
    groups: {
      best: new Map([['KR-11110', change.state ?? 'mine']]),
      paint: new Map([['KR-11110', change.paint ?? 'done']]),
      counts: new Map([['KR-11', { flagged: change.flagged ?? 1, total: 25 }]]),
      flagged: change.flagged ?? 1,
      homeGroup: change.homeGroup ?? home,
      upcomingGroups: new Set([change.upcoming ?? 'KR-26110']),
    },
  };
}

describe('samePaintData', () => {
  it('holds for two builds of the same data, and for none without groups', () => {
    expect(samePaintData(build(), build())).toBe(true);
    expect(samePaintData({ ...build(), groups: undefined }, { ...build(), groups: undefined })).toBe(true);
  });

  it.each([
    ['a region newly visited', build({ state: 'visit' })],
    ['a lead over the runner-up', build({ lead: 1 })],
    ['a group in danger', build({ paint: 'danger' })],
    ['a province count', build({ flagged: 2 })],
    ['another home', build({ homeGroup: other })],
    ['another booked group', build({ upcoming: 'KR-26140' })],
    ['the groups arrived', { ...build(), groups: undefined }],
  ])('fails for %s', (_name, changed) => {
    expect(samePaintData(build(), changed)).toBe(false);
  });
});

describe('sameUpcoming', () => {
  it.each([
    [new Map([['KR-11', 'trip-1']]), true],
    [new Map([['KR-11', 'trip-2']]), false],
    [new Map([['KR-11', 'trip-1'], ['KR-26', 'trip-1']]), false],
    [new Map<string, string>(), false],
  ])('compares each region\'s trip (%#)', (next, same) => {
    expect(sameUpcoming(new Map([['KR-11', 'trip-1']]), next)).toBe(same);
  });
});
