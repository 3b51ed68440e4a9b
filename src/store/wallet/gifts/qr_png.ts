// A QR code as a PNG picture, made without a canvas: grey pixels, white around, so the bytes are the same on
// every device and in tests.
import { encodeQrSymbol } from '../../../paint/codes/qr_symbol';
import { pageGreyPng } from '../../../platform/image_decode/page_grey_png';

/** The text's QR code on white, 6 % quiet zone as on screen, as a PNG of side × side pixels; none when it does not fit a code. */
export async function qrPng(text: string, side = 720): Promise<Uint8Array | undefined> {
  const symbol = encodeQrSymbol(text);
  if (!symbol) return undefined;
  const pad = Math.round(0.06 * side);
  const module = (side - 2 * pad) / symbol.size;
  const grey = new Uint8Array(side * side).fill(255);
  for (let y = 0; y < side; y++) {
    const row = Math.floor((y - pad) / module);
    if (row < 0 || row >= symbol.size) continue;
    for (let x = 0; x < side; x++) {
      const col = Math.floor((x - pad) / module);
      if (col >= 0 && col < symbol.size && symbol.isDark(row, col)) grey[y * side + x] = 0;
    }
  }
  return pageGreyPng.get()(side, side, grey);
}
