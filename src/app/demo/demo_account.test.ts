import { describe, expect, it } from 'vitest';
import { loadAccount } from '../../account/load_account';
import { BackendTracksRepository } from '../../data/repositories/activity_repositories';
import { BackendStampsRepository } from '../../data/repositories/posts_wishes_stamps';
import { createAuthService } from '../../data/sign_in/sign_in_setup';
import { BackendFriendsRepository } from '../../data/repositories/social_repositories';
import { standInSdks } from '../../platform/signin/stand_in';
import { AccountRepository, NicknameTakenError } from '../../data/repositories/account_repository';
import { createServedBackend } from '../../data/server/served_backend.fixture';
import { demoAccountNickname, seedDemoAccount } from './demo_account';
import { DemoAccountAuth, demoAccountInviteCode, demoAccountUid } from './demo_account_auth';
import { makeTestApp } from '../../test/test_app';

describe('the demo account', () => {
  it('is written once, and the Google stand-in\'s "demo" signs in to it with the log tab off', async () => {
    const base = makeTestApp();
    const uid = await seedDemoAccount(base.backend.db, base.clock.now());
    expect(uid).toBe(await demoAccountUid());
    // Seeding again leaves what the user changed alone.
    await base.backend.db.update(base.backend.db.doc('users', uid), { nickname: '바뀐이름' });
    await seedDemoAccount(base.backend.db, base.clock.now());

    const sdks = standInSdks(async () => ({ accountId: 'demo' }));
    const inner = createAuthService(base.backend, { kakaoNativeAppKey: '', googleServerClientId: '' }, sdks, async () => false);
    const { app, settled } = makeTestApp({
      backend: base.backend,
      prefs: base.prefs,
      clock: base.clock,
      authService: new DemoAccountAuth(inner, base.prefs),
      friendsRepository: new BackendFriendsRepository(base.backend),
      stampsRepository: new BackendStampsRepository(base.backend.db),
      tracksRepository: new BackendTracksRepository(base.backend.db),
    });
    const result = await app.authService.signIn('google');
    expect(await loadAccount(app, result)).toBe(true);
    await settled();
    expect(app.profile?.nickname).toBe('바뀐이름');
    expect([...(app.profile?.consents.keys() ?? [])]).toEqual(['terms', 'privacy', 'location', 'age14', 'ad', 'adNight']);
    expect([app.friends.map((f) => f.nickname).sort(), [...app.stamps.keys()].sort(), [...app.hiddenTabs]]).toEqual([
      ['만리장성', '서울토박이'],
      ['co-hangang-bike', 'rest-anseong-s', 'spot-golf-jeju-nine'],
      ['5'],
    ]);
    // A run with splits, a walk with its course stamp and a ride of this week; passes of one kilometre and two trip days.
    expect(app.activities.map((a) => [a.kind, a.splits.length > 0, a.course ?? ''])).toEqual([
      ['bike', false, ''],
      ['run', true, ''],
      ['walk', false, '한강 자전거길'],
      ['run', false, ''],
      ['bike', false, ''],
      ['run', false, ''],
      ['trip', false, ''],
      ['trip', false, ''],
    ]);

    // The device settings come only with the first sign-in here: a tab switched back on stays on.
    await app.prefs.setStringList('hiddenTabs', []);
    await app.authService.signOut();
    await app.authService.signIn('google');
    expect(await app.prefs.getStringList('hiddenTabs')).toEqual([]);
  });

  it('holds its nickname and has an invite code a new user can befriend it with', async () => {
    const backend = createServedBackend();
    const uid = await seedDemoAccount(backend.admin, new Date());
    expect((await backend.admin.get(backend.admin.doc('invites', demoAccountInviteCode))).get('uid')).toBe(uid);
    await backend.as('newbie');
    await expect(new AccountRepository(backend.db).claimNickname('newbie', demoAccountNickname)).rejects.toBeInstanceOf(NicknameTakenError);
    const friends = new BackendFriendsRepository(backend);
    const { inviter } = await friends.redeemInvite(demoAccountInviteCode, 'newbie', '망원뀨', 'link');
    expect(inviter?.nickname).toBe(demoAccountNickname);
    expect((await backend.admin.get(backend.admin.doc('users', uid, 'friends', 'newbie'))).get('nickname')).toBe('망원뀨');
  });
});
