import { reportError } from '../../core/error_report';
import { type KeyValueStore, updateStoredList } from './key_value_store';
import { type UserDeviceList, userDeviceLists } from './user_list_names';

// Lists that belong to one user are kept under the list's name, "." and the uid, so the next person
// signing in on the same phone never sees them. Lists written before that were one per phone: the
// first user signed in when such a list is read takes it over, once, and it is emptied for everyone else.

export function userListKey(name: string, uid: string): string {
  return `${name}.${uid}`;
}

export interface UserListOptions {
  /**
   * The user signed in this moment, when that user may take the phone's old list over (never the
   * guest or the signed-out demo user). Without it, the old list stays where it is.
   */
  readonly claimant?: string;
  /** The key an item goes by, so an item already in the user's list is not added twice. */
  readonly keyOf?: (item: string) => string | undefined;
  /**
   * The uid an item names as its owner, where items name one: an item of another owner is skipped, and
   * in the phone's old list it waits for that owner, whoever is signed in.
   */
  readonly ownerOf?: (item: string) => string | undefined;
}

/**
 * The user's list as stored now. The items of the phone's old list that are this user's are moved over
 * first: those naming this user as owner, and, when `claimant` is this user, those naming none. They join
 * the user's list (an item whose key is already there keeps the user's version), then leave the old
 * list, so a move cut off half-way is finished by the next read and loses nothing.
 */
export async function readUserList(store: KeyValueStore, name: string, uid: string, options: UserListOptions = {}): Promise<string[]> {
  const key = userListKey(name, uid);
  const { ownerOf } = options;
  const claims = options.claimant === uid;
  let items = await store.getStringList(key);
  if (claims || ownerOf) {
    const moved = (await store.getStringList(name)).filter((item) => {
      const owner = ownerOf?.(item);
      return owner === undefined ? claims : owner === uid;
    });
    if (moved.length > 0) {
      items = await updateStoredList(store, key, (current) => joinMissing(current, moved, options.keyOf));
      const gone = new Set(moved);
      await updateStoredList(store, name, (current) => current.filter((item) => !gone.has(item)));
    }
  }
  return ownItems(items, name, uid, ownerOf);
}

/** Changes the user's list over what is stored now (see `updateStoredList`); gives the stored list. */
export function updateUserList(store: KeyValueStore, name: string, uid: string, change: (current: string[]) => readonly string[]): Promise<string[]> {
  return updateStoredList(store, userListKey(name, uid), change);
}

/** Removes every list the user kept on this phone (an account deleted), items kept apart included. */
export async function forgetUserLists(store: KeyValueStore, uid: string, lists: readonly UserDeviceList[] = userDeviceLists): Promise<void> {
  for (const { name, form } of lists) {
    const key = userListKey(name, uid);
    if (form === 'int') {
      await store.setInt(key, undefined);
      continue;
    }
    if (form === 'keyed') {
      for (const id of await store.getStringList(`${key}:ids`)) await dropList(store, `${key}/${id}`);
      await dropList(store, `${key}:ids`);
    }
    await dropList(store, key);
  }
}

async function dropList(store: KeyValueStore, key: string): Promise<void> {
  if (store.removeList) await store.removeList(key);
  else await store.setStringList(key, []);
}

function joinMissing(current: readonly string[], old: readonly string[], keyOf: ((item: string) => string | undefined) | undefined): string[] {
  if (!keyOf) return [...current, ...old.filter((item) => !current.includes(item))];
  const held = new Set(current.map(keyOf).filter((key) => key !== undefined));
  const added = old.filter((item) => {
    const key = keyOf(item);
    if (key === undefined) return !current.includes(item);
    if (held.has(key)) return false;
    held.add(key);
    return true;
  });
  return [...current, ...added];
}

function ownItems(items: string[], name: string, uid: string, ownerOf: ((item: string) => string | undefined) | undefined): string[] {
  if (!ownerOf) return items;
  const own = items.filter((item) => {
    const owner = ownerOf(item);
    return owner === undefined || owner === uid;
  });
  if (own.length < items.length) reportError(new Error(`${items.length - own.length} item(s) of another user skipped`), `device list ${name}`);
  return own;
}
