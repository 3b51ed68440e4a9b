/** A 2D context a painter can draw on off screen. */
export type RasterContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** An off-screen drawing surface of a fixed pixel size; release it when done, whatever happened. */
export interface RasterSurface {
  readonly context: RasterContext;
  /** The pixels as RGBA bytes, rows top to bottom, no padding; null when the surface yields none. */
  readRgba(): Promise<Uint8Array | null>;
  /** The pixels as a PNG file's bytes; null when the surface yields none. */
  encodePng?(): Promise<Uint8Array | null>;
  release(): void;
}

export interface RasterSurfaces {
  /** A surface of width × height pixels, or null where the platform has no off-screen canvas. */
  create(width: number, height: number): RasterSurface | null;
}
