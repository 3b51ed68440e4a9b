// The few calls of the GIF writer the film uses; the package ships no types.
declare module 'gifenc' {
  export interface GifFrameOptions {
    palette?: number[][];
    /** Milliseconds; written as hundredths of a second. */
    delay?: number;
    /** 0 loops forever. */
    repeat?: number;
  }
  export interface GifWriter {
    writeFrame(index: Uint8Array, width: number, height: number, options?: GifFrameOptions): void;
    finish(): void;
    bytes(): Uint8Array;
  }
  export function GIFEncoder(options?: { auto?: boolean; initialCapacity?: number }): GifWriter;
}
