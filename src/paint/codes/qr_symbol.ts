import QRCode from 'qrcode';

/** A QR code's square module grid. */
export interface QrSymbol {
  /** Modules per side. */
  readonly size: number;
  /** 1..40. */
  readonly version: number;
  isDark(row: number, col: number): boolean;
}

/**
 * The text as one byte-mode segment of its UTF-8 bytes, level M, the smallest version that holds it and the mask
 * with the lowest penalty (the lower number on a tie); none when it does not fit.
 */
export function encodeQrSymbol(text: string): QrSymbol | undefined {
  const bytes = new TextEncoder().encode(text);
  if (bytes.length === 0) return undefined;
  let code: QRCode.QRCode;
  try {
    // The library's automatic mode would split the text into numeric, alphanumeric and kanji runs.
    code = QRCode.create([{ data: bytes, mode: 'byte' }], { errorCorrectionLevel: 'M' });
  } catch {
    return undefined;
  }
  const size = code.modules.size;
  const data = code.modules.data;
  return { size, version: code.version, isDark: (row, col) => data[row * size + col] === 1 };
}
