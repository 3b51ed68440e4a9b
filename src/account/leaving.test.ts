import { afterEach, describe, expect, it, vi } from 'vitest';
import { flag } from '../test/conquest_test_kit';
import { aProfile, makeTestApp } from '../test/test_app';
import { InMemoryAuthService } from '../data/sign_in/auth_service';
import { ScriptedPlansServer } from '../data/repositories/plans/scripted_plans_server';
import { InMemoryFriendsRepository } from '../data/repositories/social_repositories';
import { InMemoryAccountRepository } from '../data/repositories/account_repository';
import { InMemoryProfilesRepository } from '../data/repositories/profiles_repository';
import { PlanStore } from '../data/plans/store/plan_store';
import { copyTripWith, createTrip } from '../data/records/plan/trip';
import { ParkedEdits, parkedPlansKey } from '../data/plans/store/parked_edits';
import { deleteAccount, logout } from './leaving';
import { userListKey } from '../data/device/user_lists';
import type { MemoryPhotoFiles } from '../platform/camera/photo_files';
import { loadAccount } from './load_account';
import { NicknameTakenError } from '../data/repositories/account_repository';

afterEach(() => {
  vi.useRealTimers();
});

/** The order the back end saw: plan writes and the sign-out. */
class RecordingAuth extends InMemoryAuthService {
  constructor(
    private readonly log: string[],
    public signOutError?: Error,
  ) {
    super();
  }
  override async signOut(): Promise<void> {
    this.log.push('signOut');
    if (this.signOutError) throw this.signOutError;
    await super.signOut();
  }
}

async function signedIn(options: { signOutError?: Error } = {}) {
  const log: string[] = [];
  const auth = new RecordingAuth(log, options.signOutError);
  const uid = (await auth.signIn('kakao')).uid;
  const server = new ScriptedPlansServer([
    createTrip({ id: 'p1', owner: uid, kind: 'trip', title: '제주' }),
    createTrip({ id: 'p2', owner: uid, kind: 'trip', title: '부산' }),
    createTrip({ id: 'other', owner: 'someone', kind: 'trip', title: '남의 여행' }),
  ]);
  const savePlan = server.savePlan.bind(server);
  server.savePlan = (plan, base) => {
    log.push(`save:${plan.id}`);
    return savePlan(plan, base);
  };
  const planStore = new PlanStore(server, 700);
  const accounts = new InMemoryAccountRepository();
  const profiles = new InMemoryProfilesRepository();
  const friendsRepository = new InMemoryFriendsRepository();
  const test = makeTestApp({ authService: auth, planStore, accountRepository: accounts, profilesRepository: profiles, friendsRepository });
  const profile = aProfile({ uid });
  await accounts.saveAccount(profile);
  await profiles.savePublicProfile(uid, { nickname: '여행자' });
  await planStore.openPlansFor(uid);
  test.app.update({ profile, flags: [flag({ uid }), flag({ uid: 'u-friend' })] }, { silent: true });
  return { ...test, auth, uid, log, server, accounts, profiles, friendsRepository, planStore };
}

describe('logout', () => {
  it('writes two plans edited 100 ms before, then signs out, then empties the plan store', async () => {
    vi.useFakeTimers();
    const { app, log, planStore } = await signedIn();
    planStore.updatePlan(copyTripWith(planStore.tripById('p1')!, { title: '제주 2' }));
    planStore.updatePlan(copyTripWith(planStore.tripById('p2')!, { title: '부산 2' }));
    await vi.advanceTimersByTimeAsync(100);
    expect(await logout(app)).toBe('signedOut');
    expect(log).toEqual(['save:p1', 'save:p2', 'signOut']);
    expect([planStore.tripById('p1'), planStore.loaded]).toEqual([undefined, false]);
    // No delayed save is left to run against the emptied store.
    await vi.advanceTimersByTimeAsync(5000);
    expect(log).toHaveLength(3);
  });

  it('leaves nothing of the user for the next one: notices, read count, claims, badges, passport, flags', async () => {
    const { app } = await signedIn();
    app.noticeFeed.addToFront({ kind: 'notice', at: 1, title: '제주를 점령했어요!', body: '', regions: [], highlight: false });
    app.update(
      {
        seenNoticeCount: 3,
        locked: true,
        questClaims: new Map([['t:p1:log', 50]]),
        jpBadges: new Set(['perfect']),
        hikeDays: new Map([['2026-11-30', 400]]),
        hikeDaysLoaded: true,
        quickQuizAnswers: new Map([[1, true]]),
        healthSyncOn: true,
        adConsentAt: 5,
        adConsentRead: true,
        passportExpiry: 9,
        friends: [{ uid: 'u-friend', nickname: '친구', since: 0, via: 'code' }],
        stamps: new Map([['s1', new Date(0)]]),
      },
      { silent: true },
    );
    let notified = 0;
    app.addListener(() => notified++);
    await logout(app);
    expect(app.noticeFeed.notices).toEqual([]);
    expect({
      profile: app.profile,
      seen: app.seenNoticeCount,
      locked: app.locked,
      claims: app.questClaims.size,
      badges: app.jpBadges.size,
      hikes: [app.hikeDays.size, app.hikeDaysLoaded],
      quiz: app.quickQuizAnswers.size,
      health: app.healthSyncOn,
      ad: [app.adConsentAt, app.adConsentRead],
      passport: app.passportExpiry,
      friends: app.friends.length,
      stamps: app.stamps.size,
    }).toEqual({
      profile: undefined,
      seen: 0,
      locked: false,
      claims: 0,
      badges: 0,
      hikes: [0, false],
      quiz: 0,
      health: false,
      ad: [undefined, false],
      passport: undefined,
      friends: 0,
      stamps: 0,
    });
    // The friend's flags came with this user's friends: they go too, as after a reload.
    expect(app.flags).toEqual([]);
    expect(notified).toBe(1);
  });

  it('a failed sign-out stops before anything is emptied', async () => {
    const { app, uid, planStore } = await signedIn({ signOutError: new Error('network') });
    app.update({ seenNoticeCount: 2 }, { silent: true });
    expect(await logout(app)).toBe('failed');
    expect([app.profile?.uid, app.seenNoticeCount, planStore.loaded, app.flags.length]).toEqual([uid, 2, true, 2]);
  });
});

describe('logout with plan writes refused', () => {
  async function editRefused() {
    const test = await signedIn();
    test.server.failing = true;
    test.planStore.updatePlan(copyTripWith(test.planStore.tripById('p1')!, { title: '제주 고쳐 씀' }));
    return test;
  }

  it('keeps the edit, and the same user signing in again sees it and gets it written', async () => {
    const { app, uid, server, planStore } = await editRefused();
    expect(await logout(app)).toBe('signedOutKept');
    expect([app.profile, planStore.tripById('p1')]).toEqual([undefined, undefined]);
    server.failing = false;
    await loadAccount(app, { uid });
    expect(planStore.tripById('p1')?.title).toBe('제주 고쳐 씀');
    await vi.waitFor(() => expect(server.storedPlan('p1')?.title).toBe('제주 고쳐 씀'));
    // Written once: the device copy is gone, so a later sign-in does not bring the old edit back.
    expect(await app.prefs.getStringList(userListKey(parkedPlansKey, uid))).toEqual([]);
  });

  it('keeps the edit on the device: a store built anew after a reload writes it for its owner only', async () => {
    const { app, uid, server } = await editRefused();
    expect(await logout(app)).toBe('signedOutKept');
    server.failing = false;
    const someoneElse = new PlanStore(server, 0, { keyValueStore: app.prefs });
    await someoneElse.openPlansFor('someone');
    expect(someoneElse.tripById('p1')).toBeUndefined();
    const reloaded = new PlanStore(server, 0, { keyValueStore: app.prefs });
    await reloaded.openPlansFor(uid);
    expect(reloaded.tripById('p1')?.title).toBe('제주 고쳐 씀');
    await vi.waitFor(() => expect(server.storedPlan('p1')?.title).toBe('제주 고쳐 씀'));
  });

  it('stays signed in with the edit when the device cannot keep it either', async () => {
    const { app, uid, log, planStore } = await editRefused();
    const full = () => Promise.reject(new DOMException('quota', 'QuotaExceededError'));
    Object.assign(app.prefs, { setStringList: full, updateStringList: full });
    expect(await logout(app)).toBe('unsaved');
    expect(log).not.toContain('signOut');
    expect([app.profile?.uid, planStore.ownerUid, planStore.tripById('p1')?.title]).toEqual([uid, uid, '제주 고쳐 씀']);
  });

  it('a sign-out that failed after keeping takes the kept edit back, so it cannot come back stale', async () => {
    const { app, uid, auth, server, planStore } = await editRefused();
    auth.signOutError = new Error('network');
    expect(await logout(app)).toBe('failed');
    expect(await app.prefs.getStringList(userListKey(parkedPlansKey, uid))).toEqual([]);
    // Still signed in, the user goes on: the server takes a newer title, which a later sign-in keeps.
    server.failing = false;
    planStore.updatePlan(copyTripWith(planStore.tripById('p1')!, { title: '제주 나중' }));
    auth.signOutError = undefined;
    expect(await logout(app)).toBe('signedOut');
    await planStore.openPlansFor(uid);
    expect(planStore.tripById('p1')?.title).toBe('제주 나중');
  });
});

describe('deleteAccount', () => {
  it('removes the documents, the friendships (one failure skipped), the plans and the sign-in user', async () => {
    const { app, uid, auth, accounts, profiles, friendsRepository, server } = await signedIn();
    const friends = ['f1', 'f2', 'f3'].map((f) => ({ uid: f, nickname: f, since: 0, via: 'code' }));
    for (const f of friends) {
      friendsRepository.friends.set(f.uid, new Map([[uid, { uid, nickname: '여행자', since: 0, via: 'code' }]]));
    }
    const remove = friendsRepository.removeFriend.bind(friendsRepository);
    friendsRepository.removeFriend = async (a, b) => {
      if (b === 'f2') throw new Error('offline');
      return remove(a, b);
    };
    app.update({ friends, passportExpiry: 7 }, { silent: true });
    await app.prefs.setInt('passportExpiry', 20300101);

    expect(await deleteAccount(app)).toBe('deleted');
    expect(await accounts.fetchAccount(uid)).toBeUndefined();
    expect(await profiles.publicProfileExists(uid)).toBe(false);
    expect(['f1', 'f2', 'f3'].map((f) => friendsRepository.friends.get(f)?.has(uid))).toEqual([false, true, false]);
    expect([server.storedPlan('p1'), server.storedPlan('p2'), server.storedPlan('other')?.id]).toEqual([undefined, undefined, 'other']);
    expect(auth.deletedUids).toEqual([uid]);
    expect([app.profile, app.friends, app.passportExpiry, await app.prefs.getInt('passportExpiry')]).toEqual([undefined, [], undefined, undefined]);
    expect(app.flags).toEqual([]);
  });

  it('forgets the edits kept on the device for this login, so a new account of it does not get them', async () => {
    const { app, uid, server } = await signedIn();
    const kept = new ParkedEdits();
    await kept.keep(uid, [{ plan: createTrip({ id: 'p1', owner: uid, kind: 'trip', title: '남겨 둔 수정' }), base: undefined }], app.prefs);
    await kept.keep('someone', [{ plan: createTrip({ id: 'x', owner: 'someone', kind: 'trip', title: '남의 것' }), base: undefined }], app.prefs);
    expect(await deleteAccount(app)).toBe('deleted');
    expect(await app.prefs.getStringList(userListKey(parkedPlansKey, uid))).toEqual([]);
    expect((await app.prefs.getStringList(userListKey(parkedPlansKey, 'someone'))).map((item) => JSON.parse(item).owner)).toEqual(['someone']);
    await app.planStore.openPlansFor(uid);
    expect([app.planStore.tripById('p1'), server.storedPlan('p1')]).toEqual([undefined, undefined]);
  });

  it('removes the lists this phone keeps for the user, and only that user’s', async () => {
    const { app, uid } = await signedIn();
    for (const owner of [uid, 'someone']) await app.prefs.setStringList(userListKey('questClaims', owner), ['q1']);
    expect(await deleteAccount(app)).toBe('deleted');
    expect(await app.prefs.getStringList(userListKey('questClaims', uid))).toEqual([]);
    expect(await app.prefs.getStringList(userListKey('questClaims', 'someone'))).toEqual(['q1']);
  });

  it('removes the pictures of the user’s vault documents with them', async () => {
    const { app, uid } = await signedIn();
    const picture = 'documents/vault/1_ticket.png';
    (app.photoFiles as MemoryPhotoFiles).put(picture, new Uint8Array([1]));
    await app.prefs.setStringList(userListKey('vaultDocs', uid), [JSON.stringify({ id: 'ticket', title: '승차권', path: picture })]);
    expect(await deleteAccount(app)).toBe('deleted');
    expect((app.photoFiles as MemoryPhotoFiles).hasFile(picture)).toBe(false);
  });

  it('with a sign-in that cannot be renewed, deletes nothing and keeps the user signed in', async () => {
    const { app, uid, auth, accounts, server } = await signedIn();
    auth.ensureRecentSignIn = async () => {
      throw new Error('cancelled');
    };
    expect(await deleteAccount(app)).toBe('needsSignIn');
    expect([app.profile?.uid, (await accounts.fetchAccount(uid))?.uid, server.storedPlan('p1')?.id, auth.deletedUids]).toEqual([uid, uid, 'p1', []]);
  });

  it('when the back end still refuses the user, writes the account back so it can be deleted again', async () => {
    const { app, uid, auth, accounts } = await signedIn();
    auth.deleteUser = async () => {
      throw new Error('auth/requires-recent-login');
    };
    await accounts.claimNickname(uid, app.profile?.nickname ?? '');
    expect(await deleteAccount(app)).toBe('needsSignIn');
    expect([app.profile?.uid, (await accounts.fetchAccount(uid))?.uid]).toEqual([uid, uid]);
    // The name stays the user's: another user who asks for it is refused.
    await expect(accounts.claimNickname('someone-else', app.profile?.nickname ?? '')).rejects.toThrow(NicknameTakenError);
  });

  it('a failing server step stops the rest: plans and the user stay', async () => {
    const { app, uid, auth, profiles, server } = await signedIn();
    profiles.deletePublicProfile = async () => {
      throw new Error('permission-denied');
    };
    expect(await deleteAccount(app)).toBe('failed');
    expect([app.profile?.uid, server.storedPlan('p1')?.id, auth.deletedUids]).toEqual([uid, 'p1', []]);
  });

  it('without a profile does nothing', async () => {
    const { app } = makeTestApp();
    expect(await deleteAccount(app)).toBe('noProfile');
  });
});
