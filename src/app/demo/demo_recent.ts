import { dayKeyOf } from '../../core/time/day_key';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { type Trip, createTrip } from '../../data/records/plan/trip';
import { emptyTravelogue } from '../../data/records/plan/travelogue';
import { demoUid } from './demo_world';
import { addDays } from '../../core/time/local_day';

// The demo user's recent record, dated from the clock, so the year recap and the wrap-up quests have something to show.

export const demoWrapUpTripId = 'demo-busan-weekend';

/** Days before now of the recent flags, with their region and travel mode (early in January some fall in the year just ended, which the recap then tells). */
const recentFlags: readonly (readonly [daysAgo: number, region: string, mode?: string])[] = [
  [3, 'KR-26350', '대중교통'],
  [4, 'KR-26350', '대중교통'],
  [4, 'KR-26500', '대중교통'],
  [40, 'JP-26100', '도보'],
  [41, 'JP-26100', '도보'],
  [90, 'KR-1144066000'],
  [91, 'KR-1144066000'],
  [92, 'KR-1144066000'],
];

const dayStart = (now: Date, daysAgo: number) => addDays(now, -daysAgo);

/** The recent flags of the demo user (the viewer's in guest mode), noon of each day. */
export function demoYearFlags(now: Date, viewer: string = demoUid): FlagRecord[] {
  const flags: FlagRecord[] = [];
  for (const [daysAgo, region, mode] of recentFlags) {
    const day = dayStart(now, daysAgo);
    const visitedAt = day.getTime() + 12 * 3_600_000;
    flags.push({
      uid: viewer,
      regionChain: [region],
      visitedAt,
      grade: 'field',
      visitedUntil: visitedAt + 3_600_000,
      inHomeArea: region.startsWith('KR-11440'),
      held: false,
      tags: [],
      ...(mode ? { travelMode: mode } : {}),
    });
  }
  return flags;
}

/** A weekend in Busan that ended three days ago, with a day note and photos, waiting to be wrapped up. */
export function demoWrapUpTrip(owner: string, now: Date): Trip[] {
  const start = dayStart(now, 4);
  const end = dayStart(now, 3);
  const updatedAt = end;
  const log = {
    ...emptyTravelogue,
    notes: new Map([[dayKeyOf(start), '해운대 바다가 생각보다 따뜻했어요']]),
    photos: new Map([[dayKeyOf(start), ['https://images.quvroam.app/demo/haeundae.jpg']]]),
    went: true,
  };
  return [
    createTrip({ id: demoWrapUpTripId, owner, kind: 'trip', title: '부산 바다 주말', start, end, tags: ['혼자', '바다'], visibility: 'friends', commentMode: 'all', updatedAt, order: 2, log }),
    createTrip({
      id: `${demoWrapUpTripId}-d1`,
      owner,
      parentId: demoWrapUpTripId,
      kind: 'day',
      title: '해운대',
      date: start,
      order: 0,
      visibility: 'friends',
      commentMode: 'all',
      updatedAt,
      blocks: [
        createPlanBlock({ id: 'bs1', type: 'place', text: '해운대 해수욕장', time: '10:00', regionId: 'KR-26350', visited: true }),
        createPlanBlock({ id: 'bs2', type: 'place', text: '동백섬', time: '14:00', regionId: 'KR-26350', visited: true }),
        createPlanBlock({ id: 'bs3', type: 'place', text: '광안리 야경', regionId: 'KR-26500' }),
      ],
    }),
  ];
}
