import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../test/test_app';
import { InMemoryAccountRepository } from '../data/repositories/account_repository';
import { nonModeTags, plantSelfFlag } from './self_flag';

describe('nonModeTags', () => {
  it('drops travel modes and repeats, in order', () => {
    expect(nonModeTags(['맛집', '버스', '맛집', '출장'])).toEqual(['맛집', '출장']);
  });
  it('keeps the first twelve', () => {
    const tags = Array.from({ length: 20 }, (_, i) => `태그${i}`);
    expect(nonModeTags(tags)).toEqual(tags.slice(0, 12));
  });
});

describe('plantSelfFlag', () => {
  const setUp = (uid?: string) => {
    const accountRepository = new InMemoryAccountRepository();
    const { app } = makeTestApp({ accountRepository });
    if (uid) app.update({ profile: aProfile({ uid }) }, { silent: true });
    app.update({ lastTravelMode: '기차' }, { silent: true });
    return { app, accountRepository };
  };

  it.each([
    ['an alias', '뚜벅이', '도보', '도보'],
    ['no mode word', '비행기', undefined, '기차'],
  ])('with %s stores its canonical mode and remembers it', async (_name, given, stored, last) => {
    const { app, accountRepository } = setUp('me');
    await plantSelfFlag(app, 'KR-11', new Date(2026, 11, 14, 23, 59), { mode: given, tags: ['맛집', '버스'] });
    const [pin] = accountRepository.pins.get('me') ?? [];
    expect(pin.mode).toBe(stored);
    expect(pin.tags).toEqual(['맛집']);
    expect(pin.day).toEqual(new Date(2026, 11, 14));
    expect(app.lastTravelMode).toBe(last);
    expect(app.lastFlagTags).toEqual(['맛집']);
    expect(app.flags.at(-1)?.visitedAt).toBe(new Date(2026, 11, 14).getTime());
  });

  it('keeps the flag in the app state only when signed out', async () => {
    const { app, accountRepository } = setUp();
    await plantSelfFlag(app, 'KR-11', new Date(2026, 11, 14));
    expect(accountRepository.pins.size).toBe(0);
    expect(app.flags.at(-1)?.regionChain).toContain('KR-11');
  });

  it('takes the flag back when the save is refused', async () => {
    const { app, accountRepository } = setUp('me');
    accountRepository.savePin = () => Promise.reject(new Error('denied'));
    const before = app.flags.length;
    await expect(plantSelfFlag(app, 'KR-11', new Date(2026, 11, 14))).rejects.toThrow('denied');
    expect(app.flags).toHaveLength(before);
  });
});
