// A QR code as a PNG picture, made without a canvas: grey pixels, white around, stored (uncompressed) deflate
// blocks, so the bytes are the same on every device and in tests.
import { encodeQrSymbol } from '../../../paint/codes/qr_symbol';

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const x of bytes) {
    a = (a + x) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

const u32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];

function chunk(type: string, data: Uint8Array): Uint8Array {
  const head = new Uint8Array([...u32(data.length), ...[...type].map((c) => c.charCodeAt(0))]);
  const body = new Uint8Array(4 + data.length);
  body.set(head.subarray(4));
  body.set(data, 4);
  const out = new Uint8Array(12 + data.length);
  out.set(head);
  out.set(data, 8);
  out.set(u32(crc32(body)), 8 + data.length);
  return out;
}

/** The zlib stream of the bytes in stored blocks of at most 65535 bytes. */
function storedZlib(raw: Uint8Array): Uint8Array {
  const blocks = Math.max(1, Math.ceil(raw.length / 65535));
  const out = new Uint8Array(2 + raw.length + blocks * 5 + 4);
  out.set([0x78, 0x01]);
  let at = 2;
  for (let i = 0; i < blocks; i++) {
    const part = raw.subarray(i * 65535, Math.min(raw.length, (i + 1) * 65535));
    out.set([i === blocks - 1 ? 1 : 0, part.length & 0xff, part.length >>> 8, ~part.length & 0xff, (~part.length >>> 8) & 0xff], at);
    out.set(part, at + 5);
    at += 5 + part.length;
  }
  out.set(u32(adler32(raw)), at);
  return out;
}

/** A grey PNG of `side` × `side` pixels from a function giving each pixel's grey value. */
export function greyPng(side: number, grey: (x: number, y: number) => number): Uint8Array {
  const raw = new Uint8Array(side * (side + 1));
  for (let y = 0; y < side; y++) {
    const row = y * (side + 1);
    for (let x = 0; x < side; x++) raw[row + 1 + x] = grey(x, y);
  }
  const header = new Uint8Array([...u32(side), ...u32(side), 8, 0, 0, 0, 0]);
  const parts = [new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', storedZlib(raw)), chunk('IEND', new Uint8Array())];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** The text's QR code on white, 6 % quiet zone as on screen, as a PNG of side × side pixels; none when it does not fit a code. */
export function qrPng(text: string, side = 720): Uint8Array | undefined {
  const symbol = encodeQrSymbol(text);
  if (!symbol) return undefined;
  const pad = Math.round(0.06 * side);
  const module = (side - 2 * pad) / symbol.size;
  return greyPng(side, (x, y) => {
    const col = Math.floor((x - pad) / module);
    const row = Math.floor((y - pad) / module);
    if (row < 0 || col < 0 || row >= symbol.size || col >= symbol.size) return 255;
    return symbol.isDark(row, col) ? 0 : 255;
  });
}
