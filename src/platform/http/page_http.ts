import { portSlot } from '../../core/port_slot';
import type { HttpClient } from './port';

/** The page's HTTP client, as start-up picked it. */
export const pageHttp = portSlot<HttpClient>('http');
