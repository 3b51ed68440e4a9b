import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadFlagEvents, loadWorkplace } from '../../account/account_loads';
import { dayKeyOf } from '../../core/time/day_key';
import { jongnoFix } from '../../data/device/location_service';
import { fileAssets } from '../../platform/assets/files';
import { makeTestApp } from '../../test/test_app';
import { gpsCheckIn } from '../flows/check_in/gps_check_in';
import { makeRestartActions } from '../flows/guest_mode';
import type { AppStore } from '../../state/app_store';
import { composeAppStore } from './compose/compose';
import { guestDemo } from './guest_demo';
import { runPostStartTasks } from './post_start';

describe('the guest demo world', () => {
  it("verifies on site at the demo's 종로구 fix: two stages, the hidden flag and the workplace day", async () => {
    const first = makeTestApp();
    const shown: AppStore[] = [];
    const actions = makeRestartActions({
      demo: async () => guestDemo(),
      auth: first.backend.auth,
      context: { runningBuild: 956 },
      firstApp: first.app,
      // Without the start-up's wiring nothing else runs beside the check-in; the two loads it needs run here.
      composeApp: async (inputs) => composeAppStore({ ...inputs, wiring: undefined }),
      assets: fileAssets(join(process.cwd(), 'public')),
      startRoot: (app) => shown.push(app),
      runPostStartTasks,
      clock: first.clock,
    });
    await actions.restartAsGuest();
    const guest = shown[0];
    await Promise.all([loadWorkplace(guest), loadFlagEvents(guest)]);
    expect(guest.workplace).toMatchObject({ cityId: 'KR-11110', league: true });
    const result = await gpsCheckIn(guest, 'KR-11110', { ...jongnoFix, time: first.clock.nowMs(), mocked: false, photoHashes: ['proof'] });
    // The rewards run in the background over in-memory services: a few turns of the promise queue settle them.
    for (let i = 0; i < 100 && (guest.officeAttendDays.length === 0 || guest.enteredHiddenEvent === undefined); i++) await Promise.resolve();
    expect(result.outcome).toBe('added');
    expect(guest.lastCourseStamps.map((s) => s.id)).toEqual(['ct1', 'lk4']);
    expect(guest.enteredHiddenEvent?.id).toBe('demo-hidden-jongno');
    expect(guest.officeAttendDays).toEqual([dayKeyOf(first.clock.nowMs())]);
  });
});
