import type { AppStore } from '../app/app_store';
import { copyUserAccount } from '../data/user_account';
import { applyProfile } from './apply_profile';
import { aiTransferKey, withAiTransferConsent } from './consents';

/**
 * Signed out: accepted for this run only. Signed in: the account takes the record at once and is
 * written; a failed write reaches the caller, and the consent stays in the profile for this run.
 */
export async function acceptAiTransferConsent(app: AppStore): Promise<void> {
  const profile = app.profile;
  if (!profile) {
    app.update({ runAiConsent: true });
    return;
  }
  await applyProfile(app, copyUserAccount(profile, { consents: withAiTransferConsent(profile.consents, app.clock.now()) }));
}

/** What the consultation screen reads back. */
export function aiTransferAccepted(app: AppStore): boolean {
  if (!app.profile) return app.runAiConsent;
  return app.profile.consents.get(aiTransferKey)?.agreed === true;
}
