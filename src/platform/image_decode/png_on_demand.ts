// The PNG encoder comes in its own chunk, fetched with the first picture a screen writes.
import type { GreyPngWriter } from './page_grey_png';

/** An 8-bit grey PNG of width × height pixels, `grey` holding one byte per pixel, rows top to bottom. */
export const greyPngOnDemand: GreyPngWriter = async (width, height, grey) => {
  const { encodeGreyPng } = await import('./png_codec');
  return encodeGreyPng(width, height, grey);
};
