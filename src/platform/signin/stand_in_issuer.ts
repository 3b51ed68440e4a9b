// What the stand-in SDKs hand out, recorded so that the local back end exchanges only tokens
// that a stand-in really issued for a user who really agreed on the consent sheet.

export type StandInProvider = 'kakao' | 'naver' | 'google' | 'apple';

/** The test person a stand-in consent sheet signs in. */
export interface TestIdentity {
  /** Stable per test person, so the same person signs in to the same account again. */
  readonly accountId: string;
  /** Given on the Kakao road only, whose sign-in result carries it. */
  readonly nickname?: string;
}

interface Issued {
  readonly provider: StandInProvider;
  readonly identity: TestIdentity;
  readonly expiresAtMs: number;
}

export const standInTokenLifetimeMs = 60 * 60 * 1000;

const accountIdPattern = /^[A-Za-z0-9._-]{1,64}$/;

/** Account ids become part of a uid and of document paths, so only plain ids are accepted. */
export function isValidTestAccountId(id: string): boolean {
  return accountIdPattern.test(id);
}

function randomToken(): string {
  const bytes = new Uint8Array(32);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export class StandInIssuer {
  private readonly issued = new Map<string, Issued>();

  constructor(private readonly nowMs: () => number = () => Date.now()) {}

  issue(provider: StandInProvider, identity: TestIdentity): string {
    if (!isValidTestAccountId(identity.accountId)) {
      throw new Error(`not a test account id: ${JSON.stringify(identity.accountId)}`);
    }
    const token = randomToken();
    this.issued.set(token, { provider, identity: { ...identity }, expiresAtMs: this.nowMs() + standInTokenLifetimeMs });
    return token;
  }

  /** The identity behind a token this issuer gave out for the provider; undefined for anything else. */
  verify(provider: StandInProvider, token: unknown): TestIdentity | undefined {
    if (typeof token !== 'string' || token === '') return undefined;
    const entry = this.issued.get(token);
    if (!entry || entry.provider !== provider) return undefined;
    if (this.nowMs() >= entry.expiresAtMs) {
      this.issued.delete(token);
      return undefined;
    }
    return entry.identity;
  }

  revoke(token: string | undefined): void {
    if (token) this.issued.delete(token);
  }
}

/** The page's one issuer, shared by the stand-in SDKs and the local token exchange. */
export const standInIssuer = new StandInIssuer();
