import type { JsonMap } from './record_format';
import type { UserAccount } from './user_account';

/** The stored form of one planted flag under users/{uid}/pins (read into a flag record by the app state). */
export type FlagEntry = JsonMap;

/** The app state's account store: the account documents and the user's pins. */
export interface AccountRepositoryBase {
  /** The account, or undefined when the user has not signed up yet. */
  fetchAccount(uid: string): Promise<UserAccount | undefined>;
  saveAccount(account: UserAccount): Promise<void>;
  deleteAccountDocs(uid: string): Promise<void>;
  savePin(uid: string, entry: FlagEntry): Promise<void>;
  listPins(uid: string): Promise<FlagEntry[]>;
}

export class InMemoryAccountRepository implements AccountRepositoryBase {
  readonly accounts = new Map<string, UserAccount>();
  readonly pins = new Map<string, FlagEntry[]>();

  async fetchAccount(uid: string): Promise<UserAccount | undefined> {
    return this.accounts.get(uid);
  }

  async saveAccount(account: UserAccount): Promise<void> {
    this.accounts.set(account.uid, account);
  }

  async deleteAccountDocs(uid: string): Promise<void> {
    this.accounts.delete(uid);
    this.pins.delete(uid);
  }

  async savePin(uid: string, entry: FlagEntry): Promise<void> {
    const list = this.pins.get(uid) ?? [];
    list.push(entry);
    this.pins.set(uid, list);
  }

  async listPins(uid: string): Promise<FlagEntry[]> {
    return [...(this.pins.get(uid) ?? [])];
  }
}
