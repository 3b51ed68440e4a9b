// The demo world's short posts: the feed's posts, some with the tags of the tag pages, and the region photo posts.
import { defaultWebSiteUrl } from '../../data/settings/build_settings';
import { InMemoryPostsRepository } from '../../data/repositories/posts_wishes_stamps';
import type { ShortPost } from '../../data/records/short_post';
import type { ActivityRecord, GeoPoint } from '../../data/records/activity_record';
import { InMemoryTracksRepository } from '../../data/repositories/activity_repositories';
import { demoRegionPhotoPosts } from './demo_region_photos';
import { demoNameOf } from './demo_world';
import { haeundae, seoulDong } from './demo_eats';

const osaka = ['JP', 'JP-27', 'JP-27100', 'JP-27128'];

function short(
  id: string,
  fields: Pick<ShortPost, 'kind' | 'regionIds' | 'likes' | 'at' | 'author' | 'title' | 'body' | 'place' | 'facts' | 'tags' | 'target' | 'stars'> &
    Partial<Pick<ShortPost, 'area' | 'areaRate' | 'newQuvs' | 'photos'>>,
): ShortPost {
  return { photos: [], area: '', newQuvs: 0, ...fields, id, authorName: demoNameOf(fields.author), sponsored: false };
}

/** The feed's short posts; some carry the tags of the tag pages ("법카찬스", "혼자", "출장"). */
export function demoShorts(): InMemoryPostsRepository {
  return new InMemoryPostsRepository([...demoFeedPosts(), ...demoRegionPhotoPosts()]);
}

function demoFeedPosts(): ShortPost[] {
  return [
    short('eat-eat-ramen-u2', {
      kind: 'eat',
      author: 'u2',
      title: '홍대 돈코츠 라멘',
      body: '국물이 진해요. 점심 피크엔 줄이 길어요.',
      place: '서교동',
      facts: ['돈코츠 라멘', '1인 1만 1천 원', '30분', '3번 다녀옴'],
      tags: ['혼밥 가능', '웨이팅 있음'],
      target: 'eat-ramen',
      regionIds: seoulDong,
      stars: 5,
      likes: 12,
      at: new Date(2026, 10, 28, 12).getTime(),
    }),
    short('trip-route-u5', {
      kind: 'trip',
      author: 'u5',
      title: '3박 4일 도보 먹방',
      body: '하루 3만 보. 도톤보리부터 교토까지 걸어서 다 먹었어요.',
      place: '오사카',
      facts: ['3박 4일', '9곳', '1인 46만 원', '10월 다녀옴'],
      tags: ['도보', '도톤보리', '구로몬 시장', '오사카성'],
      target: 'route-u5',
      regionIds: osaka,
      likes: 30,
      at: new Date(2026, 10, 27, 20).getTime(),
    }),
    short('trip-seoul-u2', {
      kind: 'trip',
      author: 'u2',
      title: '서울 2박 3일 골목 산책',
      body: '망원에서 성수까지, 동네마다 깃발 하나씩.',
      place: '서울',
      facts: ['2박 3일', '6곳'],
      tags: [],
      target: 'route-u2',
      regionIds: ['KR', 'KR-11'],
      likes: 7,
      area: '서울',
      areaRate: 0.456,
      newQuvs: 3,
      photos: [1, 2, 3].map((n) => `${defaultWebSiteUrl}/magazine/photos/trip-seoul-u2-${n}.jpg`),
      at: new Date(2026, 10, 24, 10).getTime(),
    }),
    short('eat-eat-tteok-u3', {
      kind: 'eat',
      author: 'u3',
      title: '서교 떡볶이',
      body: '쌀떡이 쫀득해요. 튀김 꼭 같이.',
      place: '서교동',
      facts: ['떡볶이 세트', '1인 8천 원'],
      tags: ['가성비'],
      target: 'eat-tteok',
      regionIds: seoulDong,
      stars: 4,
      likes: 4,
      at: new Date(2026, 10, 30, 18).getTime(),
    }),
    short('trip-route-u8', {
      kind: 'trip',
      author: 'u8',
      title: '2박 3일 교토 당일치기 포함',
      body: '라멘만 일곱 그릇. 교토는 당일치기로 충분했어요.',
      place: '오사카',
      facts: ['2박 3일', '7곳', '1인 58만 원', '9월 다녀옴'],
      tags: [],
      target: 'route-u8',
      regionIds: osaka,
      likes: 8,
      at: new Date(2026, 10, 20, 9).getTime(),
    }),
    short('eat-eat-gukbap-u4', {
      kind: 'eat',
      author: 'u4',
      title: '해운대 돼지국밥 출장 점심',
      body: '법카로 든든하게. 수육 추가 추천.',
      place: '해운대',
      facts: ['돼지국밥', '1인 1만 원'],
      tags: ['법카찬스'],
      target: 'eat-gukbap',
      regionIds: haeundae,
      stars: 3,
      likes: 6,
      at: new Date(2026, 10, 29, 13).getTime(),
    }),
    short('eat-eat-hoe-u6', {
      kind: 'eat',
      author: 'u6',
      title: '미포 바다횟집 혼밥',
      body: '혼자 가도 한 상 차려 줘요.',
      place: '해운대',
      facts: ['모둠회 小', '1인 3만 원'],
      tags: ['혼자', '혼밥 가능'],
      target: 'eat-hoe',
      regionIds: haeundae,
      stars: 4,
      likes: 9,
      at: new Date(2026, 10, 26, 19).getTime(),
    }),
    short('trip-busan-u3', {
      kind: 'trip',
      author: 'u3',
      title: '부산 1박 2일 뀨출장',
      body: '미팅 사이사이 바다 산책.',
      place: '부산',
      facts: ['1박 2일', '4곳'],
      tags: ['뀨출장'],
      target: 'route-u3',
      regionIds: haeundae,
      likes: 3,
      at: new Date(2026, 10, 25, 8).getTime(),
    }),
    short('route-walk-u7', {
      kind: 'route',
      author: 'u7',
      title: '혼자 걷는 해운대 새벽길',
      body: '동백섬까지 한 바퀴, 5km.',
      place: '해운대',
      facts: ['5km', '1시간 10분'],
      tags: ['혼자', '도보'],
      target: 'walk-u7',
      regionIds: haeundae,
      likes: 5,
      at: new Date(2026, 10, 24, 6).getTime(),
    }),
    short('eat-eat-tteok-u5', {
      kind: 'eat',
      author: 'u5',
      title: '서교 떡볶이 출장 간식',
      body: '',
      place: '서교동',
      facts: [],
      tags: ['출장', '가성비'],
      target: 'eat-tteok',
      regionIds: seoulDong,
      stars: 5,
      likes: 2,
      at: new Date(2026, 10, 23, 16).getTime(),
    }),
    short('eat-eat-ramen-u8', {
      kind: 'eat',
      author: 'u8',
      title: '홍대 라멘 혼자 한 그릇',
      body: '카운터석이라 혼자 가기 편해요.',
      place: '서교동',
      facts: ['돈코츠 라멘'],
      tags: ['혼자'],
      target: 'eat-ramen',
      regionIds: seoulDong,
      stars: 4,
      likes: 7,
      at: new Date(2026, 10, 22, 12).getTime(),
    }),
    // Its author has since deleted the run: the post stays, its route is gone.
    short('route-run-u4', {
      kind: 'route',
      author: 'u4',
      title: '광안대교 보며 새벽 러닝',
      body: '광안리 끝에서 끝까지 왕복 6km.',
      place: '광안리',
      facts: ['6km', '35분'],
      tags: [],
      target: 'run-u4-deleted',
      regionIds: ['KR', 'KR-26', 'KR-26500'],
      likes: 1,
      at: new Date(2026, 10, 21, 6).getTime(),
    }),
  ];
}

/** The dawn walk of the route post "혼자 걷는 해운대 새벽길": from the beach round Dongbaek island and back. */
export function demoPostedWalk(): ActivityRecord {
  const start = new Date(2026, 10, 24, 5, 50).getTime();
  const loop: GeoPoint[] = [
    [35.1587, 129.1604],
    [35.1579, 129.1571],
    [35.1565, 129.1543],
    [35.1548, 129.1522],
    [35.1531, 129.1508],
    [35.1517, 129.1516],
    [35.1512, 129.1539],
    [35.1524, 129.1556],
    [35.1546, 129.1561],
    [35.1568, 129.1574],
    [35.1582, 129.1598],
    [35.1591, 129.1632],
    [35.1598, 129.1668],
    [35.1590, 129.1640],
    [35.1587, 129.1604],
  ].map(([lat, lng]) => ({ lat, lng }));
  return { id: 'walk-u7', kind: 'walk', start, end: start + 70 * 60_000, km: 5, title: '해운대 새벽길', gain: 12, segments: [loop], vis: 'all', splits: [] };
}

/** The tracks other users' route posts point to. */
export function demoPostedTracks(): InMemoryTracksRepository {
  const tracks = new InMemoryTracksRepository();
  void tracks.saveTrack('u7', demoPostedWalk());
  return tracks;
}
