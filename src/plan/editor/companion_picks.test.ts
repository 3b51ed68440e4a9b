/*
 * Checks how companion names and uids turn into picks, how the picker adds and removes them, and
 * what it hands back on saving. The picker cases run on in-memory friends and crews and collect
 * failure texts in an array. Each of them builds its own picker, because picks, field and
 * loadingCrew change in place; the friend list is shared and stays constant.
 */
import { describe, expect, it } from 'vitest';
import { type CompanionPick, CompanionPicker, companionsResult, companionsSaveLabel, crewMembersFailedText, friendsByTogetherness, initialCompanionPicks } from './companion_picks';

/**
 * Two friends share the nickname 지우, so a name alone cannot tell which account is meant and the
 * order of the uids decides.
 */
const friends = [
  { uid: 'f1', nickname: '지우' },
  { uid: 'f2', nickname: '민수' },
  { uid: 'f3', nickname: '지우' },
];

type Members = readonly { uid: string; name: string }[];

/**
 * Builds a picker whose crews come from the given record; the returned snacks array fills with the
 * texts passed to failed.
 */
function picker(text: string, uids: readonly string[], crews: Record<string, Members | Error> = {}) {
  const snacks: string[] = [];
  const p = new CompanionPicker(text, uids, {
    friends: () => friends,
    selfUid: () => 'me',
    failed: (t) => snacks.push(t),
    loadCrewMembers: async (id) => {
      const got = crews[id];
      // An Error entry or an unknown id rejects the load, which leads addCrewMembers into its
      // catch branch.
      if (got instanceof Error || !got) throw got ?? new Error('no crew');
      return got;
    },
  });
  return { p, snacks };
}

describe('initialCompanionPicks', () => {
  // In the first row the first 지우 takes f3 and the second takes f1. For the third only f2 remains,
  // whose nickname is 민수, so that name stays without a uid and f2 goes to 민수.
  it.each<[string, string, string[], CompanionPick[]]>([
    ['each uid serves one name, first match first', '지우, 지우, 지우, 민수', ['f3', 'f1', 'f2'], [{ name: '지우', uid: 'f3' }, { name: '지우', uid: 'f1' }, { name: '지우' }, { name: '민수', uid: 'f2' }]],
    ['a uid of someone no longer a friend is dropped', '지우 & 엄마', ['gone', 'f1'], [{ name: '지우', uid: 'f1' }, { name: '엄마' }]],
    ['separators of the companions text', '엄마 와 아빠·민수', [], [{ name: '엄마' }, { name: '아빠' }, { name: '민수' }]],
    ['an empty text gives no picks and drops the uids', '  ', ['f1'], []],
  ])('%s', (_, text, uids, picks) => {
    expect(initialCompanionPicks(text, uids, friends)).toEqual(picks);
  });
});

describe('friendsByTogetherness', () => {
  it('orders by active trips shared, then by nickname', () => {
    const list = [
      { uid: 'a', nickname: '하나' },
      { uid: 'b', nickname: '가람' },
      { uid: 'c', nickname: '나래' },
      { uid: 'd', nickname: '다솜' },
    ];
    // A uid repeated within one trip counts once, so c has 2 and d has 1. With 0 each, b and a
    // fall back to nickname order, 가람 before 하나.
    const trips = [{ companionUids: ['c', 'd'] }, { companionUids: ['c', 'c'] }, { companionUids: [] }];
    expect(friendsByTogetherness(list, trips).map((f) => f.uid)).toEqual(['c', 'd', 'b', 'a']);
  });
});

describe('CompanionPicker', () => {
  it('a selected friend chip removes every pick with that uid; tapped again, the friend goes last', () => {
    const { p } = picker('지우, 엄마', ['f1']);
    // Adds a second pick with the same uid under another name, to show that a reference with a uid
    // matches by uid alone.
    p.picks = [...p.picks, { name: '지우 (별명)', uid: 'f1' }];
    p.togglePick({ name: '지우', uid: 'f1' });
    expect(p.picks).toEqual([{ name: '엄마' }]);
    p.togglePick({ name: '지우', uid: 'f1' });
    expect(p.picks).toEqual([{ name: '엄마' }, { name: '지우', uid: 'f1' }]);
    expect(p.isPicked('f1')).toBe(true);
  });

  it("removing a typed name also removes a friend pick of exactly that name", () => {
    const { p } = picker('지우, 지우, 민수', ['f1']);
    expect(p.picks).toEqual([{ name: '지우', uid: 'f1' }, { name: '지우' }, { name: '민수' }]);
    // The reference has no uid, so it is the bare 지우 that makes this a removal; the filter then
    // drops by name and takes f1 along. With only the friend pick present, the name would have
    // been appended instead.
    p.togglePick({ name: '지우' });
    expect(p.picks).toEqual([{ name: '민수' }]);
  });

  // The field empties even when the name was already picked, but blank or overlong text returns
  // before the field is touched.
  it.each<[string, string, CompanionPick[], string]>([
    ['a new name is appended, trimmed', '  엄마 ', [{ name: '지우', uid: 'f1' }, { name: '엄마' }], ''],
    ['a name already picked as a friend is not added again', '지우', [{ name: '지우', uid: 'f1' }], ''],
    ['blank text does nothing and stays', '   ', [{ name: '지우', uid: 'f1' }], '   '],
    ['a name past 100 letters is not added and stays whole', '가'.repeat(101), [{ name: '지우', uid: 'f1' }], '가'.repeat(101)],
  ])('typed: %s', (_, typed, picks, field) => {
    const { p } = picker('지우', ['f1']);
    p.setField(typed);
    p.addTypedCompanion();
    expect([p.picks, p.field]).toEqual([picks, field]);
  });

  it('a crew adds its members in order, skipping the user and anyone already picked', async () => {
    const { p } = picker('민수', ['f2'], { c1: [{ uid: 'x1', name: '보라' }, { uid: 'me', name: '나' }, { uid: 'f2', name: '민수' }, { uid: 'x2', name: '도윤' }] });
    // Not awaited yet: loadingCrew is set before the first await inside, so it can be read right
    // after the call.
    const run = p.addCrewMembers('c1');
    expect(p.loadingCrew).toBe('c1');
    await run;
    expect(p.loadingCrew).toBeUndefined();
    expect(p.picks).toEqual([{ name: '민수', uid: 'f2' }, { name: '보라', uid: 'x1' }, { name: '도윤', uid: 'x2' }]);
  });

  it('a crew that cannot be loaded leaves the picks and says so', async () => {
    const { p, snacks } = picker('엄마', [], { c1: new Error('offline') });
    // The failure is caught inside, so this await does not throw, and loadingCrew is cleared all
    // the same.
    await p.addCrewMembers('c1');
    expect([p.picks, p.loadingCrew, snacks]).toEqual([[{ name: '엄마' }], undefined, [crewMembersFailedText]]);
  });

  it('members that arrive after the sheet closed change nothing', async () => {
    const { p } = picker('', [], { c1: [{ uid: 'x1', name: '보라' }] });
    const run = p.addCrewMembers('c1');
    // Set while the load is still pending; shown is read again once the members arrive, and they
    // are then discarded.
    p.shown = false;
    await run;
    expect(p.picks).toEqual([]);
  });

  it('saves a friend, a crew member and a typed name as three names and two uids; the crew member is among the others', async () => {
    const { p } = picker('지우', ['f1'], { c1: [{ uid: 'x1', name: '보라' }] });
    await p.addCrewMembers('c1');
    p.setField('엄마');
    p.addTypedCompanion();
    expect(companionsResult(p.picks)).toEqual({ names: '지우, 보라, 엄마', uids: ['f1', 'x1'] });
    // The crew member has a uid and is saved with it, yet counts among the others because x1 is
    // not in the friend list.
    expect(p.others()).toEqual([{ name: '보라', uid: 'x1' }, { name: '엄마' }]);
    expect(companionsSaveLabel(p.picks)).toBe('3명과 함께 · 저장');
  });

  it('with no picks the save reads "혼자 가요" and returns nothing', () => {
    const { p } = picker('', []);
    expect([companionsSaveLabel(p.picks), companionsResult(p.picks)]).toEqual(['혼자 가요', { names: '', uids: [] }]);
  });
});
