import type { PrivacySettings } from '../../data/records/user_account';

/** A copy with the given switches replaced. */
export function copyPrivacy(settings: PrivacySettings, changes: Partial<PrivacySettings>): PrivacySettings {
  return {
    privateProfile: changes.privateProfile ?? settings.privateProfile,
    noDirectMessage: changes.noDirectMessage ?? settings.noDirectMessage,
    hideNightActivity: changes.hideNightActivity ?? settings.hideNightActivity,
  };
}
