// Region standing: what the region page computes on every build, for a busy district of 3,000 records
// of 60 users over a year (the holding day ranks the region once per distinct day).
import { aProfile, makeTestApp } from '../src/test/test_app';
import { localDate } from '../src/core/time/local_day';
import type { FlagRecord, VerifyGrade } from '../src/data/records/plan/flag_record';
import { regionAncestorIds } from '../src/data/regions/region_index';
import { regionStanding } from '../src/map/ranking/region_standing';
import { demoRanking } from '../src/map/ranking/ranking_boards';
import { measure } from './harness';

const region = 'KR-11440';
const grades: readonly VerifyGrade[] = ['field', 'field', 'official', 'photo', 'self'];

function recordsOfOneRegion(chain: readonly string[]): FlagRecord[] {
  let seed = 7;
  const next = () => {
    seed = (seed * 48271) % 2147483647;
    return seed / 2147483647;
  };
  return Array.from({ length: 3000 }, () => {
    const visitedAt = localDate(2026, 1, 1 + Math.floor(next() * 365)).getTime() + Math.floor(next() * 20) * 3_600_000;
    return {
      uid: `u${Math.floor(next() * 60)}`,
      regionChain: chain,
      visitedAt,
      grade: grades[Math.floor(next() * grades.length)],
      visitedUntil: visitedAt + 3_600_000,
      inHomeArea: false,
      held: false,
      tags: [],
    };
  });
}

const { app } = makeTestApp();
const flags = recordsOfOneRegion(regionAncestorIds(app.regionIndex, region));
app.update({ profile: aProfile({ uid: 'u7' }), flags }, { silent: true });
await measure('regionStanding, 3,000 records of 60 users, 365 days', () => regionStanding(app, region), 20, 3);
await measure('demoRanking "KR-11", 3,000 records', () => demoRanking(app, 'KR-11'), 100, 10);
process.exit(0);
