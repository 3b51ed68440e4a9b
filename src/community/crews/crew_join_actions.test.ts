import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { crewFixture } from '../../data/records/crews/crew_fixtures';
import type { Crew } from '../../data/records/crews/crew_records';
import { InMemoryCrewsRepository } from '../../data/repositories/in_memory_crews_repository';
import { type CrewScreenHooks, enterCrewAction, joinCrew, requestCrewJoin, requestCrewJoinAction, requestSentText } from './crew_join_actions';

const others = (n: number) => Array.from({ length: n }, (_, i) => `m${i}`);

async function setup(crew: Crew, signedIn = true) {
  const crews = new InMemoryCrewsRepository();
  await crews.createCrew(crew, { uid: crew.owner, name: '장', type: '', weekKey: '', weekKm: 0, totalKm: 0, climbM: 0 });
  // The stored crew holds the fixture's whole member list.
  crews.crews.set(crew.id, crew);
  const { app } = makeTestApp({ crewsRepository: crews });
  if (signedIn) // E on both questions, N, F and P on the rest, in P mode: ENFP.
  if (signedIn) app.update({ profile: aProfile(), jpMode: 'p', quickQuizAnswers: new Map([[0, true], [1, true], [2, false], [3, false], [4, false], [5, false], [6, false], [7, false]]) });
  let notes = 0;
  app.addListener(() => notes++);
  return { app, crews, notes: () => notes };
}

describe('joinCrew', () => {
  it.each([
    ['signed out', crewFixture(), false, '로그인해 주세요', false],
    ['banned with room', crewFixture({ banned: ['u-test'] }), true, '이 rud에는 다시 들어갈 수 없어요', false],
    ['already a member', crewFixture({ members: ['u1', 'u-test'] }), true, undefined, false],
    ['at 50 members', crewFixture({ members: others(50) }), true, '50명이 꽉 찼어요', false],
    ['at 49 members', crewFixture({ members: others(49) }), true, undefined, true],
    ['an approval crew', crewFixture({ approval: true }), true, '크루장이 받아 줘야 들어갈 수 있어요', false],
  ])('%s', async (_case, crew, signedIn, text, writes) => {
    const { app, crews, notes } = await setup(crew, signedIn);
    const membersBefore = crews.crews.get('c1')!.members.length;
    expect(await joinCrew(app, crew)).toBe(text);
    expect(crews.crews.get('c1')!.members.length - membersBefore).toBe(writes ? 1 : 0);
    expect(crews.members.get('c1')?.has('u-test') ?? false).toBe(writes);
    if (writes) {
      expect(crews.members.get('c1')!.get('u-test')).toEqual({ uid: 'u-test', name: '여행자', type: 'ENFP', weekKey: '', weekKm: 0, totalKm: 0, climbM: 0 });
      expect(app.myCrews.map((c) => c.id)).toEqual(['c1']);
      expect(notes()).toBe(1);
    } else {
      expect(notes()).toBe(0);
    }
  });

  it('passes a repository error on and leaves the crew list', async () => {
    const { app } = await setup(crewFixture());
    await expect(joinCrew(app, crewFixture({ id: 'gone' }))).rejects.toMatchObject({ code: 'not-found' });
    expect(app.myCrews).toEqual([]);
  });
});

describe('requestCrewJoin', () => {
  it('stores the trimmed message cut to 100 characters, as the dialog holds, with type and time', async () => {
    const { app, crews } = await setup(crewFixture({ approval: true }));
    expect(await requestCrewJoin(app, crewFixture({ approval: true }), `  ${'가'.repeat(250)}  `, 1_800_000_000_000)).toBeUndefined();
    expect(crews.requests.get('c1')!.get('u-test')).toEqual({ uid: 'u-test', name: '여행자', msg: '가'.repeat(100), type: 'ENFP', at: 1_800_000_000_000 });
    await requestCrewJoin(app, crewFixture({ approval: true }), '   ', new Date(5));
    expect(crews.requests.get('c1')!.get('u-test')).toMatchObject({ msg: '', at: 5 });
  });

  it.each([
    ['signed out', crewFixture({ approval: true }), false, '로그인해 주세요'],
    ['banned', crewFixture({ approval: true, banned: ['u-test'] }), true, '이 rud에는 다시 들어갈 수 없어요'],
    ['full', crewFixture({ approval: true, members: others(50) }), true, '50명이 꽉 찼어요'],
  ])('refuses %s without writing', async (_case, crew, signedIn, text) => {
    const { app, crews } = await setup(crew, signedIn);
    expect(await requestCrewJoin(app, crew, '안녕', 1)).toBe(text);
    expect(crews.requests.get('c1')?.size ?? 0).toBe(0);
  });
});

describe('the crew screen actions', () => {
  function screen(crew: Crew, message?: string) {
    const log: string[] = [];
    let shown = crew;
    let gone = false;
    const hooks: CrewScreenHooks = {
      crew: () => shown,
      setCrew: (c) => {
        shown = c;
      },
      setBusy: (busy) => log.push(busy ? 'busy' : 'idle'),
      isShown: () => !gone,
      snack: (text) => log.push(text),
      reload: async () => {
        log.push('reload');
      },
      askMessage: async () => message,
    };
    return { hooks, log, shown: () => shown, leave: () => (gone = true) };
  }

  it('enters: busy, then the welcome, one more member and a reload', async () => {
    const { app } = await setup(crewFixture());
    const s = screen(crewFixture());
    await enterCrewAction(app, s.hooks);
    expect(s.log).toEqual(['busy', 'idle', '새벽런에 들어왔어요!', 'reload']);
    expect(s.shown().members).toEqual(['u1', 'u-test']);
  });

  it('shows a refusal, and says nothing once the screen is gone', async () => {
    const { app } = await setup(crewFixture({ approval: true }));
    const s = screen(crewFixture({ approval: true }));
    await enterCrewAction(app, s.hooks);
    expect(s.log).toEqual(['busy', 'idle', '크루장이 받아 줘야 들어갈 수 있어요']);
    const left = screen(crewFixture());
    const joining = enterCrewAction(app, left.hooks);
    left.leave();
    await joining;
    expect(left.log).toEqual(['busy']);
  });

  it('requests through the dialog; dismissing it sends nothing', async () => {
    const { app, crews } = await setup(crewFixture({ approval: true }));
    const dismissed = screen(crewFixture({ approval: true }));
    await requestCrewJoinAction(app, dismissed.hooks);
    expect([dismissed.log, crews.requests.get('c1')?.size ?? 0]).toEqual([[], 0]);
    const s = screen(crewFixture({ approval: true }), ' 같이 뛰어요 ');
    await requestCrewJoinAction(app, s.hooks);
    expect(s.log).toEqual([requestSentText, 'reload']);
    expect(crews.requests.get('c1')!.get('u-test')?.msg).toBe('같이 뛰어요');
  });
});
