import {
  type CallableFunctions,
  type DocumentDatabase,
  type DocumentRef,
  type DocumentSnapshot,
  maxBatchWrites,
  serverTimestamp,
} from '../../platform/backend/port';
import { reportError } from '../../core/error_report';
import { accountPrivateFields, accountPublicFields, homeDistrictFields, readUserAccount } from '../records/account_documents';
import { type FlagEntry, pinFromJson, pinToJson } from '../records/flag_entry';
import { RecordFormatError } from '../records/record_format';
import type { UserAccount } from '../records/user_account';
import { trackPartRefs } from './activity_repositories';
import { leagueRowsOf } from './leagues_repository';

/** The app state's account store: the account documents and the user's pins. */
export interface AccountRepositoryBase {
  /** The account, or undefined when the user has not signed up yet. */
  fetchAccount(uid: string): Promise<UserAccount | undefined>;
  saveAccount(account: UserAccount): Promise<void>;
  /**
   * Holds the nickname for the uid, so no one else can take it; a previous nickname the uid held is let
   * go. Throws `NicknameTakenError` when another user holds it, and changes nothing then.
   */
  claimNickname(uid: string, nickname: string, previous?: string): Promise<void>;
  /** Deletes the account's documents and lets its nickname go. */
  deleteAccountDocs(uid: string): Promise<void>;
  savePin(uid: string, entry: FlagEntry): Promise<void>;
  listPins(uid: string): Promise<FlagEntry[]>;
}

/** Another user holds the nickname. */
export class NicknameTakenError extends Error {
  constructor(readonly nickname: string) {
    super(`the nickname "${nickname}" is taken`);
    this.name = 'NicknameTakenError';
  }
}

export const nicknameTakenText = '다른 사람이 쓰고 있는 이름이에요.';

/**
 * The key a nickname is held under: trimmed and lower-cased, so "Trip" and " trip " are one name. Any
 * other name (an operator's, an older one) is escaped behind "~", so no key is empty or names another path.
 */
export function nicknameKey(nickname: string): string {
  const key = nickname.trim().toLowerCase();
  return /^[0-9a-z_가-힣]+$/.test(key) ? key : `~${encodeURIComponent(key).replaceAll('.', '%2E')}`;
}

/** Shown when an account exists but its documents cannot be read. */
export const accountUnreadableText = '계정 정보를 읽지 못했어요. 잠시 뒤 다시 해 주세요. 계속 안 되면 고객센터에 알려 주세요.';

/** An account document that exists but cannot be read; nothing was repaired or rewritten. */
export class AccountFormatError extends Error {
  constructor(
    readonly path: string,
    readonly formatError: RecordFormatError,
  ) {
    super(`${path}: ${formatError.message}`);
    this.name = 'AccountFormatError';
  }
}

/**
 * Per-user sub-collections under users/{uid} that the data layer writes; account deletion removes
 * every document in them, not only the pins (and a long track's parts with it). The point ledger and
 * its summaries are the server's to remove ("deleteAccountPoints"): a user may not delete a ledger entry.
 */
export const perUserCollections = [
  'pins',
  'eats',
  'wishes',
  'stamps',
  'tracks',
  'km',
  'boosts',
  'gifts',
  'giftBox',
  'blocks',
  'friends',
  'priceWatches',
  'hotelWatches',
  'jtrips',
  'leagueSlots',
  'schedules',
  'partnerBookings',
] as const;

/** Documents under users/{uid}/private; profile goes last so that a half-done deletion can be run again. */
export const privateDocs = ['push', 'work', 'home', 'profile'] as const;

function dataOf(snapshot: DocumentSnapshot): Record<string, unknown> {
  return snapshot.data() ?? {};
}

export class AccountRepository implements AccountRepositoryBase {
  constructor(
    private readonly db: DocumentDatabase,
    /** The server's functions; without them (a back end with no server) there is no ledger to remove. */
    private readonly functions?: CallableFunctions,
  ) {}

  private userDoc(uid: string, ...rest: string[]): DocumentRef {
    return this.db.doc('users', uid, ...rest);
  }

  async fetchAccount(uid: string): Promise<UserAccount | undefined> {
    const users = await this.db.get(this.userDoc(uid));
    if (!users.exists) return undefined;
    const profile = await this.db.get(this.userDoc(uid, 'private', 'profile'));
    if (!profile.exists) return undefined;
    const home = await this.db.get(this.userDoc(uid, 'private', 'home'));
    try {
      return readUserAccount(uid, dataOf(users), dataOf(profile), home.exists ? dataOf(home) : undefined);
    } catch (error) {
      if (error instanceof RecordFormatError) throw new AccountFormatError(`users/${uid}`, error);
      throw error;
    }
  }

  /** One batch: the three documents as whole-document sets; private/home only with a home district. */
  async saveAccount(account: UserAccount): Promise<void> {
    const batch = this.db.batch();
    batch.set(this.userDoc(account.uid), accountPublicFields(account, serverTimestamp()));
    batch.set(this.userDoc(account.uid, 'private', 'profile'), accountPrivateFields(account));
    const home = homeDistrictFields(account);
    if (home) batch.set(this.userDoc(account.uid, 'private', 'home'), home);
    await batch.commit();
  }

  private nicknameDoc(nickname: string): DocumentRef {
    return this.db.doc('nicknames', nicknameKey(nickname));
  }

  /** One transaction: the claim is checked and taken, and the previous one let go, together. */
  async claimNickname(uid: string, nickname: string, previous?: string): Promise<void> {
    const wanted = this.nicknameDoc(nickname);
    const old = previous === undefined || nicknameKey(previous) === nicknameKey(nickname) ? undefined : this.nicknameDoc(previous);
    await this.db.runTransaction(async (tx) => {
      const claim = await tx.get(wanted);
      const oldClaim = old ? await tx.get(old) : undefined;
      if (claim.exists && claim.get('uid') !== uid) throw new NicknameTakenError(nickname.trim());
      if (!claim.exists) tx.set(wanted, { uid, nickname: nickname.trim(), at: serverTimestamp() });
      if (old && oldClaim?.exists && oldClaim.get('uid') === uid) tx.delete(old);
    });
  }

  /**
   * Deletes every per-user document, in batches of at most 500 writes: the user's league rows first (a
   * slot goes only once its row is gone), then the sub-collections, the private documents, the ledger
   * (by the server, once the profile is gone), and users/{uid} last, so that an interrupted deletion
   * leaves the account readable until its end and can simply be run again. The nickname goes with users/{uid}.
   */
  async deleteAccountDocs(uid: string): Promise<void> {
    const stored = (await this.db.get(this.userDoc(uid))).get('nickname');
    const nickname = typeof stored === 'string' ? this.nicknameDoc(stored) : undefined;
    const heldByMe = nickname !== undefined && (await this.db.get(nickname)).get('uid') === uid;
    const refs: DocumentRef[] = await leagueRowsOf(this.db, uid);
    for (const name of perUserCollections) {
      // A gift's code is readable only once the gift is claimed, so no query may list the codes: each goes with its gift.
      if (name === 'giftBox') continue;
      const listing = await this.db.getDocs(this.db.collection('users', uid, name));
      for (const doc of listing.docs) {
        if (name === 'tracks') refs.push(...trackPartRefs(this.db, uid, doc.id, doc.data()));
        refs.push(doc.ref);
        if (name === 'gifts') refs.push(this.userDoc(uid, 'giftBox', doc.id));
      }
    }
    for (const name of privateDocs) refs.push(this.userDoc(uid, 'private', name));
    await this.deleteAll(refs);
    if (this.functions) await this.functions.call('deleteAccountPoints', {});
    await this.deleteAll([...(nickname && heldByMe ? [nickname] : []), this.userDoc(uid)]);
  }

  private async deleteAll(refs: readonly DocumentRef[]): Promise<void> {
    for (let start = 0; start < refs.length; start += maxBatchWrites) {
      const batch = this.db.batch();
      for (const ref of refs.slice(start, start + maxBatchWrites)) batch.delete(ref);
      await batch.commit();
    }
  }

  /** Adds the entry under a generated id, stamped with the server's creation time. */
  savePin(uid: string, entry: FlagEntry): Promise<void> {
    return this.db.set(this.db.collection('users', uid, 'pins').doc(), { ...pinToJson(entry), createdAt: serverTimestamp() });
  }

  /**
   * Every pin of the user. One unreadable pin is skipped and reported, never rewritten: it must not keep
   * the user from signing in, nor cost the other flags.
   */
  async listPins(uid: string): Promise<FlagEntry[]> {
    const pins: FlagEntry[] = [];
    for (const doc of (await this.db.getDocs(this.db.collection('users', uid, 'pins'))).docs) {
      try {
        pins.push(pinFromJson(doc.data()));
      } catch (error) {
        if (!(error instanceof RecordFormatError)) throw error;
        reportError(error, `unreadable pin users/${uid}/pins/${doc.id}`);
      }
    }
    return pins;
  }
}

const copyEntry = (entry: FlagEntry): FlagEntry => ({
  ...entry,
  day: new Date(entry.day.getTime()),
  photoHashes: [...entry.photoHashes],
  tags: [...entry.tags],
});

/** Accounts and pins by uid; no back end. */
export class InMemoryAccountRepository implements AccountRepositoryBase {
  readonly accounts = new Map<string, UserAccount>();
  readonly pins = new Map<string, FlagEntry[]>();
  /** Nickname key -> the uid that holds it. */
  readonly nicknames = new Map<string, string>();

  async fetchAccount(uid: string): Promise<UserAccount | undefined> {
    return this.accounts.get(uid);
  }

  async saveAccount(account: UserAccount): Promise<void> {
    this.accounts.set(account.uid, account);
  }

  async claimNickname(uid: string, nickname: string, previous?: string): Promise<void> {
    const key = nicknameKey(nickname);
    const holder = this.nicknames.get(key);
    if (holder !== undefined && holder !== uid) throw new NicknameTakenError(nickname.trim());
    this.nicknames.set(key, uid);
    if (previous !== undefined && nicknameKey(previous) !== key && this.nicknames.get(nicknameKey(previous)) === uid) this.nicknames.delete(nicknameKey(previous));
  }

  async deleteAccountDocs(uid: string): Promise<void> {
    const nickname = this.accounts.get(uid)?.nickname;
    if (nickname !== undefined && this.nicknames.get(nicknameKey(nickname)) === uid) this.nicknames.delete(nicknameKey(nickname));
    this.accounts.delete(uid);
    this.pins.delete(uid);
  }

  async savePin(uid: string, entry: FlagEntry): Promise<void> {
    const list = this.pins.get(uid) ?? [];
    list.push(copyEntry(entry));
    this.pins.set(uid, list);
  }

  /** Copies of the uid's pins, in the order they were saved; empty for an unknown uid. */
  async listPins(uid: string): Promise<FlagEntry[]> {
    return (this.pins.get(uid) ?? []).map(copyEntry);
  }
}
