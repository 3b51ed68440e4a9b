import type { BarcodeReader, GreyPicture, ReadOptions, ReadOutcome } from './port';

/** A reader that answers from a script and keeps every call, the picture's size and the options. */
export class MemoryBarcodeReader implements BarcodeReader {
  readonly calls: { readonly width: number; readonly height: number; readonly grey: Uint8Array; readonly options: ReadOptions }[] = [];

  constructor(private readonly answer: (picture: GreyPicture, options: ReadOptions, call: number) => ReadOutcome | Promise<ReadOutcome> = () => ({ kind: 'notFound' })) {}

  async read(picture: GreyPicture, options: ReadOptions): Promise<ReadOutcome> {
    this.calls.push({ width: picture.width, height: picture.height, grey: picture.grey, options });
    return this.answer(picture, options, this.calls.length - 1);
  }
}

/** Wraps a reader, keeping the size and options of every call. */
export function countingReader(inner: BarcodeReader): BarcodeReader & { readonly calls: { width: number; height: number; options: ReadOptions }[] } {
  const calls: { width: number; height: number; options: ReadOptions }[] = [];
  return {
    calls,
    read(picture, options) {
      calls.push({ width: picture.width, height: picture.height, options });
      return inner.read(picture, options);
    },
  };
}
