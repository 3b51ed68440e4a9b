// A synchronous look at whether this browser keeps a signed-in user, for the very first frame: the page
// decides from it whether a newcomer's sign-in can be drawn before the back end is up. The back end's
// own restore stays the answer; this look only picks the first screen, so where in doubt it says "kept"
// (the full start-up, which shows any outcome correctly, only later).

/** Where the embedded back end keeps its signed-in user. */
export const localAuthStorageKey = 'quvroam-backend.auth';

/** Set while the hosted back end has a signed-in (not anonymous) user; the SDK keeps its own record where a page cannot read it at once. */
export const hostedUserMarkKey = 'quvroam-backend.hosted-user';

/** The hosted SDK's own record, when it keeps one in the page's storage. */
const hostedSdkPrefix = 'firebase:authUser:';

/** The part of the storage the look reads and the hosted mark writes. */
export interface KeptUserStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  readonly length: number;
  key(index: number): string | null;
}

function pageStorage(): KeptUserStorage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function keptLocalUser(text: string | null): boolean {
  if (text === null) return false;
  try {
    const user = JSON.parse(text) as { uid?: unknown; isAnonymous?: unknown } | null;
    // A guest's anonymous user is signed out at start-up: the page opens on the sign-in all the same.
    return typeof user?.uid === 'string' && user.isAnonymous !== true;
  } catch {
    return true;
  }
}

/**
 * Whether a signed-in user may be kept, by either back end's record: false only when nobody is kept for
 * sure; true when a record names one, cannot be read, or the storage cannot be reached.
 */
export function peekKeptUser(storage: KeptUserStorage | undefined = pageStorage()): boolean {
  if (!storage) return true;
  try {
    if (keptLocalUser(storage.getItem(localAuthStorageKey)) || storage.getItem(hostedUserMarkKey) !== null) return true;
    for (let i = 0; i < storage.length; i++) if (storage.key(i)?.startsWith(hostedSdkPrefix)) return true;
    return false;
  } catch {
    return true;
  }
}

/** Records whether the hosted back end has a signed-in user, for the next start's first frame. */
export function markHostedUser(signedIn: boolean, storage: KeptUserStorage | undefined = pageStorage()): void {
  try {
    if (signedIn) storage?.setItem(hostedUserMarkKey, '1');
    else storage?.removeItem(hostedUserMarkKey);
  } catch {
    // A browser that refuses storage: the next start takes the full path.
  }
}
