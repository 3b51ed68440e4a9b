import type { LocalAuth } from './local_auth';

/** For tests: signs `uid` in with a token this back end issued, or signs out for undefined. */
export async function signInAs(auth: LocalAuth, uid: string | undefined): Promise<void> {
  if (uid === undefined) await auth.signOut();
  else await auth.signInWithCustomToken(await auth.issueCustomToken(uid));
}
