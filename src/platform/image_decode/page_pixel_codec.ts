import { portSlot } from '../../core/port_slot';
import type { PixelCodec } from './pixel_codec';

/** The page's pixel codec, as start-up picked it. */
export const pagePixelCodec = portSlot<PixelCodec>('pixel codec');
