// The demo world's crews: the demo user's river crew with its board and meet-ups, a hiking crew and a full one.
import type { CrewPost } from '../../data/records/crews/crew_board_records';
import { type Crew, weekKeyOf } from '../../data/records/crews/crew_records';
import { addDays } from '../../core/time/local_day';
import { InMemoryCrewsRepository } from '../../data/repositories/in_memory_crews_repository';
import { createTrip, type Trip } from '../../data/records/plan/trip';
import { seedDemoMeetups } from './demo_meetups';
import { demoNameOf, demoUid } from './demo_world';

export const demoCrewId = 'demo-hangang';
export const demoCrewTripId = 'demo-crew-night-run';

/** The trip tovani shared with the crew: a weekend along the river, two weeks before now. */
export function demoCrewTrip(owner: string, now: Date): Trip {
  const start = addDays(now, -14);
  const end = addDays(now, -13);
  return createTrip({ id: demoCrewTripId, owner, kind: 'trip', title: '한강 나이트런 투어', start, end, crewId: demoCrewId, order: 9 });
}

/** An approval crew tovani leads with a friend's request, and a full crew tovani is not in. */
function seedDemoCrewsAround(repository: InMemoryCrewsRepository, now: Date): void {
  const stats = (uid: string) => ({ uid, name: demoNameOf(uid) || uid, type: '', weekKey: '', weekKm: 0, totalKm: 0, climbM: 0 });
  const base = { goalTitle: '', goalKm: 0, weekKey: '', weekKm: 0, totalKm: 0, climbM: 0, public: true, banned: [], online: false, regionId: '' };
  const hike: Crew = { ...base, climbM: 12_480, id: 'demo-bukhan', name: '북한산 주말등산', owner: demoUid, code: 'BKHN24', sport: 'walk', category: 'hike', members: [demoUid, 'u4'], intro: '토요일 아침 북한산을 올라요.', area: '은평구', approval: true };
  repository.crews.set(hike.id, hike);
  repository.members.set(hike.id, new Map(hike.members.map((uid) => [uid, stats(uid)])));
  repository.requests.set(hike.id, new Map([['u7', { uid: 'u7', name: demoNameOf('u7') || 'u7', msg: '같이 오르고 싶어요!', type: '', at: now.getTime() - 3_600_000 }]]));
  const full = Array.from({ length: 50 }, (_, i) => `demo-runner-${i}`);
  const big: Crew = { ...base, id: 'demo-full', name: '서울 러닝 연합', owner: full[0], code: 'SEOUL5', sport: 'run', category: 'run', members: full, intro: '50명이 함께 달려요.', area: '서울', approval: false };
  repository.crews.set(big.id, big);
  repository.members.set(big.id, new Map(full.map((uid) => [uid, stats(uid)])));
}
export const demoPollId = 'demo-poll';

/**
 * The demo user's crew: tovani leads it; on its board an owner's notice, a member's post and a member's poll
 * sharing a deal, with two votes.
 */
export function demoCrews(now: Date, alsoMembers: readonly string[] = []): InMemoryCrewsRepository {
  const repository = new InMemoryCrewsRepository();
  const members = [demoUid, 'u2', 'u4', 'u7', ...alsoMembers];
  const crew: Crew = {
    id: demoCrewId,
    name: '한강 새벽런',
    owner: demoUid,
    code: 'HGRUN7',
    sport: 'run',
    members,
    goalTitle: '서울에서 부산까지',
    goalKm: 400,
    weekKey: weekKeyOf(now),
    weekKm: 21.5,
    totalKm: 128.4,
    climbM: 0,
    public: true,
    intro: '주말 아침 한강을 같이 달려요.',
    area: '여의도',
    approval: false,
    banned: [],
    online: false,
    regionId: '',
  };
  repository.crews.set(crew.id, crew);
  const week = weekKeyOf(now);
  const figures: Record<string, [number, number]> = { [demoUid]: [8.2, 52.3], u2: [10.1, 44.6], u4: [3.2, 21.5], u7: [0, 10] };
  repository.members.set(
    crew.id,
    new Map(members.map((uid) => [uid, { uid, name: demoNameOf(uid) || uid, type: '', weekKey: week, weekKm: figures[uid]?.[0] ?? 0, totalKm: figures[uid]?.[1] ?? 0, climbM: 0 }])),
  );
  repository.logs.set(
    crew.id,
    new Map([
      [`${demoCrewTripId}_u2`, { tripId: demoCrewTripId, uid: 'u2', name: demoNameOf('u2'), places: ['영등포구', '마포구', '용산구'], at: now.getTime() - 86_400_000 }],
      [`${demoCrewTripId}_u4`, { tripId: demoCrewTripId, uid: 'u4', name: demoNameOf('u4'), places: ['마포구'], at: now.getTime() - 90_000_000 }],
    ]),
  );
  seedDemoCrewsAround(repository, now);
  seedDemoMeetups(repository, crew.id, demoUid, now.getTime());
  const ago = (minutes: number) => now.getTime() - minutes * 60_000;
  const post = (id: string, uid: string, text: string, at: number, extra: Partial<CrewPost> = {}): CrewPost => ({
    id,
    uid,
    name: demoNameOf(uid),
    text,
    at,
    notice: false,
    poll: false,
    votes: new Map(),
    ...extra,
  });
  repository.posts.set(
    crew.id,
    new Map(
      [
        post('demo-notice', demoUid, '이번 주 토요일 정모는 여의나루역 2번 출구에서 아침 7시에 모여요.', ago(3 * 24 * 60), { notice: true }),
        post('demo-post', 'u2', '지난 정모 사진 앨범에 올렸어요. 다들 수고했어요!', ago(5 * 60)),
        post(demoPollId, 'u4', '부산 마라톤 주말 KTX+숙소 특가 같이 갈 사람? https://partner.example.com/deals/busan-run', ago(40), {
          poll: true,
          votes: new Map([
            ['u2', true],
            ['u7', false],
          ]),
        }),
      ].map((p) => [p.id, p]),
    ),
  );
  return repository;
}
