import { localDate } from '../data/date_text';
import { createPlanBlock } from '../plan/plan_block';
import { type Trip, createTrip } from '../plan/trip';
import { type Travelogue, emptyTravelogue } from '../plan/travelogue';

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
  ];
}
