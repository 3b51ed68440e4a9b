import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../core/clock';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import type { DocumentSnapshot } from '../../platform/backend/port';
import {
  type AppConfig,
  appConfigFromMap,
  appConfigToMap,
  BackendAppConfigRepository,
  defaultAppConfig,
} from './app_config_repository';

describe('appConfigFromMap', () => {
  it('gives the default configuration for an empty document', () => {
    expect(appConfigFromMap({})).toEqual(defaultAppConfig);
  });

  it.each<[string, Record<string, unknown>, Partial<AppConfig>]>([
    ['boostCapPct above the range', { boostCapPct: 45.7 }, { boostCapPct: 30 }],
    ['boostCapPct below the range', { boostCapPct: -3 }, { boostCapPct: 0 }],
    ['boostCapPct as text', { boostCapPct: '12' }, { boostCapPct: 10 }],
    ['boostCapPct truncated toward zero', { boostCapPct: 12.9 }, { boostCapPct: 12 }],
    ['photoWeightPct above 100', { photoWeightPct: 250 }, { photoWeightPct: 100 }],
    ['photoWeightPct as a list', { photoWeightPct: [50] }, { photoWeightPct: 30 }],
    ['transitDailyCap above 1000', { transitDailyCap: 5000 }, { transitDailyCap: 1000 }],
    ['transitDailyCap as a flag', { transitDailyCap: true }, { transitDailyCap: 50 }],
    ['minBuild with a fraction', { minBuild: 120.9 }, { minBuild: 120 }],
    ['maintenance as the text true', { maintenance: 'true' }, { maintenance: false }],
    ['maintenance as the number 1', { maintenance: 1 }, { maintenance: false }],
    ['maintenance exactly true', { maintenance: true, maintenanceMessage: '점검 중' }, { maintenance: true, maintenanceMessage: '점검 중' }],
    ['homeSections with an unknown key', { homeSections: ['league', 'trip', 'weather'] }, { homeSections: ['league', 'trip'] }],
    ['homeSections with repeats', { homeSections: ['tiles', 'tiles'] }, { homeSections: ['tiles', 'tiles'] }],
    ['homeSections empty', { homeSections: [] }, { homeSections: [] }],
    ['homeSections naming no section', { homeSections: ['x', 3] }, { homeSections: [] }],
    ['homeSections as text', { homeSections: 'trip' }, { homeSections: ['trip', 'tiles', 'league'] }],
    ['feature lists keep only texts', { featuresOff: ['routes', 3, null], featuresOn: 'office' }, { featuresOff: ['routes'], featuresOn: [] }],
    ['storeNew trimmed, repeats dropped, at most 4', { storeNew: [' a ', 'a', 'b', '', 'c', 'd', 'e'] }, { storeNew: ['a', 'b', 'c', 'd'] }],
    ['storeNew as a map', { storeNew: { a: 1 } }, { storeNew: [] }],
    ['updatedAt as a number', { updatedAt: 1_780_000_000_000.6 }, { updatedAt: 1_780_000_000_000 }],
    ['updatedAt as text', { updatedAt: '2026-12-01' }, {}],
    ['an https update link', { updateUrl: ' https://quvroam.app/get ' }, { updateUrl: 'https://quvroam.app/get' }],
    ['an http update link is dropped', { updateUrl: 'http://quvroam.app/get' }, { updateUrl: '' }],
    ['a javascript banner link is dropped', { storeBannerUrl: 'javascript:alert(1)' }, { storeBannerUrl: '' }],
  ])('%s', (_name, doc, changes) => {
    expect(appConfigFromMap(doc)).toEqual({ ...defaultAppConfig, ...changes });
  });

  it('reads the store cities: trimmed, non-empty, first of repeats, texts only, at most 6', () => {
    const storeCities = [' Tokyo ', 'Tokyo', '', 'Osaka', 5, 'Paris', 'Rome', 'Seoul', 'Busan', 'Jeju'];
    expect(appConfigFromMap({ storeCities }).storeCities).toEqual(['Tokyo', 'Osaka', 'Paris', 'Rome', 'Seoul', 'Busan']);
  });

  it.each([
    ['minBuild as text', { minBuild: '100' }],
    ['a text field holding a number', { notice: 3 }],
    ['a link field holding a map', { updateUrl: { href: 'https://x' } }],
    ['storeBadge holding a flag', { storeBadge: true }],
  ])('fails on %s', (_name, doc) => {
    expect(() => appConfigFromMap(doc)).toThrow();
  });
});

describe('appConfigToMap', () => {
  it('leaves out the defaults of the optional keys and keeps the required ones', () => {
    const clock = new ManualClock(1_790_000_000_000);
    const map = appConfigToMap(appConfigFromMap({ photoWeightPct: 30, transitDailyCap: 50, boostCapPct: 10 }), clock);
    expect(map).toEqual({
      minBuild: 0,
      maintenance: false,
      maintenanceMessage: '',
      notice: '',
      updateUrl: '',
      homeSections: ['trip', 'tiles', 'league'],
      featuresOff: [],
      boostCapPct: 10,
      updatedAt: 1_790_000_000_000,
    });
  });

  it('reads back what it writes, without latestBuild', () => {
    const config: AppConfig = {
      ...defaultAppConfig,
      minBuild: 900,
      featuresOn: ['office'],
      storeNew: ['eSIM'],
      storeCities: ['도쿄'],
      photoWeightPct: 50,
      transitDailyCap: 80,
      storeBadge: 'N',
      storeBanner: '겨울 특가',
      storeBannerUrl: 'https://store.example/winter',
      updatedAt: 1_780_000_000_000,
      latestBuild: 990,
    };
    const map = appConfigToMap(config);
    expect(map).not.toHaveProperty('latestBuild');
    expect(appConfigFromMap(map)).toEqual({ ...config, latestBuild: 0 });
  });
});

describe('fetchAppConfig', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  function setup() {
    const { db } = createMemoryBackend();
    return { db, repo: new BackendAppConfigRepository(db) };
  }

  it('gives the default configuration with the latest build when there is no app document', async () => {
    const { db, repo } = setup();
    await db.set(db.doc('config', 'build'), { latestBuild: 120 });
    expect(await repo.fetchAppConfig()).toEqual({ ...defaultAppConfig, latestBuild: 120 });
  });

  it('reads both documents', async () => {
    const { db, repo } = setup();
    await db.set(db.doc('config', 'app'), { minBuild: 100, featuresOff: ['routes'] });
    await db.set(db.doc('config', 'build'), { latestBuild: 130.5 });
    expect(await repo.fetchAppConfig()).toEqual({ ...defaultAppConfig, minBuild: 100, featuresOff: ['routes'], latestBuild: 130 });
  });

  it.each([
    ['a malformed app document', { minBuild: '100' }, {}],
    ['a malformed build document', {}, { latestBuild: '130' }],
  ])('gives nothing for %s', async (_name, app, build) => {
    const { db, repo } = setup();
    await db.set(db.doc('config', 'app'), app);
    await db.set(db.doc('config', 'build'), build);
    expect(await repo.fetchAppConfig()).toBeUndefined();
  });

  it('gives nothing when either read takes longer than 3 seconds, even with the other one in', async () => {
    vi.useFakeTimers();
    const { db, repo } = setup();
    const realGet = db.get.bind(db);
    vi.spyOn(db, 'get').mockImplementation((ref, options) =>
      ref.path === 'config/build' ? new Promise<DocumentSnapshot>(() => {}) : realGet(ref, options),
    );
    const pending = repo.fetchAppConfig();
    await vi.advanceTimersByTimeAsync(3000);
    expect(await pending).toBeUndefined();
  });

  it('gives nothing when offline', async () => {
    const { db, repo } = setup();
    db.setOffline(true);
    expect(await repo.fetchAppConfig()).toBeUndefined();
  });
});
