import { cryptoRandom as secureRandom } from './secure_random';
import type { SecureRandom } from './secure_random';

const alphabet = '0123456789abcdefghijklmnopqrstuvwxyz';
const lettersFirst = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** A random text of `length` characters from 0-9 and a-z; empty for a length of 0 or less. */
export function randomId(length = 12, random: SecureRandom = secureRandom): string {
  return randomText(length, alphabet, random);
}

/** The id of a new schedule: 20 characters of a-z and 0-9. */
export function randomId20(random: SecureRandom = secureRandom): string {
  return randomText(20, lettersFirst, random);
}

function randomText(length: number, alphabet: string, random: SecureRandom): string {
  // The largest multiple of the alphabet's size that fits in a byte; bytes from there up are drawn
  // again so every character stays equally likely.
  const acceptBelow = 256 - (256 % alphabet.length);
  const wanted = Math.trunc(length);
  if (!(wanted > 0)) return '';
  let id = '';
  const bytes = new Uint8Array(Math.max(16, wanted + (wanted >> 2)));
  while (id.length < wanted) {
    random.fill(bytes);
    for (let i = 0; i < bytes.length && id.length < wanted; i++) {
      if (bytes[i] < acceptBelow) id += alphabet[bytes[i] % alphabet.length];
    }
  }
  return id;
}
