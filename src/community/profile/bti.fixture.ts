import type { FlagRecord } from '../../data/records/plan/flag_record';
import type { Trip } from '../../data/records/plan/trip';
import { plansOf } from '../../widgets/widget.fixture';
import type { TravelStatsSource } from '../../plan/travel_type/travel_stats';

// One-line sources for the travel-type and badge tests: a signed-in "me" on 2026-12-01.

export const now = new Date(2026, 11, 1, 9, 0);

export function aFlag(regionChain: string[], visitedAt: Date, uid = 'me'): FlagRecord {
  const at = visitedAt.getTime();
  return { uid, regionChain, visitedAt: at, visitedUntil: at + 3600_000, grade: 'field', inHomeArea: false, held: false, tags: [] };
}

export function aSource(changes: Partial<Omit<TravelStatsSource, 'planStore'>> & { trips?: Trip[] } = {}): TravelStatsSource {
  const { trips = [], ...rest } = changes;
  return {
    profile: { uid: 'me', nickname: '나' } as TravelStatsSource['profile'],
    planStore: plansOf(...trips),
    flags: [],
    jpBadges: new Set(),
    rouletteSpins: 0,
    clock: { now: () => now },
    myCrews: [],
    friends: [],
    diaryEntries: [],
    jpMode: 'j',
    quickQuizAnswers: new Map(),
    deepQuizAnswers: new Map(),
    ...rest,
  };
}
