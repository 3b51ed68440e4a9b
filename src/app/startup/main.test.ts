import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setErrorReporter } from '../../core/error_report';
import { holdUntilFirstScreen, markFirstScreenShown } from '../../core/first_screen';
import { CommentsRepository, commentsRepository, InMemoryCommentsRepository, setCommentsRepository } from '../../data/repositories/comments_repository';
import { PlansRepository } from '../../data/repositories/plans/plans_repository';
import { CallableWebLoginService } from '../../data/sign_in/web_login_service';
import { ManualClock } from '../../core/clock';
import { MemoryNotifier } from '../../device/notification_service';
import { copyTripWith, createTrip } from '../../data/records/plan/trip';
import { MemoryAppLifecycle } from '../../platform/app_lifecycle/memory';
import { MemoryHealthPort } from '../../platform/health/memory';
import { crewFixture } from '../../data/records/crews/crew_fixtures';
import { memoryAppCheck } from '../../platform/app_check/memory';
import { MemoryLocalNotifications } from '../../platform/local_notifications/memory';
import { fileAssets, memoryAssets } from '../../platform/assets/files';
import type { AssetSource } from '../../platform/assets/port';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { signInAs } from '../../platform/backend/local/test_sign_in.fixture';
import { memoryInstallerSource } from '../../platform/installer/memory';
import { memoryPackageInfo } from '../../platform/package_info/memory';
import { memoryPreferences } from '../../platform/preferences/memory';
import { MemoryTrailFiles } from '../../platform/trail_files/memory';
import { clearRegionMapCache, loadRegionMap } from '../../data/regions/region_map';
import type { AppStore } from '../../state/app_store';
import { type MainDeps, appCheckFailureLine, runMain } from './main';
import { mainStarted, webLoginService } from '../flows/process_values';
import { installedFromStore, resetThemeValues } from '../../ui/theme/theme_state';
import { scheduleService } from '../../widgets/outside/schedule_service';
import { hasFirebaseApp } from '../../data/settings/backend_apps';
import { aProfile } from '../../test/test_app';
import { currentNickname, nicknameForUid } from '../../state/people';
import { signedOutUid } from '../../data/records/signed_out_uid';

const bundled = fileAssets();

/** The bundled files with some replaced or removed (undefined). */
function assetsWith(changes: Record<string, string | undefined>): AssetSource {
  return {
    async readText(path) {
      if (path in changes) {
        const text = changes[path];
        return memoryAssets(text === undefined ? {} : { [path]: text }).readText(path);
      }
      return bundled.readText(path);
    },
  };
}

function depsWith(changes: Partial<MainDeps> = {}) {
  const events: string[] = [];
  const roots: AppStore[] = [];
  const failures: unknown[] = [];
  const deps: MainDeps = {
    createBackend: async () => createMemoryBackend(),
    appCheck: () => memoryAppCheck('ok'),
    ensureKakaoSdk: async () => false,
    packageInfo: memoryPackageInfo({ name: 'quvroam', version: '0.1.0' }),
    assets: bundled,
    installer: memoryInstallerSource(null),
    preferences: memoryPreferences(),
    showFirstFrame: () => events.push('first-frame'),
    startRoot: (app) => {
      events.push('root');
      roots.push(app);
    },
    showStartFailure: (error) => {
      events.push('failure');
      failures.push(error);
    },
    runPostStartTasks: async () => {
      events.push('post-start');
    },
    debugLog: (line) => events.push(`debug: ${line}`),
    recordingFiles: new MemoryTrailFiles(),
    ...changes,
  };
  return { deps, events, roots, failures };
}

beforeEach(resetThemeValues);
afterEach(() => {
  vi.useRealTimers();
  resetThemeValues();
  // Start-up replaced the process-wide short-comment store; later files start from the in-memory one.
  setCommentsRepository(new InMemoryCommentsRepository());
});

describe('main', () => {
  it('hands the app state a notification service over the given facility, and keeps the memory one without', async () => {
    const facility = new MemoryLocalNotifications(new ManualClock());
    const app = await runMain(depsWith({ localNotifications: facility }).deps);
    await app?.notifications.showPriceDropAlert(3, '값이 내렸어요', 'ICN → NRT');
    expect(facility.onScreen.get(3)?.details.channelId).toBe('price_watch');
    expect((await runMain(depsWith().deps))?.notifications).toBeInstanceOf(MemoryNotifier);
  });

  it('puts the device-backed schedule service in place, over the app state’s notifier and following its user', async () => {
    const app = await runMain(depsWith().deps);
    const schedules = scheduleService();
    expect([schedules.notifier === app?.notifications, schedules.remote !== undefined, hasFirebaseApp()]).toEqual([true, true, true]);
    app?.update({ profile: aProfile({ uid: 'u-main' }) });
    expect(schedules.uid).toBe('u-main');
  });

  it('reads region maps from the same assets as the region index', async () => {
    clearRegionMapCache();
    const read: string[] = [];
    const { deps } = depsWith({
      assets: {
        readText: (path) => {
          read.push(path);
          return bundled.readText(path);
        },
      },
    });
    await runMain(deps);
    const korea = await loadRegionMap('KR');
    expect(read).toContain('assets/regions/maps/KR.json');
    expect(korea.shapes.length).toBeGreaterThan(0);
    clearRegionMapCache();
  });

  it('builds a live app state without a profile, starts the root, then runs the post-start work', async () => {
    const { deps, events, roots } = depsWith({ installer: memoryInstallerSource('com.android.vending') });
    const app = await runMain(deps);
    expect(app).toBeDefined();
    expect(events).toEqual(['first-frame', 'root', 'post-start']);
    expect(roots).toEqual([app]);
    expect(app?.live).toBe(true);
    expect(app?.profile).toBeUndefined();
    expect(app?.flags).toEqual([]);
    expect(app?.buildNumber).toBe(956);
    expect((await app?.whenRegionIndex())?.byId.has('KR-11')).toBe(true);
    expect(app?.regionIndex.byId.has('KR-11')).toBe(true);
    expect((await app?.whenCourses())?.mountains.length).toBeGreaterThan(0);
    expect(mainStarted).toBe(true);
    expect(installedFromStore).toBe(true);
    expect(webLoginService()).toBeInstanceOf(CallableWebLoginService);
    expect(app?.planStore.repository).toBeInstanceOf(PlansRepository);
    // The comment sheets of shorts read the database before the first screen shows.
    expect(commentsRepository()).toBeInstanceOf(CommentsRepository);
  });

  it('removes an anonymous user left from a guest visit that ended with the page, and keeps a signed-in one', async () => {
    const left = createMemoryBackend();
    await left.auth.signInAnonymously();
    await runMain(depsWith({ createBackend: async () => left }).deps);
    expect(left.auth.currentUser()).toBeNull();

    const signedIn = createMemoryBackend();
    await signInAs(signedIn.auth, 'kakao:123');
    await runMain(depsWith({ createBackend: async () => signedIn }).deps);
    expect(signedIn.auth.currentUser()?.isAnonymous).toBe(false);
  });

  it('knows the demo world’s people by name over the embedded back end only; signed out, both go by the demo user’s name', async () => {
    const embedded = (await runMain(depsWith().deps))!;
    const local = createMemoryBackend();
    const hosted = (await runMain(depsWith({ createBackend: async () => ({ ...local, hosted: true }) }).deps))!;
    const names = (app: AppStore) => [currentNickname(app), nicknameForUid(app, 'u4'), nicknameForUid(app, signedOutUid)];
    expect(names(embedded)).toEqual(['토바니', '갈매기', '토바니']);
    expect(names(hosted)).toEqual(['토바니', 'u4', '토바니']);
    // What a signed-out app kept under the demo user's id still shows its name once someone signs in.
    hosted.update({ profile: aProfile() }, { silent: true });
    expect(names(hosted)).toEqual(['여행자', 'u4', '토바니']);
    // Nobody shows the demo user's travel type on a hosted start, even under its id.
    expect([embedded.people.travelTypeShownBy(signedOutUid)?.jpBadges, hosted.people.travelTypeShownBy(signedOutUid)]).toEqual([['impromptu', 'terminal'], undefined]);
  });

  it('installs the eats, posts, magazine and AI services over the back end', async () => {
    const backend = createMemoryBackend();
    backend.functions.register('screenPhoto', () => ({ status: 'blocked' }));
    await backend.db.set(backend.db.doc('shorts/s1'), { kind: 'trip', title: '교토', at: 1 });
    const app = await runMain(depsWith({ createBackend: async () => backend }).deps);
    expect((await app!.postsRepository.loadRecentShorts()).map((p) => p.title)).toEqual(['교토']);
    await signInAs(backend.auth, 'u1');
    await app!.wishesRepository.saveWish('u1', { kind: 'region', ref: 'JP-26', regionId: 'JP-26', title: '교토', folder: '간사이', addedAt: 1 });
    expect((await backend.db.get(backend.db.doc('users/u1/wishes/region_JP-26'))).exists).toBe(true);
    expect(await app!.photoScreeningClient.requestPhotoScreening('https://img.example/1.jpg', 'gps')).toBe('blocked');
  });

  it('puts tracks, days, crews and the moon climb over the database, and health over the given store', async () => {
    const backend = createMemoryBackend();
    const health = new MemoryHealthPort();
    health.points = [{ type: 'floors', value: 4, startMs: new Date(2026, 11, 26, 9).getTime(), endMs: new Date(2026, 11, 26, 10).getTime(), sourceId: 'w' }];
    const app = (await runMain(depsWith({ createBackend: async () => backend, health }).deps))!;
    // The local back end judges writes by the signed-in user.
    await signInAs(backend.auth, 'u1');
    await app.kmRepository.saveDailyDistance('u1', { day: '2026-12-26', kmBySport: new Map([['walk', 2]]), climb: 0 });
    await app.moonClimbRepository.addMoonMetres('u1', '귤', 5);
    await app.crewsRepository.createCrew(crewFixture(), { uid: 'u1', name: '귤', weekKey: '', weekKm: 0, totalKm: 0, type: '', climbM: 0 });
    await app.tracksRepository.saveTrack('u1', { id: 't1', kind: 'walk', start: 0, end: 1, km: 1, title: '', gain: 0, segments: [], vis: 'me', splits: [] });
    const stored = async (path: string) => (await backend.db.get(backend.db.doc(path))).exists;
    expect(await Promise.all(['users/u1/km/2026-12-26', 'moonClimb/total', 'crews/c1', 'users/u1/tracks/t1'].map(stored))).toEqual([true, true, true, true]);
    expect(await app.health.floorsClimbedByDay(0)).toEqual(new Map([['2026-12-26', 4]]));
  });

  it('keeps the demo trail in the trail files it is given, not in the page\'s storage', async () => {
    const recordingFiles = new MemoryTrailFiles();
    const { deps } = depsWith({ recordingFiles });
    await runMain(deps);
    await vi.waitFor(() => expect(recordingFiles.files.size).toBeGreaterThan(0));
    expect([...recordingFiles.files.values()][0].split('\n').length).toBeGreaterThan(2);
  });

  it('starts the root before the work the first screen does not need: the demo trail is written after it', async () => {
    const events: string[] = [];
    const recordingFiles = new (class extends MemoryTrailFiles {
      override async appendLine(path: string, line: string): Promise<void> {
        if (!events.includes('trail-write')) events.push('trail-write');
        return super.appendLine(path, line);
      }
    })();
    const { deps } = depsWith({ recordingFiles, startRoot: () => void events.push('root') });
    await runMain(deps);
    await vi.waitFor(() => expect(events).toContain('trail-write'));
    expect(events).toEqual(['root', 'trail-write']);
  });

  it('writes plan edits at once when the page is hidden or closed', async () => {
    const backend = createMemoryBackend();
    const lifecycle = new MemoryAppLifecycle();
    const app = await runMain(depsWith({ createBackend: async () => backend, lifecycle }).deps);
    const store = app!.planStore;
    await signInAs(backend.auth, 'u1');
    await store.openPlansFor('u1');
    await store.savePlanNow(createTrip({ id: 'p1', owner: 'u1', kind: 'trip', title: '제주' }));
    store.updatePlan(copyTripWith(store.tripById('p1')!, { title: '부산' }));
    const stored = async () => (await backend.db.get(backend.db.doc('plans/p1'))).get('title');
    expect(await stored()).toBe('제주');
    lifecycle.emit('paused');
    // Well before the 700 ms save delay.
    await vi.waitFor(async () => expect(await stored()).toBe('부산'), { timeout: 300 });
    await vi.waitFor(() => expect(store.hasUnsavedEdits).toBe(false), { timeout: 300 });
  });

  it('goes on after 3 seconds when App Check never answers, with the debug line', async () => {
    vi.useFakeTimers();
    const { deps, events } = depsWith({ appCheck: () => memoryAppCheck('hang') });
    const running = runMain(deps);
    await vi.advanceTimersByTimeAsync(2999);
    expect(events).toEqual(['first-frame']);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    const app = await running;
    expect(app).toBeDefined();
    expect(events[1]).toBe(`debug: ${appCheckFailureLine}TimeLimitError: no answer within 3000 ms`);
    expect(events.slice(2)).toEqual(['root', 'post-start']);
  });

  it('logs a refused App Check and goes on', async () => {
    const { deps, events } = depsWith({ appCheck: () => memoryAppCheck(new Error('no provider')) });
    expect(await runMain(deps)).toBeDefined();
    expect(events[1]).toBe(`debug: ${appCheckFailureLine}Error: no provider`);
  });

  it('does not wait for the Kakao SDK', async () => {
    const { deps, events } = depsWith({ ensureKakaoSdk: () => new Promise<boolean>(() => {}) });
    expect(await runMain(deps)).toBeDefined();
    expect(events).toEqual(['first-frame', 'root', 'post-start']);
  });

  it('runs with build number 0 when the package information cannot be read', async () => {
    const { deps } = depsWith({ packageInfo: memoryPackageInfo(new Error('no package info')) });
    expect((await runMain(deps))?.buildNumber).toBe(0);
  });

  it.each([
    ['missing', undefined],
    ['malformed', '{"mountains": [ {"name": "한라산"'],
    ['not an object', '[1, 2]'],
  ])('a %s mountains file gives the courses without mountains', async (_name, text) => {
    const { deps } = depsWith({ assets: assetsWith({ 'assets/courses/mountains.json': text }) });
    const catalogue = await (await runMain(deps))?.whenCourses();
    expect(catalogue?.courses.length).toBeGreaterThan(0);
    expect(catalogue?.mountains).toEqual([]);
    expect(catalogue?.mountainsSample).toBe(false);
  });

  it('reads the course files only once the first screen is shown', async () => {
    const read: string[] = [];
    holdUntilFirstScreen(5000, () => {});
    const { deps } = depsWith({
      assets: {
        readText: (path) => {
          read.push(path);
          return bundled.readText(path);
        },
      },
    });
    const app = await runMain(deps);
    expect(read).toContain('assets/regions/index.json');
    expect(read.filter((path) => path.startsWith('assets/courses/'))).toEqual([]);
    markFirstScreenShown();
    expect((await app?.whenCourses())?.courses.length).toBeGreaterThan(0);
    expect(read).toEqual(expect.arrayContaining(['assets/courses/courses.json', 'assets/courses/mountains.json']));
  });

  it('shows the failure screen instead of a blank page when the back end cannot be initialised', async () => {
    const { deps, events, failures } = depsWith({ createBackend: () => Promise.reject(new Error('duplicate-app')) });
    expect(await runMain(deps)).toBeUndefined();
    expect(events).toEqual(['first-frame', 'failure']);
    expect(failures).toHaveLength(1);
  });

  it('draws its first frame before any asset is read, and starts the root while the reads are still pending', async () => {
    const reads = new Map<string, (text: string) => void>();
    const { deps, events } = depsWith({
      assets: {
        readText: (path) => {
          events.push(`read ${path}`);
          return new Promise((resolve) => reads.set(path, resolve));
        },
      },
      runPostStartTasks: async () => {},
    });
    const app = await runMain(deps);
    expect(events.slice(0, 4)).toEqual(['first-frame', 'read assets/regions/index.json', 'read assets/courses/courses.json', 'root']);
    expect(app?.regionIndexState).toBe('loading');
    expect(app?.regionIndex.byId.size).toBe(0);
    let notified = 0;
    app?.addListener(() => notified++);
    reads.get('assets/regions/index.json')?.(await bundled.readText('assets/regions/index.json'));
    expect((await app?.whenRegionIndex())?.byId.has('KR-11')).toBe(true);
    expect([app?.regionIndexState, notified > 0]).toEqual(['ready', true]);
  });

  it.each([
    ['missing', undefined],
    ['malformed', '{"regions": 3}'],
  ])('starts with a %s region index, in its retry state, and a retry reads it again', async (_name, text) => {
    let broken = true;
    const reports: string[] = [];
    const restore = setErrorReporter((_error, context) => reports.push(context));
    onTestFinished(() => void setErrorReporter(restore));
    const { deps, events } = depsWith({
      assets: {
        readText: (path) => (broken && path === 'assets/regions/index.json' ? assetsWith({ [path]: text }).readText(path) : bundled.readText(path)),
      },
    });
    const app = await runMain(deps);
    expect(events).toEqual(['first-frame', 'root', 'post-start']);
    await vi.waitFor(() => expect(app?.regionIndexState).toBe('failed'));
    broken = false;
    app?.retryRegionIndex();
    expect((await app?.whenRegionIndex())?.byId.has('KR-11')).toBe(true);
    expect(app?.regionIndexState).toBe('ready');
    expect(reports.filter((r) => r === 'start-up: region index')).toHaveLength(1);
  });

  it('reads the stored theme before the root starts', async () => {
    const preferences = memoryPreferences();
    await (await preferences.load()).set('themeMode', { kind: 'int', value: 2 });
    let modeAtRoot: string | undefined;
    const { deps } = depsWith({ preferences, startRoot: (app) => {
        modeAtRoot = app.themeMode;
      },
    });
    await runMain(deps);
    expect(modeAtRoot).toBe('dark');
  });
});
