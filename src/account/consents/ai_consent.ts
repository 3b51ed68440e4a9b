import type { AppStore } from '../../state/app_store';
import { copyUserAccount } from '../../data/records/user_account';
import { applyProfile } from '../profile/apply_profile';
import { aiTransferKey, aiTransferVersion, withAiTransferConsent } from './consents';

/**
 * Signed out: accepted for this run only. Signed in: the account takes the record at once and is
 * written; a failed write reaches the caller, and the consent stays in the profile for this run.
 */
export async function agreeAiTransfer(app: AppStore): Promise<void> {
  const profile = app.profile;
  if (!profile) {
    app.update({ runAiConsent: true });
    return;
  }
  await applyProfile(app, copyUserAccount(profile, { consents: withAiTransferConsent(profile.consents, app.clock.now()) }));
}

/** The consultation opens only on an agreed record of this notice's version; another version asks again. */
export function hasAiTransferConsent(app: Pick<AppStore, 'profile' | 'runAiConsent'>): boolean {
  if (!app.profile) return app.runAiConsent;
  const entry = app.profile.consents.get(aiTransferKey);
  return entry?.agreed === true && entry.version === aiTransferVersion;
}
