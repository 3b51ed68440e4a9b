/** A cryptographically secure source of random bytes, shared by the process. */
export interface SecureRandom {
  /** Fills the array with random bytes and returns it. */
  fill(bytes: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer>;
}
