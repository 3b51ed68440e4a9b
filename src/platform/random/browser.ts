import type { SecureRandom } from './port';

/** The Web Crypto generator (also present in Node 20, where the tests run). */
export const secureRandom: SecureRandom = {
  fill(bytes) {
    // getRandomValues refuses more than 65,536 bytes at once.
    for (let start = 0; start < bytes.length; start += 65_536) {
      crypto.getRandomValues(bytes.subarray(start, Math.min(bytes.length, start + 65_536)));
    }
    return bytes;
  },
};
