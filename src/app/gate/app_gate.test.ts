import { describe, expect, it } from 'vitest';
import { type GateInputs, appGateStatus, isAccountSuspended, selectHomeScreen } from './app_gate';

const now = Date.UTC(2026, 2, 5, 5, 5);
const hour = 3_600_000;

/** A signed-in user with nothing pending: the tab shell. */
const open: GateInputs = {
  profileLoading: false,
  maintenance: false,
  minBuild: 0,
  runningBuild: 120,
  hasProfile: true,
  suspendedUntilMs: undefined,
  appLocked: false,
  onboardingPending: false,
  permissionsPending: false,
  startTab: undefined,
};

describe('appGateStatus', () => {
  it.each([
    ['maintenance wins over a forced update', { maintenance: true, minBuild: 200 }, 'maintenance'],
    ['only the boolean true means maintenance', { maintenance: 'true' }, 'open'],
    ['1 is not maintenance either', { maintenance: 1 }, 'open'],
    ['the running build equal to the minimum is fine', { minBuild: 120 }, 'open'],
    ['one below the minimum must update', { minBuild: 121 }, 'update'],
    ['an unreadable build (0) with no minimum opens', { runningBuild: 0, minBuild: 0 }, 'open'],
    ['an unreadable build (0) is below any positive minimum', { runningBuild: 0, minBuild: 1 }, 'update'],
  ] as const)('%s', (_name, change, expected) => {
    expect(appGateStatus({ ...open, ...change })).toBe(expected);
  });
});

describe('isAccountSuspended', () => {
  it.each([
    ['an end in the future suspends', true, now + hour, true],
    ['the end itself has passed (not strictly before)', true, now, false],
    ['an end in the past goes on', true, now - 1, false],
    ['a record without an end never suspends', true, undefined, false],
    ['without a profile nobody is suspended', false, now + hour, false],
  ] as const)('%s', (_name, hasProfile, suspendedUntilMs, expected) => {
    expect(isAccountSuspended({ hasProfile, suspendedUntilMs }, now)).toBe(expected);
  });
});

describe('selectHomeScreen', () => {
  const everything: GateInputs = {
    profileLoading: true,
    maintenance: true,
    minBuild: 999,
    runningBuild: 1,
    hasProfile: false,
    suspendedUntilMs: now + hour,
    appLocked: true,
    onboardingPending: true,
    permissionsPending: true,
    startTab: 3,
  };

  // Each step clears the condition that won the step before, so the table walks the order top to bottom.
  const steps: [Partial<GateInputs>, string][] = [
    [{}, 'placeholder'],
    [{ profileLoading: false }, 'maintenance'],
    [{ maintenance: false }, 'update'],
    [{ minBuild: 0 }, 'signUp'],
    [{ hasProfile: true }, 'suspended'],
    [{ suspendedUntilMs: now - hour }, 'appLock'],
    [{ appLocked: false }, 'onboarding'],
    [{ onboardingPending: false }, 'permissions'],
    [{ permissionsPending: false }, 'tabs'],
  ];

  it('takes the first condition that holds, in the fixed order', () => {
    let inputs = everything;
    for (const [change, expected] of steps) {
      inputs = { ...inputs, ...change };
      const screen = selectHomeScreen(inputs, now);
      expect(screen.kind, JSON.stringify(change)).toBe(expected);
    }
  });

  it('shows maintenance over a missing profile and a forced update', () => {
    expect(selectHomeScreen({ ...open, hasProfile: false, maintenance: true, minBuild: 500 }, now).kind).toBe(
      'maintenance',
    );
    expect(selectHomeScreen({ ...open, hasProfile: false, minBuild: 500 }, now).kind).toBe('update');
  });

  it('goes on past an expired suspension to the lock, and shows the lock before onboarding', () => {
    const expired = { ...open, suspendedUntilMs: now - 1, appLocked: true, onboardingPending: true, permissionsPending: true };
    expect(selectHomeScreen(expired, now).kind).toBe('appLock');
    expect(selectHomeScreen({ ...expired, appLocked: false }, now).kind).toBe('onboarding');
  });

  it('opens the shell on the start tab, the first when none is set', () => {
    expect(selectHomeScreen(open, now)).toEqual({ kind: 'tabs', startTab: 0 });
    expect(selectHomeScreen({ ...open, startTab: 3 }, now)).toEqual({ kind: 'tabs', startTab: 3 });
  });
});
