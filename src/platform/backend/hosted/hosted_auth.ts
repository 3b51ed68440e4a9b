import {
  type Auth,
  deleteUser,
  GoogleAuthProvider,
  onAuthStateChanged,
  OAuthProvider,
  reauthenticateWithCredential,
  signInAnonymously,
  signInWithCredential,
  signInWithCustomToken,
  signOut,
  type User,
} from 'firebase/auth';
import { FirebaseError } from 'firebase/app';
import { BackendError } from '../backend_error';
import type { AuthPort, AuthUser, ProviderCredential, ReauthProof } from '../port';
import { mappedErrors } from './hosted_values';
import { markHostedUser } from '../kept_user';

function userOf(user: User): AuthUser {
  return { uid: user.uid, isAnonymous: user.isAnonymous, providerIds: user.providerData.map((p) => p.providerId) };
}

function toAuthError(error: unknown): BackendError {
  if (error instanceof BackendError) return error;
  if (error instanceof FirebaseError) {
    const code = error.code.startsWith('auth/') ? (error.code as `auth/${string}`) : (`auth/${error.code}` as const);
    return new BackendError('auth', code, error.message);
  }
  return new BackendError('auth', 'auth/internal-error', error instanceof Error ? error.message : String(error));
}

function mapped<T>(work: () => Promise<T>): Promise<T> {
  return mappedErrors(work, toAuthError);
}

function sdkCredentialOf(credential: ProviderCredential) {
  return credential.providerId === 'google.com'
    ? GoogleAuthProvider.credential(credential.idToken, credential.accessToken)
    : new OAuthProvider('apple.com').credential({ idToken: credential.idToken, rawNonce: credential.rawNonce });
}

/** The uid a custom token is for (its payload's "uid" claim); undefined for anything unreadable. */
export function customTokenUid(token: string): string | undefined {
  const payload = token.split('.')[1];
  if (!payload) return undefined;
  try {
    const json = JSON.parse(atob(payload.replaceAll('-', '+').replaceAll('_', '/'))) as { uid?: unknown };
    return typeof json.uid === 'string' ? json.uid : undefined;
  } catch {
    return undefined;
  }
}

/** Sign-in of the hosted back end; the SDK keeps the signed-in user across runs by itself. */
export class HostedAuth implements AuthPort {
  constructor(private readonly auth: Auth) {
    // The next start's first frame reads this to know whether a newcomer's sign-in may be drawn at once.
    onAuthStateChanged(auth, (user) => markHostedUser(user !== null && !user.isAnonymous));
  }

  ready(): Promise<void> {
    return this.auth.authStateReady();
  }

  currentUser(): AuthUser | null {
    const user = this.auth.currentUser;
    return user ? userOf(user) : null;
  }

  signInAnonymously(): Promise<AuthUser> {
    return mapped(async () => userOf((await signInAnonymously(this.auth)).user));
  }

  signInWithCustomToken(token: string): Promise<AuthUser> {
    return mapped(async () => userOf((await signInWithCustomToken(this.auth, token)).user));
  }

  signInWithCredential(credential: ProviderCredential): Promise<AuthUser> {
    return mapped(async () => userOf((await signInWithCredential(this.auth, sdkCredentialOf(credential))).user));
  }

  signOut(): Promise<void> {
    return mapped(() => signOut(this.auth));
  }

  deleteCurrentUser(): Promise<void> {
    return mapped(async () => {
      const user = this.auth.currentUser;
      if (!user) throw new BackendError('auth', 'auth/no-current-user', 'Nobody is signed in');
      await deleteUser(user);
    });
  }

  lastSignInAtMs(): number | undefined {
    const text = this.auth.currentUser?.metadata.lastSignInTime;
    const ms = text ? Date.parse(text) : Number.NaN;
    return Number.isFinite(ms) ? ms : undefined;
  }

  reauthenticate(proof: ReauthProof): Promise<void> {
    return mapped(async () => {
      const user = this.auth.currentUser;
      if (!user) throw new BackendError('auth', 'auth/no-current-user', 'Nobody is signed in');
      if ('customToken' in proof) {
        // A custom token has no re-authentication of its own: signing in again with one for the same
        // uid renews the sign-in; one for anybody else is refused before it can switch the user.
        if (customTokenUid(proof.customToken) !== user.uid) throw new BackendError('auth', 'auth/user-mismatch', 'The token is for another user');
        await signInWithCustomToken(this.auth, proof.customToken);
        return;
      }
      await reauthenticateWithCredential(user, sdkCredentialOf(proof));
    });
  }
}
