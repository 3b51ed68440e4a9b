import { afterEach, describe, expect, it, vi } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { defaultAppConfig } from '../../data/repositories/app_config_repository';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { handOverDecision, handOverWhenDecided } from './gate_handover';
import { lightCoverDone, waitingTap } from './light_gate_state';

afterEach(() => {
  waitingTap.value = undefined;
  lightCoverDone.value = false;
});

const now = new Date('2026-12-01T09:00:00+09:00').getTime();
const closed = { anyOpen: false } as Pick<ModalHost, 'anyOpen'>;
const open = { anyOpen: true } as Pick<ModalHost, 'anyOpen'>;

describe('when a newcomer\'s first page gives way to the app', () => {
  it.each([
    ['the account still loading', { profileLoading: true }, true, undefined, closed, 'wait'],
    ['the intro still playing', {}, false, undefined, closed, 'wait'],
    ['a sheet of the first page open', {}, true, undefined, open, 'wait'],
    ['the intro over, nothing open', {}, true, undefined, closed, 'signUp'],
    ['a tap waiting, even mid-intro', {}, false, 'signIn', closed, 'signUp'],
    ['maintenance, even mid-intro', { config: { ...defaultAppConfig, maintenance: true } }, false, 'signIn', closed, 'other'],
    ['a forced update', { config: { ...defaultAppConfig, minBuild: 10_000 } }, false, undefined, closed, 'other'],
    ['a kept user\'s account', { profile: aProfile() }, false, undefined, closed, 'other'],
  ] as const)('%s', (_name, state, coverDone, tap, modals, decision) => {
    const { app } = makeTestApp();
    app.update(state, { silent: true });
    lightCoverDone.value = coverDone;
    waitingTap.value = tap ? { kind: 'signIn', provider: 'google' } : undefined;
    expect(handOverDecision(app, now, modals)).toBe(decision);
  });

  it('draws the app once, when the account has loaded into maintenance, and drops the waiting tap', () => {
    const { app } = makeTestApp();
    app.update({ profileLoading: true }, { silent: true });
    waitingTap.value = { kind: 'signIn', provider: 'google' };
    const render = vi.fn();
    handOverWhenDecided(app, render);
    expect(render).not.toHaveBeenCalled();
    app.update({ profileLoading: false, config: { ...defaultAppConfig, maintenance: true } });
    expect(render).toHaveBeenCalledTimes(1);
    expect(waitingTap.value).toBeUndefined();
    app.update({ config: defaultAppConfig });
    expect(render).toHaveBeenCalledTimes(1);
  });

  it('keeps a tap for the app\'s sign-in screen and hands over on it', () => {
    const { app } = makeTestApp();
    const render = vi.fn();
    handOverWhenDecided(app, render);
    expect(render).not.toHaveBeenCalled();
    waitingTap.value = { kind: 'guest' };
    expect(render).toHaveBeenCalledTimes(1);
    expect(waitingTap.value).toEqual({ kind: 'guest' });
  });

  it('holds a waiting tap until the configuration has answered, so maintenance found there drops it', async () => {
    const { app } = makeTestApp();
    waitingTap.value = { kind: 'signIn', provider: 'google' };
    let answer = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const render = vi.fn();
    handOverWhenDecided(app, render, undefined, answered);
    expect(render).not.toHaveBeenCalled();
    app.update({ config: { ...defaultAppConfig, maintenance: true } });
    answer();
    await answered;
    expect(render).toHaveBeenCalledTimes(1);
    expect(waitingTap.value).toBeUndefined();
  });

  it('lets a waiting tap go ahead when the configuration has answered nothing new, or not in time', async () => {
    vi.useFakeTimers();
    try {
      const { app } = makeTestApp();
      waitingTap.value = { kind: 'guest' };
      const render = vi.fn();
      handOverWhenDecided(app, render, undefined, new Promise<void>(() => {}), 3000);
      vi.advanceTimersByTime(2999);
      expect(render).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(render).toHaveBeenCalledTimes(1);
      expect(waitingTap.value).toEqual({ kind: 'guest' });
    } finally {
      vi.useRealTimers();
    }
  });
});
