import { type EnumName, defineEnum } from './enumeration';

/** How the user signed up; stored by member name. The order is the sign-in screen's order. */
export const LoginProvider = defineEnum('LoginProvider', {
  kakao: { label: '카카오' },
  naver: { label: '네이버' },
  apple: { label: 'Apple' },
  google: { label: 'Google' },
});
export type LoginProvider = EnumName<typeof LoginProvider>;

/** The registered home neighbourhood: a ten-digit administrative code without "KR-". */
export interface HomeDistrict {
  readonly code: string;
  /** Local midnight of the day it was set, epoch milliseconds. */
  readonly changedAt: number;
}

export interface PrivacySettings {
  readonly privateProfile: boolean;
  readonly noDirectMessage: boolean;
  readonly hideNightActivity: boolean;
}

export const defaultPrivacy: PrivacySettings = Object.freeze({
  privateProfile: false,
  noDirectMessage: false,
  hideNightActivity: false,
});

export interface ConsentRecord {
  readonly agreed: boolean;
  /** When the choice was made, epoch milliseconds. */
  readonly at: number;
  /** The document version agreed to; may be empty. */
  readonly version: string;
}

/** Consents by key ("terms", "privacy", "location", "age14", "ad", "adNight", "aiTransfer", "health"). */
export type ConsentSet = ReadonlyMap<string, ConsentRecord>;

/** What a person can agree to at sign-up, in the table's order. */
export const ConsentId = defineEnum('ConsentId', { terms: {}, privacy: {}, location: {}, age14: {}, adPush: {}, adNight: {} });
export type ConsentId = EnumName<typeof ConsentId>;

/** The storage key: "ad" for the advertising pushes, the member's name for the rest. */
export function consentKey(id: ConsentId): string {
  return id === 'adPush' ? 'ad' : id;
}

/** The signed-in user's account record. Every change goes through `copyUserAccount`. */
export interface UserAccount {
  readonly uid: string;
  readonly provider: LoginProvider;
  readonly nickname: string;
  /** Local midnight of the birth date, epoch milliseconds. */
  readonly birth: number;
  /** Epoch milliseconds. */
  readonly createdAt: number;
  readonly home?: HomeDistrict;
  readonly previousHome?: HomeDistrict;
  readonly privacy: PrivacySettings;
  readonly photoUrl?: string;
  readonly consents: ConsentSet;
  /** Id of the chosen avatar item. */
  readonly avatar?: string;
}

/** What an account is built from: every field, with privacy and consents optional. */
export type UserAccountInit = Omit<UserAccount, 'privacy' | 'consents'> &
  Partial<Pick<UserAccount, 'privacy' | 'consents'>>;

/** Builds an account; privacy switches default to off and consents to none. */
export function userAccount(init: UserAccountInit): UserAccount {
  const account: Record<string, unknown> = {
    ...init,
    privacy: init.privacy ?? defaultPrivacy,
    consents: init.consents ?? new Map<string, ConsentRecord>(),
  };
  // Absent optional fields are left out, not kept as undefined.
  for (const key of Object.keys(account)) if (account[key] === undefined) delete account[key];
  return Object.freeze(account) as unknown as UserAccount;
}

export interface UserAccountChanges {
  readonly nickname?: string;
  readonly home?: HomeDistrict;
  readonly previousHome?: HomeDistrict;
  readonly privacy?: PrivacySettings;
  readonly photoUrl?: string;
  readonly clearPhoto?: boolean;
  readonly consents?: ConsentSet;
  readonly avatar?: string;
  readonly clearAvatar?: boolean;
}

/**
 * A changed copy. uid, provider, birth and createdAt always stay; a home district can be replaced but
 * never removed; clearing the photo or avatar wins over a new value given with it.
 */
export function copyUserAccount(account: UserAccount, changes: UserAccountChanges = {}): UserAccount {
  const photoUrl = changes.clearPhoto ? undefined : (changes.photoUrl ?? account.photoUrl);
  const avatar = changes.clearAvatar ? undefined : (changes.avatar ?? account.avatar);
  return userAccount({
    uid: account.uid,
    provider: account.provider,
    nickname: changes.nickname ?? account.nickname,
    birth: account.birth,
    createdAt: account.createdAt,
    home: changes.home ?? account.home,
    previousHome: changes.previousHome ?? account.previousHome,
    privacy: changes.privacy ?? account.privacy,
    consents: changes.consents ?? account.consents,
    photoUrl,
    avatar,
  });
}
