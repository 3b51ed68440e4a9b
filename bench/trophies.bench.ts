// Trophies: the trophy page's list over 5,000 flags of 20 users across 90 days in Seoul (one page build).
import { aProfile, makeTestApp } from '../src/test/test_app';
import { localDate } from '../src/core/time/local_day';
import { myTrophyProgress } from '../src/community/profile/trophies';
import { randomFlags } from './flag_fixtures';
import { measure } from './harness';

const { app } = makeTestApp();
const index = app.regionIndex;
const places = [...index.byId.values()].filter((e) => e.id.startsWith('KR-11') && (e.level === 'city' || e.level === 'dong')).map((e) => e.id);
const flags = randomFlags(index, places, 5000, (next) => localDate(2026, 9, 1 + Math.floor(next() * 90)).getTime());
app.update({ profile: aProfile({ uid: 'me' }), flags }, { silent: true });
await measure(`myTrophyProgress, 5,000 flags of 20 users over 90 days (${myTrophyProgress(app).length} regions held)`, () => myTrophyProgress(app), 20);
process.exit(0);
