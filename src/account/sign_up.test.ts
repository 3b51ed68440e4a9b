import { describe, expect, it, vi } from 'vitest';
import { makeTestApp } from '../test/test_app';
import { NicknameTakenError } from '../data/repositories/account_repository';
import { InMemoryAnalytics } from '../data/device/analytics_service';
import { logAnalyticsEvent } from './analytics_events';
import type { ConsentId } from '../data/records/user_account';
import {
  birthDateError,
  completeSignUp,
  isUnder19,
  newAccountOf,
  nicknameAfterSuggestion,
  nicknameError,
  parseBirthDate,
  type SignUpDraft,
  suggestedNickname,
} from './sign_up';

describe('the suggested nickname', () => {
  it.each([
    ['제주 뀨!', '제주뀨'],
    ['travel_king🙂.', 'travel_king'],
    ['가나다라마바사아자차카타파하abcdef', '가나다라마바사아자차카타'],
    ['a!', ''],
    ['관리자님', ''],
    [undefined, ''],
    ['', ''],
  ])('for %j is %j', (provider, suggestion) => {
    expect(suggestedNickname(provider)).toBe(suggestion);
  });

  it('does not replace what the user typed, but follows an untouched suggestion', () => {
    expect(nicknameAfterSuggestion('내가쓴이름', '제주뀨', '한라산')).toBe('내가쓴이름');
    expect(nicknameAfterSuggestion('제주뀨', '제주뀨', '한라산')).toBe('한라산');
    expect(nicknameAfterSuggestion('', '', '한라산')).toBe('한라산');
  });
});

describe('nicknameError', () => {
  it.each([
    ['가', '두 글자 이상 써 주세요.'],
    ['  가  ', '두 글자 이상 써 주세요.'],
    ['가나다라마바사아자차카타파', '열두 글자까지 쓸 수 있어요.'],
    ['제주 뀨', '한글, 영문, 숫자, 밑줄(_)만 쓸 수 있어요.'],
    ['QuvRoam팬', '쓸 수 없는 이름이에요.'],
    ['운영자3', '쓸 수 없는 이름이에요.'],
    ['점령왕토바니', undefined],
    ['trip_99', undefined],
  ])('%j gives %j', (text, message) => {
    expect(nicknameError(text)).toBe(message);
  });
});

const now = new Date(2026, 11, 1, 9);

describe('the birth date', () => {
  it.each([
    ['19940512', new Date(1994, 4, 12)],
    ['1994-05-12', new Date(1994, 4, 12)],
    ['20260231', undefined],
    ['18991231', undefined],
    ['1994051', undefined],
  ])('%j reads as %s', (text, date) => {
    expect(parseBirthDate(text)).toEqual(date);
  });

  it.each([
    ['2012', undefined],
    ['1994051', undefined],
    // The 14th birthday today is enough; tomorrow's is not.
    ['20121201', undefined],
    ['20121202', '만 14세 미만은 가입할 수 없어요.'],
    ['20270101', '날짜를 다시 확인해 주세요.'],
    ['19940231', '날짜를 다시 확인해 주세요.'],
    ['20230229', '날짜를 다시 확인해 주세요.'],
    ['18990101', '날짜를 다시 확인해 주세요.'],
    ['20261202', '날짜를 다시 확인해 주세요.'],
  ])('%j is refused with %j', (text, message) => {
    expect(birthDateError(text, now)).toBe(message);
  });

  it.each([
    ['18', new Date(2008, 0, 1), true],
    ['19 today', new Date(2007, 11, 1), false],
  ])('an account made at %s starts with the privacy protections %s', (_age, birth, on) => {
    const account = newAccountOf(google, { ...draft, birth }, now);
    expect(account.privacy).toEqual({ privateProfile: on, noDirectMessage: on, hideNightActivity: on });
    expect(isUnder19(birth, now)).toBe(on);
  });
});

const google = { uid: 'google:1', provider: 'google' as const };
const required = new Set<ConsentId>(['terms', 'privacy', 'location', 'age14']);
const draft: SignUpDraft = { nickname: ' 제주뀨 ', birth: new Date(1994, 4, 12), agreed: required };

describe('newAccountOf', () => {
  it('stores the chosen 동 by its code alone, the six consents and the trimmed nickname', () => {
    const account = newAccountOf(google, { ...draft, neighbourhood: { id: 'KR-1144069000' } }, now);
    expect(account.home).toEqual({ code: '1144069000', changedAt: now.getTime() });
    expect(account.nickname).toBe('제주뀨');
    expect([...account.consents].map(([key, r]) => `${key}:${r.agreed}`)).toEqual([
      'terms:true',
      'privacy:true',
      'location:true',
      'age14:true',
      'ad:false',
      'adNight:false',
    ]);
  });

  it('"한국에 살지 않아요" stores no home', () => {
    expect('home' in newAccountOf(google, draft, now)).toBe(false);
  });
});

describe('completeSignUp', () => {
  function world() {
    const analytics = new InMemoryAnalytics();
    const w = makeTestApp({ analytics });
    const opened: string[] = [];
    const open = w.app.planStore.openPlansFor.bind(w.app.planStore);
    w.app.planStore.openPlansFor = (uid) => {
      opened.push(uid);
      return open(uid);
    };
    return { ...w, analytics, opened };
  }

  it('stores the account, then turns on the welcome steps and coach marks and makes it current', async () => {
    const w = world();
    const account = newAccountOf(google, draft, now);
    let profileWhenStored: unknown = 'unset';
    const save = w.app.accountRepository.saveAccount.bind(w.app.accountRepository);
    w.app.accountRepository.saveAccount = async (a) => {
      profileWhenStored = w.app.profile;
      await save(a);
    };
    await completeSignUp(w.app, account);
    expect(profileWhenStored).toBeUndefined();
    expect(await w.app.accountRepository.fetchAccount('google:1')).toEqual(account);
    expect([w.app.profile, w.app.onboardingPending, w.app.permissionsPending, w.app.coachMarkMode]).toEqual([account, true, true, true]);
    expect(w.opened).toEqual(['google:1']);
    await vi.waitFor(async () => expect(await w.prefs.getStringList('coach')).toEqual(['on']));
    expect(w.analytics.events.map((e) => e.name)).toContain('sign_up');
  });

  it('a refused write reaches the caller and changes nothing: no profile, no welcome steps, no event', async () => {
    const w = world();
    w.app.accountRepository.saveAccount = () => Promise.reject(new Error('permission-denied'));
    await expect(completeSignUp(w.app, newAccountOf(google, draft, now))).rejects.toThrow('permission-denied');
    expect([w.app.profile, w.app.onboardingPending, w.app.permissionsPending, w.app.coachMarkMode, w.analytics.events, w.opened]).toEqual([
      undefined,
      false,
      false,
      false,
      [],
      [],
    ]);
  });

  it('refuses a nickname another user holds, and lets the same user try again', async () => {
    const w = world();
    await w.app.accountRepository.claimNickname('someone', '제주뀨');
    await expect(completeSignUp(w.app, newAccountOf(google, draft, now))).rejects.toBeInstanceOf(NicknameTakenError);
    expect(await w.app.accountRepository.fetchAccount('google:1')).toBeUndefined();
    await completeSignUp(w.app, newAccountOf(google, { ...draft, nickname: '제주뀨2' }, now));
    expect(w.app.profile?.nickname).toBe('제주뀨2');
  });
});

describe('logAnalyticsEvent', () => {
  it('counts a shared card before logging it, and never fails towards the caller', async () => {
    const analytics = new InMemoryAnalytics();
    const w = makeTestApp({ analytics });
    await logAnalyticsEvent(w.app, 'card_share', { kind: 'map', via: 'story' });
    await logAnalyticsEvent(w.app, 'sign_up');
    expect(w.app.actionCounts.get('card')).toBe(1);
    expect(analytics.events.map((e) => e.name)).toEqual(['card_share', 'sign_up']);
    analytics.recordEvent = () => Promise.reject(new Error('offline'));
    await expect(logAnalyticsEvent(w.app, 'card_share')).resolves.toBeUndefined();
    expect(w.app.actionCounts.get('card')).toBe(2);
  });
});
