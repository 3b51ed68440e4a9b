import type { AppStore } from '../state/app_store';
import { reportError } from '../core/error_report';
import { type NotifyKind, noticeSettingsKey, noticeSettingsToPrefs, withNoticeSetting } from '../data/records/plan/notice_settings';

/**
 * Switches one notice kind: the app state takes the new settings at once, "notify" is written (a failed
 * write keeps the switch for this run) and the phone's notice schedule is rebuilt with it.
 */
export async function setNoticeKind(app: AppStore, kind: NotifyKind, on: boolean): Promise<void> {
  const settings = withNoticeSetting(app.noticeSettings, kind, on);
  app.update({ noticeSettings: settings });
  try {
    await app.prefs.setStringList(noticeSettingsKey, noticeSettingsToPrefs(settings));
  } catch (error) {
    reportError(error, 'saving notify');
  }
  await app.buildLocalNotifications();
}
