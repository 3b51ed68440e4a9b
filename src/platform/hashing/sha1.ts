import { digestHex } from './digest_hex';

/** SHA-1 (Web Crypto) as 40 lowercase hexadecimal digits: a content digest, not a secret. */
export function sha1Hex(bytes: Uint8Array | ArrayBuffer): Promise<string> {
  return digestHex('SHA-1', bytes);
}
