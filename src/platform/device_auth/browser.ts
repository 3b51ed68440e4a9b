import type { DeviceAuthPort, DeviceAuthRequest } from './port';

/** The parts of the Web Authentication API this gate uses, so a test can stand in for them. */
export interface WebAuthnEnv {
  platformAuthenticatorAvailable(): Promise<boolean>;
  create(options: CredentialCreationOptions): Promise<Credential | null>;
  get(options: CredentialRequestOptions): Promise<Credential | null>;
  /** Where the id of this device's unlock credential is kept. */
  readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  readonly hostname: string;
}

const credentialKey = 'quvroam-device-auth.credential';
const timeoutMs = 60_000;
// Authenticator data: 32 bytes of RP id hash, then the flags byte; bit 2 is "user verified".
const userVerifiedFlag = 0x04;

function randomBytes(n: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(n);
  crypto.getRandomValues(bytes);
  return bytes;
}

function toBase64Url(bytes: ArrayBuffer): string {
  let text = '';
  for (const b of new Uint8Array(bytes)) text += String.fromCharCode(b);
  return btoa(text).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text.replaceAll('-', '+').replaceAll('_', '/'));
  return Uint8Array.from(raw, (c) => c.charCodeAt(0));
}

function userVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  if (!authenticatorData || authenticatorData.byteLength < 33) return false;
  return (new Uint8Array(authenticatorData)[32] & userVerifiedFlag) !== 0;
}

/**
 * The phone's biometric or screen-lock check through a platform authenticator (WebAuthn with user
 * verification). The first unlock registers one credential for this device; later unlocks ask for it.
 * Only the user-verified flag is read: the gate keeps no secret, it only asks the owner to be present.
 */
export class WebAuthnDeviceAuth implements DeviceAuthPort {
  constructor(private readonly env: WebAuthnEnv | undefined) {}

  async isSupported(): Promise<boolean> {
    if (!this.env) return false;
    return this.env.platformAuthenticatorAvailable();
  }

  async authenticate(request: DeviceAuthRequest): Promise<boolean | null> {
    const env = this.env;
    if (!env || !(await env.platformAuthenticatorAvailable())) return false;
    const stored = env.storage.getItem(credentialKey);
    if (stored) {
      const credential = (await env.get({
        publicKey: {
          challenge: randomBytes(32),
          rpId: env.hostname,
          allowCredentials: [{ type: 'public-key', id: fromBase64Url(stored), transports: ['internal'] }],
          userVerification: 'required',
          timeout: timeoutMs,
        },
      })) as PublicKeyCredential | null;
      if (!credential) return null;
      return userVerified((credential.response as AuthenticatorAssertionResponse).authenticatorData);
    }
    const created = (await env.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { id: env.hostname, name: request.title },
        user: { id: randomBytes(16), name: request.title, displayName: request.reason },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        timeout: timeoutMs,
        attestation: 'none',
      },
    })) as PublicKeyCredential | null;
    if (!created) return null;
    const response = created.response as AuthenticatorAttestationResponse;
    const verified = userVerified(response.getAuthenticatorData?.());
    if (verified) env.storage.setItem(credentialKey, toBase64Url(created.rawId));
    return verified;
  }
}

function browserEnv(): WebAuthnEnv | undefined {
  if (typeof window === 'undefined' || typeof PublicKeyCredential === 'undefined' || !navigator.credentials) {
    return undefined;
  }
  return {
    platformAuthenticatorAvailable: async () => {
      try {
        return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
      } catch {
        return false;
      }
    },
    create: (options) => navigator.credentials.create(options),
    get: (options) => navigator.credentials.get(options),
    storage: localStorage,
    hostname: location.hostname,
  };
}

/** The browser's gate, or one that always answers unavailable where WebAuthn is missing. */
export function browserDeviceAuth(): DeviceAuthPort {
  return new WebAuthnDeviceAuth(browserEnv());
}
