import { BackendError } from '../backend_error';
import type { AuthPort, AuthUser, ProviderCredential } from '../port';

/** Where the local back end keeps its signed-in user between runs (one text, or null). */
export interface AuthStorage {
  read(): string | null;
  write(value: string | null): void;
}

export class MemoryAuthStorage implements AuthStorage {
  value: string | null = null;

  read(): string | null {
    return this.value;
  }

  write(value: string | null): void {
    this.value = value;
  }
}

const tokenPrefix = 'local-custom-token:';

/**
 * The custom token the local back end accepts for `uid`: what a local stand-in of a token
 * exchange (such as the Kakao or Naver sign-in functions) hands back.
 */
export function localCustomToken(uid: string): string {
  return tokenPrefix + encodeURIComponent(uid);
}

function authError(code: `auth/${string}`, message: string): BackendError {
  return new BackendError('auth', code, message);
}

function randomUid(): string {
  const bytes = new Uint8Array(21);
  crypto.getRandomValues(bytes);
  return btoa(String.fromCharCode(...bytes)).replace(/[+/=]/g, '').slice(0, 28).padEnd(28, '0');
}

/** The uid the local back end gives the person behind a provider credential: the same one every time. */
export async function uidOfCredential(credential: ProviderCredential): Promise<string> {
  const bytes = new TextEncoder().encode(`${credential.providerId}\n${credential.idToken}`);
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest.subarray(0, 14), (b) => b.toString(16).padStart(2, '0')).join('');
}

function decodeUser(text: string | null): AuthUser | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text) as Partial<AuthUser>;
    if (typeof v.uid !== 'string' || v.uid === '' || typeof v.isAnonymous !== 'boolean') return null;
    const providerIds = Array.isArray(v.providerIds) ? v.providerIds.filter((p): p is string => typeof p === 'string') : [];
    return { uid: v.uid, isAnonymous: v.isAnonymous, providerIds };
  } catch {
    return null;
  }
}

/**
 * Sign-in on the local back end. The signed-in user is kept in `storage`, so it is still signed in
 * after a reload. Uids are stable: the same custom token or the same provider credential always
 * gives the same uid; an anonymous user keeps its random uid until it signs out.
 */
export class LocalAuth implements AuthPort {
  private user: AuthUser | null;

  constructor(private readonly storage: AuthStorage = new MemoryAuthStorage()) {
    this.user = decodeUser(storage.read());
  }

  async ready(): Promise<void> {}

  currentUser(): AuthUser | null {
    return this.user;
  }

  private become(user: AuthUser | null): AuthUser | null {
    this.storage.write(user ? JSON.stringify(user) : null);
    this.user = user;
    return user;
  }

  async signInAnonymously(): Promise<AuthUser> {
    if (this.user?.isAnonymous) return this.user;
    return this.become({ uid: randomUid(), isAnonymous: true, providerIds: [] })!;
  }

  async signInWithCustomToken(token: string): Promise<AuthUser> {
    if (typeof token !== 'string' || !token.startsWith(tokenPrefix) || token.length === tokenPrefix.length) {
      throw authError('auth/invalid-custom-token', 'The custom token is not one the local back end issued');
    }
    let uid: string;
    try {
      uid = decodeURIComponent(token.slice(tokenPrefix.length));
    } catch {
      throw authError('auth/invalid-custom-token', 'The custom token is malformed');
    }
    if (uid.length > 128) throw authError('auth/invalid-custom-token', 'A uid has at most 128 characters');
    return this.become({ uid, isAnonymous: false, providerIds: [] })!;
  }

  async signInWithCredential(credential: ProviderCredential): Promise<AuthUser> {
    if (credential.providerId !== 'google.com' && credential.providerId !== 'apple.com') {
      throw authError('auth/invalid-credential', `Unknown provider ${String((credential as { providerId: unknown }).providerId)}`);
    }
    if (typeof credential.idToken !== 'string' || credential.idToken.trim() === '') {
      throw authError('auth/invalid-credential', 'The credential has no id token');
    }
    const uid = await uidOfCredential(credential);
    return this.become({ uid, isAnonymous: false, providerIds: [credential.providerId] })!;
  }

  async signOut(): Promise<void> {
    this.become(null);
  }

  async deleteCurrentUser(): Promise<void> {
    if (!this.user) throw authError('auth/no-current-user', 'Nobody is signed in');
    this.become(null);
  }
}
