// The advertising-push consent and its night extension: what is in force, and changing either from the
// settings, each change confirmed by a notice at the top of the feed.
import type { AppStore } from '../../state/app_store';
import { reportError } from '../../core/error_report';
import { koreanWallClock } from '../../core/time/zoned_clock';
import { copyUserAccount, type ConsentId } from '../../data/records/user_account';
import { applyProfileOrUndo } from '../profile/apply_profile';
import { withConsentChange } from './consents';
import { adConsentAtKey, adConsentTime } from '../../state/ad_consent_state';

export const adConsentNoticeTitle = '광고성 정보 수신 설정을 바꿨어요';

/** "[뀨로밍] 2027년 1월 1일에 광고성 정보 앱 알림 받기에 동의를 처리했어요." — the date read at UTC+9 wherever the phone is. */
export function adConsentNoticeText(agreed: boolean, at: number, night: boolean): string {
  const korea = koreanWallClock(at);
  const date = `${korea.year}년 ${korea.month}월 ${korea.day}일`;
  const what = night ? '밤 9시~아침 8시 광고성 정보 앱 알림' : '광고성 정보 앱 알림';
  return `[뀨로밍] ${date}에 ${what} ${agreed ? '받기에 동의' : '받지 않기'}를 처리했어요.`;
}

async function storeDeviceConsent(app: AppStore, at: number | undefined): Promise<void> {
  try {
    await app.prefs.setInt(adConsentAtKey, at);
  } catch (error) {
    reportError(error, 'saving adConsentAt');
  }
}

/**
 * Records a change of the ad-push (adPush) or night (adNight) consent now: the device-level time for
 * ad pushes, the account's records when signed in, then a notice saying what was done. A night consent
 * while ad pushes are off changes nothing. When the account cannot be stored, both are put back as they
 * were, no notice is added and the error reaches the caller.
 */
export async function changeAdConsent(app: AppStore, id: Extract<ConsentId, 'adPush' | 'adNight'>, agreed: boolean): Promise<void> {
  const now = Math.floor(app.clock.nowMs());
  const before = { adConsentAt: app.adConsentAt, adConsentRead: app.adConsentRead };
  if (id === 'adPush') {
    app.update({ adConsentAt: agreed ? now : undefined, adConsentRead: true }, { silent: true });
    await storeDeviceConsent(app, agreed ? now : undefined);
  }
  const profile = app.profile;
  if (profile) {
    if (id === 'adNight' && agreed && adConsentTime(app) === undefined) return;
    const changed = copyUserAccount(profile, { consents: withConsentChange(profile.consents, id, agreed, now) });
    try {
      await applyProfileOrUndo(app, changed);
    } catch (error) {
      // Put back only what this change set; a later change keeps its own.
      if (id === 'adPush' && app.adConsentAt === (agreed ? now : undefined)) {
        app.update(before);
        await storeDeviceConsent(app, before.adConsentAt);
      }
      throw error;
    }
  }
  app.noticeFeed.addToFront({
    kind: 'notice',
    at: now,
    title: adConsentNoticeTitle,
    body: adConsentNoticeText(agreed, now, id === 'adNight'),
    regions: [],
    highlight: false,
  });
  app.update({});
}
