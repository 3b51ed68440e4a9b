/** A cryptographically secure source of random bytes, shared by the process. */
export interface SecureRandom {
  /** Fills the array with random bytes and returns it. */
  fill(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer>;
}

/** The Web Crypto generator (present in every browser and in Node 20, where the tests run). */
export const cryptoRandom: SecureRandom = {
  fill(bytes) {
    // getRandomValues refuses more than 65,536 bytes at once.
    for (let start = 0; start < bytes.length; start += 65_536) {
      crypto.getRandomValues(bytes.subarray(start, Math.min(bytes.length, start + 65_536)));
    }
    return bytes;
  },
};
