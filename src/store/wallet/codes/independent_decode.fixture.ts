// Decoding with readers that share no code with the app's engine, so the writer never vouches for itself.
import {
  BarcodeFormat as ZxFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';
import jsQR from 'jsqr';
import type { BarcodeFormat, GreyPicture } from '../../../platform/barcode/port';

const zxFormats: Readonly<Record<string, ZxFormat>> = {
  qrCode: ZxFormat.QR_CODE,
  pdf417: ZxFormat.PDF_417,
  aztec: ZxFormat.AZTEC,
  dataMatrix: ZxFormat.DATA_MATRIX,
  code128: ZxFormat.CODE_128,
  code39: ZxFormat.CODE_39,
  code93: ZxFormat.CODE_93,
  ean13: ZxFormat.EAN_13,
  ean8: ZxFormat.EAN_8,
  upcA: ZxFormat.UPC_A,
  itf: ZxFormat.ITF,
};

/** The text @zxing/library reads from the grey picture in that one format, or undefined. */
export function zxingLibraryRead(picture: GreyPicture, format: BarcodeFormat): string | undefined {
  const reader = new MultiFormatReader();
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [zxFormats[format]]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  reader.setHints(hints);
  try {
    const source = new RGBLuminanceSource(new Uint8ClampedArray(picture.grey), picture.width, picture.height);
    const result = reader.decode(new BinaryBitmap(new HybridBinarizer(source)), hints);
    return result.getBarcodeFormat() === zxFormats[format] ? result.getText() : undefined;
  } catch {
    return undefined;
  }
}

/** The text jsQR reads from the grey picture, or undefined. */
export function jsqrRead(picture: GreyPicture): string | undefined {
  const rgba = new Uint8ClampedArray(picture.width * picture.height * 4);
  for (let i = 0; i < picture.grey.length; i++) {
    rgba[4 * i] = rgba[4 * i + 1] = rgba[4 * i + 2] = picture.grey[i];
    rgba[4 * i + 3] = 255;
  }
  return jsQR(rgba, picture.width, picture.height)?.data;
}
