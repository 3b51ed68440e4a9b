/** The QR drawer tile's value: how many codes the drawer shows, or what it is for while it is empty. */
export function walletStripQrValue(n: number): string {
  return n > 0 ? `QR ${n}개` : '탑승권·바우처';
}
