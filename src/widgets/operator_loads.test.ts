import { afterEach, describe, expect, it } from 'vitest';
import { photoWeightPercent, setPhotoWeightPercent } from '../data/records/photo_weight';
import { aProfile, makeTestApp } from '../test/test_app';
import { createMemoryBackend } from '../platform/backend/local/local_backend';
import { type AppConfig, BackendAppConfigRepository, defaultAppConfig, InMemoryAppConfigRepository } from '../data/repositories/app_config_repository';
import { type InboxNotice, InMemoryBroadcastsRepository } from '../data/repositories/broadcasts_spots_repository';
import { emptyModerationRecord, InMemoryModerationRepository } from '../data/repositories/moderation_repository';
import type { ConsentRecord } from '../data/records/user_account';
import { adConsentAtKey } from '../state/ad_consent_state';
import { lastBroadcastAtKey, loadAppConfig, loadModeration, pullBroadcasts } from './operator_loads';

const now = Date.parse('2026-12-01T09:00:00+09:00');
const day = 24 * 60 * 60 * 1000;
const notice = (id: string, at: number, changes: Partial<InboxNotice> = {}): InboxNotice => ({ id, title: id, body: '', at, ad: false, by: '', ...changes });

afterEach(() => {
  setPhotoWeightPercent(30);
});

describe('pullBroadcasts', () => {
  function signedIn(notices: InboxNotice[], consents: [string, ConsentRecord][] = []) {
    const test = makeTestApp({ broadcastsRepository: new InMemoryBroadcastsRepository(notices) });
    test.app.update({ profile: aProfile({ consents: new Map(consents) }) }, { silent: true });
    test.app.noticeFeed.clear();
    return test;
  }

  it('on the first run takes the last 14 days, newest on top, and keeps the newest time as the mark', async () => {
    const { app, prefs } = signedIn([notice('old', now - 15 * day), notice('b', now - 2 * day), notice('a', now - 3 * day)]);
    await pullBroadcasts(app);
    expect(app.noticeFeed.notices.map((n) => [n.title, n.kind])).toEqual([
      ['b', 'notice'],
      ['a', 'notice'],
    ]);
    expect(await prefs.getInt(lastBroadcastAtKey)).toBe(now - 2 * day);
  });

  it('brings 25 new broadcasts in two pulls: the 20 oldest with their mark, then the other 5', async () => {
    // Stored newest first, as an operator adds them.
    const notices = Array.from({ length: 25 }, (_, i) => notice(`n${25 - i}`, now - day + (25 - i) * 60_000));
    const { app, prefs } = signedIn(notices);
    await pullBroadcasts(app);
    expect(app.noticeFeed.notices.map((n) => n.title)).toEqual(Array.from({ length: 20 }, (_, i) => `n${20 - i}`));
    expect(await prefs.getInt(lastBroadcastAtKey)).toBe(now - day + 20 * 60_000);
    await pullBroadcasts(app);
    expect(app.noticeFeed.notices.slice(0, 5).map((n) => n.title)).toEqual(['n25', 'n24', 'n23', 'n22', 'n21']);
    expect(app.noticeFeed.notices).toHaveLength(25);
  });

  it('asks from the stored mark and keeps the mark when nothing is newer', async () => {
    const { app, prefs } = signedIn([notice('seen', now - day)]);
    await prefs.setInt(lastBroadcastAtKey, now - day);
    const before = app.notificationCount;
    await pullBroadcasts(app);
    expect(app.noticeFeed.notices).toEqual([]);
    expect(await prefs.getInt(lastBroadcastAtKey)).toBe(now - day);
    expect(app.notificationCount).toBe(before);
  });

  it.each<[string, [string, ConsentRecord][], number | undefined, string[]]>([
    ['no consent at all', [], undefined, ['plain']],
    ['the device consent only', [], now - day, ['(광고)이미 붙음', '(광고) 특가', 'plain']],
    ['an account consent saying no, despite the device consent', [['ad', { agreed: false, at: 1, version: '' }]], now - day, ['plain']],
    ['an account consent saying yes', [['ad', { agreed: true, at: 1, version: '' }]], undefined, ['(광고)이미 붙음', '(광고) 특가', 'plain']],
  ])('advertising with %s', async (_name, consents, deviceConsent, titles) => {
    const notices = [notice('plain', now - 3 * day), notice('ad1', now - 2 * day, { ad: true, title: '  특가 ' }), notice('ad2', now - day, { ad: true, title: '(광고)이미 붙음' })];
    const { app, prefs } = signedIn(notices, consents);
    if (deviceConsent !== undefined) await prefs.setInt(adConsentAtKey, deviceConsent);
    await pullBroadcasts(app);
    expect(app.noticeFeed.notices.map((n) => n.title)).toEqual(titles);
    // Skipped advertisements still move the mark.
    expect(await prefs.getInt(lastBroadcastAtKey)).toBe(now - day);
  });

  it('pulls nothing without a profile', async () => {
    const { app, prefs } = makeTestApp({ broadcastsRepository: new InMemoryBroadcastsRepository([notice('a', now - day)]) });
    await pullBroadcasts(app);
    expect(app.noticeFeed.notices).toEqual([]);
    expect(await prefs.getInt(lastBroadcastAtKey)).toBeUndefined();
  });

  it('swallows a failed fetch and keeps the mark', async () => {
    const repo = Object.assign(new InMemoryBroadcastsRepository(), { fetchBroadcastsSince: () => Promise.reject(new Error('at is text')) });
    const { app, prefs } = makeTestApp({ broadcastsRepository: repo });
    app.update({ profile: aProfile() }, { silent: true });
    await expect(pullBroadcasts(app)).resolves.toBeUndefined();
    expect(await prefs.getInt(lastBroadcastAtKey)).toBeUndefined();
  });
});

describe('loadModeration', () => {
  it.each([
    ['the forced nickname replaces the one it was forced over', { forcedNickname: '뀨사용자', forcedFrom: '나쁜말' }, '뀨사용자'],
    ['a different forcedFrom keeps the nickname', { forcedNickname: '뀨사용자', forcedFrom: '다른말' }, '나쁜말'],
    ['an empty forced nickname keeps the nickname', { forcedNickname: '', forcedFrom: '나쁜말' }, '나쁜말'],
  ])('%s', async (_name, changes, nickname) => {
    const record = { ...emptyModerationRecord, warnings: 1, ...changes };
    const { app } = makeTestApp({ moderationRepository: new InMemoryModerationRepository(record) });
    app.update({ profile: aProfile({ nickname: '나쁜말' }) }, { silent: true });
    await loadModeration(app);
    expect(app.moderation).toEqual(record);
    expect(app.profile?.nickname).toBe(nickname);
  });

  it('loads nothing when signed out', async () => {
    const { app } = makeTestApp({ moderationRepository: new InMemoryModerationRepository({ ...emptyModerationRecord, warnings: 3 }) });
    await loadModeration(app);
    expect(app.moderation).toBe(emptyModerationRecord);
  });
});

describe('loadAppConfig', () => {
  it('stores the configuration and hands on its photo weight and transit cap', async () => {
    const config: AppConfig = { ...defaultAppConfig, photoWeightPct: 50, transitDailyCap: 80 };
    const { app } = makeTestApp({ appConfigRepository: new InMemoryAppConfigRepository(config) });
    expect(photoWeightPercent).toBe(30);
    await loadAppConfig(app);
    expect([app.config, photoWeightPercent, app.transitRoutes.dailyCap]).toEqual([config, 50, 80]);
  });

  it('keeps everything when no configuration arrives', async () => {
    const { app } = makeTestApp({ appConfigRepository: { fetchAppConfig: async () => undefined } });
    const before = app.notificationCount;
    await loadAppConfig(app);
    expect([app.config, photoWeightPercent, app.notificationCount]).toEqual([defaultAppConfig, 30, before]);
  });
});

describe('unreadable operator documents', () => {
  it('change neither the moderation record, the nickname nor the configuration', async () => {
    const backend = createMemoryBackend();
    const { app } = makeTestApp({ backend, appConfigRepository: new BackendAppConfigRepository(backend.db) });
    app.update({ profile: aProfile({ nickname: '나쁜말' }) }, { silent: true });
    await backend.db.set(backend.db.doc('moderation', 'u-test'), { warnings: 'many', forcedNickname: 7, forcedFrom: '나쁜말' });
    await backend.db.set(backend.db.doc('config', 'app'), { photoWeightPct: 'half', transitDailyCap: [] });
    await loadModeration(app);
    await loadAppConfig(app);
    expect([app.moderation, app.profile?.nickname, app.config, photoWeightPercent]).toEqual([emptyModerationRecord, '나쁜말', defaultAppConfig, 30]);
  });
});
