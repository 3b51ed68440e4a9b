import { describe, expect, it } from 'vitest';
import { copyUserAccount, userAccount } from './user_account';

const home = { code: '1144066000', changedAt: new Date(2024, 0, 1).getTime() };
const base = userAccount({
  uid: 'kakao:1',
  provider: 'kakao',
  nickname: '토바니',
  birth: new Date(1994, 4, 12).getTime(),
  createdAt: new Date(2024, 0, 1).getTime(),
  home,
  photoUrl: 'https://example.com/a.jpg',
  avatar: 'cat',
});

describe('UserAccount', () => {
  it('defaults the privacy switches to off and the consents to none, leaving absent fields out', () => {
    const bare = userAccount({ uid: 'u', provider: 'naver', nickname: 'n', birth: 0, createdAt: 0 });
    expect(bare.privacy).toEqual({ privateProfile: false, noDirectMessage: false, hideNightActivity: false });
    expect(bare.consents.size).toBe(0);
    expect('home' in bare || 'photoUrl' in bare || 'avatar' in bare).toBe(false);
  });

  it.each([
    ['clearing wins over a new photo', { clearPhoto: true, photoUrl: 'https://example.com/b.jpg' }, undefined, 'cat'],
    ['neither keeps the photo', {}, 'https://example.com/a.jpg', 'cat'],
    ['a new avatar replaces the old one', { avatar: 'dog' }, 'https://example.com/a.jpg', 'dog'],
    ['clearing the avatar', { clearAvatar: true }, 'https://example.com/a.jpg', undefined],
  ])('copy: %s', (_name, changes, photoUrl, avatar) => {
    const copy = copyUserAccount(base, changes);
    expect(copy.photoUrl).toBe(photoUrl);
    expect(copy.avatar).toBe(avatar);
  });

  it('keeps uid, provider, birth and creation, and a home district can be replaced but not removed', () => {
    const moved = { code: '1144068000', changedAt: new Date(2026, 5, 1).getTime() };
    const copy = copyUserAccount(base, { nickname: '새 이름', home: moved, previousHome: home });
    expect(copy).toMatchObject({ uid: 'kakao:1', provider: 'kakao', birth: base.birth, createdAt: base.createdAt });
    expect(copy.nickname).toBe('새 이름');
    expect(copy.home).toEqual(moved);
    expect(copy.previousHome).toEqual(home);
    expect(copyUserAccount(copy, { home: undefined }).home).toEqual(moved);
  });
});
