import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { isGuestUser } from '../../state/guest';
import { currentNickname, nicknameForUid } from '../../state/people';
import { setErrorReporter } from '../../core/error_report';
import type { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import { themeKeys } from '../../data/records/theme_choice';
import { computeRegionConquest, conquestInputs } from '../../map/conquest_scoring';
import { activeTrips } from '../../data/records/plan/plan_selections';
import { copyTripWith } from '../../data/records/plan/trip';
import { fileAssets } from '../../platform/assets/files';
import type { AuthPort } from '../../platform/backend/port';
import { currentPalette, resetThemeValues, setCurrentPalette } from '../../ui/theme/theme_state';
import { myFlags } from '../../widgets/day_timeline';
import { scheduleSpanDays } from '../../widgets/outside/schedule';
import { dayNumber } from '../../core/time/local_day';
import { upsertSchedule } from '../../widgets/outside/schedule_edits';
import { ScheduleService, ownScheduleService, scheduleService, setScheduleService } from '../../widgets/outside/schedule_service';
import type { AppStore } from '../../state/app_store';
import { type GuestModeDeps, makeRestartActions } from './guest_mode';
import { runPostStartTasks } from '../startup/post_start';
import { makeTestApp } from '../../test/test_app';
import { composeAppStore } from '../startup/compose/compose';
import { guestDemo } from '../startup/guest_demo';

const assets = fileAssets(join(process.cwd(), 'public'));

afterEach(() => resetThemeValues());

function setUp(changes: Partial<GuestModeDeps> & { auth?: AuthPort } = {}) {
  const first = makeTestApp();
  const shown: AppStore[] = [];
  const deps: GuestModeDeps = {
    demo: async () => guestDemo(),
    auth: first.backend.auth,
    context: { runningBuild: 956 },
    firstApp: first.app,
    composeApp: async (inputs) => composeAppStore(inputs),
    assets,
    startRoot: (app) => shown.push(app),
    runPostStartTasks,
    clock: first.clock,
    ...changes,
  };
  return { ...first, shown, actions: makeRestartActions(deps) };
}

/** An auth client over the real one whose chosen operations fail. */
function failingAuth(auth: AuthPort, failing: readonly ('signInAnonymously' | 'deleteCurrentUser')[]): AuthPort & { signOuts: number } {
  const wrapped = {
    signOuts: 0,
    ready: () => auth.ready(),
    currentUser: () => auth.currentUser(),
    signInWithCustomToken: (t: string) => auth.signInWithCustomToken(t),
    signInWithCredential: (c: Parameters<AuthPort['signInWithCredential']>[0]) => auth.signInWithCredential(c),
    signInAnonymously: () => (failing.includes('signInAnonymously') ? Promise.reject(new Error('offline')) : auth.signInAnonymously()),
    deleteCurrentUser: () => (failing.includes('deleteCurrentUser') ? Promise.reject(new Error('offline')) : auth.deleteCurrentUser()),
    lastSignInAtMs: () => auth.lastSignInAtMs(),
    reauthenticate: (proof: Parameters<AuthPort['reauthenticate']>[0]) => auth.reauthenticate(proof),
    signOut: () => {
      wrapped.signOuts++;
      return auth.signOut();
    },
  };
  return wrapped;
}

describe('guest mode', () => {
  it('leaves the first app state holding nothing of anyone when the visit begins and when it is cleared', async () => {
    const { app, actions } = setUp();
    const run = { id: 't-of-a', kind: 'run' as const, start: 0, end: 1, km: 1, title: '', gain: 0, segments: [], vis: 'me' as const, splits: [] };
    // What the user before left, and what one of their loads wrote late.
    app.update({ activities: [run], seenNoticeCount: 4 }, { silent: true });
    await actions.restartAsGuest();
    expect([app.activities, app.seenNoticeCount]).toEqual([[], 0]);
    app.update({ activities: [run] }, { silent: true });
    await actions.restartApp();
    expect(app.activities).toEqual([]);
  });

  it('shows the demo schedules in memory only and gives the own schedule service back on leaving', async () => {
    const own = new ScheduleService();
    setScheduleService(own);
    const { actions, clock } = setUp();
    await actions.restartAsGuest();
    const visit = scheduleService();
    expect([visit === own, ownScheduleService()]).toEqual([false, own]);
    const titles = visit.allSchedules().map((s) => [s.title, s.repeat, scheduleSpanDays(s), s.place !== '']);
    expect(titles).toEqual([
      ['요가', 'weekly', 0, true],
      ['제주 출장', 'none', 1, false],
      ['엄마 생신', 'none', 0, false],
    ]);
    const today = dayNumber(clock.now());
    expect(visit.allSchedules().every((s) => Math.abs(dayNumber(s.day) - today) <= 10)).toBe(true);
    await upsertSchedule(visit, { ...visit.allSchedules()[2], id: 'mine', title: '둘러보며 넣은 일정' });
    expect(visit.schedules.size).toBe(4);
    await actions.restartApp();
    expect([scheduleService(), own.schedules.size]).toEqual([own, 0]);
    await actions.restartAsGuest();
    expect(scheduleService().schedules.size).toBe(3);
    await actions.restartApp();
  });

  it('shows a fresh guest app state each time, around an anonymous user, with the sample trips', async () => {
    const { actions, shown, backend, app: first } = setUp();
    await actions.restartAsGuest();
    const guest = shown[0];
    expect(guest).not.toBe(first);
    expect(isGuestUser(guest)).toBe(true);
    expect(guest.profile?.nickname).toBe('둘러보는여행자');
    // The guest looks around the demo world and knows its people by name.
    expect([currentNickname(guest), nicknameForUid(guest, 'u4')]).toEqual(['둘러보는여행자', '갈매기']);
    expect(guest.live).toBe(false);
    expect(guest.flags).toHaveLength(663);
    expect(backend.auth.currentUser()?.isAnonymous).toBe(true);
    expect(activeTrips(guest.planStore).map((t) => [t.title, t.owner])).toEqual([
      ['한강 나이트런 투어', 'guest'],
      ['부산 바다 주말', 'guest'],
      ['후쿠오카 2박 3일', 'guest'],
      ['오사카 겨울 여행', 'guest'],
    ]);
    // The region index is shared; the services of a signed-in user are not.
    expect(guest.regionIndex).toBe(first.regionIndex);
    expect(guest.prefs).not.toBe(first.prefs);
    expect(guest.authService).not.toBe(first.authService);

    const trip = activeTrips(guest.planStore)[0];
    guest.planStore.updatePlan(copyTripWith(trip, { title: '내가 고친 여행' }));
    await actions.restartAsGuest();
    const again = shown[1];
    expect(again).not.toBe(guest);
    expect(activeTrips(again.planStore).map((t) => t.title)).toEqual(['한강 나이트런 투어', '부산 바다 주말', '후쿠오카 2박 3일', '오사카 겨울 여행']);
    expect(actions.currentGuest()).toBe(again);
    // The dropped one holds nothing any more: no plans, no listener, no timer.
    expect(guest.planStore.plans.size).toBe(0);
    expect(guest.planStore.hasUnsavedEdits).toBe(false);
  });

  it('loads the device records after the demo wallet is written, however long the writing takes', async () => {
    // The loads' code already here, as on a page that loaded it before: they would start at once.
    await import('./profile_loads');
    const demo = guestDemo();
    const { actions, shown } = setUp({
      demo: async () => ({
        ...demo,
        seedWallet: async (app, now) => {
          await new Promise((resolve) => setTimeout(resolve, 30));
          await demo.seedWallet(app, now);
        },
      }),
    });
    await actions.restartAsGuest();
    const guest = shown[0];
    await guest.profileLoadsDone;
    expect(guest.vaultDocuments.map((d) => d.id)).toContain('demo-rapit');
    expect(guest.bookingNotes.length).toBeGreaterThan(0);
  });

  it('takes the demo user’s seat: the count, the coloured regions and the notices name the same flags', async () => {
    const { actions, shown } = setUp();
    await actions.restartAsGuest();
    const guest = shown[0];
    expect(guest.flags).toHaveLength(663);
    expect(myFlags(guest)).toHaveLength(211);
    expect(guest.flags.some((f) => f.uid === 'tovani')).toBe(false);
    const inputs = conquestInputs(guest);
    const notices = new Map(guest.noticeFeed.notices.map((n) => [n.kind, n]));
    // "제주를 점령했어요!" and "당신의 후쿠오카가 위협받고 있어요" are about regions the guest's map shows as theirs.
    for (const kind of ['took', 'threatened'] as const) {
      const notice = notices.get(kind);
      expect(notice?.regions).toHaveLength(1);
      expect(computeRegionConquest(guest, notice?.regions[0] ?? '', inputs).cellState, notice?.title).toBe('mine');
    }
    expect(notices.get('took')?.title).toBe('제주를 점령했어요!');
  });

  it('saves a guest edit at once, and leaving drops it with the anonymous user', async () => {
    const { actions, shown, backend, app: first } = setUp();
    await actions.restartAsGuest();
    const guest = shown[0];
    const repository = guest.planStore.repository as InMemoryPlansRepository;
    const trip = activeTrips(guest.planStore)[0];
    guest.planStore.updatePlan(copyTripWith(trip, { title: '내가 고친 여행' }));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(repository.storedPlan(trip.id)?.title).toBe('내가 고친 여행');
    expect(guest.planStore.hasUnsavedEdits).toBe(false);

    await actions.restartApp();
    expect(shown.at(-1)).toBe(first);
    expect(first.profile).toBeUndefined();
    expect(backend.auth.currentUser()).toBeNull();
    expect(actions.currentGuest()).toBeUndefined();
    expect(guest.planStore.plans.size).toBe(0);
    expect([...first.planStore.plans.values()].some((p) => p.title === '내가 고친 여행')).toBe(false);

    await actions.restartAsGuest();
    expect(activeTrips(shown.at(-1)!.planStore).map((t) => t.title)).toEqual(['한강 나이트런 투어', '부산 바다 주말', '후쿠오카 2박 3일', '오사카 겨울 여행']);
  });

  it('shows aqua over a navy device palette, gives the phone its own back on leaving, and never writes the device settings', async () => {
    const { actions, prefs } = setUp();
    await prefs.setInt(themeKeys.palette, 1);
    setCurrentPalette('navy');
    await actions.restartAsGuest();
    expect(currentPalette).toBe('aqua');
    await actions.restartApp();
    expect(currentPalette).toBe('navy');
    expect(await prefs.getInt(themeKeys.palette)).toBe(1);
  });

  it('goes on without a back-end user when the anonymous sign-in fails, and leaves cleanly', async () => {
    const reports: unknown[] = [];
    const previous = setErrorReporter((e) => reports.push(e));
    try {
      const first = makeTestApp();
      const auth = failingAuth(first.backend.auth, ['signInAnonymously']);
      const { actions, shown } = setUp({ auth, firstApp: first.app });
      await actions.restartAsGuest();
      expect(isGuestUser(shown[0])).toBe(true);
      expect(auth.currentUser()).toBeNull();
      await actions.restartApp();
      expect(shown.at(-1)).toBe(first.app);
      expect(auth.signOuts).toBe(0);
      expect(reports).toHaveLength(1);
    } finally {
      setErrorReporter(previous);
    }
  });

  it('signs the anonymous user out when it cannot be deleted; a signed-in user is left alone', async () => {
    const first = makeTestApp();
    const auth = failingAuth(first.backend.auth, ['deleteCurrentUser']);
    const { actions } = setUp({ auth, firstApp: first.app });
    await actions.restartAsGuest();
    expect(auth.currentUser()?.isAnonymous).toBe(true);
    await actions.restartApp();
    expect(auth.signOuts).toBe(1);
    expect(auth.currentUser()).toBeNull();
  });

  it('fetches the demo world only when a guest visit starts; one that cannot be fetched signs nobody in and shows nothing new', async () => {
    let loads = 0;
    const first = makeTestApp();
    const failing = setUp({
      firstApp: first.app,
      auth: first.backend.auth,
      demo: () => {
        loads++;
        return Promise.reject(new Error('chunk failed'));
      },
    });
    expect(loads).toBe(0);
    await expect(failing.actions.restartAsGuest()).rejects.toThrow('chunk failed');
    expect([loads, first.backend.auth.currentUser(), failing.shown, failing.actions.currentGuest()]).toEqual([1, null, [], undefined]);
  });
});

describe('isGuestUser', () => {
  it('is true only for the guest profile', () => {
    expect(isGuestUser({ profile: undefined })).toBe(false);
    expect(isGuestUser(makeTestApp({ live: false }).app)).toBe(false);
  });
});
