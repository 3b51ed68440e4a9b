import { InMemoryPhotoLibrary } from '../../device/photo_library';
import { localDate } from '../../core/time/local_day';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { type Trip, createTrip } from '../../data/records/plan/trip';
import { type Travelogue, emptyTravelogue } from '../../data/records/plan/travelogue';

// The demo user's trip that has ended, so the log, its preview and publishing have a travelogue to show.

export const demoLogTripId = 'demo-gyeongju';

/** The trip's two photos that live only on the phone, seeded into the page's photo files. */
export const demoLogLocalPhotos: readonly (readonly [path: string, base64Png: string])[] = [
  ['documents/log_photos/1759460000000_bulguksa.png', 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4VmGDFTEMLQkAN6BmgaudJikAAAAASUVORK5CYII='],
  ['documents/log_photos/1759546000000_woljeonggyo.png', 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOw6bmDFTEMLQkA3yBpARgDk6sAAAAASUVORK5CYII='],
];

/** The uploaded photo of the trip, also its cover. */
export const demoLogWebPhoto = 'https://images.quvroam.app/demo/cheomseongdae.jpg';

export function demoLogBytes(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

/** Puts the two local photos into the given files, so the log shows them. */
export function seedDemoLogPhotos(files: { put(path: string, bytes: Uint8Array): void; hasFile?(path: string): boolean }): void {
  for (const [path, base64] of demoLogLocalPhotos) if (!files.hasFile?.(path)) files.put(path, demoLogBytes(base64));
}

/** Two dated day pages with places, two spending costs, notes, a summary, photos (two local, one uploaded), one tagged shot and a cover. */
export function demoLogTrip(owner: string): Trip[] {
  const [first, second] = demoLogLocalPhotos.map(([path]) => path);
  const log: Travelogue = {
    notes: new Map([['2026-10-03', '불국사 단풍이 막 들기 시작했어요']]),
    photos: new Map([
      ['2026-10-03', [first, demoLogWebPhoto]],
      ['2026-10-04', [second]],
    ]),
    cover: demoLogWebPhoto,
    summary: '천년 고도에서 천천히 걸은 이틀',
    showCost: true,
    shots: [{ p: first, r: 'KR-47', d: '2026-10-03' }],
    went: true,
    rule: 0,
  };
  const updated = localDate(2026, 10, 5);
  const page = (fields: Pick<Trip, 'id' | 'title' | 'kind' | 'order'> & Partial<Trip>): Trip =>
    createTrip({ owner, visibility: 'friends', commentMode: 'all', updatedAt: updated, ...fields });
  return [
    page({
      id: demoLogTripId,
      kind: 'trip',
      title: '경주 가을 여행',
      start: localDate(2026, 10, 3),
      end: localDate(2026, 10, 4),
      order: 1,
      companions: '지우',
      travelMode: '대중교통',
      tags: ['가을', '야경'],
      log,
    }),
    page({
      id: `${demoLogTripId}-d1`,
      parentId: demoLogTripId,
      kind: 'day',
      title: '불국사와 대릉원',
      date: localDate(2026, 10, 3),
      order: 0,
      blocks: [
        createPlanBlock({ id: 'g1', type: 'place', text: '불국사', time: '10:00', regionId: 'KR-47130', visited: true, cost: { amount: 6000, currency: 'KRW' } }),
        createPlanBlock({ id: 'g2', type: 'place', text: '대릉원', time: '15:00', regionId: 'KR-47130', cost: { amount: 3000, currency: 'KRW' } }),
        createPlanBlock({ id: 'g4', type: 'cost', text: '쌈밥 점심', tags: ['지출', '식비'], cost: { amount: 24000, currency: 'KRW' } }),
      ],
    }),
    page({
      id: `${demoLogTripId}-d2`,
      parentId: demoLogTripId,
      kind: 'day',
      title: '월정교 야경',
      date: localDate(2026, 10, 4),
      order: 1,
      blocks: [
        createPlanBlock({ id: 'g3', type: 'place', text: '월정교', time: '19:30', regionId: 'KR-47130', visited: true }),
        createPlanBlock({ id: 'g5', type: 'cost', text: '시내버스', tags: ['지출', '이동'], cost: { amount: 1550, currency: 'KRW' } }),
      ],
    }),
  ];
}

/** Photos of the trip's two days in a library whose files are the seeded pictures, so filled photos show. */
export function demoLogLibrary(files: { put(path: string, bytes: Uint8Array): void }): InMemoryPhotoLibrary {
  const at = (day: number, hour: number) => new Date(2026, 9, day, hour, 0, 0).getTime();
  const samples = [at(3, 10), at(3, 11), at(3, 15), at(4, 18), at(4, 19), at(4, 20)].map((takenAt) => ({ lat: 35.79, lng: 129.33, takenAt }));
  return new (class extends InMemoryPhotoLibrary {
    override async photosInRange(fromMs: number, toMs: number, limit?: number, order?: 'oldestFirst' | 'newestFirst') {
      const found = await super.photosInRange(fromMs, toMs, limit, order);
      const photos = found.photos.map((p, i) => ({
        ...p,
        filePath: async () => {
          const path = `library/${p.id}.png`;
          files.put(path, demoLogBytes(demoLogLocalPhotos[i % 2][1]));
          return path;
        },
      }));
      return { count: found.count, photos };
    }
  })(samples);
}

/** Two earlier trips of the demo user, so the trip list's past trips fold by year: 2024 shared with photos, 2023 still being written. */
export function demoPastTrips(owner: string): Trip[] {
  const trip = (id: string, title: string, year: number, month: number, day: number, region: string, place: string, visibility: Trip['visibility'], log: Travelogue): Trip[] => {
    const start = localDate(year, month, day);
    const updatedAt = localDate(year, month, day + 3);
    return [
      createTrip({ id, owner, kind: 'trip', title, start, end: localDate(year, month, day + 1), visibility, commentMode: 'all', updatedAt, order: 5, log }),
      createTrip({
        id: `${id}-d1`,
        owner,
        parentId: id,
        kind: 'day',
        title: place,
        date: start,
        order: 0,
        visibility,
        updatedAt,
        blocks: [createPlanBlock({ id: `${id}-b1`, type: 'place', text: place, time: '10:00', regionId: region, visited: true })],
      }),
    ];
  };
  return [
    ...trip('demo-past-fukuoka', '후쿠오카 겨울 온천', 2024, 2, 9, 'JP-40130', '다자이후 텐만구', 'all', {
      ...emptyTravelogue,
      summary: '온천과 야타이로 채운 주말',
      photos: new Map([['2024-02-09', ['https://images.quvroam.app/demo/dazaifu.jpg', 'https://images.quvroam.app/demo/yatai.jpg']]]),
      went: true,
    }),
    ...trip('demo-past-jeonju', '전주 한옥마을 당일치기', 2023, 5, 20, 'KR-52111', '전주 한옥마을', 'friends', {
      ...emptyTravelogue,
      notes: new Map([['2023-05-20', '비빔밥 먹고 경기전 산책']]),
      went: true,
    }),
    // Its three days hold four of the demo library's located photos, so its vault page has an album.
    createTrip({ id: 'demo-past-kansai', owner, kind: 'trip', title: '오사카·교토 겨울 여행', start: localDate(2025, 1, 12), end: localDate(2025, 1, 14), visibility: 'friends', commentMode: 'all', updatedAt: localDate(2025, 1, 16), order: 6 }),
  ];
}
