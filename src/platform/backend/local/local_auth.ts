import { BackendError } from '../backend_error';
import type { AuthPort, AuthUser, ProviderCredential, ReauthProof } from '../port';
import { uidOfSubject } from './local_uids';

/** Where the local back end keeps one text between runs (or null). */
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

/**
 * Vouches for a provider's id token: the stable subject of the person it was issued to, or undefined
 * for a token the provider did not issue. The hosted back end asks the provider; the local one asks the
 * stand-in sign-in of this browser.
 */
export type CredentialVerifier = (credential: ProviderCredential) => string | undefined;

export interface LocalAuthOptions {
  /** Where the issuer's signing key is kept; it signs custom tokens and the stored user. */
  readonly keyStorage?: AuthStorage;
  /** Provider credentials are accepted only when this vouches for them; none accepts none. */
  readonly verifyCredential?: CredentialVerifier;
  readonly nowMs?: () => number;
}

const tokenPrefix = 'local-custom-token:';
export const customTokenLifetimeMs = 60 * 60 * 1000;

/** The uids the hosted back end can hold and document paths can carry: 1 to 128 plain characters, never "." or "..". */
const uidPattern = /^[A-Za-z0-9._:-]{1,128}$/;

export function isAllowedUid(uid: unknown): uid is string {
  return typeof uid === 'string' && uidPattern.test(uid) && uid !== '.' && uid !== '..' && !/^__.*__$/.test(uid);
}

function authError(code: `auth/${string}`, message: string): BackendError {
  return new BackendError('auth', code, message);
}

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

function randomUid(): string {
  const bytes = new Uint8Array(21);
  crypto.getRandomValues(bytes);
  return btoa(String.fromCharCode(...bytes)).replace(/[+/=]/g, '').slice(0, 28).padEnd(28, '0');
}

function toBase64Url(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text))).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): string {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}

/** The signed part of a stored user: what it claims, in a fixed order. */
const userClaim = (u: AuthUser) => `user\n${u.uid}\n${u.isAnonymous}\n${u.providerIds.join(',')}`;

/**
 * The issuer of this browser: a random key, kept between runs, that signs the custom tokens the
 * local token exchanges hand out and the record of the signed-in user. Without a server there is no
 * secret to hide from the page itself; what it refuses is what the hosted back end refuses: tokens
 * it did not issue, and a stored user edited by hand.
 */
class LocalIssuer {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly storage: AuthStorage) {}

  private loadKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      let raw = this.storage.read();
      if (!raw || !/^[0-9a-f]{64}$/.test(raw)) {
        raw = hex(crypto.getRandomValues(new Uint8Array(32)));
        this.storage.write(raw);
      }
      const bytes = Uint8Array.from(raw.match(/../g)!, (pair) => Number.parseInt(pair, 16));
      return crypto.subtle.importKey('raw', bytes, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']);
    })();
    return this.key;
  }

  ready(): Promise<unknown> {
    return this.loadKey();
  }

  async sign(text: string): Promise<string> {
    const signature = await crypto.subtle.sign('HMAC', await this.loadKey(), new TextEncoder().encode(text));
    return hex(new Uint8Array(signature));
  }

  async verify(text: string, signature: string): Promise<boolean> {
    return /^[0-9a-f]{64}$/.test(signature) && (await this.sign(text)) === signature;
  }
}

async function decodeUser(text: string | null, issuer: LocalIssuer): Promise<AuthUser | null> {
  if (!text) return null;
  try {
    const v = JSON.parse(text) as Partial<AuthUser> & { sig?: unknown };
    if (!isAllowedUid(v.uid) || typeof v.isAnonymous !== 'boolean' || !Array.isArray(v.providerIds)) return null;
    if (!v.providerIds.every((p): p is string => typeof p === 'string')) return null;
    const user = { uid: v.uid, isAnonymous: v.isAnonymous, providerIds: v.providerIds };
    return typeof v.sig === 'string' && (await issuer.verify(userClaim(user), v.sig)) ? user : null;
  } catch {
    return null;
  }
}

/**
 * Sign-in on the local back end. The signed-in user is kept in `storage`, signed by this browser's
 * issuer, so it is still signed in after a reload (once `ready` has checked it). Uids are stable: the
 * same custom token's uid or the same person behind a provider credential always gives the same uid;
 * an anonymous user keeps its random uid until it signs out.
 */
export class LocalAuth implements AuthPort {
  private user: AuthUser | null = null;
  private readonly issuer: LocalIssuer;
  private readonly verifyCredential: CredentialVerifier;
  private readonly nowMs: () => number;
  private restored: Promise<void> | undefined;

  constructor(
    private readonly storage: AuthStorage = new MemoryAuthStorage(),
    options: LocalAuthOptions = {},
  ) {
    this.issuer = new LocalIssuer(options.keyStorage ?? new MemoryAuthStorage());
    this.verifyCredential = options.verifyCredential ?? (() => undefined);
    this.nowMs = options.nowMs ?? (() => Date.now());
  }

  /** Restores the stored user, when its record is the one this browser's issuer signed. */
  ready(): Promise<void> {
    this.restored ??= (async () => {
      await this.issuer.ready();
      const stored = this.storage.read();
      const user = await decodeUser(stored, this.issuer);
      // A record someone else wrote is not kept: nobody is signed in.
      if (user === null && stored !== null) this.storage.write(null);
      if (this.user === null) this.user = user;
    })();
    return this.restored;
  }

  currentUser(): AuthUser | null {
    return this.user;
  }

  private async become(user: AuthUser | null): Promise<AuthUser | null> {
    await this.ready();
    this.storage.write(user ? JSON.stringify({ ...user, sig: await this.issuer.sign(userClaim(user)) }) : null);
    this.user = user;
    return user;
  }

  /** A custom token for `uid`, as the local stand-ins of the token exchanges hand out; valid for an hour. */
  async issueCustomToken(uid: string): Promise<string> {
    if (!isAllowedUid(uid)) throw authError('auth/invalid-uid', `Not a uid the back end can hold: ${JSON.stringify(uid)}`);
    const payload = toBase64Url(JSON.stringify({ uid, exp: this.nowMs() + customTokenLifetimeMs }));
    return `${tokenPrefix}${payload}.${await this.issuer.sign(`token\n${payload}`)}`;
  }

  async signInAnonymously(): Promise<AuthUser> {
    await this.ready();
    if (this.user?.isAnonymous) return this.user;
    return (await this.become({ uid: randomUid(), isAnonymous: true, providerIds: [] }))!;
  }

  /** The uid a custom token this browser's issuer signed names; refused for anything else. */
  private async customTokenUid(token: string): Promise<string> {
    await this.ready();
    const refused = () => authError('auth/invalid-custom-token', 'The custom token is not one this back end issued');
    if (typeof token !== 'string' || !token.startsWith(tokenPrefix)) throw refused();
    const [payload, signature, ...rest] = token.slice(tokenPrefix.length).split('.');
    if (rest.length > 0 || !payload || !signature || !(await this.issuer.verify(`token\n${payload}`, signature))) throw refused();
    let claims: { uid?: unknown; exp?: unknown };
    try {
      claims = JSON.parse(fromBase64Url(payload));
    } catch {
      throw refused();
    }
    if (!isAllowedUid(claims.uid)) throw authError('auth/invalid-custom-token', 'The token names no valid uid');
    if (typeof claims.exp !== 'number' || this.nowMs() >= claims.exp) throw authError('auth/invalid-custom-token', 'The custom token has expired');
    return claims.uid;
  }

  /** The uid of the person behind a credential this browser's sign-in issued; refused for anything else. */
  private async credentialUid(credential: ProviderCredential): Promise<string> {
    await this.ready();
    if (credential.providerId !== 'google.com' && credential.providerId !== 'apple.com') {
      throw authError('auth/invalid-credential', `Unknown provider ${String((credential as { providerId: unknown }).providerId)}`);
    }
    const subject = typeof credential.idToken === 'string' && credential.idToken.trim() !== '' ? this.verifyCredential(credential) : undefined;
    if (subject === undefined) throw authError('auth/invalid-credential', 'The id token was not issued by this browser\'s sign-in');
    return uidOfSubject(credential.providerId, subject);
  }

  async signInWithCustomToken(token: string): Promise<AuthUser> {
    const uid = await this.customTokenUid(token);
    return (await this.become({ uid, isAnonymous: false, providerIds: [] }))!;
  }

  async signInWithCredential(credential: ProviderCredential): Promise<AuthUser> {
    const uid = await this.credentialUid(credential);
    return (await this.become({ uid, isAnonymous: false, providerIds: [credential.providerId] }))!;
  }

  async signOut(): Promise<void> {
    await this.become(null);
  }

  /** The local back end never asks for a recent sign-in before a deletion. */
  lastSignInAtMs(): number | undefined {
    return undefined;
  }

  async reauthenticate(proof: ReauthProof): Promise<void> {
    await this.ready();
    if (!this.user) throw authError('auth/no-current-user', 'Nobody is signed in');
    const uid = 'customToken' in proof ? await this.customTokenUid(proof.customToken) : await this.credentialUid(proof);
    if (uid !== this.user.uid) throw authError('auth/user-mismatch', 'The proof is for another user');
  }

  async deleteCurrentUser(): Promise<void> {
    await this.ready();
    if (!this.user) throw authError('auth/no-current-user', 'Nobody is signed in');
    await this.become(null);
  }
}
