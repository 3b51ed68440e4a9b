import type { FieldScopes } from './state_slice';
import { type AppConfig, defaultAppConfig } from '../data/records/app_config';
import { emptyModerationRecord, type ModerationRecord } from '../data/repositories/moderation_repository';
import type { UserAccount } from '../data/records/user_account';

/** Who is signed in and what the gate still has to show. */
export interface SessionState {
  profile: UserAccount | undefined;
  profileLoading: boolean;
  /** The welcome onboarding still has to be shown (set by sign-up). */
  onboardingPending: boolean;
  /** The permissions step still has to be shown (set by sign-up). */
  permissionsPending: boolean;
  /** The plan page's first-visit guide still has to be shown. */
  secondOnboardingPending: boolean;
  /** The first goal chosen at the end of the welcome onboarding, until its screen takes it. */
  pendingFirstGoal: string | undefined;
  /** The tab the shell opens on once the gate lets the user through; the home tab when unset. */
  startTab: number | undefined;
  /** What a launch route left for the map tab to open ("photo": the photo import); taken once. */
  pendingLaunchAction: string | undefined;
  appLockOn: boolean;
  locked: boolean;
  moderation: ModerationRecord;
  config: AppConfig;
  /** When the app left the foreground (epoch ms); none while in the foreground. */
  leftForegroundAt: number | undefined;
  /** Usage-event day marks already logged (1, 7, 30). */
  returnedMarks: ReadonlySet<number>;
  /** The device-level consent to advertising notices ("adConsentAt"), read once per run. */
  adConsentAt: number | undefined;
  adConsentRead: boolean;
  /** The presence publishing switch (the map is public) and its pending 3-second timer. */
  webMapPublic: boolean;
  presenceTimer: ReturnType<typeof setTimeout> | undefined;
}

export function sessionStateDefaults(): SessionState {
  return {
    profile: undefined,
    profileLoading: false,
    onboardingPending: false,
    permissionsPending: false,
    secondOnboardingPending: false,
    pendingFirstGoal: undefined,
    startTab: undefined,
    pendingLaunchAction: undefined,
    appLockOn: false,
    locked: false,
    moderation: emptyModerationRecord,
    config: defaultAppConfig,
    leftForegroundAt: undefined,
    returnedMarks: new Set<number>(),
    adConsentAt: undefined,
    adConsentRead: false,
    webMapPublic: false,
    presenceTimer: undefined,
  };
}

export const sessionStateScopes: FieldScopes<SessionState> = {
  profile: 'user',
  profileLoading: 'device',
  onboardingPending: 'user',
  permissionsPending: 'user',
  secondOnboardingPending: 'user',
  pendingFirstGoal: 'user',
  // Where a launch route asked the shell to open: the page's, not an account's.
  startTab: 'device',
  pendingLaunchAction: 'device',
  appLockOn: 'device',
  locked: 'user',
  moderation: 'user',
  config: 'device',
  leftForegroundAt: 'device',
  returnedMarks: 'user',
  adConsentAt: 'user',
  adConsentRead: 'user',
  webMapPublic: 'user',
  presenceTimer: 'user',
};
