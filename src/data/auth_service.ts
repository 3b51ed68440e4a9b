import type { LoginProvider } from './user_account';

/** Who signed in and how. */
export interface SignInResult {
  readonly uid: string;
  readonly provider: LoginProvider;
  /** The nickname the provider offered, when it offered one. */
  readonly nickname?: string;
}

/** The one door to the back end's user accounts. */
export interface Auth {
  /** The signed-in (non-anonymous) user, read synchronously; undefined when nobody is. */
  currentSignIn(): SignInResult | undefined;
  signIn(provider: LoginProvider): Promise<SignInResult>;
  signOut(): Promise<void>;
  deleteUser(uid: string): Promise<void>;
}

/** Never has a current user; each sign-in answers "provider-n" with a run-wide counter. */
export class InMemoryAuthService implements Auth {
  counter = 0;
  readonly deletedUids: string[] = [];

  currentSignIn(): SignInResult | undefined {
    return undefined;
  }

  async signIn(provider: LoginProvider): Promise<SignInResult> {
    this.counter++;
    return { uid: `${provider}-${this.counter}`, provider };
  }

  async signOut(): Promise<void> {}

  async deleteUser(uid: string): Promise<void> {
    this.deletedUids.push(uid);
  }
}
