import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { InMemoryWorkplaceLeagueRepository } from '../../data/repositories/leagues_repository';
import { grantWorkplaceLunchBonus, isWeekdayLunchTime, officeWeekKey } from './workplace_league';

describe('officeWeekKey', () => {
  it.each([
    ['2026-12-13T10:00:00', '2026-12-07'],
    ['2026-12-07T00:00:00', '2026-12-07'],
    ['2027-01-01T23:59:00', '2026-12-28'],
  ])('%s → %s', (time, key) => expect(officeWeekKey(new Date(time))).toBe(key));
});

describe('isWeekdayLunchTime', () => {
  it.each([
    ['2026-12-14T11:29:00', false],
    ['2026-12-14T11:30:00', true],
    ['2026-12-14T13:30:59', true],
    ['2026-12-14T13:31:00', false],
    ['2026-12-19T12:00:00', false],
  ])('%s → %s', (time, lunch) => expect(isWeekdayLunchTime(new Date(time))).toBe(lunch));
});

describe('grantWorkplaceLunchBonus', () => {
  const setUp = () => {
    const league = new InMemoryWorkplaceLeagueRepository();
    const { app } = makeTestApp({ workplaceLeagueRepository: league });
    app.update({ profile: aProfile({ uid: 'me', nickname: '민수' }), workplace: { cityId: 'KR-11', rank: '대리', company: '뀨', league: true } }, { silent: true });
    return { app, league };
  };

  it('gives two points once a day for lunch check-ins in the work city', async () => {
    const { app, league } = setUp();
    await grantWorkplaceLunchBonus(app, 'KR-11', new Date('2026-12-14T12:00:00'));
    await grantWorkplaceLunchBonus(app, 'KR-11', new Date('2026-12-14T12:40:00'));
    expect(league.officeRows.get('2026-12-14|KR-11')?.get('me')).toEqual({ name: '민수', rank: '대리', points: 2 });
  });

  it('two check-ins of one lunch made at once give the two points once', async () => {
    const { app, league } = setUp();
    await Promise.all([grantWorkplaceLunchBonus(app, 'KR-11', new Date('2026-12-14T12:00:00')), grantWorkplaceLunchBonus(app, 'KR-11', new Date('2026-12-14T12:01:00'))]);
    expect(league.officeRows.get('2026-12-14|KR-11')?.get('me')?.points).toBe(2);
  });

  it.each([
    ['outside the work city', 'KR-26', '2026-12-14T12:00:00'],
    ['at 13:31', 'KR-11', '2026-12-14T13:31:00'],
  ])('gives nothing %s', async (_name, region, time) => {
    const { app, league } = setUp();
    await grantWorkplaceLunchBonus(app, region, new Date(time));
    expect(league.officeRows.size).toBe(0);
  });
});
