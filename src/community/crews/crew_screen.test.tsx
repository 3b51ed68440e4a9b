// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { crewFixture } from '../../data/records/crews/crew_fixtures';
import { type Crew, type MemberWeekStats, weekKeyOf } from '../../data/records/crews/crew_records';
import { InMemoryCrewsRepository } from '../../data/repositories/in_memory_crews_repository';
import { showCrewScreen } from './crew_screen.fixture';

afterEach(cleanup);

const text = (id: string) => screen.getByTestId(id).textContent?.replaceAll('\u2060', '') ?? '';
const stats = (uid: string, changes: Partial<MemberWeekStats> = {}): MemberWeekStats => ({ uid, name: `${uid}님`, weekKey: '', weekKm: 0, totalKm: 0, type: '', climbM: 0, ...changes });

async function mount(uid: string, crew: Crew, seed: (crews: InMemoryCrewsRepository) => void = () => {}) {
  const crews = new InMemoryCrewsRepository();
  crews.crews.set(crew.id, crew);
  crews.members.set(crew.id, new Map(crew.members.map((m) => [m, stats(m)])));
  seed(crews);
  const { app } = makeTestApp({ crewsRepository: crews });
  app.update({ profile: aProfile({ uid }) });
  const { closed } = await showCrewScreen(app, crew);
  return { app, crews, closed };
}

const crew = crewFixture({ id: 'c1', owner: 'lead', members: ['lead', 'm1'], approval: true, sport: 'run' });
const request = { uid: 'new', name: '새 친구', msg: '같이 달려요', type: '', at: 1 };

describe('the crew screen', () => {
  it.each([
    ['the owner', true, false, 'lead'],
    ['a member', false, false, 'm1'],
    ['a non-member', false, true, 'out'],
  ])('%s: settings action %s, report action %s', async (_who, edit, report, uid) => {
    await mount(uid, crew);
    expect(screen.queryByTestId('crew-edit') !== null).toBe(edit);
    expect(screen.queryByTestId('crew-report') !== null).toBe(report);
  });

  it('a full crew blocks the join box, and accepting there writes nothing', async () => {
    const full = crewFixture({ ...crew, members: Array.from({ length: 50 }, (_, i) => (i === 0 ? 'lead' : `m${i}`)) });
    await mount('out', full);
    expect(text('crew-join-blocked')).toBe('50명이 꽉 찼어요');
    expect(screen.queryByTestId('crew-enter')).toBeNull();
    expect(screen.queryByTestId('crew-request')).toBeNull();
    cleanup();
    const w = await mount('lead', full, (crews) => void crews.sendJoinRequest(full, request));
    fireEvent.click(screen.getByTestId('club-tab-members'));
    fireEvent.click(await screen.findByTestId('req-ok-new'));
    expect(await screen.findByText('50명이 꽉 찼어요')).toBeTruthy();
    expect(w.crews.crews.get('c1')!.members).toHaveLength(50);
    expect(w.crews.requests.get('c1')!.has('new')).toBe(true);
  });

  it('a failed acceptance says so and reloads; a good one adds the member', async () => {
    const w = await mount('lead', crew, (crews) => void crews.sendJoinRequest(crew, request));
    fireEvent.click(screen.getByTestId('club-tab-members'));
    expect(text('crew-requests')).toBe('가입 신청 1명');
    const approve = w.crews.approveJoinRequest.bind(w.crews);
    w.crews.approveJoinRequest = async () => {
      throw new Error('offline');
    };
    let reads = 0;
    const getCrew = w.crews.getCrew.bind(w.crews);
    w.crews.getCrew = (id) => {
      reads++;
      return getCrew(id);
    };
    fireEvent.click(screen.getByTestId('req-ok-new'));
    expect(await screen.findByText('지금은 처리하지 못했어요. 잠시 뒤 다시 해 주세요.')).toBeTruthy();
    await waitFor(() => expect(reads).toBe(1));
    w.crews.approveJoinRequest = approve;
    fireEvent.click(screen.getByTestId('req-ok-new'));
    await waitFor(() => expect(screen.queryByTestId('crew-requests')).toBeNull());
    expect(w.crews.crews.get('c1')!.members).toEqual(['lead', 'm1', 'new']);
  });

  it('a removed member is banned on screen before the reload, and the owner has no button on their own row', async () => {
    const w = await mount('lead', crew);
    fireEvent.click(screen.getByTestId('club-tab-members'));
    await screen.findByTestId('member-m1');
    expect(screen.queryByTestId('member-kick-lead')).toBeNull();
    let release!: () => void;
    const getCrew = w.crews.getCrew.bind(w.crews);
    w.crews.getCrew = (id) => new Promise((resolve) => (release = () => resolve(getCrew(id))));
    fireEvent.click(screen.getByTestId('member-kick-m1'));
    fireEvent.click(await screen.findByTestId('member-kick-ok'));
    await waitFor(() => expect(screen.queryByTestId('member-m1')).toBeNull());
    expect(w.crews.crews.get('c1')!.banned).toEqual(['m1']);
    await act(async () => release());
  });

  it('ranks this week\'s members only, an old week at 0.0km, and shows no request card without approval', async () => {
    const now = new Date('2026-12-01T09:00:00+09:00');
    const open = crewFixture({ ...crew, approval: false });
    await mount('lead', open, (crews) => {
      crews.members.get('c1')!.set('lead', stats('lead', { weekKey: weekKeyOf(now), weekKm: 3, totalKm: 10 }));
      crews.members.get('c1')!.set('m1', stats('m1', { weekKey: '2026-11-16', weekKm: 9, totalKm: 40 }));
      crews.members.get('c1')!.set('gone', stats('gone', { weekKey: weekKeyOf(now), weekKm: 50 }));
      void crews.sendJoinRequest(open, request);
    });
    fireEvent.click(screen.getByTestId('club-tab-members'));
    await screen.findByTestId('member-m1');
    expect(screen.getAllByTestId(/^member-(lead|m1|gone)$/).map((e) => e.dataset.testid)).toEqual(['member-lead', 'member-m1']);
    expect(text('member-week-m1')).toBe('0.0km');
    expect(text('member-m1')).toContain('누적 40.0km');
    expect(screen.queryByTestId('crew-requests')).toBeNull();
  });

  it('a walk crew without a sport still shows the distance block for every kind', async () => {
    await mount('m1', crewFixture({ ...crew, sport: undefined, category: 'walk' }));
    expect(text('crew-km-line')).toBe('모든 종목 · 이번 주 0.0km · 누적 0.0km');
    cleanup();
    await mount('m1', crewFixture({ ...crew, sport: undefined, category: 'travel' }));
    expect(screen.queryByTestId('crew-km')).toBeNull();
  });
});
