// The account record over its three documents: users/{uid}, users/{uid}/private/profile and
// users/{uid}/private/home. Readers are strict about types and never repair what they read.

import { type FieldValue, Timestamp } from '../../platform/backend/port';
import { parseIsoDateTime } from './date_text';
import { formatIsoDate } from '../../core/time/day_key';
import { dateOnly } from '../../core/time/local_day';
import {
  isJsonMap,
  type JsonMap,
  kindOf,
  readOptionalMap,
  readOptionalText,
  readRequiredText,
  RecordFormatError,
  textForm,
  valueAt,
} from './record_format';
import {
  type ConsentRecord,
  type ConsentSet,
  type HomeDistrict,
  LoginProvider,
  type PrivacySettings,
  type UserAccount,
  userAccount,
} from './user_account';

/** The consent keys the reader keeps: `ConsentId` members under their stored names, and two more. */
export const acceptedConsentKeys: ReadonlySet<string> = new Set([
  'terms',
  'privacy',
  'location',
  'age14',
  'ad',
  'adNight',
  'aiTransfer',
  'health',
]);

function isTimestamp(value: unknown): value is Timestamp {
  // Tests the class, so a plain object with the same fields does not pass.
  return value instanceof Timestamp;
}

/** Defines the key as an own property even for "__proto__". */
function putEntry(target: Record<string, unknown>, key: string, value: unknown): void {
  // Plain assignment to "__proto__" would change the target's prototype and store no entry. The
  // three flags make the property behave like one that was assigned normally.
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** A date text as local midnight of its day; absent or unparsable fails the read. */
function readDay(map: JsonMap, key: string): number {
  const text = readRequiredText(map, key);
  const parsed = parseIsoDateTime(text);
  if (!parsed) throw new RecordFormatError(key, `a date text is expected, found ${JSON.stringify(text)}`);
  // Any time in the text is dropped, so the account holds a day as epoch milliseconds.
  return dateOnly(parsed).getTime();
}

function dayText(epochMs: number): string {
  return formatIsoDate(new Date(epochMs));
}

function readSwitch(map: JsonMap, key: string): boolean {
  const value = valueAt(map, key);
  // An absent switch counts as off, but a present value of another type, such as "true" or 1,
  // fails instead of being converted.
  if (value === undefined) return false;
  if (typeof value !== 'boolean') throw new RecordFormatError(`teen.${key}`, `a boolean is expected, found ${kindOf(value)}`);
  return value;
}

export function readConsents(stored: unknown): ConsentSet {
  const consents = new Map<string, ConsentRecord>();
  // Consents are read leniently, unlike the required account fields: a value that is not a map
  // gives an empty set, and an unusable entry is skipped without failing the whole account.
  if (!isJsonMap(stored)) return consents;
  for (const [key, entry] of Object.entries(stored)) {
    if (!isJsonMap(entry) || !acceptedConsentKeys.has(key)) continue;
    const at = entry.at;
    // A consent without a real timestamp is dropped even when agreed is true, because every record
    // must carry its time.
    if (!isTimestamp(at)) continue;
    const version = valueAt(entry, 'version');
    consents.set(key, {
      agreed: entry.agreed === true,
      at: at.toMillis(),
      version: version === undefined ? '' : textForm(version),
    });
  }
  return consents;
}

export function consentsToMap(consents: ConsentSet): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const [key, record] of consents) {
    // Reverses readConsents: milliseconds become a Timestamp again, the only form of "at" that the
    // reader accepts. Keys are not filtered here, so one outside acceptedConsentKeys would be
    // written but dropped on the next read.
    putEntry(map, key, { agreed: record.agreed, at: Timestamp.fromMillis(record.at), version: record.version });
  }
  return map;
}

function readHome(home: JsonMap, codeKey: string, dayKey: string): HomeDistrict {
  // The caller passes the key names because the current and previous districts sit side by side in
  // one document. Code and day are both required, so half a pair fails the read.
  const code = readRequiredText(home, codeKey);
  return { code, changedAt: readDay(home, dayKey) };
}

/**
 * The account from the data of its documents (`home` undefined when private/home does not exist).
 * A missing or mistyped required field fails with a `RecordFormatError` naming it.
 */
export function readUserAccount(uid: string, users: JsonMap, profile: JsonMap, home: JsonMap | undefined): UserAccount {
  // Without a teen map the three privacy switches all read as off.
  const teen = readOptionalMap(profile, 'teen') ?? {};
  const providerValue = valueAt(profile, 'provider');
  if (typeof providerValue !== 'string') throw new RecordFormatError('provider', 'a provider name is required');
  const provider = LoginProvider.read(providerValue, undefined);
  // A missing or non-text provider has already failed above, so this error means a text that names
  // no known provider.
  if (provider === undefined) throw new RecordFormatError('provider', `unknown provider ${JSON.stringify(providerValue)}`);
  const nickname = readRequiredText(users, 'nickname');
  const photoUrl = readOptionalText(users, 'photoUrl');
  // Bad consents do not stop the read, while a bad nickname, birth, provider or createdAt does.
  const consents = readConsents(valueAt(users, 'consents'));
  const avatar = readOptionalText(users, 'avatar');
  const birth = readDay(profile, 'birth');
  const createdAt = valueAt(users, 'createdAt');
  if (!isTimestamp(createdAt)) throw new RecordFormatError('createdAt', `a timestamp is expected, found ${kindOf(createdAt)}`);
  const homeDistrict = home ? readHome(home, 'dongCode', 'changedAt') : undefined;
  // The old code alone decides whether there is a previous home. Once it is present, oldChangedAt
  // must be a valid date; an oldChangedAt without the code is ignored.
  const previousHome = home && valueAt(home, 'oldDongCode') !== undefined ? readHome(home, 'oldDongCode', 'oldChangedAt') : undefined;
  const privacy: PrivacySettings = {
    privateProfile: readSwitch(teen, 'privateProfile'),
    noDirectMessage: readSwitch(teen, 'noDirectMessage'),
    hideNightActivity: readSwitch(teen, 'hideNightActivity'),
  };
  return userAccount({
    uid,
    provider,
    nickname,
    birth,
    createdAt: createdAt.toMillis(),
    home: homeDistrict,
    previousHome,
    privacy,
    photoUrl,
    consents,
    avatar,
  });
}

/** users/{uid}: optional fields only when set, consents only when there are any. */
export function accountPublicFields(account: UserAccount, updatedAt: FieldValue | Timestamp): Record<string, unknown> {
  const fields: Record<string, unknown> = { nickname: account.nickname };
  // An unset photo or avatar leaves its key out entirely, so no key is ever written with an
  // undefined value.
  if (account.photoUrl !== undefined) fields.photoUrl = account.photoUrl;
  if (account.avatar !== undefined) fields.avatar = account.avatar;
  fields.createdAt = Timestamp.fromMillis(account.createdAt);
  // The caller chooses the value, either a fixed Timestamp or a FieldValue, and it is passed on
  // unchanged. readUserAccount does not read it back.
  fields.updatedAt = updatedAt;
  // Leaving out an empty set loses nothing, since readConsents turns a missing field into an empty
  // set.
  if (account.consents.size > 0) fields.consents = consentsToMap(account.consents);
  return fields;
}

/** users/{uid}/private/profile. */
export function accountPrivateFields(account: UserAccount): Record<string, unknown> {
  // The switches are nested under "teen", where readUserAccount looks for them, and are written
  // even when false.
  return {
    provider: account.provider,
    birth: dayText(account.birth),
    teen: {
      privateProfile: account.privacy.privateProfile,
      noDirectMessage: account.privacy.noDirectMessage,
      hideNightActivity: account.privacy.hideNightActivity,
    },
  };
}

/** users/{uid}/private/home, or undefined without a home district. */
export function homeDistrictFields(account: UserAccount): Record<string, unknown> | undefined {
  // The current home decides: without one nothing is returned, even if the account has a previous
  // home.
  if (!account.home) return undefined;
  const fields: Record<string, unknown> = { dongCode: account.home.code, changedAt: dayText(account.home.changedAt) };
  // The two old fields are written together, as readUserAccount requires the day whenever the old
  // code is present.
  if (account.previousHome) {
    fields.oldDongCode = account.previousHome.code;
    fields.oldChangedAt = dayText(account.previousHome.changedAt);
  }
  return fields;
}
