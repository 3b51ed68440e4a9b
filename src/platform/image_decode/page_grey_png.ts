import { portSlot } from '../../core/port_slot';

/** An 8-bit grey PNG of width × height pixels, `grey` holding one byte per pixel, rows top to bottom. */
export type GreyPngWriter = (width: number, height: number, grey: Uint8Array) => Promise<Uint8Array>;

/** The page's grey PNG writer, as start-up picked it: the same bytes on every device and in tests. */
export const pageGreyPng = portSlot<GreyPngWriter>('grey PNG writer');
