// The draw screen's destination pool over the whole table and 100 published articles, built fresh each time
// (the screen keeps the last one for the same index and articles; this measures a miss).
import { bundledRegionIndex } from '../src/test/test_app';
import { medianRun } from './harness';
import { anArticle } from '../src/community/magazine.fixture';
import { buildDestinationPool } from '../src/community/discovery/destinations/destination_pool';

const index = bundledRegionIndex();
const places = [...index.byId.values()].filter((e) => e.level !== 'country').map((e) => e.id);
const step = Math.floor(places.length / 100);
const base = Array.from({ length: 100 }, (_, i) => anArticle({ regionIds: [places[i * step], places[(i * step + 7) % places.length]] }, `a${i}`));

const build = () => buildDestinationPool(index, [...base]);
const pool = build();
medianRun(`buildDestinationPool (98 rows, 100 articles: ${pool.officialCount} + ${pool.magazineCount})`, build, 'per build', 200);
