import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import type { AccountRepositoryBase } from '../../data/repositories/account_repository';
import { copyUserAccount } from '../../data/records/user_account';
import { applyProfile } from './apply_profile';

describe('applyProfile', () => {
  it('offline: every screen hears of the change at once, the write fails later and the profile stays changed', async () => {
    let fail: (error: Error) => void = () => {};
    const { app } = makeTestApp();
    const repo = app.accountRepository as AccountRepositoryBase;
    repo.saveAccount = () => new Promise<void>((_resolve, reject) => (fail = reject));
    const before = aProfile({ uid: 'u1', nickname: '전' });
    app.update({ profile: before }, { silent: true });
    let notified = 0;
    app.addListener(() => notified++);

    const write = applyProfile(app, copyUserAccount(before, { nickname: '후' }));
    expect([app.profile?.nickname, notified]).toEqual(['후', 1]);
    fail(new Error('unavailable'));
    await expect(write).rejects.toThrow('unavailable');
    expect(app.profile?.nickname).toBe('후');
  });

  it('writes the three account documents, twice when applied twice, and never the public profile', async () => {
    const { app, backend } = makeTestApp();
    const account = aProfile({ uid: 'u1', home: { code: '1144066000', changedAt: new Date(2026, 0, 1).getTime() } });
    let commits = 0;
    const save = app.accountRepository.saveAccount.bind(app.accountRepository);
    app.accountRepository.saveAccount = (a) => {
      commits++;
      return save(a);
    };
    await applyProfile(app, account);
    await applyProfile(app, account);
    const exists = async (...path: string[]) => (await backend.db.get(backend.db.doc(path.join('/')))).exists;
    expect([commits, await exists('users/u1'), await exists('users/u1/private/profile'), await exists('users/u1/private/home')]).toEqual([
      2,
      true,
      true,
      true,
    ]);
    expect(await exists('profiles/u1')).toBe(false);
  });
});
