import { afterEach, describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import type { ManualClock } from '../../core/clock';
import { InMemoryAccountRepository } from '../../data/repositories/account_repository';
import type { ConsentRecord } from '../../data/records/user_account';
import { adConsentNoticeText, adConsentNoticeTitle, changeAdConsent } from './ad_consent';
import { adConsentAtKey, adConsentTime, adNightConsentTime } from '../../state/ad_consent_state';

const earlier = new Date('2026-11-01T10:00:00+09:00').getTime();
const agreed = (at = earlier): ConsentRecord => ({ agreed: true, at, version: '2027.01' });

function consentApp(consents: [string, ConsentRecord][] | undefined) {
  const accounts = new InMemoryAccountRepository();
  const { app, clock, prefs } = makeTestApp({ live: false, accountRepository: accounts });
  app.update({ profile: consents ? aProfile({ consents: new Map(consents) }) : undefined, adConsentRead: true }, { silent: true });
  const notices = () => app.noticeFeed.notices.filter((n) => n.title === adConsentNoticeTitle);
  return { app, clock, prefs, accounts, notices };
}

describe('changing the advertising consents', () => {
  it('refusing ad pushes with the night consent agreed refuses both at one time, with one notice', async () => {
    const { app, clock, accounts, notices } = consentApp([
      ['ad', agreed()],
      ['adNight', agreed()],
    ]);
    await changeAdConsent(app, 'adPush', false);
    const now = clock.nowMs();
    const stored = accounts.accounts.get('u-test')?.consents;
    expect([stored?.get('ad'), stored?.get('adNight')]).toEqual([
      { agreed: false, at: now, version: '2027.01' },
      { agreed: false, at: now, version: '2027.01' },
    ]);
    expect(app.profile?.consents).toBe(stored);
    expect(notices().map((n) => n.body)).toEqual(['[뀨로밍] 2026년 12월 1일에 광고성 정보 앱 알림 받지 않기를 처리했어요.']);
    expect([adConsentTime(app), adNightConsentTime(app)]).toEqual([undefined, undefined]);
  });

  it('the night consent while ad pushes are off changes nothing and says nothing', async () => {
    const { app, accounts, notices } = consentApp([['ad', { agreed: false, at: earlier, version: '2027.01' }]]);
    const before = app.profile;
    await changeAdConsent(app, 'adNight', true);
    expect([app.profile, accounts.accounts.size, notices().length]).toEqual([before, 0, 0]);
  });

  it('agreeing to the night consent with ad pushes on records it and names the night in the notice', async () => {
    const { app, clock, notices } = consentApp([['ad', agreed()]]);
    await changeAdConsent(app, 'adNight', true);
    expect(adNightConsentTime(app)).toBe(clock.nowMs());
    expect(notices()[0].body).toBe('[뀨로밍] 2026년 12월 1일에 밤 9시~아침 8시 광고성 정보 앱 알림 받기에 동의를 처리했어요.');
  });

  it('signed out, ad pushes store the device time and a refusal removes it', async () => {
    const { app, clock, prefs, notices } = consentApp(undefined);
    await changeAdConsent(app, 'adPush', true);
    expect([await prefs.getInt(adConsentAtKey), adConsentTime(app), app.adConsentRead]).toEqual([clock.nowMs(), clock.nowMs(), true]);
    clock.advance(60_000);
    await changeAdConsent(app, 'adPush', false);
    expect([await prefs.getInt(adConsentAtKey), adConsentTime(app), notices().length]).toEqual([undefined, undefined, 2]);
  });

  it('an account that cannot be stored keeps the old consents, adds no notice and reports the failure', async () => {
    const { app, prefs, accounts, notices } = consentApp([['ad', agreed()]]);
    await prefs.setInt(adConsentAtKey, earlier);
    app.update({ adConsentAt: earlier }, { silent: true });
    const before = app.profile;
    accounts.saveAccount = () => Promise.reject(new Error('denied'));
    await expect(changeAdConsent(app, 'adPush', false)).rejects.toThrow('denied');
    expect([app.profile, app.adConsentAt, await prefs.getInt(adConsentAtKey), notices().length]).toEqual([before, earlier, earlier, 0]);
  });
});

describe('which advertising consent is in force', () => {
  it.each<[string, [string, ConsentRecord][] | undefined, number | undefined, number | undefined]>([
    ['an agreed account entry', [['ad', agreed(5)]], 9, 5],
    ['a refused account entry wins over the device', [['ad', { agreed: false, at: 5, version: '' }]], 9, undefined],
    ['no account entry: the device', [], 9, 9],
    ['nobody signed in: the device', undefined, 9, 9],
  ])('%s', (_, consents, device, expected) => {
    const profile = consents ? aProfile({ consents: new Map(consents) }) : undefined;
    expect(adConsentTime({ profile, adConsentAt: device })).toBe(expected);
  });

  it('the night consent counts only while ad pushes do', () => {
    const night: [string, ConsentRecord] = ['adNight', agreed(7)];
    expect(adNightConsentTime({ profile: aProfile({ consents: new Map([['ad', agreed(5)], night]) }), adConsentAt: undefined })).toBe(7);
    expect(adNightConsentTime({ profile: aProfile({ consents: new Map([night]) }), adConsentAt: undefined })).toBeUndefined();
  });
});

describe('the notice text', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['Asia/Seoul', 'UTC', 'America/Los_Angeles'])('23:30 UTC on 31 December reads 1 January of the next year in %s', (tz) => {
    process.env.TZ = tz;
    expect(adConsentNoticeText(true, Date.UTC(2026, 11, 31, 23, 30), false)).toBe('[뀨로밍] 2027년 1월 1일에 광고성 정보 앱 알림 받기에 동의를 처리했어요.');
  });

  it('a manual clock at that moment gives the same notice', async () => {
    const { app, notices } = consentApp([]);
    (app.clock as ManualClock).set(Date.UTC(2026, 11, 31, 23, 30));
    await changeAdConsent(app, 'adPush', true);
    expect(notices()[0].body).toBe('[뀨로밍] 2027년 1월 1일에 광고성 정보 앱 알림 받기에 동의를 처리했어요.');
  });
});
