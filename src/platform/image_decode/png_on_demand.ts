// The PNG encoder comes in its own chunk, fetched with the first picture a screen writes.

/** An 8-bit grey PNG of width × height pixels, `grey` holding one byte per pixel, rows top to bottom. */
export async function greyPngOnDemand(width: number, height: number, grey: Uint8Array): Promise<Uint8Array> {
  const { encodeGreyPng } = await import('./png_codec');
  return encodeGreyPng(width, height, grey);
}
