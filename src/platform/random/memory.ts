import type { SecureRandom } from '../../core/secure_random';

/** Hands out the given bytes in order, round and round; for tests that need to know each draw. */
export function scriptedRandom(script: readonly number[]): SecureRandom & { readonly drawn: number } {
  if (script.length === 0) throw new Error('scriptedRandom needs at least one byte');
  let next = 0;
  return {
    get drawn() {
      return next;
    },
    fill(bytes) {
      for (let i = 0; i < bytes.length; i++) bytes[i] = script[next++ % script.length] & 0xff;
      return bytes;
    },
  };
}
