/** A 30-bit hash of a text that stays the same across runs: h = h × 31 + code unit, modulo 2^30, from 0. */
export function stableTextHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) % 0x40000000;
  return h;
}
