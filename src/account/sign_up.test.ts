import { describe, expect, it } from 'vitest';
import { birthDateError, newAccountOf, nicknameAfterSuggestion, nicknameError, parseBirthDate, suggestedNickname } from './sign_up';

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

describe('the birth date', () => {
  const now = new Date(2026, 11, 1, 9);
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
    ['20121201', undefined],
    ['20121202', '만 14세 미만은 가입할 수 없어요.'],
    ['20270101', '날짜를 다시 확인해 주세요.'],
    ['19940231', '날짜를 다시 확인해 주세요.'],
  ])('%j is refused with %j', (text, message) => {
    expect(birthDateError(text, now)).toBe(message);
  });

  it('starts an account under 19 with every privacy protection on', () => {
    const result = { uid: 'google:1', provider: 'google' as const };
    expect(newAccountOf(result, ' 제주뀨 ', new Date(2008, 0, 1), now).privacy.privateProfile).toBe(true);
    const adult = newAccountOf(result, ' 제주뀨 ', new Date(2007, 10, 30), now);
    expect(adult.privacy).toEqual({ privateProfile: false, noDirectMessage: false, hideNightActivity: false });
    expect(adult.nickname).toBe('제주뀨');
  });
});
