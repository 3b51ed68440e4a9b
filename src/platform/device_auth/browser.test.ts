import { describe, expect, it } from 'vitest';
import { type WebAuthnEnv, WebAuthnDeviceAuth } from './browser';
import type { DeviceAuthRequest } from './port';

const request: DeviceAuthRequest = {
  reason: '잠금 풀기',
  title: '뀨로밍 잠금 풀기',
  hint: '',
  cancelButton: '취소',
  fallbackButton: '암호 입력',
  biometricOnly: false,
  sticky: true,
  sensitiveTransaction: true,
  useErrorDialogs: false,
};

function authData(flags: number): ArrayBuffer {
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
}

function fakeEnv(flags: number, available = true) {
  const items = new Map<string, string>();
  const calls: string[] = [];
  const env: WebAuthnEnv = {
    platformAuthenticatorAvailable: async () => available,
    create: async (options) => {
      calls.push(`create:${options.publicKey?.authenticatorSelection?.userVerification}`);
      return {
        rawId: new Uint8Array([1, 2, 3]).buffer,
        response: { getAuthenticatorData: () => authData(flags) },
      } as unknown as Credential;
    },
    get: async (options) => {
      calls.push(`get:${options.publicKey?.allowCredentials?.length}`);
      return { response: { authenticatorData: authData(flags) } } as unknown as Credential;
    },
    storage: {
      getItem: (k) => items.get(k) ?? null,
      setItem: (k, v) => void items.set(k, v),
      removeItem: (k) => void items.delete(k),
    },
    hostname: 'localhost',
  };
  return { env, calls, items };
}

describe('WebAuthnDeviceAuth', () => {
  it('registers a credential on the first unlock and asks for it afterwards', async () => {
    const { env, calls } = fakeEnv(0x05);
    const auth = new WebAuthnDeviceAuth(env);
    expect(await auth.authenticate(request)).toBe(true);
    expect(await auth.authenticate(request)).toBe(true);
    expect(calls).toEqual(['create:required', 'get:1']);
  });

  it('refuses an answer without the user-verified flag and keeps no credential from it', async () => {
    const { env, items } = fakeEnv(0x01);
    expect(await new WebAuthnDeviceAuth(env).authenticate(request)).toBe(false);
    expect(items.size).toBe(0);
  });

  it('is unavailable without WebAuthn or without a platform authenticator', async () => {
    expect(await new WebAuthnDeviceAuth(undefined).isSupported()).toBe(false);
    const { env, calls } = fakeEnv(0x05, false);
    const auth = new WebAuthnDeviceAuth(env);
    expect(await auth.isSupported()).toBe(false);
    expect(await auth.authenticate(request)).toBe(false);
    expect(calls).toEqual([]);
  });
});
