// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../test/test_app';
import { InMemoryFriendsRepository } from '../../data/repositories/social_repositories';
import type { Friend } from '../../data/records/social_records';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryClipboard } from '../../platform/clipboard/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlays/overlay_root';
import { AddFriendSheet } from './add_friend_sheet';
import { FriendsScreen } from './friends_screen';

afterEach(cleanup);

const friend = (uid: string, nickname: string, since = 0): Friend => ({ uid, nickname, since, via: 'code' });

async function mount(options: { signedIn?: boolean; friends?: Friend[]; sheet?: boolean } = {}) {
  const repo = new InMemoryFriendsRepository();
  const { app } = makeTestApp({ friendsRepository: repo });
  if (options.signedIn !== false) app.update({ profile: aProfile({ uid: 'me', nickname: '나뀨' }) });
  for (const f of options.friends ?? []) {
    repo.friends.set('me', new Map([...(repo.friends.get('me') ?? []), [f.uid, f]]));
    repo.friends.set(f.uid, new Map([['me', friend('me', '나뀨')]]));
  }
  app.update({ friends: options.friends ?? [] });
  const services = createOverlayServices(new MemoryBackDispatcher());
  const closed: boolean[] = [];
  const shared: string[] = [];
  const share = { shareText: async (text: string) => void shared.push(text) };
  render(
    <AppStoreScope app={app}>
      <OverlayRoot services={services} viewport={new MemoryViewport()}>
        {options.sheet ? (
          <AddFriendSheet app={app} services={{ modals: services.modals, snacks: services.snacks, clipboard: new MemoryClipboard(), share }} close={(v) => closed.push(v)} />
        ) : (
          <FriendsScreen clipboard={new MemoryClipboard()} share={share} close={() => {}} />
        )}
      </OverlayRoot>
    </AppStoreScope>,
  );
  await act(async () => {});
  return { app, repo, closed, shared };
}

const type = (key: string, text: string) => fireEvent.change(screen.getByTestId(key), { target: { value: text } });
const disabled = (key: string) => (screen.getByTestId(key) as HTMLButtonElement).disabled;

describe('the friends screen', () => {
  it('adds a friend by a typed code: the field empties, the card shows and the snack says so', async () => {
    const { app, repo } = await mount();
    const code = await repo.inviteCodeFor('u-a', '토바니');
    type('friend-code', code.toLowerCase());
    await act(async () => fireEvent.click(screen.getByTestId('friend-add')));
    expect((screen.getByTestId('friend-code') as HTMLInputElement).value).toBe('');
    expect(screen.getByTestId('friend-u-a').textContent).toContain('토바니');
    expect(await screen.findByText('친구가 됐어요!')).toBeTruthy();
    expect(app.friends.map((f) => f.uid)).toEqual(['u-a']);
  });

  it('keeps a refusal as the field error with the text', async () => {
    await mount();
    type('friend-code', 'ABCD1234');
    await act(async () => fireEvent.click(screen.getByTestId('friend-add')));
    expect(screen.getByTestId('friend-code-error').textContent).toBe('초대 링크나 8자리 코드를 넣어 주세요.');
    expect((screen.getByTestId('friend-code') as HTMLInputElement).value).toBe('ABCD1234');
  });

  it('shows my code and shares it with the download line', async () => {
    const { shared, repo } = await mount();
    const code = await repo.inviteCodeFor('me', '나뀨');
    expect(screen.getByTestId('my-invite').textContent).toBe(code);
    await act(async () => fireEvent.click(screen.getByTestId('invite-send')));
    expect(shared[0]).toContain(`뀨로밍에서 같이 세계를 칠해요! https://`);
    expect(shared[0]).toContain(`/f/${code}`);
  });

  it('signed out: no code, the retry, copy and send off', async () => {
    await mount({ signedIn: false });
    expect(screen.getByTestId('my-invite').textContent).toBe('지금은 못 만들어요');
    expect(screen.getByTestId('invite-retry')).toBeTruthy();
    expect([disabled('invite-copy'), disabled('invite-send')]).toEqual([true, true]);
  });

  it('offers the group map only from two friends; "?" for an empty nickname; the start day', async () => {
    await mount({ friends: [friend('f1', '', new Date(2026, 2, 7, 10).getTime())] });
    expect(screen.queryByTestId('group-map')).toBeNull();
    expect(screen.getByTestId('friend-f1').textContent).toContain('?');
    expect(screen.getByTestId('friend-f1').textContent).toContain('2026.3.7부터 친구');
    cleanup();
    await mount({ friends: [friend('f1', '가'), friend('f2', '나')] });
    expect(screen.getByTestId('group-map')).toBeTruthy();
  });

  it('ending a friendship drops the card on both sides without a reload', async () => {
    const { repo } = await mount({ friends: [friend('f1', '가'), friend('f2', '나')] });
    await act(async () => fireEvent.click(screen.getByTestId('friend-menu-f1')));
    const remove = await screen.findByTestId('friend-remove');
    await act(async () => fireEvent.click(remove));
    await waitFor(() => expect(document.body.textContent?.replace(/\u2060/g, '')).toContain('가님과 친구 끊기'));
    await act(async () => fireEvent.click(screen.getByTestId('unfriend-ok')));
    await waitFor(() => expect(screen.queryByTestId('friend-f1')).toBeNull());
    expect(screen.getByTestId('friend-f2')).toBeTruthy();
    expect([...(repo.friends.get('f1') ?? new Map()).keys()]).toEqual([]);
  });
});

describe('the add-friend sheet', () => {
  it('two quick presses add once; success closes with true and the snack', async () => {
    const { repo, closed } = await mount({ sheet: true });
    const redeem = vi.spyOn(repo, 'redeemInvite');
    const code = await repo.inviteCodeFor('u-a', '토바니');
    type('add-friend-input', code);
    await act(async () => {
      fireEvent.click(screen.getByTestId('add-friend-ok'));
      fireEvent.click(screen.getByTestId('add-friend-ok'));
    });
    expect(redeem).toHaveBeenCalledTimes(1);
    expect(closed).toEqual([true]);
    expect(await screen.findByText('친구가 됐어요!')).toBeTruthy();
  });

  it('a refusal stays as the field error and the sheet stays open', async () => {
    const { repo, closed } = await mount({ sheet: true });
    type('add-friend-input', await repo.inviteCodeFor('me', '나뀨'));
    await act(async () => fireEvent.click(screen.getByTestId('add-friend-ok')));
    expect(screen.getByTestId('add-friend-input-error').textContent).toBe('내 초대 코드예요. 친구에게 보내 주세요.');
    expect(closed).toEqual([]);
  });

  it('signed out: the QR area says so, send and copy are off, adding asks to sign in', async () => {
    await mount({ sheet: true, signedIn: false });
    expect(screen.getByTestId('add-friend-no-qr').textContent?.replace(/\u2060/g, '')).toContain('지금은 QR을 못 만들어요.');
    expect([disabled('add-friend-send'), disabled('add-friend-copy')]).toEqual([true, true]);
    type('add-friend-input', 'ABCD2345');
    await act(async () => fireEvent.click(screen.getByTestId('add-friend-ok')));
    expect(screen.getByTestId('add-friend-input-error').textContent).toBe('먼저 로그인해 주세요.');
  });
});
