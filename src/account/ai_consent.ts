import type { AppStore } from '../app/app_store';
import { copyUserAccount } from '../data/user_account';
import { applyProfile } from './apply_profile';

export const aiTransferKey = 'aiTransfer';
export const aiTransferVersion = 'ai-2027.01';

/** Signed out: accepted for this run only; signed in: stored on the account (a refused write reaches the caller). */
export async function acceptAiTransferConsent(app: AppStore): Promise<void> {
  const profile = app.profile;
  if (!profile) {
    app.update({ runAiConsent: true });
    return;
  }
  const consents = new Map(profile.consents);
  consents.set(aiTransferKey, { agreed: true, at: app.clock.nowMs(), version: aiTransferVersion });
  await applyProfile(app, copyUserAccount(profile, { consents }));
}

/** What the consultation screen reads back. */
export function aiTransferAccepted(app: AppStore): boolean {
  if (!app.profile) return app.runAiConsent;
  return app.profile.consents.get(aiTransferKey)?.agreed === true;
}
