import { afterEach, describe, expect, it } from 'vitest';
import { InMemoryFootprintLogService } from '../device/footprint_log_service';
import { aProfile, makeTestApp } from '../test/test_app';
import { InMemoryAuthService } from '../data/sign_in/auth_service';
import { AccountRepository } from '../data/repositories/account_repository';
import { InMemoryWishesRepository } from '../data/repositories/posts_wishes_stamps';
import { InMemoryCrewsRepository } from '../data/repositories/in_memory_crews_repository';
import { InMemoryFirstFlagsRepository } from '../data/repositories/flags_regions_repository';
import { InMemoryTracksRepository } from '../data/repositories/activity_repositories';
import { InMemoryPointsRepository } from '../data/repositories/points_repository';
import { InMemoryPositionStreamService } from '../data/device/position_stream_service';
import { crewFixture } from '../data/records/crews/crew_fixtures';
import type { ActivityRecord } from '../data/records/activity_record';
import type { WishItem } from '../data/records/wish_item';
import { MemoryTrailFiles } from '../platform/trail_files/memory';
import { keptRecordingPathOf } from '../activity/kept_recording';
import { beginRecording } from '../activity/activity_recording';
import { setThemeMode } from '../map/look/theme_setters';
import { isDarkMode, resetThemeValues } from '../ui/theme/theme_state';
import { completeSignUp } from './sign_up';
import { loadAccount } from './load_account';
import { logout } from './leaving';

afterEach(resetThemeValues);

const metre = 1 / 111_195;
const wish = (title: string): WishItem => ({ kind: 'region', ref: 'KR-51150', regionId: 'KR-51150', title, folder: '', addedAt: 0 });
const track = (id: string): ActivityRecord => ({ id, kind: 'run', start: 0, end: 60_000, km: 1, title: '', gain: 0, segments: [], vis: 'me', splits: [] });

/** One phone, one live app state: user A's records on the server, and B who will sign up after A. */
async function phone() {
  const wishes = new InMemoryWishesRepository();
  const crews = new InMemoryCrewsRepository();
  const firstFlags = new InMemoryFirstFlagsRepository();
  const tracks = new InMemoryTracksRepository();
  const points = new InMemoryPointsRepository();
  const stream = new InMemoryPositionStreamService();
  const files = new MemoryTrailFiles();
  const auth = new InMemoryAuthService();
  const test = makeTestApp({
    authService: auth,
    wishesRepository: wishes,
    crewsRepository: crews,
    firstFlagsRepository: firstFlags,
    tracksRepository: tracks,
    pointsRepository: points,
    positionStream: stream,
    recordingFiles: files,
  });
  const accounts = new AccountRepository(test.backend.db);
  await accounts.saveAccount(aProfile({ uid: 'A', nickname: '에이' }));
  await wishes.saveWish('A', wish('경포동'));
  crews.crews.set('c1', crewFixture({ id: 'c1', name: '에이크루', members: ['A'] }));
  firstFlags.flags.set('KR-51150', { regionId: 'KR-51150', uid: 'A', name: '경포동', level: 'city', at: 0 });
  await tracks.saveTrack('A', track('tA'));
  points.ledgers.set('A', new Map([['e1', { id: 'e1', kind: 'admin', ref: 'x', amount: 500, status: 'confirmed', at: test.clock.nowMs() }]]));
  const signIn = async (uid: string) => {
    expect(await loadAccount(test.app, { uid })).toBe(true);
    await test.settled();
  };
  /** What the screens would show of the signed-in user. */
  const shown = () => ({
    wishes: test.app.wishes.map((w) => w.title),
    crews: test.app.myCrews.map((c) => c.name),
    firstFlags: test.app.firstFlags.map((f) => f.name),
    routes: test.app.activities.map((a) => a.id),
    points: test.app.pointBalance.available,
    dark: isDarkMode,
  });
  return { ...test, auth, tracks, stream, files, wishes, signIn, shown };
}

describe('two users, one after the other, in one app state', () => {
  it('B signing up after A logged out sees nothing of A\'s, gets their own loaded, and A signing in again has it all back', async () => {
    const p = await phone();
    await p.signIn('A');
    setThemeMode(p.app, 'dark');
    const ofA = { wishes: ['경포동'], crews: ['에이크루'], firstFlags: ['경포동'], routes: ['tA'], points: 500, dark: true };
    expect(p.shown()).toEqual(ofA);

    expect(await logout(p.app)).toBe('signedOut');
    expect(p.shown()).toEqual({ wishes: [], crews: [], firstFlags: [], routes: [], points: 0, dark: false });

    // B's own wish is on the server before the account is: a sign-up loads what a sign-in would.
    await p.wishes.saveWish('B', wish('해운대'));
    await completeSignUp(p.app, aProfile({ uid: 'B', nickname: '비이' }));
    await p.settled();
    expect(p.app.profile?.uid).toBe('B');
    expect(p.shown()).toEqual({ wishes: ['해운대'], crews: [], firstFlags: [], routes: [], points: 0, dark: false });

    await logout(p.app);
    await p.signIn('A');
    expect(p.shown()).toEqual(ofA);
  });

  it('a sign-out right after a sign-up ends the new account\'s loads quietly, and leaves nothing of it', async () => {
    const p = await phone();
    await p.wishes.saveWish('B', wish('해운대'));
    await completeSignUp(p.app, aProfile({ uid: 'B', nickname: '비이' }));
    await logout(p.app);
    await p.settled();
    expect([p.app.profile, p.app.wishes]).toEqual([undefined, []]);
  });

  it('a run A is recording at sign-out is finished and filed for A; B is offered nothing of it', async () => {
    const p = await phone();
    await p.signIn('A');
    await beginRecording(p.app, 'run');
    const t0 = p.clock.nowMs();
    for (let i = 0; i <= 10; i++) p.stream.emit({ lat: 37.5 + i * 100 * metre, lng: 127, accuracy: 5, at: t0 + i * 60_000, altitude: 0, altitudeAccuracy: 5, mocked: false });

    await logout(p.app);
    const filed = [...(p.tracks.tracks.get('A')?.values() ?? [])].find((t) => t.id === `t${t0}`);
    expect(filed?.km).toBeCloseTo(1, 2);
    expect([p.app.recordingKind, p.stream.ongoing.value]).toEqual([undefined, undefined]);
    expect(await p.files.readText(keptRecordingPathOf('A'))).toBeUndefined();

    await completeSignUp(p.app, aProfile({ uid: 'B', nickname: '비이' }));
    await p.settled();
    expect([p.app.recordingKind, p.app.activities]).toEqual([undefined, []]);
  });

  it('the footprint log of A\'s trip stops when A signs out: B\'s positions are not A\'s trail', async () => {
    const footprintLog = new (class extends InMemoryFootprintLogService {
      running: string | undefined = 'trip-of-A';
      override async runningFootprintTrip() {
        return this.running;
      }
      override async stopFootprintService() {
        this.running = undefined;
      }
    })();
    const test = makeTestApp({ footprintLog });
    await new AccountRepository(test.backend.db).saveAccount(aProfile({ uid: 'A' }));
    await loadAccount(test.app, { uid: 'A' });
    await test.settled();
    expect(test.app.runningFootprintTripId).toBe('trip-of-A');
    await logout(test.app);
    expect([footprintLog.running, test.app.runningFootprintTripId]).toEqual([undefined, undefined]);
  });

  it('the recording kept on the device for A comes back to A, and not to B signing in first', async () => {
    const p = await phone();
    await p.signIn('A');
    await beginRecording(p.app, 'walk');
    p.stream.emit({ lat: 37.5, lng: 127, accuracy: 5, at: p.clock.nowMs(), altitude: 0, altitudeAccuracy: 5, mocked: false });
    // The page goes with the recording running: a new app state over the same files, and B signs in.
    const next = makeTestApp({ recordingFiles: p.files, positionStream: new InMemoryPositionStreamService(), backend: p.backend });
    const accounts = new AccountRepository(next.backend.db);
    await accounts.saveAccount(aProfile({ uid: 'B', nickname: '비이' }));
    expect(await loadAccount(next.app, { uid: 'B' })).toBe(true);
    await next.settled();
    expect(next.app.recordingKind).toBeUndefined();

    await logout(next.app);
    expect(await loadAccount(next.app, { uid: 'A' })).toBe(true);
    await next.settled();
    expect([next.app.recordingKind, next.app.recordingOwner, next.app.recordingFixes?.length]).toEqual(['walk', 'A', 1]);
  });
});
