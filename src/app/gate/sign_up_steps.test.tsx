// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { bundledRegionIndex, makeTestApp } from '../../test/test_app';
import { BackgroundLoad } from '../../core/background_load';
import type { Auth, SignInResult } from '../../data/sign_in/auth_service';
import { InMemoryFriendsRepository } from '../../data/repositories/social_repositories';
import type { LoginProvider } from '../../data/records/user_account';
import type { RegionIndex } from '../../data/regions/region_index';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryClipboard } from '../../platform/clipboard/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlays/overlay_root';
import { SignInScreen } from './sign_in_screen';
import { ClockScope } from '../../ui/framework/screen_lifecycle';

afterEach(cleanup);

/** Every sign-in is the same new person. */
class NewUserAuth implements Auth {
  currentSignIn() {
    return undefined;
  }
  async signIn(provider: LoginProvider): Promise<SignInResult> {
    return { uid: 'google:new', provider };
  }
  async signOut() {}
  async deleteUser() {}
  async ensureRecentSignIn() {}
}

const plain = (text: string | null | undefined) => (text ?? '').replaceAll('\u2060', '');
const byId = (id: string) => screen.getByTestId(id);
const type = (id: string, value: string) => fireEvent.change(byId(id), { target: { value } });
const isDisabled = (id: string) => (byId(id) as HTMLButtonElement | HTMLInputElement).disabled;
const isChecked = (id: string) => (byId(id) as HTMLInputElement).checked;

async function setup(clipboard = new MemoryClipboard(), regionIndex?: BackgroundLoad<RegionIndex>) {
  const friends = new InMemoryFriendsRepository();
  const test = makeTestApp({ authService: new NewUserAuth(), friendsRepository: friends, ...(regionIndex ? { regionIndex } : {}) });
  const services = createOverlayServices(new MemoryBackDispatcher());
  // The screens read ages against the test app's clock, not the day the tests run.
  render(
    <ClockScope.Provider value={test.clock}>
      <AppStoreScope app={test.app}>
        <OverlayRoot services={services} viewport={new MemoryViewport()}>
          <SignInScreen kakaoKeySet={false} clipboard={clipboard} />
        </OverlayRoot>
      </AppStoreScope>
    </ClockScope.Provider>,
  );
  fireEvent.click(byId('signin-google'));
  await waitFor(() => expect(byId('signup-step-count').textContent).toBe('가입 2/4'));
  return { ...test, friends, services, clipboard };
}

/** Step 1 filled in and passed. */
function passBirthStep() {
  type('signup-birth', '19940512');
  fireEvent.click(byId('consent-all'));
  fireEvent.click(byId('signup-next'));
}

describe('step 1: birth date and consents', () => {
  it('keeps "다음" off with the four required items but a 7-digit date, and on at 8 digits', async () => {
    await setup();
    for (const id of ['terms', 'privacy', 'location', 'age14']) fireEvent.click(byId(`consent-${id}`));
    type('signup-birth', '1994051');
    expect([isDisabled('signup-next'), screen.queryByTestId('signup-birth-error')]).toEqual([true, null]);
    type('signup-birth', '19940512');
    expect(isDisabled('signup-next')).toBe(false);
    type('signup-birth', '20230229');
    expect([isDisabled('signup-next'), byId('signup-birth-error').textContent]).toEqual([true, '날짜를 다시 확인해 주세요.']);
  });

  it('drops the night item with the advertising item, and "모두 동의" then shows unticked', async () => {
    await setup();
    expect(isDisabled('consent-adNight')).toBe(true);
    fireEvent.click(byId('consent-adPush'));
    fireEvent.click(byId('consent-adNight'));
    fireEvent.click(byId('consent-all'));
    expect(isChecked('consent-all')).toBe(true);
    fireEvent.click(byId('consent-adPush'));
    expect([isChecked('consent-adPush'), isChecked('consent-adNight'), isDisabled('consent-adNight'), isChecked('consent-all')]).toEqual([false, false, true, false]);
    expect(isChecked('consent-terms')).toBe(true);
  });

  it('tells an 18-year-old that the youth protections start on', async () => {
    await setup();
    type('signup-birth', '20080101');
    expect(plain(byId('signup-birth-note').textContent)).toBe('만 19세 미만이라 청소년 보호 설정이 켜진 채로 시작해요. 프로필에서 바꿀 수 있어요.');
    type('signup-birth', '19940512');
    expect(plain(byId('signup-birth-note').textContent)).toBe('만 14세 미만은 가입할 수 없어요. 생년월일은 나이 확인에만 써요.');
  });
});

describe('step 2: the home', () => {
  it('finds 망원, shows the district rule for the chosen 동, and "한국에 살지 않아요" skips with no home', async () => {
    await setup();
    passBirthStep();
    expect(byId('signup-step-count').textContent).toBe('가입 3/4');
    expect([byId('signup-home').textContent, isDisabled('signup-home')]).toEqual(['동을 골라 주세요', true]);
    type('neighbourhood-search', '망원');
    fireEvent.click(byId('neighbourhood-row-KR-1144069000'));
    expect(plain(byId('home-rule-note').textContent)).toContain('주소지 마포구에서는 점령자·랭커 순위에 들어가지 않아요.');
    expect(byId('signup-home').textContent).toBe('망원1동으로 등록');
    fireEvent.click(byId('signup-no-home'));
    expect(byId('signup-step-count').textContent).toBe('가입 4/4');
    fireEvent.click(byId('signup-back'));
    expect(byId('signup-home').textContent).toBe('동을 골라 주세요');
  });

  it('tells of a street address and of a search without results', async () => {
    await setup();
    passBirthStep();
    type('neighbourhood-search', '월드컵로 123');
    expect(screen.queryByTestId('neighbourhood-street-note')).not.toBeNull();
    expect(screen.queryByTestId('neighbourhood-none')).not.toBeNull();
  });

  it('waits for a region index still loading, offers a retry when it fails, and searches once it is read', async () => {
    let fail: (error: Error) => void = () => {};
    const loader = vi
      .fn<() => Promise<RegionIndex>>()
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)))
      .mockResolvedValue(bundledRegionIndex());
    await setup(undefined, new BackgroundLoad(loader));
    passBirthStep();
    expect(byId('neighbourhood-wait').textContent).toBe('동네 목록을 불러오는 중…');
    // Living abroad needs no index.
    expect(isDisabled('signup-no-home')).toBe(false);
    await act(async () => fail(new Error('offline')));
    expect(plain(screen.getByRole('alert').textContent)).toContain('동네 목록을 불러오지 못했어요');
    await act(async () => fireEvent.click(byId('quv-error-retry')));
    await waitFor(() => expect(screen.queryByTestId('neighbourhood-search')).not.toBeNull());
    type('neighbourhood-search', '망원');
    expect(screen.queryByTestId('neighbourhood-row-KR-1144069000')).not.toBeNull();
  });
});

describe('step 3: nickname and invite', () => {
  async function atLastStep(clipboard?: MemoryClipboard) {
    const w = await setup(clipboard);
    passBirthStep();
    type('neighbourhood-search', '망원');
    fireEvent.click(byId('neighbourhood-row-KR-1144069000'));
    fireEvent.click(byId('signup-home'));
    return w;
  }

  it('fills the empty invite field from a copied invite link, once', async () => {
    const clipboard = new MemoryClipboard();
    clipboard.text = '뀨로밍 초대 https://quvroam.app/f/abcd2345';
    await atLastStep(clipboard);
    await waitFor(() => expect((byId('signup-invite') as HTMLInputElement).value).toBe('ABCD2345'));
    type('signup-invite', '');
    fireEvent.click(byId('signup-back'));
    fireEvent.click(byId('signup-home'));
    await act(async () => {});
    expect([(byId('signup-invite') as HTMLInputElement).value, clipboard.reads]).toEqual(['', 1]);
  });

  it('ignores a failed clipboard read and a text that is not an invite', async () => {
    const refused = new MemoryClipboard();
    refused.refuseReads = true;
    await atLastStep(refused);
    await act(async () => {});
    expect((byId('signup-invite') as HTMLInputElement).value).toBe('');
    cleanup();
    const other = new MemoryClipboard();
    other.text = 'ABCD2345';
    await atLastStep(other);
    await act(async () => {});
    expect([(byId('signup-invite') as HTMLInputElement).value, other.reads]).toEqual(['', 1]);
  });

  it('shows the initial and the nickname rule as typed', async () => {
    await atLastStep();
    expect(byId('signup-initial').textContent).toBe('?');
    type('signup-nickname', ' 제주뀨');
    expect([byId('signup-initial').textContent, isDisabled('signup-start')]).toEqual(['제', false]);
    type('signup-nickname', 'ADMIN뀨');
    expect([byId('signup-nickname-error').textContent, isDisabled('signup-start')]).toEqual(['쓸 수 없는 이름이에요.', true]);
  });

  it('a failed account write keeps everything typed, offers a retry and sends no invite', async () => {
    const w = await atLastStep();
    const redeem = vi.spyOn(w.friends, 'redeemInvite');
    const save = w.app.accountRepository.saveAccount.bind(w.app.accountRepository);
    let refuse = true;
    w.app.accountRepository.saveAccount = (a) => (refuse ? Promise.reject(new Error('unavailable')) : save(a));
    w.friends.inviteCodes.set('ABCD2345', 'u1');
    type('signup-nickname', '망원뀨');
    type('signup-invite', 'ABCD2345');
    fireEvent.click(byId('signup-start'));
    await waitFor(() => expect(plain(byId('signup-failed').textContent)).toBe('가입을 마치지 못했어요. 다시 해 주세요.다시 해 보기'));
    expect([(byId('signup-nickname') as HTMLInputElement).value, (byId('signup-invite') as HTMLInputElement).value, w.app.profile, redeem.mock.calls.length]).toEqual([
      '망원뀨',
      'ABCD2345',
      undefined,
      0,
    ]);
    refuse = false;
    fireEvent.click(byId('signup-retry'));
    await waitFor(() => expect(w.app.profile?.nickname).toBe('망원뀨'));
    expect(w.app.profile?.home?.code).toBe('1144069000');
  });

  it('a nickname someone holds is refused in the field, the rest kept', async () => {
    const w = await atLastStep();
    await w.app.accountRepository.claimNickname('u1', '토바니');
    type('signup-nickname', '토바니');
    fireEvent.click(byId('signup-start'));
    await waitFor(() => expect(screen.queryByTestId('signup-nickname-error')?.textContent).toBe('다른 사람이 쓰고 있는 이름이에요.'));
    expect([isDisabled('signup-start'), w.app.profile]).toEqual([true, undefined]);
    type('signup-nickname', '토바니2');
    expect(isDisabled('signup-start')).toBe(false);
  });

  it('makes the account and befriends the inviter by link, with the snack', async () => {
    const w = await atLastStep();
    const code = await w.friends.inviteCodeFor('u1', '토바니');
    type('signup-nickname', '망원뀨');
    type('signup-invite', code);
    fireEvent.click(byId('signup-start'));
    await waitFor(() => expect(w.services.snacks.current?.text).toBe('초대한 친구와 친구가 됐어요.'));
    expect(w.app.friends.map((f) => [f.uid, f.via])).toEqual([['u1', 'link']]);
    expect((await w.friends.listFriends('u1')).map((f) => f.nickname)).toEqual(['망원뀨']);
    expect([w.app.onboardingPending, w.app.permissionsPending]).toEqual([true, true]);
  });

  it('a text that holds no invite code is refused before any account is made, and blanks alone are no name', async () => {
    const w = await atLastStep();
    type('signup-nickname', '   ');
    expect([byId('signup-nickname-error').textContent, isDisabled('signup-start')]).toEqual(['두 글자 이상 써 주세요.', true]);
    type('signup-nickname', '망원뀨');
    type('signup-invite', 'ABC-12');
    expect([byId('signup-invite-error').textContent, isDisabled('signup-start')]).toEqual(['초대 링크나 8자리 코드를 넣어 주세요.', true]);
    fireEvent.click(byId('signup-start'));
    expect([w.app.profile, (byId('signup-invite') as HTMLInputElement).value]).toEqual([undefined, 'ABC-12']);
    type('signup-invite', '');
    expect([screen.queryByTestId('signup-invite-error'), isDisabled('signup-start')]).toEqual([null, false]);
  });

  it('a code no one holds is refused in the field before any account is made, the code kept', async () => {
    const w = await atLastStep();
    const redeem = vi.spyOn(w.friends, 'redeemInvite');
    type('signup-nickname', '망원뀨');
    type('signup-invite', 'ABCD2345');
    fireEvent.click(byId('signup-start'));
    await waitFor(() => expect(screen.queryByTestId('signup-invite-error')?.textContent).toBe('초대 코드를 찾지 못했어요. 다시 확인해 주세요.'));
    expect([w.app.profile, (byId('signup-invite') as HTMLInputElement).value, isDisabled('signup-start'), redeem.mock.calls.length]).toEqual([undefined, 'ABCD2345', true, 0]);
    type('signup-invite', 'ABCD2346');
    expect([screen.queryByTestId('signup-invite-error'), isDisabled('signup-start')]).toEqual([null, false]);
  });

  it('an unanswered check lets sign-up go on, and a held code that cannot be accepted leaves the account and says why', async () => {
    const w = await atLastStep();
    vi.spyOn(w.friends, 'inviteExists').mockRejectedValue(new Error('offline'));
    vi.spyOn(w.friends, 'redeemInvite').mockResolvedValue({ error: 'full' });
    type('signup-nickname', '망원뀨');
    type('signup-invite', 'ABCD2345');
    fireEvent.click(byId('signup-start'));
    await waitFor(() => expect(w.services.snacks.current?.text).toBe('친구는 300명까지 맺을 수 있어요.'));
    expect(w.app.profile?.nickname).toBe('망원뀨');
  });
});
