import { describe, expect, it } from 'vitest';
import { setErrorReporter } from '../core/error_report';
import { aProfile, makeTestApp } from '../app/test_app';
import { InMemoryAccountRepository } from '../data/account_repository';
import { localDate } from '../data/date_text';
import { flagEntry } from '../data/flag_entry';
import { loadAccount } from './load_account';
import { BackgroundLoad } from '../core/background_load';
import { bundledRegionIndex } from '../app/test_app';
import type { RegionIndex } from '../map/region_index';

describe('loadAccount', () => {
  it('turns the pins into flag records in stored order and remembers their proof photos', async () => {
    const accountRepository = new InMemoryAccountRepository();
    const account = aProfile({ uid: 'u1' });
    await accountRepository.saveAccount(account);
    await accountRepository.savePin('u1', flagEntry({ regionId: 'KR-26110', day: localDate(2026, 3, 1), grade: 'field', photoHashes: ['h1'] }));
    await accountRepository.savePin('u1', flagEntry({ regionId: 'JP-13', day: localDate(2026, 4, 2), photoHashes: ['h2', 'h3'] }));
    const { app, settled } = makeTestApp({ accountRepository });
    let notified = 0;
    app.addListener(() => notified++);

    expect(await loadAccount(app, { uid: 'u1' })).toBe(true);
    await settled();
    expect(app.profile?.uid).toBe('u1');
    expect(app.flags.map((f) => [f.uid, f.regionChain.at(-1), f.grade])).toEqual([
      ['u1', 'KR-26110', 'field'],
      ['u1', 'JP-13', 'self'],
    ]);
    expect([...app.checkInGuard.usedPhotoHashes]).toEqual(['h1', 'h2', 'h3']);
    expect(app.previousLeaders?.get('KR-26110')?.uid).toBe('u1');
    expect(notified).toBeGreaterThan(0);
  });

  it('answers false and changes nothing without an account', async () => {
    const { app } = makeTestApp({ accountRepository: new InMemoryAccountRepository() });
    expect(await loadAccount(app, { uid: 'nobody' })).toBe(false);
    expect(app.profile).toBeUndefined();
    expect(app.flags).toEqual([]);
  });

  it('still signs the user in when the pins cannot be read', async () => {
    const accountRepository = new InMemoryAccountRepository();
    await accountRepository.saveAccount(aProfile({ uid: 'u1' }));
    accountRepository.listPins = () => Promise.reject(new Error('offline'));
    const { app } = makeTestApp({ accountRepository });
    const reports: string[] = [];
    const previous = setErrorReporter((_error, context) => reports.push(context));
    try {
      expect(await loadAccount(app, { uid: 'u1' })).toBe(true);
    } finally {
      setErrorReporter(previous);
    }
    expect(app.profile?.uid).toBe('u1');
    expect(app.flags).toEqual([]);
    expect(reports).toEqual(['pins of u1']);
  });

  it('waits for a region index still on its way, so the flags get their whole region chains', async () => {
    const accountRepository = new InMemoryAccountRepository();
    await accountRepository.saveAccount(aProfile({ uid: 'u1' }));
    await accountRepository.savePin('u1', flagEntry({ regionId: 'KR-26110', day: localDate(2026, 3, 1) }));
    let arrive: (index: RegionIndex) => void = () => {};
    const regionIndex = new BackgroundLoad(() => new Promise<RegionIndex>((resolve) => (arrive = resolve)));
    const { app } = makeTestApp({ accountRepository, regionIndex });
    const loading = loadAccount(app, { uid: 'u1' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([app.profile, app.regionIndexAwaited]).toEqual([undefined, true]);
    arrive(bundledRegionIndex());
    expect(await loading).toBe(true);
    expect(app.flags.map((f) => f.regionChain)).toEqual([['KR', 'KR-26', 'KR-26110']]);
    expect(app.regionIndexAwaited).toBe(false);
  });
});
