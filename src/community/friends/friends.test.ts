import { describe, expect, it, vi } from 'vitest';
import { userListKey } from '../../data/device/user_lists';
import { aProfile, makeTestApp } from '../../test/test_app';
import { InMemoryFriendsRepository } from '../../data/repositories/social_repositories';
import type { Friend } from '../../data/records/social_records';
import { MemoryClipboard } from '../../platform/clipboard/memory';
import { ModalHost } from '../../ui/kit/overlays/modal_host';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import {
  addFriendByCode,
  addFriendByInvite,
  cannotAddFriendText,
  confirmUnfriend,
  copyInviteLink,
  type FriendCodeForm,
  friendMapOf,
  invitedByKey,
  loadFriendMaps,
  myInviteCode,
  reloadInviteCode,
} from './friends';

function world() {
  const friends = new InMemoryFriendsRepository();
  const w = makeTestApp({ friendsRepository: friends });
  const signIn = (uid: string, nickname: string) => w.app.update({ profile: aProfile({ uid, nickname }) });
  return { ...w, friends, signIn };
}

const friend = (uid: string, nickname: string): Friend => ({ uid, nickname, since: 0, via: 'code' });

describe('addFriendByInvite', () => {
  it('asks a signed-out user to sign in, and refuses a text that is no code before asking the back end', async () => {
    const w = world();
    const redeem = vi.spyOn(w.friends, 'redeemInvite');
    expect(await addFriendByInvite(w.app, 'ABCD2345')).toBe('먼저 로그인해 주세요.');
    w.signIn('me', '나뀨');
    expect(await addFriendByInvite(w.app, 'ABCD1234')).toBe('초대 링크나 8자리 코드를 넣어 주세요.');
    expect(redeem).not.toHaveBeenCalled();
  });

  it.each([
    ['one’s own code', 'me', '내 초대 코드예요. 친구에게 보내 주세요.'],
    ['an unknown code', undefined, '초대 코드를 찾지 못했어요. 다시 확인해 주세요.'],
  ])('refuses %s with its text', async (_name, owner, text) => {
    const w = world();
    w.signIn('me', '나뀨');
    const code = owner ? await w.friends.inviteCodeFor(owner, '나뀨') : 'ABCD2345';
    expect(await addFriendByInvite(w.app, code)).toBe(text);
    expect(w.app.friends).toEqual([]);
  });

  it('refuses a friend twice, and a 301st friend', async () => {
    const w = world();
    w.signIn('me', '나뀨');
    const code = await w.friends.inviteCodeFor('u1', '토바니');
    expect(await addFriendByInvite(w.app, code)).toBeUndefined();
    expect(await addFriendByInvite(w.app, `https://quvroam.app/f/${code.toLowerCase()} `)).toBe('이미 친구예요.');
    const mine = new Map(Array.from({ length: 300 }, (_, i) => [`f${i}`, friend(`f${i}`, `친구${i}`)]));
    w.friends.friends.set('me', mine);
    const other = await w.friends.inviteCodeFor('u2', '귤밭');
    expect(await addFriendByInvite(w.app, other)).toBe('친구는 300명까지 맺을 수 있어요.');
  });

  it('lists the new friend in nickname order, keeps the code and writes the user’s regions for them', async () => {
    const w = world();
    w.signIn('me', '나뀨');
    w.app.update({ friends: [friend('a', '가람'), friend('c', '하늘')] });
    const code = await w.friends.inviteCodeFor('u1', '바다');
    let notified = 0;
    w.app.addListener(() => notified++);
    expect(await addFriendByInvite(w.app, `?x=1&f=${code}`)).toBeUndefined();
    expect(w.app.friends.map((f) => f.nickname)).toEqual(['가람', '바다', '하늘']);
    expect(w.app.friends[1]).toMatchObject({ uid: 'u1', via: 'link' });
    expect(notified).toBeGreaterThan(0);
    await vi.waitFor(async () => expect(await w.prefs.getStringList(userListKey(invitedByKey, 'me'))).toEqual([code]));
    await vi.waitFor(() => expect(w.friends.friendMaps.get('me')?.nickname).toBe('나뀨'));
    expect((await w.friends.listFriends('u1')).map((f) => f.uid)).toEqual(['me']);
  });
});

describe('addFriendByCode', () => {
  function form(text: string) {
    const f = {
      text,
      busy: false as boolean,
      mounted: true,
      error: undefined as string | undefined,
      setBusy(busy: boolean) {
        f.busy = busy;
      },
      setError(error: string | undefined) {
        f.error = error;
      },
    } satisfies FriendCodeForm & { error: string | undefined };
    return f;
  }

  it('makes one request for two quick taps', async () => {
    const w = world();
    w.signIn('me', '나뀨');
    const code = await w.friends.inviteCodeFor('u1', '토바니');
    const redeem = vi.spyOn(w.friends, 'redeemInvite');
    const f = form(code);
    const [first, second] = await Promise.all([addFriendByCode(w.app, f), addFriendByCode(w.app, f)]);
    expect([first, second, redeem.mock.calls.length, f.busy, f.error]).toEqual([true, false, 1, false, undefined]);
    expect(redeem.mock.calls[0][3]).toBe('code');
  });

  it('shows a refusal under the field, and any failure as the one generic text', async () => {
    const w = world();
    w.signIn('me', '나뀨');
    const f = form('ABCD1234');
    expect(await addFriendByCode(w.app, f)).toBe(false);
    expect([f.error, f.text]).toEqual(['초대 링크나 8자리 코드를 넣어 주세요.', 'ABCD1234']);
    vi.spyOn(w.friends, 'redeemInvite').mockRejectedValue(new Error('permission-denied'));
    const g = form('ABCD2345');
    expect(await addFriendByCode(w.app, g)).toBe(false);
    expect([g.error, g.busy, w.app.friends]).toEqual([cannotAddFriendText, false, []]);
  });
});

describe('the invite code and friend maps', () => {
  it('issues the code once for the run, "" while signed out, and a failure reaches the caller', async () => {
    const w = world();
    expect(await myInviteCode(w.app)).toBe('');
    w.signIn('me', '나뀨');
    const issue = vi.spyOn(w.friends, 'inviteCodeFor');
    const code = await myInviteCode(w.app);
    expect(await myInviteCode(w.app)).toBe(code);
    expect(issue).toHaveBeenCalledTimes(1);
    w.signIn('other', '남뀨');
    issue.mockRejectedValueOnce(new Error('offline'));
    await expect(myInviteCode(w.app)).rejects.toThrow('offline');
  });

  it('reloading shows the waiting mark first, then the code, or "" when it cannot be made', async () => {
    const w = world();
    w.signIn('me', '나뀨');
    const seen: (string | undefined)[] = [];
    const holder = {
      code: 'OLD' as string | undefined,
      mounted: true,
      setCode(c: string | undefined) {
        holder.code = c;
        seen.push(c);
      },
    };
    await reloadInviteCode(w.app, holder);
    expect(seen).toEqual([undefined, await myInviteCode(w.app)]);
    const other = world();
    other.signIn('me', '나뀨');
    vi.spyOn(other.friends, 'inviteCodeFor').mockRejectedValue(new Error('offline'));
    const failed = {
      code: undefined as string | undefined,
      mounted: true,
      setCode(c: string | undefined) {
        failed.code = c;
      },
    };
    await reloadInviteCode(other.app, failed);
    expect(failed.code).toBe('');
  });

  it('caches a found map only; a failing friend counts as absent and the others still load', async () => {
    const w = world();
    w.signIn('me', '나뀨');
    await w.friends.saveFriendMap({ uid: 'u1', nickname: '토바니', regions: new Set(['KR-11440']), updatedAt: 0 });
    w.app.update({ friends: [friend('u0', '가'), friend('u1', '토바니'), friend('u2', '하')] });
    const read = vi.spyOn(w.friends, 'friendMapOf');
    read.mockImplementation(async (uid) => {
      if (uid === 'u0') throw new Error('offline');
      return w.friends.friendMaps.get(uid);
    });
    const maps = await loadFriendMaps(w.app);
    expect([...maps].map(([uid, doc]) => [uid, doc?.nickname])).toEqual([
      ['u0', undefined],
      ['u1', '토바니'],
      ['u2', undefined],
    ]);
    expect([...w.app.friendRegions.keys()]).toEqual(['u1']);
    await friendMapOf(w.app, 'u1');
    expect(read.mock.calls.filter(([uid]) => uid === 'u1').length).toBe(1);
  });

  it('copies the invite link and tells whether it went', async () => {
    const clipboard = new MemoryClipboard();
    const snacks = new SnackHost();
    expect(await copyInviteLink(clipboard, 'ABCD2345', snacks)).toBe(true);
    expect(clipboard.text).toMatch(/\/f\/ABCD2345$/);
    expect(snacks.current?.text).toBe('초대 링크를 복사했어요');
    clipboard.copyText = async () => false;
    expect(await copyInviteLink(clipboard, 'ABCD2345', snacks)).toBe(false);
    expect(snacks.current?.text).toBe('초대 링크를 복사하지 못했어요');
    expect(await copyInviteLink(clipboard, '', snacks)).toBe(false);
  });
});

describe('confirmUnfriend', () => {
  async function befriended() {
    const w = world();
    w.signIn('me', '나뀨');
    await addFriendByInvite(w.app, await w.friends.inviteCodeFor('u1', '토바니'));
    return { ...w, modals: new ModalHost(new MemoryBackDispatcher(), () => 0) };
  }

  it.each([
    ['"끊기"', true, true, []],
    ['"취소"', false, true, ['u1']],
    ['"끊기" after the screen left', true, false, ['u1']],
  ])('%s', async (_name, answer, mounted, left) => {
    const w = await befriended();
    const asked = confirmUnfriend(w.app, w.modals, w.app.friends[0], () => mounted);
    const dialog = w.modals.top;
    expect(dialog?.options.label).toBe('토바니님과 친구 끊기');
    if (dialog) w.modals.close(dialog.id, answer);
    expect(await asked).toBe(answer && mounted);
    expect(w.app.friends.map((f) => f.uid)).toEqual(left);
    expect((await w.friends.listFriends('u1')).map((f) => f.uid)).toEqual(left.length === 0 ? [] : ['me']);
  });
});
