import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../test/test_app';
import { inboxNoticeFromMap, inboxNoticeToJson } from '../data/repositories/broadcasts_spots_repository';
import { MemoryAppLifecycle } from '../platform/app_lifecycle/memory';
import { observeAppLifecycle, onAppPaused, onAppResumed } from './app_resume';

/** A signed-in app whose three reloads are counted. */
function watchedApp(appLockOn = true, signedIn = true) {
  const { app, clock } = makeTestApp();
  app.update({ appLockOn, ...(signedIn ? { profile: aProfile() } : {}) }, { silent: true });
  const asked: string[] = [];
  const config = app.appConfigRepository;
  const fetchConfig = config.fetchAppConfig.bind(config);
  config.fetchAppConfig = () => {
    asked.push('config');
    return fetchConfig();
  };
  const moderation = app.moderationRepository;
  const fetchModeration = moderation.fetchModeration.bind(moderation);
  moderation.fetchModeration = (uid) => {
    asked.push('moderation');
    return fetchModeration(uid);
  };
  const broadcasts = app.broadcastsRepository;
  const fetchBroadcasts = broadcasts.fetchBroadcastsSince.bind(broadcasts);
  broadcasts.fetchBroadcastsSince = (since) => {
    asked.push('broadcasts');
    return fetchBroadcasts(since);
  };
  return { app, clock, asked };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('resume', () => {
  it.each([
    ['away 59.9 seconds does not lock', 59_900, false],
    ['away exactly 60 seconds locks', 60_000, true],
  ])('%s', (_name, awayMs, locked) => {
    const { app } = watchedApp();
    onAppPaused(app, 1_000_000);
    onAppResumed(app, 1_000_000 + awayMs);
    expect(app.locked).toBe(locked);
    expect(app.leftForegroundAt).toBeUndefined();
  });

  it('a return without a recorded leave (the first start) reloads nothing and never locks', async () => {
    const { app, asked } = watchedApp();
    onAppResumed(app, 10_000_000);
    await settle();
    expect([asked, app.locked]).toEqual([[], false]);
  });

  it('with the lock off it reloads the configuration, moderation and broadcasts but never locks; signed out it never locks', async () => {
    const { app, asked } = watchedApp(false);
    onAppPaused(app, 0);
    onAppResumed(app, 600_000);
    await settle();
    expect([[...asked].sort(), app.locked]).toEqual([['broadcasts', 'config', 'moderation'], false]);
    const signedOut = watchedApp(true, false).app;
    onAppPaused(signedOut, 0);
    onAppResumed(signedOut, 600_000);
    expect(signedOut.locked).toBe(false);
  });

  it('follows the platform lifecycle listener, with the app clock', () => {
    const { app, clock } = watchedApp();
    const lifecycle = new MemoryAppLifecycle();
    const stop = observeAppLifecycle(() => app, lifecycle);
    lifecycle.emit('paused');
    expect(app.leftForegroundAt).toBe(clock.nowMs());
    clock.advance(61_000);
    let notified = 0;
    app.addListener(() => notified++);
    lifecycle.emit('resumed');
    expect([app.locked, notified >= 1]).toEqual([true, true]);
    stop();
    lifecycle.emit('paused');
    expect(app.leftForegroundAt).toBeUndefined();
  });
});

describe('InboxNotice', () => {
  it('writes the five fields in order and reads them back', () => {
    const notice = { id: 'b1', title: '점검', body: '내일', at: 1_700_000_000_123, ad: true, by: '운영팀' };
    const json = inboxNoticeToJson(notice);
    expect(Object.keys(json)).toEqual(['title', 'body', 'at', 'ad', 'by']);
    expect(inboxNoticeFromMap('b1', json)).toEqual(notice);
  });

  it('reads a notice without "by" or "title" with empty texts; "ad" as text is no advertisement', () => {
    expect(inboxNoticeFromMap('b2', { body: 'x', ad: 'true', at: 5.9 })).toEqual({ id: 'b2', title: '', body: 'x', at: 5, ad: false, by: '' });
  });
});
