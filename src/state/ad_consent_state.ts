// What the advertising-push consent in force is: read by the settings and by the operators' broadcasts.
import type { AppStore } from './app_store';
import { reportError } from '../core/error_report';
import { consentKey } from '../data/records/user_account';

/** The device-level consent time (epoch milliseconds), used while the account holds no "ad" entry. */
export const adConsentAtKey = 'adConsentAt';

/** Reads the device-level advertising consent once per run; a failed read leaves none. */
export async function loadAdConsent(app: AppStore): Promise<void> {
  if (app.adConsentRead) return;
  // Read for later decisions, not shown: nothing is notified.
  try {
    app.update({ adConsentAt: await app.prefs.getInt(adConsentAtKey) }, { silent: true });
  } catch (error) {
    reportError(error, 'adConsentAt read');
  } finally {
    app.update({ adConsentRead: true }, { silent: true });
  }
}

type ConsentSource = Pick<AppStore, 'profile' | 'adConsentAt'>;

/** The account's "ad" entry decides (its time when agreed, none when refused); without one, the device's time. */
export function adConsentTime(app: ConsentSource): number | undefined {
  const record = app.profile?.consents.get(consentKey('adPush'));
  if (record) return record.agreed ? record.at : undefined;
  return app.adConsentAt;
}

/** The time of the account's agreed night entry, only while the ad-push consent is in force. */
export function adNightConsentTime(app: ConsentSource): number | undefined {
  if (adConsentTime(app) === undefined) return undefined;
  const record = app.profile?.consents.get(consentKey('adNight'));
  return record?.agreed ? record.at : undefined;
}
