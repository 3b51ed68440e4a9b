import type { FieldScopes } from './state_slice';
import type { GeoPoint } from '../data/records/activity_record';
import type { JpMode } from '../data/records/app_enums';
import type { QuvThemeMode } from '../data/records/theme_choice';
import type { NoticeSettings } from '../data/records/plan/notice_settings';

/** The user's display and notice settings, and the consents kept for the run. */
export interface SettingsState {
  themeMode: QuvThemeMode;
  /** The platform reports dark brightness. */
  platformDark: boolean;
  scheduleOn: boolean;
  coachMarkMode: boolean;
  compactMode: boolean;
  seenCoachMarks: ReadonlySet<string>;
  hiddenTabs: ReadonlySet<string>;
  weeklyGoalKm: number;
  countryGoal: number;
  /** The user's flag-map order; an empty text is an empty cell. */
  mapOrder: readonly string[];
  /** Unset until the "mapGlobe" setting is read. */
  mapGlobe: number | undefined;
  homeLines: number | undefined;
  noticeSettings: NoticeSettings;
  /** How many of the feed's notices the inbox showed when last opened. */
  seenNoticeCount: number;
  /** The chosen avatar frame ("frame"), kept only while the user still owns it. */
  profileFrame: string | undefined;
  /** The globe water item ("globeWater"), kept only while the user still owns it. */
  globeWater: string | undefined;
  /** The J/P planning mode. */
  jpMode: JpMode;
  /** The home point the activity maps start from; none until one is stored. */
  homePoint: GeoPoint | undefined;
  /** The health consent given while nobody is signed in; kept for the run only. */
  guestHealthConsent: boolean;
  /** The AI overseas-transfer notice accepted while signed out; kept for the run only. */
  runAiConsent: boolean;
}

export function settingsStateDefaults(): SettingsState {
  return {
    themeMode: 'white',
    platformDark: false,
    scheduleOn: true,
    coachMarkMode: false,
    compactMode: false,
    seenCoachMarks: new Set<string>(),
    hiddenTabs: new Set<string>(),
    weeklyGoalKm: 20.0,
    countryGoal: 30,
    mapOrder: [],
    mapGlobe: undefined,
    homeLines: undefined,
    noticeSettings: new Map(),
    seenNoticeCount: 0,
    profileFrame: undefined,
    globeWater: undefined,
    jpMode: 'j',
    homePoint: undefined,
    guestHealthConsent: false,
    runAiConsent: false,
  };
}

export const settingsStateScopes: FieldScopes<SettingsState> = {
  // The theme is the account's own; the other display settings are the phone's.
  themeMode: 'user',
  platformDark: 'device',
  scheduleOn: 'device',
  coachMarkMode: 'device',
  compactMode: 'device',
  seenCoachMarks: 'device',
  hiddenTabs: 'device',
  weeklyGoalKm: 'device',
  countryGoal: 'device',
  mapOrder: 'device',
  mapGlobe: 'device',
  homeLines: 'device',
  noticeSettings: 'device',
  seenNoticeCount: 'user',
  profileFrame: 'user',
  globeWater: 'user',
  jpMode: 'device',
  homePoint: 'device',
  // Given while nobody was signed in: not the next account's.
  guestHealthConsent: 'user',
  runAiConsent: 'user',
};
