import { portSlot } from '../../core/port_slot';
import type { ClipboardPort } from './port';

/** The page's clipboard, as start-up picked it. */
export const pageClipboard = portSlot<ClipboardPort>('clipboard');
