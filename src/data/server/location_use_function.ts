import type { LocalFunctionHandler } from '../../platform/backend/server_port';
import { LocUse } from '../records/app_enums';
import { callerOf, refusal, requestOf, type ServerDeps } from './server_request';

/** How far ahead of the server's clock a use may be stamped (a phone's clock runs a little fast). */
export const locationUseClockSlackMs = 10 * 60_000;

/**
 * "logLocationUse" {service, at} → {}: one use of the caller's position, kept by the server as the record
 * of use the location law asks for (`locationUses/{uid}_{service}_{at}`, which no client reads or writes).
 * The id makes a resend after a lost answer the same record. An unknown service or a time that is no epoch
 * time up to the server's now is refused ("invalid-argument"), which the phone takes as "drop it".
 */
export function logLocationUseFunction({ db, clock }: ServerDeps): LocalFunctionHandler {
  return async (data, context) => {
    const uid = callerOf(context);
    const request = requestOf(data);
    const service = LocUse.byName(request.service)?.name;
    if (!service) throw refusal('invalid-argument', '"service" is not a location use');
    const at = request.at;
    const now = clock.nowMs();
    if (typeof at !== 'number' || !Number.isSafeInteger(at) || at <= 0 || at > now + locationUseClockSlackMs) throw refusal('invalid-argument', '"at" is not a time of use');
    const ref = db.doc('locationUses', `${uid}_${service}_${at}`);
    // A resend keeps the first record as it was.
    await db.runTransaction(async (tx) => {
      if (!(await tx.get(ref)).exists) tx.set(ref, { uid, service, at, loggedAt: now });
    });
    return {};
  };
}
